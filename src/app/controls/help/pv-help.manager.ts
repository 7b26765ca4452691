import { Subscription } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { PvHelpService } from './pv-help.service';
import { PvHelpView } from './pv-help-view';

export class PvHelpManager extends ManagerWithView<PvHelpView> {
  private serviceInstance?: PvHelpService;

  constructor(view: PvHelpView, service?: PvHelpService) {
    super(view, 'PvHelpManager');
    this.serviceInstance = service;
  }

  get service(): PvHelpService {
    return (this.serviceInstance ??= new PvHelpService());
  }

  /**
   * Loads the item and opens the help dialog with it. A reply that is not a success, or
   * carries no item, opens nothing: its message is shown by the reply handling already.
   * With `onMissing` the request is quiet and `onMissing` runs instead, also when it fails.
   */
  getHelpMessage(code: string, lang?: string | null, onMissing?: () => void): Subscription {
    return this.service.getHelpMessage(code, lang, { isQuiet: !!onMissing }).subscribe({
      next: (reply) => {
        if (reply?.Type !== 'success' || !reply.ResultData) {
          onMissing?.();
          return;
        }
        this.view.helpItemVm = reply.ResultData;
        this.view.openHelpDialog();
      },
      error: () => onMissing?.(),
    });
  }
}
