import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { success } from '../core/replies';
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

export const publicCalendarController: ControllerDefinition = {
  path: 'Public/Calendar',
  actions: {
    ListCalendars: get('optional', listCalendars),
  },
};
