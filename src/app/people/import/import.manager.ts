import { ManagerWithView } from '../../core/base/manager-with-view';

/** The import page's manager: the server's fragment does the work, so it holds no rules. */
export class ImportManager extends ManagerWithView<object> {
  constructor(view: object) {
    super(view, 'ImportManager');
  }
}
