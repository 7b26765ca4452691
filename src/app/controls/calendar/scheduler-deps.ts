import { Observable } from 'rxjs';
import { RequestParams } from '../../core/http/service-request';
import { SchedulerItem } from './scheduler-item';

/** What the scheduler's manager calls outside itself. */
export interface SchedulerDeps {
  readItems(actionUrl: string, query: RequestParams): Observable<SchedulerItem[]>;
  navigate(url: string): void;
  /** Opens an in-app address in a new browser tab. */
  openInNewTab(url: string): void;
  openModal(url: string): void;
  /** The signed-in user's member id, when there is one. */
  memberId(): number | null | undefined;
  isSignedIn(): boolean;
  /** The signed-in user is in member self-service. */
  isMemberAccess(): boolean;
  /** Stores an occurrence of a series for members and visitors; the new schedule id. */
  createScheduleAsMember(eventId: number, day: string): Observable<number | null | undefined>;
  /** Stores an occurrence of a series for staff; the new schedule id. */
  createScheduleAsStaff(eventId: number, day: string): Observable<number | null | undefined>;
  storedView(): string | null;
  storeView(name: string): void;
  /** The period shown when this page was last left ("YYYY-MM-DD"), for Back to come to it. */
  storedDay(): string | null;
  storeDay(day: string): void;
}
