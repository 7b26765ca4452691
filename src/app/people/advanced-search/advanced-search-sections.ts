/*
 * Lists the panel's sections as data: array order is display order, and an entry pairs a name with
 * a title key and sometimes the member fields that can hide it. AdvancedSearchComponent exposes
 * the list as its sections, and its isSectionShown tests guardedBy first, then a permission or
 * data rule chosen by name. An entry without guardedBy, such as meetings, can therefore still be
 * hidden.
 */
import { FieldConstants } from '../../core/constants/field-constants';

/**
 * The component's readable map is keyed by these same values. A guardedBy key from elsewhere would
 * not be found there and would count as unreadable.
 */
const F = FieldConstants.MemberFields;

/** A panel section as drawn: its title key and the member fields that may hide it. */
export interface AdvancedSearchSectionView {
  /**
   * isSectionShown switches on this value. Renaming 'confession' here alone would send it to the
   * default branch, which shows the section without asking for the permission.
   */
  name: string;
  titleKey: string;
  /** Shown only while at least one of these member fields is readable; none: no field rule. */
  guardedBy?: string[];
}

/** The panel's sections in display order. */
export const advancedSearchSectionViews: readonly AdvancedSearchSectionView[] = [
  { name: 'ministries', titleKey: 'memberSearch.ministries' },
  { name: 'groups', titleKey: 'common.theGroups' },
  {
    name: 'address',
    titleKey: 'common.address',
    guardedBy: [F.CityName, F.AreaName, F.AddressLine, F.ZipCode],
  },
  { name: 'gender', titleKey: 'memberSearch.gender' },
  { name: 'meetings', titleKey: 'common.meetings' },
  { name: 'followUp', titleKey: 'common.followUp' },
  { name: 'confession', titleKey: 'memberSearch.confession' },
  { name: 'age', titleKey: 'memberSearch.birthdateAge', guardedBy: [F.BirthDate] },
  { name: 'creationDate', titleKey: 'memberSearch.creationDate' },
  { name: 'lastModifiedDate', titleKey: 'memberSearch.updateDate' },
  { name: 'joinDate', titleKey: 'memberSearch.joinDate', guardedBy: [F.JoinDate] },
  { name: 'socialStatus', titleKey: 'memberSearch.maritalStatus', guardedBy: [F.SocialStatus] },
  { name: 'mobileValidation', titleKey: 'memberSearch.mobile' },
  { name: 'homePhone', titleKey: 'memberSearch.homePhone', guardedBy: [F.Telephone] },
  { name: 'email', titleKey: 'common.Email' },
  {
    name: 'educationTypeAndPlace',
    titleKey: 'memberSearch.educationWork',
    guardedBy: [
      F.EducationType,
      F.EducationPlace,
      F.Qualification,
      F.Grades,
      F.Job,
      F.TalentsAndHobbies,
    ],
  },
  { name: 'family', titleKey: 'memberSearch.family', guardedBy: [F.FamilyMember] },
  { name: 'church', titleKey: 'memberSearch.church', guardedBy: [F.Church, F.FatherName] },
  { name: 'deacon', titleKey: 'memberSearch.deacon', guardedBy: [F.Deacon] },
  { name: 'notes', titleKey: 'common.Notes' },
  {
    name: 'baptism',
    titleKey: 'memberSearch.baptism',
    guardedBy: [F.BaptismDate, F.BaptismLocation],
  },
  { name: 'customFields', titleKey: 'memberSearch.additionalFields' },
  { name: 'usersRoles', titleKey: 'menu.usersRolesItem' },
  { name: 'missingData', titleKey: 'memberSearch.missingData' },
];
