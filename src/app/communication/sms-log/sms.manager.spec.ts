/*
 * Checks SmsManager with a real page model and with faked service and dialog calls, so a test can
 * read both what was asked of the server and what the page would show. createManager keeps the
 * list filters, the open list replies and the deleted rows in arrays, in the order of the calls.
 * List replies are Subjects that a test answers by hand, while the totals and the delete answer at
 * once. Opening the page is played by getSmsSummary(true), whose list request goes out only when
 * the totals arrive.
 */
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { CommunicationLogQuery } from '../../core/api/models/communication/communication-log-query';
import { SmsLogRow } from '../../core/api/models/communication/sms-log-row';
import { SmsSummary } from '../../core/api/models/communication/sms-summary';
import { TableData } from '../../core/api/models/table-data';
import { ApiResult } from '../../core/http/api-result';
import { SmsLogItem } from './sms-log-item';
import { SmsLogModel } from './sms-log-model';
import { SmsManager } from './sms.manager';

/**
 * The defaults describe a message already sent, neither scheduled nor pending. `extra` is spread
 * last, so a test's own values win.
 */
const row = (id: number, extra: Partial<SmsLogItem> = {}): SmsLogItem => ({
  Id: id,
  Message: `Message ${id}`,
  VoicePath: '',
  RecipientCount: 2,
  SendDate: '2026-04-01T10:00:00',
  SMSTotalCountString: '2',
  Replies: 0,
  StatusString: 'Sent',
  IsScheduled: false,
  IsPending: false,
  ...extra,
});

/**
 * The total equals the rows given, so such a page stands for the whole log.
 */
const page = (rows: SmsLogRow[]): TableData<SmsLogRow> => ({
  Data: rows,
  Total: rows.length,
  ServerPaging: true,
});

interface Options {
  /**
   * The explicit undefined matters: it stands for a dismissed question, which differs from leaving
   * the option out.
   */
  confirm?: boolean | undefined;
  deleteReply?: ApiResult['Type'];
  /**
   * A partial object is laid over the default totals; 'fails' makes the request end in an error
   * instead.
   */
  summary?: Partial<SmsSummary> | 'fails';
}

function createManager(options: Options = {}) {
  const model = new SmsLogModel();
  const lists: CommunicationLogQuery[] = [];
  const replies: Subject<TableData<SmsLogRow>>[] = [];
  const deletes: SmsLogRow[] = [];
  const summary = options.summary ?? {};
  const sms = {
    list: vi.fn((filter: CommunicationLogQuery) => {
      lists.push(filter);
      // One Subject per request, so replies[n] belongs to the call numbered n from 0 and can be
      // answered late, out of order or with an error.
      const reply = new Subject<TableData<SmsLogRow>>();
      replies.push(reply);
      return reply.asObservable();
    }),
    exportSms: vi.fn(),
    getSmsSummary: vi.fn(() =>
      summary === 'fails'
        ? throwError(() => new Error('down'))
        : of({
            CountOfSentSms: 40,
            SmsCredit: 1250,
            IsDefault: true,
            AllowSMSReplies: false,
            ...summary,
          }),
    ),
    deleteSms: vi.fn((fields: SmsLogRow) => {
      // Kept just as the manager passed it, so a test can see which fields of the row would reach
      // the server.
      deletes.push(fields);
      return of({ Type: options.deleteReply ?? 'success', Message: '' } as ApiResult);
    }),
  };
  const dialogs = {
    openDefaultConfirmMsg: vi.fn((_config: unknown, onResult?: (r: boolean | undefined) => void) =>
      onResult?.('confirm' in options ? options.confirm : true),
    ),
  };
  const manager = new SmsManager({ model }, dialogs, sms);
  return { manager, model, sms, dialogs, lists, replies, deletes };
}

/**
 * A date-time text without an offset is read as local time. The bare day would be read as UTC and
 * could fall on the day before in zones west of it.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('SmsManager', () => {
  it('reads the totals first and the list once they have arrived', () => {
    const { manager, model, lists } = createManager({ summary: { AllowSMSReplies: true } });
    manager.getSmsSummary(true);
    expect(model.totalSentSmsCount).toBe(40);
    expect(model.availableSms).toBe(1250);
    expect(model.isDefault).toBe(true);
    expect(model.showSMSReplies).toBe(true);
    // The totals come synchronously, so the one list request has already been made here, with the
    // filter of an untouched model.
    expect(lists).toEqual([
      { Page: 1, PageSize: 20, StartDate: null, EndDate: null, MemberId: null },
    ]);
  });

  // The error branch only marks the failure and does not go on to listSms, so the list waits for
  // the user's next step.
  it('does not read the list at opening when the totals fail; Filter still reads it', () => {
    const { manager, lists } = createManager({ summary: 'fails' });
    manager.getSmsSummary(true);
    expect(lists).toHaveLength(0);
    manager.filter();
    expect(lists).toHaveLength(1);
  });

  it.each<[string, string | null, string | null, string | null, string | null]>([
    ['only an end date', null, '2026-03-31', null, '2026-03-31'],
    ['only a start date', '2026-03-01', null, '2026-03-01', null],
    ['both dates', '2026-03-01', '2026-03-31', '2026-03-01', '2026-03-31'],
  ])('sends %s as day texts, the other as null', (_case, start, end, sentStart, sentEnd) => {
    const { manager, model } = createManager();
    model.filterDto.StartDate = start ? day(start) : null;
    model.filterDto.EndDate = end ? day(end) : null;
    // Called without an argument, the method converts the model's own filter, which is the one
    // just filled in.
    expect(manager.getSmsFilterVm()).toMatchObject({ StartDate: sentStart, EndDate: sentEnd });
    // The page keeps its dates as dates.
    expect(model.filterDto.StartDate === null || model.filterDto.StartDate instanceof Date).toBe(
      true,
    );
  });

  // [case, the date chosen, the other date already set, the chosen value, start sent, end sent]
  it.each<[string, 'start' | 'end', string, string, string, string]>([
    [
      'a start after the end moves the end',
      'start',
      '2026-03-10',
      '2026-03-20',
      '2026-03-20',
      '2026-03-20',
    ],
    [
      'an end before the start moves the start',
      'end',
      '2026-03-10',
      '2026-03-05',
      '2026-03-05',
      '2026-03-05',
    ],
    [
      'a start before the end changes nothing else',
      'start',
      '2026-03-10',
      '2026-03-01',
      '2026-03-01',
      '2026-03-10',
    ],
    [
      'an end after the start changes nothing else',
      'end',
      '2026-03-10',
      '2026-03-15',
      '2026-03-10',
      '2026-03-15',
    ],
  ])('%s', (_case, which, other, chosen, expectedStart, expectedEnd) => {
    const { manager, model } = createManager();
    if (which === 'start') {
      // The other date is written straight into the filter, so only the chosen one passes through
      // the rule under test. In the first row the end is 10 March, the start becomes 20 March, and
      // both are then sent as 2026-03-20.
      model.filterDto.EndDate = day(other);
      manager.startChange(day(chosen));
    } else {
      model.filterDto.StartDate = day(other);
      manager.endChange(day(chosen));
    }
    expect(manager.getSmsFilterVm()).toMatchObject({
      StartDate: expectedStart,
      EndDate: expectedEnd,
    });
  });

  it('Filter goes back to page 1 with the chosen person; a page event keeps the filter', () => {
    const { manager, model, lists } = createManager();
    // The page event sends a request of its own, the first one recorded. Filter then drops page 3
    // for page 1 but keeps the size of 50.
    manager.pageChange({ Page: 3, PageSize: 50 });
    model.filterDto.MemberId = 1001;
    manager.filter();
    expect(lists.map((l) => [l.Page, l.PageSize, l.MemberId])).toEqual([
      [3, 50, null],
      [1, 50, 1001],
    ]);
  });

  it('shows only the latest list reply, and keeps the rows when a request fails', () => {
    const { manager, model, replies } = createManager();
    manager.listSms();
    // A refresh reads the list and asks for the totals with readList false, so it adds exactly one
    // list request, replies[1].
    manager.refreshSmsGrid();
    // The newer request is answered first. The older reply that follows must not replace row 2
    // with row 1.
    replies[1].next(page([row(2)]));
    replies[0].next(page([row(1)]));
    expect(model.tableDataSource?.Data.map((r) => r.Id)).toEqual([2]);
    manager.listSms();
    replies[2].error(new Error('down'));
    expect(model.tableDataSource?.Data.map((r) => r.Id)).toEqual([2]);
  });

  it('says the log could not be loaded when the totals fail, and Try again asks for both', () => {
    const { manager, model, sms, lists, replies } = createManager({ summary: 'fails' });
    manager.getSmsSummary(true);
    expect(model.isListFailed).toBe(true);
    // From here on the totals succeed. The count is still null after the first failure, and that
    // is what makes retryLoading ask for them again before the list.
    sms.getSmsSummary.mockReturnValue(
      of({ CountOfSentSms: 5, SmsCredit: 9, IsDefault: true, AllowSMSReplies: true }),
    );
    manager.retryLoading();
    expect(sms.getSmsSummary).toHaveBeenCalledTimes(2);
    expect(model.totalSentSmsCount).toBe(5);
    expect(lists).toHaveLength(1);
    replies[0].next(page([row(1)]));
    expect(model.isListFailed).toBe(false);
  });

  // A list can fail in two ways: the request errors, or it succeeds with null in place of a table.
  // Both must end in the same state.
  it.each<[string, (reply: Subject<TableData<SmsLogRow>>) => void]>([
    ['fails', (reply) => reply.error(new Error('down'))],
    ['holds no list', (reply) => reply.next(null as unknown as TableData<SmsLogRow>)],
  ])(
    'a first list that %s says so; Try again then reads only the list; later failures keep the rows',
    (_case, fail) => {
      const { manager, model, sms, replies } = createManager();
      manager.getSmsSummary(true);
      fail(replies[0]);
      expect(model.isListFailed).toBe(true);
      // The totals came at opening, so their count is no longer null and only the list is asked
      // for again.
      manager.retryLoading();
      expect(sms.getSmsSummary).toHaveBeenCalledTimes(1);
      replies[1].next(page([row(1)]));
      expect(model.isListFailed).toBe(false);
      manager.filter();
      // Rows are on screen by now, so this failure neither raises the flag nor clears them.
      fail(replies[2]);
      expect(model.isListFailed).toBe(false);
      expect(model.tableDataSource?.Data.map((r) => r.Id)).toEqual([1]);
    },
  );

  it('exports with the converted filter', () => {
    const { manager, model, sms } = createManager();
    model.filterDto.StartDate = day('2026-02-01');
    manager.exportSms();
    expect(sms.exportSms).toHaveBeenCalledWith({
      Page: 1,
      PageSize: 20,
      StartDate: '2026-02-01',
      EndDate: null,
      MemberId: null,
    });
  });

  // After the options come the number of deletes sent and the number of list reads expected. A
  // refused delete is sent but reads nothing again, hence 1 and 0.
  it.each<[string, Options, number, number]>([
    ['deletes after yes and reads the list again on success', {}, 1, 1],
    ['keeps the row when the server refuses', { deleteReply: 'error' }, 1, 0],
    ['sends nothing when the question is dismissed', { confirm: undefined }, 0, 0],
    ['sends nothing after no', { confirm: false }, 0, 0],
  ])('%s', (_case, options, deleteCount, listCount) => {
    const { manager, deletes, lists, dialogs } = createManager(options);
    manager.deleteSms(row(7, { IsScheduled: true, IsPending: true, isAudioPlaying: true }));
    expect(dialogs.openDefaultConfirmMsg.mock.calls[0][0]).toEqual({
      msgKey: 'dialog.confirmDialog.contentMsg',
    });
    expect(deletes).toHaveLength(deleteCount);
    expect(lists).toHaveLength(listCount);
    // The page's playing mark is not sent as a field of the row.
    if (deleteCount) expect(deletes[0]).not.toHaveProperty('isAudioPlaying');
  });

  // Both flags are needed; a scheduled message that is no longer pending has gone out and stays.
  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('scheduled %s and pending %s: deletable %s', (IsScheduled, IsPending, deletable) => {
    expect(SmsManager.isDeletable(row(1, { IsScheduled, IsPending }))).toBe(deletable);
  });
});
