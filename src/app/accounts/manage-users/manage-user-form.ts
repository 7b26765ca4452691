/** The controls of the manage-user form; `selectedGroups` exists only in the dialog. */
export const manageUserControls = [
  'UserId',
  'Email',
  'UserName',
  'FirstName',
  'GeneratePasswordFlag',
  'Mobile',
  'Password',
  'RefreshToken',
  'SecondName',
  'SecurityRoleId',
  'SendAccountInformationFlag',
  'ServiceId',
  'MemberId',
  'Groups',
  'selectedGroups',
] as const;

export type ManageUserControl = (typeof manageUserControls)[number];
