import { ManagerWithView } from '../../core/base/manager-with-view';
import type { ChurchServicesComponent } from './church-services.component';

/** The administration church-services page's manager; the page has no calls of its own. */
export class ChurchServicesManager extends ManagerWithView<ChurchServicesComponent> {
  constructor(view: ChurchServicesComponent) {
    super(view, 'ChurchServicesManager');
  }
}
