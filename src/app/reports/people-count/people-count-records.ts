import { TableSort } from '../../core/api/models/table-sort';

/** The people count's query: a page and the order last asked of the server. */
export interface PeopleCountFilter {
  Page: number;
  PageSize: number;
  /** Null until the user sorts. */
  Sort: TableSort | null;
}

/** One ministry with its counts, as the server counts them. */
export interface PeopleCountRow {
  MinistryId: number;
  Ministry: string;
  Members: number;
  Families: number;
  MembersThisMonth: number;
}
