/*
 * Checks the rows that SubmissionDetailsManager.buildRows makes from a stored form reply. The
 * builders at the top give a reply whose fields are listed out of display order and whose answers
 * are spread over the text, number, list and date lists. The first case compares the whole result,
 * the next ones swap the text answers, and the last passes replies that have no fields.
 */
import { FormField } from '../../core/api/models/form-dto';
import { SharedEnums } from '../../core/enums/shared-enums';
import { FormResponseDto as FormResponse } from '../../core/api/models/form-response-dto';
import { SubmissionDetailsManager } from './submission-details.manager';

const { ControlType } = SharedEnums;

/**
 * Option ids come from the field id: field 5 gets 51, 52 and 53, so its stored answer [51, 53]
 * reads "Food, Set-up".
 */
const field = (
  Id: number,
  Alias: string,
  DisplayOrder: number,
  type: SharedEnums.ControlType,
  options: string[] = [],
): FormField => ({
  Id,
  Alias,
  DisplayOrder,
  ControlType: type,
  EntryTypeId: 1,
  IsRequired: false,
  ExtraOptions: '',
  MemberField: '',
  FormFieldOptions: options.map((Value, i) => ({ Id: Id * 10 + i + 1, Value })),
});

/**
 * Built anew on each call, because a case below replaces the text answers of its copy.
 */
const response = (): FormResponse => ({
  FormFields: [
    field(5, 'I can help with', 4, ControlType.CheckboxGroup, ['Food', 'Games', 'Set-up']),
    field(1, 'Your name', 0, ControlType.Name),
    field(2, 'About you', 1, ControlType.header),
    field(3, 'Available from', 2, ControlType.DateField),
    field(4, 'Adults', 3, ControlType.Numbers),
    field(6, 'Comments', 5, ControlType.TextArea),
    field(7, 'Shirt size', 6, ControlType.Select, ['S', 'M']),
    field(8, '', 7, ControlType.section),
  ],
  FormUserEntry: {
    FormId: 602,
    FormUserFieldText: [
      {
        FormFieldId: 1,
        Value: '{"firstName":"Ben","lastName":"Baker","thirdName":"","fourthName":""}',
      },
      { FormFieldId: 6, Value: '<b>not markup</b>' },
    ],
    FormUserFieldNumbers: [{ FormFieldId: 4, Value: 2 }],
    FormUserFieldList: [
      { FormFieldId: 5, Value: [51, 53] },
      { FormFieldId: 7, Value: 72 },
    ],
    FormUserFieldDates: [{ FormFieldId: 3, Value: '2027-01-10' }],
  },
});

describe('SubmissionDetailsManager', () => {
  it('lists the fields in the form order with their answers as text', () => {
    const rows = new SubmissionDetailsManager().buildRows(response());
    // Field 8 is a section and gives no row, so eight fields make seven rows.
    expect(rows.map((r) => [r.kind, r.label, r.value])).toEqual([
      ['text', 'Your name', 'Ben Baker'],
      ['header', 'About you', ''],
      ['date', 'Available from', '2027-01-10'],
      ['text', 'Adults', '2'],
      ['text', 'I can help with', 'Food, Set-up'],
      ['text', 'Comments', '<b>not markup</b>'],
      ['text', 'Shirt size', 'M'],
    ]);
  });

  it.each([
    ['a name that is plain text', 'Ben', 'Ben'],
    ['an unanswered field', undefined, ''],
  ])('%s', (_, value, text) => {
    const reply = response();
    reply.FormUserEntry.FormUserFieldText =
      value === undefined ? [] : [{ FormFieldId: 1, Value: value }];
    // The Name field has DisplayOrder 0, so after sorting it is row 0 although it is listed
    // second.
    expect(new SubmissionDetailsManager().buildRows(reply)[0].value).toBe(text);
  });

  it.each([null, undefined, { FormFields: [], FormUserEntry: null }])(
    'no rows for the reply %j',
    (reply) => {
      expect(new SubmissionDetailsManager().buildRows(reply as unknown as FormResponse)).toEqual(
        [],
      );
    },
  );
});
