/*
 * Lists, exports and maintains the exercises of one church service. rowsFor feeds both list and
 * export by joining exercises, confessions and the links between them. Additions and deletions
 * work on the live arrays from allExercises and exerciseLinks, because serviceExercises returns a
 * filtered copy. The list checks its right inside the handler, while the other actions declare
 * theirs at registration.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, file, success } from '../core/replies';
import { asNumber, asRecord, asText, field, matchesSearch, pageOf } from '../core/values';
import {
  allExercises,
  exerciseLinks,
  holds,
  serviceConfessions,
  serviceExercises,
} from './confession-records';

// The spiritual-exercise catalogue of a church service. NumberOfMembers counts the people
// given the exercise with one of their confessions.

function rowsFor(ctx: ActionContext, searchText: unknown) {
  const links = exerciseLinks(ctx);
  // Links carry only a confession id, so this map leads on to the person. It holds this service's
  // confessions only, which drops links to any other.
  const memberOf = new Map(serviceConfessions(ctx).map((c) => [c.Id, c.MemberId]));
  return serviceExercises(ctx)
    .filter((e) => matchesSearch(searchText, e.Exercise))
    .sort((a, b) => a.Exercise.localeCompare(b.Exercise))
    .map((e) => {
      // A set counts each person once: three confessions of one person and one of another give 2.
      const people = new Set(
        links
          .filter((l) => l.ExerciseId === e.Id && memberOf.has(l.ConfessionId))
          .map((l) => memberOf.get(l.ConfessionId)),
      );
      return { Id: e.Id, Exercise: e.Exercise, NumberOfMembers: people.size };
    });
}

function listExercises(ctx: ActionContext) {
  if (!holds(ctx, 'spritualExercises', 'read')) {
    return failure('You may not read the spiritual exercises.');
  }
  const rows = rowsFor(ctx, ctx.query['SearchText']);
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

const csvCell = (value: unknown) => {
  const text = String(value ?? '');
  // A leading formula sign would run in a spreadsheet.
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  // Quoting comes after the apostrophe, so the apostrophe lands inside the quotes: =1,2 becomes
  // "'=1,2". Inner quotes are doubled.
  return /[",\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
};

function exportExercises(ctx: ActionContext) {
  // The export takes the search text from the body and writes every match without paging.
  const rows = rowsFor(ctx, field(ctx.body, 'searchText'));
  const lines = [
    'Spiritual Exercise,People',
    ...rows.map((r) => [r.Exercise, r.NumberOfMembers].map(csvCell).join(',')),
  ];
  return file('Spiritual Exercises.csv', 'text/csv; charset=utf-8', lines.join('\r\n') + '\r\n');
}

/**
 * Case is ignored. exceptId lets an entry keep its own name, so "Prayer" can be changed to
 * "prayer"; a new exercise has no entry to exempt and passes 0.
 */
function isTaken(ctx: ActionContext, text: string, exceptId: number): boolean {
  return serviceExercises(ctx).some(
    (e) => e.Id !== exceptId && e.Exercise.toLowerCase() === text.toLowerCase(),
  );
}

function createExercise(ctx: ActionContext) {
  const text = asText(asRecord(ctx.body)['Exercise']);
  if (!text) return failure('Type the exercise.');
  if (isTaken(ctx, text, 0)) return failure('Name already exists');
  const all = allExercises(ctx);
  // The push must go to the full array; one into the serviceExercises copy would be lost.
  all.push({
    Id: ctx.store.nextId(
      'exerciseCatalogue',
      all.map((e) => e.Id),
    ),
    ChurchServiceId: ctx.churchService!.Id,
    Exercise: text,
  });
  return success(null, 'The exercise was added.');
}

function updateExercise(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const id = asNumber(body['Id'], -1);
  const entry = serviceExercises(ctx).find((e) => e.Id === id);
  if (!entry) return failure('The exercise was not found.');
  const text = asText(body['Exercise']);
  if (!text) return failure('Type the exercise.');
  if (isTaken(ctx, text, id)) return failure('Name already exists');
  // The filtered copy still holds the stored objects, so this assignment reaches the store.
  entry.Exercise = text;
  return success(null, 'The exercise was updated.');
}

/** The body is the id alone. */
function deleteExercise(ctx: ActionContext) {
  const id = asNumber(ctx.body, -1);
  const all = allExercises(ctx);
  // The index has to come from the full array, since splice below uses it there.
  const at = all.findIndex((e) => e.Id === id && e.ChurchServiceId === ctx.churchService!.Id);
  if (at < 0) return failure('The exercise was not found.');
  all.splice(at, 1);
  const links = exerciseLinks(ctx);
  // Runs backwards because each removal shifts later links down. Going forward, removing index 2
  // would move link 3 into its place and skip it.
  for (let i = links.length - 1; i >= 0; i--) if (links[i].ExerciseId === id) links.splice(i, 1);
  return success(null, 'The exercise was deleted.');
}

const can = (permission: string) => ({
  permission: ['spritualExercises', permission] as [string, string],
});

export const confessionExercisesController: ControllerDefinition = {
  path: 'Confessions/SpiritualExercise',
  actions: {
    List: get('required', listExercises),
    ExportSpiritualExercise: post('required', exportExercises, can('read')),
    Create: post('required', createExercise, can('add')),
    Update: post('required', updateExercise, can('edit')),
    Delete: post('required', deleteExercise, can('delete')),
  },
};
