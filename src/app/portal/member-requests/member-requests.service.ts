import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { KeyValue } from '../../core/http/key-value';
import { escapeMarkup } from '../../core/utilities/text-escapes';

/** The controller of pending self-registrations, without the leading "/". */
const controllerPath = 'Core/MemberAccessSettings';
/** Accepting into this ministry id means the current church service. */
const currentChurchService = 0;

/** The confirmation shows its message as markup, so names go into it escaped. */
type ReplyHandler = (reply: ApiResult) => void;

/**
 * Accepting and declining people who asked for member access. Shared with the member-requests
 * page, which sets the ministries that may accept requests from its list reply.
 */
@Injectable({ providedIn: 'root' })
export class MemberRequestsService extends BaseApiService {
  /** {Key: ministry id, Value: name, Description: its group}; absent until the page has loaded. */
  ministriesAllowedToAcceptRequests?: KeyValue[];

  private readonly dialogService = inject(DialogService);
  private readonly translate = inject(TranslateService);

  constructor() {
    super('MemberRequestsService', controllerPath);
  }

  get canAcceptToMinistry(): boolean {
    return (this.ministriesAllowedToAcceptRequests?.length ?? 0) > 0;
  }

  /** Asks, then accepts the person into the current church service. */
  confirmAcceptRequest(memberId: number, fullName: string, onReply: ReplyHandler): void {
    this.dialogService.openDefaultConfirmMsg(
      {
        msg: this.translate.instant('memberRequests.acceptLinkConfirmMsg', {
          name: escapeMarkup(fullName),
        }) as string,
        actionKey: 'memberRequests.accept',
        actionClass: 'btn-primary',
      },
      (confirmed) => {
        if (confirmed) this.acceptRequest(memberId, currentChurchService, onReply);
      },
    );
  }

  acceptRequest(memberId: number, ministryId: number, onReply: ReplyHandler): void {
    const request = this.createPostRequest(`AcceptPendingApproval/${memberId}`, ministryId);
    this.dataService.post<ApiResult>(request).subscribe({ next: onReply, error: () => undefined });
  }

  /** Asks, then declines the person's request. */
  declineRequest(memberId: number, fullName: string, onReply: ReplyHandler): void {
    this.dialogService.openDefaultConfirmMsg(
      {
        msg: this.translate.instant('memberRequests.rejectLinkConfirmMsg', {
          name: escapeMarkup(fullName),
        }) as string,
        actionKey: 'memberRequests.decline',
      },
      (confirmed) => {
        if (!confirmed) return;
        const request = this.createPostRequest('RejectPendingApproval', memberId);
        this.dataService
          .post<ApiResult>(request)
          .subscribe({ next: onReply, error: () => undefined });
      },
    );
  }
}
