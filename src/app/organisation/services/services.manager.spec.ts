/*
 * Runs ServicesManager against a fake view and fake dependencies and checks what it writes to the
 * one and calls on the other. The fakes answer with of and throwError, which emit during
 * subscribe, so the expectations can follow each call without waiting. Beyond loading the list,
 * the specs fix which addresses the manager follows after a switch or delete, and how a refused
 * delete differs from one whose request failed.
 */
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ChurchServiceInfo } from '../../core/api/models/church-service-info';
import { ApiResult } from '../../core/http/api-result';
import { ServicesView } from './services-view';
import { ServicesManager } from './services.manager';

/**
 * One top-level service with one childless child, which gives a single group with one
 * TwoLevelsOnly entry.
 */
const tree: ChurchServiceInfo[] = [
  {
    ChurchServiceId: 12,
    ChurchServiceName: 'Grace Church',
    ServiceType: 1,
    ChildrenChurchServices: [
      {
        ChurchServiceId: 34,
        ChurchServiceName: 'Hope',
        ServiceType: 3,
        ChildrenChurchServices: [],
      },
    ],
  },
];

/**
 * Without options the delete succeeds and the switch answers with an in-app address; a spec passes
 * only the answer it wants to differ.
 */
function createManager(options: { switchTo?: string; deleteReply?: ApiResult } = {}) {
  const view: ServicesView = {
    userChurchServices: [],
    isListFailed: false,
    listSettled: vi.fn(),
    closeDialog: vi.fn(),
    closeDialogWithoutChangeUrl: vi.fn(),
    updateStoreAfterDelete: vi.fn(),
    focusSearch: vi.fn(),
  };
  const getAllUserChurchServices = vi.fn(
    (_id?: string | number | null): Observable<{ ChurchServicesInfo: ChurchServiceInfo[] }> =>
      of({ ChurchServicesInfo: tree }),
  );
  // The switch answer is chosen by the key's presence rather than with ??, so a spec can pass null
  // and have it reach the manager instead of the default address.
  const deps = {
    deleteChurchService: vi.fn(() => of(options.deleteReply ?? { Type: 'success' as const })),
    switchUserAccount: vi.fn(() =>
      of('switchTo' in options ? (options.switchTo as string) : '/34/Core/Dashboard'),
    ),
    globals: { reloadApp: vi.fn() },
    modalCommunication: { announceMinistriesChanged: vi.fn() },
    servicesService: { getAllUserChurchServices },
  };
  const manager = new ServicesManager(view, deps);
  return { view, deps, manager, getAllUserChurchServices };
}

describe('ServicesManager', () => {
  it('builds the groups from the reply', () => {
    const { view, manager } = createManager();
    manager.getAllUserChurchServices();
    expect(view.userChurchServices.map((g) => g.TwoLevelsOnly.length)).toEqual([1]);
  });

  // The last column is the expected isListFailed. What counts is whether the tree is an array: an
  // empty one is a user without services, a missing one is a failure.
  it.each([
    ['a reply without the tree', of(undefined), true],
    ['a failed request', throwError(() => new Error('unreachable')), true],
    ['an empty tree', of({ ChurchServicesInfo: [] }), false],
  ])('%s: the list failed is %s', (_case, reply, isFailed) => {
    const { view, manager, getAllUserChurchServices } = createManager();
    // Replaces one answer only, so the second request below gets the normal tree again.
    getAllUserChurchServices.mockReturnValueOnce(
      reply as Observable<{ ChurchServicesInfo: ChurchServiceInfo[] }>,
    );
    manager.getAllUserChurchServices();
    expect(view.isListFailed).toBe(isFailed);
    expect(view.userChurchServices).toEqual([]);
    // Checked before the second request, which would raise the count to two. Failure and success
    // both settle the list exactly once.
    expect(view.listSettled).toHaveBeenCalledOnce();

    // A new request must clear the earlier failure; otherwise the error would stay beside a loaded
    // list.
    manager.getAllUserChurchServices();
    expect(view.isListFailed).toBe(false);
    expect(view.userChurchServices).toHaveLength(1);
  });

  it('a switch closes the dialog without a step back and reloads at the answered address', () => {
    const { view, deps, manager } = createManager();
    manager.switchUserAccount(34);
    expect(view.closeDialogWithoutChangeUrl).toHaveBeenCalledOnce();
    expect(view.closeDialog).not.toHaveBeenCalled();
    // The switch passes the service's id as the third argument, where a delete passes null.
    expect(deps.globals.reloadApp).toHaveBeenCalledWith('/34/Core/Dashboard', null, 34);
  });

  // A leading slash is not enough to make an in-app path: browsers read "//" as the start of
  // another host. With a rejected address the dialog also stays open, since the check comes before
  // the close.
  it.each(['//evil.example/x', 'https://evil.example/x', 'javascript:alert(1)', '', null])(
    'a switch answered with %j goes nowhere',
    (address) => {
      const { view, deps, manager } = createManager({ switchTo: address as string });
      manager.switchUserAccount(34);
      expect(deps.globals.reloadApp).not.toHaveBeenCalled();
      expect(view.closeDialogWithoutChangeUrl).not.toHaveBeenCalled();
    },
  );

  // Here route is the address given to reloadApp and listedFor the id the list is then requested
  // with. For "/34/Core/Dashboard" that id is the text "34", because it is read out of the address
  // and not taken from the deleted id, 128. Without an accepted address both are null.
  it.each([
    {
      name: 'a success with an in-app address reloads there and lists that service',
      reply: { Type: 'success', RedirectAction: '/34/Core/Dashboard' } as ApiResult,
      route: '/34/Core/Dashboard',
      listedFor: '34',
    },
    {
      name: 'a success without an address reloads in place and lists without an id',
      reply: { Type: 'success' } as ApiResult,
      route: null,
      listedFor: null,
    },
    {
      name: 'a success naming another site is reloaded in place',
      reply: { Type: 'success', RedirectAction: '//evil.example/34/Core' } as ApiResult,
      route: null,
      listedFor: null,
    },
  ])('$name', ({ reply, route, listedFor }) => {
    const { view, deps, manager, getAllUserChurchServices } = createManager({
      deleteReply: reply,
    });
    manager.deleteMinistry(128);
    expect(deps.globals.reloadApp).toHaveBeenCalledWith(route, null, null);
    expect(getAllUserChurchServices).toHaveBeenLastCalledWith(listedFor);
    // The server's reply has no id here; the manager adds the deleted one as ResultData so the
    // store knows which service is meant.
    expect(view.updateStoreAfterDelete).toHaveBeenCalledWith(
      expect.objectContaining({ Type: 'success', ResultData: 128 }),
    );
  });

  // Both refusals take the same path, because the manager looks at the reply's Type and not at its
  // message.
  it.each(['Delete the ministries of "Youth Ministry" first.', 'The ministry was not found.'])(
    'a delete refused with "%s" rereads the list, announces and tells the store',
    (message) => {
      const { view, deps, manager, getAllUserChurchServices } = createManager({
        deleteReply: { Type: 'error', Message: message },
      });
      manager.deleteMinistry(121);
      expect(deps.globals.reloadApp).not.toHaveBeenCalled();
      // A single reread, without the reload that a success brings.
      expect(getAllUserChurchServices).toHaveBeenCalledOnce();
      expect(view.userChurchServices).toHaveLength(1);
      expect(view.focusSearch).toHaveBeenCalledOnce();
      expect(deps.modalCommunication.announceMinistriesChanged).toHaveBeenCalledOnce();
      expect(view.updateStoreAfterDelete).toHaveBeenCalledWith(
        expect.objectContaining({ Type: 'error', ResultData: 121 }),
      );
    },
  );

  it('a delete that failed on the way leaves the list as it is', () => {
    const { deps, manager, getAllUserChurchServices } = createManager();
    // The request itself fails here, unlike a refusal, which arrives as a normal reply of Type
    // "error".
    deps.deleteChurchService.mockReturnValueOnce(throwError(() => new Error('503')));
    manager.deleteMinistry(121);
    // Nothing is known to have changed on the server, so the cards on show are kept.
    expect(getAllUserChurchServices).not.toHaveBeenCalled();
  });
});
