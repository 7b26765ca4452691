/** The tenant's self-registration settings, fetched once by the registration guard. */
export interface UserRegistrationSettingsVm {
  IsCustomRegistrationEnabled?: boolean;
  IsInsideEgypt?: boolean;
  IsUsedState?: boolean;
  IsUsedZipCode?: boolean;
  MemberRoleFieldsConfigurations?: unknown[];
}
