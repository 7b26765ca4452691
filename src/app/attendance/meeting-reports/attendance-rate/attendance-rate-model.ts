import { AppConstants } from '../../../core/constants/app-constants';
import { KeyValue } from '../../../core/http/key-value';
import { AttendanceRateFilter } from './attendance-rate-filter';

export const yearlyRate = 1;
export const monthlyRate = 2;

/** The attendance-rate page's model. */
export class AttendanceRateModel {
  attendanceRateFilter: AttendanceRateFilter = {
    year: new Date().getFullYear(),
    rateFilter: yearlyRate,
    groupId: 0,
  };
  readonly maxYearValue = new Date().getFullYear();
  readonly minYearValue = AppConstants.Years.minYear;
  showYears = true;
  filtersList: KeyValue[] = [];
  groups: KeyValue[] = [];
  /** The groups after an entry for all of them, so that a chosen group can be undone. */
  groupOptions: KeyValue[] = [];
  hasGroups = false;
  /** The groups did not come: the filter says so, with Try again. */
  isGroupsFailed = false;
}
