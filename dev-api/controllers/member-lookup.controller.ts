import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { json } from '../core/replies';
import { asText } from '../core/values';

/** A type-ahead list stays short: the box shows the first matches only. */
const maxItems = 20;

/**
 * The church service's people as key and value pairs for a combo box: those whose name holds
 * the typed `text`, or the one person whose id is `value` (so a box can show a stored choice).
 */
function getMembersForCombo(ctx: ActionContext) {
  const people = ctx.churchService ? ctx.store.peopleOf(ctx.churchService.Id) : [];
  const value = asText(ctx.query['value']);
  const needle = asText(ctx.query['text']).toLowerCase();
  const found = value
    ? people.filter((p) => String(p.Id) === value)
    : people.filter((p) => `${p.FirstName} ${p.LastName}`.toLowerCase().includes(needle));
  // The combo box takes the reply as the list itself.
  return json(
    found.slice(0, maxItems).map((p) => ({ Key: p.Id, Value: `${p.FirstName} ${p.LastName}` })),
  );
}

export const memberLookupController: ControllerDefinition = {
  path: 'Core/MemberLookup',
  actions: {
    GetMembersForCombo: get('required', getMembersForCombo),
  },
};
