/*
 * A fixed table of the tabs that may follow Details. The dashboard component filters it by passing
 * its permission directive to `isShown`, and keeps the order given here. That filtered order also
 * turns a clicked tab position back into a name, so display and selection depend on the same list.
 */
import { PermissionDirective } from '../../controls/permissions/permission.directive';
import { DashboardTabName } from './member-dashboard-records';

/** A tab after Details: its label, icon and who sees it. */
export interface DashboardTab {
  name: Exclude<DashboardTabName, 'PersonalDetails'>;
  labelKey: string;
  icon: string;
  isShown(permission: PermissionDirective): boolean;
}

export const dashboardTabs: readonly DashboardTab[] = [
  {
    name: 'Attendance',
    labelKey: 'common.meetings',
    icon: 'event_available',
    // Either right is enough: a user who may only book still gets the tab.
    isShown: (p) => p.scheduleDates.viewAttendance || p.scheduleDates.booking,
  },
  {
    name: 'Confession',
    labelKey: 'confession.ConfessionTitle',
    icon: 'list',
    isShown: (p) => p.confessions.read,
  },
  {
    name: 'Notes',
    labelKey: 'common.Notes',
    icon: 'sticky_note_2',
    isShown: (p) => p.memberNotes.read,
  },
  {
    name: 'Forms',
    labelKey: 'common.forms',
    icon: 'list_alt',
    isShown: (p) => p.forms.read,
  },
  {
    name: 'Contributions',
    labelKey: 'contributions.giving',
    icon: 'payments',
    isShown: (p) => p.contributions.read,
  },
  {
    name: 'FollowUp',
    labelKey: 'common.followUp',
    icon: 'handshake',
    isShown: (p) => p.followUp.read,
  },
];
