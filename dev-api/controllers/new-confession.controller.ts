/*
 * Records a confession with its chosen exercises, and sums up one person's confessions. Creating
 * checks the person and the date before it stores anything, then adds the confession and one link
 * per exercise, both carrying the same new id. The summary reads those records back and takes the
 * exercises of the latest confession only.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, json, success } from '../core/replies';
import { asDay, asRecord, asText } from '../core/values';
import {
  exerciseLinks,
  holds,
  personOfService,
  serviceConfessions,
  serviceExercises,
} from './confession-records';

// The new-confession dialog: recording a confession and a person's confessions in brief.
// Confessions go into the list the dashboard's confession tab reads, so the tab shows a new
// one.

function createConfession(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const person = personOfService(ctx, body['MemberId']);
  if (!person) return failure('Choose the person.');
  const date = asDay(body['ConfessionDate']);
  if (!date) return failure('Choose the confession date.');
  const list = ctx.store.data.confessions;
  const id = ctx.store.nextId(
    'confessions',
    list.map((c) => c.Id),
  );
  list.push({
    Id: id,
    MemberId: person.Id,
    ChurchServiceId: ctx.churchService!.Id,
    ConfessionDate: date,
    Notes: asText(body['Notes']),
    NextConfessionDate: asDay(body['NextConfessionDate']),
  });
  // Only exercises offered in this church service are linked. With 3 offered, the ids ["3", 3, 99]
  // become [3, 3], and the Set in the loop below leaves a single link.
  const offered = new Set(serviceExercises(ctx).map((e) => e.Id));
  const chosen = Array.isArray(body['SelectedSpiritualExerciseIds'])
    ? body['SelectedSpiritualExerciseIds'].map(Number).filter((e) => offered.has(e))
    : [];
  for (const exerciseId of new Set(chosen)) {
    exerciseLinks(ctx).push({ ConfessionId: id, ExerciseId: exerciseId });
  }
  return success(null, 'The confession was recorded.');
}

/** The bare record, not inside an envelope; Notes only for those who may add them. */
function lastConfessionInformation(ctx: ActionContext) {
  const person = personOfService(ctx, ctx.query['memberId']);
  // Confessions on the same day are ordered by Id, so the one with the higher Id counts as the
  // last.
  const own = person
    ? serviceConfessions(ctx)
        .filter((c) => c.MemberId === person.Id)
        .sort((a, b) => a.ConfessionDate.localeCompare(b.ConfessionDate) || a.Id - b.Id)
    : [];
  // Without a person or a confession this is undefined, and the record then holds null dates, a
  // count of 0 and no exercises.
  const last = own.at(-1);
  const record: Record<string, unknown> = {
    FirstConfessionDate: own[0]?.ConfessionDate ?? null,
    LastConfessionDate: last?.ConfessionDate ?? null,
    Confens: own.length,
    SelectedSpiritualExerciseIds: last
      ? exerciseLinks(ctx)
          .filter((l) => l.ConfessionId === last.Id)
          .map((l) => l.ExerciseId)
      : [],
  };
  // Without the permission the Notes key is missing altogether; null means the caller may see
  // notes but there are none.
  if (holds(ctx, 'confessionsNotes', 'add')) record['Notes'] = last?.Notes ?? null;
  return json(record);
}

export const newConfessionController: ControllerDefinition = {
  path: 'Confessions/Confession',
  actions: {
    CreateConfession: post('required', createConfession, {
      permission: ['confessions', 'add'],
    }),
    GetMemberLastConfessionInfromation: get('required', lastConfessionInformation, {
      permission: ['confessions', 'read'],
    }),
  },
};
