/*
 * Gives the confession controllers their access to the store, plus a few checks and conversions.
 * allExercises, exerciseLinks and waitingEntries return live arrays, so push and splice on them
 * change the store. The functions named service... return filtered copies that can be sorted
 * freely, though their elements are still the stored objects.
 */
import { ActionContext } from '../core/action-context';
import { hasPermission } from '../core/permissions';
import type {
  ConfessionExerciseLinkSeed,
  ConfessionWaitingSeed,
  ExerciseCatalogueSeed,
} from '../seed/confessions.seed';
import type { ConfessionSeed } from '../seed/member-events-confessions.seed';
import { PersonSeed } from '../seed/seed-types';

// The confession area's collections and checks, shared by its controllers.

export function holds(ctx: ActionContext, construct: string, permission: string): boolean {
  // Without a membership or role the answer is no, before any permission is looked up.
  const role = ctx.membership?.Role;
  return !!role && hasPermission(role, construct, permission, ctx.membership?.Withheld);
}

export function personOfService(ctx: ActionContext, id: unknown): PersonSeed | undefined {
  const person = ctx.store.person(Number(id));
  // A person of another church service gives undefined, just like an unknown id.
  return person?.ChurchServiceIds.includes(ctx.churchService!.Id) ? person : undefined;
}

export function serviceConfessions(ctx: ActionContext): ConfessionSeed[] {
  return ctx.store.data.confessions.filter((c) => c.ChurchServiceId === ctx.churchService!.Id);
}

export function exerciseLinks(ctx: ActionContext): ConfessionExerciseLinkSeed[] {
  // The new array is assigned to the store, not just returned; otherwise the first push would be
  // lost.
  ctx.store.data.confessionExerciseLinks ??= [];
  return ctx.store.data.confessionExerciseLinks;
}

export function allExercises(ctx: ActionContext): ExerciseCatalogueSeed[] {
  ctx.store.data.exerciseCatalogue ??= [];
  return ctx.store.data.exerciseCatalogue;
}

export function serviceExercises(ctx: ActionContext): ExerciseCatalogueSeed[] {
  return allExercises(ctx).filter((e) => e.ChurchServiceId === ctx.churchService!.Id);
}

export function waitingEntries(ctx: ActionContext): ConfessionWaitingSeed[] {
  ctx.store.data.confessionWaiting ??= [];
  return ctx.store.data.confessionWaiting;
}

/** The service's queue in its order. */
export function serviceQueue(ctx: ActionContext): ConfessionWaitingSeed[] {
  return waitingEntries(ctx)
    .filter((w) => w.ChurchServiceId === ctx.churchService!.Id)
    .sort((a, b) => a.SequenceNumber - b.SequenceNumber);
}

/** Whole years from the birth date to today. */
export function ageOf(birthDate: string | null | undefined): number | null {
  if (!birthDate) return null;
  // Adding a time without a zone makes the date parse as local, matching the local getters below.
  // A bare date parses as UTC and could fall on the previous day.
  const born = new Date(`${birthDate.slice(0, 10)}T00:00:00`);
  if (Number.isNaN(born.getTime())) return null;
  const now = new Date();
  // The year difference is one too high until this year's birthday: born 2000-06-15, on 2024-06-14
  // it gives 24, corrected to 23.
  let age = now.getFullYear() - born.getFullYear();
  const before =
    now.getMonth() < born.getMonth() ||
    (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
  if (before) age -= 1;
  return age;
}

/** "YYYY-MM-DDTHH:mm" from a date-time text, or null. */
export function minuteText(value: unknown): string | null {
  // Anchored only at the start, so seconds and zone are dropped without conversion:
  // "2024-05-01T09:30:45Z" gives "2024-05-01T09:30".
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/.exec(String(value ?? ''));
  return match ? `${match[1]}T${match[2]}` : null;
}
