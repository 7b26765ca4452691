import { Type } from '@angular/core';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { HeaderControlComponent } from '../../builder-fields/header-control.component';
import { DescComponent } from '../../builder-fields/desc.component';
import { FileUploaderComponent } from '../../file-field/file-uploader.component';
import { CheckboxComponent } from '../choices/checkbox.component';
import { DropdownSelectComponent } from '../choices/dropdown-select.component';
import { MultipleChoiceComponent } from '../choices/multiple-choice.component';
import { DateComponent } from '../inputs/date.component';
import { EmailFieldComponent } from '../inputs/email-field.component';
import { NumberComponent } from '../inputs/number.component';
import { PhoneComponent } from '../inputs/phone.component';
import { TextInputComponent } from '../inputs/text-input.component';
import { TextareaComponent } from '../inputs/textarea.component';
import { NameFieldComponent } from '../name/name-field.component';
import { DateSearchComponent } from '../search/date-search.component';
import { FileUploaderSearchComponent } from '../search/file-uploader-search.component';
import { NumberSearchComponent } from '../search/number-search.component';

const { ControlType } = SharedEnums;

/** A field control class (each one a `FieldControlBase` of its own value type). */
export type FieldControlType = Type<unknown>;

/** What a field renders as while it is filled in; combo boxes and sections render nothing. */
export const editingControls: Partial<Record<SharedEnums.ControlType, FieldControlType>> = {
  [ControlType.TextField]: TextInputComponent,
  [ControlType.TextArea]: TextareaComponent,
  [ControlType.Numbers]: NumberComponent,
  [ControlType.DateField]: DateComponent,
  [ControlType.Select]: DropdownSelectComponent,
  [ControlType.CheckboxGroup]: CheckboxComponent,
  [ControlType.RadioGroup]: MultipleChoiceComponent,
  [ControlType.FileUploader]: FileUploaderComponent,
  [ControlType.Name]: NameFieldComponent,
  [ControlType.Email]: EmailFieldComponent,
  [ControlType.Phone]: PhoneComponent,
  [ControlType.header]: HeaderControlComponent,
  [ControlType.description]: DescComponent,
};

/**
 * What a field renders as when it is a search criterion. A single choice becomes a multiple
 * one, so a search can ask for any of several options; unlisted types render nothing.
 */
export const searchingControls: Partial<Record<SharedEnums.ControlType, FieldControlType>> = {
  [ControlType.TextField]: TextInputComponent,
  [ControlType.TextArea]: TextareaComponent,
  [ControlType.Numbers]: NumberSearchComponent,
  [ControlType.DateField]: DateSearchComponent,
  [ControlType.Select]: CheckboxComponent,
  [ControlType.CheckboxGroup]: CheckboxComponent,
  [ControlType.RadioGroup]: CheckboxComponent,
  [ControlType.FileUploader]: FileUploaderSearchComponent,
};
