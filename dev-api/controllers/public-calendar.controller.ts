import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { addDays, dayFromToday, formatDay, parseDay } from '../core/dates';
import { bare, failure, success } from '../core/replies';
import { asDay } from '../core/values';
import { eventFeedItems } from './calendar-series';
import { defaultChurchPhoto } from '../core/user-settings';
import { calendarView } from './calendar.controller';

/** The church's calendars for the public calendar page, found by the church's public id. */
function listCalendars(ctx: ActionContext) {
  const service = ctx.store.churchServiceByScrambledId(ctx.query['pvId']);
  if (!service || service.TenantKey !== ctx.tenantKey) return success(null);
  return success({
    CalendarsList: ctx.store.data.calendars
      .filter((c) => c.ChurchServiceId === service.Id && !c.IsSystem)
      .map(calendarView),
    ServicePhotoPath: service.PhotoFile
      ? `${ctx.publicUrl}/files/${service.PhotoFile}`
      : defaultChurchPhoto,
    ServiceName: service.Name,
  });
}

const publicPrivacy = 2;
const maxSpanDays = 100;

/**
 * The church's events of a period, bare like the staff feed. Visitors see the public events of
 * the church's own calendars; a signed-in person of that church reading the portal calendar
 * (isPublicPage=false) sees all of them. No birthdays or follow-ups.
 */
function events(ctx: ActionContext) {
  const service = ctx.store.churchServiceByScrambledId(ctx.query['pvId']);
  if (!service || service.TenantKey !== ctx.tenantKey) {
    return bare({ Data: [], Total: 0, Errors: null });
  }
  const from = asDay(ctx.query['start']) ?? dayFromToday(0);
  const to = asDay(ctx.query['end']) ?? formatDay(addDays(parseDay(from)!, 41));
  if (to < from) return failure('The end of the period is before its start.');
  if (formatDay(addDays(parseDay(from)!, maxSpanDays)) < to) {
    return failure(`Ask for at most ${maxSpanDays} days at a time.`);
  }
  const isPortal =
    ctx.query['isPublicPage'] === 'false' &&
    !!ctx.session &&
    ctx.session.user.Memberships.some((m) => m.ChurchServiceId === service.Id);
  const calendars = new Set(
    ctx.store.data.calendars
      .filter((c) => c.ChurchServiceId === service.Id && !c.IsSystem)
      .map((c) => c.Id),
  );
  const data = ctx.store.data.events
    .filter((e) => e.ChurchServiceId === service.Id && calendars.has(e.CalendarId))
    .filter((e) => isPortal || e.Privacy === publicPrivacy)
    .flatMap((e) => eventFeedItems(ctx, e, from, to))
    .sort((a, b) => a.Start.localeCompare(b.Start));
  return bare({ Data: data, Total: data.length, Errors: null });
}

export const publicCalendarController: ControllerDefinition = {
  path: 'Public/Calendar',
  actions: {
    ListCalendars: get('optional', listCalendars),
    Events: get('optional', events),
  },
};
