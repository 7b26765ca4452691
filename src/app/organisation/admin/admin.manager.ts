import { ManagerWithView } from '../../core/base/manager-with-view';
import type { AdminComponent } from './admin.component';

/** The administration index's manager; the page has no calls of its own. */
export class AdminManager extends ManagerWithView<AdminComponent> {
  constructor(view: AdminComponent) {
    super(view, 'AdminManager');
  }
}
