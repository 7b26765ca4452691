/** The search of the groups page as the export takes it. */
export interface GroupSearchFilter {
  SearchText: string;
}
