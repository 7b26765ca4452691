import { KeyValue } from '../../core/http/key-value';

/** What the service found in the uploaded sheet. */
export interface ImportAttendanceSummary {
  CountOfRecords?: number;
  /** One entry per date found, shown as "Value: (Key)". */
  DatesAndCount?: KeyValue[];
  /** The sheet's dates that are no meeting of the event. */
  InvalidDates?: string[];
  /** The people of the sheet the service did not find. */
  InvalidMembers?: string[];
}
