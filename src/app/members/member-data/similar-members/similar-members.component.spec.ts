/*
 * Tests the similar-people box through a small host component, so its input and outputs pass
 * through real template bindings. createBox prepares the test bed, the user's archive right and
 * the list, draws once, and returns helpers that read and click the DOM. The modal service is
 * replaced by a spy, so opening a dashboard shows up as the address asked for.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { SimilarMemberVm } from '../../../core/api/models/member/similar-member-vm';
import { GlobalsService } from '../../../core/globals/globals.service';
import { PermissionStatusService } from '../../../core/security/permission-status.service';
import { configureDialogKitTestBed } from '../../../controls/dialogs/testing/dialog-kit-test-bed';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { MemberFamilyModule } from '../family/member-family.module';

@Component({
  template: `<pv-similar-members
    [members]="members"
    (pullMember)="pulled.push($event)"
    (restoreMember)="restored.push($event)"
  />`,
  imports: [MemberFamilyModule],
})
class HostComponent {
  members: SimilarMemberVm[] = [];
  /**
   * The ids the box emits, in order, so a test sees both which event fired and how often.
   */
  pulled: number[] = [];
  restored: number[] = [];
}

const texts = {
  member: {
    similarMembers: 'Similar people',
    pullFromParentService: 'Copy {name} into this church service',
  },
  archived: { archived: 'Archived' },
};

/**
 * With no flags the person gets a plain name and no actions; each test turns on only what it
 * checks. The flags are spread last, so they may also replace the name.
 */
const person = (Id: number, flags: Partial<SimilarMemberVm> = {}): SimilarMemberVm => ({
  Id,
  Name: `Person ${Id}`,
  CanAccessMemberDashboard: false,
  ShowPullFromParentServiceButton: false,
  IsArchived: false,
  ...flags,
});

/**
 * The order matters: the test bed is configured before the first inject, and the rights are in
 * place before the first draw.
 */
function createBox(members: SimilarMemberVm[], { mayArchive = true } = {}) {
  const openModal = vi.fn();
  configureDialogKitTestBed({
    imports: [MemberFamilyModule],
    providers: [{ provide: PvModalService, useValue: { openModal } }],
    texts,
  });
  TestBed.inject(GlobalsService).currentUserSettingsVm = {
    LightSecurityPermissions: mayArchive
      ? [
          {
            SecurityRoleSlug: 'admin',
            SecurityConstructSlug: 'members',
            SecurityPermissionSlug: 'archive',
          },
        ]
      : [],
  } as never;
  // The permission status is refreshed here because the settings were assigned by hand just above.
  TestBed.inject(PermissionStatusService).update();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.members = members;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a stored list, so each call reads the DOM as it is then. Runs of white
  // space shrink to one blank, which keeps the template's line breaks out of the compared text.
  const rows = () =>
    Array.from(root.querySelectorAll<HTMLElement>('.similar-member')).map((row) => ({
      text: (row.textContent ?? '').replace(/\s+/g, ' ').trim(),
      isLink: !!row.querySelector('button.similar-member-name'),
      canPull: !!row.querySelector('.similar-member-pull'),
      canRestore: !!row.querySelector('.similar-member-restore'),
    }));
  // A selector that matches nothing makes the click throw, so a missing button fails the test.
  // Drawing again afterwards shows what the click changed.
  const click = (selector: string, index = 0) => {
    root.querySelectorAll<HTMLElement>(selector)[index].click();
    fixture.detectChanges();
  };
  return { root, rows, click, openModal, host: fixture.componentInstance };
}

describe('SimilarMembersComponent', () => {
  it('draws nothing for an empty list', () => {
    const { root } = createBox([]);
    expect(root.querySelector('.similar-members')).toBeNull();
  });

  // Each row holds the title, the person's flags, whether the user may archive, and the expected
  // link, pull and restore. For example, archived and pullable expects [false, true, false]: pull
  // takes the place of restore even though the user may archive.
  it.each<[string, Partial<SimilarMemberVm>, boolean, [boolean, boolean, boolean]]>([
    [
      'with dashboard access: a link',
      { CanAccessMemberDashboard: true },
      true,
      [true, false, false],
    ],
    ['without dashboard access: bold text', {}, true, [false, false, false]],
    [
      'of the parent church service: the pull link, even without dashboard access',
      { ShowPullFromParentServiceButton: true },
      true,
      [false, true, false],
    ],
    ['archived: the restore link', { IsArchived: true }, true, [false, false, true]],
    [
      'archived, for a user who may not archive: no link',
      { IsArchived: true },
      false,
      [false, false, false],
    ],
    [
      'archived and pullable: only the pull link',
      { IsArchived: true, ShowPullFromParentServiceButton: true },
      true,
      [false, true, false],
    ],
  ])('a person %s', (_name, flags, mayArchive, [isLink, canPull, canRestore]) => {
    const { rows } = createBox([person(4, flags)], { mayArchive });
    // Comparing with a one-item list also proves that exactly one row is drawn.
    expect(rows()).toEqual([expect.objectContaining({ isLink, canPull, canRestore })]);
  });

  it('lists the people in reply order under its title, names as text', () => {
    // Id 9 stands before id 2, so sorting by id would break the expected order.
    const { root, rows } = createBox([
      person(9, { Name: '<img src=x onerror=alert(1)>' }),
      person(2, { Name: 'مينا سمير' }),
    ]);

    expect(root.querySelector('h3')?.textContent).toContain('Similar people');
    expect(rows().map((row) => row.text)).toEqual([
      'person<img src=x onerror=alert(1)>',
      'personمينا سمير',
    ]);
    // Had the name been inserted as markup, an image element would exist here.
    expect(root.querySelector('img')).toBeNull();
  });

  it('opens the dashboard, and raises pull and restore with the person’s id', () => {
    const { click, openModal, host } = createBox([
      person(4, { CanAccessMemberDashboard: true }),
      person(5, { ShowPullFromParentServiceButton: true }),
      person(6, { IsArchived: true }),
    ]);
    // Each person has just one kind of action, so the first match of each selector belongs to
    // person 4, 5 and 6 in turn.
    click('button.similar-member-name');
    click('.similar-member-pull');
    click('.similar-member-restore');

    // Exactly once, for person 4: pull and restore only emit their ids and open no dialog
    // themselves.
    expect(openModal).toHaveBeenCalledExactlyOnceWith('/Core/Member/MemberDashboard/4');
    expect(host.pulled).toEqual([5]);
    expect(host.restored).toEqual([6]);
  });
});
