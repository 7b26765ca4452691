/** One note as its card shows it. */
export interface MemberNoteCard {
  id: number;
  authorName: string;
  /** The author's dashboard opens from the name; null when the author is no person. */
  authorMemberId: number | null;
  modifiedOn: unknown;
  isPrivate: boolean;
  text: string;
  churchServiceName: string;
}
