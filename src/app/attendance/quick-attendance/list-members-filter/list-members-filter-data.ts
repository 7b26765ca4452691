import { KeyValue } from '../../../core/http/key-value';
import { ListMembersFilter } from '../quick-attendance-records';

/** What the filter dialog edits; it closes with the same record, or with nothing on Cancel. */
export interface ListMembersFilterDialogData {
  filter: ListMembersFilter;
  showGroupsInFilter: boolean;
  scheduleGroups: KeyValue<number | string, string>[];
  /** Set on closing: true for Apply, false for Reset. */
  applyBtnClicked?: boolean;
}

export interface ManageGender {
  male: boolean;
  female: boolean;
  unknown: boolean;
}
