import { EventInstanceViewModel } from '../../../core/api/models/event-instance-view-model';
import type { DashboardCard } from '../../../reports/public-api';
import { MemberMeetingInfo } from './member-meeting-info';
import { MemberSchedule } from './member-schedule';

/** The attendance tab's model. */
export class MeetingDatesModel {
  memberSchedules: MemberSchedule[] = [];
  isCheckedInOnly = false;
  bookingEvents: EventInstanceViewModel[] = [];
  memberMeetingInfo: MemberMeetingInfo = {};
  memberCards?: DashboardCard[];
  /** The summary cards did not come and none are shown: the tab says so, with Try again. */
  isSummaryFailed = false;
  showNoResultMsg = false;
  showExportBtn = false;
  isBookEventView = false;
  isBookingEventsLoaded = false;
  /** Whether the list has answered once (the toggle and cards wait for it). */
  isScheduleListLoaded = false;
  /** The list did not come and none is shown: the tab says so rather than stand empty. */
  isListFailed = false;

  /** The events shown, for the retry: none yet means the tab says they did not come. */
  get tableDataSource(): MemberSchedule[] | null {
    return this.isScheduleListLoaded ? this.memberSchedules : null;
  }
}
