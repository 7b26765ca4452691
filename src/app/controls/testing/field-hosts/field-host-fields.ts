/* eslint-disable @typescript-eslint/unbound-method -- the framework's rules are plain functions,
   handed over as they are, as callers configure them. */
import { Validators } from '@angular/forms';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { AppValidators } from '../../validation/app-validators';
import { CustomFieldModel } from '../../fields/base/custom-field-model';
import { FieldListValue } from '../../fields/base/field-list-value';

/*
 * The configured fields the host page shows: one of every control type, as a church would
 * configure them (labels and options are the church's data, not catalogue texts).
 */

const { ControlType, CustomFieldType } = SharedEnums;

/** More than ten names, written with the letter variants the filter folds. */
export const servantNames: FieldListValue[] = [
  'أحمد',
  'محمود',
  'إيمان',
  'آمال',
  'مؤمن',
  'فاطمة',
  'يوسف',
  'مريم',
  'بطرس',
  'ماجد',
  'هالة',
  'سامي',
].map((name, index) => ({ Key: index + 1, Value: name, DisplayOrder: index + 1 }));

/**
 * One array serves the Ministries field of all three sets, so an entry changed in place changes
 * the choices everywhere. The view set refers to entries by Key: its value [3, 1] stands for Youth
 * and Choir, so renumbering the keys here changes what that record says.
 */
const ministries: FieldListValue[] = [
  { Key: 1, Value: 'Choir', DisplayOrder: 1 },
  { Key: 2, Value: 'Sunday school', DisplayOrder: 2 },
  { Key: 3, Value: 'Youth', DisplayOrder: 3 },
  { Key: 4, Value: 'Visiting', DisplayOrder: 4 },
];

/**
 * Shared by reference among the three sets, like the ministries. The view set's Status value 2 is
 * the Key of Married, so keys and stored values have to be changed together.
 */
const statuses: FieldListValue[] = [
  { Key: 1, Value: 'Single', DisplayOrder: 1 },
  { Key: 2, Value: 'Married', DisplayOrder: 2 },
  { Key: 3, Value: 'Widowed', DisplayOrder: 3 },
];

/** A field of every control type, without values; the required ones marked. */
export function editFields(): CustomFieldModel[] {
  // Each call builds new field objects, so a value written to one page's fields does not reach the
  // next page; only the option lists are shared. No entry has a value, so the host's valuesOf
  // gives null at each position, headings included. Job, Baptism date and Servant refuse an empty
  // value. Notes and Phone carry rules too, but those accept an empty text, so both stay optional.
  // Months count from zero in the Date constructor: new Date(2030, 11, 31) is 31 December 2030 in
  // local time, the latest date offered as maxValue.
  return [
    { ControlType: ControlType.header, Alias: 'Personal details' },
    {
      ControlType: ControlType.description,
      Alias: '<p>Fields marked <b>*</b> are required.</p>',
    },
    {
      ControlType: ControlType.TextField,
      Alias: 'Job',
      validations: AppValidators.requiredValidators,
    },
    { ControlType: ControlType.TextArea, Alias: 'Notes', validations: AppValidators.notContainUrl },
    { ControlType: ControlType.Numbers, Alias: 'Children' },
    {
      ControlType: ControlType.DateField,
      Alias: 'Baptism date',
      validations: [Validators.required],
      maxValue: new Date(2030, 11, 31),
    },
    {
      ControlType: ControlType.Select,
      Alias: 'Servant',
      MemberFieldListValues: servantNames,
      validations: [Validators.required],
    },
    {
      ControlType: ControlType.CheckboxGroup,
      Alias: 'Ministries',
      MemberFieldListValues: ministries,
    },
    { ControlType: ControlType.RadioGroup, Alias: 'Status', MemberFieldListValues: statuses },
    { ControlType: ControlType.ComboBox, Alias: 'Parish' },
    {
      ControlType: ControlType.FileUploader,
      Alias: 'Contract',
      MemberEntryType: CustomFieldType.File,
    },
    { ControlType: ControlType.Name, Alias: 'Guardian' },
    { ControlType: ControlType.Email, Alias: 'E-mail' },
    { ControlType: ControlType.Phone, Alias: 'Phone', validations: AppValidators.phoneValidators },
    { ControlType: ControlType.section, Alias: 'Other' },
  ];
}

/** The criteria a people search builds from the same fields. */
export function searchFields(): CustomFieldModel[] {
  // No criterion has validations, because a search may leave any of them empty. Headings, the
  // description, the combo box, the name, the e-mail and the phone are left out, so positions
  // differ from the edit set: Job is at index 0 here and at index 2 there. Contract also goes
  // without the MemberEntryType it has in the other two sets.
  return [
    { ControlType: ControlType.TextField, Alias: 'Job' },
    { ControlType: ControlType.TextArea, Alias: 'Notes' },
    { ControlType: ControlType.Numbers, Alias: 'Children' },
    { ControlType: ControlType.DateField, Alias: 'Baptism date' },
    { ControlType: ControlType.Select, Alias: 'Servant', MemberFieldListValues: servantNames },
    {
      ControlType: ControlType.CheckboxGroup,
      Alias: 'Ministries',
      MemberFieldListValues: ministries,
    },
    { ControlType: ControlType.RadioGroup, Alias: 'Status', MemberFieldListValues: statuses },
    { ControlType: ControlType.FileUploader, Alias: 'Contract' },
  ];
}

/** A stored record of every type, as a member's profile shows it. */
export function viewFields(): CustomFieldModel[] {
  // The entries follow the order of the edit set, so the same index means the same field in both.
  // The values cover the cases that are easily lost: an empty text for Notes, 0 for Children and
  // null for the section. A truthiness test would treat all three as missing, while the ?? in the
  // host's valuesOf keeps '' and 0 as they are. List fields store keys, not texts: Servant 1 is
  // the first of servantNames and Status 2 is Married. Ministries holds [3, 1], deliberately not
  // in DisplayOrder. The baptism date is a string without a zone, which JavaScript reads as local
  // midnight, so it stays 1 March in any time zone.
  return [
    { ControlType: ControlType.header, Alias: 'Personal details' },
    { ControlType: ControlType.description, Alias: '<p>As stored on <i>1 March</i>.</p>' },
    { ControlType: ControlType.TextField, Alias: 'Job', value: 'Teacher' },
    { ControlType: ControlType.TextArea, Alias: 'Notes', value: '' },
    { ControlType: ControlType.Numbers, Alias: 'Children', value: 0 },
    { ControlType: ControlType.DateField, Alias: 'Baptism date', value: '2024-03-01T00:00:00' },
    {
      ControlType: ControlType.Select,
      Alias: 'Servant',
      MemberFieldListValues: servantNames,
      value: 1,
    },
    {
      ControlType: ControlType.CheckboxGroup,
      Alias: 'Ministries',
      MemberFieldListValues: ministries,
      value: [3, 1],
    },
    {
      ControlType: ControlType.RadioGroup,
      Alias: 'Status',
      MemberFieldListValues: statuses,
      value: 2,
    },
    { ControlType: ControlType.ComboBox, Alias: 'Parish', value: 'St Mark' },
    {
      ControlType: ControlType.FileUploader,
      Alias: 'Contract',
      MemberEntryType: CustomFieldType.File,
      value: { Path: '', FileName: 'contract.pdf', AttachmentId: 9001, AttachmentType: 1 },
    },
    {
      ControlType: ControlType.Name,
      Alias: 'Guardian',
      value: { firstName: 'Mina', lastName: 'Aziz' },
    },
    { ControlType: ControlType.Email, Alias: 'E-mail', value: 'mina@example.org' },
    { ControlType: ControlType.Phone, Alias: 'Phone', value: '+20 100 123 4567' },
    { ControlType: ControlType.section, Alias: 'Other', value: null },
  ];
}
