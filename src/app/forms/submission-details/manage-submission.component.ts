import {
  Component,
  DOCUMENT,
  Injector,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { takeUntil } from 'rxjs';
import { FormsService } from '../../core/api/forms.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { GlobalsService } from '../../core/globals/globals.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { SubmissionDetailsComponent } from './submission-details.component';
import { SubmissionDialogData } from './submission-dialog-data';

/** An account whose settings may mark it as kept under European Union rules. */
type EuAwareSettings = CurrentUserSettingsVm & { IsEuropeanUnionAccount?: boolean };

/**
 * The submissions list's dialog: one submission at a time, with previous and next among the
 * rows of the list's page, editing and deleting.
 */
@Component({
  selector: 'pv-manage-submission',
  templateUrl: './manage-submission.component.html',
  styleUrl: './manage-submission.component.scss',
  standalone: false,
})
export class ManageSubmissionComponent extends BaseComponent implements OnInit {
  @ViewChild(SubmissionDetailsComponent) details?: SubmissionDetailsComponent;

  readonly data = inject<SubmissionDialogData>(MAT_DIALOG_DATA);
  isView = true;
  selectedResonseId = 0;
  selectedIndex = -1;
  canEditSubmission = true;

  private readonly formsService = inject(FormsService);
  private readonly dialogs = inject(DialogService);
  private readonly announcer = inject(ModalCommunicationService);
  private readonly dialogRef = inject(MatDialogRef, { optional: true });
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  constructor() {
    super('ManageSubmissionComponent');
    const settings = inject(GlobalsService).currentUserSettingsVm as EuAwareSettings | null;
    this.canEditSubmission = !settings?.IsEuropeanUnionAccount;
  }

  ngOnInit(): void {
    this.isView = this.data.isView;
    this.viewSubmissionDetails(this.data.responseId);
  }

  get rows(): readonly { Id: number }[] {
    return this.data.submissionsList ?? [];
  }

  get canGoPrevious(): boolean {
    return this.isView && this.selectedIndex > 0;
  }

  get canGoNext(): boolean {
    return this.isView && this.selectedIndex >= 0 && this.selectedIndex < this.rows.length - 1;
  }

  /** The shown submission's title, else its place on the page counted from 1. */
  get navigationLabel(): string {
    return this.details?.title || String(this.selectedIndex + 1);
  }

  get hasFields(): boolean {
    return !!this.details?.formFields.length;
  }

  viewSubmissionDetails(id: number): void {
    this.selectedResonseId = id;
    this.selectedIndex = this.rows.findIndex((row) => row.Id === id);
  }

  getPreviousResponse(): void {
    if (!this.canGoPrevious) return;
    this.viewSubmissionDetails(this.rows[this.selectedIndex - 1].Id);
    // At the first submission Previous is disabled and drops the focus: Next takes it.
    if (!this.canGoPrevious) this.focus('.pv-submission-next');
  }

  getNextResponse(): void {
    if (!this.canGoNext) return;
    this.viewSubmissionDetails(this.rows[this.selectedIndex + 1].Id);
    if (!this.canGoNext) this.focus('.pv-submission-previous');
  }

  editResponsebyIndex(): void {
    this.isView = false;
    // The Edit button goes: the first answer to edit takes the focus.
    this.focus('.pv-submission-details :is(input, textarea, [role="combobox"]):not([disabled])');
  }

  /** Reads the stored answers again, dropping the changes. */
  cancelEdit(): void {
    this.details?.init(this.selectedResonseId);
    this.isView = true;
    this.focusEdit();
  }

  /** The Save button: the details' form is checked, and stored only when it is valid. */
  submitForm(): void {
    const form = this.details?.detailsForm;
    if (!form) return;
    form.onSubmit(new Event('submit'));
    if (form.valid) this.updateSubmission();
  }

  updateSubmission(): void {
    this.details?.saveResponse();
  }

  onSubmissionUpdated(isSaved: boolean): void {
    if (!isSaved) return;
    this.isView = true;
    this.focusEdit();
    this.announcer.announceSubmissionChanged();
  }

  deleteResponsebyIndex(): void {
    const row = this.rows[this.selectedIndex];
    const id = row ? row.Id : this.selectedResonseId;
    this.dialogs.openDefaultConfirmMsg(
      { msgKey: 'forms.deletesubmissionConfirmMsg' },
      (confirmed) => {
        if (confirmed) this.deleteResponse(id);
      },
    );
  }

  deleteResponse(id: number): void {
    this.formsService
      .deleteResponse(id)
      .pipe(takeUntil(this.destroy$))
      .subscribe((reply) => {
        if (reply?.Type !== 'success') return;
        this.announcer.announceSubmissionChanged();
        // The form's count and last date change too: the forms list reads them again.
        this.announcer.announceFormChanged();
        this.closeDialog();
      });
  }

  /** The close cross: the lists reload even when nothing changed. */
  submissionClosed(): void {
    this.announcer.announceSubmissionChanged();
    this.closeDialog();
  }

  closeDialog(): void {
    this.dialogRef?.close();
  }

  /**
   * Back to reading: Edit, or Delete where there is no Edit, takes the focus from Save or Cancel.
   * On a phone those buttons are hidden and the header offers Edit in their place; the header
   * lists its actions a turn after the redraw, so the focus waits for it (a few turns at most),
   * then takes the header's back.
   */
  private focusEdit(): void {
    afterNextRender(() => this.focusEditWhenShown(3), { injector: this.injector });
  }

  private focusEditWhenShown(turns: number): void {
    const target = this.shownEditOrDelete();
    if (target) target.focus();
    else if (turns > 0) setTimeout(() => this.focusEditWhenShown(turns - 1));
    else this.shownIn('.pv-modal-header .close')[0]?.focus();
  }

  private shownEditOrDelete(): HTMLElement | undefined {
    const selector = this.canEditSubmission ? '.pv-submission-edit' : '.pv-submission-delete';
    const button = this.document.querySelector<HTMLElement>(`pv-manage-submission ${selector}`);
    if (!button) return undefined;
    if (button.getClientRects().length > 0) return button;
    const name = button.textContent?.trim();
    return this.shownIn('.pv-modal-mobile-actions button').find(
      (action) => action.textContent?.trim() === name,
    );
  }

  private shownIn(selector: string): HTMLElement[] {
    return [
      ...this.document.querySelectorAll<HTMLElement>(`pv-manage-submission ${selector}`),
    ].filter((element) => element.getClientRects().length > 0);
  }

  private focus(selector: string): void {
    focusAfterRender(this.injector, {
      host: this.document,
      selector: `pv-manage-submission ${selector}`,
    });
  }

  /** Opened by its caller, not by address. */
  setUrl(_url: string): void {
    // Nothing to keep.
  }
}
