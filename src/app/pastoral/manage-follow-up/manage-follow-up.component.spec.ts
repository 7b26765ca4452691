/*
 * Drives the dialog's component class directly, without rendering its template, against stubbed
 * services. Reads answer at once by default, while saves, deletions and catalogue changes wait on
 * subjects, so a test can look at the state between a request and its reply. Closing,
 * announcements and the caller's callback are written into one shared array, which lets a test
 * check their order as well as their presence.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject, of, throwError } from 'rxjs';
import { FollowUpService } from '../../core/api/follow-up.service';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { windowProviders } from '../../core/base/window-token';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { MemberDataService } from '../../members/public-api';
import { ApiResult } from '../../core/http/api-result';
import { FollowUpDialogData } from './follow-up-dialog-data';
import { ManageFollowUpComponent } from './manage-follow-up.component';
import { ManageFollowUpService } from './manage-follow-up.service';

/**
 * Keys count up from 40, so three people have the ids 40, 41 and 42 that the bulk save test
 * expects.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ Key: 40 + i, Value: `P${i}` }));
/**
 * FollowerId 0 means nobody is chosen yet, so a test has to set one before a new follow-up can be
 * saved. The date carries a time here, while the form holds only its day.
 */
const formVm = {
  Model: { Id: 0, Date: '2026-03-04T00:00', FollowerId: 0 },
  LiteFollowers: [{ Key: '7', Value: 'Leader' }],
  FollowUpTypes: [],
  FollowupActions: [],
};
/**
 * The stubbed selection request ignores this content and answers with `people(count)`, so the ids
 * listed here do not influence which ids a save sends.
 */
const filter = {
  SelectAll: true,
  SelectedOrExcludedIds: [41],
  OperationType: 6,
  ExtraInfo: null,
} as BulkOperationFilter;

/**
 * `count` sizes the bulk selection and `failedReads` makes that many first reads of an edited
 * follow-up fail. Create, update and delete share `saveReply`, so one answer serves whichever was
 * sent. It is a plain Subject: a reply emitted before the dialog subscribes is lost, so answer
 * only after the save or delete.
 */
function createDialog(data: FollowUpDialogData, count = 3, failedReads = 0) {
  const events: string[] = [];
  const saveReply = new Subject<ApiResult>();
  const followUps = {
    newFollowUp: vi.fn(() => of(formVm)),
    editFollowUp: vi.fn(() =>
      of({
        ...formVm,
        Model: { Id: 9, Date: '2026-03-02T00:00', FollowerId: 7, Notes: 'Call' },
        LiteMembers: [{ Key: 5, Value: 'Mina' }],
      }),
    ),
    addFollowUp: vi.fn(() => saveReply),
    updateFollowUp: vi.fn(() => saveReply),
    deleteFollowUp: vi.fn(() => saveReply),
  };
  // The dialog asks its own service for a new follow-up's defaults.
  const catalogueReply = new Subject<{ Id: number; Name: string }[]>();
  // `newFollowUp` is the same spy as in `followUps`, so a call through either service is counted
  // in one place.
  const selection = {
    getFollowUpDialogData: vi.fn(() => of(people(count))),
    newFollowUp: followUps.newFollowUp,
    deleteFollowUpAction: vi.fn(() => catalogueReply),
  };
  // Answers for coming confirmations, taken from the front. With none queued the answer is yes, so
  // a test that wants a no must push it before the dialog asks.
  const confirmed: boolean[] = [];
  const dialogs = {
    openDefaultConfirmMsg: vi.fn((_config: unknown, onResult?: (yes: boolean) => void) =>
      onResult?.(confirmed.shift() ?? true),
    ),
  };
  // `disableClose` is a plain field the dialog can write, which lets a test read it back
  // afterwards.
  const dialogRef = { close: vi.fn(() => events.push('close')), disableClose: false };
  // The providers must be registered before the first `TestBed.inject` below, because that call
  // builds the injector and later changes are refused. The recording callback is spread in last
  // and so replaces one passed in `data`.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: MAT_DIALOG_DATA,
        useValue: { ...data, callBackAfterCreate: () => events.push('callBack') },
      },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: FollowUpService, useValue: followUps },
      { provide: ManageFollowUpService, useValue: selection },
      { provide: MemberDataService, useValue: { listLightMembers: vi.fn(() => of([])) } },
      { provide: DialogService, useValue: dialogs },
      ...windowProviders,
    ],
  });
  const announcer = TestBed.inject(ModalCommunicationService);
  // The real announcement is replaced, so only its place in the order is kept. `void` drops the
  // number that `push` returns.
  vi.spyOn(announcer, 'announceFollowUpChanged').mockImplementation(
    () => void events.push('announce'),
  );
  vi.spyOn(announcer, 'announceFollowUpActionChanged').mockImplementation(
    () => void events.push('announceActions'),
  );
  // Each one-time failure is used up by one call, after which the normal reply returns. They must
  // be queued before `ngOnInit`, since opening the dialog already performs the first read.
  for (let i = 0; i < failedReads; i++) {
    followUps.editFollowUp.mockImplementationOnce(() => throwError(() => new Error('offline')));
  }
  // The injection context lets `inject()` resolve from the TestBed. No fixture exists to run the
  // lifecycle, so `ngOnInit` is called by hand.
  const dialog = TestBed.runInInjectionContext(() => new ManageFollowUpComponent());
  dialog.ngOnInit();
  // Carries no ResultData; a test about field errors emits on `saveReply` itself.
  const answer = (type: string) => saveReply.next({ Type: type, Message: '' } as ApiResult);
  return {
    dialog,
    followUps,
    selection,
    dialogRef,
    events,
    answer,
    saveReply,
    dialogs,
    confirmed,
    catalogueReply,
  };
}

describe('ManageFollowUpComponent', () => {
  it('offers the people of the newest search only, whichever reply comes last', () => {
    const { dialog } = createDialog({ url: '/Core/FollowUp/NewFollowUp' });
    const replies: Record<string, Subject<{ Key: number; Value: string }[]>> = {
      Li: new Subject(),
      Lina: new Subject(),
    };
    const memberData = TestBed.inject(MemberDataService);
    // The stub object is shared with the dialog, so changing its behaviour after the dialog was
    // created still takes effect.
    vi.mocked(memberData.listLightMembers).mockImplementation(
      (text: string) => replies[text] as never,
    );
    const offered: unknown[][] = [];
    for (const txt of ['Li', 'Lina']) {
      const resolve = new Subject<Record<string, unknown>[]>();
      resolve.subscribe((items) => offered.push(items.map((item) => item['Value'])));
      dialog.searchPeople({ txt, resolve });
    }
    // The newer search is answered first and the older one after it. If the reply for "Li" still
    // counted, `offered` would gain a second list with Liam Lee in it.
    replies['Lina'].next([{ Key: 1011, Value: 'Lina Lee' }]);
    replies['Li'].next([
      { Key: 1011, Value: 'Lina Lee' },
      { Key: 1012, Value: 'Liam Lee' },
    ]);
    expect(offered).toEqual([['Lina Lee']]);
  });

  it('a follow-up that did not come holds the form back and says so; Try again brings it', () => {
    const { dialog, followUps } = createDialog(
      { url: '/Core/FollowUp/EditFollowUp/9', isEditMode: true },
      3,
      2,
    );
    expect(dialog.isFormFailed).toBe(true);
    expect(dialog.isFormLoaded).toBe(false);
    expect(dialog.isDataReady).toBe(false);

    // Two reads were set to fail: opening used the first and this retry uses the second, so the
    // failure must show again. The next retry is the third call and succeeds.
    dialog.retryForm();
    expect(dialog.isFormFailed).toBe(true);
    dialog.retryForm();
    expect(followUps.editFollowUp).toHaveBeenCalledTimes(3);
    expect(dialog.isFormFailed).toBe(false);
    expect(dialog.isFormLoaded).toBe(true);
    expect(dialog.form.controls.Notes.value).toBe('Call');
  });

  // The limit is inclusive: 50 names are still listed, 51 are not.
  it.each([
    [50, true],
    [51, false],
  ])('a bulk selection of %i people lists the names: %s', (count, listed) => {
    const { dialog, selection, dialogRef } = createDialog(
      { url: '/Core/Member/ListMembers', filter },
      count,
    );
    expect(dialogRef.disableClose).toBe(true);
    expect(selection.getFollowUpDialogData).toHaveBeenCalledWith(
      '/Core/Member/ListMembers',
      filter,
    );
    expect(dialog.isMembersListShown).toBe(listed);
    expect(dialog.form.controls.Date.value).toBe('2026-03-04');
  });

  it('creates the follow-up for the selection, then closes, announces and calls back', () => {
    const { dialog, followUps, events, answer } = createDialog({
      url: '/Core/Member/ListMembers',
      filter,
    });
    // Nobody is responsible yet, so this save must send nothing.
    dialog.save();
    expect(followUps.addFollowUp).not.toHaveBeenCalled();
    dialog.form.controls.FollowerId.setValue(7);
    // The first save is still waiting for its reply when the second comes, so only one request may
    // go out; otherwise the selection would get the follow-up twice.
    dialog.save();
    dialog.save();
    expect(followUps.addFollowUp).toHaveBeenCalledTimes(1);
    expect(followUps.addFollowUp).toHaveBeenCalledWith(
      expect.objectContaining({
        SelectedMemberIds: [40, 41, 42],
        FollowerId: 7,
        Date: '2026-03-04T00:00',
      }),
    );
    answer('success');
    expect(events).toEqual(['close', 'announce', 'callBack']);
  });

  // A plain error leaves the field errors null; a model state error hands its ResultData list to
  // the form.
  it.each([
    [{ Type: 'error', Message: 'Not now', ResultData: null }, null],
    [
      { Type: 'modelStateError', Message: 'x', ResultData: ['The type is required.'] },
      ['The type is required.'],
    ],
  ])('keeps the dialog and what was entered on the refusal %o', (reply, fieldErrors) => {
    const { dialog, events, saveReply } = createDialog({
      url: '/Core/FollowUp/NewFollowUp/5',
      members: [{ Key: '5', Value: 'Mina' }],
    });
    dialog.form.controls.FollowerId.setValue(7);
    dialog.form.controls.Notes.setValue('Visit');
    dialog.save();
    saveReply.next(reply as ApiResult);
    // No event at all means the dialog neither closed nor told anyone of a change that did not
    // happen.
    expect(events).toEqual([]);
    expect(dialog.form.controls.Notes.value).toBe('Visit');
    expect(dialog.isSaving).toBe(false);
    expect(dialog.modelStateErrors).toEqual(fieldErrors);
  });

  it('loads an edited follow-up by the id of its address and saves it as an update', () => {
    const { dialog, followUps, answer, events } = createDialog({
      url: '/Core/FollowUp/EditFollowUp/9',
      isEditMode: true,
    });
    // The id is the last part of the address, passed on as a number. The people come from the
    // reply's LiteMembers, since the caller gave none.
    expect(followUps.editFollowUp).toHaveBeenCalledWith(9);
    expect(dialog.members).toEqual([{ Key: 5, Value: 'Mina' }]);
    expect(dialog.form.controls.Notes.value).toBe('Call');
    dialog.save();
    expect(followUps.updateFollowUp).toHaveBeenCalledWith(
      expect.objectContaining({ Id: 9, Notes: 'Call' }),
    );
    answer('success');
    expect(events).toEqual(['close', 'announce', 'callBack']);
  });

  it('shows a follow-up read-only and never saves it', () => {
    const { dialog, followUps } = createDialog({
      url: '/Core/FollowUp/ViewFollowUpDetails/9',
      isViewMode: true,
    });
    expect(dialog.form.disabled).toBe(true);
    dialog.save();
    expect(followUps.updateFollowUp).not.toHaveBeenCalled();
    expect(followUps.addFollowUp).not.toHaveBeenCalled();
  });

  it('saves every id of a selection of more than 50 people', () => {
    // Hiding the names must not shorten the selection: 51 people are too many to list, yet all 51
    // ids are sent.
    const { dialog, followUps } = createDialog({ url: '/Core/Member/ListMembers', filter }, 51);
    expect(dialog.isMembersListShown).toBe(false);
    dialog.form.controls.FollowerId.setValue(7);
    dialog.save();
    // The spy is declared without parameters, so its recorded arguments are typed as empty and
    // need the cast through `unknown`.
    const [dto] = followUps.addFollowUp.mock.calls[0] as unknown as [
      { SelectedMemberIds: number[] },
    ];
    expect(dto.SelectedMemberIds).toHaveLength(51);
  });

  it('needs people, a responsible person and a day before anything is sent', () => {
    const { dialog, followUps } = createDialog({ url: '/Core/FollowUp/NewFollowUp' });
    // The form opens with the default day from the service, so it must be cleared to make the date
    // missing too.
    dialog.dateChange(null);
    dialog.save();
    expect(followUps.addFollowUp).not.toHaveBeenCalled();
    expect([
      dialog.isMembersMissing,
      dialog.isShownError('FollowerId'),
      dialog.isShownError('Date'),
    ]).toEqual([true, true, true]);
  });

  it('moves the end one interval after a picked start and holds it there', () => {
    const { dialog } = createDialog({ url: '/Core/FollowUp/NewFollowUp' });
    // Months count from 0, so 11 is December. A start at 10:00 gives an end of 10:30, which also
    // becomes the earliest end allowed.
    dialog.startChange(new Date(2026, 11, 31, 10, 0));
    const end = dialog.form.controls.EndTime.value!;
    expect([end.getHours(), end.getMinutes()]).toEqual([10, 30]);
    expect(dialog.minEndTime).toEqual(end);
  });

  it.each([
    [-1, true, true],
    [1, false, false],
  ])('a picked day %i days from today leaves Done enabled %s and ticked %s', (days, on, ticked) => {
    const { dialog } = createDialog({ url: '/Core/FollowUp/NewFollowUp' });
    const day = new Date();
    // Days are counted from the current date so the cases hold whenever the tests run; `setDate`
    // rolls over month ends, as 0 gives the last day of the month before.
    day.setDate(day.getDate() + days);
    dialog.dateChange(day);
    expect([dialog.isDoneEnabled, dialog.form.controls.IsDone.value]).toEqual([on, ticked]);
  });

  it('turns a viewed follow-up into an edit in place; Save then updates', () => {
    const { dialog, followUps } = createDialog({
      url: '/Core/FollowUp/ViewFollowUpDetails/9',
      isViewMode: true,
    });
    // Without this switch a viewed follow-up sends nothing on Save. The people stay locked, so
    // only the follow-up's other details are open to change.
    dialog.switchToEdit();
    expect(dialog.isPeopleLocked).toBe(true);
    dialog.save();
    expect(followUps.updateFollowUp).toHaveBeenCalledWith(expect.objectContaining({ Id: 9 }));
    expect(followUps.addFollowUp).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0, []],
    [true, 1, ['close', 'announce', 'callBack']],
  ])('deletes a viewed follow-up only after a yes (%s)', (yes, sent, events) => {
    const created = createDialog({ url: '/Core/FollowUp/ViewFollowUpDetails/9', isViewMode: true });
    created.confirmed.push(yes);
    created.dialog.deleteFollowUp();
    expect(created.followUps.deleteFollowUp).toHaveBeenCalledTimes(sent);
    // After a no there is no request to answer, and the event list must stay empty.
    if (sent) created.answer('success');
    expect(created.events).toEqual(events);
  });

  it('replaces both catalogue lists after an action is deleted and tells the lists', () => {
    const { dialog, events, catalogueReply } = createDialog({ url: '/Core/FollowUp/NewFollowUp' });
    // The chosen action is not the one deleted, so the choice must survive the replacement of the
    // lists.
    dialog.form.controls.ActionId.setValue(2);
    dialog.deleteAction({ Id: 1, Name: 'Call back' });
    catalogueReply.next([{ Id: 2, Name: 'Visit' }]);
    expect(dialog.followUpActionVmsList).toEqual([{ Id: 2, Name: 'Visit' }]);
    expect(dialog.formVm?.FollowupActions).toEqual([{ Id: 2, Name: 'Visit' }]);
    expect(dialog.form.controls.ActionId.value).toBe(2);
    expect(events).toEqual(['announceActions', 'announce']);
  });

  it('opens the action panel with an empty new entry each time', () => {
    const { dialog } = createDialog({ url: '/Core/FollowUp/NewFollowUp' });
    dialog.openActionsPanel();
    // Writes straight into the entry, as typing would, so reopening has to supply a new object or
    // reset this one for the last check to hold.
    dialog.newAction.Name = 'half typed';
    dialog.closeActionsPanel();
    dialog.openActionsPanel();
    expect(dialog.newAction).toEqual({ Id: 0, Name: '' });
  });
});
