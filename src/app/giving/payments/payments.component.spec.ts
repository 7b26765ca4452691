/*
 * Drives the payments page through its real module, with the API service stubbed and the card
 * provider faked, and checks the card dialog from opening to saved or refused. The setup function
 * returns helpers that type, submit and wait; they search the whole document because Material
 * draws dialogs in an overlay outside the fixture. A test opens the dialog, settles, types a card,
 * saves and waits for the provider. In the save test the API reply is then released by hand
 * through a shared subject.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentsPageViewModel } from '../../core/api/models/payments-page-view-model';
import { StripeCustomerRequest } from '../../core/api/models/stripe-customer-request';
import { PaymentService } from '../../core/api/payment.service';
import { ApiResult } from '../../core/http/api-result';
import { CardPaymentProvider } from '../../core/platform/card-payment';
import { FakeCardPayment, fakeDeclinedCardNumber } from '../../core/platform/card-payment-fake';
import { configureDialogKitTestBed } from '../../controls/dialogs/testing/dialog-kit-test-bed';
import { PaymentsComponent } from './payments.component';
import { PaymentsModule } from './payments.module';

function createPage(customer: PaymentsPageViewModel['PaymentCustomer']) {
  // A subject instead of a ready reply keeps the save pending until the test calls next, so the
  // time between click and answer can be checked.
  const saves = new Subject<ApiResult>();
  const service = {
    getPaymentsPageDetails: vi.fn(() =>
      of({
        PaymentCustomer: customer,
        SmsPackages: [],
        SmsCredit: 0,
        HasSmsIntegration: true,
        DiscountAmount: 0,
        ReferralBonus: null,
      } satisfies PaymentsPageViewModel),
    ),
    addOrUpdateStripeCustomer: vi.fn((_request: StripeCustomerRequest) => saves),
    deleteStripeCustomer: vi.fn(),
  };
  configureDialogKitTestBed({
    imports: [PaymentsModule],
    providers: [
      { provide: PaymentService, useValue: service },
      { provide: CardPaymentProvider, useValue: new FakeCardPayment(document) },
    ],
    texts: {
      payments: { addPaymentMethod: 'Add Payment Method', updateBilling: 'Update Billing Info' },
    },
  });
  const fixture = TestBed.createComponent(PaymentsComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The first pass draws what the test has just changed, the wait lets asynchronous work finish,
  // and the second pass draws its results.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const typeCard = (number: string) => {
    for (const [id, value] of [
      ['card-number', number],
      ['card-expiry', '12/40'],
      ['card-cvc', '123'],
    ]) {
      const input = document.querySelector<HTMLInputElement>(`#${id} input`)!;
      input.value = value;
      // Setting value from code fires no event, so the form would not notice the typed text
      // without this one.
      input.dispatchEvent(new Event('input'));
    }
  };
  const save = () =>
    document.querySelector<HTMLButtonElement>('mat-dialog-container .pv-payments-save')!.click();
  // The fake provider answers asynchronously; this short real timer lets its answer arrive before
  // the expectations run.
  const providerAnswer = () => new Promise((resolve) => setTimeout(resolve, 5));
  return { fixture, page, service, saves, settle, typeCard, save, providerAnswer };
}

afterEach(() => {
  TestBed.resetTestingModule();
  // Clears what overlays may have left in the body, so the next test's document-wide queries
  // cannot find an old dialog.
  document.body.innerHTML = '';
});

describe('PaymentsComponent card dialog', () => {
  // With no saved card the period falls back to Yearly, which is 2 here; a saved card keeps its
  // own, 1.
  it.each([
    ['no saved card', null, 'Add Payment Method', 2],
    ['a monthly card', { LastDigits: '4242', PaymentPeriod: 1 }, 'Update Billing Info', 1],
  ] as const)('with %s saves with its period and title', async (_case, card, title, period) => {
    const { page, service, saves, settle, typeCard, save, providerAnswer } = createPage(card);
    page.openManageStripeCustomer();
    await settle();
    const dialog = document.querySelector('mat-dialog-container')!;
    expect(dialog.querySelector('.pv-modal-title')!.textContent.trim()).toBe(title);
    typeCard('5555 5555 5555 4444');
    save();
    // A second click while the first save runs sends nothing more.
    save();
    await providerAnswer();
    expect(service.addOrUpdateStripeCustomer).toHaveBeenCalledTimes(1);
    const [request] = service.addOrUpdateStripeCustomer.mock.calls[0];
    expect(request).toMatchObject({ LastDigits: '4444', PaymentPeriod: period });
    expect(request.StripeToken).toMatch(/^tok_fake_/);
    // Until this reply the dialog stays open. On success the manager builds the new card from the
    // request's digits and the model's period, not from the reply.
    saves.next({ Type: 'success' } as ApiResult);
    await settle();
    expect(page.model.paymentCustomer).toEqual({ LastDigits: '4444', PaymentPeriod: period });
    expect(document.querySelector('mat-dialog-container')).toBeNull();
  });

  it('a refused card sends nothing and enables Save again', async () => {
    const { page, service, settle, typeCard, save, providerAnswer } = createPage(null);
    page.openManageStripeCustomer();
    await settle();
    typeCard(fakeDeclinedCardNumber);
    save();
    // The lock is set synchronously, before the provider answers; that is what stops a second
    // click.
    expect(page.model.disableUpdateBillingBtn).toBe(true);
    await providerAnswer();
    expect(service.addOrUpdateStripeCustomer).not.toHaveBeenCalled();
    expect(page.model.disableUpdateBillingBtn).toBe(false);
  });
});
