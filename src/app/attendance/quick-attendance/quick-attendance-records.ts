/*
 * Defines the filter and report shapes of the attendance list, and two factories that build a
 * fresh object on each call, arrays included, so changing one result never alters another.
 */
import { QuickAttendanceVm } from '../../core/api/models/quick-attendance-vm';
import { SharedEnums } from '../../core/enums/shared-enums';

/** The list's own filter, kept per church service. */
export interface ListMembersFilter {
  /** [All] for no gender filter. */
  gender: SharedEnums.GenderType[];
  orderByAlphabetical: boolean;
  showAlphabets: boolean;
  SelectedGroupsId: number[];
}

/** What a toggle tells a scan. */
export interface AttendanceReport {
  /**
   * `QrScanFlow` toasts `msg` whatever this flag says, so `msg` has to make sense for failures
   * too.
   */
  valid: boolean;
  msg: string;
}

export type AttendanceReporter = (report: AttendanceReport) => void;

export function createDefaultListMembersFilter(): ListMembersFilter {
  return {
    gender: [SharedEnums.GenderType.All],
    orderByAlphabetical: true,
    showAlphabets: true,
    SelectedGroupsId: [],
  };
}

/**
 * `UnknownAttendees` starts as null, which stays distinguishable from 0.
 */
export function createEmptyQuickAttendanceVm(): QuickAttendanceVm {
  return {
    Model: [],
    ScheduleId: 0,
    ScheduleName: '',
    ScheduleDateString: '',
    ShowGroupsInFilter: false,
    ScheduleGroups: [],
    IsBookingEnabled: false,
    UnknownAttendees: null,
  };
}
