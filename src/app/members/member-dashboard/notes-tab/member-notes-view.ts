import { TabRights } from '../tab-list/tab-rights';
import { MemberNotesModel } from './member-notes-model';

/** The notes tab as its manager sees it. */
export interface MemberNotesView {
  readonly model: MemberNotesModel;
  readonly memberId: number;
  readonly isArchived: boolean;
  readonly rights: TabRights;
  openNotePopup(): void;
  closeNoteDialog(): void;
  /** Try again on the list was answered. */
  afterRetry?(): void;
}
