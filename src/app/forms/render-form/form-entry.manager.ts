import dayjs from 'dayjs';
import { FormField } from '../../core/api/models/form-dto';
import { FormUserEntry, FormUserFieldValue } from '../../core/api/models/form-user-entry';
import { ManagerBase } from '../../core/base/manager-base';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { CustomFieldModel } from '../../controls/fields/base/custom-field-model';
import { isBlankName, NameRecord } from '../../controls/fields/name/name-record';
import { AppValidators } from '../../controls/validation/app-validators';
import { sanitizeFormDescription } from '../../controls/sanitizer/rich-text-sanitizer';

const { ControlType, CustomFieldType } = SharedEnums;

/** A rendered form field: the renderer's record with the form field it came from. */
export type FormFieldModel = CustomFieldModel & { MemberFieldId: number };

/** The signed-in person's contact details that prefill a form. */
export interface FormMemberData {
  Email?: string | null;
  Mobile?: string | null;
  /** A Name field's value, or its JSON text. */
  Name?: NameRecord | string | null;
}

const nameParts = ['firstName', 'lastName', 'thirdName', 'fourthName'] as const;

const emptyName = (): NameRecord => ({
  firstName: null,
  lastName: null,
  thirdName: null,
  fourthName: null,
});

/**
 * Turns a form's fields into the models the field renderer edits, and the edited models back
 * into a submission. Used by the public form page and by the submission details.
 */
export class FormEntryManager extends ManagerBase {
  constructor() {
    super('FormEntryManager');
  }

  /** One model per field, in the given order; prefilled only from a signed-in person's data. */
  toFieldModels(
    fields: readonly FormField[] | null | undefined,
    member?: FormMemberData | null,
  ): FormFieldModel[] {
    return (fields ?? []).map((field) =>
      this.toFieldModel(
        field,
        member ? this.getFieldValueByControlType(field.ControlType, member) : null,
      ),
    );
  }

  toFieldModel(field: FormField, value: unknown = null): FormFieldModel {
    return {
      value,
      MemberFieldId: field.Id,
      // A description is staff-written markup that visitors see: only simple formatting stays.
      Alias:
        field.ControlType === ControlType.description
          ? sanitizeFormDescription(field.Alias)
          : field.Alias,
      Order: field.DisplayOrder,
      MemberFieldListValues: (field.FormFieldOptions ?? []).map((option) => ({
        Key: option.Id,
        Value: option.Value,
      })),
      validations: field.IsRequired ? AppValidators.requiredValidators : [],
      ColumnKey: field.MemberField as unknown as number,
      ControlType: field.ControlType,
      MemberEntryType: field.EntryTypeId || null,
      IsDeleted: false,
      IsShown: true,
      SectionNo: 1,
      SectionId: 0,
      ChurchServiceMemberFieldId: 0,
    };
  }

  /** The contact field's prefill: Email, Phone and Name take the person's; others none. */
  getFieldValueByControlType(
    controlType: SharedEnums.ControlType | null | undefined,
    member: FormMemberData,
  ): unknown {
    switch (controlType) {
      case ControlType.Email:
        return member.Email || null;
      case ControlType.Phone:
        return member.Mobile || null;
      case ControlType.Name:
        return this.readName(member.Name);
      default:
        return null;
    }
  }

  /** Some field takes an answer: not every one is a header or a description. */
  hasInputControls(fields: readonly { ControlType?: SharedEnums.ControlType | null }[]): boolean {
    return fields.some(
      (field) =>
        field.ControlType !== ControlType.header && field.ControlType !== ControlType.description,
    );
  }

  /** A Name field's empty value, any other field's null. */
  emptyValueOf(model: CustomFieldModel): unknown {
    return model.ControlType === ControlType.Name ? emptyName() : null;
  }

  /**
   * The submission of the answered fields, sorted by the kind of value stored. Only empty
   * answers are left out (absent, blank text, a blank name, an empty list): a number 0 is an
   * answer. Files and fields of no known kind are not part of it.
   */
  buildEntry(models: readonly CustomFieldModel[], formId: number, entryId: number): FormUserEntry {
    const ofType = (type: SharedEnums.CustomFieldType): FormUserFieldValue[] =>
      models
        .filter((model) => model.MemberEntryType === type && this.isAnswered(model))
        .map((model) => ({
          Value: this.answerOf(model, type),
          FormFieldId: model.MemberFieldId as number,
        }));
    return {
      FormId: formId,
      FormUserEntryId: entryId,
      FormUserFieldText: ofType(CustomFieldType.Text),
      FormUserFieldNumbers: ofType(CustomFieldType.Number),
      FormUserFieldList: ofType(CustomFieldType.List),
      FormUserFieldDates: ofType(CustomFieldType.Date),
    };
  }

  /** A stored Name value: a record, or the JSON text of one; null when it is neither. */
  readName(value: unknown): NameRecord | null {
    let parts: unknown = value;
    if (typeof value === 'string') {
      try {
        parts = JSON.parse(value);
      } catch {
        return null;
      }
    }
    if (!parts || typeof parts !== 'object' || Array.isArray(parts)) return null;
    const record = parts as Record<string, unknown>;
    const part = (key: string) => (typeof record[key] === 'string' ? record[key] : null);
    return {
      firstName: part('firstName'),
      lastName: part('lastName'),
      thirdName: part('thirdName'),
      fourthName: part('fourthName'),
    };
  }

  private isAnswered(model: CustomFieldModel): boolean {
    const value = model.value;
    if (value === null || value === undefined) return false;
    if (model.ControlType === ControlType.Name) return !isBlankName(this.readName(value));
    if (typeof value === 'string') return value.trim() !== '';
    if (Array.isArray(value)) return value.length > 0;
    if (typeof value === 'number') return !Number.isNaN(value);
    return true;
  }

  private answerOf(model: CustomFieldModel, type: SharedEnums.CustomFieldType): unknown {
    const value = model.value;
    // Blanks typed around an answer are not part of it: the stored name, phone or text would
    // carry them into the person made from it and into its searches.
    if (model.ControlType === ControlType.Name) {
      const name: NameRecord = { ...emptyName(), ...this.readName(value) };
      for (const part of nameParts) name[part] = name[part]?.trim() ?? null;
      return JSON.stringify(name);
    }
    switch (type) {
      case CustomFieldType.Date: {
        const date = dayjs(value as string | Date);
        return date.isValid() ? date.format(AppConstants.Dates.dbDateFormat) : value;
      }
      case CustomFieldType.List:
        return Array.isArray(value) ? value : [value];
      default:
        return typeof value === 'string' ? value.trim() : value;
    }
  }
}
