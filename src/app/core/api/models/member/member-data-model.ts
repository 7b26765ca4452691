import { Subscription } from 'rxjs';
import { FamilyRole } from '../../../enums/family-role';
import { FieldConstants } from '../../../constants/field-constants';
import { FormatConstants } from '../../../constants/format-constants';
import { KeyValue } from '../../../http/key-value';
import { MemberTenantProfile } from './member-tenant-profile';
import { SimilarMemberVm } from './similar-member-vm';

/** The person chosen in the existing-person picker of the family section. */
export interface ExistingFamilyMember {
  MemberId?: number | null;
  Name?: string | null;
  FamilyRole?: FamilyRole | null;
}

/**
 * The member data form's view model; it never leaves the client. `F` is the prepared custom
 * field and `S` a custom-field section as the form renders them.
 */
export class MemberDataModel<F = unknown, S = unknown> {
  memberFields = FieldConstants.MemberFields;
  similarMembers: SimilarMemberVm[] = [];
  similarEmailMembers: SimilarMemberVm[] = [];
  similarMobileMembers: SimilarMemberVm[] = [];
  similarSsnMembers: SimilarMemberVm[] = [];
  /** Upper bound of the birth, marriage, engagement and baptism dates. */
  todayDate = new Date();
  existingFamilyMember: ExistingFamilyMember = {};
  unknownImagePath: string = FormatConstants.Paths.DefaultPhoto;
  /** The graduation year lies within a hundred years before and one after. */
  currentYear = new Date().getFullYear();

  tenantProfile?: MemberTenantProfile | null;
  isDeaconChoices?: KeyValue[];
  relativeTypeList?: KeyValue[];
  noGroupTxt?: string;
  isGroupEnabled?: boolean;
  isInsideEgypt?: boolean;
  isNative?: boolean;
  isMemberAccess?: boolean;
  preventAddNewValueInAreaList?: boolean;
  actionsServiceUrl?: string;
  allCustomFieldsSections?: S[];
  customFieldsSections?: S[];
  addressCustomFields?: F[];
  memberSubscription?: Subscription;

  hasMobile?: boolean;
  memberPhotoPath?: string;
  dropdownContainerVisibilty?: boolean;
  /** Adding a person, or editing a family member not saved yet. */
  isAddModeOrEditTempMember?: boolean;

  thirdNameTranslateKey?: string;
  isFourthNameDisplayed?: boolean;
  fourthNameTranslateKey?: string;

  canAddFamilyMember?: boolean;
  isFamilySectionDisplayed?: boolean;
  isCanApplyOnAllFamilyMembers?: boolean;
  isAllowDeleteMemberInFamily?: boolean;
  showExistingFamliyMemberSection?: boolean;
  isMemberInvalid?: boolean;
  membersComboBox?: unknown;
  customMemberId?: number;
}
