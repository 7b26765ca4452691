/**
 * What the accounts area offers other areas (see docs/decisions/0009-layers-and-lint-zones.md):
 * the light pieces (light-api.ts) and what the other areas use. Other areas import
 * from the accounts area only through this file, or light-api.ts where a page must stay light.
 */
export * from './light-api';

// The people lists' bulk invitations open the manage-user dialog.
export { openBulkInvitationDialog } from './manage-users/bulk-invitation-dialog';
export type { ManageUserDialogData } from './manage-users/manage-user-dialog-data';

// The form builder lists the users who may be notified of submissions.
export { UsersService } from './users/users.service';
// The payments page points the phone app to the web application's address.
export { WebsiteUrls } from './sign-up/website-urls';
// The member registration page checks whether an address is taken.
export { RegisterFormService } from './sign-up/register-form.service';
