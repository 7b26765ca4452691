/*
 * Exercises the recipients list without a component or a server. The fetch function handed to the
 * list records each filter and answers with a Subject that the test controls, so replies can come
 * late, fail or arrive out of order. The tests cover the filter sent, the rows kept and the
 * load-failed flag.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { MessageRecipient } from '../../core/api/models/communication/message-recipient';
import { RecipientsFilter } from '../../core/api/models/communication/recipients-filter';
import { TableData } from '../../core/api/models/table-data';
import { SharedEnums } from '../../core/enums/shared-enums';
import { RecipientsList } from './recipients-list';

const recipient = (name: string, extra: Partial<MessageRecipient> = {}): MessageRecipient => ({
  MemberId: 1001,
  RecipientName: name,
  Status: 'Sent',
  ...extra,
});

/**
 * `sent[n]` and `replies[n]` belong to the same request, counted from 0. Filters are stored by
 * reference, so a list that reused and changed one filter object would fail the tests that compare
 * several requests.
 */
function createList() {
  const sent: RecipientsFilter[] = [];
  const replies: Subject<TableData<MessageRecipient>>[] = [];
  const destroyed = new Subject<void>();
  const list = new RecipientsList(
    7,
    (filter) => {
      sent.push(filter);
      const reply = new Subject<TableData<MessageRecipient>>();
      replies.push(reply);
      return reply.asObservable();
    },
    destroyed,
  );
  return { list, sent, replies, destroyed };
}

describe('RecipientsList', () => {
  it('asks for the message’s recipients, everyone, from page 1', () => {
    const { list, sent } = createList();
    list.list();
    expect(sent).toEqual([
      { Page: 1, PageSize: 20, CommunicationId: 7, Status: 0, SearchText: '' },
    ]);
  });

  // Both kinds of failure count the same: an error, and a reply that is null. A retry clears the
  // flag at once, and its callback runs after the second failure as well as after the success,
  // hence 1 and then 2 calls. Once Ada's row has loaded, the failing search for "x" leaves the
  // flag false and the row in place.
  it.each<[string, (reply: Subject<TableData<MessageRecipient>>) => void]>([
    ['fails', (reply) => reply.error(new Error('down'))],
    ['holds no list', (reply) => reply.next(null as unknown as TableData<MessageRecipient>)],
  ])(
    'a first list that %s says so until Try again brings it; later failures keep the rows',
    (_case, fail) => {
      const { list, replies } = createList();
      const settled = vi.fn();
      list.list();
      fail(replies[0]);
      expect(list.isLoadFailed).toBe(true);
      list.retry(settled);
      expect(list.isLoadFailed).toBe(false);
      fail(replies[1]);
      expect(list.isLoadFailed).toBe(true);
      expect(settled).toHaveBeenCalledTimes(1);
      list.retry(settled);
      replies[2].next({ Data: [recipient('Ada')], Total: 1, ServerPaging: true });
      expect(list.isLoadFailed).toBe(false);
      expect(settled).toHaveBeenCalledTimes(2);
      list.filter('x');
      fail(replies[3]);
      expect(list.isLoadFailed).toBe(false);
      expect(list.tableDataSource?.Data).toEqual([recipient('Ada')]);
    },
  );

  // A numeric enum also holds reverse entries from number to name; they must not appear as
  // choices.
  it('offers All, Sent, Failed and Pending in value order', () => {
    expect(createList().list.StatusFilterList).toEqual([
      { key: 0, value: 'All' },
      { key: 1, value: 'Sent' },
      { key: 2, value: 'Failed' },
      { key: 3, value: 'Pending' },
    ]);
  });

  // Page 3 falls back to 1 when "ann" is searched, and page 2 falls back to 1 when Failed (2) is
  // chosen, with "ann" still in the filter.
  it('a status or a search keeps the other and goes back to page 1', () => {
    const { list, sent } = createList();
    list.pageChanged({ Page: 3, PageSize: 20 });
    list.filter('ann');
    list.pageChanged({ Page: 2 });
    list.filterChange(SharedEnums.MessageStatus.Failed);
    expect(sent.map((f) => [f.Page, f.Status, f.SearchText])).toEqual([
      [3, 0, ''],
      [1, 0, 'ann'],
      [2, 0, 'ann'],
      [1, 2, 'ann'],
    ]);
    expect(list.statusFilter).toBe(SharedEnums.MessageStatus.Failed);
  });

  // The second request is answered first; the first reply then comes too late and must not replace
  // Bo with Ann.
  it('shows only the latest reply and keeps the rows when a request fails', () => {
    const { list, replies } = createList();
    list.list();
    list.filter('b');
    replies[1].next({ Data: [recipient('Bo')], Total: 1 });
    replies[0].next({ Data: [recipient('Ann')], Total: 1 });
    expect(list.tableDataSource?.Data.map((r) => r.RecipientName)).toEqual(['Bo']);
    list.filter('c');
    replies[2].error(new Error('down'));
    expect(list.tableDataSource?.Data.map((r) => r.RecipientName)).toEqual(['Bo']);
  });

  // The deleted flag outweighs a valid id: 1999 gives no link, while 1001 without the flag does.
  it.each<[string, Partial<MessageRecipient>, boolean]>([
    ['a person record', { MemberId: 1001 }, true],
    ['a deleted person', { MemberId: 1999, MemberIsDeleted: true }, false],
    ['no person record (0)', { MemberId: 0 }, false],
    ['no person record (empty)', { MemberId: null }, false],
  ])('the name of %s is a link: %s', (_case, fields, isLink) => {
    expect(RecipientsList.isPersonLink(recipient('X', fields))).toBe(isLink);
  });
});
