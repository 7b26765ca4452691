import { PagedFilter } from '../../controls/list-page/paged-filter';

/** One household: the person whose dashboard it opens, its name and its two address lines. */
export interface HouseholdRow {
  Id: number;
  Name: string;
  AddressPart1: string | null;
  AddressPart2: string | null;
}

/** -1 and -1 ask for every row. */
export const allHouseholds: Readonly<PagedFilter> = { Page: -1, PageSize: -1 };
