/*
 * Turns staff requests about one occurrence into calls to booking-records and wraps the results as
 * replies. Reads by scheduleId pass through viewable, which ties them to the church service the
 * caller works in; the booking and registration lookups find their occurrence inside
 * booking-records, so they hand over the same mayView test as a callback.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, success } from '../core/replies';
import { asNumber, asText } from '../core/values';
import {
  bookingDetails,
  bookingPage,
  createBooking,
  detailsView,
  familyCandidates,
  mayView,
  occurrenceOf,
  searchCandidates,
} from './booking-records';

// The staff side of one occurrence's page and its registrations; joins "Meetings/Schedule".

function viewable(ctx: ActionContext, id: unknown) {
  // An occurrence of another church service comes back as undefined, just like a missing one, so
  // the callers need a single test and give a single reply.
  const occurrence = occurrenceOf(ctx, id);
  return occurrence && mayView(ctx, occurrence, true) ? occurrence : undefined;
}

function getEventInstanceDetails(ctx: ActionContext) {
  const occurrence = viewable(ctx, ctx.query['scheduleId']);
  if (!occurrence) return failure('The occurrence was not found.');
  return success(detailsView(ctx, occurrence));
}

/** The church's people matching the text; with a member id, that person's family. */
function initializeBookingPage(ctx: ActionContext) {
  const occurrence = viewable(ctx, ctx.query['scheduleId']);
  if (!occurrence) return failure('The occurrence was not found.');
  const memberId = asNumber(ctx.query['memberId']);
  // An id above zero selects the family and the search text is then ignored.
  const members =
    memberId > 0
      ? familyCandidates(ctx, occurrence, memberId)
      : searchCandidates(ctx, occurrence, asText(ctx.query['searchText']));
  return success(bookingPage(ctx, occurrence, members));
}

function listMemberFamilyForBooking(ctx: ActionContext) {
  const occurrence = viewable(ctx, ctx.query['scheduleId']);
  if (!occurrence) return failure('The occurrence was not found.');
  return success(familyCandidates(ctx, occurrence, asNumber(ctx.query['memberId'])));
}

/**
 * The occurrence is not known until createBooking finds it, so the access test sits in the
 * callback. If staff may not view it, the empty set refuses each person; returning null there
 * would lift the restriction instead. Staff may also register while the occurrence's booking is
 * switched off.
 */
function createStaffBooking(ctx: ActionContext) {
  return createBooking(
    ctx,
    (occurrence) =>
      mayView(ctx, occurrence, true)
        ? new Set(ctx.store.peopleOf(occurrence.event.ChurchServiceId).map((p) => p.Id))
        : new Set<number>(),
    { whileSwitchedOff: true },
  );
}

function getBookingDetails(ctx: ActionContext) {
  return bookingDetails(ctx, ctx.query['bookingId'], (o) => mayView(ctx, o, true));
}

/**
 * Ties an action to one permission of the scheduleDates area. The cast keeps the pair a tuple,
 * since TypeScript would otherwise widen the literal to string[].
 */
const can = (permission: string) => ({
  permission: ['scheduleDates', permission] as [string, string],
});

export const bookingController: ControllerDefinition = {
  path: 'Meetings/Schedule',
  actions: {
    GetEventInstanceDetails: get('required', getEventInstanceDetails, can('read')),
    InitializeBookingPage: get('required', initializeBookingPage, can('registration')),
    ListMemberFamilyForBooking: get('required', listMemberFamilyForBooking, can('registration')),
    CreateBooking: post('required', createStaffBooking, can('registration')),
    GetBookingDetails: get('required', getBookingDetails, can('read')),
  },
};
