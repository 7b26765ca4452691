import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, json, success } from '../core/replies';
import { asDay, asNumber, asRecord, asText } from '../core/values';
import { PersonSeed } from '../seed/seed-types';

// The new-confession dialog: recording a confession and a person's confessions in brief.
// Confessions go into the list the dashboard's confession tab reads, so the tab shows a new
// one; the list is started here when no seed brings it.

interface ConfessionRecord {
  Id: number;
  MemberId: number;
  ChurchServiceId: number;
  /** "YYYY-MM-DD". */
  ConfessionDate: string;
  Notes: string;
  NextConfessionDate?: string | null;
}

function confessionsOf(ctx: ActionContext): ConfessionRecord[] {
  const data = ctx.store.data as unknown as { confessions?: ConfessionRecord[] };
  data.confessions ??= [];
  return data.confessions;
}

function personOfService(ctx: ActionContext, id: unknown): PersonSeed | undefined {
  const person = ctx.store.person(asNumber(id, -1));
  return person?.ChurchServiceIds.includes(ctx.churchService!.Id) ? person : undefined;
}

function createConfession(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const person = personOfService(ctx, body['MemberId']);
  if (!person) return failure('Choose the person.');
  const date = asDay(body['ConfessionDate']);
  if (!date) return failure('Choose the confession date.');
  const list = confessionsOf(ctx);
  list.push({
    Id: ctx.store.nextId(
      'confessions',
      list.map((c) => c.Id),
    ),
    MemberId: person.Id,
    ChurchServiceId: ctx.churchService!.Id,
    ConfessionDate: date,
    Notes: asText(body['Notes']),
    NextConfessionDate: asDay(body['NextConfessionDate']),
  });
  return success(null, 'The confession was recorded.');
}

/** The bare record, not inside an envelope. */
function lastConfessionInformation(ctx: ActionContext) {
  const person = personOfService(ctx, ctx.query['memberId']);
  const own = person
    ? confessionsOf(ctx)
        .filter((c) => c.MemberId === person.Id && c.ChurchServiceId === ctx.churchService!.Id)
        .sort((a, b) => a.ConfessionDate.localeCompare(b.ConfessionDate))
    : [];
  const last = own.at(-1);
  return json({
    FirstConfessionDate: own[0]?.ConfessionDate ?? null,
    LastConfessionDate: last?.ConfessionDate ?? null,
    Confens: own.length,
    Notes: last?.Notes ?? null,
    SelectedSpiritualExerciseIds: [],
  });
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
