/** What the follow-up list is filtered by; "Clear" puts a fresh one in its place. */
export interface FollowUpListState {
  searchText: string;
  /** -1 all, 1 done, 0 pending. */
  followUpStatus: number;
  followUpType: number;
  StartDate: Date | null;
  EndDate: Date | null;
  groups: number[];
  followerMemberId: number;
  followupActionId: number;
  /** The advanced-search panel is open; absent until first set. */
  isAdvancedSearch?: boolean;
  /** Sections opened by the address's query. */
  isDateExpanded?: boolean;
  isStatusExpanded?: boolean;
  isResponsibleExpanded?: boolean;
}

export function freshFollowUpListState(): FollowUpListState {
  return {
    searchText: '',
    followUpStatus: -1,
    followUpType: 0,
    StartDate: null,
    EndDate: null,
    groups: [],
    followerMemberId: 0,
    followupActionId: 0,
  };
}
