/**
 * What the accounts area offers other areas (see docs/decisions/0009-layers-and-lint-zones.md):
 * the sign-in page, which the public frame shows without a lazy step, and loaders of the
 * public account pages. Other areas import from the accounts area only through this file.
 */
export { LoginComponent } from './login/login.component';
export { LoginModule } from './login/login.module';

export const loadAccountPages = () =>
  import('./public-pages/account-pages.module').then((m) => m.AccountPagesModule);

export const loadEmailVerification = () =>
  import('./email-verification/email-verification.module').then((m) => m.EmailVerificationModule);

export const loadPublicEvents = () =>
  import('./public-events/public-events.module').then((m) => m.PublicEventsModule);

// The people lists' bulk invitations open the manage-user dialog.
export { openBulkInvitationDialog } from './manage-users/bulk-invitation-dialog';
export type { ManageUserDialogData } from './manage-users/manage-user-dialog-data';

// The form builder lists the users who may be notified of submissions.
export { UsersService } from './users/users.service';
// The payments page points the phone app to the web application's address.
export { WebsiteUrls } from './sign-up/website-urls';
// The member registration page checks whether an address is taken.
export { RegisterFormService } from './sign-up/register-form.service';
