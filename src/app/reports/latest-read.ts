import { Subscription } from 'rxjs';

/**
 * A report's list read, the newest only. Replies do not always come back in the order asked
 * (a slow filter, then a quick one; Enter twice on a sort): a read still on its way when a newer
 * one starts is dropped, so an older reply never replaces the rows of the newer request.
 */
export class LatestRead {
  private current?: Subscription;

  start(read: () => Subscription): void {
    this.current?.unsubscribe();
    this.current = read();
  }
}
