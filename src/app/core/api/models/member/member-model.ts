import { SharedEnums } from '../../../enums/shared-enums';
import { CustomFieldValue } from './custom-field-value';
import { FamilyMemberVm } from './family-member-vm';
import { MemberAddress } from './member-address';
import { EducationInfo, SpiritualInfo, WorkInfo } from './member-career';
import { MemberName } from './member-name';
import { RecordInfo } from './record-info';

/**
 * A calendar date: the service's date text in replies, a date value while a control holds it,
 * "YYYY-MM-DD" on the way back.
 */
export type MemberDate = string | Date | null;

/**
 * The member record as the service sends it (New, Edit, dashboard) and takes it back (Create,
 * Update). Field names are the service's. A type, not an interface, so that a record fits the
 * change announcer's `ChangedMember` as it stands.
 */
export type MemberModel = {
  /** 0 or absent while not stored. */
  Id?: number;
  FullName?: string | null;
  /** The person's user membership when the person has a login. */
  MemberShipId?: number | null;
  IsArchived?: boolean | null;
  IsTempDeleted?: boolean | null;
  /** A self-registration not accepted yet. */
  IsPendingApproval?: boolean | null;
  IsUser?: boolean | null;
  IsStaffUser?: boolean | null;
  /** A pending self-registration linked to an existing person. */
  IsConnected?: boolean | null;
  RecordInfoViewModel: RecordInfo;
  MemberMinistries?: { MinistryName: string }[] | null;
  /** The mobile in international form, for the chat link. */
  InternatinalNumber?: string | null;
  /** Only on a family member not saved yet: its place among them, from 1. */
  CustomId?: number;

  Name: MemberName;
  Birthdate?: MemberDate;
  Gender?: SharedEnums.GenderType | null;
  SocialStatus?: SharedEnums.SocialStatus | null;
  /** Sent only while married or widowed. */
  MarriageDate?: MemberDate;
  /** Sent only while engaged. */
  EngagementDate?: MemberDate;
  /** Exactly 14 digits when given. */
  SSN?: string | null;
  TalentsAndHobbies?: string | null;
  JoinDate?: MemberDate;

  /** An empty text goes out as null. */
  Mobile?: string | null;
  /** The home phone; an empty text goes out as null. */
  Telephone?: string | null;
  Email?: string | null;
  UnsubscribeEmails?: boolean | null;
  UnsubscribeSms?: boolean | null;
  /** The service copies the home phone to the whole family. */
  ApplyPhoneToAllFamily?: boolean | null;
  Facebook?: string | null;

  Address: MemberAddress;
  WorkInfo: WorkInfo;
  EducationInfo: EducationInfo;
  SpiritualInfo: SpiritualInfo;
  RankText?: string | null;
  BaptismDate?: MemberDate;
  BaptismLocation?: string | null;

  SelectedGroupsIds?: number[] | null;
  /** The same ids joined by commas, filled on submit. */
  SelectedGroups?: string | null;
  /** Empty when there is no photo. */
  PhotoPath?: string | null;
  /** Null, together with `PhotoFile`, once the user removes the photo. */
  PhotoGuid?: string | null;
  /** A newly chosen photo as a data URL; null when unchanged or removed. */
  PhotoFile?: string | null;
  /** The family, the person included. */
  FamilyMembers?: FamilyMemberVm[] | null;
  RelatedFamilyMembers?: FamilyMemberVm[] | null;
  CustomFieldText?: CustomFieldValue<string>[] | null;
  CustomFieldNumbers?: CustomFieldValue<number>[] | null;
  CustomFieldDates?: CustomFieldValue<MemberDate>[] | null;
  CustomFieldList?: CustomFieldValue<(number | string)[] | number | string>[] | null;
  CustomFieldAttachments?: CustomFieldValue[] | null;
  /** Create only: where the person was added from. */
  AddingPlace?: string | null;
  /** Create only: the occurrence of a quick attendance. */
  ScheduleId?: number | null;
};

/** A new person's record: the nested records the controls write into already exist. */
export function createEmptyMemberModel(): MemberModel {
  return {
    RecordInfoViewModel: {},
    Name: {},
    WorkInfo: { Job: {} },
    EducationInfo: { Qualification: {}, EducationPlace: {}, EducationType: {} },
    SpiritualInfo: { Church: {} },
    Address: { Model: {} },
  };
}
