/*
 * Holds the settings page's form and visible state, while the manager loads, checks and saves,
 * writing its results back into these public fields through the view interface. Most handlers
 * therefore only pass the event on. The first load starts in ngOnInit unless the page was opened
 * by a payment provider's return; in that case it waits for the connection to be finished. Until a
 * load succeeds, Save stays disabled.
 */
import { Component, ElementRef, Inject, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { focusAfterRecord } from '../../controls/load-failed/focus-after-record';
import { EditorComponent } from '../../controls/rich-text/editor.component';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { GivingService } from '../../core/api/giving.service';
import {
  OnlineGivingFund,
  OnlineGivingSettings,
} from '../../core/api/models/online-giving-settings';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import {
  stripeCodeToExchange,
  stripeReturnContextOf,
} from '../payment-integration/stripe-connection-return';
import {
  OnlineGivingFormControl,
  OnlineGivingSettinsManager,
  OnlineGivingSettinsView,
} from './online-giving-settins.manager';

/** Where staff switch online giving on and shape what the public giving page offers. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established element name
  selector: 'app-online-giving',
  templateUrl: './online-giving-settins.component.html',
  styleUrl: './online-giving-settins.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class OnlineGivingSettinsComponent
  extends BaseComponent
  implements OnInit, OnlineGivingSettinsView
{
  /**
   * The service is provided by this component, so each page instance has a form of its own.
   */
  readonly settingsForm = inject<FormModelService<OnlineGivingFormControl>>(FormModelService);
  settings: OnlineGivingSettings = { Model: {} };
  onlineGivingUrl = '';
  step: 0 | null = null;
  /**
   * Starts greyed, and opens only when a load finds a connected account.
   */
  isConfigureSettingsDisabled = true;
  isFundsValid = true;
  isThanksMsgValid = true;
  isEmailTemplateValid = true;
  selectedEmailVariable: string | null = null;
  isSubmitted = false;
  isSettingsLoaded = false;
  isSettingsLoadFailed = false;

  /**
   * Undefined until the template has drawn the editor.
   */
  @ViewChild('emailTemplateEditor') emailTemplateEditor?: EditorComponent;

  readonly manager: OnlineGivingSettinsManager;
  private readonly globals = inject(GlobalsService);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor(@Inject(WindowToken) private readonly window: Window) {
    super('OnlineGivingSettinsComponent');
    // The manager finds these controls by name, so a renamed control has to be renamed there too.
    // The form is created before the manager is handed this view.
    this.settingsForm.createForm({
      senderEmail: ['', [...AppValidators.emailRequiredValidator]],
      isGivingEnabled: [false],
      askToCoverFees: [false],
      givingFeeAmount: [0],
      givingPercentageFee: [0],
      isCoverFeesCheckedByDefault: [false],
    });
    this.manager = new OnlineGivingSettinsManager(this, inject(GivingService));
  }

  get form() {
    return this.settingsForm.form;
  }

  get isGivingEnabled(): boolean {
    return !!this.form.get('isGivingEnabled')?.value;
  }

  get isAskToCoverFees(): boolean {
    return !!this.form.get('askToCoverFees')?.value;
  }

  get isFormValid(): boolean {
    return this.manager.isFormValid;
  }

  /**
   * The public link is usable only with giving switched on in the form and an account connected.
   */
  get isLinkDisabled(): boolean {
    return !this.isGivingEnabled || this.isConfigureSettingsDisabled;
  }

  /**
   * Save waits for the stored settings, and for a connected account while giving is on; giving
   * can otherwise always be saved off.
   */
  get isSaveDisabled(): boolean {
    if (!this.isSettingsLoaded) return true;
    // With no account connected, giving on gives true and blocks Save, while giving off gives
    // false, so staff can still store the switched-off state.
    return this.isGivingEnabled && this.isConfigureSettingsDisabled;
  }

  get funds(): OnlineGivingFund[] {
    return this.settings.Model?.Funds ?? [];
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    const serviceId = this.globals.currentUserSettingsVm?.CurrentChurchServiceId ?? '';
    this.onlineGivingUrl = `${this.window.location.origin}/Giving/${serviceId}`;
    // A provider return: the card exchanges the code first and announces the end.
    if (stripeCodeToExchange(stripeReturnContextOf(this.window)) === null) {
      // False keeps the giving switch as stored. When a code is waiting nothing loads here, and
      // isSettingsLoaded stays false until a later load.
      this.manager.getSettings(false);
    }
  }

  /** After Try again the keyboard goes on from what came: the switch, or the message again. */
  retryLoad(): void {
    // Cleared first so the failure message is gone while the new load runs; another failure sets
    // it again.
    this.isSettingsLoadFailed = false;
    this.manager.getSettings(false, () =>
      focusAfterRecord(this.injector, this.host, {
        field: '.pv-online-giving-switch button[role="switch"]',
        fields: '.pv-online-giving-body',
      }),
    );
  }

  toggleOnlineGiving(): void {
    this.manager.toggleSettingsContent();
  }

  paymentConnected(): void {
    // True switches giving on in the form whatever was stored; nothing is stored until Save.
    this.manager.getSettings(true);
  }

  paymentConnectionRemoved(): void {
    // Greys the sections in place without a reload.
    this.manager.connectionRemoved();
  }

  toggleFund(fund: OnlineGivingFund): void {
    // The manager refuses to take the default fund off the page; another fund must become the
    // default first.
    this.manager.toggleFund(fund);
  }

  setFundAsDefault(fund: OnlineGivingFund): void {
    // A fund that is not available for giving is ignored, so the default is one that givers can
    // choose.
    this.manager.setFundAsDefault(fund);
  }

  insertFormField(): void {
    // The manager wraps the chosen placeholder in brackets, escapes it and hands it back through
    // insertIntoEmailTemplate.
    this.manager.insertFormField();
  }

  insertIntoEmailTemplate(html: string): void {
    this.emailTemplateEditor?.inserthtml(html);
  }

  thanksMsgChange(text: string): void {
    // Blank text marks the message invalid, which stops a save while giving is on.
    this.manager.validateThanksMsg(text);
  }

  emailTemplateChange(text: string): void {
    this.manager.validateEmailTemplate(text);
  }

  askToCoverFeesChanged(): void {
    this.manager.askToCoverFeesChanged();
  }

  saveSettings(): void {
    // Both marks are set before the manager decides, so a refused save can still show what is
    // wrong.
    this.isSubmitted = true;
    this.form.markAllAsTouched();
    this.manager.saveSettings();
  }
}
