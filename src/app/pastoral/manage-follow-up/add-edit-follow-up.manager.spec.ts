/*
 * Checks the save rule against a stubbed catalogue API: the name check runs first, then the id
 * picks create or update, and the reply decides between saved and refused. The stubs answer
 * through `of`, so the outcome is already set on the line after `subscribe`.
 */
import { of } from 'rxjs';
import { vi } from 'vitest';
import { AddEditFollowUpManager, FollowUpActionApi } from './add-edit-follow-up.manager';

const catalogue = [{ Id: 4, Name: 'Home visit' }];

/**
 * A default parameter also replaces an explicit undefined, so a refused save has to be passed as
 * null; undefined would bring the catalogue back.
 */
function createManager(
  nameExists: boolean,
  reply: typeof catalogue | null | undefined = catalogue,
) {
  const api = {
    isFollowUpActionNameExist: vi.fn(() => of(nameExists)),
    createFollowUpAction: vi.fn(() => of(reply as typeof catalogue)),
    updateFollowUpAction: vi.fn(() => of(reply as typeof catalogue)),
  } satisfies FollowUpActionApi;
  return { api, manager: new AddEditFollowUpManager(api) };
}

describe('AddEditFollowUpManager', () => {
  it('saves nothing when another entry has the name', () => {
    const { api, manager } = createManager(true);
    let outcome: unknown;
    manager.save({ Id: 0, Name: 'Visit' }).subscribe((o) => (outcome = o));
    expect(outcome).toEqual({ kind: 'nameExists' });
    expect(api.createFollowUpAction).not.toHaveBeenCalled();
    expect(api.updateFollowUpAction).not.toHaveBeenCalled();
  });

  // A null id becomes 0 in both requests and leads to a create; 4 stays 4 and leads to an update.
  it.each([
    ['a new entry (no id) is created', null, 'createFollowUpAction', 0],
    ['an entry with an id is updated', 4, 'updateFollowUpAction', 4],
  ] as const)('%s, with the name trimmed', (_name, id, call, sentId) => {
    const { api, manager } = createManager(false);
    let outcome: unknown;
    manager.save({ Id: id, Name: '  Home visit ' }).subscribe((o) => (outcome = o));
    expect(api.isFollowUpActionNameExist).toHaveBeenCalledWith({ Id: sentId, Name: 'Home visit' });
    expect(api[call]).toHaveBeenCalledWith({ Id: sentId, Name: 'Home visit' });
    expect(outcome).toEqual({ kind: 'saved', catalogue });
  });

  it.each([
    ['a refused create', null],
    ['a refused update', 4],
  ] as const)('%s (no catalogue in the reply) is no save', (_name, id) => {
    const { manager } = createManager(false, null);
    let outcome: unknown;
    manager.save({ Id: id, Name: 'Home visit' }).subscribe((o) => (outcome = o));
    expect(outcome).toEqual({ kind: 'refused' });
  });
});
