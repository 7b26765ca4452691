/*
 * Renders the family block inside a small host and checks its rows, removal, role choice, add bar
 * and view mode through the DOM. `createFamily` prepares the test bed, the user's permissions and
 * the model before the first render, then hands back the fixture data together with DOM helpers.
 * The modal and confirm services are mocks, so nothing really opens: tests read the address passed
 * to one and call the callback given to the other. Edits are checked on the record itself, which
 * the block changes through its manager.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { vi } from 'vitest';
import { FamilyMemberVm } from '../../../core/api/models/member/family-member-vm';
import { FamilyRole } from '../../../core/enums/family-role';
import { GlobalsService } from '../../../core/globals/globals.service';
import { PermissionStatusService } from '../../../core/security/permission-status.service';
import { DialogService } from '../../../controls/dialogs/dialog.service';
import { configureDialogKitTestBed } from '../../../controls/dialogs/testing/dialog-kit-test-bed';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { MemberFamilyManager } from './member-family.manager';
import { MemberFamilyModule } from './member-family.module';
import { MemberDataFixtureOptions, createMemberDataFixture } from './testing/member-data-fixture';

@Component({
  template: `<pv-member-family [manager]="manager" />`,
  imports: [MemberFamilyModule],
})
class HostComponent {
  /**
   * A required input of the block, so `createFamily` assigns it before the first `detectChanges`.
   */
  manager!: MemberFamilyManager;
}

/**
 * Tests find buttons and selects by these texts; `roleOf` filled with "Person 5" becomes the label
 * "Family role of Person 5".
 */
const texts = {
  archived: { archived: 'Archived' },
  common: { cancel: 'Cancel', name: 'Name', remove: 'Remove' },
  family: {
    addFamilyMember: 'Add Family Member',
    addMember: 'Add person',
    existingMember: 'Existing Person',
    newMember: 'New Person',
    relatedFamilies: 'Related Families',
    removeMember: 'Remove {name} from the family',
    roleOf: 'Family role of {name}',
    title: 'Family',
  },
  member: { pendingApproval: '(Pending Approval)' },
};

const roles = [
  { Key: 'Primary', Value: FamilyRole.Primary },
  { Key: 'Spouse', Value: FamilyRole.Spouse },
  { Key: 'Child', Value: FamilyRole.Child },
  { Key: 'Other', Value: FamilyRole.Other },
];

/**
 * `extra` is spread last and so overrides the defaults: `entry(5)` is a Child named "Person 5",
 * while `entry(4, { Name: 'Ann Lee' })` keeps only the id and `FamilyId`.
 */
const entry = (MemberId: number | undefined, extra: Partial<FamilyMemberVm> = {}) => ({
  MemberId,
  Name: `Person ${MemberId}`,
  FamilyRole: FamilyRole.Child,
  FamilyId: 3,
  ...extra,
});

/**
 * A function, so each test gets fresh entries; role changes write straight into them. The rows
 * cover the current person, a plain relative, a pending one, the id -1, and one not saved yet,
 * which has no `MemberId`.
 */
const family = (): FamilyMemberVm[] => [
  entry(4, { Name: 'Ann Lee', FamilyRole: FamilyRole.Primary, IsCurrentMember: true }),
  entry(5),
  entry(6, { IsPending: true }),
  entry(-1, { Name: 'Locked' }),
  entry(undefined, {
    Name: 'Tom Lee',
    FamilyId: 0,
    FamilyRole: FamilyRole.Other,
    MemberData: { Name: { FirstName: 'Tom' }, CustomId: 2 } as FamilyMemberVm['MemberData'],
  }),
];

/**
 * Both flags count as true when left out.
 */
interface FamilyOptions extends MemberDataFixtureOptions {
  mayAddPeople?: boolean;
  isAllowDeleteMemberInFamily?: boolean;
}

function createFamily(options: FamilyOptions = {}) {
  const openModal = vi.fn();
  const openDefaultConfirmMsg = vi.fn();
  // Comes before the first `TestBed.inject`, because the test module can no longer be configured
  // once something has been injected from it.
  configureDialogKitTestBed({
    imports: [MemberFamilyModule],
    providers: [
      { provide: PvModalService, useValue: { openModal } },
      { provide: DialogService, useValue: { openDefaultConfirmMsg } },
    ],
    texts,
  });
  TestBed.inject(GlobalsService).currentUserSettingsVm = {
    LightSecurityPermissions:
      (options.mayAddPeople ?? true)
        ? [
            {
              SecurityRoleSlug: 'admin',
              SecurityConstructSlug: 'members',
              SecurityPermissionSlug: 'add',
            },
          ]
        : [],
  } as never;
  // Runs after the settings are assigned, so that the permissions just granted are the ones taken
  // up.
  TestBed.inject(PermissionStatusService).update();
  const data = createMemberDataFixture({ relativeTypeList: roles, ...options });
  data.model.isMemberAccess = !!options.memberAccess;
  data.model.isAllowDeleteMemberInFamily = options.isAllowDeleteMemberInFamily ?? true;
  // Called once the model flags are set and before the first render, so the block is drawn from
  // the finished state.
  data.manager.checkFamilySectionVisibility();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.manager = data.manager;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Reads the DOM anew at each call, so it also serves after a change. A row without a select
  // reports `isRoleLocked` false, and a name counts as a link only when it is a button.
  const rows = () =>
    Array.from(root.querySelectorAll<HTMLElement>('.family-list > .family-row')).map((row) => ({
      name: row.querySelector('.family-name')?.textContent?.trim(),
      isLink: row.querySelector('.family-name')?.tagName === 'BUTTON',
      isRoleLocked: row.querySelector('mat-select')?.getAttribute('aria-disabled') === 'true',
      canRemove: !!row.querySelector('.family-remove'),
    }));
  // Matches the whole trimmed text, so "Add person" cannot pick up a longer label; gives undefined
  // when no button fits.
  const button = (text: string) =>
    Array.from(root.querySelectorAll<HTMLButtonElement>('button')).find(
      (candidate) => candidate.textContent?.trim() === text,
    );
  // A missing element throws here, so a test cannot pass by clicking nothing.
  const click = (element: HTMLElement | null | undefined) => {
    element!.click();
    fixture.detectChanges();
  };
  return { ...data, fixture, root, rows, button, click, openModal, openDefaultConfirmMsg };
}

describe('MemberFamilyComponent', () => {
  it('draws nothing for a record without family and without the right to add one', () => {
    const { root } = createFamily({ canAdd: false });
    expect(root.querySelector('.member-family')).toBeNull();
  });

  // Ann Lee is the current person, Person 6 is pending and Locked has id -1, so `canRemove`
  // refuses all three. With the flag false, `hasRemoveArea` also drops Person 5, leaving Tom Lee,
  // who has no `MemberId`.
  it.each([
    [true, [false, true, false, false, true]],
    [false, [false, false, false, false, true]],
  ])(
    'rows: names, locked roles and remove links (stored people removable: %s)',
    (isAllowDeleteMemberInFamily, removable) => {
      const { rows } = createFamily({
        record: { Id: 4, FamilyMembers: family() },
        isAllowDeleteMemberInFamily,
      });

      expect(rows()).toEqual(
        [
          ['Ann Lee', false, false],
          ['Person 5', false, false],
          ['Person 6', false, false],
          ['Locked', false, true],
          ['Tom Lee', true, false],
        ].map(([name, isLink, isRoleLocked], index) => ({
          name,
          isLink,
          isRoleLocked,
          canRemove: removable[index],
        })),
      );
    },
  );

  // The record's own pending state outweighs the entries: even Person 5 and the unsaved Tom Lee
  // lose their links.
  it('a record waiting for approval offers no remove link', () => {
    const { rows } = createFamily({
      record: { Id: 4, IsPendingApproval: true, FamilyMembers: family() },
      memberAccess: true,
      currentMemberId: 4,
    });
    expect(rows().some((row) => row.canRemove)).toBe(false);
  });

  it('removing asks first and removes only on yes', () => {
    const { root, click, openDefaultConfirmMsg, record, fixture } = createFamily({
      record: { Id: 4, FamilyMembers: family() },
    });
    // The first remove link belongs to Person 5, since Ann Lee's row has none.
    click(root.querySelector<HTMLElement>('.family-remove'));

    expect(openDefaultConfirmMsg).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ msgKey: 'family.deleteRelationConfirmationMessage' }),
      expect.any(Function),
    );
    // The component's callback is the second argument of the mocked call; calling it plays the
    // user's answer. Only a strict `true` removes, so a dialog closed without an answer, given as
    // undefined, counts as no.
    const answer = openDefaultConfirmMsg.mock.calls[0][1] as (result?: boolean) => void;
    answer(false);
    answer(undefined);
    expect(record.FamilyMembers?.map((member) => member.MemberId)).toEqual([
      4,
      5,
      6,
      -1,
      undefined,
    ]);

    answer(true);
    fixture.detectChanges();
    expect(record.FamilyMembers?.map((member) => member.MemberId)).toEqual([4, 6, -1, undefined]);
  });

  it('a row not saved yet opens its dialog over this one', () => {
    const { root, click, openModal } = createFamily({ record: { Id: 4, FamilyMembers: family() } });
    click(root.querySelector<HTMLElement>('button.family-name'));

    // The 2 is the `CustomId` in Tom Lee's `MemberData`, which identifies him while he has no
    // stored id. Tom Lee's name is the only one drawn as a button in edit mode.
    expect(openModal).toHaveBeenCalledExactlyOnceWith('/Core/Member/Edit/0?customId=2', false);
  });

  it('a chosen role takes effect in the record at once', async () => {
    const { fixture, record } = createFamily({ record: { Id: 4, FamilyMembers: family() } });
    const loader = TestbedHarnessEnvironment.loader(fixture);
    const select = await loader.getHarness(
      MatSelectHarness.with({ selector: '[aria-label="Family role of Person 5"]' }),
    );
    await select.open();
    await select.clickOptions({ text: 'Spouse' });

    // Index 1 is Person 5, who started as Child; no save step comes between the choice and the
    // change.
    expect(record.FamilyMembers?.[1].FamilyRole).toBe(FamilyRole.Spouse);
  });

  describe('the add bar', () => {
    it('the picker opens with the focus in its box; both add buttons wait meanwhile', async () => {
      const { button, click, root, model } = createFamily({ record: { Id: 4 } });
      expect([button('Existing Person')?.disabled, button('New Person')?.disabled]).toEqual([
        false,
        false,
      ]);

      click(button('Existing Person'));
      // The component moves the focus in a `setTimeout`, so this later timer resolves only after
      // that one has run.
      await new Promise((resolve) => setTimeout(resolve));

      const input = root.querySelector('.family-picker input');
      expect(document.activeElement).toBe(input);
      expect([button('Existing Person')?.disabled, button('New Person')?.disabled]).toEqual([
        true,
        true,
      ]);

      // Adding with nothing chosen keeps the picker open and marks it with an asterisk.
      click(button('Add person'));
      expect(root.querySelector('.family-picker-invalid')?.textContent).toBe('*');

      click(button('Cancel'));
      expect(root.querySelector('.family-picker')).toBeNull();
      expect(model.showExistingFamliyMemberSection).toBe(false);
    });

    // The last case lacks the add permission and still gets "New Person", so member access alone
    // is enough for that button, while it takes "Existing Person" away.
    it.each<[string, FamilyOptions, string[]]>([
      ['staff who may add people', {}, ['Existing Person', 'New Person']],
      ['staff who may not add people', { mayAddPeople: false }, ['Existing Person']],
      [
        'a member on the self-service pages',
        { memberAccess: true, mayAddPeople: false },
        ['New Person'],
      ],
    ])('%s', (_name, options, shown) => {
      const { root } = createFamily({ record: { Id: 0 }, ...options });
      const buttons = Array.from(root.querySelectorAll('.family-add-bar button')).map((b) =>
        b.textContent?.trim(),
      );
      expect(buttons).toEqual(shown);
    });

    it('"New Person" opens the quick add of the form', () => {
      const { button, click, fullAdd, announcer } = createFamily({ record: { Id: 4 } });
      click(button('New Person'));

      expect(fullAdd).toHaveBeenCalledOnce();
      // Opening the quick add announces no unsaved member by itself.
      expect(announcer.notSavedMembers).toEqual([]);
    });
  });

  it('view mode: the read-only family opens dashboards and shows calls, badges and notes', () => {
    const { root, click, openModal, rows } = createFamily({
      isView: true,
      record: {
        Id: 4,
        FamilyMembers: [
          entry(4, {
            Name: 'Ann Lee',
            IsCurrentMember: true,
            MemberDashboardUrl: '/Core/Member/MemberDashboard/4',
          }),
          entry(5, {
            Mobile: '+20100',
            IsArchived: true,
            MemberDashboardUrl: '/Core/Member/MemberDashboard/5',
          }),
          entry(6, { IsPending: true }),
        ],
      },
    });

    // Ann Lee has a dashboard address but is the current person, and Person 6 has no address, so
    // only Person 5 becomes a link.
    expect(rows().map((row) => [row.name, row.isLink])).toEqual([
      ['Ann Lee', false],
      ['Person 5', true],
      ['Person 6', false],
    ]);
    expect(root.querySelector('.family-mobile')?.getAttribute('href')).toBe('tel:+20100');
    expect(root.querySelector('.family-badge')?.textContent).toBe('Archived');
    expect(root.querySelector('.family-pending')?.textContent).toBe('(Pending Approval)');
    expect(root.querySelector('.family-add-bar')).toBeNull();

    click(root.querySelector<HTMLElement>('button.family-name'));
    // A dashboard opens with the address alone, unlike the edit dialog of an unsaved row, which
    // passes `false` as well.
    expect(openModal).toHaveBeenCalledExactlyOnceWith('/Core/Member/MemberDashboard/5');
  });
});
