/*
 * Runs ManageSmsComponent together with its real manager, replacing only the data service, the
 * dialog handle and the phone settings. The component is built without its template, so the tests
 * look at fields, getters and calls rather than at rendered elements. createDialog opens it the
 * way the page would, with the recipients answering at once, and gathers closing, announcing and
 * calling back in one array. That shared array is what lets a test check their order.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SmsDialogData } from '../../controls/dialogs/dialog.service';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { WindowToken } from '../../core/base/window-token';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { ManageSmsComponent } from './manage-sms.component';
import { ManageSmsService } from './manage-sms.service';

/**
 * The keys are texts counting up from '40', while the form is expected to hold the ids as numbers.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ Key: String(40 + i), Value: `Person ${i}` }));

/**
 * `type` is the type of the send reply: anything but 'success' stands for a refusal.
 */
function createDialog(count: number, isNative = false, type = 'success') {
  const events: string[] = [];
  const dialogRef = { close: vi.fn(() => events.push('close')), disableClose: false };
  const service = {
    getSmsDialogData: vi.fn(() => of({ MemberList: people(count), SmsCredit: 12 })),
    sendSms: vi.fn(() => of({ Type: type })),
    uploadFile: vi.fn(),
    logSendSmsFromMobile: vi.fn(),
  };
  const data: SmsDialogData = {
    url: '/Core/Member/SendSmsToMember/40',
    filter: {},
    openFromMemberDetails: true,
    callBackAfterSend: () => events.push('callBack'),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: WindowToken, useValue: window },
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: ManageSmsService, useValue: service },
      { provide: MOBILE_SETTINGS, useValue: { isNative } },
    ],
  });
  // Replaced by a recorder, so nothing is really announced and only its place among the events
  // counts.
  vi.spyOn(TestBed.inject(ModalCommunicationService), 'announceSmsChanged').mockImplementation(
    () => void events.push('announce'),
  );
  // Only an injection context is given, with no host element or view. The component therefore has
  // to cope without an ElementRef, and ngOnInit must be called by hand.
  const dialog = TestBed.runInInjectionContext(() => new ManageSmsComponent());
  dialog.ngOnInit();
  return { dialog, service, events, dialogRef };
}

describe('ManageSmsComponent', () => {
  // 50 is the last count whose names are listed; at 51 they are listed only in the phone app.
  // Everybody is chosen either way.
  it.each([
    [50, false, true],
    [51, false, false],
    [51, true, true],
  ])('%i people (phone app %s): names listed %s, everybody chosen', (count, isNative, listed) => {
    const { dialog, service, dialogRef } = createDialog(count, isNative);
    expect(dialogRef.disableClose).toBe(true);
    expect(service.getSmsDialogData).toHaveBeenCalledWith('/Core/Member/SendSmsToMember/40', {});
    expect(dialog.isListShown).toBe(listed);
    expect(dialog.fields.SelectedMemberIds.value).toHaveLength(count);
    expect(dialog.fields.SelectedMemberIds.value?.[0]).toBe(40);
    expect(dialog.model.smsCredit).toBe(12);
  });

  it('sends once, then closes, announces the change and calls back', () => {
    const { dialog, service, events } = createDialog(1);
    dialog.sendSms();
    // The message is still empty, so the required rule holds the send back. The one recipient is
    // known, so nobody is reported missing.
    expect(service.sendSms).not.toHaveBeenCalled();
    expect(dialog.isRecipientsMissing).toBe(false);
    dialog.fields.Message.setValue('  See you Sunday ');
    dialog.sendSms();
    expect(service.sendSms).toHaveBeenCalledTimes(1);
    expect(service.sendSms).toHaveBeenCalledWith(
      expect.objectContaining({
        SelectedMemberIds: [40],
        Message: 'See you Sunday',
        Type: 1,
        SendFromMobile: false,
      }),
    );
    // The dialog closes before others hear of the change, and the caller's own callback comes
    // last.
    expect(events).toEqual(['close', 'announce', 'callBack']);
  });

  it('an "error" reply neither closes, announces nor calls back', () => {
    const { dialog, events } = createDialog(1, false, 'error');
    dialog.fields.Message.setValue('Hello');
    dialog.sendSms();
    expect(events).toEqual([]);
    expect(dialog.model.disableSendBtn).toBe(false);
  });

  // In the third row the phone's application sends the text, which cannot be scheduled here, so
  // the button stays "send". Type 2, a voice message, goes through the service and can be
  // scheduled even with the mobile switch on.
  it.each([
    [false, false, 1, 'common.send'],
    [true, false, 1, 'messagePage.newMessageModal.schedule'],
    [true, true, 1, 'common.send'],
    [true, true, 2, 'messagePage.newMessageModal.schedule'],
  ])(
    'scheduled %s, from mobile %s, type %i: the button reads %s',
    (scheduled, mobile, type, key) => {
      const { dialog } = createDialog(1, true);
      dialog.fields.IsScheduled.setValue(scheduled);
      dialog.fields.SendFromMobile.setValue(mobile);
      dialog.onMessageTypeChanged(type);
      expect(dialog.sendLabelKey).toBe(key);
    },
  );
});
