import { SharedEnums } from '../../../core/enums/shared-enums';

/** What the event reports read: one event over a period, by gender and group. */
export interface EventReportFilter {
  /** Name search; only the instance report uses it. */
  SearchText: string;
  EventId: number;
  From: Date | string | null;
  To: Date | string | null;
  Gender: SharedEnums.GenderType;
  /** 0 means every group. */
  GroupId: number;
}

/** A filter before the page has read its address and period. */
export function createEventReportFilter(): EventReportFilter {
  return {
    SearchText: '',
    EventId: 0,
    From: null,
    To: null,
    Gender: SharedEnums.GenderType.All,
    GroupId: 0,
  };
}
