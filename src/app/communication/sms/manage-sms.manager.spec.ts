/*
 * Checks the rules of the message dialog on ManageSmsManager alone, with a faked view, service
 * calls, clock and phone composer. createManager asks for the recipients straight away, as the
 * dialog does when it opens, so most tests begin with the people known and chosen. Where the
 * timing matters, a Subject takes the reply's place and the test answers it later. The tests
 * follow a message from its recipients through text, date and hour to one of two ways out: the
 * service, after an upload for voice, or the phone's own application.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../core/http/api-result';
import { FakeSmsComposer } from '../../core/platform/fake-sms-composer';
import { ManageSmsDeps, ManageSmsManager, nextFullHour } from './manage-sms.manager';
import { SendSmsRequest, SmsType } from './send-sms-request';
import { SmsDialogDataVm } from './sms-dialog-data-vm';

/**
 * Key, name and phone number share the index: the first person is '40' with +45123400, the third
 * '42' with +45123402.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    Key: String(40 + i),
    Value: `Person ${i}`,
    Description: `+4512340${i}`,
  }));

interface Options {
  count?: number;
  isNative?: boolean;
  /**
   * The moment the dialog opens, from which the earliest day and hour are worked out.
   */
  now?: Date;
  reply?: ApiResult;
  uploadReply?: ApiResult<string>;
  /**
   * Used in place of the generated people, for replies with an absent list or with provider
   * settings.
   */
  dialogData?: SmsDialogDataVm;
  /**
   * Wins over both `dialogData` and `count`, for tests that decide when or how the recipients'
   * request ends.
   */
  replies?: Observable<SmsDialogDataVm | undefined>;
}

function createManager(options: Options = {}) {
  const events: string[] = [];
  // The view only records. Unlike the real dialog, its callBackAfterSend does not close anything.
  const view = {
    closeDialog: vi.fn(() => void events.push('close')),
    callBackAfterSend: vi.fn(() => void events.push('callBack')),
    recipientsSettled: vi.fn(),
  };
  const composer = new FakeSmsComposer();
  const sent: SendSmsRequest[] = [];
  const deps: ManageSmsDeps = {
    getSmsDialogData: vi.fn(
      () =>
        options.replies ??
        of(options.dialogData ?? { MemberList: people(options.count ?? 3), SmsCredit: 12 }),
    ),
    sendSms: vi.fn((request: SendSmsRequest) => {
      // Copied at the moment of sending, so a later change to the form or request cannot alter
      // what the test compares. structuredClone keeps dates as dates.
      sent.push(structuredClone(request));
      return of(options.reply ?? ({ Type: 'success', Message: 'Sent.' } as ApiResult));
    }),
    uploadFile: vi.fn(() =>
      of(options.uploadReply ?? ({ Type: 'success', ResultData: 'v/1.weba' } as ApiResult<string>)),
    ),
    logSendSmsFromMobile: vi.fn(() => of({ Type: 'success' } as ApiResult)),
    composer,
    isNative: !!options.isNative,
    canAccessPayment: true,
    // Month index 4 is May: by default it is 5 May 2026, 09:10, which makes 10:00 the earliest
    // hour.
    now: () => options.now ?? new Date(2026, 4, 5, 9, 10),
  };
  const manager = new ManageSmsManager(view, deps);
  // With the default reply this finishes synchronously, so the people are already chosen when the
  // helper returns.
  manager.getSmsDialogData({ url: '/Core/Member/ListMembers', filter: { OperationType: 3 } });
  return { manager, deps, view, composer, sent, events, fields: manager.form.controls };
}

describe('ManageSmsManager', () => {
  // The last two columns are the number of names kept and the flag for a long list. With 51 people
  // outside the phone app no names are kept, yet all 51 ids are chosen.
  it.each([
    [50, false, 50, false],
    [51, false, 0, true],
    [51, true, 51, true],
  ])(
    '%i people (phone %s): %i listed, more than 50 %s, all chosen',
    (count, isNative, listed, more) => {
      const { manager, deps, fields } = createManager({ count, isNative });
      expect(deps.getSmsDialogData).toHaveBeenCalledWith('/Core/Member/ListMembers', {
        OperationType: 3,
      });
      expect(manager.model.members).toHaveLength(listed);
      expect(manager.model.membersCountGreaterThan50).toBe(more);
      expect(fields.SelectedMemberIds.value).toHaveLength(count);
      expect(fields.SelectedMemberIds.value?.[0]).toBe(40);
    },
  );

  // A church with its own provider does not spend this credit, so it is hidden, though the amount
  // is still stored.
  it.each([
    [false, true],
    [true, false],
  ])('with own provider %s the credit shows %s', (HasSmsIntegration, visible) => {
    const { manager } = createManager({
      dialogData: { MemberList: people(1), SmsCredit: 7, HasSmsIntegration },
    });
    expect(manager.model.isCreditInfoVisible).toBe(visible);
    expect(manager.model.smsCredit).toBe(7);
  });

  it('an absent list gives no one, so the required error holds the send back', () => {
    const { manager, deps } = createManager({ dialogData: { SmsCredit: 3 } });
    manager.form.controls.Message.setValue('Hello');
    manager.sendSms();
    // An empty list rather than null, and the required rule counts it as missing.
    expect(manager.form.controls.SelectedMemberIds.value).toEqual([]);
    expect(deps.sendSms).not.toHaveBeenCalled();
  });

  it('Send pressed before the people came waits, busy, and sends once they are known', () => {
    // Left unanswered, so both presses of Send below happen while the recipients are still
    // unknown.
    const replies = new Subject<SmsDialogDataVm | undefined>();
    const { manager, sent, fields } = createManager({ replies });
    fields.Message.setValue('Choir tonight');
    manager.sendSms();
    // A second press while waiting must not queue a second message; one send follows below.
    manager.sendSms();
    expect(sent).toHaveLength(0);
    expect(manager.model.isSendWaiting).toBe(true);
    // The reply chooses the people and releases the waiting send in the same call, so it can be
    // checked on the next line.
    replies.next({ MemberList: people(2), SmsCredit: 12 });
    expect(sent).toHaveLength(1);
    expect(sent[0].SelectedMemberIds).toEqual([40, 41]);
    expect(manager.model.isSendWaiting).toBe(false);
  });

  // The last column tells a failure from an empty answer. A reply that brings nobody has still
  // been read, so the credit is shown and no failure is reported, but there is no one to send to.
  it.each([
    ['fails', (r: Subject<SmsDialogDataVm | undefined>) => r.error('unreachable'), true],
    // An "error" reply reaches the dialog with no data.
    ['is refused', (r: Subject<SmsDialogDataVm | undefined>) => r.next(undefined), true],
    [
      'brings nobody',
      (r: Subject<SmsDialogDataVm | undefined>) => r.next({ MemberList: [] }),
      false,
    ],
  ])('a waiting Send whose recipients reply %s sends nothing', (_c, answer, failed) => {
    const replies = new Subject<SmsDialogDataVm | undefined>();
    const { manager, sent, fields } = createManager({ replies });
    fields.Message.setValue('Choir tonight');
    manager.sendSms();
    answer(replies);
    expect(sent).toHaveLength(0);
    // No credit is shown as if it were 0 when the read failed.
    expect(manager.model).toMatchObject({
      isSendWaiting: false,
      isDataFailed: failed,
      isCreditInfoVisible: !failed,
    });
  });

  it('Try again asks for the people again, keeps what was written and sends it to them', () => {
    const later = new Subject<SmsDialogDataVm | undefined>();
    const { manager, deps, view, sent, fields } = createManager({
      replies: throwError(() => 'unreachable'),
    });
    // An "error" reply reaches the dialog with no data.
    const replies = [of(undefined), later];
    // Takes over after the opening request has already failed. The first retry gets a reply
    // without data, the second one stays open until the test answers it.
    vi.mocked(deps.getSmsDialogData).mockImplementation(() => replies.shift()!);
    const data = { url: '/Core/Member/ListMembers', filter: { OperationType: 3 } };
    fields.Message.setValue('Choir tonight');
    expect(manager.model.isDataFailed).toBe(true);

    manager.retrySmsDialogData(data);
    // Ready and failed at once: ready means only that the request has ended, not that it brought
    // people.
    expect(manager.model).toMatchObject({ isDataFailed: true, isDataReady: true });
    expect(view.recipientsSettled).toHaveBeenCalledTimes(1);

    manager.retrySmsDialogData(data);
    // While the second retry is open both flags are down, so the old failure is gone and a Send
    // pressed now waits instead of being refused.
    expect(manager.model).toMatchObject({ isDataFailed: false, isDataReady: false });
    manager.sendSms();
    later.next({ MemberList: people(2), SmsCredit: 12 });
    // Called once per finished retry, not for the failed opening, as the count of 1 after the
    // first retry shows.
    expect(view.recipientsSettled).toHaveBeenCalledTimes(2);
    // One request at opening and two retries, each with the same address and filter.
    expect(deps.getSmsDialogData).toHaveBeenCalledTimes(3);
    expect(deps.getSmsDialogData).toHaveBeenLastCalledWith(data.url, data.filter);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ SelectedMemberIds: [40, 41], Message: 'Choir tonight' });
  });

  it('a message still missing does not wait for the people, and a closed dialog sends nothing', () => {
    const replies = new Subject<SmsDialogDataVm | undefined>();
    const { manager, sent, fields } = createManager({ replies });
    manager.sendSms();
    // Waiting only makes sense when the recipients are all that is lacking; an empty message is
    // the user's to mend first.
    expect(manager.model.isSendWaiting).toBe(false);
    fields.Message.setValue('Choir tonight');
    manager.sendSms();
    // Disposed while a valid Send is waiting. The people arriving afterwards must not set it off.
    manager.dispose();
    replies.next({ MemberList: people(2) });
    expect(sent).toHaveLength(0);
  });

  it.each([
    [
      'typed',
      (m: ManageSmsManager) => m.form.controls.Message.setValue('Hi [FIRST_NAME]'),
      'Hi [FIRST_NAME]',
    ],
    [
      'inserted',
      (m: ManageSmsManager) => {
        // The spaces around the text go and a single one is put before the placeholder: '  Hi  '
        // becomes 'Hi [EMAIL]'. An empty message gets no leading space.
        m.form.controls.Message.setValue('  Hi  ');
        m.insertFormFieldToMsg('[EMAIL]');
      },
      'Hi [EMAIL]',
    ],
    [
      'inserted into nothing',
      (m: ManageSmsManager) => m.insertFormFieldToMsg('[LAST_NAME]'),
      '[LAST_NAME]',
    ],
  ])('a placeholder %s is found in the message', (_how, act, message) => {
    const { manager } = createManager();
    act(manager);
    expect(manager.isMessageContainsFormFields()).toBe(true);
    expect(manager.form.controls.Message.value).toBe(message);
    // The choice is empty again after an insertion, so the same placeholder can be picked once
    // more.
    expect(manager.model.selectedFormField).toBe('');
  });

  it('choosing "Send from mobile" empties a message holding a placeholder', () => {
    const { manager, fields } = createManager({ isNative: true });
    // In the phone app the switch starts on, so it is turned off first to allow a placeholder at
    // all.
    fields.SendFromMobile.setValue(false);
    manager.checkDisplayFormFields();
    fields.Message.setValue('Dear [FIRST_NAME]');
    fields.SendFromMobile.setValue(true);
    // Changing the control does not run the check by itself; the caller has to, as the component
    // does in changeSendWay.
    manager.checkDisplayFormFields();
    expect(manager.model.showFormFields).toBe(false);
    expect(fields.Message.value).toBe('');
    expect(manager.model.isMessageContainsFormFields).toBe(false);
  });

  // One second past the hour already moves on to the next one: 09:00:01 gives 10:00. From 23:30
  // the next full hour is midnight, which belongs to the following day.
  it.each([
    [new Date(2026, 4, 5, 9, 10), new Date(2026, 4, 5, 10, 0)],
    [new Date(2026, 4, 5, 9, 0, 1), new Date(2026, 4, 5, 10, 0)],
    [new Date(2026, 4, 5, 23, 30), new Date(2026, 4, 6, 0, 0)],
  ])('at %s the earliest hour is %s', (now, earliest) => {
    expect(nextFullHour(now)).toEqual(earliest);
    const { manager } = createManager({ now });
    expect(manager.model.minSendTime).toEqual(earliest);
    // The earliest day moves along with the hour, so at 23:30 on the 5th the first day offered is
    // the 6th.
    expect(manager.model.minSendDate.getDate()).toBe(earliest.getDate());
  });

  it('a later day offers every hour from 00:00; today again keeps the next full hour', () => {
    const { manager, fields } = createManager({ now: new Date(2026, 4, 5, 9, 10) });
    manager.sendDateChanged(new Date(2026, 4, 7));
    // The minimum carries the chosen day as well as the hour: midnight on the 7th.
    expect(manager.model.minSendTime).toEqual(new Date(2026, 4, 7, 0, 0));
    // 03:00 is allowed on the 7th but lies before 10:00, the earliest hour once the day goes back
    // to the 5th.
    fields.sendTime.setValue(new Date(2026, 4, 7, 3, 0));
    manager.sendDateChanged(new Date(2026, 4, 5));
    expect(manager.model.minSendTime).toEqual(new Date(2026, 4, 5, 10, 0));
    // An hour already past today moves up to the earliest.
    expect(fields.sendTime.value.getHours()).toBe(10);
  });

  it('a day the box could not read schedules nothing; sent at once it goes on the opening day', () => {
    const { manager, sent, fields } = createManager();
    fields.Message.setValue('Choir');
    fields.IsScheduled.setValue(true);
    // Null is what arrives for a day that cannot be read. A scheduled message needs that day, so
    // the send is held back.
    manager.sendDateChanged(null);
    manager.sendSms();
    expect(sent).toHaveLength(0);
    // Without a schedule the day no longer matters, and the unreadable one is replaced by the day
    // the dialog opened.
    fields.IsScheduled.setValue(false);
    manager.sendSms();
    expect(sent[0]).toMatchObject({ IsScheduled: false, SendDate: '2026-05-05' });
  });

  it.each([
    ['no day picked goes on the opening day', null, '2026-05-05'],
    ['a picked day, not scheduled after all, keeps that day', new Date(2026, 4, 7), '2026-05-07'],
  ])('opened at 23:30, sent at once: %s', (_, picked, text) => {
    // Opened this late, the earliest hour for scheduling is already on the 6th. A message sent at
    // once must still carry the 5th.
    const { manager, sent, fields } = createManager({ now: new Date(2026, 4, 5, 23, 30) });
    fields.Message.setValue('Vigil');
    fields.IsScheduled.setValue(true);
    // Without a picked day sendDateChanged is not called at all, so the form keeps the date it
    // started with.
    if (picked) manager.sendDateChanged(picked);
    fields.IsScheduled.setValue(false);
    manager.sendSms();
    expect(sent[0]).toMatchObject({ IsScheduled: false, SendDate: text });
  });

  it('sends the whole request: every chosen id, the trimmed text, the date text', () => {
    const { manager, sent, events, fields } = createManager({ count: 2 });
    fields.Message.setValue('  See you Sunday ');
    manager.sendSms();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      SelectedMemberIds: [40, 41],
      Message: 'See you Sunday',
      Type: SmsType.Sms,
      SendFromMobile: false,
      IsScheduled: false,
      SendDate: '2026-05-05',
      SelectedFilter: 1,
      VoicePath: '',
      VoiceLength: 0,
      Id: 0,
      Replies: 0,
    });
    // The placeholder date passes through as a date, while SendDate is turned into text.
    expect(sent[0].CreationDate).toEqual(new Date(1800, 1, 1));
    // The manager does not close the dialog itself after a send through the service; it leaves
    // that to the view's callback.
    expect(events).toEqual(['callBack']);
  });

  it('a scheduled send carries the day, "T" and the chosen hour; the form keeps its date', () => {
    const { manager, sent, fields } = createManager();
    fields.Message.setValue('Choir');
    fields.IsScheduled.setValue(true);
    manager.sendDateChanged(new Date(2026, 4, 9));
    // Only the time of this value counts. Its day, 1 January, is dropped, and 14:00 is joined to 9
    // May as '2026-05-09T14:00'.
    fields.sendTime.setValue(new Date(2026, 0, 1, 14, 0));
    manager.sendSms();
    expect(sent[0]).toMatchObject({ IsScheduled: true, SendDate: '2026-05-09T14:00' });
    // The text is made for the request alone; writing it back would put a text in the form where
    // the date was.
    expect(fields.SendDate.value).toEqual(new Date(2026, 4, 9));
  });

  // A refusal and a broken request must look alike to the user: nothing closes, the text stays,
  // and Send can be pressed again.
  it.each([
    ['an "error" reply', of({ Type: 'error', Message: 'No credit' } as ApiResult)],
    ['a failed request', throwError(() => new Error('503'))],
  ])('after %s the dialog stays with its text and Send enabled', (_case, reply) => {
    const { manager, deps, view, fields } = createManager();
    vi.mocked(deps.sendSms).mockReturnValue(reply);
    fields.Message.setValue('Hello');
    manager.sendSms();
    expect(view.callBackAfterSend).not.toHaveBeenCalled();
    expect(view.closeDialog).not.toHaveBeenCalled();
    expect(manager.model.disableSendBtn).toBe(false);
    expect(fields.Message.value).toBe('Hello');
  });

  it('sends once: Send is ignored while a send is under way', () => {
    const { manager, deps, fields } = createManager();
    // Never answered, so the first send stays under way for the rest of the test.
    const pending = new Subject<ApiResult>();
    vi.mocked(deps.sendSms).mockReturnValue(pending);
    fields.Message.setValue('Hello');
    manager.sendSms();
    manager.sendSms();
    expect(deps.sendSms).toHaveBeenCalledTimes(1);
    expect(manager.model.disableSendBtn).toBe(true);
  });

  it('a voice message uploads first, then sends the stored path and the length', () => {
    const { manager, deps, sent, fields } = createManager();
    manager.onMessageTypeChanged(SmsType.Voice);
    // Without a recording the voice message is held back before the upload starts.
    manager.sendSms();
    expect(deps.uploadFile).not.toHaveBeenCalled();
    const blob = new Blob(['x'], { type: 'audio/webm' });
    manager.model.recorder = { blob, fileName: 'audio-file.weba', length: 1.5 };
    manager.sendSms();
    expect(deps.uploadFile).toHaveBeenCalledWith(manager.model.recorder);
    // The message is still empty here; it is valid because a voice message does not require a
    // text.
    expect(fields.Message.valid).toBe(true);
    // The path comes from the upload's reply and the length from the recorder, so the request can
    // only be built after the upload has answered.
    expect(sent[0]).toMatchObject({ Type: 2, VoicePath: 'v/1.weba', VoiceLength: 1.5 });
  });

  it('a refused upload sends nothing and shows its message', () => {
    const { manager, deps } = createManager({
      uploadReply: { Type: 'error', Message: 'Too long' },
    });
    manager.onMessageTypeChanged(SmsType.Voice);
    // The recording itself is complete, so the upload is tried and the refusal comes from the
    // server's reply.
    manager.model.recorder = { blob: new Blob(['x']), length: 0.2 };
    manager.sendSms();
    expect(deps.sendSms).not.toHaveBeenCalled();
    expect(manager.model.failureMessage).toBe('Too long');
    expect(manager.model.disableSendBtn).toBe(false);
  });

  // The reasons may come as one text or as a list. A list is joined with spaces, so 'Too long' and
  // 'Not audio' read as one line.
  it.each([
    ['its text', 'File too large', 'File too large'],
    ['its list', ['Too long', 'Not audio'], 'Too long Not audio'],
  ])('an upload refused as a form with %s sends nothing and shows why', (_case, data, shown) => {
    const { manager, deps } = createManager({
      uploadReply: { Type: 'modelStateError', ResultData: data } as ApiResult<string>,
    });
    manager.onMessageTypeChanged(SmsType.Voice);
    manager.model.recorder = { blob: new Blob(['x']), length: 0.2 };
    manager.sendSms();
    expect(deps.sendSms).not.toHaveBeenCalled();
    expect(manager.model.failureMessage).toBe(shown);
    expect(manager.model.disableSendBtn).toBe(false);
  });

  // The same kind of refusal can meet the send itself, and its reason goes to the same field as an
  // upload's.
  it('a send refused as a form keeps the dialog and shows why', () => {
    const { manager, view, fields } = createManager({
      reply: { Type: 'modelStateError', ResultData: ['Not enough credit.'] },
    });
    fields.Message.setValue('Hello');
    manager.sendSms();
    expect(view.callBackAfterSend).not.toHaveBeenCalled();
    expect(manager.model.failureMessage).toBe('Not enough credit.');
    expect(manager.model.disableSendBtn).toBe(false);
    expect(fields.Message.value).toBe('Hello');
  });

  it('in the phone app the composer gets the chosen numbers in list order, then the count is logged', async () => {
    const { manager, deps, composer, view, fields } = createManager({ count: 3, isNative: true });
    // Chosen as 42 then 40, but the numbers go out as the people are listed, 40 before 42.
    fields.SelectedMemberIds.setValue([42, 40]);
    fields.Message.setValue(' Hello ');
    manager.sendSms();
    // The composer answers with a promise, so closing and logging happen only after the current
    // step has ended.
    await Promise.resolve();
    expect(composer.sent).toEqual([{ numbers: ['+45123400', '+45123402'], message: 'Hello' }]);
    expect(view.closeDialog).toHaveBeenCalledTimes(1);
    // The number of recipients is logged, two of the three people. The service sends nothing here,
    // and the dialog is closed by the manager directly.
    expect(deps.logSendSmsFromMobile).toHaveBeenCalledWith(2);
    expect(deps.sendSms).not.toHaveBeenCalled();
    expect(view.callBackAfterSend).not.toHaveBeenCalled();
  });

  it('a composer failure keeps the dialog open and logs nothing', async () => {
    const { manager, deps, composer, view, fields } = createManager({ isNative: true });
    composer.failWith = new Error('cancelled');
    fields.Message.setValue('Hello');
    manager.sendSms();
    // Two turns are given for the rejection to reach the manager before the test looks at the
    // outcome.
    await Promise.resolve();
    await Promise.resolve();
    expect(view.closeDialog).not.toHaveBeenCalled();
    expect(deps.logSendSmsFromMobile).not.toHaveBeenCalled();
    expect(manager.model.disableSendBtn).toBe(false);
  });

  it('a voice message in the phone app goes through the credit', () => {
    const { manager, deps, composer } = createManager({ isNative: true });
    manager.onMessageTypeChanged(SmsType.Voice);
    // The phone switch is on by default here, but the composer takes only texts, so the recording
    // is uploaded and sent through the service.
    manager.model.recorder = { blob: new Blob(['x'], { type: 'audio/mpeg' }), length: 1 };
    manager.sendSms();
    expect(composer.sent).toEqual([]);
    expect(deps.sendSms).toHaveBeenCalledTimes(1);
  });
});
