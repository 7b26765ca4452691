import { KeyValue } from '../../core/http/key-value';

/** The state of the transfer dialog. */
export class TransferMembersModel {
  groupsList: KeyValue<number, string>[] = [];
  transferFrom = 0;
  transferTo = 0;
  currentUrl = '';
  isSaving = false;
  /** The groups did not come: told apart from a church service without groups. */
  isGroupsNotLoaded = false;

  /** Two different groups are chosen. */
  get canTransfer(): boolean {
    return this.transferFrom > 0 && this.transferTo > 0 && this.transferFrom !== this.transferTo;
  }
}
