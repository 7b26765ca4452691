import { FormField } from '../../core/api/models/form-dto';
import { FormUserEntry, FormUserFieldValue } from '../../core/api/models/form-user-entry';
import { ManagerBase } from '../../core/base/manager-base';
import { SharedEnums } from '../../core/enums/shared-enums';
import { FormResponse } from './form-response';
import { SubmissionDetailRow } from './submission-detail-row';

const { ControlType } = SharedEnums;

const nameParts = ['firstName', 'lastName', 'thirdName', 'fourthName'];

/** Turns a stored submission into the rows the read-only dialog shows, in the form's order. */
export class SubmissionDetailsManager extends ManagerBase {
  constructor() {
    super('SubmissionDetailsManager');
  }

  buildRows(response: FormResponse | null | undefined): SubmissionDetailRow[] {
    if (!response?.FormFields?.length) return [];
    const answers = this.answersById(response.FormUserEntry);
    return [...response.FormFields]
      .sort((a, b) => (a.DisplayOrder ?? 0) - (b.DisplayOrder ?? 0))
      .filter((field) => field.ControlType !== ControlType.section)
      .map((field) => this.buildRow(field, answers.get(field.Id)));
  }

  private buildRow(field: FormField, answer: unknown): SubmissionDetailRow {
    const row = { fieldId: field.Id, label: field.Alias ?? '' };
    switch (field.ControlType) {
      case ControlType.header:
        return { ...row, kind: 'header', value: '' };
      case ControlType.description:
        return { ...row, kind: 'description', value: '' };
      case ControlType.DateField:
        return { ...row, kind: 'date', value: this.text(answer) };
      case ControlType.Name:
        return { ...row, kind: 'text', value: this.nameText(answer) };
      case ControlType.Select:
      case ControlType.CheckboxGroup:
      case ControlType.RadioGroup:
      case ControlType.ComboBox:
        return { ...row, kind: 'text', value: this.optionsText(field, answer) };
      default:
        return { ...row, kind: 'text', value: this.text(answer) };
    }
  }

  private answersById(entry: FormUserEntry | null | undefined): Map<number, unknown> {
    const lists: (FormUserFieldValue[] | undefined)[] = [
      entry?.FormUserFieldText,
      entry?.FormUserFieldNumbers,
      entry?.FormUserFieldList,
      entry?.FormUserFieldDates,
    ];
    const answers = new Map<number, unknown>();
    for (const value of lists.flatMap((list) => list ?? [])) {
      answers.set(value.FormFieldId, value.Value);
    }
    return answers;
  }

  private text(value: unknown): string {
    if (value === null || value === undefined) return '';
    return typeof value === 'object' ? JSON.stringify(value) : String(value as string | number);
  }

  /** A name travels as the JSON text of its parts. */
  private nameText(value: unknown): string {
    let parts: unknown = value;
    if (typeof value === 'string') {
      try {
        parts = JSON.parse(value);
      } catch {
        return value;
      }
    }
    if (!parts || typeof parts !== 'object') return this.text(value);
    const record = parts as Record<string, unknown>;
    return nameParts
      .map((part) => record[part])
      .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
      .join(' ');
  }

  /** Chosen options travel as their ids; one choice may come as a single id. */
  private optionsText(field: FormField, value: unknown): string {
    const ids = Array.isArray(value) ? value : value === null || value === undefined ? [] : [value];
    return ids
      .map((id) => field.FormFieldOptions?.find((o) => o.Id === Number(id))?.Value ?? this.text(id))
      .join(', ');
  }
}
