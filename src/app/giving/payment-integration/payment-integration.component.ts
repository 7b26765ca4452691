/*
 * Holds the state of one payment connection and turns the user's actions into API calls. PayPal
 * finishes in place with a single request, while Stripe leaves the page and is picked up by the
 * ngOnInit of a later visit, when the address carries a code. A stored start mark ties the two
 * halves of that trip together. The card updates only the account type itself; the account id
 * comes from the host, which learns of changes through the two outputs. Replies arriving after
 * destruction are dropped through `destroy$`.
 */
import { Location } from '@angular/common';
import {
  Component,
  ElementRef,
  EventEmitter,
  Inject,
  Injector,
  Input,
  OnInit,
  Output,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { forkJoin, takeUntil } from 'rxjs';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { GivingService } from '../../core/api/giving.service';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { KeyConstants } from '../../core/constants/key-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { ProviderOriginCheck } from '../../core/platform/provider-origin-check';
import { ApiResult } from '../../core/http/api-result';
import { TranslationService } from '../../core/translation/translation.service';
import {
  StripeReturnContext,
  clearStripeConnectionStart,
  hasStripeCode,
  markStripeConnectionStarted,
  stripeCodeToExchange,
  stripeReturnContextOf,
} from './stripe-connection-return';

type PayPalFormControl = 'businessEmail';

/**
 * A missing reply counts as a failure, as does any type other than exactly 'success'.
 */
const isSuccess = (reply: ApiResult | null | undefined) => reply?.Type === 'success';

/**
 * The card of the church's payment-provider account: shows it, connects PayPal by its business
 * e-mail or Stripe through the provider's authorisation, completes a Stripe return and
 * disconnects. The host passes the stored connection in and reloads on the announcements.
 */
@Component({
  selector: 'pv-payment-integration',
  templateUrl: './payment-integration.component.html',
  styleUrl: './payment-integration.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class PaymentIntegrationComponent extends BaseComponent implements OnInit {
  /**
   * Never written here. isConnected depends on it, so the card changes between its connected and
   * unconnected state only when the host passes a new value.
   */
  @Input() connectedAccountId: string | null | undefined = null;
  @Input() connectedAccountType: SharedEnums.PaymentGatewayType | null | undefined = null;

  /** A connection attempt has ended: a PayPal success, or any end of a code exchange. */
  @Output() readonly paymentConnected = new EventEmitter<void>();
  @Output() readonly connectionRemoved = new EventEmitter<void>();

  /**
   * Static, so the template is resolved before the first change detection and must not sit inside
   * a structural directive.
   */
  @ViewChild('connectDialog', { static: true }) connectDialog!: TemplateRef<unknown>;

  readonly gatewayType = SharedEnums.PaymentGatewayType;
  /**
   * Comes from the component's own `providers`, so each card has a separate form.
   */
  readonly payPalConfigForm = inject<FormModelService<PayPalFormControl>>(FormModelService);
  paymentTypes: { Key: SharedEnums.PaymentGatewayType; Value: string }[] = [];
  selectedPaymentType: SharedEnums.PaymentGatewayType = SharedEnums.PaymentGatewayType.Paypal;
  isPayPalSelected = true;
  /**
   * True while a PayPal connection or the fetch of the Stripe address is running. Every end of
   * those requests must reset it, or integrate() stays blocked.
   */
  isBusy = false;
  dialogRef: MatDialogRef<unknown> | null = null;

  private readonly givingService = inject(GivingService);
  private readonly dialogUtility = inject(DialogUtilityService);
  private readonly dialogService = inject(DialogService);
  private readonly translation = inject(TranslationService);
  private readonly globals = inject(GlobalsService);
  private readonly ngLocation = inject(Location);
  private readonly providerOrigins = inject(ProviderOriginCheck);
  private readonly injector = inject(Injector);
  /** A connection made or removed here: the button that replaces the one used takes the focus. */
  private isConnectionActionToFocus = false;

  @ViewChild('connectionAction', { read: ElementRef })
  set connectionAction(button: ElementRef<HTMLButtonElement> | undefined) {
    // Angular also calls this with undefined when the button leaves the view. The flag survives
    // that call and is used up by the button that appears next, so later renders do not pull the
    // focus.
    if (!button || !this.isConnectionActionToFocus) return;
    this.isConnectionActionToFocus = false;
    focusAfterRender(this.injector, button.nativeElement);
  }

  constructor(@Inject(WindowToken) private readonly window: Window) {
    super('PaymentIntegrationComponent');
    this.payPalConfigForm.createForm({
      businessEmail: ['', [...AppValidators.emailRequiredValidator]],
    });
  }

  get form() {
    return this.payPalConfigForm.form;
  }

  /**
   * An empty id counts as not connected, just like null or undefined.
   */
  get isConnected(): boolean {
    return !!this.connectedAccountId;
  }

  ngOnInit(): void {
    // Works from the current address and does not wait for the provider names below.
    this.completeStripeReturn();
    const isInsideEgypt = !!this.globals.currentUserSettingsVm?.IsInsideEgypt;
    // forkJoin emits once, after both lookups complete; until then the list of providers is empty.
    forkJoin([
      this.translation.get('integration.payPal'),
      this.translation.get('integration.stripePayment'),
    ])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([payPal, stripe]) => {
        this.paymentTypes = [{ Key: SharedEnums.PaymentGatewayType.Paypal, Value: payPal }];
        // Inside Egypt the list holds PayPal alone; elsewhere Stripe follows it.
        if (!isInsideEgypt) {
          this.paymentTypes.push({ Key: SharedEnums.PaymentGatewayType.Stripe, Value: stripe });
        }
      });
    this.paymentTypeChanged(SharedEnums.PaymentGatewayType.Paypal);
  }

  openConnectDialog(): void {
    // Resets to an empty string rather than null, and also clears the touched state left by an
    // earlier attempt.
    this.form.reset({ businessEmail: '' });
    this.paymentTypeChanged(SharedEnums.PaymentGatewayType.Paypal);
    this.dialogRef = this.dialogUtility.openDialog(this.connectDialog, undefined, 'md');
  }

  closeConnectDialog(): void {
    this.dialogRef?.close();
    this.dialogRef = null;
  }

  /**
   * The type and the PayPal flag must change together, because integrate() branches on the flag;
   * set the type through this method.
   */
  paymentTypeChanged(type: SharedEnums.PaymentGatewayType): void {
    this.selectedPaymentType = type;
    this.isPayPalSelected = type === SharedEnums.PaymentGatewayType.Paypal;
  }

  /** Leaving the field trims what it holds. */
  trimBusinessEmail(): void {
    const control = this.payPalConfigForm.getControl('businessEmail');
    const value = control.value as unknown;
    // Writes only when trimming changes something, so a clean value causes no needless change
    // event.
    if (typeof value === 'string' && value && value.trim() !== value) {
      control.setValue(value.trim());
    }
  }

  integrate(): void {
    // A second click during a running request is ignored.
    if (this.isBusy) return;
    if (!this.isPayPalSelected) {
      this.integrateWzStripe();
      return;
    }
    // Marks the field even if the user never entered it, so an empty form can show its error
    // instead of silently doing nothing.
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const email = this.payPalConfigForm.text('businessEmail');
    this.isBusy = true;
    this.givingService
      .connectPaypalAccount(email)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (reply) => {
          this.isBusy = false;
          // A refusal leaves the dialog and the typed e-mail in place for another try.
          if (!isSuccess(reply)) return;
          // Set before the announcement, since the host's reaction may bring in the new button
          // that the setter waits for.
          this.isConnectionActionToFocus = true;
          this.paymentConnected.emit();
          this.connectedAccountType = SharedEnums.PaymentGatewayType.Paypal;
          this.closeConnectDialog();
        },
        error: () => (this.isBusy = false),
      });
  }

  /** Sends the whole window to the provider's authorisation, which comes back with a code. */
  integrateWzStripe(): void {
    this.isBusy = true;
    this.givingService
      .getConnectStripeUrl()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (address) => {
          this.isBusy = false;
          // Without an address there is nowhere to go; the busy flag is already down, so the user
          // can try again.
          if (!address) return;
          const { origin, pathname } = this.window.location;
          const state = `${KeyConstants.QueryStrings.stripeIntegrationState}=${origin}${pathname}`;
          // Joined with `&`, so the address from the server must already contain a query. An
          // address ending in `?client_id=ca_1` becomes `?client_id=ca_1&state=` followed by this
          // page's origin and path.
          const target = `${address}&${state}`;
          // Only to a provider origin; any other address is refused with a message.
          if (this.providerOrigins.providerAddress(target)) {
            // Stored before the window leaves, because the page that receives the code exchanges
            // it only if it finds this mark.
            markStripeConnectionStarted(this.returnContext());
          }
          // Called for a refused address too, as this call is what produces the message.
          this.providerOrigins.openProviderPage(target);
        },
        error: () => (this.isBusy = false),
      });
  }

  disconnectStripe(): void {
    this.dialogService.openDefaultConfirmMsg(
      {
        msgKey: 'integration.confirmDisconnectPayment',
        actionKey: 'integration.disconnect',
      },
      (confirmed) => {
        if (confirmed) this.disconnect();
      },
    );
  }

  private disconnect(): void {
    this.givingService
      .disconnectAccount()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (reply) => {
          // On a refusal the card keeps showing the connection, and the host is told nothing.
          if (!isSuccess(reply)) return;
          this.isConnectionActionToFocus = true;
          this.connectionRemoved.emit();
          this.connectedAccountType = null;
        },
        // An explicit handler keeps RxJS from reporting the failure as an unhandled error.
        error: () => undefined,
      });
  }

  /** Exchanges the code of a return this tab started here, once, and clears the address. */
  private completeStripeReturn(): void {
    const context = this.returnContext();
    if (!hasStripeCode(context.query)) return;
    // Must run before the mark is cleared below, because the mark decides whether the code is
    // accepted; without it the result is null.
    const code = stripeCodeToExchange(context);
    // With "state" the guard is sending the browser on: the address is left alone.
    if (context.query.has(KeyConstants.QueryStrings.stripeIntegrationState)) return;
    // Cleared before the request goes out, so one start allows one exchange whatever its outcome.
    clearStripeConnectionStart(context);
    this.ngLocation.go(context.path);
    // A code with no matching start ends here, after the address has been cleaned but before any
    // request.
    if (code === null) return;
    this.givingService
      .connectStripeAccount(code)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (reply) => {
          // Announced for a refusal as well, so the host can refresh; only a success changes the
          // account type.
          this.paymentConnected.emit();
          if (isSuccess(reply)) this.connectedAccountType = SharedEnums.PaymentGatewayType.Stripe;
        },
        // The message has shown; the host reloads and shows what the server holds.
        error: () => this.paymentConnected.emit(),
      });
  }

  /**
   * Built anew on each call from the injected window, so it reflects the address at that moment.
   */
  private returnContext(): StripeReturnContext {
    return stripeReturnContextOf(this.window);
  }
}
