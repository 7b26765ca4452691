import { Observable } from 'rxjs';

/** What a caller gives the person-picking dialog. */
export interface LinkMemberDialogData {
  /** The caller's action with the chosen person; its first reply closes the dialog. */
  service(memberId: number): Observable<unknown>;
  /** The address the person picker searches as the user types. */
  listAllMembersUrl: string;
  /** The action went through after the dialog had been closed (Cancel, Close, Back). */
  linkedAfterClose?(): void;
  titleMsgKey: string;
  actionMsgKey: string;
}
