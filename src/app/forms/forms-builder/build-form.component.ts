import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Validators } from '@angular/forms';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FormBuilderService } from '../../core/api/form-builder.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { DatePickerComponent } from '../../controls/date-pickers/date-picker.component';
import { UploaderComponent } from '../../controls/file-upload/uploader.component';
import { UploaderEvent } from '../../controls/file-upload/uploader-event';
import { FormModelService } from '../../controls/validation/form-model.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { UsersService } from '../../accounts/public-api';
import { MobileService } from '../../shell/native/mobile.service';
import { focusFirstInvalid } from '../../controls/validation/focus-first-invalid';
import { focusAfterRender, hasFocusFallen } from '../../controls/directives/focus-after-render';
import { BuilderComponent } from '../builder/builder.component';
import { BuilderSection } from '../builder/builder-section';
import { staticControls } from '../builder/static-controls';
import { BuildFormModel } from './build-form-model';
import { BuildFormControl, BuildFormManager, BuildFormView } from './build-form.manager';
import { FormBuilderState } from './form-builder-state';

const { ControlType } = SharedEnums;
/** A name needs at least one character that is not blank. */
const notBlank = Validators.pattern(/\S/);

/** The dialog in which staff create, edit or copy a form ("Forms/New", "Edit?id=", "Copy?id="). */
@Component({
  selector: 'pv-build-form',
  templateUrl: './build-form.component.html',
  styleUrl: './build-form.component.scss',
  providers: [FormModelService, FormBuilderService],
  standalone: false,
})
export class BuildFormComponent
  extends BaseComponent
  implements AddressDialogPage, BuildFormView, OnInit, AfterViewInit, OnDestroy
{
  @ViewChild(BuilderComponent) builder?: BuilderComponent;
  /** The settings page's expiry date, while that page shows. */
  @ViewChild(DatePickerComponent) expiryPicker?: DatePickerComponent;

  readonly model = new BuildFormModel();
  readonly states = FormBuilderState;
  readonly builderExcludes = [ControlType.FileUploader, ControlType.section];
  readonly formModel = inject<FormModelService<BuildFormControl>>(FormModelService);
  readonly manager: BuildFormManager;
  columnists: BuilderSection[] = [];
  previewColor: string | null = null;

  private readonly destroyed = new Subject<void>();
  private readonly palette = inject(staticControls);
  private readonly mobile = inject(MobileService, { optional: true });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  /** The state whose page the focus was last led to. */
  private shownState = FormBuilderState.MainContent;

  constructor() {
    super('BuildFormComponent');
    this.formModel.createForm({
      name: '',
      maxResponses: null,
      ExpireDate: null,
      IsVisibleToMemberAccess: false,
    });
    this.formModel.setValidators('name', [(control) => Validators.required(control), notBlank]);
    const globals = inject(GlobalsService);
    const users = inject(UsersService);
    const announcer = inject(ModalCommunicationService);
    this.manager = new BuildFormManager(
      this,
      {
        service: inject(FormBuilderService),
        listRecipients: () => users.getlistCurrentChurchServiceResponsibleUsers(),
        fullDomainName: () => globals.currentUserSettingsVm?.FullDomainName,
        serverUrl: environment.serverUrl,
        announceFormChanged: () => announcer.announceFormChanged(),
        logError: (operation, data) => this.logError(operation, data),
      },
      this.destroyed,
    );
  }

  get form() {
    return this.formModel.form;
  }

  get isNameErrorShown(): boolean {
    const name = this.form.get('name');
    return !!name?.invalid && (name.touched || this.model.isFormSubmitted);
  }

  /** The name and the layout wait for a stored form; a form that never came is not shown. */
  get isFormShown(): boolean {
    return !this.model.isLoading && !this.model.hasLoadFailed;
  }

  /** The add button shows while there is neither a picture nor an upload under way. */
  get isAddBannerShown(): boolean {
    const { headerPreviewData, progress } = this.model.manageImg;
    return !headerPreviewData && !((progress?.percentComplete ?? -1) >= 0);
  }

  setUrl(url: string): void {
    const { formId, isCopyForm } = BuildFormManager.readAddress(url);
    this.model.formId = formId;
    this.model.isCopyForm = isCopyForm;
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    const model = this.model;
    model.manageImg.uploaderOptions = {
      select: () => this.onSelect(),
      success: (event) => this.manager.successUpload(event.response, event.files[0]?.rawFile),
    };
    model.isNative = environment.isNative;
    if (model.formId > 0) {
      model.isEditMode = true;
      this.manager.getFormData();
    } else {
      this.manager.loadRecipients();
    }
    this.setHeaderTextKey();
  }

  ngAfterViewInit(): void {
    if (this.model.formId > 0) return;
    const header = this.palette.find((entry) => entry.ControlType === ControlType.header);
    // The builder takes its first list on its next timer turn, then adds the title field.
    if (header) this.builder?.addCustomFieldToSection({ ...header, displayName: 'formTitle' });
  }

  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  formValue(): Record<BuildFormControl, unknown> {
    return this.formModel.value;
  }

  /** A field editor left open with an empty label holds the save back too. */
  isFormValid(): boolean {
    return this.formModel.isValid && !this.builder?.invalid;
  }

  patchForm(values: Partial<Record<BuildFormControl, unknown>>): void {
    this.formModel.patchValue(values);
  }

  onColumnistsChange(list: BuilderSection[]): void {
    this.columnists = list;
  }

  changeFormState(state: FormBuilderState): void {
    this.model.formState = state;
    this.setHeaderTextKey();
  }

  openSettings(): void {
    this.model.customMsg = this.model.formDto.ThanksMessage ?? null;
    this.changeFormState(FormBuilderState.ThanksMessage);
  }

  customizeThanksMsg(): void {
    // A typed expiry that names no date would be saved as no expiry at all.
    if (this.expiryPicker?.isTextInvalid) {
      this.expiryPicker.dateInput?.nativeElement.focus();
      return;
    }
    this.model.formDto.ThanksMessage = this.model.customMsg;
    this.changeFormState(FormBuilderState.MainContent);
  }

  submitForm(): void {
    this.model.isFormSubmitted = true;
    this.form.markAllAsTouched();
    this.manager.addOrUpdateForm();
    if (this.formModel.isValid && this.builder?.invalid) this.focusInvalidEditor();
  }

  /** The editor keeps its error on show; the focus goes to it, as it may be out of view. */
  private focusInvalidEditor(): void {
    setTimeout(() => {
      const editor = this.host.querySelector('pv-builder .ctrl-edit-mode .pv-com-edit');
      if (editor) focusFirstInvalid(editor)?.scrollIntoView({ block: 'center' });
    });
  }

  addPhoto(uploader: UploaderComponent): void {
    this.model.manageImg.progress = null;
    uploader.clickToUpload();
  }

  onSelect(): void {
    this.model.manageImg.headerPreviewData = null;
  }

  onProgress(event: UploaderEvent): void {
    this.model.manageImg.progress = event;
  }

  clearBanner(): void {
    this.manager.clearBanner();
  }

  onColorChange(color: string | null): void {
    this.model.formDto.Color = color;
    this.changeColor();
  }

  /** The field previews take the form's colour (a style variable of the builder's column). */
  changeColor(): void {
    this.previewColor = this.model.formDto.Color || null;
  }

  shareLink(text: string | null): void {
    if (!text || !this.mobile) return;
    void this.mobile
      .share(`${this.model.formDto.Name} \n ${text}`, '', null, '')
      .catch(() => undefined);
  }

  setHeaderTextKey(): void {
    const model = this.model;
    if (model.formState === FormBuilderState.ThanksMessage) {
      model.headerTextKey = 'forms.formSettings';
    } else if (model.isCopyForm || !model.isEditMode) {
      model.headerTextKey = 'forms.newFormTitle';
    } else {
      model.headerTextKey = 'forms.editFormTitle';
    }
    this.followState();
  }

  /** The page that had the focus is hidden or gone: the focus goes on to the start of the new one. */
  private followState(): void {
    const state = this.model.formState;
    if (state === this.shownState) return;
    this.shownState = state;
    const selector = {
      [FormBuilderState.MainContent]: '.pv-build-settings',
      [FormBuilderState.ThanksMessage]: '.pv-build-settings-page textarea',
      [FormBuilderState.FormUrl]: '.pv-build-links textarea',
    }[state];
    focusAfterRender(this.injector, () => {
      // A focus on the page just hidden is still there until the browser draws again.
      const active = this.host.ownerDocument.activeElement;
      const isLost =
        hasFocusFallen(this.host.ownerDocument) ||
        (active instanceof HTMLElement && active.getClientRects().length === 0);
      if (!isLost) return null;
      return (
        this.host.querySelector<HTMLElement>(selector) ??
        this.host.querySelector<HTMLElement>('.pv-build-actions button')
      );
    });
  }
}
