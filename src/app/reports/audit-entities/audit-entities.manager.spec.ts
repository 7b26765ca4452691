/*
 * Follows the manager of a revision's people through a failed first read, a retry and a failed
 * page change. A plain object serves as the view, and the service's answer can be swapped between
 * reads. The replies are synchronous, so results are checked right after each call.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { RevisionMember } from '../audit-log/audit-log-records';
import { AuditEntitiesManager, AuditEntitiesView } from './audit-entities.manager';

const people: TableData<RevisionMember> = {
  Data: [{ MemberId: 1010, Name: 'Leo Lee', IsDeleted: false, HasMemberRevision: true }],
  Total: 1,
  ServerPaging: true,
} as TableData<RevisionMember>;

function createManager(reply: () => Observable<TableData<RevisionMember> | null>) {
  const view: AuditEntitiesView = {
    filter: { ...AuditEntitiesManager.createFilter(), RevisionId: 5001 },
    tableDataSource: null,
    isListFailed: false,
    destroyedSignal: new Subject<void>(),
    listSettled: vi.fn(),
  };
  const membersRevision = vi.fn(reply);
  // The cast lets the stub answer null, which the cases need in order to try a reply without data.
  const manager = new AuditEntitiesManager(view, { membersRevision } as never);
  return { manager, view, membersRevision };
}

describe('AuditEntitiesManager', () => {
  it.each([
    ['fails', () => throwError(() => new Error('503'))],
    ['comes without data', () => of(null)],
  ])(
    'says the people did not come when the first read %s, and Try again brings them',
    (_, failed) => {
      let reply: () => Observable<TableData<RevisionMember> | null> = failed;
      const { manager, view, membersRevision } = createManager(() => reply());
      manager.getRevisionEntities();
      expect(view.isListFailed).toBe(true);
      expect(view.tableDataSource).toBeNull();

      reply = () => of(people);
      manager.retryList();
      // The retry asks again with the view's current filter: the revision set above and the first
      // page at the default size of 20.
      expect(membersRevision).toHaveBeenLastCalledWith({ RevisionId: 5001, Page: 1, PageSize: 20 });
      expect(view.isListFailed).toBe(false);
      expect(view.tableDataSource).toBe(people);
      // Two reads have run but only the retry reports back, so the focus is not moved after an
      // ordinary first load.
      expect(view.listSettled).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the people shown when another page does not come', () => {
    let reply: () => Observable<TableData<RevisionMember> | null> = () => of(people);
    const { manager, view } = createManager(() => reply());
    manager.getRevisionEntities();
    reply = () => throwError(() => new Error('503'));
    // The page change starts its own read. When that fails, the rows of the first page must
    // remain, and no failure is flagged because people are still shown.
    manager.pageChange({ Page: 2, PageSize: 20 });
    expect(view.isListFailed).toBe(false);
    expect(view.tableDataSource).toBe(people);
  });
});
