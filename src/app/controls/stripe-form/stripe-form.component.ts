import {
  Component,
  ElementRef,
  booleanAttribute,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { NgModel } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { Observable, ReplaySubject, takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import {
  CardField,
  CardFieldGroup,
  CardFieldKind,
  CardFieldStyle,
  CardPaymentProvider,
  CardProviderError,
} from '../../core/platform/card-payment';
import { TranslationService } from '../../core/translation/translation.service';
import { CardPaymentResult } from './card-payment-result';

/** One look for the three hosted fields. */
export const cardFieldStyle: CardFieldStyle = {
  base: {
    color: '#32325d',
    fontFamily: '"Helvetica Neue", Helvetica, sans-serif',
    fontSmoothing: 'antialiased',
    fontSize: '16px',
    '::placeholder': { color: '#aab7c4' },
  },
  invalid: { color: '#fa755a', iconColor: '#fa755a' },
};

const fieldLabels: Record<CardFieldKind, string> = {
  cardNumber: 'stripe.cardNumber',
  cardExpiry: 'stripe.expDate',
  cardCvc: 'stripe.cvc',
};

/** The form's own failure when the name is missing; the name field shows the reason. */
export const missingHolderNameError: CardProviderError = {
  message: 'Card Name Holder Required',
  type: 'card_error',
  charge: '',
};

/**
 * A card form on the provider's hosted fields. The card data stays in the provider's fields; a
 * submit hands back only the card token and the last four digits, or (payment-method mode, with
 * the card-holder name field) the payment method's id. The provider's script is loaded by the
 * host route's library resolver before the form is created.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name hosts use
  selector: 'stripe-form',
  templateUrl: './stripe-form.component.html',
  styleUrl: './stripe-form.component.scss',
  standalone: false,
})
export class StripeFormComponent extends BaseComponent implements OnInit, OnDestroy {
  /** The tenant's publishable key. */
  @Input() publicKey: string | null | undefined = '';
  /** A connected account on whose behalf the fields work; the platform's own when absent. */
  @Input() stripeAccountId?: string | null;
  /**
   * In a dialog whose first field is the card's: the provider's fields are out of the dialog's
   * own first-focus reach, so the form takes the keyboard once the dialog stands open.
   */
  @Input({ transform: booleanAttribute }) focusOnOpen = false;
  /** True: payment-method mode with the card-holder name; else card-token mode. */
  @Input() handleWithPaymentMethod?: boolean | null;

  @ViewChild('cardNumber', { static: true }) cardNumberContainer!: ElementRef<HTMLElement>;
  @ViewChild('cardExpiry', { static: true }) cardExpiryContainer!: ElementRef<HTMLElement>;
  @ViewChild('cardCvc', { static: true }) cardCvcContainer!: ElementRef<HTMLElement>;
  @ViewChild('holderName') holderNameModel?: NgModel;
  @ViewChild('holderNameInput') holderNameInput?: ElementRef<HTMLInputElement>;

  errorMessage = '';
  /** Bound to the name field on its own: it takes no part in the host's form. */
  cardHolderName = '';

  private readonly provider = inject(CardPaymentProvider);
  private readonly translation = inject(TranslationService);
  private readonly zone = inject(NgZone);
  private readonly dialogRef = inject(MatDialogRef, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private group: CardFieldGroup | null = null;
  private cardNumber: CardField | null = null;
  private readonly fields: CardField[] = [];

  constructor() {
    super('StripeFormComponent');
  }

  ngOnInit(): void {
    if (!this.provider.isAvailable) {
      this.errorMessage = this.translation.instant('stripe.unavailable');
      return;
    }
    this.group = this.provider.createFieldGroup(this.publicKey ?? '', this.stripeAccountId);
    this.cardNumber = this.mountField('cardNumber', this.cardNumberContainer);
    this.mountField('cardExpiry', this.cardExpiryContainer);
    this.mountField('cardCvc', this.cardCvcContainer);
    if (this.focusOnOpen) {
      this.dialogRef
        ?.afterOpened()
        .pipe(takeUntil(this.destroy$))
        // After the dialog's own first focus, which lands once the opening is drawn; a user
        // already typing in the card's fields keeps their place.
        .subscribe(() =>
          setTimeout(() => {
            if (
              !this.host.nativeElement.contains(this.host.nativeElement.ownerDocument.activeElement)
            )
              this.focusFirstField();
          }),
        );
    }
    // Only the number's errors show while typing; the others come with a submit.
    this.cardNumber.onChange((error) =>
      this.zone.run(() => (this.errorMessage = error?.message ?? '')),
    );
  }

  override ngOnDestroy(): void {
    this.fields.forEach((field) => field.destroy());
    this.fields.length = 0;
    super.ngOnDestroy();
  }

  /** The keyboard goes to the first field: the holder's name where it is asked, else the number. */
  focusFirstField(): void {
    const holder = this.holderNameInput?.nativeElement;
    if (holder) holder.focus();
    else this.cardNumber?.focus();
  }

  /**
   * Turns the typed card into a token or a payment method. The stream yields one result or fails
   * with the provider's error (also shown under the fields) or the missing-name error; a late
   * subscriber still gets the outcome.
   */
  submitPayment(): Observable<CardPaymentResult> {
    const outcome = new ReplaySubject<CardPaymentResult>(1);
    const group = this.group;
    const cardNumber = this.cardNumber;
    if (!group || !cardNumber) {
      const message = this.translation.instant('stripe.unavailable');
      this.errorMessage = message;
      outcome.error({ message, type: 'api_connection_error' } satisfies CardProviderError);
      return outcome.asObservable();
    }
    if (this.handleWithPaymentMethod) {
      if (!this.cardHolderName.trim()) {
        // Shown by the name field itself, which may not have been visited yet.
        this.holderNameModel?.control.markAsTouched();
        outcome.error({ ...missingHolderNameError });
        return outcome.asObservable();
      }
      this.settle(
        outcome,
        group.createPaymentMethod(cardNumber, this.cardHolderName),
        (answer) => ({
          tokenId: answer.paymentMethod?.id ?? null,
          cardHolderName: this.cardHolderName,
        }),
      );
    } else {
      this.settle(outcome, group.createToken(cardNumber), (answer) => ({
        tokenId: answer.token?.id ?? null,
        lastDigits: answer.token?.last4 ?? '',
        cardHolderName: this.cardHolderName,
      }));
    }
    return outcome.asObservable();
  }

  /** Ends the stream with the answer, or with its error shown in the error line. */
  private settle<A extends { error?: CardProviderError }>(
    outcome: ReplaySubject<CardPaymentResult>,
    answer: Promise<A>,
    toResult: (answer: A) => CardPaymentResult,
  ): void {
    answer.then(
      (value) =>
        this.zone.run(() => {
          if (value.error) {
            this.fail(outcome, value.error);
            return;
          }
          this.errorMessage = '';
          outcome.next(toResult(value));
        }),
      (error: unknown) =>
        this.zone.run(() =>
          this.fail(outcome, {
            message:
              (error as Partial<CardProviderError> | null)?.message ||
              this.translation.instant('stripe.unavailable'),
          }),
        ),
    );
  }

  private fail(outcome: ReplaySubject<CardPaymentResult>, error: CardProviderError): void {
    this.errorMessage = error.message;
    outcome.error(error);
  }

  private mountField(kind: CardFieldKind, container: ElementRef<HTMLElement>): CardField {
    const field = this.group!.createField(kind, {
      style: cardFieldStyle,
      label: this.translation.instant(fieldLabels[kind]),
    });
    field.mount(container.nativeElement);
    this.fields.push(field);
    return field;
  }
}
