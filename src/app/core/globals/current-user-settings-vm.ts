import { SecurityRoleType } from '../enums/security-role-type';
import { MenuVm } from '../navigation/menu/menu-vm';
import { LightSecurityPermissions } from './light-security-permissions';

/** The signed-in user's settings for the current church service. */
export interface CurrentUserSettingsVm {
  /** The server-given menu. */
  Menu: MenuVm;
  /** The id in the form used in addresses. */
  CurrentChurchServiceId: string | number;
  CurrentChurchServiceName?: string | null;
  /** The church's public site address, ending with "/". */
  FullDomainName?: string | null;
  /** The account is held in the European Union; absent counts as false. */
  IsEuropeanUnionAccount?: boolean;
  CurrentLoggedInUserId?: string | number | null;
  /** The user's own person record id. */
  CurrentMembeId?: number | null;
  CurrentMemberFullName?: string | null;
  UserEmail?: string | null;
  SecurityRoleSlug?: string | null;
  SecurityRoleType?: SecurityRoleType | null;
  LightSecurityPermissions?: LightSecurityPermissions[] | null;
  /** Member-field configurations; the field-settings page replaces them after a save. */
  MemberFieldsConfigurations?: unknown[];
  Sections?: unknown[];
  IsInsideEgypt?: boolean;
  DateStringFormat?: string | null;
  TimeStringFormat?: string | null;
  CurrencySymbol?: string | null;
  IsUsedState?: boolean;
  IsUsedZipCode?: boolean;
  CityName?: string | null;
  AreaName?: string | null;
  /** Base address of stored files. */
  AzureUrl?: string | null;
  NotificationCount?: number;
  IsChangingPasswordRequired?: boolean;
  IsHierarchical?: boolean;
  HasChildren?: boolean;
  IsRootService?: boolean;
  CanDeleteUsers?: boolean;
  IsPendingApproval?: boolean;
  IsCustomRegistrationEnabled?: boolean;
  IsGroupEnabled?: boolean;
  IsUserSelectedByMaster?: boolean;
  IsUserWithMemberAccessView?: boolean;
}
