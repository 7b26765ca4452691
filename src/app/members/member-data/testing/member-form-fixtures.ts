/*
 * Builds a member form helper for tests from a few options, with real form, security and
 * permission objects over hand-made globals. The options decide whether staff or a member on the
 * own profile is simulated, and the field configurations are placed accordingly. The tenant
 * profile is either given directly or worked out by the real profiling service from tenant flags.
 * The SSN look-up is a spy that the caller gets back with the helper.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, of } from 'rxjs';
import { MemberAccountService } from '../../../core/api/member-account.service';
import { MemberTenantProfile } from '../../../core/api/models/member/member-tenant-profile';
import { ChangedMember } from '../../../core/modal-channel/changed-member';
import { ModalCommunicationService } from '../../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../../core/constants/app-constants';
import { SecurityRoleType } from '../../../core/enums/security-role-type';
import { GlobalsService } from '../../../core/globals/globals.service';
import { MemberFieldConfiguration } from '../../../core/security/member-field-configuration';
import { MemberSecurityService } from '../../../core/security/member-security.service';
import { PermissionStatusService } from '../../../core/security/permission-status.service';
import { FormModelService } from '../../../controls/validation/form-model.service';
import { TenantService } from '../../../shell/tenant/tenant.service';
import { ProfilingService } from '../../profiling/profiling.service';
import { MemberFormField } from '../member-form-fields';
import { MemberFormHelper } from '../member-form-helper';

/**
 * An override names all seven rights, so nothing of the defaults below stays half in force for
 * that key.
 */
type Rights = Pick<
  MemberFieldConfiguration,
  | 'CanRead'
  | 'CanAdd'
  | 'CanManage'
  | 'CanReadOnProfile'
  | 'CanAddOnProfile'
  | 'CanManageOnProfile'
  | 'IsMandatory'
>;

export interface MemberFormOptions {
  role?: 'admin' | 'groupLeader';
  /**
   * True simulates the member's own profile: the configurations move from the user settings to the
   * profile model, and the router address changes with them.
   */
  memberAccess?: boolean;
  /** Rights per built-in key; every key not named may be read, added and changed. */
  fields?: Partial<Record<string, Rights>>;
  /** No field configuration at all (no user settings). */
  noSettings?: boolean;
  /**
   * Left out, it counts as true in the user settings but stays undefined in the profile model.
   */
  isGroupEnabled?: boolean;
  isCustomRegistrationEnabled?: boolean;
  /** A profile of the test's own, in place of the tenant's. */
  profile?: MemberTenantProfile | null;
  /** The tenant flags that are on; the tenant's profile then comes from the profile table. */
  tenantFlags?: string[];
  notSavedMembers?: ChangedMember[];
  /**
   * Stands in for the server's answer; without it every SSN is reported as not in use.
   */
  ssnInUse?: (ssn: string, memberId: number | null | undefined) => Observable<boolean>;
}

/** Every built-in key, staff and profile rights on, nothing mandatory; then the overrides. */
export function fieldConfigurations(
  overrides: Partial<Record<string, Rights>> = {},
): MemberFieldConfiguration[] {
  // The list is built from the built-in keys, so an override under any other key has no effect. A
  // key without an override spreads undefined, which changes nothing.
  return Object.values(AppConstants.MemberFields).map((key) => ({
    ColumnKeyString: key,
    IsCustomField: false,
    IsMandatory: false,
    CanRead: true,
    CanAdd: true,
    CanManage: true,
    CanReadOnProfile: true,
    CanAddOnProfile: true,
    CanManageOnProfile: true,
    ...overrides[key],
  }));
}

/**
 * Goes through TestBed because the service gets its dependencies by injection. TestBed refuses new
 * configuration once something was injected, so this can run only once per test unless it is
 * reset.
 */
function profilingFor(globals: GlobalsService, flags: string[]): ProfilingService {
  // For example, ['isOrrisdale'] becomes { isOrrisdale: true }; a flag not listed reads as
  // undefined, thus off.
  const tenants = Object.fromEntries(flags.map((flag) => [flag, true]));
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalsService, useValue: globals },
      { provide: TenantService, useValue: tenants },
    ],
  });
  return TestBed.inject(ProfilingService);
}

export function createMemberFormHelper(options: MemberFormOptions = {}) {
  const configurations = fieldConfigurations(options.fields);
  const settings = options.noSettings
    ? null
    : {
        SecurityRoleType:
          options.role === 'groupLeader'
            ? SecurityRoleType.GroupLeader
            : SecurityRoleType.SystemRole,
        IsGroupEnabled: options.isGroupEnabled ?? true,
        IsCustomRegistrationEnabled: !!options.isCustomRegistrationEnabled,
        MemberFieldsConfigurations: options.memberAccess ? [] : configurations,
      };
  // One object shared by the security service, the helper and, on the flag path, the profiling
  // service, so they all see the same user.
  const globals = {
    memberAccess: !!options.memberAccess,
    currentUserSettingsVm: settings,
    isCustomRegistrationEnabled: !!options.isCustomRegistrationEnabled,
    myProfileFieldsPermissionsViewModel: options.memberAccess
      ? { MemberRoleFieldsConfigurations: configurations, IsGroupEnabled: options.isGroupEnabled }
      : null,
  } as unknown as GlobalsService;
  const router = { url: options.memberAccess ? '/12/Member/profile' : '/12/Dashboard' } as Router;
  const security = new MemberSecurityService(globals, new PermissionStatusService(), router);
  const communication = { notSavedMembers: options.notSavedMembers } as ModalCommunicationService;
  // Wrapped in a spy so that tests can check when and with what the look-up is called. The default
  // answers synchronously, with no waiting.
  const ssnCheck = vi.fn(options.ssnInUse ?? (() => of(false)));
  const account = { isSsnUsedInSameService: ssnCheck } as unknown as MemberAccountService;
  // Compared with undefined, not tested for truth, because null is a meaningful choice: a tenant
  // without a profile. Any given profile, null included, makes the tenant flags irrelevant and
  // leaves TestBed untouched.
  const profiling =
    options.profile !== undefined
      ? ({ memberTenantProfile: options.profile } as ProfilingService)
      : profilingFor(globals, options.tenantFlags ?? []);
  const form = new FormModelService<MemberFormField>(new FormBuilder());
  const helper = new MemberFormHelper(form, globals, security, communication, account, profiling);
  return { helper, form, ssnCheck, profiling };
}
