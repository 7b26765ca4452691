import { PermissionDirective } from '../../controls/permissions/permission.directive';
import { DashboardTabName } from './member-dashboard-records';

/** A tab after Details: its label, icon, who sees it, and whether its content is built yet. */
export interface DashboardTab {
  name: Exclude<DashboardTabName, 'PersonalDetails'>;
  labelKey: string;
  icon: string;
  isShown(permission: PermissionDirective): boolean;
  /** A tab whose content is not part of this build shows, disabled. */
  isBuilt: boolean;
}

export const dashboardTabs: readonly DashboardTab[] = [
  {
    name: 'Attendance',
    labelKey: 'common.meetings',
    icon: 'event_available',
    isShown: (p) => p.scheduleDates.viewAttendance || p.scheduleDates.booking,
    isBuilt: false,
  },
  {
    name: 'Confession',
    labelKey: 'confession.ConfessionTitle',
    icon: 'list',
    isShown: (p) => p.confessions.read,
    isBuilt: false,
  },
  {
    name: 'Notes',
    labelKey: 'common.Notes',
    icon: 'sticky_note_2',
    isShown: (p) => p.memberNotes.read,
    isBuilt: false,
  },
  {
    name: 'Forms',
    labelKey: 'common.forms',
    icon: 'list_alt',
    isShown: (p) => p.forms.read,
    isBuilt: false,
  },
  {
    name: 'Contributions',
    labelKey: 'contributions.giving',
    icon: 'payments',
    isShown: (p) => p.contributions.read,
    isBuilt: true,
  },
  {
    name: 'FollowUp',
    labelKey: 'common.followUp',
    icon: 'handshake',
    isShown: (p) => p.followUp.read,
    isBuilt: false,
  },
];
