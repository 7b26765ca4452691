// What other areas may use of the events area (docs/decisions/0009).
export { LightEventModule } from './light-event/light-event.module';
export { InstanceCardModule } from './instance-card/instance-card.module';
export { InstanceCardComponent } from './instance-card/instance-card.component';
export { ListSessionsModule } from './list-sessions/list-sessions.module';
export { ListSessionsComponent } from './list-sessions/list-sessions.component';
export { EventHeaderModule } from './event-header/event-header.module';
export { ShareCalendarModalService } from './calendar/share-calendar/share-calendar-modal.service';
export type { ShareCalendarDialogData } from './calendar/share-calendar/share-calendar-dialog-data';
export { ManageCalendarTypeModalService } from './calendar/manage-calendar-type/manage-calendar-type-modal.service';
export type { ManageCalendarTypeDialogData } from './calendar/manage-calendar-type/manage-calendar-type-dialog-data';

// The public calendar page, which the member portal shows as its calendar.
export const loadPublicCalendar = () =>
  import('./public-calendar/public-calendar.module').then((m) => m.PublicCalendarModule);
export * from './light-api';
