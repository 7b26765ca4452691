import { MatDialogRef } from '@angular/material/dialog';
import { MemberNote } from '../../../core/api/models/member/member-note';
import { FormModelService } from '../../../controls/validation/form-model.service';
import { MemberNoteCard } from './member-note-card';

/** The note dialog's controls. */
export type MemberNoteControl = 'note' | 'isPrivate';

/** The notes tab: the list, its cards and the note being added or edited. */
export class MemberNotesModel {
  /** The note being added or edited; empty for a new one. */
  noteDto: MemberNote = { MemberId: 0, Note: '', IsPrivate: false };
  isEditMode = false;
  noteDialogRef?: MatDialogRef<unknown>;
  memberNotes: MemberNote[] = [];
  cards: MemberNoteCard[] = [];
  showNoResultMsg = false;
  /** The list did not come and none is shown: the tab says so rather than stand empty. */
  isListFailed = false;
  /** A list has come once. */
  isListLoaded = false;
  /** A save is on its way: the button waits for it. */
  isSaving = false;

  constructor(readonly noteForm: FormModelService<MemberNoteControl>) {}

  /** The notes shown, for the retry: none yet means the tab says they did not come. */
  get tableDataSource(): MemberNote[] | null {
    return this.isListLoaded ? this.memberNotes : null;
  }
}
