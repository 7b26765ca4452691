import {
  ChangeDetectorRef,
  Component,
  ComponentRef,
  HostBinding,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  ViewContainerRef,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlContainer, FormControl, FormGroup, NG_VALUE_ACCESSOR } from '@angular/forms';
import { AppConstants } from '../../../core/constants/app-constants';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { TranslationService } from '../../../core/translation/translation.service';
import { environment } from '../../../../environments/environment';
import { PhoneAppFeatures } from '../../../core/platform/phone-app-features';
import { DateFormatService } from '../../date-format/date-format.service';
import { DialogUtilityService } from '../../dialogs/dialog-utility.service';
import { FileRecord } from '../../file-field/file-record';
import { FileUploaderSvc } from '../../file-field/file-uploader.service';
import { FilePreviewComponent } from '../../file-preview/file-preview.component';
import { FilePreviewData } from '../../file-preview/file-preview-data';
import { CustomFieldModel } from '../base/custom-field-model';
import { getFieldAlias, toFieldControlConfig } from '../base/field-config';
import { FieldControlBase } from '../base/field-control-base';
import { FieldControlBinding } from '../base/field-control-binding';
import { ValueAccessorBase } from '../base/value-accessor-base';
import { editingControls, searchingControls } from './field-control-tables';
import { fieldViewText } from './field-view-text';

const { ControlType, CustomFieldType } = SharedEnums;

/** What an empty value shows in view mode: eight tatweel characters. */
const emptyValueLine = '\u0640'.repeat(8);

/** Marks the wrappers this component hands out, so one written back is not wrapped again. */
const wrappedModel = Symbol('wrappedModel');

type WrappedField = CustomFieldModel & { [wrappedModel]?: CustomFieldModel };

const isAttributeTrue = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== false && value !== 'false';

/**
 * Renders one configured field from its definition: the control for its type (editing or
 * searching table) with a form control in the enclosing form, or, in view mode, its label and
 * the text of its value. Every change is written back into the caller's field model.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name callers place
  selector: 'custom-field',
  templateUrl: './custom-field.component.html',
  styleUrl: './custom-field.component.scss',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CustomFieldComponent),
      multi: true,
    },
  ],
  standalone: false,
})
export class CustomFieldComponent
  extends ValueAccessorBase<CustomFieldModel | null>
  implements OnDestroy
{
  @ViewChild('container', { read: ViewContainerRef, static: true })
  container!: ViewContainerRef;

  /** The field control shown, or none. */
  instanceComponent: FieldControlBase<unknown> | null = null;

  /** The caller's own field record (the wrapper writes through to it). */
  model: CustomFieldModel | null = null;

  private formControl: FormControl<unknown> | null = null;
  private storedDisabled = false;
  private viewMode = false;
  private searchMode = false;

  private readonly parentForm = inject(ControlContainer, {
    optional: true,
    host: true,
    skipSelf: true,
  });
  private readonly translation = inject(TranslationService);
  private readonly dateFormats = inject(DateFormatService);
  private readonly fileService = inject(FileUploaderSvc);
  private readonly dialogs = inject(DialogUtilityService);
  private readonly mobile = inject(PhoneAppFeatures, { optional: true });
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input()
  set disabled(value: unknown) {
    this.storedDisabled = isAttributeTrue(value);
    if (this.instanceComponent) {
      this.instanceComponent.disabled = this.storedDisabled;
      this.instanceComponent.markForCheck();
    }
  }
  get disabled(): boolean {
    return this.instanceComponent ? this.instanceComponent.disabled : this.storedDisabled;
  }

  /** Shows the label and the value's text instead of a control. */
  @Input()
  set isView(value: unknown) {
    const next = isAttributeTrue(value);
    const wasView = this.viewMode;
    this.viewMode = next;
    if (next) this.dropControl();
    else if (wasView) this.loadControl();
  }
  get isView(): boolean {
    return this.viewMode;
  }

  /** Renders the field as a search criterion; every assignment reloads the control. */
  @Input()
  @HostBinding('class.searchable')
  set searchable(value: unknown) {
    this.searchMode = isAttributeTrue(value);
    this.loadControl();
  }
  get searchable(): boolean {
    return this.searchMode;
  }

  @HostBinding('class.alias-ctrl-13')
  get isHeader(): boolean {
    return this.model?.ControlType === ControlType.header;
  }

  @HostBinding('class.alias-ctrl-14')
  get isDescription(): boolean {
    return this.model?.ControlType === ControlType.description;
  }

  get viewLabel(): string {
    return getFieldAlias(this.model, this.translation);
  }

  get viewText(): string {
    return fieldViewText(this.model, this.dateFormats) || emptyValueLine;
  }

  /** A stored file shows as a link: the field stores files, or is a file field with a value. */
  get isClickableFile(): boolean {
    const model = this.model;
    if (!model?.value) return false;
    return (
      model.MemberEntryType === CustomFieldType.File ||
      model.ControlType === ControlType.FileUploader
    );
  }

  /** A field model starts rendering; an absent one is ignored. */
  override writeValue(field: CustomFieldModel | null | undefined): void {
    if (!field) return;
    const raw = (field as WrappedField)[wrappedModel] ?? field;
    if (raw === this.model) return;
    this.model = raw;
    this.value = this.wrap(raw);
    this.loadControl();
    this.changeDetector.markForCheck();
  }

  /** A stored file: a picture opens in the preview, anything else opens or downloads. */
  openFile(): void {
    const model = this.model;
    if (model?.ControlType !== ControlType.FileUploader || !model.value) return;
    const file = model.value as FileRecord;
    this.fileService.getFile(file).subscribe({
      next: ({ blob, fileName }) => {
        if (isPictureName(fileName)) {
          const data: FilePreviewData = { blob, fileName, path: file.Path };
          this.dialogs.openDialogInsideZone(FilePreviewComponent, data, 'md', 'full-width-mobile');
        } else if (this.mobile) {
          // Only the phone app provides the phone service.
          void this.mobile.browser.open(encodeURI(environment.serverUrl + (file.Path ?? '')));
        } else {
          this.fileService.donwloadFileById(file);
        }
      },
      // The data service has reported the failure already.
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.removeFromForm();
  }

  private loadControl(): void {
    const model = this.model;
    if (!model || this.viewMode || !this.container) return;
    const table = this.searchMode ? searchingControls : editingControls;
    const type = model.ControlType ? table[model.ControlType] : undefined;
    if (!type) return;
    this.dropControl();
    const ref = this.container.createComponent(type) as ComponentRef<FieldControlBase<unknown>>;
    const control = ref.instance;
    const config = toFieldControlConfig(model, this.translation);
    control.label = config.label;
    control.options = config.options;
    control.writeValue(config.value);
    control.setValue(model.value);
    this.showStoredFile(control, model);
    control.disabled = this.storedDisabled;
    control.maxValue = model.maxValue;

    const formControl = new FormControl<unknown>(model.value, model.validations ?? []);
    const binding: FieldControlBinding = { control: formControl, validator: formControl.validator };
    const group = this.parentGroup();
    if (group) {
      group.addControl(control.identifier, formControl);
      binding.formDirective = this.parentForm?.formDirective;
    }
    control.formBinding = binding;
    control.changed.push((value) => {
      formControl.setValue(value);
      model.value = control.value;
    });
    control.touched.push(() => {
      formControl.markAsTouched();
      this.touch();
    });

    this.instanceComponent = control;
    this.formControl = formControl;
  }

  /** A stored file shows in the upload list, its extension after the last dot. */
  private showStoredFile(control: FieldControlBase<unknown>, model: CustomFieldModel): void {
    if (model.ControlType !== ControlType.FileUploader) return;
    const fileName = (model.value as Partial<FileRecord> | null)?.FileName;
    if (!fileName) return;
    const dot = fileName.lastIndexOf('.');
    const extension = dot === -1 ? '' : `.${fileName.substring(dot + 1)}`;
    (control as FieldControlBase<unknown> & { files: unknown[] }).files = [
      { name: fileName, extension },
    ];
  }

  private dropControl(): void {
    this.removeFromForm();
    this.container?.clear();
    this.instanceComponent = null;
    this.formControl = null;
  }

  private removeFromForm(): void {
    const group = this.parentGroup();
    const name = this.instanceComponent?.identifier;
    if (group && name && this.formControl && group.get(name) === this.formControl) {
      group.removeControl(name);
    }
  }

  private parentGroup(): FormGroup | null {
    const group = this.parentForm?.control;
    return group instanceof FormGroup ? group : null;
  }

  /**
   * Assigning `value` through the wrapper stores it and shows it in the control; any other
   * assignment through it is ignored.
   */
  private wrap(model: CustomFieldModel): CustomFieldModel {
    return new Proxy(model, {
      get: (target, property, receiver) =>
        property === wrappedModel ? target : Reflect.get(target, property, receiver),
      set: (target, property, value) => {
        if (property !== 'value') return true;
        target.value = value;
        const control = this.instanceComponent;
        if (control) {
          control.value = value;
          control.setValue(value);
          control.markForCheck();
        }
        this.changeDetector.markForCheck();
        return true;
      },
    });
  }
}

function isPictureName(fileName: string | null | undefined): boolean {
  const name = (fileName ?? '').toLowerCase();
  return AppConstants.Extensions.images.some((extension) => name.endsWith(`.${extension}`));
}
