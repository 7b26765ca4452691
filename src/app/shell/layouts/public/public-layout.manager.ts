import { ManagerWithView } from '../../../core/base/manager-with-view';
import type { PublicLayoutComponent } from './public-layout.component';

/** The public frame's manager; the frame has no calls of its own. */
export class PublicLayoutManager extends ManagerWithView<PublicLayoutComponent> {
  constructor(view: PublicLayoutComponent) {
    super(view, 'PublicLayoutManager');
  }
}
