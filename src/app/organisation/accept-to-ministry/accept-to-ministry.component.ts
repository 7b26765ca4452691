import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { BaseComponent } from '../../core/base/base-component';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { MemberRequestsService } from '../../portal/public-api';
import { AcceptToMinistryDialogData } from './accept-to-ministry-dialog-data';

/** A ministry as the list shows it: {Key: id, Value: name, Description: its heading}. */
type MinistryOption = Pick<KeyValue, 'Key' | 'Value' | 'Description'>;

/** Replies that refuse the accept: the dialog stays open with the message. */
const refusals = new Set(['error', 'modelStateError']);

/**
 * Accepts a person who asked for member access into one of the ministries the user may accept
 * requests in. Closes with the server's reply; a cancel closes with nothing.
 */
@Component({
  selector: 'pv-accept-to-ministry',
  templateUrl: './accept-to-ministry.component.html',
  styleUrl: './accept-to-ministry.component.scss',
  standalone: false,
})
export class AcceptToMinistryComponent extends BaseComponent {
  readonly data: AcceptToMinistryDialogData = inject(MAT_DIALOG_DATA);
  /** The service's list, copied: the list control fills in missing headings. */
  readonly ministries: MinistryOption[];
  selectedMinistryId: number | null;
  disableActionBtn = false;
  /** The message of a refused accept. */
  refusalMessage = '';

  private readonly dialogRef =
    inject<MatDialogRef<AcceptToMinistryComponent, ApiResult>>(MatDialogRef);
  private readonly memberRequests = inject(MemberRequestsService);
  private readonly modalCommunication = inject(ModalCommunicationService);

  constructor() {
    super('AcceptToMinistryComponent');
    const allowed = this.memberRequests.ministriesAllowedToAcceptRequests ?? [];
    this.ministries = allowed.map(({ Key, Value, Description }) => ({ Key, Value, Description }));
    const first = this.ministries[0];
    this.selectedMinistryId = first ? Number(first.Key) : null;
  }

  selectMinistry(ministryId: unknown): void {
    this.selectedMinistryId = Number(ministryId);
  }

  /**
   * One request at a time; a second press while it runs sends nothing. A failed request leaves
   * the dialog for another try.
   */
  acceptRequest(): void {
    if (this.disableActionBtn || this.selectedMinistryId === null) return;
    this.disableActionBtn = true;
    this.refusalMessage = '';
    this.memberRequests.acceptRequest(
      this.data.memberId,
      this.selectedMinistryId,
      (reply) => {
        // Closed meanwhile (Cancel, Close, Back): the reply can no longer be the result.
        if (this.dialogRef.getState() !== MatDialogState.OPEN) {
          this.announceLateAccept(reply);
          return;
        }
        if (refusals.has(reply?.Type)) {
          this.disableActionBtn = false;
          this.refusalMessage = reply.Message ?? '';
          return;
        }
        this.dialogRef.close(reply);
      },
      () => (this.disableActionBtn = false),
    );
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  /**
   * Closing cannot call back an accept already sent: when it went through, the lists showing the
   * person hear of it as of any other acceptance.
   */
  private announceLateAccept(reply: ApiResult | null | undefined): void {
    if (reply?.Type !== 'success') return;
    this.modalCommunication.announceMembersChanged({
      action: ChangeOperation.Add,
      memberId: this.data.memberId,
      result: reply,
    });
  }
}
