import { MergeMembersModel } from './merge-members-model';

/** What the merge page's manager needs of the page. */
export interface MergeMembersView {
  model: MergeMembersModel;
  /** Fits the set list to the window. */
  setHeightContactList(): void;
  openManualMergeSuccess(): void;
  /** The merge of the ticked sets has answered, refused or done. */
  showMergeReply(): void;
  /** The search for duplicates has answered, with sets or with a failure. */
  showSearchReply?(): void;
}
