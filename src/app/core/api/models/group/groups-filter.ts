/** The list request of the groups page. */
export interface GroupsFilter {
  Page: number;
  PageSize: number;
  SearchText: string;
}
