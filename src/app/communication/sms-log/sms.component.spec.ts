/*
 * Renders the SMS log page inside a small host component, with its API, dialog and modal services
 * replaced by fakes. `createPage` builds the test bed, lets the page make its first requests and
 * returns the fakes together with the rendered root. The tests then announce a sent message or
 * click in the table, and check the calls made and the text shown. The fakes answer synchronously
 * through `of`, so one change detection after an action is enough to see its result.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { SmsLogRow } from '../../core/api/models/communication/sms-log-row';
import { SmsService } from '../../core/api/sms.service';
import { WindowToken } from '../../core/base/window-token';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { PaginatorLabels } from '../../core/translation/paginator-labels';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { setWindowWidth } from '../../controls/table/testing/table-test-host';
import { SmsLogModule } from './sms-log.module';
import { SmsComponent } from './sms.component';

/**
 * One row is enough: its Id 41 comes back in the address `ReplyDetails/41` that the replies test
 * expects.
 */
const rows: SmsLogRow[] = [
  {
    Id: 41,
    Message: 'Choir at seven',
    VoicePath: '',
    RecipientCount: 3,
    SendDate: '2026-04-01T10:00:00',
    SMSTotalCountString: '3',
    Replies: 2,
    StatusString: 'Sent',
    IsScheduled: false,
    IsPending: false,
  },
];

/**
 * The page is declared in `SmsLogModule`, so the host imports the module to be able to use its
 * tag.
 */
@Component({ template: '<pv-sms />', imports: [SmsLogModule] })
class HostComponent {
  @ViewChild(SmsComponent) page!: SmsComponent;
}

/**
 * `allowReplies` goes into the summary reply, from which the page learns whether replies may be
 * opened.
 */
async function createPage(allowReplies: boolean) {
  setWindowWidth(1200);
  const modal = { openModal: vi.fn() };
  // Each `list` call answers with a fresh clone, because the page writes its playing mark into the
  // rows; a shared array would carry that from one test to the next.
  const sms = {
    list: vi.fn(() => of({ Data: structuredClone(rows), Total: 1, ServerPaging: true })),
    exportSms: vi.fn(),
    getSmsSummary: vi.fn(() =>
      of({ CountOfSentSms: 9, SmsCredit: 80, IsDefault: true, AllowSMSReplies: allowReplies }),
    ),
    deleteSms: vi.fn(),
    getSmsRecipients: vi.fn(() => of({ Data: [], Total: 0 })),
  };
  const bed = createTranslationTestBed({
    catalogues: { en: {} },
    providers: [
      provideRouter([]),
      provideNoopAnimations(),
      { provide: MatPaginatorIntl, useClass: PaginatorLabels },
      { provide: WindowToken, useValue: window },
      { provide: SmsService, useValue: sms },
      {
        provide: DialogService,
        useValue: { openDefaultConfirmMsg: vi.fn(), openTemplate: vi.fn() },
      },
      { provide: PvModalService, useValue: modal },
    ],
  });
  bed.load('en');
  const fixture = TestBed.createComponent(HostComponent);
  // The first pass runs `ngOnInit` and with it the first requests; the pass after `whenStable`
  // renders what has settled since.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement, modal, sms };
}

describe('SmsComponent', () => {
  it('lists and totals again when a text message is sent, and no longer once the page is gone', async () => {
    const { fixture, root, sms } = await createPage(true);
    expect(sms.getSmsSummary).toHaveBeenCalledOnce();
    expect(sms.list).toHaveBeenCalledOnce();
    // The new totals must be in place before the announcement, since the page asks for them at
    // once.
    sms.getSmsSummary.mockReturnValue(
      of({ CountOfSentSms: 10, SmsCredit: 79, IsDefault: true, AllowSMSReplies: true }),
    );
    const announcer = TestBed.inject(ModalCommunicationService);
    announcer.announceSmsChanged();
    fixture.detectChanges();
    expect(sms.list).toHaveBeenCalledTimes(2);
    // The totals follow the send, and the list is not asked for a second time through them.
    expect(sms.getSmsSummary).toHaveBeenCalledTimes(2);
    expect(root.querySelector('.pv-sms-total')?.textContent).toContain('10');
    expect(root.querySelector('.pv-sms-credit')?.textContent).toContain('79');
    // Destroying the host destroys the page too, which ends its subscription; the announcement
    // after it must leave both counts at 2.
    fixture.destroy();
    announcer.announceSmsChanged();
    expect(sms.list).toHaveBeenCalledTimes(2);
    expect(sms.getSmsSummary).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, ['ReplyDetails/41']],
    [false, []],
  ])('with replies allowed %s the replies count opens %j', async (allowed, opened) => {
    const { root, modal } = await createPage(allowed);
    // The count has to be rendered in both cases, as the click would throw on a missing element;
    // only the opened address differs.
    root.querySelector<HTMLElement>('td .pv-sms-replies')!.click();
    expect(modal.openModal.mock.calls.map((call) => call[0])).toEqual(opened);
  });
});
