import { KeyValue } from '../../../core/http/key-value';

/** The export choice: which tab and which group; returned as edited on Download. */
export interface ExportModalData {
  isAttended: boolean;
  visibleAttendedRadioBtn: boolean;
  visibleAbsentRadioBtn: boolean;
  showGroupsInFilter: boolean;
  groups: KeyValue<number | string, string>[];
  /** 0 at opening: every group. */
  selectedGroupId: number;
}
