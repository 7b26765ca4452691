import { MeetingDatesModel } from './meeting-dates-model';

/** What the attendance tab's manager needs of its component. */
export interface MeetingDatesView {
  readonly model: MeetingDatesModel;
  readonly memberId: number;
  /** Try again on the list was answered. */
  afterRetry?(): void;
  /** Try again on the summary cards was answered. */
  summarySettled?(): void;
}
