import { formatCurrency } from '@angular/common';
import {
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormGroupDirective } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { GivingService } from '../../core/api/giving.service';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { AppUrls } from '../../core/constants/app-urls';
import { KeyConstants } from '../../core/constants/key-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { ProviderOriginCheck } from '../../core/platform/provider-origin-check';
import { TranslationService } from '../../core/translation/translation.service';
import { ViewDirection } from '../../core/translation/view-direction';
import { fadeOutLoadingScreen } from '../../core/utilities/loading-screen';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { whenFocusFalls } from '../../controls/directives/focus-after-removal.directive';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { isolateLeftToRight } from '../../controls/display-pipes/latin-run-isolate';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { StripeFormComponent } from '../../controls/stripe-form/stripe-form.component';
import { asciiNumberText, typeAsciiDigits } from '../../controls/widgets/numeric-format';
import { GivingBasketLine } from './giving-basket-line';
import { GivingOnlineManager } from './giving-online.manager';
import { GivingOnlinePageModel } from './giving-online-page-model';
import { AddFundControl, ChargeControl, GivingOnlineView } from './giving-online-view';
import { Validators } from '@angular/forms';

/** Width of the amount field: at least this, and this much more per typed character. */
const amountFieldMinWidth = 215;
const amountFieldWidthPerCharacter = 60;

/**
 * The public giving page of a church service, for anyone, signed in or not: a basket of fund
 * amounts paid by card, or one amount given through PayPal's donation page; it ends on the
 * church's thanks message. Shown without a frame, so it handles the loading screen itself.
 */
@Component({
  selector: 'pv-giving-online',
  templateUrl: './giving-online.component.html',
  styleUrl: './giving-online.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class GivingOnlineComponent
  extends BaseComponent
  implements OnInit, OnDestroy, GivingOnlineView
{
  @ViewChild('amountFormDirective') amountFormDirective?: FormGroupDirective;
  @ViewChild('amountInput') amountInput?: ElementRef<HTMLInputElement>;
  @ViewChild('cardForm') cardForm?: StripeFormComponent;
  @ViewChild('basket') basket?: ElementRef<HTMLElement>;
  @ViewChild('emailInput') emailInput?: ElementRef<HTMLInputElement>;

  /**
   * A gift made here takes the form away under the focus: the keyboard and the screen reader
   * go on from the thanks, not from the page's start.
   */
  @ViewChild('result') set resultSection(section: ElementRef<HTMLElement> | undefined) {
    this.result = section;
    const isFallen = this.document.activeElement === this.document.body;
    if (section && this.model.isChargeSubmitted && this.hasShownGiving && isFallen) {
      section.nativeElement.focus();
    }
  }

  model = new GivingOnlinePageModel();
  readonly addFundForm: FormModelService<AddFundControl>;
  readonly submitChargeForm: FormModelService<ChargeControl>;
  readonly manager: GivingOnlineManager;

  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WindowToken);
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  private readonly globals = inject(GlobalsService);
  private readonly menu = inject(MenuService);
  private readonly navigation = inject(PvNavigation);
  private readonly dialogService = inject(DialogService);
  private readonly providerOrigins = inject(ProviderOriginCheck);
  private readonly direction = inject(ViewDirection);
  private readonly translation = inject(TranslationService);
  private hasShownGiving = false;
  private isRetrying = false;
  private result?: ElementRef<HTMLElement>;
  private readonly injector = inject(Injector);

  constructor() {
    super('GivingOnlineComponent');
    const forms = inject<FormModelService<AddFundControl>>(FormModelService);
    this.addFundForm = forms;
    this.submitChargeForm = forms.newInstance<ChargeControl>();
    this.manager = new GivingOnlineManager(this, inject(GivingService));
  }

  ngOnInit(): void {
    const model = this.model;
    model.stripePublicKey = this.globals.ApplicationSettings?.StripePublicKey ?? '';
    model.serviceId = this.route.snapshot.paramMap.get('serviceId');
    model.scrambledMemberId = this.queryValue(KeyConstants.QueryStrings.memberId);
    model.isLoggedIn = this.auth.isLoggedIn;
    this.addFundForm.createForm({
      amount: [null, [...AppValidators.requiredValidators, Validators.min(1)]],
      coverFees: [false],
    });
    this.submitChargeForm.createForm({
      email: ['', AppValidators.emailRequiredValidator],
      comments: [''],
    });
    this.showLoadingScreen();
    this.manager.checkPayPalState(this.queryValue('st'));
    this.manager.getData(model.serviceId);
  }

  get showsGiving(): boolean {
    const model = this.model;
    const showsGiving =
      !model.isGivingNotAvailable && !model.isChargeSubmitted && !model.isLoadFailed;
    if (showsGiving) this.hasShownGiving = true;
    return showsGiving;
  }

  /**
   * The church's thanks, unless it says nothing (an empty editor, or page data that did not
   * come after a PayPal return): a gift just made must not end on a blank card.
   */
  get hasThanksMessage(): boolean {
    const message = this.model.givingVm.ThanksMsg ?? '';
    return /<img\b/i.test(message) || /\S/.test(message.replace(/<[^>]*>|&nbsp;/gi, ''));
  }

  /** The currency mark before the amount field. */
  get currencyPrefix(): string {
    return `${this.formatAmount(0).replace('0.00', '')}\u00a0`;
  }

  get amountFieldWidth(): number {
    const typed = String(this.addFundForm.form.controls['amount'].value ?? '').length;
    return Math.max(amountFieldMinWidth, typed * amountFieldWidthPerCharacter);
  }

  /**
   * With lines in the basket an amount emptied by "Next" is not missing: added by Enter, the
   * keyboard is still in the box, and only leaving it for the card made it touched. It shows its
   * error once typed into again or when "Next" is pressed.
   */
  get showsAmountError(): boolean {
    const control = this.addFundForm.form.controls['amount'];
    if (!control.invalid) return false;
    if (this.amountFormDirective?.submitted) return true;
    return control.touched && (control.dirty || !this.model.selectedFunds.length);
  }

  /** An amount in the church's currency. */
  formatAmount(amount: number): string {
    return formatCurrency(amount, 'en-US', this.model.givingVm.CurrencySymbol || '$', undefined);
  }

  /**
   * The amount inside a sentence, kept as one left-to-right run: after Arabic words the bidi
   * rules read its digits as Arabic numbers and put the sign behind them ("25.00$").
   */
  amountInText(amount: number): string {
    const text = this.formatAmount(amount);
    return this.direction.value === 'rtl' ? isolateLeftToRight(text) : text;
  }

  /**
   * The amount box takes only "." as its decimal mark and drops a typed ",": "10,50" typed in a
   * language that writes decimals after a comma became 1050. There the comma is the decimal
   * mark; elsewhere it groups thousands, and dropping it keeps "1,000" a thousand.
   */
  typeAsciiDigits(event: Event): void {
    const typed = (event as InputEvent).data;
    if (typed?.includes(',') && this.writesDecimalComma()) {
      event.preventDefault();
      const box = event.target as HTMLInputElement;
      const hasMark = box.value.includes('.') || box.validity.badInput;
      const ascii = asciiNumberText(typed);
      const text = (hasMark ? ascii : ascii.replace(',', '.')).replace(/,/g, '');
      if (text) this.document.execCommand('insertText', false, text);
      return;
    }
    typeAsciiDigits(event, this.document);
  }

  private writesDecimalComma(): boolean {
    const language = this.translation.getCurrentLanguage() || 'en';
    try {
      const parts = new Intl.NumberFormat(language).formatToParts(1.5);
      return parts.find((part) => part.type === 'decimal')?.value === ',';
    } catch {
      return false;
    }
  }

  amountChanged(): void {
    this.manager.amountChanged();
  }

  calculateAmountWzFees(): void {
    this.manager.calculateAmountWzFees();
  }

  /** The amount form's submit: "Next" in the card flow, the give button in the PayPal flow. */
  submitAmountForm(): void {
    if (this.model.isStripePayment) this.addFund();
    else this.payPal();
  }

  addFund(): void {
    this.manager.addSelectedAmount();
  }

  payPal(): void {
    this.manager.payPal();
  }

  removeFund(line: GivingBasketLine): void {
    if (this.manager.isBasketHeld) return;
    this.dialogService.openDefaultConfirmMsg({ msgKey: 'giving.confirmDeleteFund' }, (result) => {
      if (!result) return;
      this.manager.removeFund(line);
      // The last line takes the card section with it: the amount box is where to go on.
      if (!this.model.selectedFunds.length) {
        const basket = this.basket?.nativeElement;
        whenFocusFalls(
          (active) => !!basket?.contains(active) || !!active.closest('.cdk-overlay-container'),
          () => this.focusAmount(),
        );
      }
    });
  }

  /** Asks for the page data again, behind the loading screen. */
  retryLoading(): void {
    // The message stays under the loading screen: a second Enter would ask again, and a late
    // answer would set the page up again under what the visitor has chosen meanwhile.
    if (this.isRetrying) return;
    this.isRetrying = true;
    this.showLoadingScreen();
    this.manager.getData(this.model.serviceId);
  }

  submitGiving(): void {
    this.manager.submitGiving(this.cardForm);
  }

  /**
   * The field's message shows under it, away from Give: a keyboard or screen-reader user would
   * hear nothing of why the gift did not go.
   */
  focusFieldToMend(field: 'cardHolderName' | 'email'): void {
    focusAfterRender(this.injector, () =>
      field === 'email'
        ? this.emailInput?.nativeElement
        : this.cardForm?.holderNameInput?.nativeElement,
    );
  }

  focusAmount(): void {
    this.amountInput?.nativeElement.focus();
  }

  navigateToHome(): void {
    void this.navigation.navigateByUrl(this.menu.dashboardUrl || AppUrls.CoreUrls.DashboardUrl);
  }

  selectFund(index: number): void {
    this.model.selectedFundIndex = index;
  }

  /**
   * After Try again the button goes with the message it stood in: the keyboard goes on from the
   * amount box, or from the message that replaced it.
   */
  hideLoadingScreen(): void {
    fadeOutLoadingScreen(this.document);
    if (!this.isRetrying) return;
    this.isRetrying = false;
    focusAfterRender(
      this.injector,
      () => this.amountInput?.nativeElement ?? this.result?.nativeElement,
      { onlyIfFallen: true },
    );
  }

  clearAmountFormSubmitted(): void {
    this.amountFormDirective?.resetForm(this.addFundForm.form.getRawValue());
  }

  openPayPal(address: string): boolean {
    return this.providerOrigins.openProviderPage(address);
  }

  get pageAddress(): string {
    const { origin, pathname } = this.window.location;
    return `${origin}${pathname}`;
  }

  queryValue(key: string): string {
    const wanted = key.toLowerCase();
    for (const [name, value] of new URLSearchParams(this.window.location.search)) {
      if (name.toLowerCase() === wanted) return value;
    }
    return '';
  }

  /** Brings the start page's loading screen back while the page data loads. */
  private showLoadingScreen(): void {
    const screens = this.document.querySelectorAll<HTMLElement>('.loading-page:not(.offline-page)');
    // The start page names its spinners in English; by now the user's language is known.
    const loading = this.translation.instant('common.loading');
    screens.forEach((screen) => {
      if (loading && loading !== 'common.loading') {
        screen
          .querySelectorAll('[role="progressbar"]')
          .forEach((bar) => bar.setAttribute('aria-label', loading));
      }
      screen.style.transition = '';
      screen.style.display = '';
      screen.style.opacity = '1';
      screen.style.pointerEvents = '';
    });
  }
}
