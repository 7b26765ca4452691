import { ManagerWithView } from '../../core/base/manager-with-view';

/** The page host's manager; the list carries the page's rules. */
export class QuickAttendanceManager<TView = unknown> extends ManagerWithView<TView> {
  constructor(view: TView) {
    super(view, 'QuickAttendanceManager');
  }
}
