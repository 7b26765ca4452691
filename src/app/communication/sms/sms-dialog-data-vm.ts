import { KeyValue } from '../../core/http/key-value';

/** The recipients reply of the caller's list action. */
export interface SmsDialogDataVm {
  /** Key: person id, Value: the name shown, Description: the mobile number. */
  MemberList?: KeyValue[] | null;
  SmsCredit?: number | null;
  /** The church service sends through its own provider: no credit is shown. */
  HasSmsIntegration?: boolean | null;
}
