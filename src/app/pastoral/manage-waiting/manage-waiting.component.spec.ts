/*
 * Exercises the waiting dialog as a plain class, with no template rendered and ngOnInit not
 * called. Each test sets fields through the change handlers, saves, and then pushes a reply by
 * hand, so the time between sending and answering can be checked as well. Only the waiting service
 * and the translations are stubbed: the manager's validation and the reload announcement run for
 * real.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { ApiResult } from '../../core/http/api-result';
import { TranslationService } from '../../core/translation/translation.service';
import { WaitingService } from '../new-confession/waiting.service';
import { ManageWaitingComponent } from './manage-waiting.component';

function createDialog() {
  // One Subject per request, so a save repeated after a refusal waits for its own reply.
  const replies: Subject<ApiResult>[] = [];
  const waiting = {
    createConfessionWaiting: vi.fn(() => {
      const reply = new Subject<ApiResult>();
      replies.push(reply);
      return reply;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WaitingService, useValue: waiting },
      {
        provide: TranslationService,
        useValue: { instant: (k: string) => k, get: () => new Subject() },
      },
    ],
  });
  let refreshes = 0;
  // The subscription stands before any save, because a reload told earlier would not be counted.
  TestBed.inject(ModalCommunicationService).refreshWaitingListAnnounced$.subscribe(
    () => refreshes++,
  );
  const dialog = TestBed.runInInjectionContext(() => new ManageWaitingComponent());
  // saveWaiting looks closeDialog up on the instance when the reply arrives, so a spy set after
  // construction still catches the call.
  const close = vi.spyOn(dialog, 'closeDialog');
  dialog.setUrl('/Confessions/ConfessionsWaiting/New');
  // Answers the newest request; without a save that was really sent there is no Subject to answer
  // and the call throws.
  const answer = (type: string) => replies.at(-1)!.next({ Type: type, Message: '' } as ApiResult);
  return { dialog, waiting, close, answer, refreshes: () => refreshes };
}

describe('ManageWaitingComponent', () => {
  it('sends nothing and shows the required line when nobody is chosen or typed', () => {
    const { dialog, waiting } = createDialog();
    dialog.onMemberNameChanged('   ');
    dialog.saveWaiting();
    expect(waiting.createConfessionWaiting).not.toHaveBeenCalled();
    expect(dialog.isSubmitted && dialog.isPersonMissing).toBe(true);
  });

  // "attention" is a warning over a save that went through: it closes as "success" does.
  it.each(['success', 'attention'])('closes and tells the list to reload on "%s"', (type) => {
    const { dialog, close, answer, refreshes } = createDialog();
    dialog.onMemberNameChanged('Guest');
    // Null becomes id 0, so the typed name alone has to carry the save.
    dialog.onMemberIdChanged(null);
    dialog.saveWaiting();
    answer(type);
    expect(refreshes()).toBe(1);
    expect(close).toHaveBeenCalledOnce();
  });

  it.each(['error', 'modelStateError'])(
    'keeps what was typed after "%s" and saves again',
    (type) => {
      const { dialog, waiting, close, answer, refreshes } = createDialog();
      dialog.onMemberNameChanged('Guest');
      dialog.saveWaiting();
      // Dropped by isSaving while the first request is unanswered, hence one call below; the
      // refusal resets the flag and the third save goes out.
      dialog.saveWaiting();
      expect(waiting.createConfessionWaiting).toHaveBeenCalledOnce();
      answer(type);
      expect(close).not.toHaveBeenCalled();
      expect(refreshes()).toBe(0);
      expect(dialog.value.memberName).toBe('Guest');
      dialog.saveWaiting();
      expect(waiting.createConfessionWaiting).toHaveBeenCalledTimes(2);
    },
  );

  it('"Save & Add New" clears the person and the moments but keeps the type', () => {
    const { dialog, close, answer, refreshes } = createDialog();
    dialog.onWaitingTypeChanged(2);
    dialog.onMemberIdChanged(25);
    dialog.onMemberNameChanged('Ben Baker');
    // A day far in the past makes the reset visible: the year moves from 2020 to the current one.
    dialog.value.reservationDate = new Date(2020, 0, 1);
    dialog.saveAndNewWaiting();
    answer('success');
    expect(close).not.toHaveBeenCalled();
    expect(refreshes()).toBe(1);
    expect(dialog.value).toMatchObject({ memberId: null, memberName: null, waitingType: 2 });
    expect(dialog.value.reservationDate.getFullYear()).toBe(new Date().getFullYear());
    expect(dialog.isSubmitted).toBe(false);
  });

  it('a text that names nobody listed sets the id to 0', () => {
    const { dialog } = createDialog();
    // A listed person comes first, so the 0 below proves that the old id 25 is replaced and not
    // merely left unset.
    dialog.onMemberIdChanged(25);
    dialog.onMemberIdChanged(null);
    expect(dialog.value.memberId).toBe(0);
  });
});
