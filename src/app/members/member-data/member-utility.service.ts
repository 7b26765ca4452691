import { Injectable } from '@angular/core';
import { ValidatorFn } from '@angular/forms';
import dayjs from 'dayjs';
import { CustomFieldValue } from '../../core/api/models/member/custom-field-value';
import { MemberModel } from '../../core/api/models/member/member-model';
import { FormUserEntry, FormUserFieldValue } from '../../core/api/models/form-user-entry';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { FieldConfigurationDto } from '../../core/security/field-configuration-dto';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { CustomFieldModel } from '../../controls/fields/base/custom-field-model';
import { AppValidators } from '../../controls/validation/app-validators';

const { ControlType, CustomFieldType } = SharedEnums;
const { dbDateFormat } = AppConstants.Dates;

/** A reply, or a part of one, whose record carries stored custom values. */
export interface CustomFieldsReply {
  Model?: Partial<
    Pick<
      MemberModel,
      | 'CustomFieldText'
      | 'CustomFieldNumbers'
      | 'CustomFieldList'
      | 'CustomFieldDates'
      | 'CustomFieldAttachments'
    >
  > | null;
}

/** The record's five value lists, one per entry type. */
export type CustomFieldValueLists = Pick<
  MemberModel,
  | 'CustomFieldText'
  | 'CustomFieldNumbers'
  | 'CustomFieldList'
  | 'CustomFieldDates'
  | 'CustomFieldAttachments'
>;

type ValueList<K extends keyof CustomFieldValueLists> = NonNullable<CustomFieldValueLists[K]>;

/** The record's dates that travel as "YYYY-MM-DD" texts. */
const memberDateKeys = [
  'MarriageDate',
  'JoinDate',
  'Birthdate',
  'EngagementDate',
  'BaptismDate',
] as const satisfies readonly (keyof MemberModel)[];

/** Entry types in the order their groups are built; other types carry no value. */
const storedEntryTypes = [
  CustomFieldType.Text,
  CustomFieldType.Date,
  CustomFieldType.List,
  CustomFieldType.Number,
  CustomFieldType.File,
] as const;

/** Empty values leave no entry: a number 0 is not stored, nor is a list with no key. */
function hasFieldValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) {
    return false;
  }
  return !(Array.isArray(value) && value.length === 0);
}

/** A date as its local calendar date, "YYYY-MM-DD"; null when empty or not a date. */
function toDateText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
    return dayjs.isDayjs(value) && value.isValid() ? value.format(dbDateFormat) : null;
  }
  const date = dayjs(value);
  return date.isValid() ? date.format(dbDateFormat) : null;
}

type FieldId = number | string | null | undefined;

/** Ids compare as their decimal texts: the service may send one as a number or as text. */
const sameFieldId = (a: FieldId, b: FieldId): boolean =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

const toFieldId = (id: FieldId): number | null => {
  if (id === null || id === undefined || id === '') return null;
  const number = Number(id);
  return Number.isFinite(number) ? number : null;
};

const isReadable = (configuration: MemberFieldConfiguration): boolean =>
  !!configuration.CanRead || !!configuration.CanReadOnProfile;

const isSingleChoice = (type: SharedEnums.ControlType | null | undefined): boolean =>
  type === ControlType.Select || type === ControlType.RadioGroup;

/**
 * Turns the church service's custom-field configuration and a record's stored values into the
 * fields the forms render, and the edited fields back into the record's value lists; also
 * shapes a record's dates and defaults before a save, and a form entry's body. Keeps no state.
 */
@Injectable({ providedIn: 'root' })
export class MemberUtilityService {
  constructor(private readonly memberSecurity: MemberSecurityService) {}

  prepareCustomFields(
    reply: CustomFieldsReply | null | undefined,
    configurations: readonly (MemberFieldConfiguration | null | undefined)[] | null | undefined,
  ): CustomFieldModel[] {
    const kept = (configurations ?? [])
      .filter((entry): entry is MemberFieldConfiguration => !!entry?.IsCustomField)
      .filter(isReadable)
      .sort(
        (a, b) => (a.FieldConfigurationDto?.Order ?? 0) - (b.FieldConfigurationDto?.Order ?? 0),
      );
    const stored = reply ? this.gatherStoredValues(reply.Model) : [];
    const fields = kept.map((configuration) => {
      const dto: FieldConfigurationDto = configuration.FieldConfigurationDto ?? {};
      const entry = stored.find((value) =>
        sameFieldId(value?.ChurchServiceMemberFieldId, dto.ChurchServiceMemberFieldId),
      );
      return this.toCustomField(configuration, dto, entry ? entry.Value : null);
    });
    this.prepareCustomFieldsValues(fields);
    return fields;
  }

  /** The required set when the church service marks the field mandatory, else none. */
  getFieldValidations(dto: FieldConfigurationDto | null | undefined): ValidatorFn[] {
    const id = dto?.ChurchServiceMemberFieldId;
    if (id === null || id === undefined) return [];
    return this.memberSecurity.isCustomFieldMandatory(id) ? AppValidators.requiredValidators : [];
  }

  /** A single-choice field's stored list of keys becomes its first key, in place. */
  prepareCustomFieldsValues(
    fields: readonly (Pick<CustomFieldModel, 'ControlType' | 'value'> | null | undefined)[],
  ): void {
    for (const field of fields ?? []) {
      if (!field || !isSingleChoice(field.ControlType)) continue;
      if (field.value === null || field.value === undefined) continue;
      if (Array.isArray(field.value)) field.value = field.value.length ? field.value[0] : null;
    }
  }

  /** Rewrites the record's five value lists from the fields; a cleared field loses its entry. */
  getCustomFieldsValues(
    record: CustomFieldValueLists,
    fields: readonly (CustomFieldModel | null | undefined)[] | null | undefined,
  ): void {
    const [text, dates, list, numbers, files] = storedEntryTypes.map((type) =>
      this.getListOfCustomFieldsWithValues(
        (fields ?? []).filter(
          (field): field is CustomFieldModel => field?.MemberEntryType === type,
        ),
        type,
      ),
    );
    // The fields' values are typed loosely; each group holds only its own entry type.
    record.CustomFieldText = text as ValueList<'CustomFieldText'>;
    record.CustomFieldDates = dates as ValueList<'CustomFieldDates'>;
    record.CustomFieldList = list as ValueList<'CustomFieldList'>;
    record.CustomFieldNumbers = numbers as ValueList<'CustomFieldNumbers'>;
    record.CustomFieldAttachments = files;
  }

  /**
   * One entry per filled field, in field order. A field met twice (a field shown in two
   * sections) is stored once, with the first filled value.
   */
  getListOfCustomFieldsWithValues(
    fields: readonly CustomFieldModel[],
    type: SharedEnums.CustomFieldType,
  ): CustomFieldValue[] {
    const values: CustomFieldValue[] = [];
    for (const field of fields) {
      // Texts go trimmed, as the built-in fields do: blanks alone are no value.
      const value =
        type === CustomFieldType.Text && typeof field.value === 'string'
          ? field.value.trim()
          : field.value;
      if (!hasFieldValue(value)) continue;
      const id = field.ChurchServiceMemberFieldId;
      if (values.some((entry) => sameFieldId(entry.ChurchServiceMemberFieldId, id))) continue;
      values.push({
        ChurchServiceMemberFieldId: id as number,
        FieldKey: field.MemberFieldId as number,
        Value: this.getFieldValue(value, type),
      });
    }
    return values;
  }

  getFieldValue(value: unknown, type: SharedEnums.CustomFieldType | null | undefined): unknown {
    switch (type) {
      case CustomFieldType.Date:
        return toDateText(value);
      case CustomFieldType.List:
        return Array.isArray(value) ? value : [value];
      default:
        return value;
    }
  }

  /** The record's dates as "YYYY-MM-DD" texts, or null where empty. */
  formatMemberDates<T extends Partial<Pick<MemberModel, (typeof memberDateKeys)[number]>>>(
    record: T,
  ): T {
    const dates = record as Record<string, unknown>;
    for (const key of memberDateKeys) dates[key] = toDateText(dates[key]);
    return record;
  }

  /** Empty phones go as null; a deacon without a rank gets rank 0. */
  setDefaultValues(
    record: Partial<Pick<MemberModel, 'Mobile' | 'Telephone' | 'SpiritualInfo'>>,
  ): void {
    if (record.Mobile === '') record.Mobile = null;
    if (record.Telephone === '') record.Telephone = null;
    const spiritual = record.SpiritualInfo;
    if (spiritual && spiritual.IsDeacon === true && spiritual.Rank === null) spiritual.Rank = 0;
  }

  /** The body of a form entry; file fields are not part of it. */
  saveResponse(
    fields: readonly (CustomFieldModel | null | undefined)[] | null | undefined,
    formId: number,
    entryId: number,
  ): FormUserEntry {
    const ofType = (type: SharedEnums.CustomFieldType) =>
      this.getFormFieldsWithValues(
        (fields ?? []).filter(
          (field): field is CustomFieldModel => field?.MemberEntryType === type,
        ),
        type,
      );
    return {
      FormId: formId,
      FormUserFieldDates: ofType(CustomFieldType.Date),
      FormUserFieldList: ofType(CustomFieldType.List),
      FormUserFieldNumbers: ofType(CustomFieldType.Number),
      FormUserFieldText: ofType(CustomFieldType.Text),
      FormUserEntryId: entryId,
    };
  }

  getFormFieldsWithValues(
    fields: readonly CustomFieldModel[],
    type: SharedEnums.CustomFieldType,
  ): FormUserFieldValue[] {
    return fields
      .filter((field) => hasFieldValue(field.value))
      .map((field) => {
        const value =
          field.ControlType === ControlType.Name ? JSON.stringify(field.value) : field.value;
        return {
          Value: this.getFieldValue(value, type),
          FormFieldId: field.MemberFieldId as number,
        };
      });
  }

  /** Appends each non-empty list to the target, in argument order. */
  addCustomFieldListToMemberList<T>(
    target: T[],
    ...lists: (readonly T[] | null | undefined)[]
  ): void {
    for (const list of lists) {
      if (list?.length) target.push(...list);
    }
  }

  private gatherStoredValues(model: CustomFieldsReply['Model']): CustomFieldValue[] {
    const stored: CustomFieldValue[] = [];
    if (!model) return stored;
    this.addCustomFieldListToMemberList(
      stored,
      model.CustomFieldText,
      model.CustomFieldNumbers,
      model.CustomFieldList,
      model.CustomFieldDates,
      model.CustomFieldAttachments,
    );
    return stored;
  }

  private toCustomField(
    configuration: MemberFieldConfiguration,
    dto: FieldConfigurationDto,
    value: unknown,
  ): CustomFieldModel {
    return {
      Alias: dto.Alias ?? null,
      ChurchServiceMemberFieldId: toFieldId(dto.ChurchServiceMemberFieldId),
      // Kept as the service sends it (text), though the renderer's record declares a number.
      ColumnKey: (dto.ColumnKey ?? null) as unknown as CustomFieldModel['ColumnKey'],
      MemberFieldId: dto.MemberFieldId ?? null,
      MemberFieldListValues: dto.MemberFieldListValues ?? null,
      Order: dto.Order ?? null,
      SectionNo: dto.SectionNo ?? null,
      ControlType: dto.ControlType ?? null,
      SectionId: dto.SectionId ?? null,
      IsDeleted: false,
      IsShown: true,
      MemberEntryType: configuration.MemberEntryType ?? null,
      validations: this.getFieldValidations(dto),
      value: value ?? null,
    };
  }
}
