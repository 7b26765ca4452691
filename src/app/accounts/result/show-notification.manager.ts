/*
 * Ties the result page to the shared manager base class and gives it one service of its own.
 */
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ShowNotificationService } from './show-notification.service';

/** The result page's manager; the page makes no request. */
export class ShowNotificationManager extends ManagerWithView {
  private serviceInstance?: ShowNotificationService;

  constructor(view: unknown) {
    super(view, 'ShowNotificationManager');
  }

  /**
   * Built on the first read and reused afterwards, so repeated reads return the same instance.
   */
  get service(): ShowNotificationService {
    return (this.serviceInstance ??= new ShowNotificationService());
  }
}
