import { DOCUMENT, Component, ElementRef, Inject, Injector, OnInit, inject } from '@angular/core';
import { Observable, finalize, takeUntil } from 'rxjs';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { ApiResult } from '../../core/http/api-result';
import {
  stripeCodeToExchange,
  stripeReturnContextOf,
} from '../payment-integration/stripe-connection-return';
import { maskedCredential } from './credential-mask';
import { IntegrationCard, IntegrationCardType, MailCardVm } from './integration-card';
import {
  MailIntegrationDialogData,
  MailIntegrationDialogResult,
  TextIntegrationDialogData,
  TextIntegrationDialogResult,
} from './integration-dialog-data';
import { IntegrationModel } from './integration-model';
import { IntegrationsVm, MailChimpSyncStatus, SmsIntegrationDto } from './integration-records';
import { IntegrationService } from './integration.service';
import { MailIntegrationComponent } from './mail-integration.component';
import { twilioIntegrationType } from './sms-integration-providers';
import { TextIntegrationComponent } from './text-integration.component';

const isSuccess = (reply: ApiResult | null | undefined) => reply?.Type === 'success';

/** The church's outside services: text/voice provider, mailing list and payment provider. */
@Component({
  selector: 'pv-integration',
  templateUrl: './integration.component.html',
  styleUrl: './integration.component.scss',
  standalone: false,
})
export class IntegrationComponent extends BaseComponent implements OnInit {
  model = new IntegrationModel();
  readonly masked = maskedCredential;
  readonly syncStatus = MailChimpSyncStatus;
  /** Cards with a remove or sync on its way. */
  private readonly busyCards = new Set<IntegrationCardType>();

  private readonly service = inject(IntegrationService);
  private readonly dialogs = inject(DialogUtilityService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  constructor(@Inject(WindowToken) private readonly window: Window) {
    super('IntegrationComponent');
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    // A provider return: the payment card exchanges the code first and announces the end.
    if (stripeCodeToExchange(stripeReturnContextOf(this.window)) === null) this.getIntegrations();
  }

  /**
   * Connections that do not come (a failure, a refusal, no reply) are said so with Try again:
   * cards reading "not connected" would invite a second connection. `answered` follows either.
   */
  getIntegrations(answered?: () => void): void {
    const model = this.model;
    model.hasLoadFailed = false;
    model.isLoading = !model.isLoaded;
    let hasAnswered = false;
    const settle = (vm: IntegrationsVm | null | undefined) => {
      if (hasAnswered) return;
      hasAnswered = true;
      model.isLoading = false;
      if (vm) {
        model.fillFrom(vm);
        model.isLoaded = true;
      } else model.hasLoadFailed = !model.isLoaded;
      answered?.();
    };
    this.service
      .getIntegration()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: settle,
        // Never reported further: the reply carries credentials.
        error: () => settle(null),
        complete: () => settle(null),
      });
  }

  /** After Try again the keyboard goes on from what came: the first card's button, or the message. */
  retryLoad(): void {
    this.getIntegrations(() =>
      focusAfterRender(this.injector, {
        host: this.host.nativeElement,
        selector: this.model.hasLoadFailed
          ? '.pv-load-failed-text'
          : '.pv-integration-card-actions button',
      }),
    );
  }

  /** The text and mailing-list cards, once it is known whether they are connected. */
  get shownCards(): IntegrationCard[] {
    const model = this.model;
    return model.isLoading || model.hasLoadFailed ? [] : model.integrations;
  }

  isTwilio(vm: SmsIntegrationDto): boolean {
    return vm.IntegrationType === twilioIntegrationType;
  }

  asSms(card: IntegrationCard): SmsIntegrationDto {
    return card.vm as SmsIntegrationDto;
  }

  asMail(card: IntegrationCard): MailCardVm {
    return card.vm as MailCardVm;
  }

  statusKey(status: MailChimpSyncStatus | null | undefined): string {
    switch (status) {
      case MailChimpSyncStatus['In Progress']:
        return 'integration.mailchimp.statusInProgress';
      case MailChimpSyncStatus.Success:
        return 'integration.mailchimp.statusSuccess';
      case MailChimpSyncStatus.Failed:
        return 'integration.mailchimp.statusFailed';
      default:
        return 'integration.mailchimp.statusNone';
    }
  }

  integrateClk(card: IntegrationCard): void {
    this.openTextDialog(card);
  }

  editIntegration(card: IntegrationCard): void {
    this.openTextDialog(card);
  }

  /** A result with an account, or a removal, is what the card shows from now on. */
  textSvcMap(card: IntegrationCard, result: TextIntegrationDialogResult): void {
    if (!result || (!result.AccountSid && result.IntegrationType !== 0)) return;
    card.vm = result.IntegrationType === 0 ? null : result;
    this.focusCardAction(card);
    if (card.vm && !result.Id) this.readStoredTextSetting(card);
  }

  /**
   * A new setting's id is known only to the service once it is stored; without it the next
   * edit would store yet another setting, so the card takes the stored record.
   */
  private readStoredTextSetting(card: IntegrationCard): void {
    this.service
      .getIntegration()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (vm) => {
          const stored = vm?.SmsIntegrationDto;
          if (stored?.Id && card.vm) card.vm = stored;
        },
        error: () => undefined,
      });
  }

  /** Changes the card only once the server has removed the provider. */
  removeTextIntegration(card: IntegrationCard): void {
    this.sendCardAction(
      card,
      () => this.service.saveSmsIntegration({ IntegrationType: 0 }),
      (reply) => {
        if (!isSuccess(reply)) return;
        card.vm = null;
        this.focusCardAction(card);
      },
    );
  }

  isCardBusy(card: IntegrationCard): boolean {
    return this.busyCards.has(card.type);
  }

  /**
   * One request at a time per card: Enter pressed twice on Remove or Sync would otherwise
   * remove twice or start a second synchronisation.
   */
  private sendCardAction(
    card: IntegrationCard,
    request: () => Observable<ApiResult | null | undefined>,
    onReply: (reply: ApiResult | null | undefined) => void,
  ): void {
    if (this.busyCards.has(card.type)) return;
    this.busyCards.add(card.type);
    request()
      .pipe(
        finalize(() => this.busyCards.delete(card.type)),
        takeUntil(this.destroy$),
      )
      .subscribe({ next: onReply, error: () => undefined });
  }

  mailChimpIntegration(card: IntegrationCard): void {
    const data: MailIntegrationDialogData = card.vm ? { ...(card.vm as MailCardVm) } : {};
    this.dialogs
      .openDialog<MailIntegrationComponent, MailIntegrationDialogData, MailIntegrationDialogResult>(
        MailIntegrationComponent,
        data,
        'md',
        '',
        false,
        this.injector,
      )
      .afterClosed()
      .pipe(takeUntil(this.destroy$))
      .subscribe((result) => {
        if (result?.apiKey) {
          card.vm = { apiKey: result.apiKey, status: MailChimpSyncStatus['In Progress'] };
          this.focusCardAction(card);
        }
      });
  }

  syncMailIntegration(card: IntegrationCard): void {
    this.sendCardAction(
      card,
      () => this.service.reSyncMembersToMailChimp(),
      (reply) => {
        const vm = card.vm as MailCardVm | null;
        if (isSuccess(reply) && vm) vm.status = MailChimpSyncStatus['In Progress'];
      },
    );
  }

  removeMailIntegration(card: IntegrationCard): void {
    this.sendCardAction(
      card,
      () => this.service.disconnectFromMailChimp(),
      (reply) => {
        if (!isSuccess(reply)) return;
        card.vm = null;
        this.focusCardAction(card);
      },
    );
  }

  paymentConnected(): void {
    this.getIntegrations();
  }

  connectionRemoved(): void {
    this.model.givingAccountName = null;
    this.model.givingAccountType = null;
  }

  /** A card that swapped its buttons: the keyboard goes on from its new main one. */
  private focusCardAction(card: IntegrationCard): void {
    focusAfterRender(this.injector, () =>
      this.document
        .getElementById(`integrationActions${card.type}`)
        ?.querySelector<HTMLButtonElement>(':scope > button:last-of-type'),
    );
  }

  private openTextDialog(card: IntegrationCard): void {
    const data: TextIntegrationDialogData = card.vm ? { ...(card.vm as SmsIntegrationDto) } : {};
    this.dialogs
      .openDialog<TextIntegrationComponent, TextIntegrationDialogData, TextIntegrationDialogResult>(
        TextIntegrationComponent,
        data,
        'md',
        '',
        false,
        this.injector,
      )
      .afterClosed()
      .pipe(takeUntil(this.destroy$))
      .subscribe((result) => this.textSvcMap(card, result));
  }
}
