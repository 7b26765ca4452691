import { FormModelService } from '../../controls/validation/form-model.service';
import { GivingService } from '../../core/api/giving.service';
import {
  OnlineGivingFund,
  OnlineGivingSettings,
} from '../../core/api/models/online-giving-settings';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { escapeMarkup } from '../../core/utilities/text-escapes';

export type OnlineGivingFormControl =
  | 'senderEmail'
  | 'isGivingEnabled'
  | 'askToCoverFees'
  | 'givingFeeAmount'
  | 'givingPercentageFee'
  | 'isCoverFeesCheckedByDefault';

/** What the manager reads and writes of its page. */
export interface OnlineGivingSettinsView {
  settings: OnlineGivingSettings;
  readonly settingsForm: FormModelService<OnlineGivingFormControl>;
  /** 0 while online giving is on (the panel open), null while it is off. */
  step: 0 | null;
  isConfigureSettingsDisabled: boolean;
  isFundsValid: boolean;
  isThanksMsgValid: boolean;
  isEmailTemplateValid: boolean;
  selectedEmailVariable: string | null;
  /** The stored settings are on the page; before that a save would overwrite them with blanks. */
  isSettingsLoaded: boolean;
  isSettingsLoadFailed: boolean;
  /** Puts markup at the cursor of the receipt-template editor. */
  insertIntoEmailTemplate(html: string): void;
}

/** Rich text that holds some text or a picture, blanks and bare tags not counting. */
export function hasContent(html: string | null | undefined): boolean {
  const value = html ?? '';
  if (/<img\b/i.test(value)) return true;
  const text = value
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&#160;/gi, ' ')
    .trim();
  return text.length > 0;
}

/** The online-giving settings page's calls and rules. */
export class OnlineGivingSettinsManager extends ManagerWithView<OnlineGivingSettinsView> {
  constructor(
    view: OnlineGivingSettinsView,
    private readonly givingService: GivingService,
  ) {
    super(view, 'OnlineGivingSettinsManager');
  }

  private get form(): FormModelService<OnlineGivingFormControl> {
    return this.view.settingsForm;
  }

  private get funds(): OnlineGivingFund[] {
    return this.view.settings.Model?.Funds ?? [];
  }

  /** With `forceEnable`, the switch comes up on whatever was stored (after a connection). */
  getSettings(forceEnable = false, shown?: () => void): void {
    this.givingService.getSettings().subscribe({
      next: (settings) => {
        if (settings) this.applySettings(settings, forceEnable);
        else this.settingsNotLoaded();
        shown?.();
      },
      // The data service has shown the failure; the page keeps what it holds.
      error: () => {
        this.settingsNotLoaded();
        shown?.();
      },
    });
  }

  applySettings(settings: OnlineGivingSettings, forceEnable: boolean): void {
    const view = this.view;
    view.settings = { ...settings, Model: settings.Model ?? {} };
    view.isSettingsLoaded = true;
    view.isSettingsLoadFailed = false;
    const model = view.settings.Model;
    this.form.form.setValue({
      senderEmail: model.SenderEmail ?? '',
      isGivingEnabled: forceEnable || !!model.IsEnabled,
      askToCoverFees: !!model.AskToCoverFees,
      givingPercentageFee: model.GivingPercentageFee ?? null,
      givingFeeAmount: model.GivingFeeAmount ?? null,
      isCoverFeesCheckedByDefault: !!model.IsCoverFeesCheckedByDefault,
    });
    this.toggleSettingsContent();
    this.validateSelectedFunds();
    view.isThanksMsgValid = hasContent(model.ThanksMsg);
    view.isEmailTemplateValid = hasContent(model.EmailTemplate);
    view.isConfigureSettingsDisabled = !settings.ConnectedAccountId;
    this.askToCoverFeesChanged();
  }

  /** Settings seen once stay what a save sends; only a page that never had them is held. */
  private settingsNotLoaded(): void {
    if (!this.view.isSettingsLoaded) this.view.isSettingsLoadFailed = true;
  }

  toggleSettingsContent(): void {
    this.view.step = this.form.form.get('isGivingEnabled')?.value ? 0 : null;
  }

  /** The default-by-default control is usable only while donors are asked to cover fees. */
  askToCoverFeesChanged(): void {
    const control = this.form.form.get('isCoverFeesCheckedByDefault');
    if (!control) return;
    if (this.form.form.get('askToCoverFees')?.value) control.enable();
    else control.disable();
  }

  /** A disconnection: nothing is reloaded, the sections grey out. */
  connectionRemoved(): void {
    const settings = this.view.settings;
    settings.ConnectedAccountId = null;
    settings.ConnectedAccountType = undefined;
    this.view.isConfigureSettingsDisabled = true;
  }

  toggleFund(fund: OnlineGivingFund): void {
    // The default fund always stays available.
    if (fund.IsDefaultForGiving) return;
    fund.IsAvailableForGiving = !fund.IsAvailableForGiving;
    this.validateSelectedFunds();
  }

  /** Only an available fund can become the default; the mark leaves the fund that had it. */
  setFundAsDefault(fund: OnlineGivingFund): void {
    if (!fund.IsAvailableForGiving || fund.IsDefaultForGiving) return;
    const previous = this.funds.find((f) => f.IsDefaultForGiving);
    if (previous) previous.IsDefaultForGiving = false;
    fund.IsDefaultForGiving = true;
  }

  validateSelectedFunds(): void {
    this.view.isFundsValid = this.funds.some((f) => f.IsAvailableForGiving);
  }

  validateThanksMsg(text: string | null | undefined): void {
    this.view.isThanksMsgValid = !!text?.trim();
  }

  validateEmailTemplate(text: string | null | undefined): void {
    this.view.isEmailTemplateValid = !!text?.trim();
  }

  /** The chosen placeholder goes in at the cursor as text, in square brackets unless it has one. */
  insertFormField(): void {
    const variable = this.view.selectedEmailVariable;
    if (!variable) return;
    const field = variable.includes('[') ? variable : `[${variable}]`;
    this.view.insertIntoEmailTemplate(escapeMarkup(field));
    this.view.selectedEmailVariable = null;
  }

  get isFormValid(): boolean {
    const view = this.view;
    return (
      view.isThanksMsgValid &&
      view.isFundsValid &&
      view.isEmailTemplateValid &&
      this.form.form.valid
    );
  }

  /** Giving on saves only a valid page; giving off saves whatever the fields hold. */
  saveSettings(): void {
    if (!this.view.isSettingsLoaded) return;
    const isEnabled = !!this.form.form.get('isGivingEnabled')?.value;
    if (isEnabled && !this.isFormValid) return;
    this.updateSettings();
  }

  updateSettings(): void {
    const value = this.form.value;
    const model = this.view.settings.Model;
    model.SenderEmail = value.senderEmail as string;
    model.IsEnabled = !!value.isGivingEnabled;
    model.AskToCoverFees = !!value.askToCoverFees;
    model.GivingPercentageFee = value.givingPercentageFee as number;
    model.GivingFeeAmount = value.givingFeeAmount as number;
    model.IsCoverFeesCheckedByDefault = !!value.isCoverFeesCheckedByDefault;
    this.givingService.updateOnlineGivingSettings(model).subscribe({
      // The reply shows as a toast; the page keeps the user's edits either way.
      error: () => undefined,
    });
  }
}
