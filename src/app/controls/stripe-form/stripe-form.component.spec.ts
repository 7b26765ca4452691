/*
 * Drives the card form against a fake provider that records the groups, tokens and payment methods
 * it is asked for. createForm sets up the provider and the inputs, runs the first change
 * detection, which mounts the fields, and returns helpers that type into the page and read its
 * messages. Tests then call submitPayment and check both the stream's outcome and what the user
 * sees. The first tests use card-token mode; the nested group uses payment-method mode, with its
 * name field.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { CardPaymentProvider } from '../../core/platform/card-payment';
import { FakeCardPayment, fakeDeclinedCardNumber } from '../../core/platform/card-payment-fake';
import { configureDialogKitTestBed } from '../dialogs/testing/dialog-kit-test-bed';
import { StripeFormComponent } from './stripe-form.component';
import { StripeFormModule } from './stripe-form.module';

/**
 * Nested like the dotted keys the component asks for, so 'stripe.expDate' finds "Exp. Date".
 */
const texts = {
  stripe: {
    cardNumber: 'Card Number',
    expDate: 'Exp. Date',
    cvc: 'CVC',
    unavailable: 'Card payments are not available right now.',
    holderName: 'Cardholder Name',
    holderNameErrorMsg: 'Cardholder Name required',
  },
};

function createForm(options: { isAvailable?: boolean; withPaymentMethod?: boolean } = {}) {
  // A fixed date in place of the real clock, so the tests do not depend on the day they run; month
  // 11 is December, as months count from zero.
  const provider = new FakeCardPayment(document, () => new Date(2026, 11, 31));
  // Must be set before the form is created: ngOnInit reads it once and mounts no fields when it is
  // false.
  provider.isAvailable = options.isAvailable ?? true;
  configureDialogKitTestBed({
    imports: [StripeFormModule],
    providers: [{ provide: CardPaymentProvider, useValue: provider }],
    texts,
  });
  const fixture = TestBed.createComponent(StripeFormComponent);
  // The key and the account are handed over once, when ngOnInit creates the field group, so the
  // inputs have to be set before the first change detection.
  fixture.componentRef.setInput('publicKey', 'pk_test_stand_in');
  if (options.withPaymentMethod) {
    fixture.componentRef.setInput('handleWithPaymentMethod', true);
    fixture.componentRef.setInput('stripeAccountId', 'acct_church');
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const field = (id: string) => root.querySelector<HTMLInputElement>(`#${id} input`)!;
  // Fills the three card fields and sends the input event for each, since setting a value from
  // code sends none. Number errors reach the form through this event.
  const type = (number: string, expiry = '12/30', cvc = '123') => {
    for (const [id, value] of [
      ['card-number', number],
      ['card-expiry', expiry],
      ['card-cvc', cvc],
    ]) {
      field(id).value = value;
      field(id).dispatchEvent(new Event('input'));
    }
  };
  // Renders first, because the message is set on the component and reaches the page with the next
  // change detection.
  const errorLine = () => {
    fixture.detectChanges();
    return root.querySelector('#card-errors')!.textContent.trim();
  };
  // Looked up anew at each call, and null in card-token mode, so typeName works in payment-method
  // mode only.
  const nameInput = () => root.querySelector<HTMLInputElement>('#card-holder-name');
  // The input event brings the name into the form's model and the blur marks the control as
  // visited. Forms bound with ngModel settle asynchronously, hence the wait for stability.
  const typeName = async (name: string) => {
    nameInput()!.value = name;
    nameInput()!.dispatchEvent(new Event('input'));
    nameInput()!.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // An absent error element reads as an empty string, so a test can compare before and after a
  // submit.
  const nameError = () => {
    fixture.detectChanges();
    return root.querySelector('mat-error')?.textContent.trim() ?? '';
  };
  return {
    fixture,
    provider,
    root,
    field,
    type,
    errorLine,
    nameInput,
    typeName,
    nameError,
    form: fixture.componentInstance,
  };
}

// Resetting destroys the forms, which then remove their fields; the test that counts fields in the
// whole document relies on none being left.
afterEach(() => TestBed.resetTestingModule());

describe('StripeFormComponent', () => {
  it('mounts the three fields with the publishable key and labels them', () => {
    const { provider, field, root } = createForm();
    expect(provider.groups).toEqual([{ publicKey: 'pk_test_stand_in', accountId: null }]);
    expect(['card-number', 'card-expiry', 'card-cvc'].map((id) => field(id).ariaLabel)).toEqual([
      'Card Number',
      'Exp. Date',
      'CVC',
    ]);
    expect(root.querySelector('#card-errors')!.getAttribute('role')).toBe('alert');
  });

  it('card-token mode shows no name field', () => {
    const { nameInput } = createForm();
    expect(nameInput()).toBeNull();
  });

  it('yields the token and last four digits, and nothing of the card number', async () => {
    const { type, form, provider, errorLine } = createForm();
    type('4242 4242 4242 4242');
    // The stream yields its result but does not complete, so the test takes the first value
    // instead of waiting for an end.
    const result = await firstValueFrom(form.submitPayment());
    expect(result).toEqual({
      tokenId: provider.issuedTokens[0],
      lastDigits: '4242',
      cardHolderName: '',
    });
    expect(JSON.stringify(result)).not.toContain('4242 4242');
    expect(errorLine()).toBe('');
  });

  it('a refused card fails the stream with the message, shown under the fields', async () => {
    const { type, form, errorLine } = createForm();
    type(fakeDeclinedCardNumber);
    // The submit starts with this call, not with a subscription. The same stream is subscribed to
    // twice below, and the replaying subject gives both the one outcome.
    const stream = form.submitPayment();
    await expect(firstValueFrom(stream)).rejects.toMatchObject({
      message: 'Your card was declined.',
    });
    expect(errorLine()).toBe('Your card was declined.');
    // A subscriber that comes late still learns the outcome.
    await expect(firstValueFrom(stream)).rejects.toMatchObject({ code: 'card_declined' });
  });

  it('a number error shows while typing and goes once the number is right again', () => {
    const { field, errorLine } = createForm();
    field('card-number').value = '4242x';
    field('card-number').dispatchEvent(new Event('input'));
    expect(errorLine()).toBe('Your card number is invalid.');
    // The shorter number is incomplete but not wrong, so the change callback brings no error and
    // the line is emptied.
    field('card-number').value = '4242';
    field('card-number').dispatchEvent(new Event('input'));
    expect(errorLine()).toBe('');
  });

  it('without the provider script it says so and a submit fails instead of waiting', async () => {
    const { form, errorLine, provider, root } = createForm({ isAvailable: false });
    expect(errorLine()).toBe('Card payments are not available right now.');
    expect(provider.groups).toEqual([]);
    expect(root.querySelectorAll('input').length).toBe(0);
    // No field group exists, so the stream has already failed when it is returned, and no provider
    // call is made.
    await expect(firstValueFrom(form.submitPayment())).rejects.toMatchObject({
      message: 'Card payments are not available right now.',
    });
  });

  it('removes its fields when it is destroyed', () => {
    const { fixture } = createForm();
    expect(document.querySelectorAll('.pv-fake-card-field').length).toBe(3);
    fixture.destroy();
    expect(document.querySelectorAll('.pv-fake-card-field').length).toBe(0);
  });

  describe('payment-method mode', () => {
    it('creates the fields for the connected account and shows the name field', () => {
      // The account id goes to the provider along with the key when the group is created, not with
      // the submit.
      const { provider, nameInput } = createForm({ withPaymentMethod: true });
      expect(provider.groups).toEqual([
        { publicKey: 'pk_test_stand_in', accountId: 'acct_church' },
      ]);
      expect(nameInput()!.required).toBe(true);
    });

    it('yields the payment method and the name as typed, without last digits', async () => {
      const { type, typeName, form, provider } = createForm({ withPaymentMethod: true });
      // The blanks stay: the form trims the name only to test whether it is empty, and passes it
      // on as typed to the provider and into the result.
      await typeName('  Ana Pop ');
      type('4242 4242 4242 4242');
      const result = await firstValueFrom(form.submitPayment());
      expect(result).toEqual({
        tokenId: provider.issuedPaymentMethods[0].id,
        cardHolderName: '  Ana Pop ',
      });
      expect(provider.issuedPaymentMethods[0].holderName).toBe('  Ana Pop ');
      expect(provider.issuedTokens).toEqual([]);
    });

    // Blanks trim to nothing, so both names stop the submit before the provider is called. The
    // failure skips the error line under the card fields, because the name field shows the reason
    // itself.
    it.each([
      ['empty', ''],
      ['only blanks', '   '],
    ])('a name that is %s fails at once, shown by the name field only', async (_case, name) => {
      const { type, typeName, form, provider, errorLine, nameError } = createForm({
        withPaymentMethod: true,
      });
      await typeName(name);
      type('4242 4242 4242 4242');
      const stream = form.submitPayment();
      // A subscriber that comes after the call still learns why.
      await expect(firstValueFrom(stream)).rejects.toEqual({
        message: 'Card Name Holder Required',
        type: 'card_error',
        charge: '',
      });
      expect(provider.issuedPaymentMethods).toEqual([]);
      expect(errorLine()).toBe('');
      expect(nameError()).toBe('Cardholder Name required');
    });

    // Here no blur has marked the name control as visited. The submit marks it as touched, and
    // without that the stream would fail with no message beside the field.
    it('shows the name message on submit even when the field was never visited', async () => {
      const { type, form, nameError } = createForm({ withPaymentMethod: true });
      type('4242 4242 4242 4242');
      expect(nameError()).toBe('');
      await expect(firstValueFrom(form.submitPayment())).rejects.toMatchObject({
        message: 'Card Name Holder Required',
      });
      expect(nameError()).toBe('Cardholder Name required');
    });

    it('a refused card fails with the provider message under the fields', async () => {
      const { type, typeName, form, errorLine } = createForm({ withPaymentMethod: true });
      await typeName('Ana Pop');
      type(fakeDeclinedCardNumber);
      await expect(firstValueFrom(form.submitPayment())).rejects.toMatchObject({
        code: 'card_declined',
      });
      expect(errorLine()).toBe('Your card was declined.');
      // Each submit makes its own stream, so the earlier refusal does not block a second try; the
      // name typed before is still held.
      type('4242 4242 4242 4242');
      await firstValueFrom(form.submitPayment());
      expect(errorLine()).toBe('');
    });

    it('an answer with neither a payment method nor an error still yields, with no id', async () => {
      const { type, typeName, form, provider } = createForm({ withPaymentMethod: true });
      await typeName('Ana Pop');
      type('4242 4242 4242 4242');
      // Set before the submit, whose answer it changes. With no error in the answer the form
      // treats it as a success, and the absent method becomes a null id, so a host must be ready
      // for a result without one.
      provider.answerNextWithNothing = true;
      expect(await firstValueFrom(form.submitPayment())).toEqual({
        tokenId: null,
        cardHolderName: 'Ana Pop',
      });
    });
  });
});
