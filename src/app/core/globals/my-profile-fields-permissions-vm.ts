/** The member role's rights on the member's own profile, fetched once by the profile guard. */
export interface MyProfileFieldsPermissionsVm {
  MemberRoleFieldsConfigurations?: unknown[];
  IsEditProfileAllowed?: boolean;
  IsDeleteMemberAllowed?: boolean;
  IsArchiveMemberAllowed?: boolean;
  IsGroupEnabled?: boolean;
}
