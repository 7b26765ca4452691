/*
 * Maps between the nested member record and the flat values of the member form. Reading builds a
 * new object and leaves the record alone; writing changes the record it receives. The two are not
 * mirror images, because some values are loaded for display but never copied back.
 * MemberFormHelper calls both: it works out the gender before a read, and before a save it adjusts
 * the dates and group text after the write.
 */
import { MemberModel } from '../../core/api/models/member/member-model';
import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberFormField } from './member-form-fields';

/**
 * The keys are checked against the form's fields but the values are unknown, so the casts used
 * when writing tell the compiler a type without checking anything at run time.
 */
type FormValues = Record<MemberFormField, unknown>;

/** A grade of 1 means the grade is unknown: the grade control then stays empty. */
const unknownGrade = 1;

/** The form's values for a record; an absent value loads as the control's fallback. */
export function readMemberIntoForm(
  record: MemberModel,
  gender: SharedEnums.GenderType,
): Partial<FormValues> {
  // Empty objects stand in for a missing name or address, so each lookup below yields undefined
  // and takes its fallback instead of throwing.
  const name = record.Name ?? {};
  const address = record.Address?.Model ?? {};
  const spiritual = record.SpiritualInfo;
  const education = record.EducationInfo;
  const status = record.SocialStatus;
  const grade = education?.GradeValue;
  // Each field listed gets a value even when the record lacks it, so loading a second record also
  // clears what the first one left in those controls. The fallback varies: texts and dates become
  // '', flags false, and choices null. isDeacon falls back to null so that unanswered stays
  // distinct from false. A grade must be a number above 1, so 0, 1 and undefined all load as null,
  // while 16 is kept.
  return {
    firstName: name.FirstName ?? '',
    secondName: name.SecondName ?? '',
    thirdName: name.ThirdName ?? '',
    fourthName: name.FourthName ?? '',
    birthdate: record.Birthdate ?? '',
    email: record.Email ?? '',
    unsubscribeEmails: record.UnsubscribeEmails ?? false,
    unsubscribeSms: record.UnsubscribeSms ?? false,
    mobile: record.Mobile ?? '',
    telephone: record.Telephone ?? '',
    gender,
    socialStatus: status && status !== SharedEnums.SocialStatus.Unknown ? status : null,
    applyOnAllFamilyMembers: record.Address?.ApplyOnAllFamilyMembers ?? false,
    applyPhoneToAllFamily: record.ApplyPhoneToAllFamily ?? false,
    cityId: address.CityId ?? null,
    areaName: address.AreaName ?? null,
    addressLine: address.AddressLine ?? '',
    building: address.Building ?? '',
    floor: address.Floor ?? '',
    flat: address.Flat ?? '',
    directions: address.Directions ?? '',
    zipCode: address.ZipCode ?? '',
    facebook: record.Facebook ?? '',
    workPlace: record.WorkInfo?.WorkPlace ?? '',
    job: record.WorkInfo?.Job?.Name ?? '',
    fatherName: spiritual?.FatherName ?? '',
    bishopDonor: spiritual?.BishopDonor ?? '',
    talentsAndHobbies: record.TalentsAndHobbies ?? '',
    marriageDate: record.MarriageDate ?? '',
    engagementDate: record.EngagementDate ?? '',
    baptismDate: record.BaptismDate ?? '',
    baptismLocation: record.BaptismLocation ?? '',
    joinDate: record.JoinDate ?? '',
    rankText: record.RankText ?? '',
    ssn: record.SSN ?? '',
    isDeacon: spiritual?.IsDeacon ?? null,
    church: spiritual?.Church?.Name ?? '',
    qualification: education?.Qualification?.Name ?? '',
    educationType: education?.EducationType?.Name ?? '',
    educationPlace: education?.EducationPlace?.Name ?? '',
    gradeValue: typeof grade === 'number' && grade > unknownGrade ? grade : null,
    selectedGroups: record.SelectedGroupsIds ?? null,
  };
}

/**
 * Writes the form's values into the record. The birth date, city, area, job, education,
 * church, grade and marital status are written by their own controls and left alone here.
 */
export function writeFormIntoMember(values: FormValues, record: MemberModel): void {
  // Gives a string for whatever the control holds: null and undefined become '', and a number such
  // as 7 becomes '7'.
  const text = (field: MemberFormField): string => {
    const value = values[field];
    return typeof value === 'string'
      ? value
      : value === null || value === undefined
        ? ''
        : String(value as number);
  };
  // Missing containers are created first because the assignments below write into them. Existing
  // ones are kept, along with any properties the form does not carry, such as the job inside
  // WorkInfo.
  record.Name ??= {};
  record.Address ??= { Model: {} };
  record.Address.Model ??= {};
  record.WorkInfo ??= { Job: {} };
  record.SpiritualInfo ??= { Church: {} };
  // These names refer to the record's own objects, so assigning through them changes the record.
  // They must be taken after the defaults above, or they could be undefined.
  const { Name: name, Address: address, SpiritualInfo: spiritual } = record;

  name.FirstName = text('firstName');
  name.SecondName = text('secondName');
  name.ThirdName = text('thirdName');
  name.FourthName = text('fourthName');
  record.Email = text('email');
  // Double negation turns a null or undefined flag into false, so the record always receives a
  // real boolean.
  record.UnsubscribeEmails = !!values.unsubscribeEmails;
  record.UnsubscribeSms = !!values.unsubscribeSms;
  record.Mobile = text('mobile');
  record.Telephone = text('telephone');
  record.Gender = values.gender as SharedEnums.GenderType;
  address.ApplyOnAllFamilyMembers = !!values.applyOnAllFamilyMembers;
  record.ApplyPhoneToAllFamily = !!values.applyPhoneToAllFamily;
  address.Model.AddressLine = text('addressLine');
  address.Model.Building = text('building');
  address.Model.Floor = text('floor');
  address.Model.Flat = text('flat');
  address.Model.Directions = text('directions');
  address.Model.ZipCode = text('zipCode');
  record.Facebook = text('facebook');
  record.WorkInfo.WorkPlace = text('workPlace');
  spiritual.FatherName = text('fatherName');
  spiritual.BishopDonor = text('bishopDonor');
  record.TalentsAndHobbies = text('talentsAndHobbies');
  // Dates are copied exactly as the control holds them, without parsing or formatting. On a save,
  // prepareMemberForSubmit then sets the marriage or engagement date to null when the record's
  // status does not call for it.
  record.MarriageDate = values.marriageDate as MemberModel['MarriageDate'];
  record.EngagementDate = values.engagementDate as MemberModel['EngagementDate'];
  record.BaptismDate = values.baptismDate as MemberModel['BaptismDate'];
  record.BaptismLocation = text('baptismLocation');
  record.JoinDate = values.joinDate as MemberModel['JoinDate'];
  record.RankText = text('rankText');
  record.SSN = text('ssn');
  // Copied without conversion to boolean, which would turn an unanswered null into false.
  spiritual.IsDeacon = values.isDeacon as boolean | null;
  // The record receives the same array the form value holds, or null. The joined text in
  // SelectedGroups is not updated here; prepareMemberForSubmit derives it from these ids
  // afterwards.
  record.SelectedGroupsIds = values.selectedGroups as number[] | null;
}
