/*
 * Draws the panel inside a small host component and checks which sections appear, what an expanded
 * or collapsed section contributes to the request, and how the gender and user-role controls limit
 * each other. Every test starts with createPanel, which stubs security, settings and context but
 * uses the real model and manager. Visibility tests read section names from the DOM; the others
 * drive Material harnesses or call the panel's handlers and then look at the DOM, the model or the
 * manager's filter.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MatExpansionPanelHarness } from '@angular/material/expansion/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { FieldConstants } from '../../core/constants/field-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { UsersSearchType } from '../../core/enums/users-search-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { MemberIndexContext } from '../member-index/member-index-context';
import { MemberIndexManager } from '../member-index/member-index.manager';
import { MemberIndexModel } from '../member-index/member-index-model';
import { MemberIndexView } from '../member-index/member-index-view';
import { AdvancedSearchModule } from './advanced-search.module';

const F = FieldConstants.MemberFields;
/**
 * The default for readable, so a test that says nothing about fields sees no section hidden by a
 * field rule.
 */
const everyField = Object.values(F);
/**
 * Pairs of construct and permission. The stub in createPanel grants exact pairs only, so 'read' on
 * a construct does not imply its other permissions.
 */
const everyPermission: [string, string][] = [
  ['members', 'advancedSearch'],
  ['scheduleDates', 'viewAttendance'],
  ['scheduleDates', 'registration'],
  ['followUp', 'read'],
  ['confessions', 'read'],
  ['memberNotes', 'read'],
  ['account', 'read'],
];

/**
 * The host is also the view handed to MemberIndexManager, so panel and manager work on one shared
 * model. Its view callbacks do nothing, which leaves the panel, the manager and the model as the
 * sources of what a test observes.
 */
@Component({
  template: `<pv-advanced-search [model]="model" [manager]="manager" />`,
  imports: [AdvancedSearchModule],
})
class PanelHostComponent implements MemberIndexView {
  model = new MemberIndexModel();
  gId = null;
  /**
   * Assigned by createPanel once the host exists, because the manager's constructor takes the host
   * itself. It must be set before the first change detection, when the template binds it to a
   * required input.
   */
  manager!: MemberIndexManager;
  reloadGrid(): void {}
  listSettled(): void {}
  openPanel(): void {}
  advancedSearchtoggelChanged(): void {}
  onSelectedUserSearchTypeChanged(): void {}
  closeSaveSearchDialog(): void {}
}

interface PanelOptions {
  /**
   * Replaces the full list instead of adding to it, so a list without members/advancedSearch
   * leaves the panel undrawn.
   */
  granted?: [string, string][];
  /**
   * An empty array makes no field readable; leaving the option out makes all of them readable.
   */
  readable?: string[];
  /**
   * Only an explicit false keeps the lists as a new MemberIndexModel has them; leaving it out
   * fills them.
   */
  withLists?: boolean;
}

/**
 * Builds the panel in a fixed order: providers, host, manager, model data, then the first change
 * detection. The returned helpers query the live fixture, so they reflect later changes too.
 */
async function createPanel(options: PanelOptions = {}) {
  const granted = options.granted ?? everyPermission;
  const readable = new Set(options.readable ?? everyField);
  const security = {
    isAllowedConstruct: (c: string, p: string) => granted.some(([gc, gp]) => gc === c && gp === p),
    isMemberFieldEnabled: (key: string) => readable.has(key),
  };
  // No translations are registered, so labels appear as their keys. That is why the harnesses
  // below search for labels such as 'memberSearch.male'.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideNoopAnimations(),
      { provide: MemberSecurityService, useValue: security },
      { provide: GlobalsService, useValue: { currentUserSettingsVm: null } },
    ],
  });
  const fixture = TestBed.createComponent(PanelHostComponent);
  const host = fixture.componentInstance;
  // The context reuses the security stub's field check, so the panel's drawing and the manager's
  // request agree on which fields are readable.
  const context = {
    isMemberFieldEnabled: security.isMemberFieldEnabled,
    membersCount: { get: () => 0, set: () => undefined },
    translate: (key: string) => key,
  } as unknown as MemberIndexContext;
  host.manager = new MemberIndexManager(host, context);
  const model = host.model;
  // The panel's isOn getter reads this flag; without it a click on the body would ask the host to
  // enable advanced search.
  model.filterDto.IsAdvancedSearch = true;
  if (options.withLists !== false) {
    // One entry per list is enough, because isSectionShown asks only whether the ministries,
    // groups and missing-data lists are longer than zero.
    model.churchServiceGroups = [{ Key: 1, Value: 'Choir' }];
    model.churchServiceMinistriesWithAll = [{ Key: 34, Value: 'Hope' }];
    model.advancedSearchVm = {
      SavedFilters: [{ Key: 0, Value: 'Use Saved Filter' }],
      MissingDataList: [{ Key: 'Mobile', Value: 'Mobile' }],
    };
    model.memberCustomFields = [
      {
        ChurchServiceMemberFieldId: 501,
        Alias: 'Colour',
        ControlType: SharedEnums.ControlType.TextField,
        MemberEntryType: SharedEnums.CustomFieldType.Text,
        value: null,
      },
    ];
    // Set separately because the customFields section follows this flag and not the length of the
    // list above.
    model.isHaveAnyCustomField = true;
  }
  // The first change detection runs the panel's ngOnInit, which fixes field readability for good,
  // so the stubs and model data have to be complete by now.
  fixture.detectChanges();
  await fixture.whenStable();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const shownSections = () =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('mat-expansion-panel'),
      (panel) => panel.getAttribute('data-section'),
    );
  // Finds a panel by its data-section attribute. getHarness rejects when nothing matches, so
  // asking for a hidden section fails the test at that point.
  const panelOf = (name: string) =>
    loader.getHarness(MatExpansionPanelHarness.with({ selector: `[data-section="${name}"]` }));
  return { fixture, model, manager: host.manager, shownSections, panelOf, loader };
}

describe('AdvancedSearchComponent', () => {
  it('shows all twenty-four sections to a user with every right, in display order', async () => {
    const { shownSections } = await createPanel();
    expect(shownSections()).toEqual([
      'ministries',
      'groups',
      'address',
      'gender',
      'meetings',
      'followUp',
      'confession',
      'age',
      'creationDate',
      'lastModifiedDate',
      'joinDate',
      'socialStatus',
      'mobileValidation',
      'homePhone',
      'email',
      'educationTypeAndPlace',
      'family',
      'church',
      'deacon',
      'notes',
      'baptism',
      'customFields',
      'usersRoles',
      'missingData',
    ]);
  });

  // The five that remain have no guardedBy list, no permission rule and no list that must be
  // filled. For example, groups drops out because its list is empty and age because BirthDate is
  // unreadable.
  it('shows a user with no rights, no readable fields and no lists only the open sections', async () => {
    const { shownSections } = await createPanel({
      granted: [['members', 'advancedSearch']],
      readable: [],
      withLists: false,
    });
    expect(shownSections()).toEqual([
      'gender',
      'creationDate',
      'lastModifiedDate',
      'mobileValidation',
      'email',
    ]);
  });

  it('is not drawn at all for a user without the advanced-search permission', async () => {
    // Drops every pair of the members construct; in the default list that is just the
    // advancedSearch one, so all section permissions stay granted and the panel's own rule is
    // tested alone.
    const granted = everyPermission.filter(([construct]) => construct !== 'members');
    const { fixture } = await createPanel({ granted });
    expect((fixture.nativeElement as HTMLElement).querySelector('.advanced-search')).toBeNull();
  });

  // Each row grants one pair besides the panel's own. Meetings needs either viewAttendance or
  // registration, so registration alone shows it, while 'read' on the same construct does not.
  it.each([
    ['meetings', [['scheduleDates', 'registration']], true],
    ['meetings', [['scheduleDates', 'read']], false],
    ['followUp', [['followUp', 'read']], true],
    ['confession', [['confessions', 'add']], false],
    ['notes', [['memberNotes', 'read']], true],
    ['usersRoles', [['account', 'read']], true],
    ['usersRoles', [['members', 'read']], false],
  ] as [string, [string, string][], boolean][])(
    'the %s section with %j is shown: %s',
    async (name, granted, shown) => {
      // The panel's own permission is added to every row, otherwise no section would be drawn and
      // the rows expecting false would pass for the wrong reason.
      const { shownSections } = await createPanel({
        granted: [['members', 'advancedSearch'], ...granted],
      });
      expect(shownSections().includes(name)).toBe(shown);
    },
  );

  // One readable field out of guardedBy is enough: ZipCode alone shows address. WorkPlace does not
  // show educationTypeAndPlace, because it is not in that section's list.
  it.each([
    ['age', [F.BirthDate], true],
    ['age', [F.JoinDate], false],
    ['educationTypeAndPlace', [F.TalentsAndHobbies], true],
    ['educationTypeAndPlace', [F.WorkPlace], false],
    ['address', [F.ZipCode], true],
    ['church', [F.FatherName], true],
    ['baptism', [F.Telephone], false],
    ['homePhone', [F.Telephone], true],
  ])('the %s section with only %j readable is shown: %s', async (name, readable, shown) => {
    const { shownSections } = await createPanel({ readable });
    expect(shownSections().includes(name)).toBe(shown);
  });

  it('draws only the readable rows of an open section', async () => {
    // Job alone satisfies the section's field rule, so the section opens while its other rows stay
    // unreadable.
    const { panelOf, fixture } = await createPanel({ readable: [F.Job] });
    await (await panelOf('educationTypeAndPlace')).expand();
    const body = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-section="educationTypeAndPlace"] .section-body',
    )!;
    // The single combobox left is the row for Job; the multi-select and the talents input are
    // absent.
    expect(body.querySelectorAll('pv-combobox')).toHaveLength(1);
    expect(body.querySelector('pv-multiSelect')).toBeNull();
    expect(body.querySelector('input[name="talents"]')).toBeNull();
  });

  // Collapsing withholds the choice without erasing it. With male unticked the request carries [2,
  // 3], after collapsing the neutral [0], and after expanding again [2, 3] with no new click.
  it('sends a section’s conditions only while it is expanded', async () => {
    const { panelOf, loader, manager } = await createPanel();
    const gender = await panelOf('gender');

    await gender.expand();
    const male = await loader.getHarness(MatCheckboxHarness.with({ label: 'memberSearch.male' }));
    await male.uncheck();
    expect(manager.getSearchFilterViewModelVm().Gender).toEqual([2, 3]);

    await gender.collapse();
    expect(manager.getSearchFilterViewModelVm().Gender).toEqual([0]);

    await gender.expand();
    expect(manager.getSearchFilterViewModelVm().Gender).toEqual([2, 3]);
  });

  // After male and female are unticked, unknown is the only one left, so isGenderLocked(true,
  // false, false) returns true and its box is disabled while still ticked.
  it('keeps at least one gender ticked', async () => {
    const { panelOf, loader } = await createPanel();
    await (await panelOf('gender')).expand();
    const box = (label: string) => loader.getHarness(MatCheckboxHarness.with({ label }));

    await (await box('memberSearch.male')).uncheck();
    await (await box('memberSearch.female')).uncheck();

    const unknown = await box('common.Unknown');
    expect(await unknown.isChecked()).toBe(true);
    expect(await unknown.isDisabled()).toBe(true);
  });

  it('switching users search away from User empties and locks the roles', async () => {
    const { fixture, model } = await createPanel();
    // The first child of the host's debug element is the panel. The cast names just the two
    // handlers that the test calls directly, in place of clicks.
    const panel = fixture.debugElement.children[0].componentInstance as {
      onSelectedUserSearchTypeChanged(): void;
      advancedSearchUserStatusChange(status: unknown): void;
    };
    model.filterDto.UsersSearchType = UsersSearchType.User;
    panel.onSelectedUserSearchTypeChanged();
    model.filterDto.UserRolesIds = [4];
    // A failed invitation is the one status that makes the invitation type visible, as the
    // expectation below confirms along with the unlocked roles.
    panel.advancedSearchUserStatusChange(SharedEnums.InvitationStatus.InvitationFailed);
    model.filterDto.InvitationType = SharedEnums.MessageChannel.Email;
    expect([model.disableRoleSerch, model.isInvitationTypeVisible]).toEqual([false, true]);

    // The panel's own handlers do not write InvitationType, so its expected return to All rests on
    // the manager call made by this handler.
    panel.advancedSearchUserStatusChange(SharedEnums.InvitationStatus.Pending);
    model.filterDto.UsersSearchType = UsersSearchType.NotUser;
    panel.onSelectedUserSearchTypeChanged();

    expect(model.filterDto.UserRolesIds).toEqual([]);
    expect(model.filterDto.InvitationType).toBe(SharedEnums.MessageChannel.All);
    expect([model.disableRoleSerch, model.isSearchByUserType]).toEqual([true, false]);
  });
});
