/*
 * Checks the permission flags as a template would read them, from two directive instances on one
 * host. A plain object stands in for the globals service and holds the user settings that the
 * flags are computed from. `settings` builds such a record from construct and permission pairs,
 * `createHost` renders the host with it, and `replace` swaps it later and announces the change.
 * The tests cover the slugs, the two names of each object, the recomputing, and its end when the
 * element is destroyed.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GlobalsService } from '../../core/globals/globals.service';
import { PermissionStatusService } from '../../core/security/permission-status.service';
import { PermissionDirective } from './permission.directive';
import { PermissionsModule } from './permissions.module';

@Component({
  template: `
    <ng-template permission #first="permission"></ng-template>
    <ng-template permission #second="permission"></ng-template>
  `,
  imports: [PermissionsModule],
})
class HostComponent {
  /**
   * Static queries are resolved before the first change detection; that works here because neither
   * element sits inside a conditional block.
   */
  @ViewChild('first', { static: true }) first!: PermissionDirective;
  @ViewChild('second', { static: true }) second!: PermissionDirective;
}

type Triple = [construct: string, permission: string];

/**
 * Called without arguments it gives a record with an empty permission list, a user who holds
 * nothing. That differs from the null record, which has no list at all.
 */
const settings = (...triples: Triple[]) => ({
  LightSecurityPermissions: triples.map(([construct, permission]) => ({
    SecurityRoleSlug: 'admin',
    SecurityConstructSlug: construct,
    SecurityPermissionSlug: permission,
  })),
});

function createHost(initial: unknown) {
  const globals = { currentUserSettingsVm: initial };
  TestBed.configureTestingModule({ providers: [{ provide: GlobalsService, useValue: globals }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // Both steps are needed: the assignment changes a plain object and notifies nobody, and
  // `update()` makes the live permission objects read it again.
  const replace = (next: unknown) => {
    globals.currentUserSettingsVm = next;
    TestBed.inject(PermissionStatusService).update();
  };
  return { host: fixture.componentInstance, replace, fixture };
}

describe('PermissionDirective', () => {
  // Each row holds a name, the permissions granted, the flag to read and its expected value. The
  // `ScheduleDates` and `CancelRegistration` row differs in capitals from the others, so slugs
  // must match whatever their case. The `registration` slug grants `booking` but not
  // `cancelBooking`.
  it.each<[string, Triple[], (p: PermissionDirective) => unknown, boolean]>([
    [
      'booking by its wire slug',
      [['scheduleDates', 'registration']],
      (p) => p.scheduleDates.booking,
      true,
    ],
    [
      'no cancel without cancelRegistration',
      [['scheduleDates', 'registration']],
      (p) => p.scheduleDates.cancelBooking,
      false,
    ],
    [
      'cancel booking',
      [['ScheduleDates', 'CancelRegistration']],
      (p) => p.scheduleDates.cancelBooking,
      true,
    ],
    ['members export', [['members', 'export']], (p) => p.members.export, true],
    ['members notification', [['members', 'notification']], (p) => p.members.notification, true],
    ['owner edit', [['accountOwner', 'edit']], (p) => p.accountOwner.edit, true],
    ['owner delete not held', [['accountOwner', 'edit']], (p) => p.accountOwner.delete, false],
    [
      'online giving',
      [['contributions', 'onlineGiving']],
      (p) => p.contributions.onlineGiving,
      true,
    ],
    ['member access link', [['memberAccess', 'link']], (p) => p.memberAccess.link, true],
    ['construct mismatch', [['groups', 'delete']], (p) => p.members.delete, false],
  ])('%s', (_name, triples, read, expected) => {
    const { host } = createHost(settings(...triples));
    expect(read(host.first)).toBe(expected);
  });

  it('keeps each instance under its class-style name too', () => {
    const { host } = createHost(settings(['members', 'read']));
    expect(host.first.membersPermissionService).toBe(host.first.members);
    expect(host.first.accountOwnerPermissionService).toBe(host.first.accountOwner);
  });

  // The new record drops three permissions and adds one, so flags have to move in both directions,
  // and in both directive instances.
  it('recomputes every live object when the settings are replaced', () => {
    const { host, replace } = createHost(
      settings(['members', 'delete'], ['members', 'export'], ['scheduleDates', 'checkIn']),
    );
    expect([host.first.members.delete, host.first.members.export]).toEqual([true, true]);
    replace(settings(['members', 'read']));
    expect(host.first.members.delete).toBe(false);
    expect(host.first.members.export).toBe(false);
    expect(host.first.scheduleDates.checkIn).toBe(false);
    expect(host.first.members.read).toBe(true);
    expect(host.second.members.read).toBe(true);
  });

  it('gives two elements independent objects with equal flags', () => {
    const { host } = createHost(settings(['forms', 'add']));
    // Different objects, because the directive provides the classes for its own element; the equal
    // flags come from the one settings record.
    expect(host.first.forms).not.toBe(host.second.forms);
    expect(host.first.forms.add).toBe(host.second.forms.add);
  });

  it('answers no for every flag without a settings record', () => {
    const { host } = createHost(null);
    const p = host.first;
    const flags = [
      p.members.read,
      p.members.advancedSearch,
      p.scheduleDates.viewAttendance,
      p.memberAccess.accept,
      p.contributions.onlineGiving,
      p.accountOwner.edit,
    ];
    // Compared strictly with false, so a flag left undefined would fail here.
    expect(flags.every((flag) => flag === false)).toBe(true);
  });

  it('stops listening once the element is gone', () => {
    const { host, replace, fixture } = createHost(settings(['groups', 'read']));
    // Taken before the destruction, so the object can still be read after its element is gone.
    const groups = host.first.groups;
    fixture.destroy();
    replace(settings());
    // The last value stays. An object still listening would have turned to false, as the new
    // record grants nothing.
    expect(groups.read).toBe(true);
  });
});
