import {
  Component,
  ElementRef,
  Injector,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { take } from 'rxjs';
import { PaymentService } from '../../core/api/payment.service';
import { BaseComponent } from '../../core/base/base-component';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { TranslationService } from '../../core/translation/translation.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { StripeFormComponent } from '../../controls/stripe-form/stripe-form.component';
import { PaymentsManager, PaymentsView } from './payments.manager';
import { PaymentsPageModel } from './payments-page-model';
import { cardErrorSelector, focusRefusalInDialog } from './refusal-focus';

/**
 * The church's card on file with the service, its text-message credit and its referral bonus.
 * Card details stay in the provider's fields; only the token and the last four digits are sent.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the page uses
  selector: 'app-payments',
  templateUrl: './payments.component.html',
  styleUrl: './payments.component.scss',
  standalone: false,
})
export class PaymentsComponent extends BaseComponent implements OnInit, PaymentsView {
  @ViewChild('manageBillingDialog', { static: true }) manageBillingDialog!: TemplateRef<unknown>;
  @ViewChild('cardAction', { read: ElementRef }) cardAction?: ElementRef<HTMLButtonElement>;

  model = new PaymentsPageModel();
  readonly manager: PaymentsManager;

  private readonly dialogService = inject(DialogService);
  private readonly globals = inject(GlobalsService);
  private readonly navigation = inject(PvNavigation);
  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private closingBillingDialog: MatDialogRef<unknown> | null = null;

  constructor() {
    super('PaymentsComponent');
    const translation = inject(TranslationService);
    this.manager = new PaymentsManager(this, inject(PaymentService), (key) =>
      translation.instant(key),
    );
  }

  get hasSavedCard(): boolean {
    return !!this.model.paymentCustomer;
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.model.stripePublicKey = this.globals.ApplicationSettings?.StripePublicKey ?? '';
    this.manager.getPaymentsPageDetails();
  }

  goToInvoices(): void {
    void this.navigation.navigateByUrl('/Core/Invoice');
  }

  /** Not while a card save is still on its way: its answer would close the new dialog. */
  openManageStripeCustomer(): void {
    if (this.manager.isSavingCard) return;
    this.model.paymentPeriod =
      this.model.paymentCustomer?.PaymentPeriod ?? SharedEnums.PaymentPeriod.Yearly;
    this.model.disableUpdateBillingBtn = false;
    this.model.billingError = '';
    this.model.manageBillingDialogRef = this.dialogService.openTemplate(
      this.manageBillingDialog,
      'md',
      true,
    );
  }

  updateStripeCustomer(cardForm: StripeFormComponent | null | undefined): void {
    if (!cardForm || this.model.disableUpdateBillingBtn) return;
    this.model.disableUpdateBillingBtn = true;
    this.model.billingError = '';
    cardForm
      .submitPayment()
      .pipe(take(1))
      .subscribe({
        next: (card) =>
          this.manager.addOrUpdateStripeCustomer({
            StripeToken: card.tokenId ?? '',
            LastDigits: card.lastDigits ?? '',
            PaymentPeriod: this.model.paymentPeriod,
          }),
        // The form shows the provider's message; nothing is sent.
        error: () => {
          this.model.disableUpdateBillingBtn = false;
          this.focusBillingRefusal(cardForm.errorMessage ? cardErrorSelector : undefined);
        },
      });
  }

  /** After a refused save: to what tells why the card was not saved, or back to Save. */
  focusBillingRefusal(reasonSelector = '.pv-payments-billing-error'): void {
    const dialogId = this.model.manageBillingDialogRef?.id;
    focusRefusalInDialog(this.injector, dialogId, reasonSelector, '.pv-payments-save');
  }

  /** While a removal is on its way there is nothing more to confirm: the card is going. */
  confirmRemoveCard(): void {
    if (this.manager.isRemovingCard) return;
    this.dialogService.openDefaultConfirmMsg({ msgKey: 'payments.confirmRemoveCard' }, (result) => {
      if (result) this.manager.deleteStripeCustomer();
    });
  }

  /** After Try again: on the card block's button, or on the message that it failed again. */
  afterRetry(): void {
    if (!this.model.isDetailsFailed) {
      this.focusCardAction();
      return;
    }
    focusAfterRender(this.injector, () =>
      this.host.nativeElement.querySelector<HTMLElement>('.pv-load-failed-text'),
    );
  }

  smsPackageCharged(): void {
    this.manager.getPaymentsPageDetails();
  }

  /**
   * The button the keyboard was on is gone with the swap; the block's new one takes over, once
   * a closing card dialog has gone (the page cannot take the focus while a dialog is open).
   */
  focusCardAction(): void {
    const focus = () => focusAfterRender(this.injector, () => this.cardAction?.nativeElement);
    const closing = this.closingBillingDialog;
    this.closingBillingDialog = null;
    if (closing) closing.afterClosed().subscribe({ complete: focus });
    else focus();
  }

  /** The card dialog goes with the page, as when a failed save leads to the error page. */
  override ngOnDestroy(): void {
    this.model.manageBillingDialogRef?.close();
    this.model.manageBillingDialogRef = null;
    super.ngOnDestroy();
  }

  closeManageBillingDialog(): void {
    this.closingBillingDialog = this.model.manageBillingDialogRef;
    this.model.manageBillingDialogRef?.close();
    this.model.manageBillingDialogRef = null;
  }
}
