import { Observable } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { SharedEnums } from '../../core/enums/shared-enums';
import { applyThemeColor } from '../../core/globals/theme-color';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { KeyValue } from '../../core/http/key-value';
import { MenuVm } from '../../core/navigation/menu/menu-vm';
import { DefaultLanguage } from '../../core/translation/app-language';
import { deepCopy } from '../../core/utilities/deep-copy';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { ChurchServiceFeature } from '../features/church-service-feature';
import {
  applyFeatureLoadPass,
  applyFeatureResetRule,
  applyFeatureStatusRule,
  copyFeatures,
  toggleFeature,
} from '../features/church-service-feature-rules';
import {
  AddressOption,
  ChurchServiceSettings,
  ChurchServiceSettingsField,
} from './church-service-settings';
import { SettingsPageModel } from './settings-page-model';
import { isHexColor, isSubDomainValid, isTenantUrlAllowed } from './settings-rules';
import { SettingsService } from './settings.service';
import { TimeFormatMode } from './time-format-mode';

/** What the manager reads and writes on its page. */
export interface SettingsView {
  readonly model: SettingsPageModel;
  readonly formModel: FormModelService<ChurchServiceSettingsField>;
}

export interface SettingsDependencies {
  settingsService: Pick<
    SettingsService,
    'getChurchServiceSetting' | 'savechurchServiceSettings' | 'getSystemTimeZones'
  >;
  listCountries(): Observable<KeyValue[]>;
  listCities(countryId: number): Observable<KeyValue[]>;
  listAreas(cityId: number): Observable<KeyValue[]>;
  getCurrentUserSettings(): Observable<CurrentUserSettingsVm>;
  setCurrentUserSettings(settings: CurrentUserSettingsVm): void;
  setMenu(menu: MenuVm): void;
  updateDateFormat(format: string): void;
  /** Day-and-month dates travel as "YYYY-MM-DD". */
  toDateText(date: Date | string): string | null;
  document: Document;
  tenantDomain: string;
  /** A full page load of the address. */
  openAddress(address: string): void;
  showError(key: string): void;
}

/** The form before the record arrives; every field the record carries, no other. */
export function initialSettings(): ChurchServiceSettings {
  return {
    Id: null,
    Directions: null,
    Name: null,
    CountryId: null,
    CityId: null,
    AreaId: null,
    AreaName: null,
    ChurchServiceFeatures: null,
    ShowDeleteServiceBtn: null,
    PhotoFile: null,
    PhotoPath: null,
    GradeUpdateDate: null,
    TimeZoneId: null,
    SMSCredit: null,
    SubDomain: null,
    CanEditUrl: null,
    MemberNameDisplayMode: null,
    DateFormatMode: null,
    EnableNativeName: false,
    Color: '',
    TimeFormatMode: TimeFormatMode.TwelveHoursFormat,
    EmailSenderName: '',
    EmailReplyTo: '',
    Language: DefaultLanguage.id,
    AddressLine: '',
    ZipCode: '',
  };
}

export const defaultChurchPhoto = '/assets/images/church-default-photo.png';

/** The church settings page's calls and rules. */
export class SettingsManager extends ManagerWithView<SettingsView> {
  constructor(
    view: SettingsView,
    private readonly deps: SettingsDependencies,
  ) {
    super(view, 'SettingsManager');
  }

  private get model(): SettingsPageModel {
    return this.view.model;
  }

  private get form(): FormModelService<ChurchServiceSettingsField> {
    return this.view.formModel;
  }

  get settings(): ChurchServiceSettings {
    return this.form.value as unknown as ChurchServiceSettings;
  }

  get features(): ChurchServiceFeature[] {
    return (this.form.getControl('ChurchServiceFeatures').value as ChurchServiceFeature[]) ?? [];
  }

  createForm(): void {
    const initial = initialSettings() as unknown as Record<ChurchServiceSettingsField, unknown>;
    const controls = Object.fromEntries(
      Object.entries(initial).map(([field, value]) => [field, [value]]),
    ) as Record<ChurchServiceSettingsField, unknown>;
    controls.Name = [null, AppValidators.requiredValidators];
    controls.EmailReplyTo = ['', AppValidators.emailValidator];
    this.form.createForm(controls);
  }

  /** Starts the three loads; their replies come in any order. */
  init(showGradeSection: boolean): void {
    this.model.showGradeSection = showGradeSection;
    this.model.entryColor = readBodyColor(this.deps.document);
    this.model.appliedColor = this.model.entryColor;
    this.getChurchServiceSetting();
    this.getSystemTimeZones();
    this.listCountries();
    this.ValidateUrl();
  }

  /**
   * A record that does not come (a failure, a refusal, no reply) is said so with Try again,
   * rather than an empty form that looks like the church's settings. `answered` follows either.
   */
  getChurchServiceSetting(answered?: () => void): void {
    let hasAnswered = false;
    const settle = (record: ChurchServiceSettings | null | undefined) => {
      if (hasAnswered) return;
      hasAnswered = true;
      if (record) this.showRecord(record);
      else this.model.hasLoadFailed = !this.model.isLoaded;
      answered?.();
    };
    this.deps.settingsService.getChurchServiceSetting().subscribe({
      next: settle,
      error: () => settle(null),
      complete: () => settle(null),
    });
  }

  /** Try again: the record, and the lists that did not come with it. */
  retryLoad(answered?: () => void): void {
    const model = this.model;
    if (model.isLoaded) return;
    model.hasLoadFailed = false;
    if (!model.timeZones.length) this.getSystemTimeZones();
    if (!model.countries.length) this.listCountries();
    this.getChurchServiceSetting(answered);
  }

  private showRecord(record: ChurchServiceSettings): void {
    this.setChurchServiceVm(record);
    const model = this.model;
    model.churchServiceFeaturesCopy = copyFeatures(record.ChurchServiceFeatures);
    if (record.CountryId) this.listCities(record.CountryId);
    if (record.CityId) this.listAreas(record.CityId);
    applyFeatureLoadPass(this.features);
    model.loadedSubDomain = (record.SubDomain ?? '').trim();
    model.churchServiceVmCopy = deepCopy(this.settings);
    model.showDeleteServiceBtn = !!record.ShowDeleteServiceBtn;
    this.applyColor(record.Color);
    this.ValidateUrl();
    model.hasLoadFailed = false;
    model.isLoaded = true;
  }

  getSystemTimeZones(): void {
    this.deps.settingsService
      .getSystemTimeZones()
      .subscribe((zones) => (this.model.timeZones = zones ?? []));
  }

  /** Puts a whole record into the form; a field it lacks keeps its initial value. */
  setChurchServiceVm(record: ChurchServiceSettings): void {
    const initial = initialSettings();
    const value = Object.fromEntries(
      (Object.keys(initial) as ChurchServiceSettingsField[]).map((field) => [
        field,
        field in record ? record[field] : initial[field],
      ]),
    ) as Record<ChurchServiceSettingsField, unknown>;
    this.form.value = value;
  }

  listCountries(): void {
    this.deps.listCountries().subscribe((countries) => (this.model.countries = countries ?? []));
  }

  listCities(countryId: number, then?: (cities: AddressOption[]) => void): void {
    // Emptied first: the drop-down re-reads its choice only when its entries are new ones.
    this.model.cities = [];
    this.deps.listCities(countryId).subscribe((cities) => {
      this.model.cities = cities ?? [];
      then?.(this.model.cities);
    });
  }

  listAreas(cityId: number): void {
    this.deps.listAreas(cityId).subscribe((areas) => (this.model.areas = areas ?? []));
  }

  /** A new country offers its cities, selects the first and clears the area. */
  selectedCountryChanged(countryId: number): void {
    this.form.patchValue({ CountryId: countryId });
    this.listCities(countryId, (cities) => {
      const first = cities[0];
      const cityId = first ? Number(first.Key) : null;
      this.form.patchValue({ CityId: cityId, AreaId: 0, AreaName: '' });
      // A country without cities offers no areas either.
      if (cityId) this.listAreas(cityId);
      else this.model.areas = [];
    });
  }

  selectedCityChanged(cityId: number): void {
    this.listAreas(cityId);
    this.form.patchValue({ CityId: cityId, AreaId: 0, AreaName: '' });
  }

  /** The combo box's value: a chosen entry's key, "" for none, null for a text of its own. */
  onAreaValueChanged(value: unknown): void {
    let areaId: number | null = null;
    if (value === '' || value === undefined) areaId = 0;
    else if (value !== null && Number.isFinite(Number(value))) areaId = Number(value);
    this.form.patchValue({ AreaId: areaId });
  }

  onAreaTextChanged(text: string): void {
    this.form.patchValue({ AreaName: text ?? '' });
    if (!text) this.form.patchValue({ AreaId: 0 });
  }

  ValidateUrl(): void {
    this.model.IsUrlValid = isSubDomainValid(
      this.model.loadedSubDomain,
      this.form.text('SubDomain'),
    );
  }

  handleChildernFeatures(feature: ChurchServiceFeature, state: boolean): void {
    toggleFeature(this.features, this.model.churchServiceFeaturesCopy, feature, state);
  }

  photoCropped(photo: string): void {
    this.form.patchValue({ PhotoFile: photo, PhotoPath: photo });
  }

  removePhoto(): void {
    this.model.showPhotoMenu = false;
    this.form.patchValue({ PhotoFile: null, PhotoPath: defaultChurchPhoto });
  }

  get isDefaultPhoto(): boolean {
    return this.form.text('PhotoPath').includes(defaultChurchPhoto);
  }

  /**
   * A picked hex colour is previewed at once; anything else is refused and the colour stays.
   * `typed` is the text the user typed, when the picker shows one.
   */
  changeColor(typed?: string): void {
    const color = this.form.text('Color');
    if (isHexColor(color) && (typed === undefined || isHexColor(typed.trim()))) {
      this.model.isColorRefused = false;
      this.applyColor(color);
      return;
    }
    this.model.isColorRefused = true;
    this.form.patchValue({ Color: this.acceptedColor });
  }

  /** When the page is left: the saved colour again, so an unsaved preview does not outlive it. */
  restoreSavedColor(): void {
    const saved = this.model.churchServiceVmCopy?.Color;
    applyThemeColor(isHexColor(saved) ? saved : this.model.entryColor, this.deps.document);
  }

  ischurchServicSettingValid(): boolean {
    if (!this.form.isValid) return false;
    return !this.model.showGradeSection || !!this.form.getControl('GradeUpdateDate').value;
  }

  /**
   * Sends the form; what follows a reply happens only for a "success". Nothing is sent before
   * the record has loaded: the empty form would overwrite the church's settings.
   */
  savechurchServiceSettings(): void {
    const model = this.model;
    if (!model.isLoaded) return;
    model.isSubmitted = true;
    this.form.form.markAllAsTouched();
    if (!this.ischurchServicSettingValid() || model.isSaving) return;
    applyFeatureStatusRule(this.features);
    const body = deepCopy(this.settings);
    body.GradeUpdateDate = body.GradeUpdateDate ? this.deps.toDateText(body.GradeUpdateDate) : null;
    if (!isHexColor(body.Color) && body.Color !== model.churchServiceVmCopy?.Color) {
      body.Color = this.acceptedColor;
    }
    model.isSaving = true;
    this.deps.settingsService.savechurchServiceSettings(body).subscribe({
      next: (reply) => {
        model.isSaving = false;
        if (reply?.Type !== 'success') return;
        const tenantUrl = (reply.ResultData?.TenantUrl ?? '').trim();
        if (tenantUrl) {
          if (isTenantUrlAllowed(tenantUrl, this.deps.tenantDomain)) {
            this.deps.openAddress(tenantUrl);
            return;
          }
          this.deps.showError('churchSettings.page.tenantUrlRefused');
        }
        this.reloadUserSettings();
        this.updateDateFormatOnSystem();
        model.churchServiceVmCopy = deepCopy(this.settings);
        this.applyColor(model.churchServiceVmCopy.Color);
      },
      error: () => (model.isSaving = false),
    });
  }

  /** True while the form holds the settings as last loaded or saved, or before any came. */
  isUnchanged(): boolean {
    const copy = this.model.churchServiceVmCopy;
    if (!this.model.isLoaded || !copy) return true;
    return this.comparable(this.settings) === this.comparable(copy);
  }

  /** The grade day as its day text: the picker gives a date for the text the record held. */
  private comparable(settings: ChurchServiceSettings): string {
    const day = settings.GradeUpdateDate;
    return JSON.stringify({
      ...settings,
      GradeUpdateDate: day ? this.deps.toDateText(day) : null,
    });
  }

  /** The program's dates follow a changed date format at once, without a reload. */
  updateDateFormatOnSystem(): void {
    const mode = this.form.getControl('DateFormatMode').value as SharedEnums.DateFormatType | null;
    if (mode === null || mode === this.model.churchServiceVmCopy?.DateFormatMode) return;
    const format = this.model.dateFormats.find((entry) => entry.Key === Number(mode))?.Value;
    if (format) this.deps.updateDateFormat(format);
  }

  /** Back to the saved copy; nothing is sent. */
  resetChurchServiceSettings(): void {
    const copy = this.model.churchServiceVmCopy;
    if (!copy) return;
    if (copy.CountryId) this.listCities(copy.CountryId);
    if (copy.CityId) this.listAreas(copy.CityId);
    this.setChurchServiceVm(deepCopy(copy));
    applyFeatureResetRule(this.features);
    this.model.isSubmitted = false;
    this.model.isColorRefused = false;
    this.form.form.markAsUntouched();
    this.applyColor(copy.Color);
    this.ValidateUrl();
  }

  private reloadUserSettings(): void {
    this.deps.getCurrentUserSettings().subscribe((settings) => {
      if (!settings) return;
      this.deps.setCurrentUserSettings(settings);
      if (settings.Menu) this.deps.setMenu(settings.Menu);
    });
  }

  /** The colour last taken: the one the interface shows, else the saved one. */
  private get acceptedColor(): string {
    const applied = this.model.appliedColor;
    if (isHexColor(applied)) return applied;
    return this.model.churchServiceVmCopy?.Color ?? '';
  }

  private applyColor(color: unknown): void {
    if (!isHexColor(color)) return;
    applyThemeColor(color, this.deps.document);
    this.model.appliedColor = color;
  }
}

function readBodyColor(document: Document): string {
  return document.body?.style.getPropertyValue('--primary-hex').trim() ?? '';
}
