/*
 * Turns a stored form reply into either editable field models or plain text rows. Both paths copy
 * and sort the fields by DisplayOrder, then pair each field with its answer by field id from the
 * four typed answer lists of the entry. buildFieldModels leaves the conversion to the
 * FormEntryManager it is given and also works out a title; buildRows picks a row kind and a text
 * by control type. No state is kept between calls, and a missing reply or entry counts as empty.
 */
import { FormField } from '../../core/api/models/form-dto';
import { FormUserEntry, FormUserFieldValue } from '../../core/api/models/form-user-entry';
import { ManagerBase } from '../../core/base/manager-base';
import { SharedEnums } from '../../core/enums/shared-enums';
import { FormResponseDto } from '../../core/api/models/form-response-dto';
import { FormEntryManager, FormFieldModel } from '../render-form/form-entry.manager';
import { SubmissionDetailRow } from './submission-detail-row';

const { ControlType } = SharedEnums;

/**
 * Also the order in which the parts are joined for display, so "lastName" stands second whatever
 * the order in the stored JSON.
 */
const nameParts = ['firstName', 'lastName', 'thirdName', 'fourthName'];

/** The field models of a stored submission and its title. */
export interface SubmissionFieldModels {
  fields: FormFieldModel[];
  /** The linked person's name, else the Name answer's first and last name, else "". */
  title: string;
}

/** Turns a stored submission into what its pages show, in the form's order. */
export class SubmissionDetailsManager extends ManagerBase {
  constructor() {
    super('SubmissionDetailsManager');
  }

  /**
   * One model per field of the form, sorted by its order, holding the first stored answer of
   * that field; a single choice stored as a list shows its first option.
   */
  buildFieldModels(
    response: FormResponseDto | null | undefined,
    entries: FormEntryManager,
  ): SubmissionFieldModels {
    const answers = this.gatherAnswers(response?.FormUserEntry);
    let nameTitle = '';
    const fields = [...(response?.FormFields ?? [])]
      .sort((a, b) => (a.DisplayOrder ?? 0) - (b.DisplayOrder ?? 0))
      .map((field) => {
        // Takes the first answer when a field has several, while the map behind buildRows keeps
        // the last one.
        let value = answers.find((answer) => answer.FormFieldId === field.Id)?.Value ?? null;
        if (field.ControlType === ControlType.Name && value !== null) {
          const name = entries.readName(value);
          value = name;
          // The first Name answer that gives a non-blank text sets the title; a name with neither
          // part trims to "" and leaves the place to a later Name field.
          if (name && !nameTitle) {
            nameTitle = `${name.firstName ?? ''} ${name.lastName ?? ''}`.trim();
          }
        }
        return entries.toFieldModel(field, value);
      });
    // Unwraps single choices in the finished models: [72] becomes 72, and an empty list becomes
    // null, meaning unanswered. Lists of other control types stay lists.
    for (const field of fields) {
      const single =
        field.ControlType === ControlType.Select || field.ControlType === ControlType.RadioGroup;
      if (single && Array.isArray(field.value))
        field.value = field.value.length ? field.value[0] : null;
    }
    // Uses || so that an empty linked name also falls back to the answered one.
    return { fields, title: response?.LinkedMemberName || nameTitle };
  }

  /**
   * One row per field except sections, sorted by DisplayOrder; a missing order counts as 0. Fields
   * without an answer still get a row, with an empty value.
   */
  buildRows(response: FormResponseDto | null | undefined): SubmissionDetailRow[] {
    if (!response?.FormFields?.length) return [];
    const answers = this.answersById(response.FormUserEntry);
    // Sorts a copy, since sort works in place and would reorder the caller's reply.
    return [...response.FormFields]
      .sort((a, b) => (a.DisplayOrder ?? 0) - (b.DisplayOrder ?? 0))
      .filter((field) => field.ControlType !== ControlType.section)
      .map((field) => this.buildRow(field, answers.get(field.Id)));
  }

  private buildRow(field: FormField, answer: unknown): SubmissionDetailRow {
    const row = { fieldId: field.Id, label: field.Alias ?? '' };
    // Headers and descriptions show only their label, so an answer stored for them is ignored.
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

  /** Text, number, list and date answers, in that order. */
  private gatherAnswers(entry: FormUserEntry | null | undefined): FormUserFieldValue[] {
    return [
      entry?.FormUserFieldText,
      entry?.FormUserFieldNumbers,
      entry?.FormUserFieldList,
      entry?.FormUserFieldDates,
    ].flatMap((list) => list ?? []);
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
      // A later entry for the same field replaces an earlier one, in the order text, numbers,
      // list, dates.
      answers.set(value.FormFieldId, value.Value);
    }
    return answers;
  }

  /**
   * Null and undefined give "", but 0 and false keep their text; objects and arrays are written as
   * JSON.
   */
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
        // Text that is not JSON, such as "Ben", is taken as the whole name.
        return value;
      }
    }
    // JSON that holds no object falls back to the stored text: "12" parses to a number and is
    // shown as "12".
    if (!parts || typeof parts !== 'object') return this.text(value);
    const record = parts as Record<string, unknown>;
    return nameParts
      .map((part) => record[part])
      .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
      .join(' ');
  }

  /** Chosen options travel as their ids; one choice may come as a single id. */
  private optionsText(field: FormField, value: unknown): string {
    // Brings every form of answer to a list: 72 becomes [72], and no answer becomes [], which
    // joins to "".
    const ids = Array.isArray(value) ? value : value === null || value === undefined ? [] : [value];
    // Number(id) lets an id stored as "72" match option 72. An id with no matching option is shown
    // as its own text rather than dropped.
    return ids
      .map((id) => field.FormFieldOptions?.find((o) => o.Id === Number(id))?.Value ?? this.text(id))
      .join(', ');
  }
}
