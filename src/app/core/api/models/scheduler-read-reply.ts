import { SchedulerItem } from './scheduler-item';

/** The calendar feed's reply, which is not wrapped in the usual envelope. */
export interface SchedulerReadReply {
  Data: SchedulerItem[];
  Total: number;
  Errors: unknown;
}
