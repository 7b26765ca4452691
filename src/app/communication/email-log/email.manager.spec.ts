/*
 * Tests `EmailManager` against a real `EmailLogModel` with stubbed service, dialogs and view. List
 * replies are subjects that each test answers by hand, which makes the moment and kind of each
 * answer controllable. The tests count the list requests to tell a local row removal from a new
 * read, and check the model for what the page would show.
 */
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { CommunicationLogQuery } from '../../core/api/models/communication/communication-log-query';
import { EmailContent } from '../../core/api/models/communication/email-content';
import { EmailLogRow } from '../../core/api/models/communication/email-log-row';
import { TableData } from '../../core/api/models/table-data';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { EmailLogModel } from './email-log-model';
import { EmailManager } from './email.manager';

/**
 * Defaults describe an ordinary, pending, scheduled e-mail; `extra` is spread last so it overrides
 * them. Two calls with the same arguments give equal objects, which lets the tests compare rows
 * with `toEqual`.
 */
const row = (id: number, extra: Partial<EmailLogRow> = {}): EmailLogRow => ({
  Id: id,
  Subject: `Subject ${id}`,
  Type: SharedEnums.LoginType.Normal,
  RecipientCount: 3,
  SendDate: '2026-04-01T10:00:00',
  Status: 'Scheduled',
  IsPending: true,
  IsScheduled: true,
  ...extra,
});

const content: EmailContent = { Subject: 'Hello', Body: '<p>Hi</p>', Attachments: [] };

/**
 * `deleteReply` sets the type of the delete answer. `lists` and `replies` grow together, so
 * `replies[n]` answers the query in `lists[n]`.
 */
function createManager(deleteReply: ApiResult['Type'] = 'success') {
  const model = new EmailLogModel();
  const lists: CommunicationLogQuery[] = [];
  const replies: Subject<TableData<EmailLogRow>>[] = [];
  const emails = {
    listEmails: vi.fn((filter: CommunicationLogQuery) => {
      lists.push(filter);
      const reply = new Subject<TableData<EmailLogRow>>();
      replies.push(reply);
      return reply.asObservable();
    }),
    exportEmails: vi.fn(),
    getEmail: vi.fn(() => of(content)),
    deleteEmail: vi.fn(() => of({ Type: deleteReply, Message: '' } as ApiResult)),
  };
  // Confirms at once and synchronously, so `deleteEmail` reaches the service within the same call.
  const dialogs = {
    openDefaultConfirmMsg: vi.fn((_c: unknown, onResult?: (r: boolean | undefined) => void) =>
      onResult?.(true),
    ),
  };
  const view = { model, openContentDialog: vi.fn(), afterRetry: vi.fn() };
  const manager = new EmailManager(view, dialogs, emails);
  /** The list shown, as if the server had answered it. */
  const show = (data: EmailLogRow[], total: number, serverPaging: boolean) => {
    manager.listEmails();
    replies.at(-1)!.next({ Data: data, Total: total, ServerPaging: serverPaging });
  };
  return { manager, model, emails, view, lists, replies, show };
}

describe('EmailManager', () => {
  it('deleting one of several rows removes it locally and lowers the total', () => {
    const { manager, model, lists, show, emails } = createManager();
    // Three rows on a server-paged page leave more than one, so the row is filtered out locally
    // and the total goes from 23 to 22. The single entry in `lists` is the one made by `show`.
    show([row(1), row(2), row(3)], 23, true);
    manager.deleteEmail(row(2));
    expect(emails.deleteEmail).toHaveBeenCalledWith(2);
    expect(lists).toHaveLength(1);
    expect(model.tableDataSource).toEqual({
      Data: [row(1), row(3)],
      Total: 22,
      ServerPaging: true,
    });
  });

  // Both kinds of failure must end the same way: an error on the stream, and a reply that arrives
  // but is null.
  it.each<[string, (reply: Subject<TableData<EmailLogRow>>) => void]>([
    ['fails', (reply) => reply.error(new Error('down'))],
    ['holds no list', (reply) => reply.next(null as unknown as TableData<EmailLogRow>)],
  ])(
    'a first list that %s says so until Try again brings it; later failures keep the rows',
    (_case, fail) => {
      const { manager, model, lists, replies, view } = createManager();
      const { afterRetry } = view;
      manager.listEmails();
      fail(replies[0]);
      expect(model.isListFailed).toBe(true);
      // The first load is not a retry, so the keyboard focus must not be moved; the two retries
      // below each report back once, whether they fail or succeed.
      expect(afterRetry).not.toHaveBeenCalled();
      manager.retryLoading();
      fail(replies[1]);
      expect(model.isListFailed).toBe(true);
      expect(afterRetry).toHaveBeenCalledTimes(1);
      manager.retryLoading();
      replies[2].next({ Data: [row(1)], Total: 1, ServerPaging: true });
      expect(model.isListFailed).toBe(false);
      expect(afterRetry).toHaveBeenCalledTimes(2);
      // Rows are already on screen now, so this failure must neither raise the message nor clear
      // the table.
      manager.filter();
      fail(replies[3]);
      expect(model.isListFailed).toBe(false);
      expect(model.tableDataSource?.Data).toEqual([row(1)]);
      expect(lists).toHaveLength(4);
    },
  );

  it('deleting the only row of a server-paged page reads that page again', () => {
    const { manager, model, lists, show } = createManager();
    model.emailFilter.Page = 2;
    // With 20 rows to a page, row 21 is alone on page 2. Its removal would leave the page empty,
    // so the same page is requested again.
    show([row(21)], 21, true);
    manager.deleteEmail(row(21));
    expect(lists.map((l) => l.Page)).toEqual([2, 2]);
  });

  it.each<[string, number, number, boolean]>([
    // Without server paging the page's rows are those from its first index on.
    ['the last row of page 2 of 21 rows', 2, 21, true],
    ['a row of page 1 of 21 rows', 1, 21, false],
  ])('without server paging, %s: read again %s', (_case, pageNo, count, readAgain) => {
    // The table holds all 21 rows here, so the rows on the page are counted from its first index:
    // page 2 gives 21 - 20 = 1 and is read again, while page 1 gives 21 - 0 = 21 and drops the row
    // locally, with a total of 20.
    const { manager, model, lists, show } = createManager();
    model.emailFilter.Page = pageNo;
    const rows = Array.from({ length: count }, (_, i) => row(i + 1));
    show(rows, count, false);
    manager.deleteEmail(rows[count - 1]);
    expect(lists.length).toBe(readAgain ? 2 : 1);
    if (!readAgain) expect(model.tableDataSource?.Total).toBe(count - 1);
  });

  it('a refused delete leaves the row', () => {
    // The request itself succeeds but its `Type` is not 'success', so neither the rows nor the
    // number of list requests may change.
    const { manager, model, lists, show } = createManager('error');
    show([row(1), row(2)], 2, true);
    manager.deleteEmail(row(1));
    expect(model.tableDataSource?.Data).toHaveLength(2);
    expect(lists).toHaveLength(1);
  });

  it.each<[string, SharedEnums.LoginType, number]>([
    ['an ordinary e-mail opens its content', SharedEnums.LoginType.Normal, 1],
    ['a sign-in e-mail sends no request', SharedEnums.LoginType.Credential, 0],
  ])('%s', (_case, type, requests) => {
    const { manager, emails, view, model } = createManager();
    // The stubbed `getEmail` answers synchronously, so the dialog call can be checked right after
    // this line. For a credential row the manager returns before asking.
    manager.openContent(row(5, { Type: type }));
    expect(emails.getEmail).toHaveBeenCalledTimes(requests);
    expect(view.openContentDialog).toHaveBeenCalledTimes(requests);
    if (requests) expect(model.content).toBe(content);
  });

  it('a second press while the content is on its way asks nothing; after its reply it asks again', () => {
    const { manager, emails, view } = createManager();
    // An unanswered subject keeps the first request open while the second press happens.
    const reply = new Subject<EmailContent>();
    emails.getEmail.mockReturnValueOnce(reply);
    manager.openContent(row(5));
    manager.openContent(row(5));
    expect(emails.getEmail).toHaveBeenCalledTimes(1);
    reply.next(content);
    // Completion is what frees the manager for the next request, since `finalize` runs when the
    // stream ends and not on its value.
    reply.complete();
    expect(view.openContentDialog).toHaveBeenCalledTimes(1);
    manager.openContent(row(6));
    expect(emails.getEmail).toHaveBeenCalledTimes(2);
  });

  it('Filter goes back to page 1 and sends the dates as day texts', () => {
    const { manager, model, lists } = createManager();
    // Gives only a page number; the expected query shows that the page size of 20 stays as it was.
    manager.pageChange({ Page: 4 });
    manager.endChange(new Date('2026-03-31T00:00:00'));
    // A start of 2 April lies after the chosen end of 31 March, so the end is moved to 2 April as
    // well. The times carry no zone and are local midnight, which keeps the day the same wherever
    // the test runs.
    manager.startChange(new Date('2026-04-02T00:00:00'));
    manager.filter();
    expect(lists.at(-1)).toEqual({
      Page: 1,
      PageSize: 20,
      StartDate: '2026-04-02',
      EndDate: '2026-04-02',
      MemberId: null,
    });
    // Checks that the end moved in the filter itself, and not just in the query built from it.
    expect(model.emailFilter.EndDate).toEqual(model.emailFilter.StartDate);
  });
});
