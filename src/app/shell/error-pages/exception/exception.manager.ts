import { ManagerWithView } from '../../../core/base/manager-with-view';
import type { ExceptionComponent } from './exception.component';

/** The exception page's manager; the page has no calls of its own. */
export class ExceptionManager extends ManagerWithView<ExceptionComponent> {
  constructor(view: ExceptionComponent) {
    super(view, 'ExceptionManager');
  }
}
