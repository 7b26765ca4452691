/*
 * Renders the follow-up tab inside a small host and works it through the DOM, with the follow-up
 * service, the modal service and the follow-up dialog replaced by mocks. The tests press what a
 * user would press and check which address or dialog is opened. They also cover how the status
 * markup is cleaned, that one dialog is open at a time, and that the list reloads on announcements
 * until the tab is destroyed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, take } from 'rxjs';
import { vi } from 'vitest';
import { FollowUpService } from '../../../core/api/follow-up.service';
import { MemberFollowUpItem } from '../../../core/api/models/follow-up/member-follow-up-item';
import { ModalCommunicationService } from '../../../core/modal-channel/modal-communication.service';
import { configureDialogKitTestBed } from '../../../controls/dialogs/testing/dialog-kit-test-bed';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { FollowUpDialogData } from '../../../pastoral/public-api';
import { ManageFollowUpModalService } from '../../../people/public-api';
import { giveVirtualListsRoom, grantPermissions } from '../tab-list/testing/tab-test-bed';
import { MemberFollowUpsModule } from './member-follow-ups.module';

@Component({
  template: `<member-FollowUps [member]="member" [isArchived]="false" />`,
  imports: [MemberFollowUpsModule],
})
class HostComponent {
  member = { Id: 1030, FullName: 'Ben Baker' };
}

/**
 * A complete follow-up; the fields passed in extra replace the defaults because they are spread
 * last.
 */
const item = (extra: Partial<MemberFollowUpItem>): MemberFollowUpItem => ({
  Id: 701,
  Date: '2026-12-20',
  Notes: 'Ask about the job',
  FollowerId: 1002,
  FollowerFullName: 'Adam Adler',
  FollowTypeType: 'Phone call',
  Status: '<b>Open</b>',
  ChurchServiceName: 'Grace Church',
  IsDone: false,
  ...extra,
});

/**
 * Gives two cards: 701, whose status carries a script and an error handler, and 702, which is done
 * and whose follower is no person (FollowerId 0).
 */
async function createFollowUps() {
  const service = {
    listMemberFollowUps: vi.fn(() =>
      of([
        item({
          Status:
            '<strong class="pv-status-waiting">Waiting</strong><img src="x" onerror="window.statusRan = 1"><script>window.statusRan = 2</script>',
        }),
        item({ Id: 702, FollowerId: 0, FollowerFullName: 'Welcome team', IsDone: true }),
      ]),
    ),
    updateIsDone: vi.fn(),
    deleteFollowUp: vi.fn(),
    exportMemberFFollowUps: vi.fn(),
  };
  const openModal = vi.fn();
  /** Closes the follow-up dialog the tab opened last. */
  const closeDialog = new Subject<void>();
  const openDialog = vi.fn((_data: FollowUpDialogData) => ({
    // Each opened dialog reports one close and then completes. They share one Subject, so a test
    // closes whichever is open with closeDialog.next().
    afterClosed: () => closeDialog.pipe(take(1)),
  }));
  configureDialogKitTestBed({
    imports: [HostComponent],
    providers: [
      { provide: FollowUpService, useValue: service },
      { provide: PvModalService, useValue: { openModal } },
      { provide: ManageFollowUpModalService, useValue: { openDialog } },
    ],
    texts: { member: { addFollowUp: 'Add Follow Up' } },
  });
  grantPermissions('followUp', ['read', 'add', 'edit', 'delete']);
  giveVirtualListsRoom();
  const fixture = TestBed.createComponent(HostComponent);
  // The first change detection runs ngOnInit, which loads the list; the mock answers at once.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, service, openModal, openDialog, closeDialog };
}

describe('MemberFollowUpsComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a status fragment keeps its text and markup but loses scripts and handlers', async () => {
    const { root } = await createFollowUps();
    const status = root.querySelector('.pv-follow-up-status')!;
    expect(status.querySelector('strong')?.textContent).toBe('Waiting');
    expect(status.querySelector('script')).toBeNull();
    expect(status.querySelector('[onerror]')).toBeNull();
    // The handler would set 1 and the script 2, so undefined means that neither has run by now.
    expect((window as { statusRan?: number }).statusRan).toBeUndefined();
  });

  it("the follower's name opens the follower's dashboard and not the details", async () => {
    const { root, openModal, openDialog } = await createFollowUps();
    const cards = root.querySelectorAll('.pv-tab-card');
    // The second card's follower has no person behind the name, so there is no dashboard to link
    // to.
    expect(cards[1].querySelector('.pv-follower-link')).toBeNull();
    cards[0].querySelector<HTMLButtonElement>('.pv-follower-link')!.click();
    expect(openModal).toHaveBeenCalledWith('/Core/Member/MemberDashboard/1002');
    // The link lies within a card whose own click opens the details; the component stops the event
    // from travelling up to it.
    expect(openDialog).not.toHaveBeenCalled();
    cards[0].querySelector<HTMLElement>('.pv-tab-card-service')!.click();
    expect(openDialog).toHaveBeenCalledTimes(1);
    // Viewing passes no members, unlike adding and editing, which send the person along.
    expect(openDialog.mock.calls[0][0]).toEqual({
      url: '/Core/FollowUp/ViewFollowUpDetails/701',
      isViewMode: true,
    });
  });

  it('Add Follow Up opens the follow-up dialog for the person', async () => {
    const { root, openDialog } = await createFollowUps();
    root.querySelector<HTMLButtonElement>('.pv-tab-add')!.click();
    // The person's id is sent as a string key: 1030 becomes '1030'.
    expect(openDialog).toHaveBeenCalledWith({
      url: '/Core/FollowUp/NewFollowUp/1030',
      members: [{ Key: '1030', Value: 'Ben Baker' }],
    });
  });

  it('opens one follow-up dialog at a time: a second press before it closes opens none', async () => {
    const { root, openDialog, closeDialog } = await createFollowUps();
    const add = root.querySelector<HTMLButtonElement>('.pv-tab-add')!;
    add.click();
    add.click();
    // Viewing details goes through the same check as adding, so a click on a card is held back too
    // while the first dialog is open.
    root.querySelector<HTMLElement>('.pv-tab-card-service')!.click();
    expect(openDialog).toHaveBeenCalledTimes(1);
    // Closing clears the flag that blocked the other presses, so the next one opens the second
    // dialog.
    closeDialog.next();
    add.click();
    expect(openDialog).toHaveBeenCalledTimes(2);
  });

  it('reloads on every follow-up change announcement until it is destroyed', async () => {
    const { fixture, service } = await createFollowUps();
    const announcer = TestBed.inject(ModalCommunicationService);
    // Forgets the load made by ngOnInit, so the counts below hold only reloads caused by
    // announcements.
    service.listMemberFollowUps.mockClear();
    announcer.announceFollowUpChanged();
    expect(service.listMemberFollowUps).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // The count stays at 1, because the subscription ended when the component was destroyed.
    announcer.announceFollowUpChanged();
    expect(service.listMemberFollowUps).toHaveBeenCalledTimes(1);
  });
});
