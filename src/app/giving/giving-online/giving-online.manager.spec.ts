/*
 * Drives GivingOnlineManager through a fixed view and service, with form models built from the
 * real classes, and checks the state left on the page model and the requests collected. createPage
 * builds the set and already calls getData, so a case starts with the load answered. Small helpers
 * then act as the visitor: they patch a form and call the manager, because the manager does not
 * listen to form changes itself. The account type in the page data picks the flow: 1 totals the
 * basket, 2 totals the typed amount. Replies made with of() arrive synchronously, so expectations
 * follow without waiting; a Subject is used where a reply must stay on its way.
 */
import { FormBuilder, Validators } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GivingService } from '../../core/api/giving.service';
import { ChargeAccountRequest } from '../../core/api/models/charge-account-request';
import { GivingVm } from '../../core/api/models/giving-vm';
import { ApiResult } from '../../core/http/api-result';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { CardPaymentResult } from '../../controls/stripe-form/card-payment-result';
import { missingHolderNameError } from '../../controls/stripe-form/stripe-form.component';
import { GivingOnlineManager, defaultChurchPhoto } from './giving-online.manager';
import { GivingOnlinePageModel } from './giving-online-page-model';
import { AddFundControl, ChargeControl, GivingOnlineView } from './giving-online-view';

/**
 * The order matters: a tab index picks from this list, so tab 0 is fund 11, tab 1 is 12 and tab 2
 * is 13.
 */
const funds = [
  { Key: 11, Value: 'General' },
  { Key: 12, Value: 'Missions' },
  { Key: 13, Value: 'Building' },
];

/**
 * Overrides are spread last, so a case names just what differs. The defaults ask for fees of 2.9
 * percent plus 0.30, which is where sums such as 100 + 3.20 = 103.20 in the cases come from.
 */
function givingVm(values: Partial<GivingVm> = {}): GivingVm {
  return {
    Funds: funds,
    GivingAccountType: 1,
    GivingAccountId: 'acct_1',
    ServicePhotoPath: '',
    ServiceName: 'Hope Ministry',
    AskToCoverFees: true,
    IsCoverFeesCheckedByDefault: false,
    GivingPercentageFee: 2.9,
    GivingFeeAmount: 0.3,
    Currency: 'USD',
    CurrencySymbol: '$',
    NotifyUrl: 'https://api.example.org/Giving/PaypalNotice',
    PaypalDomainUrl: 'https://www.paypal.com',
    ThanksMsg: '<p>Thanks</p>',
    ...values,
  };
}

/**
 * ResultData matters to the PayPal flow alone, where it ends the notify address; the card flow
 * looks at Type and nothing else.
 */
const reply = (Type: ApiResult['Type'], ResultData: unknown = null): ApiResult =>
  ({ Type, Message: '', ResultData }) as ApiResult;

/**
 * The returned charges and opened arrays are live: they fill as the manager acts, so a case reads
 * them after its steps.
 */
function createPage(
  options: {
    /**
     * Null and left out differ here: left out gives the default data, null is the server's answer
     * that there is none. A load function, when given, takes the place of this value.
     */
    vm?: GivingVm | null;
    load?: () => Observable<GivingVm | null>;
    charge?: () => Observable<ApiResult>;
    serviceId?: string | null;
    memberId?: string;
    openPayPal?: boolean;
  } = {},
) {
  const builder = new FormBuilder();
  const addFundForm = new FormModelService<AddFundControl>(builder);
  // Validators.min lets an empty value pass, so refusing an empty amount is the work of the
  // required validators. The minimum of 1 is what stops 0.5.
  addFundForm.createForm({
    amount: [null, [...AppValidators.requiredValidators, Validators.min(1)]],
    coverFees: [false],
  });
  const submitChargeForm = new FormModelService<ChargeControl>(builder);
  submitChargeForm.createForm({
    email: ['', AppValidators.emailRequiredValidator],
    comments: [''],
  });
  const model = new GivingOnlinePageModel();
  // Compared with undefined rather than defaulted with ??, so that a null id reaches the manager
  // as null.
  model.serviceId = options.serviceId === undefined ? 'hm34' : options.serviceId;
  model.scrambledMemberId = options.memberId ?? '';
  const opened: string[] = [];
  const view: GivingOnlineView = {
    model,
    addFundForm,
    submitChargeForm,
    hideLoadingScreen: vi.fn(),
    clearAmountFormSubmitted: vi.fn(),
    focusFieldToMend: vi.fn(),
    // The answer tells the manager whether the window is leaving. True keeps the give button
    // disabled, false makes the manager hand it back.
    openPayPal: (address) => {
      opened.push(address);
      return options.openPayPal ?? true;
    },
    pageAddress: 'https://grace.example.org/Giving/hm34',
    queryValue: () => '',
  };
  const charges: ChargeAccountRequest[] = [];
  const service = {
    getInitGivingPage: vi.fn(
      options.load ?? (() => of(options.vm === undefined ? givingVm() : options.vm)),
    ),
    chargeAccount: vi.fn((request: ChargeAccountRequest) => {
      // Recorded before the reply is chosen, so a charge that fails or is still pending has left
      // its request here too.
      charges.push(request);
      return options.charge ? options.charge() : of(reply('success', '77'));
    }),
  };
  // The cast is enough because the manager calls these two service methods and no others.
  const manager = new GivingOnlineManager(view, service as unknown as GivingService);
  // Must come after the forms are created: a successful load patches the cover-fees switch into
  // addFundForm.
  manager.getData(model.serviceId);
  // Patching the form computes nothing by itself; amountChanged has to follow, as it would after a
  // keystroke.
  const type = (amount: number | null) => {
    addFundForm.patchValue({ amount });
    manager.amountChanged();
  };
  // The tab is set again on each call because a successful add puts the selection back to the
  // first fund.
  const next = (amount: number, tab = 0) => {
    model.selectedFundIndex = tab;
    type(amount);
    manager.addSelectedAmount();
  };
  const switchCoverFees = (on: boolean) => {
    addFundForm.patchValue({ coverFees: on });
    manager.calculateAmountWzFees();
  };
  return { manager, model, view, service, charges, opened, type, next, switchCoverFees };
}

/**
 * Emits at once, so submitGiving has run through to the charge request by the time it returns.
 */
const card = (result: Partial<CardPaymentResult> = {}) => ({
  submitPayment: () =>
    of<CardPaymentResult>({ tokenId: 'pm_1', cardHolderName: 'Ana Pop', ...result }),
});

// One case switches to fake timers; without this they would stay on for the cases after it.
afterEach(() => vi.useRealTimers());

describe('GivingOnlineManager', () => {
  describe('the fee', () => {
    // For 100 the fee is 100 × 0.029 + 0.30 = 3.20, and for 10 it is 0.29 + 0.30 = 0.59. A
    // negative percentage counts as 0 instead of lowering the fixed part, and an amount of 0 or
    // less returns before the fixed part is added.
    it.each([
      ['the usual case', 100, {}, 3.2],
      ['a cent amount rounded to cents', 10, {}, 0.59],
      ['no percentage', 10, { GivingPercentageFee: 0 }, 0.3],
      ['a negative percentage', 10, { GivingPercentageFee: -2 }, 0.3],
      ['no amount', 0, {}, 0],
      ['a negative amount', -5, {}, 0],
      ['fees not asked', 100, { AskToCoverFees: false }, 0],
    ])('%s', (_case, amount, values, fee) => {
      const { manager } = createPage({ vm: givingVm(values) });
      expect(manager.calculateExtraFee(amount)).toBe(fee);
    });
  });

  describe('the card flow basket', () => {
    // The second give to fund 12 raises its line to 25 in place, so that line stays ahead of the
    // one for fund 11 added later.
    it('the same fund twice makes one line with the sum', () => {
      const { model, next } = createPage();
      next(10, 1);
      next(15, 1);
      next(5, 0);
      expect(model.selectedFunds).toEqual([
        { id: 0, amount: 25, fundId: 12, description: 'Missions' },
        { id: 0, amount: 5, fundId: 11, description: 'General' },
      ]);
    });

    it('typing moves the fee beside the switch but not the total', () => {
      const { model, next, type, switchCoverFees } = createPage();
      switchCoverFees(true);
      next(100);
      expect(model.totalAmountWzFees).toBe(103.2);
      // With 100 in the basket and 100 typed the fee is 200 × 0.029 + 0.30 = 6.10: the fixed part
      // counts once, not per fund.
      type(100);
      // The fee on the typed amount plus the basket.
      expect(model.extraAmountWzCurrentInput).toBe(6.1);
      expect(model.totalAmountWzFees).toBe(103.2);
    });

    // With both lines the fee is 150 × 0.029 + 0.30 = 4.65. Without the 100 it is 1.45 + 0.30 =
    // 1.75. An empty basket has no fee at all, so the fixed 0.30 does not remain as a total.
    it('the total follows the switch and the lines', () => {
      const { manager, model, next, switchCoverFees } = createPage();
      next(100);
      next(50, 2);
      expect(model.totalAmountWzFees).toBe(150);
      switchCoverFees(true);
      expect(model.totalAmountWzFees).toBe(154.65);
      // Removal compares by object identity, so the line must be taken from the model; an equal
      // copy would remove nothing.
      manager.removeFund(model.selectedFunds[0]);
      expect(model.totalAmountWzFees).toBe(51.75);
      expect(model.extraAmountWzCurrentInput).toBe(1.75);
      manager.removeFund(model.selectedFunds[0]);
      expect(model.selectedFunds).toEqual([]);
      expect(model.totalAmountWzFees).toBe(0);
    });

    it('after "Next" the amount is empty, the first fund is selected and the switch stays', () => {
      // Has to be on before "Next", otherwise the manager's 100 ms timeout is set on the real
      // clock and advancing does nothing.
      vi.useFakeTimers();
      const { model, view, next, switchCoverFees } = createPage();
      switchCoverFees(true);
      next(20, 2);
      // The form reset would clear the switch as well, so the manager hands its value back in the
      // same reset.
      expect(view.addFundForm.value).toEqual({ amount: null, coverFees: true });
      expect(model.selectedFundIndex).toBe(0);
      expect(view.clearAmountFormSubmitted).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(view.clearAmountFormSubmitted).toHaveBeenCalledOnce();
    });

    it.each([
      ['below the minimum', 0.5],
      ['empty', null],
    ])('an amount %s goes nowhere', (_case, amount) => {
      const { model, manager, type } = createPage();
      type(amount);
      manager.addSelectedAmount();
      expect(model.selectedFunds).toEqual([]);
    });

    // With no funds selectedFund gives null, and both buttons return on that even though the
    // amount is valid.
    it('without a fund neither "Next" nor the PayPal button does anything', () => {
      const card = createPage({ vm: givingVm({ Funds: [] }) });
      card.next(10);
      expect(card.model.selectedFunds).toEqual([]);
      const payPal = createPage({ vm: givingVm({ Funds: [], GivingAccountType: 2 }) });
      payPal.type(10);
      payPal.manager.payPal();
      expect(payPal.service.chargeAccount).not.toHaveBeenCalled();
    });

    // Tab 3 lies outside the list, but the index is consulted just when there are several funds.
    it('one fund is taken whatever tab was last selected', () => {
      const { model, next } = createPage({ vm: givingVm({ Funds: [funds[1]] }) });
      next(10, 3);
      expect(model.selectedFunds.map((l) => l.fundId)).toEqual([12]);
    });
  });

  describe('giving by card', () => {
    // The fund amounts stay without the fee, 10 + 25 = 35; the fee of 35 × 0.029 + 0.30, rounded
    // to 1.32, shows in ContributionAmount alone. The manager does not trim the comment, so the
    // trimmed text must come out of the form model's value.
    it('turns the card into a payment method and sends the basket, e-mail and switch', () => {
      const { manager, model, view, charges, next, switchCoverFees } = createPage();
      next(10);
      next(25, 1);
      switchCoverFees(true);
      view.submitChargeForm.patchValue({ email: 'ana@example.org', comments: ' For the city ' });
      manager.submitGiving(card());
      expect(charges).toEqual([
        {
          Token: 'pm_1',
          FundAmounts: [
            { Key: 11, Value: 10 },
            { Key: 12, Value: 25 },
          ],
          Email: 'ana@example.org',
          Comments: 'For the city',
          ScrambledServiceId: 'hm34',
          CardHolderName: 'Ana Pop',
          ScrambledMemberId: '',
          IsUserAgreeToCoverFees: true,
          ContributionAmount: 36.32,
        },
      ]);
      expect(model.isChargeSubmitted).toBe(true);
      expect(model.disableSubmitBtn).toBe(false);
    });

    const refusedCard = (error: unknown) => ({ submitPayment: () => throwError(() => error) });
    // The manager recognises the missing name by its message, so another card error moves no
    // focus. The e-mail is checked after the card has succeeded, which is why that row uses a
    // working card.
    it.each([
      ['a refused card', refusedCard({ message: 'Declined' }), '', null],
      ['a missing card-holder name', refusedCard(missingHolderNameError), '', 'cardHolderName'],
      ['an invalid e-mail', card(), 'nobody', 'email'],
    ])('%s sends nothing and gives the button back', (_case, form, email, fieldToMend) => {
      const { manager, model, view, charges, next } = createPage();
      next(10);
      view.submitChargeForm.patchValue({ email: email || 'ana@example.org' });
      manager.submitGiving(form);
      expect(charges).toEqual([]);
      expect(model.disableSubmitBtn).toBe(false);
      expect(model.isChargeSubmitted).toBe(false);
      if (fieldToMend) expect(view.focusFieldToMend).toHaveBeenCalledWith(fieldToMend);
      else expect(view.focusFieldToMend).not.toHaveBeenCalled();
    });

    // The two rows take different paths: an error reply arrives through next with another Type, a
    // failed request through the error callback. Both must free the button and leave the basket
    // for another try.
    it.each([
      ['an error reply', () => of(reply('error'))],
      ['a failed request', () => throwError(() => new Error('down'))],
    ])('%s keeps the basket and gives the button back', (_case, charge) => {
      const { manager, model, view, next } = createPage({ charge });
      next(10);
      view.submitChargeForm.patchValue({ email: 'ana@example.org' });
      manager.submitGiving(card());
      expect(model.isChargeSubmitted).toBe(false);
      expect(model.disableSubmitBtn).toBe(false);
      expect(model.selectedFunds).toHaveLength(1);
    });

    it('the basket stays as it is while a give is on its way, and takes changes after', () => {
      const charged = new Subject<ApiResult>();
      const { manager, model, view, charges, next } = createPage({ charge: () => charged });
      next(10);
      view.submitChargeForm.patchValue({ email: 'ana@example.org' });
      manager.submitGiving(card());
      // Refused while the give is pending: addSelectedAmount returns before it touches the basket
      // or resets the form.
      next(25, 1);
      manager.removeFund(model.selectedFunds[0]);
      expect(model.selectedFunds).toEqual([expect.objectContaining({ fundId: 11, amount: 10 })]);
      expect(model.totalAmountWzFees).toBe(charges[0].ContributionAmount);

      // The reply frees the button, and that same flag is what held the basket, so changes work
      // again.
      charged.next(reply('error'));
      next(25, 1);
      expect(model.selectedFunds.map((l) => l.fundId)).toEqual([11, 12]);
    });

    it('a give already under way is not started again', () => {
      const { manager, model, charges, next } = createPage();
      next(10);
      // The disabled button doubles as the mark of a give in progress, so setting it is enough to
      // block a second one.
      model.disableSubmitBtn = true;
      manager.submitGiving(card());
      expect(charges).toEqual([]);
    });
  });

  describe('giving through PayPal', () => {
    // The ampersand in the fund name would split PayPal's query if it were not encoded.
    const payPalVm = givingVm({
      GivingAccountType: 2,
      GivingAccountId: 'youth@hope.example.org',
      Funds: [{ Key: 21, Value: 'Youth & Music' }],
    });

    // The record comes first because its id, 77, is needed as the last part of notify_url.
    it('typing moves the total; the charge is recorded, then the window goes to PayPal', () => {
      const { manager, model, charges, opened, type, switchCoverFees } = createPage({
        vm: payPalVm,
      });
      switchCoverFees(true);
      type(100);
      expect(model.totalAmountWzFees).toBe(103.2);
      manager.payPal();
      expect(charges[0]).toMatchObject({
        Token: '',
        FundAmounts: [{ Key: 21, Value: 100 }],
        Email: '',
        CardHolderName: '',
        IsUserAgreeToCoverFees: true,
        ContributionAmount: 103.2,
      });
      const page = 'https://grace.example.org/Giving/hm34';
      expect(opened).toEqual([
        'https://www.paypal.com/cgi-bin/webscr?cmd=_donations' +
          '&business=youth@hope.example.org&item_name=Youth%20%26%20Music&amount=103.2' +
          '&no_note=0&cn=&currency_code=USD&bn=PP-DonationsBF:btn_donateCC_LG.gif:NonHosted' +
          '&notify_url=https://api.example.org/Giving/PaypalNotice/77' +
          `&return=${encodeURIComponent(page)}&cancel_return=${encodeURIComponent(page)}`,
      ]);
      // Stays disabled after success, unlike in the card flow, because the window is leaving for
      // PayPal.
      expect(model.disableSubmitBtn).toBe(true);
    });

    it('an amount typed while the record is on its way does not change what PayPal asks', () => {
      const recorded = new Subject<ApiResult>();
      const { manager, model, charges, opened, type, switchCoverFees } = createPage({
        vm: payPalVm,
        charge: () => recorded,
      });
      switchCoverFees(true);
      type(100);
      manager.payPal();
      type(5000);
      // The page total has moved on to 5000 + 145.30 = 5145.30, while the request keeps the 103.20
      // it was built with.
      expect(model.totalAmountWzFees).not.toBe(103.2);
      recorded.next(reply('success', '77'));
      expect(charges[0]).toMatchObject({ ContributionAmount: 103.2 });
      expect(new URL(opened[0]).searchParams.get('amount')).toBe('103.2');
    });

    // The member id is encoded twice, once inside the cancel address and once with it. Reading
    // cancel_return undoes the outer layer, reading mid the inner one. getAll would show a second
    // business parameter if one slipped in.
    it('the member id comes back on cancel and cannot add parameters of its own', () => {
      const { manager, opened, type } = createPage({
        vm: payPalVm,
        memberId: 'm1&business=evil@example.org',
      });
      type(10);
      manager.payPal();
      const query = new URL(opened[0]).searchParams;
      expect(query.getAll('business')).toEqual(['youth@hope.example.org']);
      expect(query.get('return')).toBe('https://grace.example.org/Giving/hm34');
      const cancel = new URL(query.get('cancel_return')!);
      expect(cancel.searchParams.get('mid')).toBe('m1&business=evil@example.org');
    });

    // The flag sent is the form's switch as the page data set it; the fee depends on
    // AskToCoverFees too, so 40 stays 40.
    it('with fees not asked the fee is nothing but the switch value is still sent', () => {
      const { manager, model, charges, type } = createPage({
        vm: { ...payPalVm, AskToCoverFees: false, IsCoverFeesCheckedByDefault: true },
      });
      type(40);
      manager.payPal();
      expect(model.totalAmountWzFees).toBe(40);
      expect(charges[0]).toMatchObject({ IsUserAgreeToCoverFees: true, ContributionAmount: 40 });
    });

    // In the first row PayPal is never opened; in the second the charge is recorded and openPayPal
    // answers false.
    it.each([
      ['a reply that is not a success', { charge: () => of(reply('error')) }],
      ['a PayPal address that is refused', { openPayPal: false }],
    ])('%s gives the button back', (_case, options) => {
      const { manager, model, type } = createPage({ vm: payPalVm, ...options });
      type(10);
      manager.payPal();
      expect(model.disableSubmitBtn).toBe(false);
    });

    it.each([
      ['Completed', true],
      ['COMPLETED', true],
      ['Pending', false],
      ['', false],
    ])('the return status %j opens the thanks message: %s', (status, thanks) => {
      const { manager, model } = createPage({ vm: payPalVm });
      manager.checkPayPalState(status);
      expect(model.isChargeSubmitted).toBe(thanks);
    });
  });

  describe('amounts typed with more than two decimals', () => {
    // typedAmount rounds before the value is used, so 10.555 becomes 10.56 in the fund line and in
    // the total alike, and the two agree.
    it.each([
      ['by card', givingVm(), true],
      ['through PayPal', givingVm({ GivingAccountType: 2, Funds: [funds[0]] }), false],
    ])('%s the fund gets the cents that are charged', (_case, vm, isCard) => {
      const { manager, model, view, charges, type, next } = createPage({ vm });
      if (isCard) {
        next(10.555);
        view.submitChargeForm.patchValue({ email: 'ana@example.org' });
        manager.submitGiving(card());
      } else {
        type(10.555);
        manager.payPal();
      }
      expect(charges[0]).toMatchObject({
        FundAmounts: [{ Key: 11, Value: 10.56 }],
        ContributionAmount: 10.56,
      });
      expect(model.totalAmountWzFees).toBe(10.56);
    });
  });

  describe('the page data', () => {
    it('chooses the flow, the picture and the switch position, then drops the loader', () => {
      const { model, view } = createPage({
        vm: givingVm({ GivingAccountType: 2, IsCoverFeesCheckedByDefault: true }),
      });
      expect(model.isStripePayment).toBe(false);
      expect(model.photoPath).toBe(defaultChurchPhoto);
      expect(view.addFundForm.value.coverFees).toBe(true);
      expect(view.hideLoadingScreen).toHaveBeenCalledOnce();
    });

    // A null answer counts as a successful load, so it sets its own flag and not isLoadFailed.
    it('no data means giving is off', () => {
      const { model, view } = createPage({ vm: null });
      expect(model.isGivingNotAvailable).toBe(true);
      expect(view.hideLoadingScreen).toHaveBeenCalledOnce();
    });

    it('data that could not be fetched is said so until a new try brings it', () => {
      const { model, view, service, manager } = createPage({
        load: () => throwError(() => new Error('offline')),
      });
      expect(model.isLoadFailed).toBe(true);
      expect(model.isGivingNotAvailable).toBe(false);
      expect(view.hideLoadingScreen).toHaveBeenCalledOnce();

      // Swaps the load on the same page, so the second getData has to clear the failure mark left
      // by the first.
      service.getInitGivingPage.mockImplementation(() => of(givingVm()));
      manager.getData(model.serviceId);
      expect(model.isLoadFailed).toBe(false);
      expect(model.givingVm.Funds).toEqual(funds);
    });

    it('on the address without a service the id goes as null', () => {
      const { service, manager, charges, view } = createPage({ serviceId: null });
      expect(service.getInitGivingPage).toHaveBeenCalledWith(null);
      // Calls addFund directly, which does not refresh the total; this case looks at the service
      // id alone.
      manager.addFund(10, funds[0]);
      view.submitChargeForm.patchValue({ email: 'ana@example.org' });
      manager.submitGiving(card());
      expect(charges[0].ScrambledServiceId).toBeNull();
    });
  });
});
