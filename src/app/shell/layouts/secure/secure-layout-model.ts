/*
 * Holds state that SecureLayoutComponent fills from user settings, router events and the
 * invitation request.
 */
import { PendingInvitation } from './pending-invitation';
import { menuModeMaxSize } from './drawer-rules';

/** The secure layout's view state. */
export class SecureLayoutModel {
  readonly menuModeMaxSize = menuModeMaxSize;
  isMenuHidden = false;
  isRtl = false;
  isDashboardPage = false;
  userEmail = '';
  isEmailVerfied = true;
  disableResendEmailVerification = false;
  pendingInvitation: PendingInvitation | null = null;
  isUserHasPenddingInvitation = false;
  /**
   * Replaced only when the marked elements differ, as the component compares them after every view
   * check.
   */
  showFAB: HTMLElement[] = [];
}
