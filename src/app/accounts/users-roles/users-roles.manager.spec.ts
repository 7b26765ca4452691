/*
 * Runs the roles manager without a page or HTTP: a real model, a fake view and a fake role
 * service. `createManager` also starts the search pipeline, as the page does on init. Replies are
 * observables: `of` answers at once, while a Subject answers when the test says so. Outcomes are
 * read from the model and from the calls the fakes recorded.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ServiceUserRolesVm, UserRolesFilter } from '../roles/role-records';
import { RoleService } from '../roles/role.service';
import { UsersRolesModel } from './users-roles-model';
import { UsersRolesManager, searchDebounceMs } from './users-roles.manager';

/**
 * The role's name marks the reply, so a test can tell which one reached the table.
 */
const reply = (name: string, isOwnerOrAdminOnRoot = true): ServiceUserRolesVm => ({
  Data: [
    {
      Id: 1,
      Name: name,
      CountOfUsers: 0,
      CanBeCopied: true,
      CanBeUpdated: true,
      CanBeDeleted: true,
    },
  ],
  Total: 1,
  ServerPaging: true,
  IsOwnerOrAdminOnRoot: isOwnerOrAdminOnRoot,
});

function createManager(list = vi.fn((_filter: UserRolesFilter) => of(reply('Greeter')))) {
  const model = new UsersRolesModel();
  // Without `afterRetry`, which the view may omit; the manager calls it only if present.
  const view = { model, openModal: vi.fn() };
  const service = { getServiceUserRoles: list, deleteRole: vi.fn(() => of(true)) };
  const manager = new UsersRolesManager(view, service as unknown as RoleService);
  // `filter` pushes into a plain Subject, which keeps nothing for later subscribers: texts sent
  // before this call would be lost.
  manager.startSearch();
  return { manager, model, view, service };
}

describe('UsersRolesManager', () => {
  // The debounce runs on timers, so they are faked before a manager is created and time moves only
  // when a test advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Follows the order of the search box: the text is stored in the filter first, because `filter`
  // reads it from there.
  function type(manager: UsersRolesManager, model: UsersRolesModel, text: string): void {
    model.searchFilterViewModel.SearchText = text;
    manager.filter();
  }

  // A null reply and an error must both count as a list that did not come.
  it.each([
    ['a refusal (no data)', of(null)],
    ['a failed request', throwError(() => 'Service Unavailable')],
  ])(
    'a first list that did not come after %s is told to the page; Try again brings it',
    (_, failed) => {
      // Each request takes the next reply: the first load gets the failure, the retry gets the
      // list.
      const replies: Observable<ServiceUserRolesVm | null>[] = [failed, of(reply('Greeter'))];
      const { manager, model } = createManager(vi.fn(() => replies.shift()!) as never);
      manager.getServiceUserRoles();

      expect(model.isListFailed).toBe(true);
      expect(model.tableDataSource).toBeNull();

      manager.retryLoading();

      expect(model.isListFailed).toBe(false);
      expect(model.tableDataSource?.Data[0].Name).toBe('Greeter');
    },
  );

  it('typing and pausing reloads page 1 once, with the text as typed', () => {
    const { manager, model, service } = createManager();
    model.searchFilterViewModel.Page = 3;
    type(manager, model, 'G');
    type(manager, model, 'Gr');
    // 299 ms is just short of the pause of 300, so nothing is sent yet; the next key starts the
    // wait anew and one request results. Page 3 goes back to 1.
    vi.advanceTimersByTime(searchDebounceMs - 1);
    type(manager, model, ' Gre ');
    vi.advanceTimersByTime(searchDebounceMs);

    expect(service.getServiceUserRoles).toHaveBeenCalledOnce();
    expect(service.getServiceUserRoles).toHaveBeenCalledWith({
      Page: 1,
      PageSize: 20,
      SearchText: ' Gre ',
    });
  });

  // Both texts normalise to "greeter", so the second is no change. The empty text differs from it
  // and reloads. Normalising serves the comparison only; the request carries the text as typed.
  it('a change of letter case or outer blanks does not reload; clearing does', () => {
    const { manager, model, service } = createManager();
    type(manager, model, 'greeter');
    vi.advanceTimersByTime(searchDebounceMs);
    type(manager, model, '  GREETER ');
    vi.advanceTimersByTime(searchDebounceMs);
    expect(service.getServiceUserRoles).toHaveBeenCalledOnce();

    type(manager, model, '');
    vi.advanceTimersByTime(searchDebounceMs);
    expect(service.getServiceUserRoles).toHaveBeenCalledTimes(2);
    expect(service.getServiceUserRoles.mock.lastCall?.[0].SearchText).toBe('');
  });

  it('only the latest of overlapping replies reaches the table', () => {
    const first = new Subject<ServiceUserRolesVm>();
    const second = new Subject<ServiceUserRolesVm>();
    const list = vi.fn().mockReturnValueOnce(first).mockReturnValueOnce(second);
    const { manager, model } = createManager(list);
    manager.getServiceUserRoles();
    manager.pageChange({ Page: 2, PageSize: 50 });
    // The later request answers first. The stale reply has the root flag true, so a late overwrite
    // would show in the flag as well as in the name.
    second.next(reply('Newest', false));
    first.next(reply('Stale'));

    expect(model.tableDataSource?.Data[0].Name).toBe('Newest');
    expect(model.isOwnerOrAdminOnRoot).toBe(false);
    expect(list.mock.lastCall?.[0]).toMatchObject({ Page: 2, PageSize: 50 });
  });

  // One list request is the first load, the second is the reread after a delete. True and false
  // both arrive as values and reread; an error does not, which leaves 1.
  it.each([
    ['true', of(true), 2],
    // Refused: the role may be gone already.
    ['false', of(false), 2],
    ['nothing (failed on the way)', throwError(() => new Error('503')), 1],
  ])('a delete answered %s: %i list request(s)', (_name, answer, lists) => {
    const { manager, service } = createManager();
    service.deleteRole.mockReturnValue(answer);
    manager.getServiceUserRoles();
    manager.deleteRole(7);
    expect(service.deleteRole).toHaveBeenCalledWith(7);
    expect(service.getServiceUserRoles).toHaveBeenCalledTimes(lists);
  });

  // `as const` keeps the method names literal, so `manager[operation]` type-checks.
  it.each([
    ['copyRole', '/Core/Role/NewUserRole/7'],
    ['editRole', '/Core/Role/EditUserRole/7'],
    ['openRoleDetails', '/Core/Role/RoleDetails/7'],
  ] as const)('%s opens %s', (operation, address) => {
    const { manager, view } = createManager();
    manager[operation](7);
    expect(view.openModal).toHaveBeenCalledWith(address);
  });
});
