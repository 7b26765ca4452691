/*
 * Checks both directions of FormEntryManager: form fields into editable models, with or without a
 * person's prefill, and edited models back into a submission. Most tests share one manager and the
 * field list below, and write answers into freshly built models, so the shared fields stay
 * unchanged. The submission tests pin down which answers count as empty, which list each kind goes
 * to and the form in which it is stored.
 */
import { FormField } from '../../core/api/models/form-dto';
import { SharedEnums } from '../../core/enums/shared-enums';
import { FormEntryManager } from './form-entry.manager';

const { ControlType, CustomFieldType } = SharedEnums;

/**
 * The extras are spread last, so they override any default. An entry of 0 marks a field that
 * stores no answer; toFieldModel turns it into null, which matches none of the submission's lists.
 */
const field = (
  Id: number,
  type: SharedEnums.ControlType,
  entry: SharedEnums.CustomFieldType | 0,
  extra: Partial<FormField> = {},
): FormField => ({
  Id,
  Alias: `Field ${Id}`,
  DisplayOrder: Id,
  ControlType: type,
  EntryTypeId: entry,
  IsRequired: false,
  ExtraOptions: '',
  MemberField: '',
  FormFieldOptions: [],
  ...extra,
});

/**
 * Tests pick fields by index, one below the Id: fields[10] is the description with Id 11.
 * Inserting a field in the middle would shift those picks and the answers paired by position.
 */
const fields: FormField[] = [
  field(1, ControlType.Name, CustomFieldType.Text, { MemberField: 'Name' }),
  field(2, ControlType.Email, CustomFieldType.Text),
  field(3, ControlType.Phone, CustomFieldType.Text),
  field(4, ControlType.Numbers, CustomFieldType.Number),
  field(5, ControlType.DateField, CustomFieldType.Date),
  field(6, ControlType.Select, CustomFieldType.List, {
    FormFieldOptions: [
      { Id: 61, Value: 'A friend' },
      { Id: 62, Value: 'Web site' },
    ],
  }),
  field(7, ControlType.CheckboxGroup, CustomFieldType.List),
  field(8, ControlType.TextArea, CustomFieldType.Text),
  field(9, ControlType.FileUploader, CustomFieldType.File),
  field(10, ControlType.header, 0),
  field(11, ControlType.description, 0, {
    Alias: '<p onclick="x()">Read <a href="/x">this</a></p>',
  }),
];

const member = {
  Email: 'mia@example.org',
  Mobile: '+4512345678',
  Name: { firstName: 'Mia', lastName: 'Moss', thirdName: '', fourthName: '' },
};

describe('FormEntryManager', () => {
  const manager = new FormEntryManager();

  it('builds one model per field in the order given, with its options and rule', () => {
    const models = manager.toFieldModels([
      field(6, ControlType.Select, CustomFieldType.List, {
        IsRequired: true,
        FormFieldOptions: [{ Id: 61, Value: 'A friend' }],
      }),
      field(2, ControlType.Email, CustomFieldType.Text),
    ]);
    // Field 6 comes before field 2 although its DisplayOrder is higher: the manager keeps the
    // order given and does not sort.
    expect(models.map((m) => m.MemberFieldId)).toEqual([6, 2]);
    expect(models[0]).toMatchObject({
      value: null,
      Order: 6,
      MemberFieldListValues: [{ Key: 61, Value: 'A friend' }],
      ControlType: ControlType.Select,
      MemberEntryType: CustomFieldType.List,
      SectionNo: 1,
      SectionId: 0,
      ChurchServiceMemberFieldId: 0,
      IsShown: true,
      IsDeleted: false,
    });
    expect(models[0].validations?.length).toBeGreaterThan(0);
    expect(models[1].validations).toEqual([]);
  });

  it('keeps only simple formatting of a description', () => {
    const [description] = manager.toFieldModels([fields[10]]);
    // The onclick attribute and the link tag go, but the link's text stays.
    expect(description.Alias).toBe('<p>Read this</p>');
  });

  it('prefills Email, Phone and Name from the person, nothing else', () => {
    const values = manager.toFieldModels(fields, member).map((m) => m.value);
    // The first four are Name, Email, Phone and Numbers; the number field has no matching contact
    // detail and stays null.
    expect(values.slice(0, 4)).toEqual([
      { firstName: 'Mia', lastName: 'Moss', thirdName: '', fourthName: '' },
      'mia@example.org',
      '+4512345678',
      null,
    ]);
    expect(values.slice(4).every((v) => v === null)).toBe(true);
  });

  it.each([null, undefined])('prefills nothing without a person (%j)', (none) => {
    expect(manager.toFieldModels(fields, none).every((m) => m.value === null)).toBe(true);
  });

  it('reads a Name given as JSON text', () => {
    // Parts missing from the JSON come back as null, so the record has all four keys.
    expect(
      manager.getFieldValueByControlType(ControlType.Name, {
        Name: '{"firstName":"Mia","lastName":"Moss"}',
      }),
    ).toEqual({ firstName: 'Mia', lastName: 'Moss', thirdName: null, fourthName: null });
  });

  it('sorts the answers into their four lists in their stored forms', () => {
    const models = manager.toFieldModels(fields);
    // Nine answers go to the first nine of eleven models, leaving the header and the description
    // null. The empty phone and the blank text area drop out, while the number 0 stays. The single
    // choice 62 becomes the list [62], and the file matches none of the four lists. The late hour
    // on 10 January shows that the date is formatted in local time; a change to UTC could move it
    // to another day.
    const answers: unknown[] = [
      { firstName: 'Mia', lastName: 'Moss', thirdName: '', fourthName: null },
      'mia@example.org',
      '',
      0,
      new Date(2027, 0, 10, 23, 30),
      62,
      [71, 73],
      '   ',
      { FileName: 'a.pdf' },
    ];
    answers.forEach((value, i) => (models[i].value = value));

    expect(manager.buildEntry(models, 601, 0)).toEqual({
      FormId: 601,
      FormUserEntryId: 0,
      FormUserFieldText: [
        {
          FormFieldId: 1,
          Value: '{"firstName":"Mia","lastName":"Moss","thirdName":"","fourthName":null}',
        },
        { FormFieldId: 2, Value: 'mia@example.org' },
      ],
      FormUserFieldNumbers: [{ FormFieldId: 4, Value: 0 }],
      FormUserFieldList: [
        { FormFieldId: 6, Value: [62] },
        { FormFieldId: 7, Value: [71, 73] },
      ],
      FormUserFieldDates: [{ FormFieldId: 5, Value: '2027-01-10' }],
    });
  });

  // Each value is empty in its own way. The text 'not json' cannot be parsed, so readName gives
  // null and the name counts as blank.
  it.each([
    ['absent', ControlType.TextField, undefined],
    ['null', ControlType.TextField, null],
    ['blank text', ControlType.TextArea, '  '],
    ['an empty list', ControlType.CheckboxGroup, []],
    ['a blank name', ControlType.Name, { firstName: ' ', lastName: null }],
    ['a name of no parts', ControlType.Name, 'not json'],
  ])('leaves out an answer that is %s', (_, type, value) => {
    // The entry type decides the target list, so the checkbox group must be a List here, or its
    // absence from that list would prove nothing.
    const entryType =
      type === ControlType.CheckboxGroup ? CustomFieldType.List : CustomFieldType.Text;
    const [model] = manager.toFieldModels([field(1, type, entryType)]);
    model.value = value;
    const entry = manager.buildEntry([model], 1, 7);
    expect([...entry.FormUserFieldText, ...entry.FormUserFieldList]).toEqual([]);
    expect(entry.FormUserEntryId).toBe(7);
  });

  // Outer blanks go from each name part and from plain text, while inner spaces remain. An empty
  // part stays "" and a null part stays null. The phone is text, so its leading zero survives.
  it('sends the answers without the blanks typed around them', () => {
    const models = manager.toFieldModels([fields[0], fields[2], fields[7]]);
    models[0].value = { firstName: '  Nina ', lastName: ' Park', thirdName: '', fourthName: null };
    models[1].value = ' 01234567890 ';
    models[2].value = '\n  Pray for my mother.  \n';
    expect(manager.buildEntry(models, 601, 0).FormUserFieldText).toEqual([
      {
        FormFieldId: 1,
        Value: '{"firstName":"Nina","lastName":"Park","thirdName":"","fourthName":null}',
      },
      { FormFieldId: 3, Value: '01234567890' },
      { FormFieldId: 8, Value: 'Pray for my mother.' },
    ]);
  });

  // The text is still parsed and formatted again; dayjs reads a date without a time as local, so
  // the day does not shift.
  it('sends a date text as it is', () => {
    const [date] = manager.toFieldModels([fields[4]]);
    date.value = '2027-03-04';
    expect(manager.buildEntry([date], 1, 0).FormUserFieldDates).toEqual([
      { FormFieldId: 5, Value: '2027-03-04' },
    ]);
  });

  // One field that takes input is enough, even beside a header. An empty form has none, so it
  // gives false.
  it.each([
    [[field(10, ControlType.header, 0), field(11, ControlType.description, 0)], false],
    [[field(10, ControlType.header, 0), field(2, ControlType.Email, 1)], true],
    [[], false],
  ])('tells whether the form takes answers (%#)', (list, expected) => {
    expect(manager.hasInputControls(manager.toFieldModels(list))).toBe(expected);
  });

  // A Name needs a record with all four parts; other types, the checkbox group included, go back
  // to null and not to an empty list.
  it.each([
    [ControlType.Name, { firstName: null, lastName: null, thirdName: null, fourthName: null }],
    [ControlType.TextField, null],
    [ControlType.CheckboxGroup, null],
  ])('empties a field of type %s', (type, empty) => {
    expect(manager.emptyValueOf({ ControlType: type })).toEqual(empty);
  });
});
