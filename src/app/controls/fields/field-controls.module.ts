/*
 * Bundles the field controls into one Angular module, so a template that imports it can place a
 * single input directly or the custom-field element that chooses an input from a field's
 * definition. The custom field creates its control at run time from a lookup table of classes, and
 * the imports here supply what the controls' templates need, such as the label and date picker
 * elements inside the date control. Label, picker, file and builder modules are passed on to
 * importers; SharedModule, TextFieldModule and FilePreviewModule are not.
 */
import { TextFieldModule } from '@angular/cdk/text-field';
import { NgModule } from '@angular/core';
import { BuilderFieldsModule } from '../builder-fields/builder-fields.module';
import { DatePickersModule } from '../date-pickers/date-pickers.module';
import { FileFieldModule } from '../file-field/file-field.module';
import { FilePreviewModule } from '../file-preview/file-preview.module';
import { SharedModule } from '../shared.module';
import { CheckboxComponent } from './choices/checkbox.component';
import { DropdownSelectComponent } from './choices/dropdown-select.component';
import { MultipleChoiceComponent } from './choices/multiple-choice.component';
import { CustomFieldComponent } from './custom-field/custom-field.component';
import { DateComponent } from './inputs/date.component';
import { EmailFieldComponent } from './inputs/email-field.component';
import { NumberComponent } from './inputs/number.component';
import { PhoneComponent } from './inputs/phone.component';
import { TextInputComponent } from './inputs/text-input.component';
import { TextareaComponent } from './inputs/textarea.component';
import { LblModule } from './lbl/lbl.module';
import { AddressStateComponent } from './name/address-state.component';
import { NameFieldComponent } from './name/name-field.component';
import { ZipCodeComponent } from './name/zip-code.component';
import { DateSearchComponent } from './search/date-search.component';
import { FileUploaderSearchComponent } from './search/file-uploader-search.component';
import { NumberSearchComponent } from './search/number-search.component';

/**
 * Feeds both declarations and exports, so one entry makes a component known here and usable by
 * importers. Listing a class does not make the custom field render it: that also takes an entry in
 * editingControls or searchingControls.
 */
const controls = [
  CustomFieldComponent,
  TextInputComponent,
  TextareaComponent,
  NumberComponent,
  PhoneComponent,
  EmailFieldComponent,
  DateComponent,
  DropdownSelectComponent,
  CheckboxComponent,
  MultipleChoiceComponent,
  DateSearchComponent,
  NumberSearchComponent,
  FileUploaderSearchComponent,
  NameFieldComponent,
  AddressStateComponent,
  ZipCodeComponent,
];

/**
 * The field controls, the custom field that renders a configured field by its control type,
 * and the address labels; with the file field, the builder blocks and the pickers they use.
 */
@NgModule({
  declarations: controls,
  imports: [
    SharedModule,
    TextFieldModule,
    LblModule,
    DatePickersModule,
    FileFieldModule,
    BuilderFieldsModule,
    FilePreviewModule,
  ],
  exports: [...controls, LblModule, DatePickersModule, FileFieldModule, BuilderFieldsModule],
})
export class FieldControlsModule {}
