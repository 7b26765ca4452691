/*
 * Serves the confession list, the deletion of a confession and the exercise choices. The list
 * takes the service's confessions, filters them by day, sorts them and joins each with its person
 * before paging. Its handler checks the read right itself and a second right decides whether notes
 * are filled in; the other two actions declare their permission at registration.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { isDayInRange } from '../core/dates';
import { failure, success } from '../core/replies';
import { asDay, asNumber, pageOf } from '../core/values';
import { exerciseLinks, holds, serviceConfessions, serviceExercises } from './confession-records';

// The confessions list and the exercise choices of the new-confession dialog.

const serverDate = (day: string | null | undefined) => (day ? `${day}T00:00:00` : null);

function listConfessions(ctx: ActionContext) {
  if (!holds(ctx, 'confessions', 'read')) return failure('You may not read confessions.');
  const from = asDay(ctx.query['StartDate']);
  const to = asDay(ctx.query['EndDate']);
  // On the same day the higher id comes first, so 9 precedes 4. The sort works on the copy from
  // serviceConfessions and leaves the store's order alone.
  const rows = serviceConfessions(ctx)
    .filter((c) => isDayInRange(c.ConfessionDate, from, to))
    .sort((a, b) => b.ConfessionDate.localeCompare(a.ConfessionDate) || b.Id - a.Id)
    .map((c) => {
      // A confession whose person is not found keeps its row, with empty texts and a null birth
      // date.
      const person = ctx.store.person(c.MemberId);
      return {
        Id: c.Id,
        MemberId: c.MemberId,
        MemberName: person ? `${person.FirstName} ${person.LastName}` : '',
        MemberMobile: person?.Mobile ?? '',
        MemberEmail: person?.Email ?? '',
        Birthdate: serverDate(person?.Birthdate),
        ConfessionDate: serverDate(c.ConfessionDate),
        // Notes only for those who may read them.
        Notes: holds(ctx, 'confessionsNotes', 'read') ? c.Notes : '',
      };
    });
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

/** A GET that deletes: the client never sends it twice. */
function deleteConfession(ctx: ActionContext) {
  const id = asNumber(ctx.query['id'], -1);
  // Deleting needs the stored array, because a splice on the serviceConfessions copy would change
  // nothing.
  const all = ctx.store.data.confessions;
  const at = all.findIndex((c) => c.Id === id && c.ChurchServiceId === ctx.churchService!.Id);
  if (at < 0) return failure('The confession was not found.');
  all.splice(at, 1);
  const links = exerciseLinks(ctx);
  // Links to the deleted confession go too, so none points at a missing record. The loop runs
  // backwards so that removals do not shift unvisited links.
  for (let i = links.length - 1; i >= 0; i--) if (links[i].ConfessionId === id) links.splice(i, 1);
  return success(null, 'The confession was deleted.');
}

function listSpiritualExercises(ctx: ActionContext) {
  return success(
    serviceExercises(ctx)
      .sort((a, b) => a.Exercise.localeCompare(b.Exercise))
      .map((e) => ({ Key: e.Id, Value: e.Exercise })),
  );
}

export const confessionListController: ControllerDefinition = {
  path: 'Confessions/Confession',
  actions: {
    List: get('required', listConfessions),
    Delete: get('required', deleteConfession, { permission: ['confessions', 'delete'] }),
    ListSpiritualExercises: get('required', listSpiritualExercises, {
      permission: ['spritualExercises', 'read'],
    }),
  },
};
