import { EMPTY, Observable, Subject, catchError, finalize, switchMap, takeUntil } from 'rxjs';
import { MemberDashboardService } from '../../../core/api/member-dashboard.service';
import { ManagerWithView } from '../../../core/base/manager-with-view';
import { ListRetry } from '../../../controls/list-page/list-retry';
import { ignoreFailure } from '../tab-list/ignore-failure';
import { AppValidators } from '../../../controls/validation/app-validators';
import { MemberNoteCard } from './member-note-card';
import { MemberNoteItem } from './member-note-item';
import { MemberNotesView } from './member-notes-view';

const emptyNote = { note: '', isPrivate: false };

/** The notes tab's requests and rules: the list, its cards, adding, editing and deleting. */
export class MemberNotesManager extends ManagerWithView<MemberNotesView> {
  /**
   * Each value is one list request; a newer one drops the reply of the one before, so a slow
   * list read before a change never shows over the list read after it.
   */
  private readonly listRequests = new Subject<number>();
  private readonly retry = new ListRetry(
    () => this.model,
    () => this.view.afterRetry?.(),
  );

  constructor(
    view: MemberNotesView,
    private readonly service: MemberDashboardService,
    private readonly destroyed: Observable<void>,
  ) {
    super(view, 'MemberNotesManager');
    this.listRequests
      .pipe(
        switchMap((memberId) =>
          // A failed read leaves the list as it was, or says so when there is none yet; the
          // next change still asks.
          this.retry.watch(this.service.listMemberNotess(memberId)).pipe(catchError(() => EMPTY)),
        ),
        takeUntil(destroyed),
      )
      .subscribe((notes) => {
        if (!notes) return;
        if (!Array.isArray(notes)) {
          this.retry.failed();
          return;
        }
        this.showNotes(notes);
        this.retry.shown();
      });
  }

  private get model() {
    return this.view.model;
  }

  /** Not for an archived person. */
  get canAdd(): boolean {
    return !this.view.isArchived && this.view.rights.add;
  }

  get canEdit(): boolean {
    return !this.view.isArchived && this.view.rights.edit;
  }

  get canDelete(): boolean {
    return !this.view.isArchived && this.view.rights.delete;
  }

  get hasCardMenu(): boolean {
    return this.canEdit || this.canDelete;
  }

  /** Only the author of a note decides whether it is private. */
  get isPrivateChoiceShown(): boolean {
    return (
      !this.model.isEditMode || !!(this.model.noteDto as MemberNoteItem).IsCurrentUserIsCreator
    );
  }

  createNoteForm(): void {
    this.model.noteForm.createForm({
      note: ['', [...AppValidators.requiredValidators]],
      isPrivate: [false],
    });
  }

  listMemberNotess(): void {
    if (this.view.memberId <= 0) return;
    this.listRequests.next(this.view.memberId);
  }

  /** Try again on a list that did not come. */
  retryList(): void {
    this.retry.retry(() => this.listMemberNotess());
  }

  showNotes(notes: MemberNoteItem[]): void {
    this.model.memberNotes = notes;
    this.model.isListLoaded = true;
    this.model.cards = notes.map((note) => this.buildCard(note));
    this.model.showNoResultMsg = notes.length === 0;
  }

  buildCard(note: MemberNoteItem): MemberNoteCard {
    const authorId = note.ServantMemberId ?? 0;
    return {
      id: note.Id ?? 0,
      authorName: note.CreatedByNameFullName ?? '',
      authorMemberId: authorId > 0 ? authorId : null,
      modifiedOn: note.LastModifiedOn,
      isPrivate: !!note.IsPrivate,
      text: note.Note ?? '',
      churchServiceName: note.ChurchServiceName ?? '',
    };
  }

  addNewMemberNote(): void {
    this.model.noteDto = { MemberId: this.view.memberId, Note: '', IsPrivate: false };
    this.model.isEditMode = false;
    this.view.openNotePopup();
  }

  /** Resets the form for a new note; an edited note keeps what `editMemberNote` put in. */
  prepareNoteForm(): void {
    if (!this.model.isEditMode) this.model.noteForm.form.reset(emptyNote);
  }

  editMemberNote(id: number): void {
    this.service
      .editMemberNote(id)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (note) => {
          if (!note) return;
          this.model.isEditMode = true;
          this.model.noteDto = note;
          this.model.noteForm.form.reset({ note: note.Note ?? '', isPrivate: !!note.IsPrivate });
          this.view.openNotePopup();
        },
        error: ignoreFailure,
      });
  }

  /**
   * Sends the note when the form holds text. Only a success closes the dialog and reloads; any
   * other reply leaves the dialog open with what was typed, and its message shows as a toast.
   */
  addUpdateMemberNote(): void {
    const { noteForm } = this.model;
    if (noteForm.form.invalid || this.model.isSaving) return;
    const value = noteForm.value;
    const note = {
      ...this.model.noteDto,
      MemberId: this.view.memberId,
      Note: String(value.note),
      IsPrivate: !!value.isPrivate,
    };
    const request = this.model.isEditMode
      ? this.service.updateMemberNote(note)
      : this.service.addMemberNote(note);
    this.model.isSaving = true;
    request
      .pipe(
        takeUntil(this.destroyed),
        finalize(() => (this.model.isSaving = false)),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.Type !== 'success') return;
          this.view.closeNoteDialog();
          this.listMemberNotess();
        },
        error: ignoreFailure,
      });
  }

  deleteMemberNote(id: number): void {
    this.service
      .deleteMemberNote(id)
      .pipe(takeUntil(this.destroyed))
      .subscribe({ next: () => this.listMemberNotess(), error: ignoreFailure });
  }
}
