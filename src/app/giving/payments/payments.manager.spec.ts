/*
 * Checks the payments manager alone, against a stubbed service and a plain object standing in for
 * the page. Ready replies from of and throwError run the whole call synchronously, so results can
 * be read on the next line. Subjects hold a call open where a test looks at the state while it is
 * under way. The checks read the shared page model, the calls made on the view and the manager's
 * progress getters.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PaymentsPageViewModel } from '../../core/api/models/payments-page-view-model';
import { PaymentService } from '../../core/api/payment.service';
import { ApiResult } from '../../core/http/api-result';
import { PaymentsManager } from './payments.manager';
import { PaymentsPageModel } from './payments-page-model';

const referral = {
  IsReferralBonusSectionVisible: true,
  ReferralBonusCredit: 5,
  TotalReferredFriendsWzFreePlans: 4,
  TotalReferredFriends: 3,
  ReferralRegistrationLink: 'http://localhost:4200/Register?ref=1',
};

const details: PaymentsPageViewModel = {
  PaymentCustomer: { LastDigits: '4242', PaymentPeriod: 1 },
  SmsPackages: [{ SmsPackageId: 1, SmsCount: 500, Price: 25 }],
  SmsCredit: 1250,
  HasSmsIntegration: false,
  DiscountAmount: 10,
  ReferralBonus: referral,
};

/**
 * A test passes just the reply it cares about; the other calls succeed at once. The details reply
 * is changed through the mock itself.
 */
function createManager(replies: { save?: Observable<ApiResult>; remove?: Observable<ApiResult> }) {
  const service = {
    getPaymentsPageDetails: vi.fn(() => of(details)),
    addOrUpdateStripeCustomer: vi.fn(() => replies.save ?? of({ Type: 'success' } as ApiResult)),
    deleteStripeCustomer: vi.fn(() => replies.remove ?? of({ Type: 'success' } as ApiResult)),
  };
  const view = {
    model: new PaymentsPageModel(),
    closeManageBillingDialog: vi.fn(),
    focusCardAction: vi.fn(),
    focusBillingRefusal: vi.fn(),
    afterRetry: vi.fn(),
  };
  // No translate function is passed, so the default returns the key itself. That is why the save
  // tests expect 'payments.cardNotSaved' as the text.
  const manager = new PaymentsManager(view, service as unknown as PaymentService);
  return { manager, view, model: view.model, service };
}

describe('PaymentsManager', () => {
  // Messaging counts as unsupported when the list has no length: one package gives false, while an
  // empty list (0) and null (undefined through the optional chain) both give true.
  it.each([
    ['packages on sale', details, false],
    ['an empty package list', { ...details, SmsPackages: [] }, true],
    ['no package list', { ...details, SmsPackages: null }, true],
  ])('copies the details with %s', (_case, reply, isNotSupported) => {
    const { manager, model, service } = createManager({});
    service.getPaymentsPageDetails.mockReturnValue(of(reply));
    manager.getPaymentsPageDetails();
    expect(model.paymentCustomer).toEqual({ LastDigits: '4242', PaymentPeriod: 1 });
    expect(model.smsCredit).toBe(1250);
    expect(model.discountAmount).toBe(10);
    expect(model.isMessagesNotSupported).toBe(isNotSupported);
    // The referral record carries the details' balance.
    expect(model.referralBonusVm).toEqual({ ...referral, DiscountAmount: 10 });
  });

  it('a failed details request leaves the model as it was', () => {
    const { manager, model, service } = createManager({});
    service.getPaymentsPageDetails.mockReturnValue(throwError(() => new Error('offline')));
    manager.getPaymentsPageDetails();
    // Undefined is the model's untouched start. A reply without a card would have put null here.
    expect(model.paymentCustomer).toBeUndefined();
    expect(model.referralBonusVm).toBeNull();
  });

  describe('details that do not come', () => {
    // Functions rather than ready observables, so a new one is made for each request. The empty
    // reply matters because it arrives through next, not error, and must still count as a failure.
    const failures: [string, () => Observable<PaymentsPageViewModel | null>][] = [
      ['a failed request', () => throwError(() => new Error('offline'))],
      ['a reply without data', () => of(null)],
    ];

    it.each(failures)('%s on opening says so; Try again shows the details', (_case, fail) => {
      const { manager, model, service, view } = createManager({});
      // Queued for one call; once used up, the mock falls back to its default, which returns the
      // details. The cast lets a null reply past the mock's type.
      service.getPaymentsPageDetails.mockReturnValueOnce(fail() as never);
      manager.getPaymentsPageDetails();
      expect(model.isDetailsFailed).toBe(true);
      // The view hears about an answer only when the request came from retryLoading, so a failed
      // opening does not move the focus.
      expect(view.afterRetry).not.toHaveBeenCalled();

      service.getPaymentsPageDetails.mockReturnValueOnce(fail() as never);
      manager.retryLoading();
      expect(model.isDetailsFailed).toBe(true);
      expect(view.afterRetry).toHaveBeenCalledTimes(1);

      // Nothing is queued any more, so this retry gets the default details. The view is told after
      // a successful retry as well, hence two calls.
      manager.retryLoading();
      expect(model.isDetailsFailed).toBe(false);
      expect(model.paymentCustomer).toEqual({ LastDigits: '4242', PaymentPeriod: 1 });
      expect(view.afterRetry).toHaveBeenCalledTimes(2);
    });

    it.each(failures)('%s on a reload keeps the details shown', (_case, fail) => {
      const { manager, model, service } = createManager({});
      // A first reply without a card still counts as details shown: the manager remembers that a
      // reply came, not that a card exists. Null also differs from the default reply's card, so a
      // wrongly applied second reply would show.
      service.getPaymentsPageDetails.mockReturnValueOnce(of({ ...details, PaymentCustomer: null }));
      manager.getPaymentsPageDetails();
      service.getPaymentsPageDetails.mockReturnValueOnce(fail() as never);
      manager.getPaymentsPageDetails();
      expect(model.isDetailsFailed).toBe(false);
      expect(model.paymentCustomer).toBeNull();
      expect(model.smsCredit).toBe(1250);
    });

    it('Try again pressed while the details are on their way asks once', () => {
      const { manager, model, service } = createManager({});
      service.getPaymentsPageDetails.mockReturnValueOnce(throwError(() => new Error('offline')));
      manager.getPaymentsPageDetails();
      // Left unanswered, so that the second press meets a request still on its way. The expected
      // two calls are the failed opening and one retry.
      const slow = new Subject<PaymentsPageViewModel>();
      service.getPaymentsPageDetails.mockReturnValueOnce(slow);
      manager.retryLoading();
      manager.retryLoading();
      expect(service.getPaymentsPageDetails).toHaveBeenCalledTimes(2);
      slow.next(details);
      slow.complete();
      expect(model.isDetailsFailed).toBe(false);
    });
  });

  // The last three columns are the card shown afterwards, how often the dialog is closed, and the
  // reason in it. A message of one space is trimmed to nothing and falls back to the key, like a
  // missing one. A failed request leaves the reason empty, because the error branch sets no text.
  it.each([
    [
      'success',
      of({ Type: 'success' } as ApiResult),
      { LastDigits: '1881', PaymentPeriod: 2 },
      1,
      '',
    ],
    ['error', of({ Type: 'error', Message: 'No' } as ApiResult), null, 0, 'No'],
    // A refusal without a text of its own still says that the card was not saved.
    [
      'error without a message',
      of({ Type: 'error' } as ApiResult),
      null,
      0,
      'payments.cardNotSaved',
    ],
    [
      'modelStateError',
      of({ Type: 'modelStateError', Message: ' ' } as ApiResult),
      null,
      0,
      'payments.cardNotSaved',
    ],
    ['a failed request', throwError(() => new Error('offline')), null, 0, ''],
  ])('a card save answered with %s', (_case, save, shown, closes, reason) => {
    const { manager, model, view } = createManager({ save });
    model.paymentCustomer = null;
    // After a success the shown period is read from the model, not from the request, so both carry
    // 2.
    model.paymentPeriod = 2;
    // The page locks the button before it calls the manager; starting locked proves that each kind
    // of answer unlocks it.
    model.disableUpdateBillingBtn = true;
    manager.addOrUpdateStripeCustomer({
      StripeToken: 'tok_1',
      LastDigits: '1881',
      PaymentPeriod: 2,
    });
    expect(model.paymentCustomer).toEqual(shown);
    expect(view.closeManageBillingDialog).toHaveBeenCalledTimes(closes);
    expect(model.disableUpdateBillingBtn).toBe(false);
    // A save that did not happen keeps the dialog, says why there and hands it the focus.
    expect(model.billingError).toBe(reason);
    // Closing and focusing the refusal exclude each other: 1 close means 0 calls here, 0 closes
    // mean 1.
    expect(view.focusBillingRefusal).toHaveBeenCalledTimes(1 - closes);
  });

  // A refused removal must leave the card on the page, since it is still on file.
  it.each([
    ['success', { Type: 'success' }, null],
    ['error', { Type: 'error' }, { LastDigits: '4242', PaymentPeriod: 1 }],
  ])('a card removal answered with %s', (_case, reply, shown) => {
    const { manager, model } = createManager({ remove: of(reply as ApiResult) });
    model.paymentCustomer = { LastDigits: '4242', PaymentPeriod: 1 };
    manager.deleteStripeCustomer();
    expect(model.paymentCustomer).toEqual(shown);
  });

  it.each([
    ['success', (r: Subject<ApiResult>) => r.next({ Type: 'success' } as ApiResult)],
    ['error', (r: Subject<ApiResult>) => r.next({ Type: 'error' } as ApiResult)],
    ['a failed request', (r: Subject<ApiResult>) => r.error(new Error('offline'))],
  ])('a removal on its way sends no second one; after %s one goes again', (_case, answer) => {
    // Stays silent until answer runs, so the second call below meets the guard and sends nothing.
    const replies = new Subject<ApiResult>();
    const { manager, service } = createManager({ remove: replies });
    manager.deleteStripeCustomer();
    expect(manager.isRemovingCard).toBe(true);
    manager.deleteStripeCustomer();
    expect(service.deleteStripeCustomer).toHaveBeenCalledTimes(1);
    answer(replies);
    expect(manager.isRemovingCard).toBe(false);
    // In the failure row the subject has ended with its error, so the next removal gets a fresh
    // reply. The total of 2 shows that the guard was released.
    service.deleteStripeCustomer.mockReturnValue(of({ Type: 'success' } as ApiResult));
    manager.deleteStripeCustomer();
    expect(service.deleteStripeCustomer).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'come',
      (r: Subject<PaymentsPageViewModel>) => {
        r.next(details);
        // The loading count drops in finalize, which runs when the stream ends; next alone would
        // leave isLoadingDetails true.
        r.complete();
      },
    ],
    ['failed', (r: Subject<PaymentsPageViewModel>) => r.error(new Error('offline'))],
  ])('is loading its details until they have %s', (_case, answer) => {
    const replies = new Subject<PaymentsPageViewModel>();
    const { manager, service } = createManager({});
    service.getPaymentsPageDetails.mockReturnValue(replies);
    manager.getPaymentsPageDetails();
    expect(manager.isLoadingDetails).toBe(true);
    answer(replies);
    expect(manager.isLoadingDetails).toBe(false);
  });

  // Unlike loading, the saving flag is cleared in the reply handlers themselves, so next is enough
  // here without complete.
  it.each([
    ['success', (r: Subject<ApiResult>) => r.next({ Type: 'success' } as ApiResult)],
    ['error', (r: Subject<ApiResult>) => r.next({ Type: 'error' } as ApiResult)],
    ['a failed request', (r: Subject<ApiResult>) => r.error(new Error('offline'))],
  ])('a card save is on its way until it is answered with %s', (_case, answer) => {
    const replies = new Subject<ApiResult>();
    const { manager } = createManager({ save: replies });
    manager.addOrUpdateStripeCustomer({
      StripeToken: 'tok_1',
      LastDigits: '1881',
      PaymentPeriod: 2,
    });
    expect(manager.isSavingCard).toBe(true);
    answer(replies);
    expect(manager.isSavingCard).toBe(false);
  });
});
