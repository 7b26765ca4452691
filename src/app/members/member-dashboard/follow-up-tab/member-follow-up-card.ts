/** One follow-up as its card shows it. */
export interface MemberFollowUpCard {
  id: number;
  date: string;
  /** Left out on phones. */
  notes: string | null;
  /** The follower's dashboard opens from the name; null when the follower is no person. */
  followerId: number | null;
  followerName: string;
  typeName: string;
  /** A fragment of markup; it is bound through the framework's sanitiser, never trusted. */
  status: string;
  churchServiceName: string;
  isDone: boolean;
  /** What tells it apart from the other follow-ups of its day; empty when it is alone. */
  sameDayDetail: string;
}
