import type {
  CardField,
  CardFieldGroup,
  CardFieldKind,
  CardFieldOptions,
  CardPaymentMethodAnswer,
  CardPaymentProvider,
  CardProviderError,
  CardTokenAnswer,
} from './card-payment';

/*
 * The provider's script defines its API on the window; its types are not part of this build,
 * so this is the part of it that is used here.
 */
interface ScriptElement {
  mount(container: HTMLElement): void;
  on(event: 'change', listener: (event: { error?: CardProviderError }) => void): void;
  focus(): void;
  destroy(): void;
}

interface ScriptElements {
  create(kind: CardFieldKind, options: { style: CardFieldOptions['style'] }): ScriptElement;
}

interface ScriptProvider {
  elements(): ScriptElements;
  createToken(element: ScriptElement): Promise<{
    token?: { id: string; card?: { last4?: string } };
    error?: CardProviderError;
  }>;
  createPaymentMethod(options: {
    type: 'card';
    card: ScriptElement;
    billing_details: { name: string };
  }): Promise<{ paymentMethod?: { id: string }; error?: CardProviderError }>;
}

type ScriptFactory = (publicKey: string, options?: { stripeAccount?: string }) => ScriptProvider;

/** A field of the provider's script, holding the script's own element. */
class ScriptCardField implements CardField {
  constructor(readonly element: ScriptElement) {}

  mount(container: HTMLElement): void {
    this.element.mount(container);
  }

  onChange(listener: (error: CardProviderError | null) => void): void {
    this.element.on('change', (event) => listener(event?.error ?? null));
  }

  focus(): void {
    this.element.focus();
  }

  destroy(): void {
    this.element.destroy();
  }
}

/**
 * Talks to the card provider's script, loaded as the library "stripe" from the address a
 * deployment configures. The card data lives in the provider's framed fields; only the token
 * and the last four digits, or the payment method's id, come back. No request of ours goes to the provider.
 */
export class BrowserCardPayment implements CardPaymentProvider {
  constructor(private readonly window: Window) {}

  get isAvailable(): boolean {
    return typeof this.factory === 'function';
  }

  createFieldGroup(publicKey: string, accountId?: string | null): CardFieldGroup {
    const factory = this.factory as ScriptFactory;
    const provider = accountId
      ? factory(publicKey, { stripeAccount: accountId })
      : factory(publicKey);
    const elements = provider.elements();
    return {
      createField: (kind, options) =>
        new ScriptCardField(elements.create(kind, { style: options.style })),
      createToken: async (cardNumber): Promise<CardTokenAnswer> => {
        const answer = await provider.createToken((cardNumber as ScriptCardField).element);
        if (answer.error) return { error: answer.error };
        if (!answer.token) return {};
        return { token: { id: answer.token.id, last4: answer.token.card?.last4 ?? '' } };
      },
      createPaymentMethod: async (cardNumber, holderName): Promise<CardPaymentMethodAnswer> => {
        const answer = await provider.createPaymentMethod({
          type: 'card',
          card: (cardNumber as ScriptCardField).element,
          billing_details: { name: holderName },
        });
        if (answer.error) return { error: answer.error };
        return answer.paymentMethod ? { paymentMethod: { id: answer.paymentMethod.id } } : {};
      },
    };
  }

  private get factory(): ScriptFactory | undefined {
    return (this.window as unknown as { Stripe?: ScriptFactory }).Stripe;
  }
}
