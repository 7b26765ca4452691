/*
 * Holds the form and screen state of the dialog in which a church service is created or edited,
 * and leaves loading, feature rules and sending to its manager. The address has to arrive through
 * setUrl before ngOnInit, which picks the edit load or the new-service load from it. The manager
 * writes the reply back through the view interface (record, loading flags, server errors), and the
 * getters derive from these what is shown. On save the form and any visible church profile are
 * checked here first; isSaving then blocks a second save until a reply or an error.
 */
import { Component, ElementRef, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { UploaderWzCropComponent } from '../../controls/photo-picker/uploader-wz-crop.component';
import { ChurchSettingsComponent } from '../church-profile/church-settings.component';
import { ChurchServiceFeature, FeatureToggle } from '../features/church-service-feature';
import {
  MinistryControl,
  MinistryRecord,
  MinistryVm,
  emptyMinistryRecord,
} from './manage-service-records';
import { ManageServiceView } from './manage-service-view';
import { ManageServiceManager } from './manage-service.manager';

/** The dialog of a new ("ManageService/") or edited church service. */
@Component({
  selector: 'pv-manage-service',
  templateUrl: './manage-service.component.html',
  styleUrl: './manage-service.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ManageServiceComponent
  extends BaseComponent
  implements AddressDialogPage, ManageServiceView, OnInit
{
  isEdit = false;
  ministryId = '';
  churchServiceVm: MinistryVm | null = null;
  churchServiceFeaturesCopy: ChurchServiceFeature[] = [];
  displayChurchSettings = false;
  showHiddenAndFeaturesOptions = false;
  dropdownContainerVisibilty = false;
  isSubmitted = false;
  isSaving = false;
  /**
   * Starts true so that isLoaded is false, and saving refused, even before ngOnInit has begun the
   * load.
   */
  isLoading = true;
  hasLoadFailed = false;
  serverErrors: Record<string, string[]> = {};

  readonly formModel = inject<FormModelService<MinistryControl>>(FormModelService);
  readonly manager: ManageServiceManager;
  readonly defaultPhoto = AppConstants.Paths.ChurchDefaultPhoto;

  @ViewChild(UploaderWzCropComponent) uploader?: UploaderWzCropComponent;
  @ViewChild(ChurchSettingsComponent) profileForm?: ChurchSettingsComponent;
  /**
   * Same child as profileForm, read as an element: the instance gives validity and values, the
   * element lets a failed save search for the invalid input.
   */
  @ViewChild(ChurchSettingsComponent, { read: ElementRef })
  profileElement?: ElementRef<HTMLElement>;
  @ViewChild('nameInput', { read: ElementRef }) nameInput?: ElementRef<HTMLInputElement>;

  private readonly dialogService = inject(DialogService);
  private readonly injector = inject(Injector);

  constructor() {
    super('ManageServiceComponent');
    // An array is a control's value here, not a control's configuration.
    this.formModel.createForm({
      ...emptyMinistryRecord,
      ChurchServiceFeatures: [null],
      ChurchInfoDto: [null],
    });
    this.formModel.setValidators('MinistryName', AppValidators.requiredValidators);
    // Injected here and captured by the closure below, because inject() works during construction
    // but not later, when a finished save calls openModal.
    const modalService = inject(PvModalService);
    this.manager = new ManageServiceManager(this, {
      openModal: (url) => modalService.openModal(url),
      globals: inject(GlobalsService),
      modalCommunication: inject(ModalCommunicationService),
    });
  }

  get form() {
    return this.formModel.form;
  }

  get record(): MinistryRecord {
    return this.formModel.value as unknown as MinistryRecord;
  }

  get photoPath(): string {
    return this.formModel.text('PhotoPath') || this.defaultPhoto;
  }

  get isPrivateService(): boolean {
    return this.form.get('IsPrivateService')?.value === true;
  }

  get isLoaded(): boolean {
    return !this.isLoading && !this.hasLoadFailed;
  }

  /**
   * A new service always offers the parent; an edited one shows it when the reply names one.
   */
  get isParentShown(): boolean {
    return !this.isEdit || !!this.churchServiceVm?.ParentMinistryName;
  }

  get nameErrors(): string[] {
    return this.serverErrors['MinistryName'] ?? [];
  }

  /** Messages of no field shown here; the rest are shown beside their fields. */
  get generalErrors(): string[] {
    // With { MinistryName: ['Taken'], '': ['Something else'] } this gives ['Something else'],
    // while nameErrors gives ['Taken'].
    return Object.entries(this.serverErrors)
      .filter(([field]) => field !== 'MinistryName')
      .flatMap(([, messages]) => messages);
  }

  get isNameRequiredShown(): boolean {
    const name = this.form.get('MinistryName');
    return !!name?.invalid && (name.touched || this.isSubmitted);
  }

  setRecord(record: MinistryRecord): void {
    const source = record ?? emptyMinistryRecord;
    // The keys come from the empty record, not from the reply: an extra property is dropped and a
    // missing one becomes null, so the value has exactly the form's fields.
    const value = Object.fromEntries(
      Object.keys(emptyMinistryRecord).map((key) => [key, source[key as MinistryControl] ?? null]),
    ) as Record<MinistryControl, unknown>;
    // A null or missing flag becomes false here, keeping the field a real boolean.
    value.IsPrivateService = value.IsPrivateService === true;
    this.formModel.value = value;
  }

  patchRecord(values: Partial<MinistryRecord>): void {
    this.formModel.patchValue(values);
  }

  /**
   * The fields come with the record: a record there before the dialog has opened gets its first
   * focus in the name; one that comes later moves the focus from Close to the name, unless the
   * user has already gone to a field.
   */
  recordShown(): void {
    focusAfterRender(this.injector, () => {
      const name = this.nameInput?.nativeElement;
      return name?.ownerDocument.activeElement?.closest('.pv-manage-service') ? null : name;
    });
  }

  /**
   * Call it before ngOnInit: '' or null means a new service, while '121' sets isEdit and becomes
   * the id the manager loads.
   */
  setUrl(url: string): void {
    this.ministryId = url ?? '';
    this.isEdit = this.ministryId !== '';
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    if (this.isEdit) this.manager.getChurchServiceSetting();
    else this.manager.getNewMinistryViewModel();
  }

  parentMinistryChanged(): void {
    this.manager.parentMinistryChanged();
  }

  enableDisableFeature(toggle: FeatureToggle): void {
    // The switch's state is stored on the feature before its children are handled; the status rule
    // applied on saving relies on this flag.
    toggle.feature.IsFeatureChecked = toggle.state;
    this.manager.handleChildernFeatures(toggle.feature, toggle.state);
  }

  photoCropped(image: string): void {
    this.formModel.patchValue({ PhotoFile: image, PhotoPath: image });
  }

  /**
   * An empty path counts as the default photo, and so does a longer path that contains the default
   * one.
   */
  get isDefaultPhoto(): boolean {
    const path = this.formModel.text('PhotoPath');
    return !path || path.includes(this.defaultPhoto);
  }

  editProfilePicture(): void {
    if (this.isDefaultPhoto) {
      this.dropdownContainerVisibilty = false;
      this.uploader?.selectFile();
      return;
    }
    // A second press closes the menu, as on the person form.
    this.dropdownContainerVisibilty = !this.dropdownContainerVisibilty;
  }

  editPhoto(): void {
    this.dropdownContainerVisibilty = false;
    this.uploader?.selectFile();
  }

  removePhoto(): void {
    this.dropdownContainerVisibilty = false;
    // Restoring the default path makes isDefaultPhoto true again, so the next press on the picture
    // goes straight to file selection instead of opening the menu.
    this.formModel.patchValue({ PhotoFile: null, PhotoPath: this.defaultPhoto });
  }

  closePhotoMenu(): void {
    this.dropdownContainerVisibilty = false;
  }

  openVisibilityHelp(): void {
    this.dialogService.openAlertDialog({
      msgKey: 'churchServices.dialog.privateSeviceHelpDialog',
    });
  }

  saveChurchServiceSettings(): void {
    // A second press during a save is ignored, and so is a save before the record has loaded or
    // after its load failed.
    if (this.isSaving || !this.isLoaded) return;
    this.isSubmitted = true;
    this.form.markAllAsTouched();
    // Save sits below the fields: the field that stops it takes the keyboard and the view.
    if (!this.formModel.isValid) {
      this.showInvalidField(this.nameInput?.nativeElement);
      return;
    }
    // The profile has a form of its own, held here as the single value ChurchInfoDto, so
    // formModel.isValid says nothing about its fields.
    if (this.displayChurchSettings && this.profileForm && !this.profileForm.isFormValid()) {
      this.showInvalidField(
        this.profileElement?.nativeElement.querySelector<HTMLElement>(
          'input.ng-invalid, textarea.ng-invalid',
        ),
      );
      return;
    }
    const record = this.record;
    // Without a visible profile the record goes out with null here, whatever the load had put in
    // the field.
    record.ChurchInfoDto =
      this.displayChurchSettings && this.profileForm ? this.profileForm.getFormValue() : null;
    this.isSaving = true;
    // A refused save also arrives through next, so the flag is cleared on both paths and the user
    // can correct the entry and try again.
    this.manager.saveChurchServiceSettings(record).subscribe({
      next: () => (this.isSaving = false),
      error: () => (this.isSaving = false),
    });
  }

  private showInvalidField(field: HTMLElement | null | undefined): void {
    // Focus comes first, as it may scroll by itself; the second call then settles the field in the
    // middle. A missing field is skipped.
    field?.focus();
    field?.scrollIntoView({ block: 'center' });
  }
}
