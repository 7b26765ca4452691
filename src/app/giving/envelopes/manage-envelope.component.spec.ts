/*
 * Exercises the envelope dialog's class without rendering its template: the number checks, the
 * choice of a member, a Save that waits for the number check, and the replies to a save.
 * createDialog stubs the service so that searches and saves answer at once, while the number check
 * is a Subject that each test answers by hand. That lets a test hold the form pending for as long
 * as it needs and still run synchronously. With no template, numberInput stays undefined and
 * numbers go straight into the control.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ContributionsService } from '../../core/api/contributions.service';
import { FormModelService } from '../../controls/validation/form-model.service';
import { ManageEnvelopeComponent } from './manage-envelope.component';

/**
 * Member 7 already holds a number and so blocks a save; member 8 holds none and can be saved.
 */
const members = [
  { MemberId: 7, MemberFullName: 'Ann Lee', AlreadyHasEnvelopeNumber: true },
  { MemberId: 8, MemberFullName: 'Ben Lee', AlreadyHasEnvelopeNumber: false },
];

function createDialog() {
  // One Subject serves every check in a test. The validator takes a single reply, so a later
  // number subscribes to it again. ResultData true means the number is in use, false that it is
  // free.
  const check = new Subject<{ Type: string; ResultData: boolean }>();
  const service = {
    envelopeNumberAvailable: vi.fn(() => check),
    listMembersForEnvelopes: vi.fn(() => of({ Type: 'success', ResultData: members })),
    saveEnvelope: vi.fn(() => of({ Type: 'success' })),
  };
  const dialogRef = { close: vi.fn() };
  // FormModelService is provided here because the component's own providers do not apply when the
  // class is built with new.
  TestBed.configureTestingModule({
    providers: [
      FormModelService,
      { provide: ContributionsService, useValue: service },
      { provide: MatDialogRef, useValue: dialogRef },
    ],
  });
  // The class calls inject() in its fields, so building it outside an injection context would
  // throw.
  const dialog = TestBed.runInInjectionContext(() => new ManageEnvelopeComponent());
  // This first search fills listMembers with both members. Without it onMemberValueChanged would
  // find nobody and never set the note about an existing number.
  dialog.readData({ text: 'Lee', ctrl: null as never, callBack: () => undefined });
  return { dialog, service, dialogRef, check };
}

/** The number as typed and the field left, as the blur-updated control takes it. */
function enterNumber(dialog: ManageEnvelopeComponent, value: string): void {
  dialog.numberControl.setValue(value);
}

describe('ManageEnvelopeComponent', () => {
  it.each([[''], ['0'], ['-3']])('a number of "%s" is required and not looked up', (value) => {
    const { dialog, service } = createDialog();
    enterNumber(dialog, value);
    expect(dialog.numberControl.hasError('required') || dialog.numberControl.hasError('min')).toBe(
      true,
    );
    // Angular runs async validators only once the synchronous ones pass, so a refused number never
    // reaches the service.
    expect(service.envelopeNumberAvailable).not.toHaveBeenCalled();
  });

  it('a number with decimals is refused as not whole, not looked up and not saved', () => {
    const { dialog, service } = createDialog();
    dialog.onMemberValueChanged('8');
    enterNumber(dialog, '1.5');
    dialog.submitForm();
    // 1.5 passes min(1) and fails only the whole number pattern, so the required message stays
    // hidden.
    expect(dialog.isNumberNotWholeShown).toBe(true);
    expect(dialog.isNumberRequiredShown).toBe(false);
    expect(service.envelopeNumberAvailable).not.toHaveBeenCalled();
    expect(service.saveEnvelope).not.toHaveBeenCalled();
  });

  it('saves nothing while the check runs, then saves after it passed', () => {
    const { dialog, service, dialogRef, check } = createDialog();
    dialog.onMemberValueChanged('8');
    enterNumber(dialog, '150');
    expect(service.envelopeNumberAvailable).toHaveBeenCalledWith(150);
    dialog.submitForm();
    expect(service.saveEnvelope).not.toHaveBeenCalled();
    // The reply takes the form out of PENDING, and the Save that was waiting goes out on it.
    check.next({ Type: 'success', ResultData: false });
    dialog.submitForm();
    expect(service.saveEnvelope).toHaveBeenCalledWith({ MemberId: 8, EnvelopeNumber: 150 });
    expect(dialogRef.close).toHaveBeenCalledWith(true);
  });

  // The last two columns are the reply's ResultData and the number of saves expected after it. A
  // taken number ends the wait too, but the form is then invalid and nothing is sent.
  it.each([
    ['free', false, 1],
    ['in use', true, 0],
  ])(
    'a Save pressed, twice, while the number is checked goes on once it is found %s',
    (_, taken, saves) => {
      const { dialog, service, check } = createDialog();
      dialog.onMemberValueChanged('8');
      enterNumber(dialog, '150');
      dialog.submitForm();
      // The second press finds isSaveAwaitingCheck set and adds no second subscription, so a free
      // number is saved once and not twice.
      dialog.submitForm();
      expect(service.saveEnvelope).not.toHaveBeenCalled();
      expect(dialog.isSaveAwaitingCheck).toBe(true);
      check.next({ Type: 'success', ResultData: taken });
      expect(service.saveEnvelope).toHaveBeenCalledTimes(saves);
      expect(dialog.isSaveAwaitingCheck).toBe(false);
    },
  );

  it('a number in use is refused, and a member who holds one blocks the save', () => {
    const { dialog, service, check } = createDialog();
    enterNumber(dialog, '101');
    check.next({ Type: 'success', ResultData: true });
    expect(dialog.isNumberTakenShown).toBe(true);

    enterNumber(dialog, '150');
    check.next({ Type: 'success', ResultData: false });
    dialog.onMemberValueChanged(7);
    expect(dialog.isPersonAlreadyHasEnvelope).toBe(true);
    // The form itself is valid here; only isPersonAlreadyHasEnvelope stops the save.
    dialog.submitForm();
    expect(service.saveEnvelope).not.toHaveBeenCalled();
    dialog.onMemberValueChanged(8);
    expect(dialog.isPersonAlreadyHasEnvelope).toBe(false);
    // A cleared choice leaves the note as it was and the member empty.
    dialog.onMemberValueChanged(7);
    // null matches no listed member, so the note keeps the value that member 7 gave it.
    dialog.onMemberValueChanged(null);
    expect(dialog.isPersonAlreadyHasEnvelope).toBe(true);
    dialog.submitForm();
    expect(service.saveEnvelope).not.toHaveBeenCalled();
  });

  it('a slower reply to an earlier search does not replace the members listed last', () => {
    const { dialog, service } = createDialog();
    dialog.onMemberValueChanged(7);
    expect(dialog.isPersonAlreadyHasEnvelope).toBe(true);
    const earlier = new Subject<{ Type: string; ResultData: typeof members }>();
    const later = new Subject<{ Type: string; ResultData: typeof members }>();
    // The replies are queued in call order: the search for "L" gets earlier, the search for "Ben"
    // gets later.
    service.listMembersForEnvelopes.mockReturnValueOnce(earlier).mockReturnValueOnce(later);
    const given: unknown[][] = [];
    dialog.readData({ text: 'L', ctrl: null as never, callBack: (items) => given.push(items) });
    dialog.readData({ text: 'Ben', ctrl: null as never, callBack: (items) => given.push(items) });
    later.next({ Type: 'success', ResultData: [members[1]] });
    earlier.next({ Type: 'success', ResultData: [members[0]] });
    // Both searches still get their callback; only the kept member list is reserved for the newest
    // one.
    expect(given).toHaveLength(2);
    dialog.onMemberValueChanged(8);
    // Had the earlier reply replaced the list, it would hold member 7 alone, member 8 would not be
    // found and the note would still be true.
    expect(dialog.isPersonAlreadyHasEnvelope).toBe(false);
  });

  it('a refused save keeps the dialog open with its messages', () => {
    const { dialog, service, dialogRef, check } = createDialog();
    service.saveEnvelope.mockReturnValue(
      of({ Type: 'modelStateError', ResultData: ['Choose a person.'] }) as never,
    );
    dialog.onMemberValueChanged(8);
    enterNumber(dialog, '150');
    // No Save is waiting when this reply comes, so the submit below saves directly.
    check.next({ Type: 'success', ResultData: false });
    dialog.submitForm();
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect(dialog.serverErrors).toEqual(['Choose a person.']);
    // A flag left true would make addOrUpdateEnvelope return early on the next try.
    expect(dialog.isSaving).toBe(false);
  });
});
