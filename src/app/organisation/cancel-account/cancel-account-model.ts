import { SharedEnums } from '../../core/enums/shared-enums';
import { LeaveReason } from './leave-reason';

/** The cancel-account dialog's state besides its form. */
export class CancelAccountModel {
  reasonOfAccountCancellation: LeaveReason[] = [];
  /** The drop-down's choice; written into the form when Delete is pressed. */
  reason: SharedEnums.CancellationReason = SharedEnums.CancellationReason.MissingFeatures;
  /** The server's text for a wrong password, shown under the password. */
  wrongPasswordMsg = '';
  /** Any other refusal or failure, shown above the actions. */
  refusalMsg = '';
  disableDeleteBtn = false;
  isSubmitted = false;
}
