import {
  FieldDependency,
  MemberTenantProfile,
} from '../../core/api/models/member/member-tenant-profile';
import { arabicNamesAndMobile, plain } from './member-profile-rules';

/** The member-profile settings of one tenant; what a tenant leaves out is neutral. */
export interface TenantMemberSettings {
  /** The tenant runs its own custom registration. */
  customRegistration?: boolean;
  /** The member self-service rules, built anew on every read. */
  memberProfile?: () => MemberTenantProfile;
  /** Custom fields that belong to a family's address. */
  addressCustomFieldIds?: readonly number[];
  /** Custom fields shown inside the address section instead of their own. */
  addressCustomFieldIdsNeedToBeMovedToAddressSection?: readonly number[];
  dependencyFields?: readonly FieldDependency[];
}

/** The tenant flags of `TenantService` that have member-profile settings. */
export type ProfiledTenantFlag =
  | 'isRavelston'
  | 'isBriskladeProdTenant'
  | 'isOthersAllowed'
  | 'isMarrowindTenant'
  | 'isDunvaryTenant'
  | 'isOrrisdale'
  | 'isCorrandel'
  | 'isFenwarrow'
  | 'isPellworth'
  | 'elsmorrow'
  | 'isIslecombe'
  | 'isKettleby'
  | 'isNettlecombe';

const briskladeProfile = (): MemberTenantProfile => ({
  fieldValidations: [
    ...arabicNamesAndMobile(),
    plain('email'),
    plain('building'),
    plain('floor'),
    plain('flat'),
  ],
});

const islecombeAndKettlebyProfile = (): MemberTenantProfile => ({
  fieldValidations: [...arabicNamesAndMobile(), plain('email'), plain('addressLine')],
});

/**
 * The deployment's per-tenant member profiles, keyed by tenant flag. The order of the entries
 * is the order in which the flags are tested: the first tenant that applies gives the profile.
 * Ids are the tenants' own custom fields (`ChurchServiceMemberFieldId`).
 */
export const memberTenantProfiles: Readonly<Record<ProfiledTenantFlag, TenantMemberSettings>> = {
  isRavelston: {
    customRegistration: true,
    memberProfile: () => ({
      fieldValidations: [
        plain('email'),
        plain('mobile'),
        plain('addressLine'),
        plain('zipCode'),
        plain('cityId'),
        plain('areaName'),
      ],
    }),
  },
  isBriskladeProdTenant: {
    customRegistration: true,
    memberProfile: briskladeProfile,
    addressCustomFieldIds: [9561, 9562, 9563, 9564],
    // Shown only when the catch-all last option of the service area is chosen.
    dependencyFields: [
      { fieldId: 9566, dependOnFieldId: 9565 },
      { fieldId: 9567, dependOnFieldId: 9565 },
    ],
  },
  // The two test tenants of brisklade: its profile, their own fields.
  isOthersAllowed: {
    customRegistration: true,
    memberProfile: briskladeProfile,
    addressCustomFieldIds: [7101, 7102, 7103, 7104],
    dependencyFields: [
      { fieldId: 7106, dependOnFieldId: 7105 },
      { fieldId: 7107, dependOnFieldId: 7105 },
    ],
  },
  isMarrowindTenant: {
    customRegistration: true,
    memberProfile: () => ({
      fieldValidations: [...arabicNamesAndMobile(), plain('cityId'), plain('areaName')],
    }),
    addressCustomFieldIds: [8201, 8202],
    dependencyFields: [{ fieldId: 8204, dependOnFieldId: 8203 }],
  },
  isDunvaryTenant: {
    customRegistration: true,
    memberProfile: () => ({
      fieldValidations: [...arabicNamesAndMobile({ optionalFourthName: true }), plain('email')],
    }),
  },
  isOrrisdale: {
    customRegistration: true,
    memberProfile: () => ({
      fieldValidations: [...arabicNamesAndMobile(), plain('addressLine'), plain('zipCode')],
    }),
    addressCustomFieldIds: [8401, 8402, 8403],
  },
  isCorrandel: {
    customRegistration: true,
    memberProfile: () => ({
      fieldValidations: [
        ...arabicNamesAndMobile(),
        plain('email'),
        plain('cityId'),
        plain('areaName'),
        plain('addressLine'),
      ],
    }),
    addressCustomFieldIds: [8501, 8502],
    addressCustomFieldIdsNeedToBeMovedToAddressSection: [8501, 8502],
    // One item of a list field, and that item together with the last option of a second one.
    dependencyFields: [
      { fieldId: 8505, dependOnFieldId: 8503, dependOnItemId: 85031 },
      { fieldId: 8506, dependOnFieldId: 8503, dependOnItemId: 85031 },
      { fieldId: 8506, dependOnFieldId: 8504 },
    ],
  },
  isFenwarrow: {
    customRegistration: true,
    memberProfile: () => ({
      fieldValidations: [...arabicNamesAndMobile(), plain('email'), plain('building')],
    }),
    dependencyFields: [{ fieldId: 8602, dependOnFieldId: 8601 }],
  },
  isPellworth: {
    customRegistration: true,
    memberProfile: () => ({
      fieldValidations: [...arabicNamesAndMobile({ optionalFourthName: true }), plain('cityId')],
    }),
  },
  elsmorrow: {
    customRegistration: true,
    memberProfile: () => ({
      fieldValidations: [...arabicNamesAndMobile(), plain('flat'), plain('floor')],
    }),
  },
  isIslecombe: {
    customRegistration: true,
    memberProfile: islecombeAndKettlebyProfile,
    addressCustomFieldIds: [8801, 8802],
    addressCustomFieldIdsNeedToBeMovedToAddressSection: [8801],
  },
  isKettleby: {
    customRegistration: true,
    memberProfile: islecombeAndKettlebyProfile,
  },
  isNettlecombe: {
    addressCustomFieldIdsNeedToBeMovedToAddressSection: [9001, 9002],
  },
};
