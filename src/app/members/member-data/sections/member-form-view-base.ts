import { Directive, Input, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { CustomFieldModel } from '../../../controls/fields/base/custom-field-model';
import { addressSettings } from '../../../controls/fields/name/address-settings';
import { FormModelService } from '../../../controls/validation/form-model.service';
import { MemberDataModel } from '../../../core/api/models/member/member-data-model';
import { MemberDataVm } from '../../../core/api/models/member/member-data-vm';
import { MemberDate, MemberModel } from '../../../core/api/models/member/member-model';
import { AuthService } from '../../../core/auth/auth.service';
import { BaseComponent } from '../../../core/base/base-component';
import { FieldConstants } from '../../../core/constants/field-constants';
import { GlobalsService } from '../../../core/globals/globals.service';
import { MemberSecurityService } from '../../../core/security/member-security.service';
import { TranslationService } from '../../../core/translation/translation.service';
import { DrawnCustomSection } from './member-custom-sections';

const fields = FieldConstants.MemberFields;

/** A choice as the list controls take it. */
export type OptionItem = Record<string, unknown> & { Key: unknown; Value: unknown };
type OptionSource = readonly { Key?: unknown; Value?: unknown; Id?: unknown; Name?: unknown }[];
const genderKeys: Record<number, string> = { 1: 'gender.male', 2: 'gender.female' };
/** A key or label as text; "" for anything that is not a plain value. */
const plainText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
/** Counts the forms made, so each form's element ids differ from those of another open form. */
let formCount = 0;

/**
 * The member form's inputs, record and field rules, as its template and sections read them:
 * which fields and blocks show, which are read-only, and the values and errors of controls.
 */
@Directive()
export abstract class MemberFormViewBase extends BaseComponent {
  @Input() isView = false;
  @Input() isEdit = false;
  @Input() isRegisterFamily = false;
  @Input() customId = 0;
  // The input is spelled as the hosts bind it.
  @Input() showFamliy = false;
  @Input() isMainMember = false;

  data: MemberDataVm | null = null;
  memberDataModel = new MemberDataModel<CustomFieldModel, DrawnCustomSection>();
  readonly memberFields = fields;
  /** A family member's form opens over the main one: its ids must not repeat the main ones. */
  readonly idPrefix = `member-form-${++formCount}-`;

  readonly formModel = inject<FormModelService>(FormModelService);
  readonly memberSecurityService = inject(MemberSecurityService);
  readonly globalsService = inject(GlobalsService);
  readonly translationService = inject(TranslationService);
  private readonly auth = inject(AuthService);
  /** Each option list converted once, so the controls keep their lists between checks. */
  private readonly optionLists = new WeakMap<OptionSource, OptionItem[]>();
  /**
   * Each date text converted once: a new date on every check made the picker write the stored
   * date back into its box, over what the user was typing.
   */
  private readonly textDates = new Map<string, Date>();

  readonly workFields = [fields.Job, fields.WorkPlace, fields.TalentsAndHobbies];
  readonly educationFields = [
    fields.EducationType,
    fields.Qualification,
    fields.EducationPlace,
    fields.Grades,
  ];
  readonly spiritualFields = [fields.FatherName, fields.Church, fields.Deacon];
  readonly baptismFields = [fields.BaptismDate, fields.BaptismLocation];
  private readonly addressFields = [
    fields.AddressLine,
    fields.Directions,
    fields.CityName,
    fields.AreaName,
    fields.ZipCode,
    fields.Building,
    fields.Floor,
    fields.Flat,
  ];

  /** The page-wide unique id of an element of this form. */
  fieldId(name: string): string {
    return this.idPrefix + name;
  }

  get form(): FormGroup {
    return this.formModel.form;
  }

  get record(): MemberModel | null {
    return this.data?.Model ?? null;
  }

  /** Adding a person, or editing a family member not saved yet. */
  get isAddMode(): boolean {
    return this.customId > 0 || (!this.isView && !this.isEdit);
  }

  /** Shown: readable, and in add mode also fillable. */
  isFieldShown(key: string): boolean {
    if (!this.memberSecurityService.isMemberFieldEnabled(key)) return false;
    return !this.isAddMode || this.canChangeField(key);
  }

  canChangeField(key: string): boolean {
    return this.memberSecurityService.canAddOrEditField(key, this.isAddMode);
  }

  /** Read-only: view mode, or a field the user may not change. */
  isViewControl(key: string): boolean {
    return this.isView || !this.canChangeField(key);
  }

  /** Shown while the record is edited, but not changeable: drawn as text, not as a control. */
  isReadOnlyField(key: string): boolean {
    return !this.isView && !this.canChangeField(key);
  }

  /**
   * An empty list, choice or date field in view mode: drawn as its label over the dash line, as
   * its control, label and all, would give way to a dash that names nothing.
   */
  isEmptyInView(value: unknown): boolean {
    return this.isView && !value;
  }

  /** The text of the choice with this key, for a read-only list field; "" when none. */
  optionText(list: OptionSource | null | undefined, key: unknown): string {
    const wanted = plainText(key);
    if (!wanted) return '';
    const item = this.options(list).find((option) => plainText(option.Key) === wanted);
    return item ? plainText(item.Value) : '';
  }

  isBlockShown(keys: readonly string[]): boolean {
    return keys.some((key) => this.isFieldShown(key));
  }

  /** In view mode an address without content is not shown at all. */
  get isAddressBlockShown(): boolean {
    if (this.isView && !this.record?.Address?.HasValue) return false;
    return (
      this.isBlockShown(this.addressFields) || !!this.memberDataModel.addressCustomFields?.length
    );
  }

  /** The opt-out boxes are for staff outside view mode and outside family registration. */
  get isOptOutOffered(): boolean {
    return !this.isView && !this.isRegisterFamily && !this.globalsService.memberAccess;
  }

  get stateLabelKey(): string {
    return addressSettings(this.auth, this.globalsService)?.IsUsedState
      ? 'common.city'
      : 'common.province';
  }

  get genderTextKey(): string {
    return genderKeys[Number(this.controlValue('gender'))] ?? 'common.Unknown';
  }

  /** A list of the form data as plain choices; a group offers its id and name. */
  options(list: OptionSource | null | undefined): OptionItem[] {
    if (!list) return [];
    let items = this.optionLists.get(list);
    if (!items) {
      items = list.map((entry) => ({
        Key: entry.Key ?? entry.Id ?? null,
        Value: entry.Value ?? entry.Name ?? '',
      }));
      this.optionLists.set(list, items);
    }
    return items;
  }

  controlValue(name: string): unknown {
    return this.form?.get(name)?.value;
  }

  /** An error of the control; without a code, a required or pattern error. */
  hasError(name: string, code?: string): boolean {
    const control = this.form?.get(name);
    if (!control) return false;
    if (code) return control.hasError(code);
    return control.hasError('required') || control.hasError('pattern');
  }

  /** A record date as the pickers take it; a date text becomes a date. */
  asDate(value: MemberDate | undefined): Date | null {
    if (!value) return null;
    let date = value instanceof Date ? value : this.textDates.get(value);
    if (!date) {
      date = new Date(value);
      this.textDates.set(String(value), date);
    }
    return Number.isNaN(date.getTime()) ? null : date;
  }

  setBirthdate(date: Date | null): void {
    if (this.record) this.record.Birthdate = date;
  }

  setSelectedGroups(ids: unknown[]): void {
    if (this.record) this.record.SelectedGroupsIds = ids.map(Number);
  }
}
