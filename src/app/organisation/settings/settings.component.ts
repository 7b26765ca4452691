/*
 * Connects the settings page to two managers: one loads, checks, previews, saves and resets the
 * church service's settings, the other deletes the account. The constructor wraps the services in
 * small functions, hands them over with the page itself as the view, and creates both forms;
 * ngOnInit then starts the load. User events go from the template's handlers to a manager or
 * straight into the form, and results come back through the shared model and form. What stays here
 * needs the DOM or Angular: keyboard focus, dialogs, translated lists and the leave check.
 */
import {
  DOCUMENT,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { AccountService } from '../../core/account/account.service';
import { AddressService } from '../../core/api/address.service';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { AppLanguages } from '../../core/translation/app-language';
import { DateFormatService } from '../../controls/date-format/date-format.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { PvHelpModalService } from '../../controls/help/pv-help-modal.service';
import { addressSettings } from '../../controls/fields/name/address-settings';
import { focusFirstInvalid } from '../../controls/validation/focus-first-invalid';
import { FormModelService } from '../../controls/validation/form-model.service';
import { UploaderWzCropComponent } from '../../controls/photo-picker/uploader-wz-crop.component';
import { CancelAccountField } from '../cancel-account/cancel-account-body';
import { CancelAccountModel } from '../cancel-account/cancel-account-model';
import { CancelAccountManager, CancelAccountView } from '../cancel-account/cancel-account.manager';
import { leaveReasonKeys } from '../cancel-account/leave-reason';
import { ChurchServiceFeature, FeatureToggle } from '../features/church-service-feature';
import { ChurchServiceSettingsField, FormatOption } from './church-service-settings';
import { SettingsPageModel } from './settings-page-model';
import { LeaveCheckedPage } from '../../controls/dialogs/unsaved-changes.guard';
import { SettingsManager, SettingsView, defaultChurchPhoto } from './settings.manager';
import { SettingsService } from './settings.service';
import { TimeFormatMode } from './time-format-mode';

const { DateFormatType, NameOrder } = SharedEnums;
const { Dates } = AppConstants;
/**
 * Opened through the router once the account has been deleted, with the leave check already
 * lifted.
 */
const signInAddress = '/Account/Login';

/** The current church service's settings: photo, name and address, features, formats, colour. */
@Component({
  selector: 'pv-settings',
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class SettingsComponent
  extends BaseComponent
  implements SettingsView, CancelAccountView, LeaveCheckedPage, OnInit, OnDestroy
{
  readonly model = new SettingsPageModel();
  /**
   * Provided by this component itself, so the form belongs to one page instance. The manager works
   * on the same object, because it receives the page as its view.
   */
  readonly formModel = inject<FormModelService<ChurchServiceSettingsField>>(FormModelService);
  readonly manager: SettingsManager;
  /**
   * Kept apart from the settings model and form, so that what is typed in the delete dialog does
   * not count as an unsaved setting.
   */
  readonly cancelAccountModel = new CancelAccountModel();
  /** The cancel-account dialog's own form. */
  readonly deleteAccountForm = this.formModel.newInstance<CancelAccountField>();
  readonly cancelAccount: CancelAccountManager;
  /** The languages as drop-down entries (the list itself is shared and read only). */
  readonly languageOptions = AppLanguages.map(({ id, display }) => ({ id, display }));
  readonly defaultPhoto = defaultChurchPhoto;
  /**
   * Shown to the manager too, which opens the address in a save reply only when its host belongs
   * to this domain.
   */
  readonly tenantDomain = environment.tenantDomain;
  /** "State" or "Province", by the church's address convention. */
  readonly cityLabelKey: string;

  /**
   * View children are undefined until the template has rendered them, which is why their uses
   * below allow for a missing one.
   */
  @ViewChild(UploaderWzCropComponent) uploader?: UploaderWzCropComponent;
  /**
   * Read as an element instead of the picker's own instance, because changeColor searches it for
   * the text input inside.
   */
  @ViewChild('colorPicker', { read: ElementRef }) colorPicker?: ElementRef<HTMLElement>;
  @ViewChild('deleteServiceDialog') deleteServiceDialog?: TemplateRef<unknown>;

  private readonly translate = inject(TranslateService);
  private readonly dateFormat = inject(DateFormatService);
  private readonly memberSecurity = inject(MemberSecurityService);
  private readonly dialogService = inject(DialogService);
  private readonly helpModal = inject(PvHelpModalService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Kept for work after construction, when inject() can no longer be called: focusAfterRender
   * takes it, and deletechurchService gets the document from it.
   */
  private readonly injector = inject(Injector);
  /**
   * The stored value from which gradeDateShown was made. The two fields change together in the
   * gradeDate getter; changing one alone would show a stale day.
   */
  private gradeDateSource: unknown = null;
  /** Leaving was confirmed, or the page goes for good: unsaved changes no longer hold it. */
  private isLeaveAllowed = false;
  private gradeDateShown: Date | null = null;

  /**
   * Field initialisers have run by now, so the model, the form service and the private services
   * exist when the managers receive this page. Both forms must be created here, before ngOnInit
   * loads the record and before the template first reads them.
   */
  constructor() {
    super('SettingsComponent');
    const globals = inject(GlobalsService);
    const auth = inject(AuthService);
    const address = inject(AddressService);
    const menu = inject(MenuService);
    const window = inject(WindowToken);
    this.cityLabelKey = addressSettings(auth, globals)?.IsUsedState
      ? 'common.city'
      : 'common.province';
    // The manager gets functions instead of services, so it can run without Angular's injector, as
    // its tests do. The arrow functions also keep each service's own "this".
    this.manager = new SettingsManager(this, {
      settingsService: new SettingsService(),
      listCountries: () => address.ListCountries(),
      listCities: (countryId) => address.ListCities(countryId),
      listAreas: (cityId) => address.ListAreas(cityId),
      getCurrentUserSettings: () => auth.getCurrentUserSettings(),
      // Replaces the app-wide settings object, so other readers of the globals see the values
      // reloaded after a save.
      setCurrentUserSettings: (settings) => (globals.currentUserSettingsVm = settings),
      setMenu: (vm) => menu.set(vm),
      updateDateFormat: (format) => this.dateFormat.updateFormat(format),
      toDateText: (date) => this.dateFormat.getDateMomentFormat(date),
      document: inject(DOCUMENT),
      tenantDomain: this.tenantDomain,
      // Leaves the app with a full page load, since a changed sub-domain means another host, which
      // the router cannot reach.
      openAddress: (url) => window.location.assign(url),
      showError: (key) => this.notifications.showMessage(this.translate.instant(key), 'error'),
    });
    // With no user settings loaded the optional chain gives undefined, and its negation true, so
    // the format section is shown in that case.
    this.model.isFormatSettingsVisible = !globals.currentUserSettingsVm?.IsInsideEgypt;
    // Runs before the manager's load, so the date formats are in the model when the manager has to
    // find the pattern for a chosen mode.
    if (this.model.isFormatSettingsVisible) this.buildFormatLists();
    this.manager.createForm();
    const router = inject(Router);
    const modalCommunication = inject(ModalCommunicationService);
    const accountService = inject(AccountService);
    this.cancelAccount = new CancelAccountManager(this, {
      deleteAccount: (body) => accountService.deleteAccount(body),
      // The flag is set before the reload starts; otherwise hasNoChanges could still answer false
      // and the guard would ask about a page that is going away.
      reloadApp: (route) => {
        this.isLeaveAllowed = true;
        globals.reloadApp(route);
      },
      closeModalDialog: () => modalCommunication.closeModalDialog(),
      clearUserToken: () => auth.clearUserToken(),
      openSignIn: () => {
        // The church service is gone: nothing unsaved is left to ask about.
        this.isLeaveAllowed = true;
        void router.navigateByUrl(signInAddress);
      },
      translate: (key) => this.translate.instant(key) as string,
    });
    this.cancelAccount.createForm();
  }

  get form() {
    return this.formModel.form;
  }

  get value() {
    return this.manager.settings;
  }

  get features(): ChurchServiceFeature[] {
    return this.manager.features;
  }

  /**
   * A missing credit counts as 0 and leaves the country free; a credit of 5 locks it.
   */
  get isCountryLocked(): boolean {
    return (this.value.SMSCredit ?? 0) > 0;
  }

  /**
   * The same date object until the stored day changes: a new one on every redraw made the box
   * write the day over the text at each key, so no day could be typed.
   */
  get gradeDate(): Date | null {
    // The stored value may be text from the server or a Date from the picker. Text is compared by
    // content and a Date by identity, so an equal string keeps the same shown object while a newly
    // picked Date is converted again.
    const value = this.value.GradeUpdateDate;
    if (value !== this.gradeDateSource) {
      this.gradeDateSource = value;
      this.gradeDateShown = value ? this.dateFormat.getNewMomentDate(value) : null;
    }
    return this.gradeDateShown;
  }

  /**
   * Stays false until a save has been tried, so a freshly opened page shows no complaint.
   * firstInvalidField relies on it to add the grade box to the fields that may take the keyboard.
   */
  get isGradeDateMissing(): boolean {
    return this.model.isSubmitted && this.model.showGradeSection && !this.value.GradeUpdateDate;
  }

  /**
   * The right to the grades field is worked out here and handed to init, where it decides whether
   * the grade section is shown and its day required.
   */
  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.manager.init(this.memberSecurity.isMemberFieldEnabled(AppConstants.MemberFields.Grades));
    this.listLeaveReason();
  }

  /** Read by the leave guard: unsaved changes ask before the page is left. */
  hasNoChanges(): boolean {
    // Either reason is enough: an allowed leave passes even with edits in the form. Nothing in
    // this class sets the flag back to false.
    return this.isLeaveAllowed || this.manager.isUnchanged();
  }

  allowLeaving(): void {
    this.isLeaveAllowed = true;
  }

  /** After Try again the keyboard goes on from what came: the name, or the message again. */
  retryLoad(): void {
    // The selector is chosen inside the callback, after the new answer, so hasLoadFailed tells of
    // this try and not of the one before.
    this.manager.retryLoad(() =>
      focusAfterRender(this.injector, {
        host: this.host.nativeElement,
        selector: this.model.hasLoadFailed
          ? '.pv-load-failed-text'
          : 'input[formcontrolname="Name"]',
      }),
    );
  }

  override ngOnDestroy(): void {
    // The previewed colour sits on the document body, which outlives this page; without this step
    // an unsaved colour would stay on the rest of the app.
    this.manager.restoreSavedColor();
    super.ngOnDestroy();
  }

  /**
   * The manager decides whether anything is sent. The validity is asked again afterwards just to
   * move the focus, and not before the record has loaded, when there is no field to correct.
   */
  savechurchServiceSettings(): void {
    this.manager.savechurchServiceSettings();
    if (this.model.isLoaded && !this.manager.ischurchServicSettingValid()) {
      // Save sits below the fields: the first field that stops it takes the keyboard and the view.
      focusAfterRender(this.injector, () => {
        // Looked up when focusAfterRender calls back, not at the click, so the classes and the
        // grade message of the failed save are in place. With no field found nothing scrolls.
        const field = this.firstInvalidField();
        field?.scrollIntoView({ block: 'center' });
        return field;
      });
    }
  }

  /**
   * Returns the topmost field that blocks the save, or undefined when there is none.
   */
  private firstInvalidField(): HTMLElement | undefined {
    const root = this.host.nativeElement;
    // Angular puts ng-invalid on the form element as well; naming input and textarea keeps the
    // form itself out of the list.
    const fields = [...root.querySelectorAll<HTMLElement>('input.ng-invalid, textarea.ng-invalid')];
    const gradeBox = root.querySelector<HTMLElement>('.pv-settings-grade-date input');
    // The grade box is added by the page's own rule and lands at the end of the array, wherever it
    // stands on the page, so the sort below is needed.
    if (this.isGradeDateMissing && gradeBox) fields.push(gradeBox);
    // The bit is set when b comes after a in the document; -1 then puts a first, giving page
    // order.
    return fields.sort((a, b) =>
      a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    )[0];
  }

  resetChurchServiceSettings(): void {
    this.manager.resetChurchServiceSettings();
  }

  enableDisableFeature({ feature, state }: FeatureToggle): void {
    this.manager.handleChildernFeatures(feature, state);
  }

  /**
   * The drop-down's value arrives untyped. Number turns a key such as "2" into 2, the form in
   * which the lists and the record hold ids.
   */
  selectedCountryChanged(countryId: unknown): void {
    this.manager.selectedCountryChanged(Number(countryId));
  }

  selectedCityChanged(cityId: unknown): void {
    this.manager.selectedCityChanged(Number(cityId));
  }

  /**
   * Passed on unconverted, unlike country and city, because the manager tells empty values apart:
   * an empty text becomes area 0 while null stays null.
   */
  onAreaValueChanged(value: unknown): void {
    this.manager.onAreaValueChanged(value);
  }

  onAreaTextChanged(text: string): void {
    this.manager.onAreaTextChanged(text);
  }

  onMemberNameDisplayModeChanged(key: unknown): void {
    this.formModel.patchValue({ MemberNameDisplayMode: Number(key) });
  }

  /**
   * Changes the form alone. The app's date display follows after a successful save, and not at all
   * if the save is refused.
   */
  onDateFormatModeChanged(key: unknown): void {
    this.formModel.patchValue({ DateFormatMode: Number(key) });
  }

  onTimeFormatModeChanged(key: unknown): void {
    this.formModel.patchValue({ TimeFormatMode: Number(key) });
  }

  /**
   * Kept as it comes, without Number: time zone ids are text.
   */
  onTimeZoneChanged(value: unknown): void {
    this.formModel.patchValue({ TimeZoneId: value });
  }

  onLanguageChanged(value: unknown): void {
    this.formModel.patchValue({ Language: Number(value) });
  }

  /**
   * From here on the form may hold a Date where the server sent text; gradeDate reads both, and
   * the manager turns the day into text for saving and comparing.
   */
  onGradeDateChanged(date: Date | null): void {
    this.formModel.patchValue({ GradeUpdateDate: date });
  }

  ValidateUrl(): void {
    this.manager.ValidateUrl();
  }

  photoCropped(photo: string): void {
    this.manager.photoCropped(photo);
  }

  /** The default photo opens the file choice at once; a photo of the church offers the menu. */
  editProfilePicture(): void {
    // Both branches depend on the manager's view of the current photo, so after a crop the next
    // click opens the menu, and after a removal the file choice.
    if (this.manager.isDefaultPhoto) this.uploader?.selectFile();
    else this.model.showPhotoMenu = !this.model.showPhotoMenu;
  }

  editPhoto(): void {
    this.model.showPhotoMenu = false;
    this.uploader?.selectFile();
  }

  removePhoto(): void {
    this.manager.removePhoto();
  }

  closePhotoMenu(): void {
    this.model.showPhotoMenu = false;
  }

  /** The picker's own text is checked too: its popup turns a typed rgb() into hex. */
  changeColor(): void {
    // Without an input the manager gets undefined and judges the form's colour alone. With one, a
    // typed rgb(255, 0, 0) is refused although the form already holds #ff0000.
    const input = this.colorPicker?.nativeElement.querySelector('input');
    this.manager.changeColor(input?.value);
    // Once the user has left the box, it shows the colour that stays.
    const owner = input?.ownerDocument;
    // While the box has the focus its text is left alone: "#0B80" on the way to "#0B8043" is
    // refused, but must not be replaced under the user's hands.
    if (this.model.isColorRefused && input && owner?.activeElement !== input) {
      input.value = this.formModel.text('Color');
    }
  }

  listLeaveReason(): void {
    // Built once the catalogue has delivered its texts.
    this.translate
      .get(leaveReasonKeys.map(([, key]) => key))
      .subscribe((texts: Record<string, string>) => this.cancelAccount.listLeaveReason(texts));
  }

  /**
   * prepareDialog has to run before the dialog opens, so that the template renders from a prepared
   * form; forgetForm runs on closing.
   */
  openDeleteDialog(): void {
    if (!this.deleteServiceDialog) return;
    this.cancelAccount.prepareDialog();
    this.dialogService.openConfirmMsg({
      dialogTemplate: this.deleteServiceDialog,
      parentComponent: this,
      size: 'md',
      onClose: () => this.cancelAccount.forgetForm(),
    });
  }

  /**
   * The reason goes into the dialog's own model, converted to a number because the drop-down's
   * value is untyped.
   */
  onLeaveReasonChanged(value: unknown): void {
    this.cancelAccountModel.reason = Number(value);
  }

  resetDeleteAccountFormErrors(): void {
    this.cancelAccount.resetDeleteAccountFormErrors();
  }

  deletechurchService(): void {
    this.cancelAccount.deletechurchService();
    // Read after the manager's call, which is what checks the dialog's form; a valid form needs no
    // focus move.
    if (this.deleteAccountForm.isValid) return;
    // Nothing was sent: the keyboard goes to the first field that says why.
    focusAfterRender(this.injector, () => {
      // Sought by id in the whole document, whereas firstInvalidField searches below this page's
      // element. If the form has gone by then, null is returned and no field is chosen.
      const form = this.injector.get(DOCUMENT).getElementById('cancelAccountForm');
      return form ? focusFirstInvalid(form) : null;
    });
  }

  /** Replaced by the confirmation dialog with its own closing. */
  closeConfirmDialog(): void {
    // Nothing is open before the dialog replaces it.
  }

  /** The contact-support dialog. */
  help(): void {
    this.helpModal.openDialog();
  }

  /**
   * Fills the model's lists in two steps: date formats at once, as they need no translation, then
   * time and name formats when the texts arrive.
   */
  private buildFormatLists(): void {
    const today = new Date();
    const dateFormats: [number, string][] = [
      [DateFormatType.OutsideUsaFormat, Dates.dateFormat],
      [DateFormatType.UsaFormat, Dates.usaDateFormat],
      [DateFormatType.YearMonthDayDashedFormat, Dates.yearMonthDayDashedFormat],
      [DateFormatType.DayMonthYearDashedFormat, Dates.dayMonthYearDashedFormat],
    ];
    // The description puts today's date, written in the pattern, in brackets after the pattern
    // itself, so the user sees a live sample.
    this.model.dateFormats = dateFormats.map(([Key, Value]) => ({
      Key,
      Value,
      Description: `${Value} (${this.dateFormat.getFormat(today, Value)})`,
    }));
    const twelve = 'settingsPage.timeFormats.twelveHour';
    const twentyFour = 'settingsPage.timeFormats.twentyFourHours';
    // The order of these rows is the order of the list. Their keys are requested together with the
    // two time texts, so both lists are filled by one answer.
    const names: [number, string][] = [
      [NameOrder.FirstLast, 'churchSettings.page.firstNameLastName'],
      [NameOrder.LastFirst, 'churchSettings.page.lastNameFirstName'],
      [NameOrder.LastFirstMiddle, 'churchSettings.page.lastFirstMiddleName'],
    ];
    // Built once the catalogue has delivered its texts.
    this.translate
      .get([twelve, twentyFour, ...names.map(([, key]) => key)])
      .subscribe((texts: Record<string, string>) => {
        // The whole array is replaced when the texts come. Value holds the pattern, and
        // Description the translated text.
        this.model.timeFormats = [
          {
            Key: TimeFormatMode.TwelveHoursFormat,
            Value: Dates.time12HFormat,
            Description: texts[twelve],
          },
          {
            Key: TimeFormatMode.TwentyFourHoursFormat,
            Value: Dates.time24HFormat,
            Description: texts[twentyFour],
          },
        ];
        // Here Value itself carries the translated text, since a name order has no pattern to
        // keep.
        this.model.nameFormats = names.map(
          ([Key, key]): FormatOption => ({ Key, Value: texts[key] }),
        );
      });
  }
}
