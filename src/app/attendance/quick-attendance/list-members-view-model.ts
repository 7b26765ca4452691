import { QuickAttendanceMember } from '../../core/api/models/quick-attendance-member';
import { QuickAttendanceVm } from '../../core/api/models/quick-attendance-vm';
import { KeyValue } from '../../core/http/key-value';
import {
  ListMembersFilter,
  createDefaultListMembersFilter,
  createEmptyQuickAttendanceVm,
} from './quick-attendance-records';

/** The page model of the attendance list. */
export interface ListMembersViewModel {
  quickAttendancVm: QuickAttendanceVm;
  /** Whether the occurrence's people have come: until then the page holds no occurrence. */
  listState: 'loading' | 'listed' | 'failed';
  listMembersFilter: ListMembersFilter;
  searchByName: string;
  /** The tab shown: false absent, true attended. */
  isAttended: boolean;
  showGroupsInFilter: boolean;
  scheduleGroups: KeyValue<number | string, string>[];
  /** The current tab after the gender, group and search filters. */
  displayedMembers: QuickAttendanceMember[];
  /** `displayedMembers` under the chosen letter, ordered: what the list renders. */
  viewPortItems: QuickAttendanceMember[];
  attendedMembersTotalCount: number;
  absentMembersTotalCount: number;
  visibleDivNoMembers: boolean;
  /** Raised by a row's attend button so that the same click does not open the dashboard. */
  btnAttendClicked: boolean;
  /** Whether the next refresh of the rows scrolls back to the first. */
  scrollToFirstMember: boolean;
  isMobile: boolean;
  isNative: boolean;
  showQRScan: boolean;
  isAllowedToAddMembers: boolean;
  /** The scanned text tried as a registration id, waiting for the rows it finds. */
  textIfBookingIdWithoutB?: string;
}

export function createListMembersViewModel(
  options: { isMobile?: boolean; isNative?: boolean } = {},
): ListMembersViewModel {
  return {
    quickAttendancVm: createEmptyQuickAttendanceVm(),
    listState: 'loading',
    listMembersFilter: createDefaultListMembersFilter(),
    searchByName: '',
    isAttended: false,
    showGroupsInFilter: false,
    scheduleGroups: [],
    displayedMembers: [],
    viewPortItems: [],
    attendedMembersTotalCount: 0,
    absentMembersTotalCount: 0,
    visibleDivNoMembers: false,
    btnAttendClicked: false,
    scrollToFirstMember: true,
    isMobile: !!options.isMobile,
    isNative: !!options.isNative,
    showQRScan: false,
    isAllowedToAddMembers: false,
  };
}
