import { finalize } from 'rxjs';
import { PaymentsPageViewModel } from '../../core/api/models/payments-page-view-model';
import { StripeCustomerRequest } from '../../core/api/models/stripe-customer-request';
import { PaymentService } from '../../core/api/payment.service';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { PaymentsPageModel } from './payments-page-model';

/** What the manager needs of its page. */
export interface PaymentsView {
  model: PaymentsPageModel;
  closeManageBillingDialog(): void;
  /** The card block now shows other buttons: the keyboard goes on from its main one. */
  focusCardAction(): void;
  /** The card dialog stays open after a refused save: the keyboard goes on from its reason. */
  focusBillingRefusal(): void;
  /** Try again has been answered: the keyboard goes on from what the page now shows. */
  afterRetry?(): void;
}

/** Shown in the card dialog when a refused save carries no text of its own. */
export const cardNotSavedKey = 'payments.cardNotSaved';

const isSuccess = (reply: ApiResult | null | undefined) => reply?.Type === 'success';

/** The payments page's calls: the details, saving and removing the card on file. */
export class PaymentsManager extends ManagerWithView<PaymentsView> {
  /** A removal is on its way: Remove Card pressed again meanwhile asks nothing more. */
  private isRemovingCardNow = false;
  private detailsLoading = 0;
  private hasDetails = false;
  /** A card save is on its way, its dialog perhaps closed by Cancel: its answer closes a dialog. */
  private isSavingCardNow = false;

  constructor(
    view: PaymentsView,
    private readonly paymentService: PaymentService,
    private readonly translate: (key: string) => string = (key) => key,
  ) {
    super(view, 'PaymentsManager');
  }

  private get model(): PaymentsPageModel {
    return this.view.model;
  }

  get isSavingCard(): boolean {
    return this.isSavingCardNow;
  }

  get isRemovingCard(): boolean {
    return this.isRemovingCardNow;
  }

  /** Details asked for and not come yet: what the page shows may be out of date. */
  get isLoadingDetails(): boolean {
    return this.detailsLoading > 0;
  }

  getPaymentsPageDetails(options: { isRetry?: boolean } = {}): void {
    this.detailsLoading += 1;
    const settle = () => {
      if (options.isRetry) this.view.afterRetry?.();
    };
    this.paymentService
      .getPaymentsPageDetails()
      .pipe(finalize(() => (this.detailsLoading -= 1)))
      .subscribe({
        next: (reply) => {
          if (reply) this.applyDetails(reply);
          else this.detailsFailed();
          settle();
        },
        // The data service has reported it; the model stays as it was.
        error: () => {
          this.detailsFailed();
          settle();
        },
      });
  }

  /** Try again; the message goes while the details are asked, so a new failure is announced. */
  retryLoading(): void {
    if (this.isLoadingDetails) return;
    this.model.isDetailsFailed = false;
    this.getPaymentsPageDetails({ isRetry: true });
  }

  /** Details shown once stay (a reload after a purchase); with none yet the page says so. */
  private detailsFailed(): void {
    this.model.isDetailsFailed = !this.hasDetails;
  }

  addOrUpdateStripeCustomer(request: StripeCustomerRequest): void {
    this.isSavingCardNow = true;
    this.paymentService.addOrUpdateStripeCustomer(request).subscribe({
      next: (reply) => {
        this.isSavingCardNow = false;
        if (isSuccess(reply)) {
          this.view.closeManageBillingDialog();
          this.model.paymentCustomer = {
            LastDigits: request.LastDigits,
            PaymentPeriod: this.model.paymentPeriod ?? SharedEnums.PaymentPeriod.Yearly,
          };
          this.view.focusCardAction();
        } else {
          // Not saved: the dialog stays with the card typed and says why, or at least that
          // it was not saved.
          this.model.billingError = reply?.Message?.trim() || this.translate(cardNotSavedKey);
          this.view.focusBillingRefusal();
        }
        this.model.disableUpdateBillingBtn = false;
      },
      error: () => {
        this.isSavingCardNow = false;
        this.model.disableUpdateBillingBtn = false;
        this.view.focusBillingRefusal();
      },
    });
  }

  deleteStripeCustomer(): void {
    if (this.isRemovingCardNow) return;
    this.isRemovingCardNow = true;
    this.paymentService.deleteStripeCustomer().subscribe({
      next: (reply) => {
        this.isRemovingCardNow = false;
        if (!isSuccess(reply)) return;
        this.model.paymentCustomer = null;
        this.view.focusCardAction();
      },
      error: () => {
        this.isRemovingCardNow = false;
      },
    });
  }

  private applyDetails(reply: PaymentsPageViewModel): void {
    const model = this.model;
    this.hasDetails = true;
    model.isDetailsFailed = false;
    model.paymentCustomer = reply.PaymentCustomer;
    model.smsPackages = reply.SmsPackages;
    model.smsCredit = reply.SmsCredit;
    model.isMessagesNotSupported = !reply.SmsPackages?.length;
    model.isHasSmsIntegration = reply.HasSmsIntegration;
    model.discountAmount = reply.DiscountAmount;
    model.referralBonusVm = reply.ReferralBonus
      ? { ...reply.ReferralBonus, DiscountAmount: reply.DiscountAmount ?? 0 }
      : null;
  }
}
