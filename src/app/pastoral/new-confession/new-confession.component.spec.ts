/*
 * Runs the new-confession dialog as a class, without its template, from the address id through to
 * the save. The shared builder stubs the services, rights and router address, then calls setUrl
 * and ngOnInit in the order the dialog needs. Look-ups and the person's history answer at once,
 * while the save reply waits until a test pushes it. Announcements pass through the real
 * communication services and are collected, so tests can compare what was sent, what was told to
 * other pages and whether the dialog closed.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { WidgetDataService } from '../../controls/widgets/widget-data.service';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Subject, of } from 'rxjs';
import { MemberService } from '../../core/api/member.service';
import { ApiResult } from '../../core/http/api-result';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { NewConfessionCommunicationService } from '../new-confession-communication.service';
import { MemberConfessionInformationVm } from './member-confession-information-vm';
import { NewConfessionComponent } from './new-confession.component';
import { WaitingService } from './waiting.service';

/**
 * A right that is left out counts as granted. The address is the whole router URL, which decides
 * whether the waiting list is told; the person's id is passed separately.
 */
interface DialogOptions {
  canAddNotes?: boolean;
  canReadExercises?: boolean;
  address?: string;
  info?: MemberConfessionInformationVm;
}

/**
 * A plain boolean sets both rights together; an options object sets them one by one.
 */
function createDialog(id: string, canAddNotesOrOptions: boolean | DialogOptions = true) {
  const options: DialogOptions =
    typeof canAddNotesOrOptions === 'boolean'
      ? { canAddNotes: canAddNotesOrOptions, canReadExercises: canAddNotesOrOptions }
      : canAddNotesOrOptions;
  const saveReply = new Subject<ApiResult>();
  // The history comes through of(), so it is already in the form when ngOnInit returns and a value
  // set by a test afterwards is not overwritten.
  const waiting = {
    createNewConfession: vi.fn(() => saveReply),
    getMemberLastConfessionInfromation: vi.fn(() =>
      of(options.info ?? { Confens: 2, FirstConfessionDate: '2025-01-01' }),
    ),
  };
  // The keys must equal the construct names the dialog asks for, because the stub refuses an
  // unlisted one. The permission argument is ignored.
  const allowed: Record<string, boolean> = {
    confessionsNotes: options.canAddNotes ?? true,
    spritualExercises: options.canReadExercises ?? true,
  };
  const members = {
    listCurrentServiceMembersKeyValue: vi.fn(() => of({ ResultData: [{ Key: 5, Value: 'Mina' }] })),
  };
  TestBed.configureTestingModule({
    providers: [
      // The dialog's own element, where Try again puts the keyboard.
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: WaitingService, useValue: waiting },
      { provide: MemberService, useValue: members },
      {
        provide: MemberSecurityService,
        useValue: { isAllowedConstruct: (construct: string) => allowed[construct] ?? false },
      },
      {
        provide: WidgetDataService,
        useValue: { readItems: () => of([{ Key: 3, Value: 'Fast' }]) },
      },
      { provide: Router, useValue: { url: options.address ?? '/12/Core/Member' } },
    ],
  });
  let refreshes = 0;
  TestBed.inject(ModalCommunicationService).refreshWaitingListAnnounced$.subscribe(
    () => refreshes++,
  );
  const announced: string[] = [];
  // Subscribed before the dialog exists: the stream replays nothing, so a later subscriber would
  // miss an announcement.
  TestBed.inject(NewConfessionCommunicationService).confessionAddedAnnounced$.subscribe((date) =>
    announced.push(date),
  );
  // The field initialisers call inject(), which throws outside an injection context. With no view
  // rendered nextDateInput stays undefined, so the check for a half-typed next date lets each save
  // pass.
  const dialog = TestBed.runInInjectionContext(() => new NewConfessionComponent());
  const close = vi.spyOn(dialog, 'closeDialog');
  // Has to precede ngOnInit, which reads the person from the form to decide whether to load a
  // history; the other way round, id 5 would be fixed without one.
  dialog.setUrl(id);
  dialog.ngOnInit();
  const answer = (type: string) => saveReply.next({ Type: type, Message: '' } as ApiResult);
  return { dialog, waiting, members, announced, close, answer, refreshes: () => refreshes };
}

const lastConfession: MemberConfessionInformationVm = {
  Confens: 3,
  Notes: 'Patience',
  SelectedSpiritualExerciseIds: [3, 4],
};

describe('NewConfessionComponent', () => {
  // Only an all-digit id above 0 fixes the person. "0" passes the digit test but is not above 0,
  // while "-3" and "abc" fail the test itself; in all three cases the field stays empty and open
  // to choice.
  it.each([
    ['5', 5, true],
    ['0', null, false],
    ['-3', null, false],
    ['abc', null, false],
  ])('the address %s fixes the person %s (fixed: %s)', (id, memberId, fixed) => {
    const { dialog, waiting } = createDialog(id);
    expect(dialog.form.controls.MemberId.value).toBe(memberId);
    expect(dialog.isMemberFixed).toBe(fixed);
    expect(dialog.form.controls.MemberId.disabled).toBe(fixed);
    expect(waiting.getMemberLastConfessionInfromation).toHaveBeenCalledTimes(fixed ? 1 : 0);
  });

  it('lists the people of the church service from the look-up envelope', () => {
    // The stub wraps the pairs in ResultData, so this covers the unwrapping and not the plain
    // array form.
    expect(createDialog('0').dialog.members).toEqual([{ Key: 5, Value: 'Mina' }]);
  });

  it('starts with today as the confession date and sends nothing without a person', () => {
    const { dialog, waiting } = createDialog('0');
    expect(dialog.form.controls.ConfessionDate.value).toBe(dialog.today);
    // The required person is missing, so the invalid form stops the save before a request is
    // built.
    dialog.createNewConfession();
    expect(waiting.createNewConfession).not.toHaveBeenCalled();
  });

  it('records the confession once, announces it with the date and closes', () => {
    const { dialog, waiting, announced, close, answer } = createDialog('5');
    dialog.form.controls.Notes.setValue('  Fasting ');
    dialog.createNewConfession();
    // The first save is still unanswered, so isSaving turns this one away.
    dialog.createNewConfession();
    expect(waiting.createNewConfession).toHaveBeenCalledTimes(1);
    // The person arrives although the field is disabled, because the request is built from
    // getRawValue; the form's ordinary value leaves disabled controls out. The notes are trimmed
    // from "  Fasting " to "Fasting".
    expect(waiting.createNewConfession).toHaveBeenCalledWith({
      MemberId: 5,
      ConfessionDate: dialog.today,
      Notes: 'Fasting',
      SelectedSpiritualExerciseIds: [],
      NextConfessionDate: null,
    });
    answer('success');
    expect(announced).toHaveLength(1);
    // The announcement carries date and time to the minute, unlike the request's date-only text,
    // so only its beginning is compared with today.
    expect(announced[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
    expect(announced[0].startsWith(dialog.today)).toBe(true);
    expect(close).toHaveBeenCalledOnce();
  });

  it.each(['error', 'modelStateError'])(
    'stays open and announces nothing when the service refuses ("%s")',
    (type) => {
      const { dialog, announced, close, answer } = createDialog('5');
      dialog.createNewConfession();
      answer(type);
      expect(announced).toEqual([]);
      expect(close).not.toHaveBeenCalled();
    },
  );

  it('a warning ("attention") over a recorded confession closes and announces it', () => {
    // The reply type alone decides here: "attention" is not a refusal, so it follows the same path
    // as "success".
    const { dialog, announced, close, answer } = createDialog('5');
    dialog.createNewConfession();
    answer('attention');
    expect(announced).toHaveLength(1);
    expect(close).toHaveBeenCalledOnce();
  });

  it('sends no notes for a user who may not add them', () => {
    const { dialog, waiting } = createDialog('5', false);
    // Written straight into the control to show that the right is checked again when the request
    // is built, whatever the field holds.
    dialog.form.controls.Notes.setValue('Private');
    dialog.createNewConfession();
    expect(waiting.createNewConfession).toHaveBeenCalledWith(
      expect.objectContaining({ Notes: null }),
    );
  });

  it("takes the last confession's notes and exercises into the fields the user can see", () => {
    const { dialog, waiting } = createDialog('5', { info: lastConfession });
    expect(dialog.form.controls.Notes.value).toBe('Patience');
    expect(dialog.form.controls.SelectedSpiritualExerciseIds.value).toEqual([3, 4]);
    dialog.createNewConfession();
    expect(waiting.createNewConfession).toHaveBeenCalledWith(
      expect.objectContaining({ Notes: 'Patience', SelectedSpiritualExerciseIds: [3, 4] }),
    );
  });

  // Each row gives the rights, then the notes and exercises expected both in the form and in the
  // request. The same history is offered every time, so an empty value can only come from the
  // missing right.
  it.each([
    ['notes hidden', { canAddNotes: false, canReadExercises: true }, null, [3, 4]],
    ['exercises hidden', { canAddNotes: true, canReadExercises: false }, 'Patience', []],
    ['both hidden', { canAddNotes: false, canReadExercises: false }, null, []],
  ])('a hidden field keeps its empty start (%s)', (_case, rights, notes, exercises) => {
    const { dialog, waiting } = createDialog('5', { ...rights, info: lastConfession });
    expect(dialog.form.controls.Notes.value).toBe(notes);
    expect(dialog.form.controls.SelectedSpiritualExerciseIds.value).toEqual(exercises);
    dialog.createNewConfession();
    expect(waiting.createNewConfession).toHaveBeenCalledWith(
      expect.objectContaining({ Notes: notes, SelectedSpiritualExerciseIds: exercises }),
    );
  });

  it('emptying the person hides the history but keeps notes and exercises', () => {
    const { dialog } = createDialog('0', { info: lastConfession });
    dialog.form.controls.MemberId.setValue(5);
    // Setting the control does not load anything by itself; the handler is called by hand, as no
    // template is there to do it.
    dialog.onMemberChange(5);
    expect(dialog.info.Confens).toBe(3);
    dialog.form.controls.MemberId.setValue(null);
    dialog.onMemberChange(null);
    // The handler clears the history at once and, without a person, requests no new one, so
    // nothing touches the two fields checked next.
    expect(dialog.info).toEqual({});
    expect(dialog.form.controls.Notes.value).toBe('Patience');
    expect(dialog.form.controls.SelectedSpiritualExerciseIds.value).toEqual([3, 4]);
  });

  // The dialog looks for "ConfessionsWaiting" in the router address. The second address holds only
  // "Confessions/Confession", so it does not match, yet the confession itself is announced in both
  // cases.
  it.each([
    ['over the waiting list', '/12/Confessions/ConfessionsWaiting(modal:NewConfession/5)', 1],
    ['anywhere else', '/12/Confessions/Confession(modal:NewConfession/5)', 0],
  ])('a save %s tells the waiting list %s time(s)', (_case, address, refreshed) => {
    const { dialog, announced, answer, refreshes } = createDialog('5', { address });
    dialog.createNewConfession();
    answer('success');
    expect(refreshes()).toBe(refreshed);
    expect(announced).toHaveLength(1);
  });
});
