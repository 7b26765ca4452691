import { TableSort } from './table-sort';

/** Paging, sort and selection of a form's submissions list. */
export interface SubmissionsFilter {
  Page: number;
  PageSize: number;
  FormId: number;
  /** Absent until the user sorts. */
  Sort?: TableSort;
  SelectAll?: boolean;
  SelectedOrExcludedIds?: number[];
}
