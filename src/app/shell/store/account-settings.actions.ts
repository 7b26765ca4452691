import { createAction } from '@ngrx/store';

/** The church name and logo a public page wants the public layout to show. */
export interface AccountSettingsPayload {
  /** Empty: the layout shows the tenant's own name. */
  name: string;
  /** Empty: the layout shows the tenant's own logo. */
  logoPath: string;
}

export const updateAccountSettings = createAction(
  '[Account Settings] Update_Account_Settings',
  (name: string, logoPath: string) => ({ payload: { name, logoPath } as AccountSettingsPayload }),
);
