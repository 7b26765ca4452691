import { PagedFilter } from '../../../controls/list-page/paged-filter';

/** The sessions report's filter, as the page holds it. */
export interface SessionFilter extends PagedFilter {
  Page: number;
  PageSize: number;
  StartDate?: Date | null;
  EndDate?: Date | null;
  SearchTopic?: string;
}

/** The list query's copy: the range as "YYYY-MM-DD" texts, null when not chosen. */
export interface SessionFilterVm extends Omit<SessionFilter, 'StartDate' | 'EndDate'> {
  StartDate: string | null;
  EndDate: string | null;
}
