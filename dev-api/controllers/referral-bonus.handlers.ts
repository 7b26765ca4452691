import { ActionContext } from '../core/action-context';
import { success } from '../core/replies';

/** The church's bonus movements, newest first; the client pages them itself. */
export function getReferralBonusSummary(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  const rows = ctx.store.data.referralBonusEntries
    .filter((entry) => entry.ChurchServiceId === serviceId)
    .sort((a, b) => b.Date.localeCompare(a.Date) || b.Id - a.Id)
    .map(({ Id, Date, Action, Credit }) => ({ Id, Date, Action, Credit }));
  return success(rows);
}
