/*
 * Supplies the fixed entries from which fields are placed in the form builder, and hands them out
 * through a root-level injection token, so no module has to provide them. BuildFormComponent
 * injects the token, looks up the header entry by its ControlType and passes a copy with another
 * displayName to the builder. That lookup takes the first match, so an earlier second entry of the
 * same kind would win.
 */
import { InjectionToken } from '@angular/core';
import { SharedEnums } from '../../core/enums/shared-enums';
import { StaticControl } from './static-control';

/**
 * Destructuring yields the enum objects but not their types, so a type position must still write
 * SharedEnums.ControlType.
 */
const { ControlType, MemberColumnKeys } = SharedEnums;

/**
 * A function, so the checkbox, dropdown and radio entries get separate arrays and option objects.
 * Both options have key 0, so the order (1, 2) or the value tells them apart, not the key.
 */
const twoOptions = () => [
  { key: 0, value: 'option1', order: 1 },
  { key: 0, value: 'option2', order: 2 },
];

/** The builder palette, in the order it is offered. */
export const staticControlList: readonly StaticControl[] = [
  {
    ControlType: ControlType.Name,
    displayName: 'name',
    icon: 'person',
    columnKey: MemberColumnKeys.Name,
    alias: 'Name',
    defaultValue: 'Name',
  },
  {
    ControlType: ControlType.Email,
    displayName: 'email',
    icon: 'alternate_email',
    columnKey: MemberColumnKeys.Email,
    alias: 'Email',
    defaultValue: 'Email',
  },
  {
    ControlType: ControlType.Phone,
    displayName: 'mobilePhone',
    icon: 'call',
    columnKey: MemberColumnKeys.Mobile,
    alias: 'Phone',
    defaultValue: 'Mobile Phone',
  },
  {
    ControlType: ControlType.header,
    displayName: 'header',
    icon: 'title',
    columnKey: MemberColumnKeys.Title,
    alias: 'headrLbl',
    defaultValue: 'Header',
  },
  {
    ControlType: ControlType.description,
    displayName: 'description',
    icon: 'notes',
    columnKey: MemberColumnKeys.Description,
    alias: 'descLbl',
    defaultValue: 'Description',
  },
  {
    ControlType: ControlType.TextField,
    displayName: 'textbox',
    icon: 'text_fields',
    columnKey: MemberColumnKeys.TextField,
    alias: 'textboxLabel',
    defaultValue: 'Free text',
  },
  {
    ControlType: ControlType.Numbers,
    displayName: 'number',
    icon: 'format_list_numbered',
    columnKey: MemberColumnKeys.Numbers,
    alias: 'textboxLabel',
    defaultValue: 'Numbers',
  },
  {
    ControlType: ControlType.TextArea,
    displayName: 'textarea',
    icon: 'format_align_center',
    columnKey: MemberColumnKeys.TextArea,
    alias: 'textboxLabel',
    defaultValue: 'Multiple line text',
  },
  {
    ControlType: ControlType.CheckboxGroup,
    displayName: 'checkbox',
    icon: 'check_box',
    columnKey: MemberColumnKeys.CheckboxGroup,
    options: twoOptions(),
    alias: 'checkbox',
    defaultValue: 'Checkbox',
  },
  {
    ControlType: ControlType.Select,
    displayName: 'dropdown',
    icon: 'arrow_drop_down_circle',
    columnKey: MemberColumnKeys.Select,
    options: twoOptions(),
    alias: 'dropdownLabel',
    defaultValue: 'Dropdown',
  },
  {
    ControlType: ControlType.RadioGroup,
    displayName: 'radioGroup',
    icon: 'radio_button_checked',
    columnKey: MemberColumnKeys.RadioGroup,
    options: twoOptions(),
    alias: 'multipleChoiceLabel',
    defaultValue: 'Multiple choice',
  },
  {
    ControlType: ControlType.DateField,
    displayName: 'date',
    icon: 'calendar_month',
    columnKey: MemberColumnKeys.DateField,
    alias: 'textboxLabel',
  },
  {
    ControlType: ControlType.FileUploader,
    displayName: 'fileUploader',
    icon: 'upload_file',
    columnKey: MemberColumnKeys.FileUploader,
    alias: 'fileUploader',
  },
  {
    ControlType: ControlType.section,
    displayName: 'section',
    icon: 'grid_view',
    columnKey: MemberColumnKeys.section,
    alias: 'sectionLabel',
  },
];

/** The palette, for the whole application. */
export const staticControls = new InjectionToken<readonly StaticControl[]>('staticControls', {
  providedIn: 'root',
  // Hands out the module's own array, not a copy. The readonly type is checked at compile time and
  // covers the list, not its entries, so a consumer must copy an entry before changing it; a
  // spread copy still shares the options array.
  factory: () => staticControlList,
});
