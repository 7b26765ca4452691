import { Observable, take } from 'rxjs';
import { GivingService } from '../../core/api/giving.service';
import { ChargeAccountRequest } from '../../core/api/models/charge-account-request';
import { GivingVm } from '../../core/api/models/giving-vm';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { CardPaymentResult } from '../../controls/stripe-form/card-payment-result';
import { missingHolderNameError } from '../../controls/stripe-form/stripe-form.component';
import { GivingBasketLine } from './giving-basket-line';
import { GivingOnlinePageModel } from './giving-online-page-model';
import { GivingOnlineView } from './giving-online-view';

/** Shown when the church service has no picture. */
export const defaultChurchPhoto = '/assets/images/church-default-photo.png';

/** The query value with which PayPal says a gift is finished (any letter case). */
const completedStatus = 'completed';

/** What the card-flow give needs of the card form. */
export interface CardPaymentSource {
  submitPayment(): Observable<CardPaymentResult>;
}

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function roundToCents(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

const isSuccess = (reply: ApiResult | null | undefined) => reply?.Type === 'success';

/**
 * The public giving page's calls and rules: the page data, the basket, the fee and the total,
 * the card charge, and the PayPal record and redirect.
 */
export class GivingOnlineManager extends ManagerWithView<GivingOnlineView> {
  constructor(
    view: GivingOnlineView,
    private readonly givingService: GivingService,
  ) {
    super(view, 'GivingOnlineManager');
  }

  private get model(): GivingOnlinePageModel {
    return this.view.model;
  }

  private get vm(): GivingVm {
    return this.model.givingVm;
  }

  getData(serviceId: string | null): void {
    this.givingService.getInitGivingPage(serviceId).subscribe({
      next: (vm) => {
        this.model.isLoadFailed = false;
        this.view.hideLoadingScreen();
        if (!vm) {
          this.model.isGivingNotAvailable = true;
          return;
        }
        this.model.givingVm = { ...vm, Funds: vm.Funds ?? [] };
        this.model.isStripePayment = vm.GivingAccountType === SharedEnums.PaymentGatewayType.Stripe;
        this.model.photoPath = vm.ServicePhotoPath || defaultChurchPhoto;
        this.setDefaultFund();
        this.view.addFundForm.patchValue({ coverFees: !!vm.IsCoverFeesCheckedByDefault });
      },
      // The data service has routed the failure; the visitor is not left facing the loader,
      // nor a form with no fund that gives nowhere.
      error: () => {
        this.model.isLoadFailed = true;
        this.view.hideLoadingScreen();
      },
    });
  }

  setDefaultFund(): void {
    this.model.selectedFundIndex = 0;
  }

  /** The fund the amount goes to: the selected tab's with several funds, else the only one. */
  selectedFund(): KeyValue<number, string> | null {
    const funds = this.vm.Funds;
    if (funds.length > 1) return funds[this.model.selectedFundIndex] ?? null;
    return funds[0] ?? null;
  }

  /** The processing fee on an amount: a percentage (when above 0) plus the fixed part. */
  calculateExtraFee(amount: number): number {
    if (!(amount > 0) || !this.vm.AskToCoverFees) return 0;
    const percentage = this.vm.GivingPercentageFee > 0 ? this.vm.GivingPercentageFee / 100 : 0;
    return roundToCents(amount * percentage + (Number(this.vm.GivingFeeAmount) || 0));
  }

  getTotalSelectedFunds(): number {
    return roundToCents(this.model.selectedFunds.reduce((sum, line) => sum + line.amount, 0));
  }

  /**
   * The amount as typed, in whole cents: the field takes any decimals, and a fund amount of
   * 10.555 would not add up to the 10.56 charged. 0 while the field is empty.
   */
  typedAmount(): number {
    const amount = Number(this.view.addFundForm.value.amount);
    return Number.isFinite(amount) ? roundToCents(amount) : 0;
  }

  amountChanged(): void {
    this.updateShownFee();
    if (!this.model.isStripePayment) this.calculateAmountWzFees();
  }

  /** The card flow totals the basket; the PayPal flow the typed amount. */
  calculateAmountWzFees(): void {
    const base = this.model.isStripePayment ? this.getTotalSelectedFunds() : this.typedAmount();
    const coverFees = !!this.view.addFundForm.value.coverFees;
    this.model.totalAmountWzFees = coverFees
      ? roundToCents(base + this.calculateExtraFee(base))
      : base;
  }

  /** Adds to the fund's line, or appends one; the same fund twice makes one line. */
  addFund(amount: number, fund: KeyValue<number, string>): void {
    const line = this.model.selectedFunds.find((l) => l.fundId === Number(fund.Key));
    if (line) {
      line.amount = roundToCents(line.amount + amount);
      return;
    }
    this.model.selectedFunds.push({
      id: 0,
      amount,
      fundId: Number(fund.Key),
      description: fund.Value ?? '',
    });
  }

  /**
   * While a give is under way the basket is the one being charged: a line added or removed
   * meanwhile would be thanked for without having been charged, or charged after its removal.
   */
  get isBasketHeld(): boolean {
    return this.model.disableSubmitBtn;
  }

  /** "Next": the typed amount into the basket, the amount form back to empty. */
  addSelectedAmount(): void {
    const fund = this.selectedFund();
    const form = this.view.addFundForm;
    if (!fund || !form.isValid || this.isBasketHeld) return;
    this.addFund(this.typedAmount(), fund);
    const coverFees = !!form.value.coverFees;
    form.form.reset({ amount: null, coverFees });
    this.setDefaultFund();
    setTimeout(() => this.view.clearAmountFormSubmitted(), 100);
    this.updateShownFee();
    this.calculateAmountWzFees();
  }

  removeFund(line: GivingBasketLine): void {
    if (this.isBasketHeld) return;
    this.model.selectedFunds = this.model.selectedFunds.filter((l) => l !== line);
    this.updateShownFee();
    this.calculateAmountWzFees();
  }

  /**
   * The card flow's give: the card becomes a payment method first, then the charge goes out if
   * the e-mail form is valid. Every failure gives the button back.
   */
  submitGiving(cardForm: CardPaymentSource | null | undefined): void {
    if (this.model.disableSubmitBtn || !cardForm) return;
    this.model.disableSubmitBtn = true;
    cardForm
      .submitPayment()
      .pipe(take(1))
      .subscribe({
        next: (card) => {
          const chargeForm = this.view.submitChargeForm;
          if (chargeForm.isValid) {
            this.chargeAccount(card.tokenId ?? '', card.cardHolderName, chargeForm.value);
          } else {
            this.model.disableSubmitBtn = false;
            this.view.focusFieldToMend('email');
          }
        },
        // The card form shows the reason; a declined card is read out where it is.
        error: (failure: { message?: string } | null) => {
          this.model.disableSubmitBtn = false;
          if (failure?.message === missingHolderNameError.message) {
            this.view.focusFieldToMend('cardHolderName');
          }
        },
      });
  }

  chargeAccount(
    paymentMethodId: string,
    cardHolderName: string,
    chargeForm: { email?: unknown; comments?: unknown },
  ): void {
    const request = this.chargeRequest({
      Token: paymentMethodId,
      FundAmounts: this.model.selectedFunds.map((l) => ({ Key: l.fundId, Value: l.amount })),
      Email: asText(chargeForm.email),
      Comments: asText(chargeForm.comments),
      CardHolderName: cardHolderName,
    });
    this.givingService.chargeAccount(request).subscribe({
      next: (reply) => {
        if (isSuccess(reply)) this.model.isChargeSubmitted = true;
        this.model.disableSubmitBtn = false;
      },
      error: () => (this.model.disableSubmitBtn = false),
    });
  }

  /** PayPal's give button: one fund, the typed amount. */
  payPal(): void {
    const fund = this.selectedFund();
    if (this.model.disableSubmitBtn || !fund || !this.view.addFundForm.isValid) return;
    this.model.disableSubmitBtn = true;
    this.paypalChargeAccount(Number(fund.Key), this.typedAmount(), fund.Value ?? '');
  }

  paypalChargeAccount(fundKey: number, amount: number, fundName: string): void {
    const request = this.chargeRequest({
      Token: '',
      FundAmounts: [{ Key: fundKey, Value: amount }],
      Email: '',
      Comments: '',
      CardHolderName: '',
    });
    this.givingService.chargeAccount(request).subscribe({
      next: (reply) => {
        // PayPal asks for the amount recorded, not one typed while the record was on its way.
        if (isSuccess(reply)) {
          this.gotoPayPal(request.ContributionAmount, fundName, asText(reply.ResultData));
        } else {
          this.model.disableSubmitBtn = false;
        }
      },
      error: () => (this.model.disableSubmitBtn = false),
    });
  }

  checkPayPalState(status: string | null | undefined): void {
    if ((status ?? '').toLowerCase() === completedStatus) this.model.isChargeSubmitted = true;
  }

  /**
   * The whole window to PayPal's donation page. The return addresses come from this page's
   * own address and its "mid" query value, so they are encoded: nothing in them can add
   * parameters of its own to PayPal's query.
   */
  gotoPayPal(total: number, fundName: string, chargeId: string): void {
    const vm = this.vm;
    const page = this.view.pageAddress;
    const memberId = this.model.scrambledMemberId;
    const cancelReturn = memberId ? `${page}?mid=${encodeURIComponent(memberId)}` : page;
    const query = [
      ['business', vm.GivingAccountId],
      ['item_name', encodeURIComponent(fundName)],
      ['amount', String(total)],
      ['no_note', '0'],
      ['cn', ''],
      ['currency_code', vm.Currency],
      ['bn', 'PP-DonationsBF:btn_donateCC_LG.gif:NonHosted'],
      ['notify_url', `${vm.NotifyUrl ?? ''}/${chargeId}`],
      ['return', encodeURIComponent(page)],
      ['cancel_return', encodeURIComponent(cancelReturn)],
    ]
      .map(([key, value]) => `&${key}=${value}`)
      .join('');
    const address = `${vm.PaypalDomainUrl ?? ''}/cgi-bin/webscr?cmd=_donations${query}`;
    if (!this.view.openPayPal(address)) this.model.disableSubmitBtn = false;
  }

  private updateShownFee(): void {
    if (!this.vm.AskToCoverFees) return;
    this.model.extraAmountWzCurrentInput = this.calculateExtraFee(
      this.typedAmount() + this.getTotalSelectedFunds(),
    );
  }

  private chargeRequest(
    values: Pick<
      ChargeAccountRequest,
      'Token' | 'FundAmounts' | 'Email' | 'Comments' | 'CardHolderName'
    >,
  ): ChargeAccountRequest {
    return {
      Token: values.Token,
      FundAmounts: values.FundAmounts,
      Email: values.Email,
      Comments: values.Comments,
      ScrambledServiceId: this.model.serviceId,
      CardHolderName: values.CardHolderName,
      ScrambledMemberId: this.model.scrambledMemberId,
      IsUserAgreeToCoverFees: !!this.view.addFundForm.value.coverFees,
      ContributionAmount: this.model.totalAmountWzFees,
    };
  }
}
