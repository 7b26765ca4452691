import { TransferMembersModel } from './transfer-members-model';

/** What the transfer manager reads and calls on its dialog. */
export interface TransferMembersView {
  readonly model: TransferMembersModel;
  closeDialog(): void;
  announceGroupsChanged(): void;
}
