import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { take } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { ApiResult, isRefusalReply } from '../../core/http/api-result';
import { LinkMemberDialogData } from './link-member-dialog-data';

/**
 * Picks one person and hands the choice to the caller's action; closes with its reply, except
 * when the service refuses the link: then the dialog stays with the message and the person.
 */
@Component({
  selector: 'pv-link-member-with-user-entry',
  templateUrl: './link-member-with-user-entry.component.html',
  styleUrl: './link-member-with-user-entry.component.scss',
  standalone: false,
})
export class LinkMemberWithUserEntryComponent extends BaseComponent {
  readonly data = inject<LinkMemberDialogData>(MAT_DIALOG_DATA);
  selectedMemberId = 0;
  showMemberValidationMsg = false;
  /** The message of a refused link; null while nothing was refused. */
  refusalMessage: string | null = null;
  readonly listAllMembersUrl = this.data.listAllMembersUrl;
  /** The action is on its way: a second press would link twice. */
  private isLinking = false;

  private readonly dialogRef = inject(MatDialogRef, { optional: true });

  constructor() {
    super('LinkMemberWithUserEntryComponent');
  }

  onMemberChanged(key: unknown): void {
    const id = Number(key);
    this.selectedMemberId = Number.isFinite(id) ? id : 0;
    if (this.selectedMemberId > 0) this.showMemberValidationMsg = false;
  }

  linkMember(): void {
    if (!(this.selectedMemberId > 0)) {
      this.showMemberValidationMsg = true;
      return;
    }
    this.showMemberValidationMsg = false;
    this.callService();
  }

  callService(): void {
    if (this.isLinking) return;
    this.isLinking = true;
    this.refusalMessage = null;
    // Not cut off by a close: the service may link all the same, and the caller must hear of it.
    this.data
      .service(this.selectedMemberId)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          if (!this.isOpen) {
            if (!isRefusalReply(reply)) this.data.linkedAfterClose?.();
            return;
          }
          if (isRefusalReply(reply)) {
            this.isLinking = false;
            this.refusalMessage = refusalText(reply as ApiResult);
            return;
          }
          this.closeDialog(reply);
        },
        // The data service has shown the failure; the dialog closes with nothing, as the
        // caller's list reloads whatever the answer.
        error: () => {
          if (this.isOpen) this.closeDialog();
        },
      });
  }

  closeDialog(result?: unknown): void {
    this.dialogRef?.close(result);
  }

  /** Cancel, Close and Back close the dialog while a link may still be on its way. */
  private get isOpen(): boolean {
    return !this.dialogRef || this.dialogRef.getState() === MatDialogState.OPEN;
  }
}

/** A model-state refusal may carry its text in the payload alone. */
function refusalText(reply: ApiResult): string {
  if (reply.Message) return reply.Message;
  return typeof reply.ResultData === 'string' ? reply.ResultData : '';
}
