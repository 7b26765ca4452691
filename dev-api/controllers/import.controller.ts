import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { bare } from '../core/replies';
import { matchesSearch } from '../core/values';

/** The import view's group picker: the church service's groups matching the typed text. */
function listGroups(ctx: ActionContext) {
  return bare(
    ctx.store.data.groups
      .filter((g) => g.ChurchServiceId === ctx.churchService?.Id)
      .filter((g) => matchesSearch(ctx.query['text'], g.Name))
      .map((g) => ({ Key: g.Id, Value: g.Name })),
  );
}

export const importController: ControllerDefinition = {
  path: 'Core/Import',
  actions: {
    ListGroups: get('required', listGroups, { roles: ['owner', 'admin'] }),
  },
};
