import dayjs from 'dayjs';
import { FormatConstants } from '../../core/constants/format-constants';
import { InvoiceFilter } from '../../core/api/models/invoice-filter';

/** The page's filter: the pickers' dates as dates, sent as "YYYY-MM-DD". */
export interface InvoicePageFilter {
  Page: number;
  PageSize: number;
  StartDate: Date | null;
  EndDate: Date | null;
}

/** Each visit starts from page 1 with no dates. */
export function createInvoiceFilter(): InvoicePageFilter {
  return {
    Page: 1,
    PageSize: FormatConstants.Grid.defaultPageSizeGridDesktop,
    StartDate: null,
    EndDate: null,
  };
}

/** A copy of the filter as it is sent. */
export function toInvoiceFilter(filter: InvoicePageFilter): InvoiceFilter {
  return {
    Page: filter.Page,
    PageSize: filter.PageSize,
    StartDate: dayText(filter.StartDate),
    EndDate: dayText(filter.EndDate),
  };
}

function dayText(date: Date | null): string | null {
  return date && dayjs(date).isValid()
    ? dayjs(date).format(FormatConstants.Dates.dbDateFormat)
    : null;
}
