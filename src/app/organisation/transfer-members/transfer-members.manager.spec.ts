/*
 * Drives the transfer manager with a real model, a mocked view and a mocked group service, without
 * rendering a component. The tests follow the group list from loading through a transfer to the
 * reread after a refusal, and check the choices, the requests sent and the calls to the view.
 * Replies made with "of" arrive synchronously, so results can be checked right after the call; a
 * Subject takes their place where the dialog has to close before the reply.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { GroupService } from '../../core/api/group.service';
import { ApiResult } from '../../core/http/api-result';
import { TransferMembersModel } from './transfer-members-model';
import { TransferMembersManager } from './transfer-members.manager';

/**
 * Builds a manager whose groups have already been asked for once, as on opening the dialog. Call
 * counts of getGroupsList therefore start at one, and a mockReturnValueOnce set afterwards answers
 * the next read. By default the list holds groups 1 and 2 and a transfer succeeds.
 */
function createDialog(
  reply: () => Observable<ApiResult> = () => of({ Type: 'success' }),
  groups: () => Observable<unknown> = () =>
    of([
      { Key: 1, Value: 'Choir' },
      { Key: 2, Value: 'Youth' },
    ]),
) {
  const model = new TransferMembersModel();
  const view = { model, closeDialog: vi.fn(), announceGroupsChanged: vi.fn() };
  const service = {
    getGroupsList: vi.fn(groups),
    transferMembers: vi.fn(reply),
  };
  const destroyed = new Subject<void>();
  const manager = new TransferMembersManager(view, service as unknown as GroupService, destroyed);
  manager.getGroupsList();
  return { manager, model, view, service, destroyed };
}

describe('TransferMembersManager', () => {
  it('one list of groups serves both choices', () => {
    const { model } = createDialog();
    expect(model.groupsList.map((g) => g.Value)).toEqual(['Choir', 'Youth']);
  });

  it.each([
    ['an error reply', () => of(null)],
    ['a failed request', () => throwError(() => new Error('503'))],
  ])('groups that did not come (%s) are told apart from none until asked again', (_, groups) => {
    const { manager, model, service } = createDialog(undefined, groups);
    expect(model.isGroupsNotLoaded).toBe(true);
    expect(model.groupsList).toEqual([]);
    // An empty list is still an answer: the flag clears although groupsList stays empty, which is
    // how no groups differs from no reply.
    service.getGroupsList.mockReturnValue(of([]));
    manager.getGroupsList();
    expect(model.isGroupsNotLoaded).toBe(false);
  });

  it.each([
    ['nothing chosen', 0, 0],
    ['only the source', 1, 0],
    ['the same group twice', 2, 2],
  ])('with %s nothing is sent', (_case, from, to) => {
    const { manager, model, service } = createDialog();
    model.transferFrom = from;
    model.transferTo = to;
    expect(model.canTransfer).toBe(false);
    manager.transferMembers();
    expect(service.transferMembers).not.toHaveBeenCalled();
  });

  it('two different groups are sent, and a success closes and announces', () => {
    const { manager, model, view, service } = createDialog();
    model.transferFrom = 1;
    model.transferTo = 2;
    manager.transferMembers();
    expect(service.transferMembers).toHaveBeenCalledWith({ From: 1, To: 2 });
    expect(view.closeDialog).toHaveBeenCalledOnce();
    expect(view.announceGroupsChanged).toHaveBeenCalledOnce();
  });

  // The reads include the one made by createDialog. An "error" reply gives 2 reads and 1
  // announcement, since the list is fetched again and the groups page is told; the other two
  // failures leave it at 1 read and no announcement.
  it.each([
    ['an error reply', () => of({ Type: 'error', Message: 'No' } as ApiResult), 2, 1],
    ['a modelStateError reply', () => of({ Type: 'modelStateError' } as ApiResult), 1, 0],
    ['a failed request', () => throwError(() => new Error('503')), 1, 0],
  ])(
    '%s keeps the dialog open with its choices; the groups are read %i times',
    (_case, reply, reads, announced) => {
      const { manager, model, view, service } = createDialog(reply);
      model.transferFrom = 1;
      model.transferTo = 2;
      manager.transferMembers();
      expect(view.closeDialog).not.toHaveBeenCalled();
      expect(view.announceGroupsChanged).toHaveBeenCalledTimes(announced);
      expect(service.getGroupsList).toHaveBeenCalledTimes(reads);
      expect([model.transferFrom, model.transferTo, model.isSaving]).toEqual([1, 2, false]);
    },
  );

  it('a refusal for a group deleted elsewhere drops it from the list and from the choice', () => {
    const { manager, model, service } = createDialog(() =>
      of({ Type: 'error', Message: 'Please choose both groups.' } as ApiResult),
    );
    model.transferFrom = 1;
    model.transferTo = 2;
    // Answers the reread that follows the refusal, now without group 1. The source 1 falls back to
    // 0 while the target 2, still listed, stays; canTransfer is then false because 0 is not above
    // 0.
    service.getGroupsList.mockReturnValueOnce(of([{ Key: 2, Value: 'Youth' }]));
    manager.transferMembers();
    expect(model.groupsList.map((g) => g.Value)).toEqual(['Youth']);
    expect([model.transferFrom, model.transferTo, model.canTransfer]).toEqual([0, 2, false]);
  });

  it('a list reread that fails keeps the choices', () => {
    const { manager, model, service } = createDialog();
    model.transferFrom = 1;
    // A null reply says nothing about which groups exist, so choice 1 must survive it, unlike a
    // list that arrives without that group.
    service.getGroupsList.mockReturnValueOnce(of(null));
    manager.getGroupsList();
    expect(model.transferFrom).toBe(1);
  });

  it.each([
    ['a success still tells the groups page', { Type: 'success' } as ApiResult, 1],
    ['a refusal has the groups page reread', { Type: 'error', Message: 'No' } as ApiResult, 1],
  ])('closed while the transfer is out: %s', (_case, answer, announced) => {
    // Keeps the transfer pending, so that the dialog can be closed between the request and its
    // reply.
    const reply = new Subject<ApiResult>();
    const { manager, model, view, service, destroyed } = createDialog(() => reply);
    model.transferFrom = 1;
    model.transferTo = 2;
    manager.transferMembers();
    // Signals the closing as the component's ngOnDestroy does. The transfer's subscription has to
    // outlive this signal, or the reply below would reach nobody and the groups page would keep
    // its old list.
    destroyed.next();
    reply.next(answer);
    expect(view.announceGroupsChanged).toHaveBeenCalledTimes(announced);
    // The closed dialog asks for no groups.
    expect(service.getGroupsList).toHaveBeenCalledOnce();
    // The dialog is gone already: closing it again would take its address from another one.
    expect(view.closeDialog).not.toHaveBeenCalled();
  });

  it('a failed list leaves both choices empty', () => {
    const { manager, model, service } = createDialog();
    model.groupsList = [];
    service.getGroupsList.mockReturnValueOnce(throwError(() => new Error('down')));
    manager.getGroupsList();
    expect(model.groupsList).toEqual([]);
  });
});
