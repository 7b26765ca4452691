// What other areas may use of the events area (docs/decisions/0009).
export { LightEventModule } from './light-event/light-event.module';
