/*
 * Renders the families page through its own module inside a small host component, with fakes for
 * the data, dialog and permission sources, and checks the resulting DOM: the row menu by
 * permission, the people shown by window width, ages, links and reloading. createPage does the
 * set-up for each test and returns the fixture, its root element and the two fakes the tests
 * inspect. The list fake answers synchronously, so the page already shows its rows when createPage
 * resolves. The permissions and rows a test passes in must be settled before that call, since the
 * page reads them while it is created.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { AddressService } from '../../core/api/address.service';
import { MemberService } from '../../core/api/member.service';
import { WindowToken } from '../../core/base/window-token';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { FamilyRole } from '../../core/enums/family-role';
import { GlobalsService } from '../../core/globals/globals.service';
import { PaginatorLabels } from '../../core/translation/paginator-labels';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { setWindowWidth } from '../../controls/table/testing/table-test-host';
import { ManageFollowUpModalService } from '../../people/public-api';
import { FamilyMemberItem, FamilyRow } from './family-records';
import { FamilyComponent } from './family.component';
import { FamilyModule } from './family.module';
import { FamilyService } from './family.service';

const member = (id: number, name: string, role = FamilyRole.Child): FamilyMemberItem => ({
  MemberId: id,
  MemberName: name,
  PhotoPath: '/assets/images/Unknown.png',
  Birthdate: null,
  FamilyRole: role,
});

/**
 * Ids run from 2 to 7, because 1 belongs to the primary person: Yumi is 2 and Hiro is 7.
 */
const others = ['Yumi', 'Haru', 'Aiko', 'Ren', 'Mei', 'Hiro'].map((name, index) =>
  member(index + 2, `${name} Nakamura`),
);

/**
 * One family of seven people. Hiro's id is set back to 0, so he stands for a relative without a
 * member record and the other six have one.
 */
const rows: FamilyRow[] = [
  {
    FamilyId: 861,
    PrimaryMemberName: 'Kenji Nakamura',
    PrimaryMemberViewModel: member(1, 'Kenji Nakamura', FamilyRole.Primary),
    FamilyMembersList: [...others.slice(0, 5), { ...others[5], MemberId: 0 }],
  },
];

type Grant = [construct: string, permission: string];

/**
 * Members read is granted in every case, so the cases differ only in the extra grants they name.
 */
const grantsOf = (grants: Grant[]) =>
  [['members', 'read'] as Grant, ...grants].map(([construct, permission]) => ({
    SecurityRoleSlug: 'admin',
    SecurityConstructSlug: construct,
    SecurityPermissionSlug: permission,
  }));

@Component({ template: '<pv-family />', imports: [FamilyModule] })
class HostComponent {
  @ViewChild(FamilyComponent) page!: FamilyComponent;
}

async function createPage(options: { grants?: Grant[]; width?: number; rows?: FamilyRow[] } = {}) {
  setWindowWidth(options.width ?? 1200);
  const listed = options.rows ?? rows;
  const modal = { openModal: vi.fn() };
  // Each call answers with a deep copy, because showing a reply writes age, roleText, shownMembers
  // and moreCount into its rows. Without the copy those values would stay in the shared rows and
  // reach later tests.
  const families = {
    listFamilies: vi.fn(() => of({ Data: structuredClone(listed), Total: 1, ServerPaging: true })),
    exportFamilies: vi.fn(),
  };
  const bed = createTranslationTestBed({
    catalogues: {
      en: {
        member: { ageInYears: '{count, plural, one {{count} year old} other {{count} years old}}' },
      },
    },
    providers: [
      provideRouter([]),
      provideNoopAnimations(),
      { provide: MatPaginatorIntl, useClass: PaginatorLabels },
      { provide: WindowToken, useValue: window },
      { provide: FamilyService, useValue: families },
      { provide: AddressService, useValue: { listAreasByCity: () => of([]) } },
      { provide: MemberService, useValue: { listMembers: vi.fn() } },
      { provide: ManageFollowUpModalService, useValue: { openDialog: vi.fn() } },
      { provide: DialogService, useValue: { openDefaultConfirmMsg: vi.fn() } },
      { provide: PvModalService, useValue: modal },
      {
        provide: GlobalsService,
        useValue: {
          currentUserSettingsVm: { LightSecurityPermissions: grantsOf(options.grants ?? []) },
        },
      },
    ],
  });
  bed.load('en');
  const fixture = TestBed.createComponent(HostComponent);
  // The first pass runs ngOnInit and with it the first list; the second, after pending work has
  // settled, renders what that work changed.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement, modal, families };
}

const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll<HTMLElement>(selector)].map((element) =>
    (element.textContent ?? '').trim(),
  );

describe('FamilyComponent', () => {
  it.each([
    [[], false],
    [[['followUp', 'add']], true],
    [[['members', 'archive']], true],
    [[['members', 'delete']], true],
    [[['members', 'edit']], false],
  ] as [Grant[], boolean][])('with %j the row menu shows: %s', async (grants, isShown) => {
    const { root } = await createPage({ grants });
    expect(root.querySelectorAll('.pv-row-menu')).toHaveLength(isShown ? 1 : 0);
  });

  it('shows four members and "+2" on desktop, all seven on a phone', async () => {
    const desktop = await createPage();
    // Four of the six other members plus the item that holds "+2" make five list items.
    expect(desktop.root.querySelectorAll('.pv-family-members li')).toHaveLength(5);
    expect(texts(desktop.root, '.pv-family-more')).toEqual(['+2']);
    // createPage configures the test bed again, which Angular refuses once a component has been
    // created from it.
    TestBed.resetTestingModule();

    const phone = await createPage({ width: 390 });
    expect(phone.root.querySelectorAll('.pv-family-people li')).toHaveLength(7);
  });

  it('counts each age in years in the plural of its number', async () => {
    // The extra day puts the birthday safely in the past, so 34 years and one day count as 34
    // whole years at whatever hour the test runs.
    const bornYearsAgo = (years: number) =>
      dayjs().subtract(years, 'year').subtract(1, 'day').format('YYYY-MM-DD');
    const family: FamilyRow = {
      ...rows[0],
      PrimaryMemberViewModel: {
        ...member(1, 'Kenji Nakamura', FamilyRole.Primary),
        Birthdate: bornYearsAgo(34),
      },
      FamilyMembersList: [
        { ...member(2, 'Yumi Nakamura'), Birthdate: bornYearsAgo(1) },
        { ...member(3, 'Haru Nakamura'), Birthdate: 'not a date' },
      ],
    };
    const { root } = await createPage({ width: 390, rows: [family] });
    // The pattern takes the bracketed age, or through its second branch the empty end of the text.
    // So exec never returns null, and the person whose birth date cannot be parsed gives ''.
    const ages = texts(root, '.pv-family-birthdate').map((text) => /\(.*\)|$/.exec(text)![0]);
    expect(ages).toEqual(['(34 years old)', '(1 year old)', '']);
  });

  it('links people with a record to their dashboard, and only them', async () => {
    const { root, modal } = await createPage({ width: 390 });
    const links = texts(root, '.pv-family-people button.pv-link-button');
    // Seven people less Hiro, whose MemberId is 0; his name is shown as plain text instead.
    expect(links).toHaveLength(6);
    expect(links).not.toContain('Hiro Nakamura');
    expect(texts(root, '.pv-family-name')).toEqual(['Hiro Nakamura']);
    root.querySelector<HTMLButtonElement>('.pv-family-people button.pv-link-button')!.click();
    expect(modal.openModal).toHaveBeenCalledWith('/Core/Member/MemberDashboard/1');
  });

  it('lists again when people change elsewhere, and no longer once the page is gone', async () => {
    const { fixture, families } = await createPage();
    const announcer = TestBed.inject(ModalCommunicationService);
    announcer.announceMembersChanged({ action: ChangeOperation.Update, memberId: 3 });
    // One call comes from opening the page and one from the announcement. The count staying at 2
    // after destroy shows that the subscription ended with the page.
    expect(families.listFamilies).toHaveBeenCalledTimes(2);
    fixture.destroy();
    announcer.announceMembersChanged({ action: ChangeOperation.Update, memberId: 3 });
    expect(families.listFamilies).toHaveBeenCalledTimes(2);
  });
});
