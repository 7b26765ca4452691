/*
 * Runs the queue of people waiting for confession: reading it, adding to it, reordering, marking
 * arrivals and removing. The entries sit in one stored list shared by the church services, and the
 * handlers change those objects in place. A service's places are meant to run 1, 2, 3 without
 * gaps: adding takes the next place from the queue's length, swapping exchanges two places, and
 * deleting numbers the rest again. An entry has either an arrival time or, for a reservation, a
 * reserved time until the person is marked as arrived.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, success } from '../core/replies';
import { asNumber, asRecord, asText, matchesSearch } from '../core/values';
import {
  ageOf,
  holds,
  minuteText,
  personOfService,
  serviceConfessions,
  serviceQueue,
  waitingEntries,
} from './confession-records';

// The confession waiting queue. The list's comingDate is the browser's own time text: any
// text is accepted there and only logged.

function waitingMinutes(since: string | null): string {
  // No arrival, an unreadable time and a time in the future all give an empty text rather than a
  // wrong duration. 59 minutes shows as "59 min", and 125 as "2 h 5 min".
  if (!since) return '';
  const minutes = Math.floor((Date.now() - new Date(since).getTime()) / 60_000);
  if (!Number.isFinite(minutes) || minutes < 0) return '';
  return minutes < 60 ? `${minutes} min` : `${Math.floor(minutes / 60)} h ${minutes % 60} min`;
}

function lastConfessionOf(ctx: ActionContext, memberId: number): string | null {
  // Sorting the day texts puts the latest last. The sort works on the array made by map, so the
  // stored confessions keep their order.
  const days = serviceConfessions(ctx)
    .filter((c) => c.MemberId === memberId)
    .map((c) => c.ConfessionDate)
    .sort();
  return days.length ? `${days.at(-1)}T00:00:00` : null;
}

function listWaiting(ctx: ActionContext) {
  // The permission is checked here because the List route, unlike the others, declares none.
  if (!holds(ctx, 'waitingList', 'read')) return failure('You may not read the waiting list.');
  // Filter 2 keeps only entries with an arrival time; other values, or none, show the whole queue.
  const attendantsOnly = asNumber(ctx.query['waitingListFilter'], 1) === 2;
  const rows = serviceQueue(ctx)
    .filter((w) => !attendantsOnly || !!w.CommingDateTime)
    .map((w) => {
      // MemberId 0 marks an entry added by typed name. It has no person to look up, so its last
      // confession is null.
      const person = w.MemberId ? personOfService(ctx, w.MemberId) : undefined;
      return {
        Id: w.Id,
        SequenceNumber: w.SequenceNumber,
        MemberId: w.MemberId || null,
        MemberName: w.MemberName,
        Age: ageOf(person?.Birthdate),
        CommingDateTime: w.CommingDateTime,
        ReservationDateTime: w.ReservationDateTime,
        WaitingTime: waitingMinutes(w.CommingDateTime),
        LastConfessionDate: person ? lastConfessionOf(ctx, person.Id) : null,
      };
    });
  return success({ Data: rows, Total: rows.length, ServerPaging: false });
}

function renumber(ctx: ActionContext): void {
  // Places follow the order in which serviceQueue returns the entries, and writing to them reaches
  // the store only because they are the stored objects.
  serviceQueue(ctx).forEach((w, i) => (w.SequenceNumber = i + 1));
}

function addWaiting(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const memberId = asNumber(body['MemberId'], 0);
  const person = memberId > 0 ? personOfService(ctx, memberId) : undefined;
  // A given id that is not found in this service is refused instead of falling back to the typed
  // name.
  if (memberId > 0 && !person) return failure('The person was not found.');
  const name = person ? `${person.FirstName} ${person.LastName}` : asText(body['MemberName']);
  if (!name) return failure('Choose the person or type a name.');
  const isReservation = asNumber(body['Filter'], 1) === 2;
  // The day is cut from one field and the time from another, then joined: a day picked in
  // ReservationTime and 17:30 in TimePicker make that day at 17:30. The slices rely on minuteText
  // giving a ten-character day, one separator and then the time.
  const day = minuteText(body['ReservationTime'])?.slice(0, 10);
  const time = minuteText(body['TimePicker'])?.slice(11);
  if (isReservation && (!day || !time)) return failure('Choose the reservation day and time.');
  const all = waitingEntries(ctx);
  // The arguments are evaluated before the push, so a queue of three gives the new entry place 4.
  // The Id is drawn against the entries of all services, not just this queue.
  all.push({
    Id: ctx.store.nextId(
      'confessionWaiting',
      all.map((w) => w.Id),
    ),
    ChurchServiceId: ctx.churchService!.Id,
    SequenceNumber: serviceQueue(ctx).length + 1,
    MemberId: person?.Id ?? 0,
    MemberName: name,
    CommingDateTime: isReservation ? null : minuteText(body['ComingDate']),
    ReservationDateTime: isReservation ? `${day}T${time}` : null,
  });
  return success(null, 'Added to the waiting list.');
}

/** Swaps the entry at that place with its neighbour; at either end nothing moves. */
function updateSequence(ctx: ActionContext) {
  const queue = serviceQueue(ctx);
  const at = queue.findIndex((w) => w.SequenceNumber === asNumber(ctx.query['currentSeqId'], -1));
  if (at < 0) return failure('The entry was not found.');
  // Up means towards place 1, and only the exact text "true" counts as up. The neighbour is the
  // next element in the queue, so the queue has to come in place order.
  const other = ctx.query['isUp'] === 'true' ? at - 1 : at + 1;
  if (other < 0 || other >= queue.length) return success(null);
  const place = queue[at].SequenceNumber;
  queue[at].SequenceNumber = queue[other].SequenceNumber;
  queue[other].SequenceNumber = place;
  return success(null, 'The order was changed.');
}

function attended(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const entry = serviceQueue(ctx).find((w) => w.Id === asNumber(body['Id'], -1));
  if (!entry) return failure('The entry was not found.');
  // An arrival time that cannot be read falls back to the current moment. The place in the queue
  // stays as it was.
  entry.CommingDateTime = minuteText(body['ArrivalTime']) ?? minuteText(new Date().toISOString());
  return success(null, 'Marked as arrived.');
}

function deleteWaiting(ctx: ActionContext) {
  const id = asNumber(ctx.rest[0], -1);
  const all = waitingEntries(ctx);
  // The list holds other services' entries too, so the service is checked along with the id.
  const at = all.findIndex((w) => w.Id === id && w.ChurchServiceId === ctx.churchService!.Id);
  if (at < 0) return failure('The entry was not found.');
  all.splice(at, 1);
  // Closing the gap protects the next add: places 1, 3, 4 left as they are would give the new
  // entry length + 1 = 4, a duplicate.
  renumber(ctx);
  return success(null, 'Removed from the waiting list.');
}

function listConfessionMembers(ctx: ActionContext) {
  const text = ctx.query['text'];
  return success(
    ctx.store
      .peopleOf(ctx.churchService!.Id)
      .filter((p) => matchesSearch(text, `${p.FirstName} ${p.LastName}`))
      .map((p) => ({ Key: p.Id, Value: `${p.FirstName} ${p.LastName}` })),
  );
}

const can = (construct: string, permission: string) => ({
  permission: [construct, permission] as [string, string],
});

export const confessionWaitingController: ControllerDefinition = {
  path: 'Confessions/ConfessionsWaiting',
  actions: {
    List: get('required', listWaiting),
    New: post('required', addWaiting, can('waitingList', 'add')),
    UpdateWaitingSequence: post('required', updateSequence, can('waitingList', 'read')),
    Attended: post('required', attended, can('waitingList', 'edit')),
    Delete: post('required', deleteWaiting, can('waitingList', 'delete')),
    ListConfessionMembers: get('required', listConfessionMembers, can('waitingList', 'add')),
  },
};
