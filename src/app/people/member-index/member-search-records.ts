import { SharedEnums } from '../../core/enums/shared-enums';
import { FieldConfigurationDto } from '../../core/security/field-configuration-dto';
import { MemberSearchFilter } from './member-search-filter';

/** A {Key, Value} entry of the panel's option lists. */
// Type aliases, not interfaces: the list controls take records with an index signature.
export type SearchOption<K = number | string> = {
  Key: K;
  Value: string;
};

/** A translated option: the text in `Key`, the number sent in `Value`. */
export type TranslatedOption = {
  Key: string | number | null;
  Value: unknown;
};

/** One area (a city, in the labels) of a state or province; Id 0 belongs to every state. */
export type SearchArea = {
  Id: number;
  Name: string;
  CityId: number;
};

/** The panel's option lists, as the lists action answers them. */
export interface AdvancedSearchVm {
  SavedFilters: SearchOption<number>[];
  AreasList?: SearchArea[];
  MinistriesList?: SearchOption<number>[];
  Cities?: SearchOption<number>[];
  ChurchList?: SearchOption<number>[];
  EducationTypesList?: SearchOption<number>[];
  EducationPlacesList?: SearchOption<number>[];
  QualificationsList?: SearchOption<number>[];
  JobsList?: SearchOption<number>[];
  RanksOfDeaconsList?: SearchOption[];
  UserInvitationStatusList?: SearchOption<number>[];
  GradesList?: SearchOption[];
  RolesList?: SearchOption<number>[];
  MissingDataList?: SearchOption[];
}

/** The people page's data on start. */
export interface MembersPageVm {
  GroupsList: SearchOption<number>[];
  CountOfMembers: number;
  IsMinistryPage: boolean;
}

/** A saved search as it is sent. */
export interface CustomReportDto {
  Name: string;
  Parameters: MemberSearchFilter | null;
}

/** A range of a number or date custom field in the panel. */
export interface SearchRange<T> {
  from: T | null;
  to: T | null;
}

/** A custom field offered in the panel, with the value the panel holds for it. */
export interface MemberSearchCustomField extends FieldConfigurationDto {
  value: unknown;
  MemberEntryType: SharedEnums.CustomFieldType | null;
}

/** The list row fields the quick search reads. */
export interface MemberListRow {
  Id: number;
  FullName?: string | null;
  CleanedFullName?: string | null;
  SSN?: string | null;
  Mobile?: string | null;
  Email?: string | null;
  PhotoPath?: string | null;
  ShowSsnMemberAccess?: boolean | null;
  [column: string]: unknown;
}

/** A family-role check box of the panel. */
export interface FamilyRoleOption {
  Key: string;
  Value: number;
  isChecked: boolean;
}
