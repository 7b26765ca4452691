import { PagedFilter } from '../../controls/list-page/paged-filter';

/** The geographical distribution's query: one page of areas. */
export type GeographicalDistributionFilter = Required<PagedFilter>;

/** One area with its counts, as the server counts them. */
export interface AreaDistributionRow {
  Id: number;
  Name: string;
  MemberCount: number;
  MaleCount: number;
  FemaleCount: number;
  UnknownCount: number;
  ChildCount: number;
  YouthCount: number;
  OlderCount: number;
}
