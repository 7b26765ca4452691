/**
 * A list's selection: the chosen row ids, or, with `selectAll`, every row of the whole list
 * except the listed ids. Hosts count it as `Total` minus the ids under select-all, else the ids.
 */
export interface SelectionFilter<TId = unknown> {
  selectAll: boolean;
  selectedOrExcludedIds: TId[];
}
