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

/** The test card the fake refuses, as a provider's test mode does. */
export const fakeDeclinedCardNumber = '4000000000000002';

const placeholders: Record<CardFieldKind, string> = {
  cardNumber: '1234 1234 1234 1234',
  cardExpiry: 'MM / YY',
  cardCvc: 'CVC',
};

const cardError = (message: string, code: string): CardProviderError => ({
  message,
  type: 'card_error',
  code,
});

function digitsOf(text: string): string {
  return text.replace(/[\s-]/g, '');
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The card-number field's complaint while typing: only characters a number cannot hold. */
function numberTypingError(text: string): CardProviderError | null {
  return /[^\d\s-]/.test(text) ? cardError('Your card number is invalid.', 'invalid_number') : null;
}

function numberError(text: string): CardProviderError | null {
  const digits = digitsOf(text);
  if (!/^\d+$/.test(digits) || digits.length < 13) {
    return cardError('Your card number is incomplete.', 'incomplete_number');
  }
  if (digits.length > 19 || !passesLuhn(digits)) {
    return cardError('Your card number is invalid.', 'invalid_number');
  }
  return null;
}

function expiryError(text: string, today: Date): CardProviderError | null {
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(text);
  const month = match ? Number(match[1]) : 0;
  if (!match || month < 1 || month > 12) {
    return cardError("Your card's expiration date is incomplete.", 'incomplete_expiry');
  }
  const year = 2000 + Number(match[2]);
  const isPast =
    year < today.getFullYear() || (year === today.getFullYear() && month < today.getMonth() + 1);
  return isPast ? cardError("Your card's expiration year is in the past.", 'invalid_expiry') : null;
}

function cvcError(text: string): CardProviderError | null {
  return /^\s*\d{3,4}\s*$/.test(text)
    ? null
    : cardError("Your card's security code is incomplete.", 'incomplete_cvc');
}

/** A plain text field standing in for a hosted one. */
class FakeCardField implements CardField {
  readonly input: HTMLInputElement;
  private readonly listeners: ((error: CardProviderError | null) => void)[] = [];

  constructor(
    document: Document,
    readonly kind: CardFieldKind,
    options: CardFieldOptions,
  ) {
    const input = document.createElement('input');
    input.type = 'text';
    input.inputMode = 'numeric';
    input.autocomplete = 'off';
    input.dir = 'ltr';
    input.className = 'pv-fake-card-field';
    input.placeholder = placeholders[kind];
    input.setAttribute('aria-label', options.label);
    input.addEventListener('input', () => this.changed());
    this.input = input;
  }

  get value(): string {
    return this.input.value;
  }

  mount(container: HTMLElement): void {
    container.appendChild(this.input);
  }

  onChange(listener: (error: CardProviderError | null) => void): void {
    this.listeners.push(listener);
  }

  focus(): void {
    this.input.focus();
  }

  destroy(): void {
    this.input.remove();
    this.listeners.length = 0;
  }

  private changed(): void {
    const error = this.kind === 'cardNumber' ? numberTypingError(this.value) : null;
    this.input.classList.toggle('pv-fake-card-field-invalid', !!error);
    this.listeners.forEach((listener) => listener(error));
  }
}

/**
 * Stands in for the card provider in development and test builds: plain fields in place of the
 * hosted ones, a made-up token or payment method for a valid card (the provider's test number
 * 4242 4242 4242 4242 serves), the provider's kind of refusal for the test decline number. It sends nothing anywhere; unit tests read its tokens and fields.
 */
export class FakeCardPayment implements CardPaymentProvider {
  isAvailable = true;
  readonly issuedTokens: string[] = [];
  /** The payment methods made, with the holder's name as it was handed over. */
  readonly issuedPaymentMethods: { id: string; holderName: string }[] = [];
  /** The public keys and accounts field groups were made for. */
  readonly groups: { publicKey: string; accountId: string | null }[] = [];
  private tokenCount = 0;
  /** Set to answer the next payment-method request with neither a method nor an error. */
  answerNextWithNothing = false;

  constructor(
    private readonly document: Document,
    private readonly today: () => Date = () => new Date(),
  ) {}

  createFieldGroup(publicKey: string, accountId?: string | null): CardFieldGroup {
    this.groups.push({ publicKey, accountId: accountId ?? null });
    const fields = new Map<CardFieldKind, FakeCardField>();
    return {
      createField: (kind, options) => {
        const field = new FakeCardField(this.document, kind, options);
        fields.set(kind, field);
        return field;
      },
      // Answered later, as a provider's network answer would be.
      createToken: (cardNumber) =>
        new Promise<CardTokenAnswer>((resolve) =>
          setTimeout(() => resolve(this.tokenFor(cardNumber as FakeCardField, fields))),
        ),
      createPaymentMethod: (cardNumber, holderName) =>
        new Promise<CardPaymentMethodAnswer>((resolve) =>
          setTimeout(() =>
            resolve(this.paymentMethodFor(cardNumber as FakeCardField, fields, holderName)),
          ),
        ),
    };
  }

  private paymentMethodFor(
    cardNumber: FakeCardField,
    fields: Map<CardFieldKind, FakeCardField>,
    holderName: string,
  ): CardPaymentMethodAnswer {
    if (this.answerNextWithNothing) {
      this.answerNextWithNothing = false;
      return {};
    }
    const error = this.refusalOf(cardNumber, fields);
    if (error) return { error };
    this.tokenCount += 1;
    const id = `pm_fake_${this.tokenCount}_${Math.random().toString(36).slice(2, 10)}`;
    this.issuedPaymentMethods.push({ id, holderName });
    return { paymentMethod: { id } };
  }

  /** What the provider would refuse the card for, the test decline number included. */
  private refusalOf(
    cardNumber: FakeCardField,
    fields: Map<CardFieldKind, FakeCardField>,
  ): CardProviderError | null {
    const error =
      numberError(cardNumber.value) ??
      expiryError(fields.get('cardExpiry')?.value ?? '', this.today()) ??
      cvcError(fields.get('cardCvc')?.value ?? '');
    if (error) return error;
    return digitsOf(cardNumber.value) === fakeDeclinedCardNumber
      ? cardError('Your card was declined.', 'card_declined')
      : null;
  }

  private tokenFor(
    cardNumber: FakeCardField,
    fields: Map<CardFieldKind, FakeCardField>,
  ): CardTokenAnswer {
    const error = this.refusalOf(cardNumber, fields);
    if (error) return { error };
    const digits = digitsOf(cardNumber.value);
    this.tokenCount += 1;
    const id = `tok_fake_${this.tokenCount}_${Math.random().toString(36).slice(2, 10)}`;
    this.issuedTokens.push(id);
    return { token: { id, last4: digits.slice(-4) } };
  }
}
