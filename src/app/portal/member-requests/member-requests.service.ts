import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ConfirmDialogConfig } from '../../controls/dialogs/confirm-dialog-config';
import { ConfirmResult, DialogService } from '../../controls/dialogs/dialog.service';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { isolatedName } from '../../core/utilities/text-escapes';
import { MemberAccessSettingsService } from '../member-access/member-access-settings.service';

/** Accepting into this ministry id means the current church service. */
const currentChurchService = 0;

type ReplyHandler = (reply: ApiResult) => void;

/**
 * Accepting and declining people who asked for member access. Shared with the member-requests
 * page, which sets the ministries that may accept requests from its list reply.
 */
@Injectable({ providedIn: 'root' })
export class MemberRequestsService {
  /** {Key: ministry id, Value: name, Description: its group}; absent until the page has loaded. */
  ministriesAllowedToAcceptRequests?: KeyValue[];

  /** A question is open: another press (a second Enter before it took the focus) asks nothing. */
  private isAsking = false;

  /**
   * People whose acceptance or refusal is on its way: their row is still shown meanwhile, and a
   * second answer would be refused as unknown.
   */
  private readonly answersOut = new Set<number>();

  private readonly dialogService = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly memberAccessSettings = inject(MemberAccessSettingsService);

  get canAcceptToMinistry(): boolean {
    return (this.ministriesAllowedToAcceptRequests?.length ?? 0) > 0;
  }

  /** The person's acceptance or refusal is on its way. */
  isAnswerOut(memberId: number): boolean {
    return this.answersOut.has(memberId);
  }

  /** Asks, then accepts the person into the current church service. */
  confirmAcceptRequest(memberId: number, fullName: string, onReply: ReplyHandler): void {
    if (this.isAnswerOut(memberId)) return;
    this.askOnce(
      {
        // The confirmation shows its message as markup, so the name goes into it escaped.
        msg: this.translate.instant('memberRequests.acceptLinkConfirmMsg', {
          name: isolatedName(fullName),
        }) as string,
        actionKey: 'memberRequests.accept',
        actionClass: 'btn-primary',
      },
      (confirmed) => {
        if (confirmed) this.acceptRequest(memberId, currentChurchService, onReply);
      },
    );
  }

  /**
   * Every reply reaches `onReply`, whatever its Type; a failed request reaches only `onFailure`
   * (the data service has shown the error).
   */
  acceptRequest(
    memberId: number,
    ministryId: number,
    onReply: ReplyHandler,
    onFailure: () => void = () => undefined,
  ): void {
    if (this.isAnswerOut(memberId)) {
      onFailure();
      return;
    }
    this.deliver(
      memberId,
      this.memberAccessSettings.acceptPendingApproval(memberId, ministryId),
      onReply,
      onFailure,
    );
  }

  /** Asks, then declines the person's request. */
  declineRequest(memberId: number, fullName: string, onReply: ReplyHandler): void {
    if (this.isAnswerOut(memberId)) return;
    this.askOnce(
      {
        msg: this.translate.instant('memberRequests.rejectLinkConfirmMsg', {
          name: isolatedName(fullName),
        }) as string,
        actionKey: 'memberRequests.decline',
      },
      (confirmed) => {
        if (!confirmed || this.isAnswerOut(memberId)) return;
        this.deliver(memberId, this.memberAccessSettings.rejectPendingApproval(memberId), onReply);
      },
    );
  }

  /** Asks unless a question is open already; any answer, or none, ends it. */
  private askOnce(config: ConfirmDialogConfig, onAnswer: (confirmed: ConfirmResult) => void): void {
    if (this.isAsking) return;
    this.isAsking = true;
    this.dialogService.openDefaultConfirmMsg(config, (confirmed) => {
      this.isAsking = false;
      onAnswer(confirmed);
    });
  }

  /** Sends one answer for the person; the next may go once its reply or failure is back. */
  private deliver(
    memberId: number,
    reply: Observable<ApiResult>,
    onReply: ReplyHandler,
    onFailure: () => void = () => undefined,
  ): void {
    this.answersOut.add(memberId);
    const done = () => this.answersOut.delete(memberId);
    reply.subscribe({
      next: (result) => {
        done();
        onReply(result);
      },
      error: () => {
        done();
        onFailure();
      },
      complete: done,
    });
  }
}
