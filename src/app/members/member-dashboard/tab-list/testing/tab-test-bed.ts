import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { GlobalsService } from '../../../../core/globals/globals.service';
import { PermissionStatusService } from '../../../../core/security/permission-status.service';

/** Signs in a user holding the given permissions of one construct. */
export function grantPermissions(construct: string, permissions: string[]): void {
  TestBed.inject(GlobalsService).currentUserSettingsVm = {
    LightSecurityPermissions: permissions.map((permission) => ({
      SecurityRoleSlug: 'admin',
      SecurityConstructSlug: construct,
      SecurityPermissionSlug: permission,
    })),
  } as never;
  TestBed.inject(PermissionStatusService).update();
}

/** The test document lays nothing out; the virtual lists are given room for ten rows. */
export function giveVirtualListsRoom(): void {
  vi.spyOn(CdkVirtualScrollViewport.prototype, 'getViewportSize').mockReturnValue(660);
}
