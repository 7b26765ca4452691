/*
 * Checks how MemberFormsManager asks for pages and which replies reach the model. Each request
 * gets a Subject of its own, kept in `replies` in the order of the calls, so a test answers, fails
 * or delays any request by its index. Nothing arrives until a test emits it.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { FormsService } from '../../../core/api/forms.service';
import { TableData } from '../../../core/api/models/table-data';
import { MemberFormEntry } from './member-form-entry';
import { MemberFormsModel } from './member-forms-model';
import { MemberFormsManager } from './member-forms.manager';

/**
 * Total stays 23 however many ids are passed, so a page may hold fewer rows than the total.
 */
const page = (ids: number[]): TableData<MemberFormEntry> => ({
  Data: ids.map((FormEntryId) => ({ FormEntryId, FormName: 'Visitor card', CreateDate: '' })),
  Total: 23,
  ServerPaging: true,
});

function createManager() {
  const replies: Subject<TableData<MemberFormEntry>>[] = [];
  const service = {
    listMemberForms: vi.fn(() => {
      // A new Subject per call keeps the replies apart: `replies[0]` belongs to the first request
      // and `replies[1]` to the second.
      const reply = new Subject<TableData<MemberFormEntry>>();
      replies.push(reply);
      return reply;
    }),
  };
  const view = { model: new MemberFormsModel() };
  const manager = new MemberFormsManager(
    view,
    service as unknown as FormsService,
    new Subject<void>(),
  );
  return { manager, service, model: view.model, replies };
}

describe('MemberFormsManager', () => {
  // Page and size come from the model's initial filter; only the person is given to `start`.
  it('starts with page 1 of 20 for the person and pages with the table', () => {
    const { manager, service, model, replies } = createManager();
    manager.start(1030);
    expect(service.listMemberForms).toHaveBeenLastCalledWith({
      Page: 1,
      PageSize: 20,
      MemberId: 1030,
    });
    replies[0].next(page([1, 2]));
    manager.pageChange({ Page: 2, PageSize: 20 });
    expect(service.listMemberForms).toHaveBeenLastCalledWith({
      Page: 2,
      PageSize: 20,
      MemberId: 1030,
    });
    // The second request is still unanswered, so the rows of page 1 remain in place.
    expect(model.tableDataSource?.Data.map((r) => r.FormEntryId)).toEqual([1, 2]);
  });

  it('asks nothing for a person not stored yet', () => {
    const { manager, service } = createManager();
    manager.start(0);
    expect(service.listMemberForms).not.toHaveBeenCalled();
  });

  // An error and an empty answer count as the same failure while no page has been shown.
  it.each([
    ['refused', (reply: Subject<TableData<MemberFormEntry>>) => reply.error(new Error('503'))],
    ['answered without a page', (reply: Subject<TableData<MemberFormEntry>>) => reply.next(null!)],
  ])('a first page %s says so, and Try again asks for it again', (_name, fail) => {
    const { manager, service, model, replies } = createManager();
    manager.start(1030);
    fail(replies[0]);
    expect(model.isListFailed).toBe(true);

    manager.retryList();
    expect(model.isListFailed).toBe(false);
    expect(service.listMemberForms).toHaveBeenCalledTimes(2);
    // The retry reuses the filter that `start` filled, so the person and page 1 need not be passed
    // again.
    expect(service.listMemberForms).toHaveBeenLastCalledWith(
      expect.objectContaining({ Page: 1, MemberId: 1030 }),
    );
    replies[1].next(page([5]));
    expect(model.tableDataSource?.Data?.map((row) => row.FormEntryId)).toEqual([5]);
  });

  it('a later page that fails keeps the rows shown', () => {
    const { manager, model, replies } = createManager();
    manager.start(1030);
    replies[0].next(page([1]));
    manager.pageChange({ Page: 2, PageSize: 20 });
    // Page 1 was shown before this error, so its single row stays and no failure is reported.
    replies[1].error(new Error('503'));
    expect(model.isListFailed).toBe(false);
    expect(model.tableDataSource?.Data).toHaveLength(1);
  });

  it('shows only the latest page when an earlier reply comes late', () => {
    const { manager, model, replies } = createManager();
    manager.start(1030);
    // Sent while page 1 is still unanswered, which leaves two replies open at once.
    manager.pageChange({ Page: 2 });
    replies[1].next(page([21]));
    // showList stores whatever it is given, so this late reply has to be dropped before it gets
    // there.
    replies[0].next(page([1]));
    expect(model.tableDataSource?.Data.map((r) => r.FormEntryId)).toEqual([21]);
  });
});
