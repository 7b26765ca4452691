/*
 * Mounts the notes tab in a small host with a faked notes service and modal service, and checks
 * what reaches the screen: cards, card menu, note dialog and delete. The manager behind the
 * component is the real one, so a click runs through both down to the fake service. Its replies
 * come synchronously, which lets a test assert right after acting. createNotes has to run first in
 * each test, because it configures the test bed before anything is created from it.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { MemberDashboardService } from '../../../core/api/member-dashboard.service';
import { ApiResult } from '../../../core/http/api-result';
import { DialogService } from '../../../controls/dialogs/dialog.service';
import { configureDialogKitTestBed } from '../../../controls/dialogs/testing/dialog-kit-test-bed';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { giveVirtualListsRoom, grantPermissions } from '../tab-list/testing/tab-test-bed';
import { MemberNoteItem } from './member-note-item';
import { MemberNotesModule } from './member-notes.module';

/**
 * Places the tab by its element name, so both inputs arrive through template bindings as they
 * would in a real page.
 */
@Component({
  template: `<member-notes [memberId]="1030" [isArchived]="isArchived" />`,
  imports: [MemberNotesModule],
})
class HostComponent {
  /**
   * Set by createNotes before the first change detection, so the tab is archived or not from its
   * first render.
   */
  isArchived = false;
}

/**
 * The tests find buttons and messages by these words, so a changed label here also needs changing
 * in the expectations.
 */
const texts = {
  common: {
    Delete: 'Delete',
    Edit: 'Edit',
    Notes: 'Notes',
    cancel: 'Cancel',
    createdBy: 'Created by',
    noDataMessage: 'NO DATA FOUND',
    on: 'on',
    save: 'Save',
  },
  member: { AddNewNote: 'Add Note', Note: 'Note', isPrivateNoteLable: 'Mark as private' },
  memberTabs: {
    noteActionsBy: 'Actions for the note by {name} on {date}',
    privateNote: 'Private note',
  },
  validationsMsg: { required: 'This field is required' },
};

/**
 * A function, so each test gets fresh objects. The pair covers both author cases, person 1002 and
 * no person (0), and both values of the private flag.
 */
const notes = (): MemberNoteItem[] => [
  {
    Id: 1,
    MemberId: 1030,
    Note: 'Own private note',
    IsPrivate: true,
    ServantMemberId: 1002,
    CreatedByNameFullName: 'adam adler',
  },
  {
    Id: 2,
    MemberId: 1030,
    Note: 'Imported',
    IsPrivate: false,
    ServantMemberId: 0,
    CreatedByNameFullName: 'Data import',
  },
];

async function createNotes(options: { permissions?: string[]; isArchived?: boolean } = {}) {
  // editMemberNote and updateMemberNote return undefined; a test that opens a note for editing has
  // to give them an observable first.
  const service = {
    listMemberNotess: vi.fn(() => of(notes())),
    editMemberNote: vi.fn(),
    addMemberNote: vi.fn(() => of({ Type: 'success' } as ApiResult)),
    updateMemberNote: vi.fn(),
    deleteMemberNote: vi.fn(() => of({ Type: 'success' } as ApiResult)),
  };
  const openModal = vi.fn();
  configureDialogKitTestBed({
    imports: [HostComponent],
    providers: [
      { provide: MemberDashboardService, useValue: service },
      { provide: PvModalService, useValue: { openModal } },
    ],
    texts,
  });
  grantPermissions('memberNotes', options.permissions ?? ['read', 'add', 'edit', 'delete']);
  // A virtual scroll viewport draws only the rows that fit its height, so without room the card
  // queries could find nothing.
  giveVirtualListsRoom();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.isArchived = !!options.isArchived;
  fixture.autoDetectChanges();
  // The list is measured in a timeout after it appears, so the DOM is read only once the fixture
  // has settled.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The menu opens in the overlay container, outside the fixture's element, so harnesses are
  // searched from the document root.
  const loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
  const buttons = (text: string, scope: ParentNode = document) =>
    Array.from(scope.querySelectorAll<HTMLButtonElement>('button')).filter((b) =>
      b.textContent?.includes(text),
    );
  return { fixture, root, loader, service, openModal, buttons };
}

describe('MemberNotesComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Overlays hang on the document itself; one left open would be found by the next test's
    // document-wide queries.
    document.querySelectorAll('.cdk-overlay-container').forEach((e) => e.remove());
  });

  it('cards: the author as a link only for a person, a lock for a private note', async () => {
    const { root, openModal } = await createNotes();
    const cards = Array.from(root.querySelectorAll('.pv-tab-card'));
    expect(cards.map((c) => !!c.querySelector('.pv-author-link'))).toEqual([true, false]);
    expect(cards.map((c) => !!c.querySelector('.pv-private-icon'))).toEqual([true, false]);
    expect(cards[1].querySelector('.pv-author-name')?.textContent?.trim()).toBe('Data import');
    root.querySelector<HTMLButtonElement>('.pv-author-link')!.click();
    // The address ends in the author's person id, 1002, not in the note's id 1 or the dashboard's
    // person 1030.
    expect(openModal).toHaveBeenCalledWith('/Core/Member/MemberDashboard/1002');
  });

  // Columns: rights, archived, whether Add Note shows, and the menu items, where null means the
  // cards have no menu button at all. The last row has every right and still shows nothing,
  // because archived wins.
  it.each([
    [['read', 'add', 'edit', 'delete'], false, true, ['Edit', 'Delete']],
    [['read', 'edit'], false, false, ['Edit']],
    [['read', 'delete'], false, false, ['Delete']],
    [['read', 'add'], false, true, null],
    [['read', 'add', 'edit', 'delete'], true, false, null],
  ])(
    'rights %j, archived %s: Add Note %s, card menu %j',
    async (permissions, isArchived, hasAdd, menuItems) => {
      const { root, loader } = await createNotes({ permissions, isArchived });
      expect(!!root.querySelector('.pv-tab-add')).toBe(hasAdd);
      const menus = root.querySelectorAll('.pv-tab-card-menu');
      if (!menuItems) {
        expect(menus).toHaveLength(0);
        return;
      }
      // One menu button for each of the two notes.
      expect(menus).toHaveLength(2);
      (menus[0] as HTMLButtonElement).click();
      const menu = await loader.getHarness(MatMenuHarness);
      const items = await menu.getItems();
      // Matched by containing text, since an item's text can also hold the name of its icon.
      expect(await Promise.all(items.map((i) => i.getText()))).toEqual(
        menuItems.map((text) => expect.stringContaining(text)),
      );
    },
  );

  it('an empty note shows the required message on save; blanks only are refused silently', async () => {
    const { fixture, service, buttons } = await createNotes();
    buttons('Add Note')[0].click();
    await fixture.whenStable();
    const dialog = document.querySelector('mat-dialog-container')!;
    // The dialog is drawn outside the fixture, so the whole application is ticked to bring its
    // messages up to date before the next assertion.
    const save = () => {
      dialog.querySelector<HTMLButtonElement>('pv-submit-button button')!.click();
      TestBed.inject(ApplicationRef).tick();
    };
    save();
    expect(dialog.textContent).toContain('This field is required');
    const text = dialog.querySelector('textarea')!;
    // Three blanks are enough to clear the required message, yet the note is still not sent. The
    // input event is needed because setting the value from code does not tell the form control.
    text.value = '   ';
    text.dispatchEvent(new Event('input'));
    save();
    expect(dialog.textContent).not.toContain('This field is required');
    expect(service.addMemberNote).not.toHaveBeenCalled();
    text.value = 'Bring the keys';
    text.dispatchEvent(new Event('input'));
    save();
    expect(service.addMemberNote).toHaveBeenCalledWith({
      MemberId: 1030,
      Note: 'Bring the keys',
      IsPrivate: false,
    });
  });

  it('a declined delete sends nothing; a confirmed one sends and reloads', async () => {
    const { fixture, service } = await createNotes();
    const confirm = vi.spyOn(TestBed.inject(DialogService), 'openDefaultConfirmMsg');
    const component = fixture.debugElement.children[0].componentInstance as {
      openDeleteConfirm(id: number): void;
    };
    // The confirm dialog is replaced by an immediate answer, so no overlay opens and the callback
    // has run by the next line.
    confirm.mockImplementationOnce((_, onResult) => onResult?.(false));
    component.openDeleteConfirm(1);
    expect(service.deleteMemberNote).not.toHaveBeenCalled();
    confirm.mockImplementationOnce((config, onResult) => {
      expect(config.msgKey).toBe('dialog.confirmDialog.contentMsg');
      onResult?.(true);
    });
    // Drops the read made when the tab started, so the single call counted below is the reload
    // after the delete.
    service.listMemberNotess.mockClear();
    component.openDeleteConfirm(1);
    expect(service.deleteMemberNote).toHaveBeenCalledWith(1);
    expect(service.listMemberNotess).toHaveBeenCalledTimes(1);
  });
});
