import { KeyValue } from '../../http/key-value';
import { QuickAttendanceMember } from './quick-attendance-member';

/** The whole audience of one stored occurrence, as quick attendance loads it. */
export interface QuickAttendanceVm {
  Model: QuickAttendanceMember[];
  ScheduleId: number;
  ScheduleName: string;
  ScheduleDateString: string;
  ScheduleStartTimeString?: string;
  ScheduleEndTimeString?: string;
  ShowGroupsInFilter: boolean;
  /** Key: the group id, which may arrive as numeric text. */
  ScheduleGroups: KeyValue<number | string, string>[];
  /** Registrations are on: people cannot be added on the page. */
  IsBookingEnabled: boolean;
  /** Guests: people present without a record. */
  UnknownAttendees: number | null;
}
