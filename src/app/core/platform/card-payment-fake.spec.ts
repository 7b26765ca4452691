/*
 * Runs the fake card provider as a form would: three fields are mounted in the document, filled
 * through input events and turned into a token or a payment method. The provider's lists of issued
 * ids show what it granted, and they must stay empty after a refusal. A fixed date keeps the
 * expiry checks independent of the day the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CardFieldGroup, CardFieldKind } from './card-payment';
import { FakeCardPayment, fakeDeclinedCardNumber } from './card-payment-fake';

const style = { base: {}, invalid: {} };
const kinds: CardFieldKind[] = ['cardNumber', 'cardExpiry', 'cardCvc'];

/**
 * Months count from zero, so this is 31 December 2026, the last day on which 12/26 is the current
 * month.
 */
function createForm(today = new Date(2026, 11, 31)) {
  const provider = new FakeCardPayment(document, () => today);
  const group: CardFieldGroup = provider.createFieldGroup('pk_test_key');
  const containers = kinds.map(() => document.body.appendChild(document.createElement('div')));
  const fields = kinds.map((kind, i) => {
    const field = group.createField(kind, { style, label: kind });
    // Mounting has to come before typing, because the inputs are looked up inside the containers.
    field.mount(containers[i]);
    return field;
  });
  // Values follow the order of the kinds: number, expiry, code. Setting a value from script fires
  // no event, so the input event is dispatched by hand.
  const type = (values: [string, string, string]) =>
    containers.forEach((container, i) => {
      const input = container.querySelector('input')!;
      input.value = values[i];
      input.dispatchEvent(new Event('input'));
    });
  return { provider, group, fields, containers, type, cardNumber: fields[0] };
}

// The fields are attached to the shared document, and the last test counts every input in it, so
// leftovers would break that count.
afterEach(() => (document.body.innerHTML = ''));

describe('FakeCardPayment', () => {
  it('turns a valid card into a token and its last four digits', async () => {
    const form = createForm();
    form.type(['4242 4242 4242 4242', '12/30', '123']);
    const answer = await form.group.createToken(form.cardNumber);
    expect(answer.error).toBeUndefined();
    expect(answer.token?.last4).toBe('4242');
    expect(answer.token?.id).toMatch(/^tok_fake_/);
    expect(form.provider.issuedTokens).toEqual([answer.token?.id]);
    expect(form.provider.groups).toEqual([{ publicKey: 'pk_test_key', accountId: null }]);
  });

  // With today at 31 December 2026, 11/26 is one month past. The check digit case changes only the
  // last digit: the Luhn sum drops from 80 to 79, no longer a multiple of ten. Month 13 counts as
  // an incomplete expiry, not an invalid one.
  it.each([
    ['the decline number', fakeDeclinedCardNumber, '12/30', '123', 'card_declined'],
    ['a short number', '4242 4242', '12/30', '123', 'incomplete_number'],
    ['a number failing its check digit', '4242 4242 4242 4241', '12/30', '123', 'invalid_number'],
    ['a past month', '4242 4242 4242 4242', '11/26', '123', 'invalid_expiry'],
    ['a month 13', '4242 4242 4242 4242', '13/30', '123', 'incomplete_expiry'],
    ['a two-digit code', '4242 4242 4242 4242', '12/30', '12', 'incomplete_cvc'],
  ])('refuses %s with a message and issues no token', async (_case, number, expiry, cvc, code) => {
    const form = createForm();
    form.type([number, expiry, cvc]);
    // Only the number field is passed, yet a bad expiry or code must also refuse, so the group has
    // to consult its other fields.
    const answer = await form.group.createToken(form.cardNumber);
    expect(answer.token).toBeUndefined();
    expect(answer.error?.code).toBe(code);
    expect(answer.error?.message).toBeTruthy();
    expect(form.provider.issuedTokens).toEqual([]);
  });

  it('makes a payment method carrying the holder name as given', async () => {
    const form = createForm();
    form.type(['4242 4242 4242 4242', '12/30', '123']);
    const answer = await form.group.createPaymentMethod(form.cardNumber, '  Ana Pop ');
    expect(answer.error).toBeUndefined();
    expect(answer.paymentMethod?.id).toMatch(/^pm_fake_/);
    expect(form.provider.issuedPaymentMethods).toEqual([
      { id: answer.paymentMethod?.id, holderName: '  Ana Pop ' },
    ]);
    // Tokens and payment methods are recorded apart; making one must not add to the other.
    expect(form.provider.issuedTokens).toEqual([]);
  });

  it.each([
    ['the decline number', fakeDeclinedCardNumber, '12/30', 'card_declined'],
    ['a past month', '4242 4242 4242 4242', '11/26', 'invalid_expiry'],
  ])('refuses a payment method for %s', async (_case, number, expiry, code) => {
    const form = createForm();
    form.type([number, expiry, '123']);
    const answer = await form.group.createPaymentMethod(form.cardNumber, 'Ana Pop');
    expect(answer.paymentMethod).toBeUndefined();
    expect(answer.error?.code).toBe(code);
    expect(form.provider.issuedPaymentMethods).toEqual([]);
  });

  it('the card-number field reports an error while letters are typed, and clears it', () => {
    const form = createForm();
    const errors: (string | null)[] = [];
    form.cardNumber.onChange((error) => errors.push(error?.message ?? null));
    const input = form.containers[0].querySelector('input')!;
    // The letter makes '42a' an error, while '42' reports null although it is far too short: an
    // unfinished number is no error while typing.
    input.value = '42a';
    input.dispatchEvent(new Event('input'));
    input.value = '42';
    input.dispatchEvent(new Event('input'));
    expect(errors).toEqual(['Your card number is invalid.', null]);
  });

  it('its fields keep card digits left to right and leave with destroy', () => {
    const form = createForm();
    const input = form.containers[0].querySelector('input')!;
    expect(input.dir).toBe('ltr');
    expect(input.getAttribute('aria-label')).toBe('cardNumber');
    form.fields.forEach((field) => field.destroy());
    // Destroying a field must take its input out of the page; the empty containers may stay.
    expect(document.querySelectorAll('input').length).toBe(0);
  });
});
