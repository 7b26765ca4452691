import { SharedEnums } from '../../core/enums/shared-enums';

/** The fields of the cancel-account form, in the order the dialog shows them. */
export type CancelAccountField =
  | 'Password'
  | 'ReasonOfCancellation'
  | 'AdditionalComments'
  | 'SwitchingToCompetitor';

/** What CancelAccount is sent: texts trimmed (the password as typed), untouched ones null. */
export interface CancelAccountBody {
  Password: string | null;
  ReasonOfCancellation: SharedEnums.CancellationReason;
  AdditionalComments: string | null;
  SwitchingToCompetitor: string | null;
}
