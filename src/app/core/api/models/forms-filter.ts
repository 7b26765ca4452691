/** Paging and search of the forms list. */
export interface FormsFilter {
  Page: number;
  PageSize: number;
  SearchText: string;
}
