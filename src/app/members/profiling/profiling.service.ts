import { Injectable, inject } from '@angular/core';
import {
  FieldDependency,
  MemberFieldsProfile,
  MemberTenantProfile,
} from '../../core/api/models/member/member-tenant-profile';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { TenantService } from '../../shell/tenant/tenant.service';
import {
  ProfiledTenantFlag,
  TenantMemberSettings,
  memberTenantProfiles,
} from './member-tenant-profiles';

const { ControlType } = SharedEnums;

/**
 * The one place that answers, for the tenant the program runs in, the member-profile questions
 * of the member form and the member-field page. Worked out on every read, so a change of the
 * stored client id or of member access is seen at once.
 */
@Injectable({ providedIn: 'root' })
export class ProfilingService {
  private readonly globals = inject(GlobalsService);
  private readonly tenants = inject(TenantService);

  /** The control types the member-field layout builder must not offer. */
  get profile(): MemberFieldsProfile {
    const excluded = [ControlType.header, ControlType.description];
    return {
      profileFieldsToExclude: this.isProfileWzCustomRegistration
        ? excluded.filter((type) => type !== ControlType.header)
        : excluded,
    };
  }

  get isProfileWzCustomRegistration(): boolean {
    return this.applying().some((settings) => settings.customRegistration);
  }

  /** The tenant's self-service rules; only in member access. */
  get memberTenantProfile(): MemberTenantProfile | null {
    if (!this.globals.memberAccess) return null;
    return this.first((settings) => settings.memberProfile)?.() ?? null;
  }

  get addressCustomFieldIds(): number[] {
    return [...(this.first((settings) => settings.addressCustomFieldIds) ?? [])];
  }

  get addressCustomFieldIdsNeedToBeMovedToAddressSection(): number[] {
    const ids = this.first(
      (settings) => settings.addressCustomFieldIdsNeedToBeMovedToAddressSection,
    );
    return [...(ids ?? [])];
  }

  get dependencyFields(): FieldDependency[] {
    const list = this.first((settings) => settings.dependencyFields) ?? [];
    return list.map((dependency) => ({ ...dependency }));
  }

  /** The settings of the tenants whose flag is true, in the table's order. */
  private applying(): TenantMemberSettings[] {
    return (Object.keys(memberTenantProfiles) as ProfiledTenantFlag[])
      .filter((flag) => this.tenants[flag])
      .map((flag) => memberTenantProfiles[flag]);
  }

  private first<T>(pick: (settings: TenantMemberSettings) => T | undefined): T | undefined {
    for (const settings of this.applying()) {
      const value = pick(settings);
      if (value !== undefined) return value;
    }
    return undefined;
  }
}
