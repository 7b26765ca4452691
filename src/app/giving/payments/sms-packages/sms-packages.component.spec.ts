/*
 * Exercises buying a message package, from opening the dialog to the reply of the payment service,
 * along with the pure functions for grid columns and charged amount. createPackages() renders the
 * component with a stubbed payment service and a fake card provider, and returns helpers that
 * drive the page. A test opens a package by index and pays, lets the provider answer when a card
 * is needed, then pushes a reply and settles before it reads the result. Dialogs render outside
 * the fixture's element, so they are looked up in the document, which has to be emptied after each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentService } from '../../../core/api/payment.service';
import { SmsPackagePaymentRequest } from '../../../core/api/models/sms-package-payment-request';
import { ApiResult } from '../../../core/http/api-result';
import { CardPaymentProvider } from '../../../core/platform/card-payment';
import { FakeCardPayment, fakeDeclinedCardNumber } from '../../../core/platform/card-payment-fake';
import { provideMobileSettings } from '../../../core/platform/testing/mobile-settings-provider';
import { configureDialogKitTestBed } from '../../../controls/dialogs/testing/dialog-kit-test-bed';
import { WebsiteUrls } from '../../../accounts/public-api';
import { PaymentsModule } from '../payments.module';
import {
  SmsPackagesComponent,
  packageColumns,
  packagePaymentAmount,
} from './sms-packages.component';

/**
 * The creditsCount plural is what turns a count of 1000 into the "1000 Credits" expected in the
 * summary row.
 */
const texts = {
  accountSubscription: {
    subscribe: 'Subscribe',
    payWzCreditCard: 'Pay Now',
    paymentSummary: 'Payment Summary',
    total: 'Total',
    paymentNotSupportForMobileMsg: 'Not on mobile, use the',
    paymentNotSupportForMobileLink: 'web version',
    paymentNotSupportForMobileEnd: '.',
    referralBonus: { balance: 'Balance:' },
  },
  common: { cancel: 'Cancel', dollar: '$', close: 'Close' },
  messagePage: {
    smsGrid: {
      credits: 'Credits',
      creditsCount: '{count, plural, one {{count} Credit} other {{count} Credits}}',
    },
    totalAvailableMessages: 'Total Available Messages',
  },
  stripe: { cardNumber: 'Card Number', expDate: 'Exp. Date', cvc: 'CVC' },
  payments: { paymentNotMade: 'The payment was not made.' },
};

interface Options {
  hasSavedCard?: boolean;
  discountAmount?: number;
  isNative?: boolean;
  isMessagesNotSupported?: boolean;
}

function createPackages(options: Options = {}) {
  // A request stays pending until the test pushes a reply here, which lets tests look at the state
  // in between. An error ends the Subject, so no reply can follow it.
  const replies = new Subject<ApiResult>();
  const payments = {
    paySmsPackageUsingStripe: vi.fn((_request: SmsPackagePaymentRequest) => replies),
  };
  configureDialogKitTestBed({
    imports: [PaymentsModule],
    providers: [
      { provide: PaymentService, useValue: payments },
      { provide: CardPaymentProvider, useValue: new FakeCardPayment(document) },
      { provide: WebsiteUrls, useValue: { productionAppUrl: 'https://app.example.org/' } },
      provideMobileSettings(options.isNative ?? false),
    ],
    texts,
  });
  // ngOnInit reads the path once to build webUrl, so the spy must be in place before the first
  // detectChanges().
  vi.spyOn(TestBed.inject(Location), 'path').mockReturnValue('/12/Core/Payments');
  const fixture = TestBed.createComponent(SmsPackagesComponent);
  const component = fixture.componentInstance;
  // Tests pick these by index: 0 is id 7 at $25, 1 is id 8 at $10. The balances used in the tests,
  // 3 and 12, lie on either side of the $10 price.
  fixture.componentRef.setInput('smsPackages', [
    { SmsPackageId: 7, SmsCount: 500, Price: 25 },
    { SmsPackageId: 8, SmsCount: 1000, Price: 10 },
  ]);
  fixture.componentRef.setInput('smsCredit', 40);
  fixture.componentRef.setInput('hasSavedCard', options.hasSavedCard ?? false);
  fixture.componentRef.setInput('discountAmount', options.discountAmount ?? 0);
  fixture.componentRef.setInput('isMessagesNotSupported', options.isMessagesNotSupported ?? false);
  fixture.detectChanges();
  const charged = vi.fn();
  component.packageCharged.subscribe(charged);
  const dialog = () => document.querySelector<HTMLElement>('mat-dialog-container');
  // The first pass draws the change just made, whenStable() waits for pending work such as a
  // dialog closing, and the second pass draws what that work changed.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const open = async (index: number) => {
    // Calls the method directly instead of clicking a tile, so its own guards decide whether a
    // dialog opens.
    component.payForPackage(component.smsPackages[index]);
    await settle();
  };
  const typeCard = (number: string) => {
    for (const [id, value] of [
      ['card-number', number],
      ['card-expiry', '12/40'],
      ['card-cvc', '123'],
    ]) {
      const input = document.querySelector<HTMLInputElement>(`#${id} input`)!;
      input.value = value;
      // Setting value from script fires no event, so the form would not notice the typed text
      // without this one.
      input.dispatchEvent(new Event('input'));
    }
  };
  /** Lets the fake provider answer. */
  const providerAnswer = () => new Promise((resolve) => setTimeout(resolve, 5));
  return {
    fixture,
    component,
    payments,
    replies,
    charged,
    dialog,
    settle,
    open,
    typeCard,
    providerAnswer,
  };
}

afterEach(() => {
  // Destroys the fixture first, so that ngOnDestroy can still close an open dialog. Clearing the
  // body then removes leftover nodes that the next test's document queries could find.
  TestBed.resetTestingModule();
  document.body.innerHTML = '';
});

describe('text-message packages', () => {
  // 1700 and 1024 are the lowest widths of their steps, so they check that both bounds are
  // inclusive. Below 1024 the count stays at 6.
  it.each([
    [1700, 12],
    [1024, 9],
    [800, 6],
    [500, 6],
  ])('a %i px window has %i grid columns', (width, columns) => {
    expect(packageColumns(width)).toBe(columns);
  });

  // A balance above the price charges 0, not a negative amount (10 less 12), and an equal one also
  // charges 0.
  it.each([
    [10, 3, 7],
    [10, 12, 0],
    [10, 10, 0],
    [10, 0, 10],
    // Amounts in cents stay in cents: 19.99 − 5 in floating point is 14.989999999999998.
    [19.99, 5, 14.99],
    [24.99, 2.5, 22.49],
  ])('price %d less a balance of %d charges %d', (price, balance, charged) => {
    expect(packagePaymentAmount(price, balance)).toBe(charged);
  });

  it('with a saved card pays without a card form and reloads on success', async () => {
    const page = createPackages({ hasSavedCard: true, discountAmount: 3 });
    await page.open(1);
    expect(page.dialog()!.querySelector('stripe-form')).toBeNull();
    const rows = Array.from(page.dialog()!.querySelectorAll('.pv-sms-summary tr'));
    // The second row is the part of the balance that gets used: the charge of 7 minus the price of
    // 10 gives -3.
    expect(
      rows.map((row) => Array.from(row.children).map((cell) => cell.textContent.trim())),
    ).toEqual([
      ['1000 Credits', '$10'],
      ['Balance:', '- $3'],
    ]);
    expect(
      page.dialog()!.querySelector('.pv-sms-total')!.textContent.replace(/\s+/g, ' ').trim(),
    ).toBe('Total $7');

    // The first call sets disablePaymentBtn before it sends anything, so the second returns at the
    // guard and only one request goes out.
    page.component.payByStripe();
    page.component.payByStripe();
    // With a saved card, stripePay() gets empty strings for the token and digits. PaymentPeriod 1
    // is the value of the Monthly member the component sends.
    expect(page.payments.paySmsPackageUsingStripe.mock.calls).toEqual([
      [{ PlanId: 8, PaymentPeriod: 1, StripeTokenId: '', LastDigits: '' }],
    ]);
    page.replies.next({ Type: 'success' } as ApiResult);
    // The selection and amount are reset in afterClosed(), not when the reply arrives, so the
    // assertions on them have to wait for the dialog to finish closing.
    await page.settle();
    expect(page.charged).toHaveBeenCalledTimes(1);
    expect(page.dialog()).toBeNull();
    expect(page.component.selectedPackage).toBeNull();
    expect(page.component.paymentAmount).toBe(0);
  });

  it('while the page reloads its details after a purchase no package opens', async () => {
    const page = createPackages({ hasSavedCard: true, discountAmount: 3 });
    // The refresh guard comes before any state is set, so a refused opening leaves no selected
    // package behind.
    page.fixture.componentRef.setInput('isRefreshing', true);
    await page.open(1);
    expect(page.dialog()).toBeNull();
    page.fixture.componentRef.setInput('isRefreshing', false);
    await page.open(1);
    expect(page.dialog()).not.toBeNull();
  });

  it('a purchase left on its way by Cancel lets no other package open until it is answered', async () => {
    const page = createPackages({ hasSavedCard: true, discountAmount: 3 });
    await page.open(1);
    page.component.payByStripe();
    // Closing does not cancel the request: isPurchaseOnItsWay stays true until the reply, because
    // the purchase may still spend the balance.
    page.component.closeDialog();
    await page.settle();
    await page.open(0);
    expect(page.dialog()).toBeNull();
    page.replies.next({ Type: 'success' } as ApiResult);
    await page.settle();
    // The purchase is still reported although its dialog is gone. The second closeDialog() finds
    // no dialog reference and returns.
    expect(page.charged).toHaveBeenCalledTimes(1);
    await page.open(0);
    expect(page.dialog()).not.toBeNull();
  });

  it('a balance covering the price needs no card and shows the summary', async () => {
    // No card is saved here, yet 10 less 12 charges 0, and the card form needs an amount above 0
    // to show. Payment therefore goes straight to the service without a token.
    const page = createPackages({ discountAmount: 12 });
    await page.open(1);
    expect(page.component.paymentAmount).toBe(0);
    expect(page.dialog()!.querySelector('stripe-form')).toBeNull();
    page.component.payByStripe();
    expect(page.payments.paySmsPackageUsingStripe).toHaveBeenCalledWith(
      expect.objectContaining({ StripeTokenId: '', LastDigits: '' }),
    );
  });

  it('without a saved card sends the new card token and its last four digits', async () => {
    const page = createPackages();
    await page.open(0);
    // The discount defaults to 0, so there is no balance to deduct and the summary is left out.
    expect(page.dialog()!.querySelector('.pv-sms-summary')).toBeNull();
    page.typeCard('4242 4242 4242 4242');
    page.component.payByStripe();
    // The request is sent only once the card form has delivered its token, so the mock has no call
    // to read before this wait.
    await page.providerAnswer();
    const [request] = page.payments.paySmsPackageUsingStripe.mock.calls[0];
    expect(request).toMatchObject({ PlanId: 7, PaymentPeriod: 1, LastDigits: '4242' });
    expect(request.StripeTokenId).toMatch(/^tok_fake_/);
  });

  it('a refused card sends nothing and enables Pay Now again', async () => {
    const page = createPackages();
    await page.open(0);
    page.typeCard(fakeDeclinedCardNumber);
    page.component.payByStripe();
    // The button is locked synchronously, while the provider is still deciding. The error handler
    // of submitPayment() unlocks it without reaching stripePay().
    expect(page.component.disablePaymentBtn).toBe(true);
    await page.providerAnswer();
    await page.settle();
    expect(page.payments.paySmsPackageUsingStripe).not.toHaveBeenCalled();
    expect(page.component.disablePaymentBtn).toBe(false);
    expect(page.dialog()!.querySelector('#card-errors')!.textContent).toContain('declined');
  });

  // Any type other than "success" counts as not bought. A null in the last column means the
  // reply's own message is expected. The blank message is trimmed to an empty string and so falls
  // back to the translated text.
  it.each([
    ['error', { Type: 'error', Message: 'The card was refused by the bank.' }, null],
    ['attention', { Type: 'attention', Message: 'The card was refused by the bank.' }, null],
    // Without a text of its own the dialog still says that nothing was paid.
    ['error without a message', { Type: 'error' }, 'The payment was not made.'],
    ['error with a blank message', { Type: 'error', Message: ' ' }, 'The payment was not made.'],
  ])('a reply of type %s keeps the dialog open with its message', async (_type, reply, shown) => {
    const page = createPackages({ hasSavedCard: true });
    await page.open(0);
    page.component.payByStripe();
    page.replies.next(reply as ApiResult);
    await page.settle();
    expect(page.charged).not.toHaveBeenCalled();
    expect(page.dialog()!.querySelector('[role="alert"]')!.textContent.trim()).toBe(
      shown ?? 'The card was refused by the bank.',
    );
    expect(page.component.disablePaymentBtn).toBe(false);
    // The chosen package is kept, so Pay Now can be pressed again without reopening the dialog.
    expect(page.component.selectedPackage?.SmsPackageId).toBe(7);
  });

  it('a failed request keeps the dialog open and Pay Now enabled', async () => {
    const page = createPackages({ hasSavedCard: true });
    await page.open(0);
    page.component.payByStripe();
    // Fails the request itself rather than answering with a refusal, which takes the error
    // handler. That handler must release the button too, or the open dialog could not be used to
    // retry.
    page.replies.error(new Error('offline'));
    await page.settle();
    expect(page.dialog()).not.toBeNull();
    expect(page.component.disablePaymentBtn).toBe(false);
  });

  it('the phone app shows only the notice with a link to the web version of this page', async () => {
    const page = createPackages({ isNative: true });
    await page.open(0);
    const link = page.dialog()!.querySelector('a')!;
    // Joins the configured address, which ends in a slash, to the mocked path with a single slash
    // between them.
    expect(link.getAttribute('href')).toBe('https://app.example.org/12/Core/Payments');
    expect(link.textContent.trim()).toBe('web version');
    expect(page.dialog()!.querySelector('stripe-form')).toBeNull();
    expect(page.dialog()!.textContent).not.toContain('Pay Now');
    // Even when called without a button, payByStripe() returns at its isNative check, although a
    // package is selected.
    page.component.payByStripe();
    expect(page.payments.paySmsPackageUsingStripe).not.toHaveBeenCalled();
  });

  it('with no package on sale shows neither credit line nor tiles', () => {
    // The two packages are still passed in, so the missing tiles are due to the flag and not to an
    // empty list.
    const page = createPackages({ isMessagesNotSupported: true });
    const root = page.fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.pv-sms-notice')).not.toBeNull();
    expect(root.querySelector('.pv-sms-credit')).toBeNull();
    expect(root.querySelectorAll('.pv-sms-buy')).toHaveLength(0);
    expect(root.querySelector('.pv-sms-history')).toBeNull();
  });
});
