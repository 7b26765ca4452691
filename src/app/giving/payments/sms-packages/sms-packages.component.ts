import {
  Component,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { Location } from '@angular/common';
import { MatDialogRef } from '@angular/material/dialog';
import { take } from 'rxjs';
import { SmsPackage } from '../../../core/api/models/payments-page-view-model';
import { PaymentService } from '../../../core/api/payment.service';
import { BaseComponent } from '../../../core/base/base-component';
import { WindowToken } from '../../../core/base/window-token';
import { CoreActions } from '../../../core/constants/core-actions';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { GlobalsService } from '../../../core/globals/globals.service';
import { PvNavigation } from '../../../core/navigation/pv-navigation';
import { MOBILE_SETTINGS } from '../../../core/platform/mobile-settings';
import { TranslationService } from '../../../core/translation/translation.service';
import { DialogService } from '../../../controls/dialogs/dialog.service';
import { PvHelpModalService } from '../../../controls/help/pv-help-modal.service';
import { StripeFormComponent } from '../../../controls/stripe-form/stripe-form.component';
import { WebsiteUrls } from '../../../accounts/public-api';
import { cardErrorSelector, focusRefusalInDialog } from '../refusal-focus';
import { webVersionAddress } from './web-version-address';

/** Shown in the purchase dialog when a refused payment carries no text of its own. */
export const paymentNotMadeKey = 'payments.paymentNotMade';

/** Columns of the package grid by window width: four, three or two tiles a row. */
export function packageColumns(windowWidth: number): number {
  if (windowWidth >= 1700) return 12;
  if (windowWidth >= 1024) return 9;
  return 6;
}

/** Money to the cent: a difference of amounts in cents is not exact in floating point. */
function toCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** What a purchase charges: the price less the referral balance, never below 0. */
export function packagePaymentAmount(price: number, discountAmount: number): number {
  return price > discountAmount ? toCents(price - discountAmount) : 0;
}

/** The text-message credit left and the packages on sale, bought with a card. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the page uses
  selector: 'app-smsPackages',
  templateUrl: './sms-packages.component.html',
  styleUrl: './sms-packages.component.scss',
  standalone: false,
})
export class SmsPackagesComponent extends BaseComponent implements OnInit {
  @Input() smsCredit = 0;
  @Input() isMessagesNotSupported = false;
  @Input() smsPackages: SmsPackage[] = [];
  @Input() hasSavedCard = false;
  @Input() discountAmount = 0;
  /** The page is loading its details again: the balance shown may already be spent. */
  @Input() isRefreshing = false;
  @Output() readonly packageCharged = new EventEmitter<void>();

  @ViewChild('paySmsDialog', { static: true }) paySmsDialog!: TemplateRef<unknown>;
  /** The card form of the open purchase dialog, while it shows one. */
  @ViewChild('smsCardForm') cardForm?: StripeFormComponent;

  selectedPackage: SmsPackage | null = null;
  paymentAmount = 0;
  paySmsDialogRef: MatDialogRef<unknown> | null = null;
  disablePaymentBtn = false;
  /** A purchase is on its way, its dialog perhaps closed by Cancel: it may still use the balance. */
  private isPurchaseOnItsWay = false;
  /** The service's reason when a purchase was not made. */
  paymentError = '';
  isNative = false;
  webUrl = '';
  stripePublicKey = '';

  private readonly window = inject(WindowToken);
  private readonly dialogService = inject(DialogService);
  private readonly paymentService = inject(PaymentService);
  private readonly navigation = inject(PvNavigation);
  private readonly helpModal = inject(PvHelpModalService);
  private readonly globals = inject(GlobalsService);
  private readonly mobileSettings = inject(MOBILE_SETTINGS);
  private readonly websiteUrls = inject(WebsiteUrls);
  private readonly browserLocation = inject(Location);
  private readonly injector = inject(Injector);
  private readonly translation = inject(TranslationService);

  constructor() {
    super('SmsPackagesComponent');
  }

  /** Read whenever the view is drawn, so the grid follows the window. */
  get packageCols(): number {
    return packageColumns(this.window.innerWidth);
  }

  /** The part of the balance the purchase uses, as a negative amount (0 when none). */
  get balanceUsed(): number {
    return this.selectedPackage ? toCents(this.paymentAmount - this.selectedPackage.Price) : 0;
  }

  /** The card form shows only when no card is saved and something is to be charged. */
  get isCardFormShown(): boolean {
    return !this.hasSavedCard && this.paymentAmount > 0;
  }

  ngOnInit(): void {
    this.isNative = this.mobileSettings.isNative;
    this.stripePublicKey = this.globals.ApplicationSettings?.StripePublicKey ?? '';
    this.webUrl = webVersionAddress(this.websiteUrls.productionAppUrl, this.browserLocation.path());
  }

  payForPackage(smsPackage: SmsPackage): void {
    // After a purchase the keyboard is back on the tiles before the new balance has come.
    if (this.isRefreshing || this.isPurchaseOnItsWay) return;
    this.selectedPackage = smsPackage;
    this.paymentAmount = packagePaymentAmount(smsPackage.Price, this.discountAmount);
    this.disablePaymentBtn = false;
    this.paymentError = '';
    this.paySmsDialogRef = this.dialogService.openTemplate(this.paySmsDialog, 'md', true);
  }

  payByStripe(): void {
    if (this.isNative || !this.selectedPackage || this.disablePaymentBtn) return;
    this.disablePaymentBtn = true;
    this.paymentError = '';
    if (!this.isCardFormShown) {
      this.stripePay('', '');
      return;
    }
    const cardForm = this.cardForm;
    if (!cardForm) {
      this.disablePaymentBtn = false;
      return;
    }
    cardForm
      .submitPayment()
      .pipe(take(1))
      .subscribe({
        next: (card) => this.stripePay(card.tokenId ?? '', card.lastDigits ?? ''),
        // The form shows the provider's message; nothing is sent.
        error: () => {
          this.disablePaymentBtn = false;
          this.focusRefusal(cardForm.errorMessage ? cardErrorSelector : null);
        },
      });
  }

  stripePay(tokenId: string, lastDigits: string): void {
    const planId = this.selectedPackage?.SmsPackageId;
    if (planId === undefined) return;
    this.isPurchaseOnItsWay = true;
    this.paymentService
      .paySmsPackageUsingStripe({
        PlanId: planId,
        PaymentPeriod: SharedEnums.PaymentPeriod.Monthly,
        StripeTokenId: tokenId,
        LastDigits: lastDigits,
      })
      .subscribe({
        next: (reply) => {
          this.isPurchaseOnItsWay = false;
          this.disablePaymentBtn = false;
          if (reply?.Type === 'success') {
            this.packageCharged.emit();
            this.closeDialog();
            return;
          }
          // Not bought: the dialog stays with what was chosen and says why, or at least that
          // nothing was paid.
          this.paymentError = reply?.Message?.trim() || this.translation.instant(paymentNotMadeKey);
          this.focusRefusal('.pv-sms-payment-error');
        },
        error: () => {
          this.isPurchaseOnItsWay = false;
          this.disablePaymentBtn = false;
          this.focusRefusal(null);
        },
      });
  }

  /** After a refused payment: to what tells why nothing was bought, or back to "Pay Now". */
  private focusRefusal(reasonSelector: string | null): void {
    focusRefusalInDialog(this.injector, this.paySmsDialogRef?.id, reasonSelector, '.pv-sms-pay');
  }

  closeDialog(): void {
    const dialogRef = this.paySmsDialogRef;
    this.paySmsDialogRef = null;
    if (!dialogRef) return;
    dialogRef.afterClosed().subscribe(() => {
      this.selectedPackage = null;
      this.paymentAmount = 0;
    });
    dialogRef.close();
  }

  /** The purchase dialog goes with the page, as when a failed payment leads to the error page. */
  override ngOnDestroy(): void {
    this.paySmsDialogRef?.close();
    this.paySmsDialogRef = null;
    super.ngOnDestroy();
  }

  redirectToSmsHistory(): void {
    void this.navigation.navigateByUrl(CoreActions.Report.smsUrl);
  }

  openSupport(): void {
    this.helpModal.openDialog();
  }
}
