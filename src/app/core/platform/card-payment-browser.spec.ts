import { describe, expect, it, vi } from 'vitest';
import { BrowserCardPayment } from './card-payment-browser';

/**
 * Each factory level returns the same shared mock, so a test can compare the very element the
 * adapter passes on. The answer is returned as given; tests that await it wrap it in a promise.
 */
function createScript(answer: unknown) {
  const element = { mount: vi.fn(), on: vi.fn(), destroy: vi.fn() };
  const elements = { create: vi.fn(() => element) };
  const provider = {
    elements: vi.fn(() => elements),
    createToken: vi.fn(() => answer),
    createPaymentMethod: vi.fn(() => answer),
  };
  const Stripe = vi.fn(() => provider);
  return { window: { Stripe } as unknown as Window, Stripe, provider, elements, element };
}

const options = { style: { base: { color: '#32325d' }, invalid: {} }, label: 'Card Number' };

describe('BrowserCardPayment', () => {
  it('is unavailable while the provider script is not on the page', () => {
    expect(new BrowserCardPayment({} as Window).isAvailable).toBe(false);
    expect(new BrowserCardPayment(createScript({}).window).isAvailable).toBe(true);
  });

  // Without a connected account the options argument must be left out altogether: null gives one
  // argument, 'acct_9' gives two.
  it.each([
    [null, ['pk_live_1']],
    ['acct_9', ['pk_live_1', { stripeAccount: 'acct_9' }]],
  ])('with connected account %s creates the provider with %j', (accountId, args) => {
    const script = createScript({});
    new BrowserCardPayment(script.window).createFieldGroup('pk_live_1', accountId);
    expect(script.Stripe).toHaveBeenCalledWith(...args);
  });

  it('mounts the provider field, passes its change errors and destroys it', () => {
    const script = createScript({});
    const group = new BrowserCardPayment(script.window).createFieldGroup('pk');
    const field = group.createField('cardNumber', options);
    const container = document.createElement('div');
    field.mount(container);
    const listener = vi.fn();
    field.onChange(listener);
    // The adapter wraps the listener, so the test takes the handler registered with the script and
    // fires it by hand.
    const [, handler] = script.element.on.mock.calls[0] as unknown as [
      string,
      (event: object) => void,
    ];
    handler({ error: { message: 'Your card number is invalid.' } });
    // A change event without an error must reach the listener as null, which is how an earlier
    // message gets cleared.
    handler({});
    field.destroy();
    // Only the style goes to the script; the label from the options is not passed on.
    expect(script.elements.create).toHaveBeenCalledWith('cardNumber', { style: options.style });
    expect(script.element.mount).toHaveBeenCalledWith(container);
    expect(listener.mock.calls).toEqual([[{ message: 'Your card number is invalid.' }], [null]]);
    expect(script.element.destroy).toHaveBeenCalled();
  });

  // The last case has neither token nor error and must give an empty answer instead of throwing.
  it.each([
    [
      { token: { id: 'tok_1', card: { last4: '4242' } } },
      { token: { id: 'tok_1', last4: '4242' } },
    ],
    [{ error: { message: 'Declined' } }, { error: { message: 'Declined' } }],
    [{}, {}],
  ])('hands back only the token id and last four digits: %j', async (answer, expected) => {
    const script = createScript(Promise.resolve(answer));
    const group = new BrowserCardPayment(script.window).createFieldGroup('pk');
    const field = group.createField('cardNumber', options);
    expect(await group.createToken(field)).toEqual(expected);
    expect(script.provider.createToken).toHaveBeenCalledWith(script.element);
  });

  // The card details in the first answer must be dropped, leaving the id alone.
  it.each([
    [{ paymentMethod: { id: 'pm_1', card: { last4: '4242' } } }, { paymentMethod: { id: 'pm_1' } }],
    [{ error: { message: 'Declined' } }, { error: { message: 'Declined' } }],
    [{}, {}],
  ])('makes a card payment method with the holder name: %j', async (answer, expected) => {
    const script = createScript(Promise.resolve(answer));
    const group = new BrowserCardPayment(script.window).createFieldGroup('pk', 'acct_9');
    const field = group.createField('cardNumber', options);
    // The spaces around the name show that the adapter does not trim it.
    expect(await group.createPaymentMethod(field, ' Ana Pop ')).toEqual(expected);
    expect(script.provider.createPaymentMethod).toHaveBeenCalledWith({
      type: 'card',
      card: script.element,
      billing_details: { name: ' Ana Pop ' },
    });
  });
});
