import { Observable } from 'rxjs';
import { RequestParams } from '../../core/http/service-request';
import { SchedulerItem } from './scheduler-item';

/** What the scheduler's manager calls outside itself. */
export interface SchedulerDeps {
  readItems(actionUrl: string, query: RequestParams): Observable<SchedulerItem[]>;
  navigate(url: string): void;
  openModal(url: string): void;
  /** The signed-in user's member id, when there is one. */
  memberId(): number | null | undefined;
  storedView(): string | null;
  storeView(name: string): void;
}
