import { Injectable, inject } from '@angular/core';
import { WindowToken } from '../base/window-token';
import { createCardPaymentProvider } from './card-payment-choice';

/** The hosted card fields a card form shows. */
export type CardFieldKind = 'cardNumber' | 'cardExpiry' | 'cardCvc';

/** How a hosted field draws its text; the provider applies it inside its own field. */
export interface CardFieldStyle {
  base: Record<string, string | Record<string, string>>;
  invalid: Record<string, string>;
}

export interface CardFieldOptions {
  style: CardFieldStyle;
  /** What the field is called to assistive technology, where the provider lets us say it. */
  label: string;
}

/** An error the provider reports: a refused card, an incomplete field, no connection. */
export interface CardProviderError {
  message: string;
  type?: string;
  code?: string;
  charge?: string;
}

/** A hosted field: the card data typed into it stays with the provider. */
export interface CardField {
  mount(container: HTMLElement): void;
  /** Called on every change of the field, with the provider's error while its content is wrong. */
  onChange(listener: (error: CardProviderError | null) => void): void;
  /** Puts the keyboard in the field, as a dialog does with its first field. */
  focus(): void;
  destroy(): void;
}

/** What the provider hands back for a card: a token reference and the last four digits. */
export interface CardTokenAnswer {
  token?: { id: string; last4: string };
  error?: CardProviderError;
}

/** What the provider hands back for a card made into a payment method with its holder's name. */
export interface CardPaymentMethodAnswer {
  paymentMethod?: { id: string };
  error?: CardProviderError;
}

/** The provider's fields and operations for one card form, bound to one publishable key. */
export interface CardFieldGroup {
  createField(kind: CardFieldKind, options: CardFieldOptions): CardField;
  createToken(cardNumber: CardField): Promise<CardTokenAnswer>;
  /** A card payment method; `holderName` goes to the provider as typed. */
  createPaymentMethod(cardNumber: CardField, holderName: string): Promise<CardPaymentMethodAnswer>;
}

/**
 * The card-payment provider behind the card form. The browser implementation talks to the
 * provider's script (the library "stripe"), whose fields keep the card data; development and
 * test builds put a fake with plain fields in its place.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => createCardPaymentProvider(inject(WindowToken)),
})
export abstract class CardPaymentProvider {
  /** Whether the provider's script is on the page. */
  abstract get isAvailable(): boolean;
  /** `accountId`: a connected account on whose behalf the fields work; the platform's when absent. */
  abstract createFieldGroup(publicKey: string, accountId?: string | null): CardFieldGroup;
}
