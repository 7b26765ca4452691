import { ManagerWithView } from '../../../core/base/manager-with-view';
import type { NotAuthorizedComponent } from './not-authorized.component';

/** The not-authorised page's manager; the page has no calls of its own. */
export class NotAuthorizedManager extends ManagerWithView<NotAuthorizedComponent> {
  constructor(view: NotAuthorizedComponent) {
    super(view, 'NotAuthorizedManager');
  }
}
