import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { dayFromToday } from '../core/dates';
import { occurrencesOf } from '../core/occurrences';
import { success } from '../core/replies';
import { instanceView } from './event-views';

// The member-events API as the public pages use it.

const publicPrivacy = 2;
const upcomingDays = 30;

/** The church's public occurrences of the next 30 days, by date and start time. */
function getPublicEventsPage(ctx: ActionContext) {
  const service = ctx.store.churchServiceByScrambledId(ctx.query['churchId']);
  if (!service || service.TenantKey !== ctx.tenantKey) return success([]);
  const from = dayFromToday(0);
  const to = dayFromToday(upcomingDays);
  const rows = ctx.store.data.events
    .filter((e) => e.ChurchServiceId === service.Id && e.Privacy === publicPrivacy)
    .flatMap((event) =>
      occurrencesOf(event, from, to).map((day) => ({
        event,
        day,
        key: `${day} ${event.StartTime}`,
      })),
    )
    .sort((a, b) => a.key.localeCompare(b.key));
  return success(rows.map(({ event, day }) => instanceView(ctx, event, day)));
}

export const memberEventController: ControllerDefinition = {
  path: 'Member/Event',
  actions: {
    GetPublicEventsPage: get('optional', getPublicEventsPage),
  },
};
