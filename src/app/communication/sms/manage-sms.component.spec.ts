import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SmsDialogData } from '../../controls/dialogs/dialog.service';
import { ModalCommunicationService } from '../../core/communication/modal-communication.service';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { MessageDialogsService } from '../message-dialogs/message-dialogs.service';
import { ManageSmsComponent } from './manage-sms.component';

const people = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ Key: String(40 + i), Value: `Person ${i}` }));

function createDialog(count: number, isNative = false) {
  const events: string[] = [];
  const dialogRef = { close: vi.fn(() => events.push('close')), disableClose: false };
  const service = {
    getDialogData: vi.fn(() => of({ MemberList: people(count), SmsCredit: 12 })),
    sendSms: vi.fn(() => of({ Type: 'success' })),
  };
  const data: SmsDialogData = {
    url: '/Core/Member/SendSmsToMember/40',
    filter: {},
    openFromMemberDetails: true,
    callBackAfterSend: () => events.push('callBack'),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: MessageDialogsService, useValue: service },
      { provide: MOBILE_SETTINGS, useValue: { isNative } },
    ],
  });
  vi.spyOn(TestBed.inject(ModalCommunicationService), 'announceSmsChanged').mockImplementation(
    () => void events.push('announce'),
  );
  const dialog = TestBed.runInInjectionContext(() => new ManageSmsComponent());
  dialog.ngOnInit();
  return { dialog, service, events };
}

describe('ManageSmsComponent', () => {
  it.each([
    [50, false, true],
    [51, false, false],
    [51, true, true],
  ])('%i people (phone app %s): names listed %s, everybody chosen', (count, isNative, listed) => {
    const { dialog, service } = createDialog(count, isNative);
    expect(service.getDialogData).toHaveBeenCalledWith('/Core/Member/SendSmsToMember/40', {});
    expect(dialog.isListShown).toBe(listed);
    expect(dialog.selectedMemberIds).toHaveLength(count);
    expect(dialog.selectedMemberIds[0]).toBe(40);
    expect(dialog.smsCredit).toBe(12);
  });

  it('sends once, then closes, announces the change and calls back', () => {
    const { dialog, service, events } = createDialog(1);
    dialog.sendSms();
    expect(service.sendSms).not.toHaveBeenCalled();
    dialog.message.setValue('  See you Sunday ');
    dialog.sendSms();
    expect(service.sendSms).toHaveBeenCalledTimes(1);
    expect(service.sendSms).toHaveBeenCalledWith({
      SelectedMemberIds: [40],
      Message: 'See you Sunday',
      Type: 1,
      SendFromMobile: false,
    });
    expect(events).toEqual(['close', 'announce', 'callBack']);
  });
});
