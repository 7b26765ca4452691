import { Injectable, Optional } from '@angular/core';
import { Router } from '@angular/router';
import { Actions } from '../constants/actions';
import { GlobalsService } from '../globals/globals.service';
import { KeyValue } from '../http/key-value';
import { GridColumnAttributes } from './grid-column-attributes';
import { MemberFieldConfiguration } from './member-field-configuration';
import { PermissionStatusService } from './permission-status.service';
import { SecuritySlugs } from './security-slugs';

/** One granted triple as the service sends it; fields may be missing in a malformed reply. */
interface GrantedPermission {
  SecurityRoleSlug?: string | null;
  SecurityConstructSlug?: string | null;
  SecurityPermissionSlug?: string | null;
}

type FieldEntry = MemberFieldConfiguration | null | undefined;

/** A custom field is named by its id, as a number or as its decimal text. */
export type CustomFieldId = number | string;

const sameSlugIgnoringCase = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' && typeof b === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase();

const isCustomFieldId = (id: unknown): id is CustomFieldId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

const hiddenColumn = (): GridColumnAttributes => ({ class: 'd-none' });

/**
 * What the signed-in user may see and do, answered from the global user context and the
 * current address at the moment of each call (nothing is cached, nothing is fetched). Missing
 * settings, lists or entries answer no.
 */
@Injectable({ providedIn: 'root' })
export class MemberSecurityService {
  constructor(
    private readonly globals: GlobalsService,
    /** Kept for the permission holders, which listen to its `statusChanged`. */
    readonly permissionSecuritySvc: PermissionStatusService,
    @Optional() private readonly router: Router | null = null,
  ) {}

  // ---- construct permissions -------------------------------------------------------------

  /** True when one entry grants `permissionSlug` on `constructSlug`; both compared without case. */
  isAllowedConstruct(constructSlug: string, permissionSlug: string): boolean {
    if (!constructSlug || !permissionSlug) return false;
    return this.grantedPermissions().some(
      (entry) =>
        sameSlugIgnoringCase(entry?.SecurityConstructSlug, constructSlug) &&
        sameSlugIgnoringCase(entry?.SecurityPermissionSlug, permissionSlug),
    );
  }

  /** True when the user holds any permission on the construct. */
  isConstructHaveAnyPermissions(constructSlug: string): boolean {
    if (!constructSlug) return false;
    return this.grantedPermissions().some((entry) =>
      sameSlugIgnoringCase(entry?.SecurityConstructSlug, constructSlug),
    );
  }

  isAllowedToViewFollowUp(): boolean {
    return this.isAllowedConstruct(
      SecuritySlugs.Constructs.FollowUp,
      SecuritySlugs.Permissions.Read,
    );
  }

  isAllowedAddButtonInMemebersGrid(isCreateAllowed: boolean): boolean {
    return (
      !!isCreateAllowed &&
      this.isAllowedConstruct(SecuritySlugs.Constructs.Members, SecuritySlugs.Permissions.Add)
    );
  }

  /**
   * No attributes (the column shows) when the user holds the construct with any of the
   * permissions, or when no permission is named; else the class that hides the column.
   */
  gridColumnHtmlAttributes(
    constructSlug: string,
    permissionSlugs?: readonly string[] | null,
  ): GridColumnAttributes {
    if (!permissionSlugs?.length) return {};
    const isHeld = permissionSlugs.some((permission) =>
      this.isAllowedConstruct(constructSlug, permission),
    );
    return isHeld ? {} : hiddenColumn();
  }

  /** The column shows when any one pair of construct and permission list lets it show. */
  gridColumnHtmlAttributesWithConstrcutList(
    ...pairs: KeyValue<string, readonly string[]>[]
  ): GridColumnAttributes {
    const isShown = pairs.some(
      (pair) =>
        Object.keys(this.gridColumnHtmlAttributes(pair?.Key ?? '', pair?.Value)).length === 0,
    );
    return isShown ? {} : hiddenColumn();
  }

  /** The role is read from the first entry and compared exactly: "Owner" is not the owner. */
  isOwner(): boolean {
    return this.roleSlug() === SecuritySlugs.DefaultRoles.Owner;
  }

  isAdminOrOwner(): boolean {
    const role = this.roleSlug();
    return role === SecuritySlugs.DefaultRoles.Owner || role === SecuritySlugs.DefaultRoles.Admin;
  }

  // ---- member-field rights ---------------------------------------------------------------

  /** The address is a member's own profile or the family registration. */
  get isMemberAcccessPage(): boolean {
    const url = this.router?.url ?? '';
    return (
      url.includes(Actions.MemberAccess.profile) || url.includes(Actions.FamilyRegister.pageUrl)
    );
  }

  /**
   * The member-role list: the profile record's when it is loaded (even with an empty or
   * missing list), else the registration record's, else none.
   */
  get memberRoleFieldsConfigurations(): MemberFieldConfiguration[] | null | undefined {
    const profile = this.globals.myProfileFieldsPermissionsViewModel;
    if (profile) return profile.MemberRoleFieldsConfigurations as MemberFieldConfiguration[];
    const registration = this.globals.UserRegistrationSettingsVm;
    if (registration) {
      return registration.MemberRoleFieldsConfigurations as MemberFieldConfiguration[];
    }
    return null;
  }

  /** The list in force: the member-role list on self-service pages, else the staff list. */
  getMemberRoleFieldsConfigurations(): MemberFieldConfiguration[] | null {
    if (this.isMemberAcccessPage) {
      const memberRoleList = this.memberRoleFieldsConfigurations;
      if (memberRoleList) return memberRoleList;
    }
    const settings = this.globals.currentUserSettingsVm;
    if (!settings) return null;
    return (settings.MemberFieldsConfigurations as MemberFieldConfiguration[] | undefined) ?? null;
  }

  isMemberFieldEnabled(fieldKey: string): boolean {
    return this.canReadMemberFieldsConfiguration(this.fieldEntry(fieldKey));
  }

  canManageField(fieldKey: string): boolean {
    return this.canManageMemberFieldsConfiguration(this.fieldEntry(fieldKey));
  }

  canAddField(fieldKey: string): boolean {
    return this.canAddMemberFieldsConfiguration(this.fieldEntry(fieldKey));
  }

  canManageCustomField(fieldId: CustomFieldId): boolean {
    return this.canManageMemberFieldsConfiguration(this.customFieldEntry(fieldId));
  }

  canAddCustomField(fieldId: CustomFieldId): boolean {
    return this.canAddMemberFieldsConfiguration(this.customFieldEntry(fieldId));
  }

  /** Adding with custom registration on needs the add right; everything else the manage right. */
  canAddOrEditField(fieldKey: string, isAdding: boolean): boolean {
    return this.isAddRightInForce(isAdding)
      ? this.canAddField(fieldKey)
      : this.canManageField(fieldKey);
  }

  canAddOrEditCustomField(fieldId: CustomFieldId, isAdding: boolean): boolean {
    return this.isAddRightInForce(isAdding)
      ? this.canAddCustomField(fieldId)
      : this.canManageCustomField(fieldId);
  }

  /** Built-in fields marked mandatory, in list order; an entry without the custom flag is left out. */
  getMandatorySystemFields(): MemberFieldConfiguration[] {
    return this.fieldEntries().filter(
      (entry): entry is MemberFieldConfiguration =>
        entry?.IsCustomField === false && entry.IsMandatory === true,
    );
  }

  /** A built-in field is mandatory only for a user who may also change it. */
  isSystemFieldMandatory(fieldKey: string): boolean {
    return !!this.fieldEntry(fieldKey)?.IsMandatory && this.canManageField(fieldKey);
  }

  isCustomFieldMandatory(fieldId: CustomFieldId): boolean {
    return !!this.customFieldEntry(fieldId)?.IsMandatory;
  }

  canReadMemberFieldsConfiguration(entry: FieldEntry): boolean {
    return this.hasRight(entry, 'CanRead', 'CanReadOnProfile');
  }

  canAddMemberFieldsConfiguration(entry: FieldEntry): boolean {
    return this.hasRight(entry, 'CanAdd', 'CanAddOnProfile');
  }

  canManageMemberFieldsConfiguration(entry: FieldEntry): boolean {
    return this.hasRight(entry, 'CanManage', 'CanManageOnProfile');
  }

  isAccountRegistrationEnabled(): boolean {
    return this.globals.isCustomRegistrationEnabled;
  }

  // ---- helpers ---------------------------------------------------------------------------

  private isAddRightInForce(isAdding: boolean): boolean {
    return !!isAdding && this.isAccountRegistrationEnabled();
  }

  private hasRight(
    entry: FieldEntry,
    staffRight: 'CanRead' | 'CanAdd' | 'CanManage',
    profileRight: 'CanReadOnProfile' | 'CanAddOnProfile' | 'CanManageOnProfile',
  ): boolean {
    if (!entry) return false;
    return !!entry[staffRight] || (!!entry[profileRight] && this.globals.memberAccess);
  }

  private fieldEntries(): readonly FieldEntry[] {
    const list: unknown = this.getMemberRoleFieldsConfigurations();
    return Array.isArray(list) ? list : [];
  }

  private fieldEntry(fieldKey: string): FieldEntry {
    if (!fieldKey) return undefined;
    return this.fieldEntries().find((entry) => entry?.ColumnKeyString === fieldKey);
  }

  private customFieldEntry(fieldId: CustomFieldId): FieldEntry {
    if (!isCustomFieldId(fieldId)) return undefined;
    const wanted = String(fieldId);
    return this.fieldEntries().find((entry) => {
      const id = entry?.FieldConfigurationDto?.ChurchServiceMemberFieldId;
      return isCustomFieldId(id) && String(id) === wanted;
    });
  }

  private roleSlug(): string | null | undefined {
    return this.grantedPermissions()[0]?.SecurityRoleSlug;
  }

  private grantedPermissions(): readonly (GrantedPermission | null | undefined)[] {
    const permissions: unknown = this.globals.currentUserSettingsVm?.LightSecurityPermissions;
    return Array.isArray(permissions) ? permissions : [];
  }
}
