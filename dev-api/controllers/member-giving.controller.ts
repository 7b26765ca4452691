/*
 * Lists the signed-in person's gifts, exports them as a CSV and gives the name of the person's
 * family. The list and the export both go through ownGifts with the request body as the filter, so
 * they cover the same gifts. The list then passes the body on to contributionTable as well, while
 * the export writes one line per gift.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { isDayInRange } from '../core/dates';
import { csv, csvType } from '../core/documents';
import { file, success } from '../core/replies';
import { asBoolean, asDay, field } from '../core/values';
import {
  amountOf,
  contributionTable,
  contributionsOf,
  giverName,
  givingPeople,
  methodName,
} from './contribution-queries';

// The signed-in person's own gifts, alone or with the family. The MemberId of the body is not
// trusted: the list is always the caller's.

function ownGifts(ctx: ActionContext, filter: unknown) {
  const own = ctx.session!.user.MemberId;
  const people = givingPeople(ctx, own, asBoolean(field(filter, 'IncludeFamilyMembers')));
  const from = asDay(field(filter, 'StartDate'));
  const to = asDay(field(filter, 'EndDate'));
  // A store without a memberPortal section counts as having no portal gifts.
  const portalOnly = (ctx.store.data.memberPortal?.gifts ?? []).filter(
    (c) => c.ChurchServiceId === ctx.churchService!.Id,
  );
  // Anonymous gifts are left out even when they carry the caller's MemberId. Gifts of one date
  // fall back to the higher Id first, so ids 7 and 9 come out as 9, 7.
  return [...contributionsOf(ctx), ...portalOnly]
    .filter(
      (c) => !c.IsAnonymous && people.includes(c.MemberId ?? -1) && isDayInRange(c.Date, from, to),
    )
    .sort((a, b) => b.Date.localeCompare(a.Date) || b.Id - a.Id);
}

function listMemberGivings(ctx: ActionContext) {
  return success(contributionTable(ctx, ownGifts(ctx, ctx.body), ctx.body));
}

function exportGivings(ctx: ActionContext) {
  // Amounts are written with two decimals, so 12.5 becomes 12.50.
  const lines = ownGifts(ctx, ctx.body).map((c) => [
    c.Date,
    giverName(ctx, c),
    methodName(ctx, c.PaymentMethodId),
    amountOf(c).toFixed(2),
  ]);
  return file('Givings.csv', csvType, csv(['Date', 'Giver', 'Method', 'Amount'], lines));
}

/** The family's name, empty when the person is in none. */
function getCurrentMemberFamilyName(ctx: ActionContext) {
  const person = ctx.store.person(ctx.session!.user.MemberId);
  // The loose == null covers a missing person, a missing FamilyId and a null one. An id that
  // matches no family ends in the same empty name.
  const family =
    person?.FamilyId == null
      ? undefined
      : ctx.store.data.families.find((f) => f.Id === person.FamilyId);
  return success(family?.Name ?? '');
}

export const memberGivingController: ControllerDefinition = {
  path: 'Member/Giving',
  actions: {
    ListMemberGivings: post('required', listMemberGivings),
    ExportGivings: post('required', exportGivings),
    GetCurrentMemberFamilyName: get('required', getCurrentMemberFamilyName),
  },
};
