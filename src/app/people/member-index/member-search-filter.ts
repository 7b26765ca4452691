/*
 * Describes the conditions of a people search as plain types, with no code that runs. One shape
 * serves both the search panel and the request: the preparation functions copy it, reset the
 * conditions that do not apply, and turn dates into texts. That is why the date fields accept both
 * forms and so many fields accept null. Conditions on custom fields are kept apart, in one list
 * per kind of entry, and each condition names its field by ChurchServiceMemberFieldId.
 */
import { FamilyRole } from '../../core/enums/family-role';
import { MemberEmailType } from '../../core/enums/member-email-type';
import { MemberTextType } from '../../core/enums/member-text-type';
import { SharedEnums } from '../../core/enums/shared-enums';
import { UsersSearchType } from '../../core/enums/users-search-type';

/** A day, as the panel holds it (a date) or as the server filter carries it (a text). */
export type SearchDate = Date | string | null;

/**
 * Built only for a field that holds a value, so an untouched text field leaves no entry.
 */
export interface CustomFieldTextCondition {
  ChurchServiceMemberFieldId: number;
  Value: string;
}

/**
 * Value is a copy of the chosen items, and a field with nothing chosen gets no entry.
 */
export interface CustomFieldListCondition {
  ChurchServiceMemberFieldId: number;
  Value: unknown[];
}

/**
 * The bounds are day texts such as "2024-05-06", without the time that top-level dates carry.
 * Either bound may be null when only the other was given.
 */
export interface CustomFieldDateCondition {
  ChurchServiceMemberFieldId: number;
  From: string | null;
  To: string | null;
}

/**
 * Only null means a missing bound; 0 is a bound like any other number.
 */
export interface CustomFieldNumberCondition {
  ChurchServiceMemberFieldId: number;
  From: number | null;
  To: number | null;
}

/**
 * Has three states: true, false, and null when neither was chosen. The entry is added even for
 * null.
 */
export interface CustomFieldAttachmentCondition {
  ChurchServiceMemberFieldId: number;
  HasAttachment: boolean | null;
}

/**
 * The people list's search: the quick-search text and the advanced-search conditions, with
 * the field names the service binds. Every field may be missing; missing means no condition.
 */
export interface MemberSearchFilter {
  Page?: number;
  PageSize?: number;
  /**
   * Belongs to no section, so collapsing the panel's sections does not clear it.
   */
  SearchText?: string | null;
  IsAdvancedSearch?: boolean;
  LogFilterEnabled?: boolean;
  SelectAll?: boolean;
  OperationType?: number;
  MinistrySearchType?: number | null;
  Ministries?: number[] | null;
  OnlyExistInTheSelectedMinistries?: boolean | null;
  GroupSearchType?: number | null;
  Groups?: number[] | null;
  OnlyExistInTheSelectedGroup?: boolean | null;
  DidntAttendSince?: number | null;
  AttendAtLeastOnceSince?: number | null;
  DidntBookSince?: number | null;
  BookAtLeastOnceSince?: number | null;
  ConfessionMoreThan?: number | null;
  ConfessAtLeastOnceSince?: number | null;
  DidntFollowedUpSince?: number | null;
  /**
   * Worked out from the gender toggles when the section is expanded: [All] when all are on, an
   * empty list when none is.
   */
  Gender?: SharedEnums.GenderType[] | null;
  /**
   * Holds a Date until toServerValues turns it into a local date-time text.
   */
  BirthdateFrom?: SearchDate;
  BirthdateTo?: SearchDate;
  AgeFrom?: number | null;
  AgeTo?: number | null;
  CreationDateFrom?: SearchDate;
  CreationDateTo?: SearchDate;
  CreatedSinceDays?: number | null;
  LastModifiedDateFrom?: SearchDate;
  LastModifiedDateTo?: SearchDate;
  LastModifiedSinceDays?: number | null;
  JoinDateFrom?: SearchDate;
  JoinDateTo?: SearchDate;
  SocialStatus?: SharedEnums.SocialStatus | null;
  MarriageDateFrom?: SearchDate;
  MarriageDateTo?: SearchDate;
  MarriageFrom?: number | null;
  MarriageTo?: number | null;
  MobileNumberValidation?: SharedEnums.MobileValidationStatus | null;
  MemberTextStatus?: MemberTextType | null;
  /**
   * Null and 0 both mean that no city is chosen; the fill functions settle on 0.
   */
  CityId?: number | null;
  AreaId?: number | null;
  AddressLine?: string | null;
  ZipCode?: string | null;
  SpiritualInfoChurchId?: number | null;
  SpiritualInfoChurchName?: string | null;
  SpiritualInfoFatherName?: string | null;
  MemberEducationTypeInfoId?: number | null;
  MemberEducationTypeInfoName?: string | null;
  MemberEducationPlaceInfoId?: number | null;
  MemberEducationPlaceInfoName?: string | null;
  MemberEducationQualificationInfoId?: number | null;
  MemberEducationQualificationInfoName?: string | null;
  WorkInfoJobId?: number | null;
  WorkInfoJobName?: string | null;
  TalentsAndHobbies?: string | null;
  GradeValues?: unknown[] | null;
  GraduationYearFrom?: number | null;
  GraduationYearTo?: number | null;
  Notes?: string | null;
  FamilyRoles?: FamilyRole[] | null;
  BaptismLocation?: string | null;
  BaptismDateFrom?: SearchDate;
  BaptismDateTo?: SearchDate;
  /**
   * A rank of 0 is a real condition in a list request, but a saved search stores it as null.
   */
  DeaconRank?: unknown;
  /**
   * The custom-field lists are rebuilt together from the offered fields, so a change made to one
   * of them by hand is lost at the next preparation of an expanded section.
   */
  CustomFieldTexts?: CustomFieldTextCondition[] | null;
  CustomFieldLists?: CustomFieldListCondition[] | null;
  CustomFieldDates?: CustomFieldDateCondition[] | null;
  CustomFieldNumbers?: CustomFieldNumberCondition[] | null;
  CustomFieldAttachments?: CustomFieldAttachmentCondition[] | null;
  UserRolesIds?: number[] | null;
  UsersSearchType?: UsersSearchType | null;
  AdvancedSearchUserStatus?: SharedEnums.InvitationStatus | null;
  /**
   * Kept only while AdvancedSearchUserStatus is InvitationFailed; otherwise preparation sets it to
   * All.
   */
  InvitationType?: SharedEnums.MessageChannel | null;
  MissingDataList?: unknown[] | null;
  Telephone?: string | null;
  MemberEmailType?: MemberEmailType | null;
}
