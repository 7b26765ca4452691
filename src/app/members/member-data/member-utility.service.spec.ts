/*
 * Checks how field configurations and a record's stored values become form fields, and how edited
 * fields go back into the record's value lists. Small builders make each piece from one number: it
 * is the church service field id, and the same number plus 1000 is the member field id, so a value
 * matched or written under the wrong id fails the comparison. The first tests prepare fields, the
 * later ones write them back and cover dates, defaults and form entries. Several methods change
 * their argument in place, so those tests build a fresh object, make the call and then inspect
 * that object.
 */
import { FormControl } from '@angular/forms';
import { CustomFieldValue } from '../../core/api/models/member/custom-field-value';
import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { CustomFieldModel } from '../../controls/fields/base/custom-field-model';
import { MemberDate } from '../../core/api/models/member/member-model';
import {
  CustomFieldValueLists,
  CustomFieldsReply,
  MemberUtilityService,
} from './member-utility.service';

const { ControlType, CustomFieldType } = SharedEnums;
/**
 * Destructuring brings over only the runtime value, so this alias adds the type under the same
 * name; TypeScript keeps the two apart.
 */
type ControlType = SharedEnums.ControlType;
type EntryType = SharedEnums.CustomFieldType;
type ListName = keyof CustomFieldValueLists;

/**
 * The Record type makes a missing entry type a compile error. The write-back tests also use its
 * values as the full set of lists, to check that the other four stay empty.
 */
const listOfType: Record<EntryType, ListName> = {
  [CustomFieldType.Text]: 'CustomFieldText',
  [CustomFieldType.Number]: 'CustomFieldNumbers',
  [CustomFieldType.Date]: 'CustomFieldDates',
  [CustomFieldType.List]: 'CustomFieldList',
  [CustomFieldType.File]: 'CustomFieldAttachments',
};

/**
 * Without an argument no field is mandatory, so prepared fields get an empty validator list.
 */
function createService(mandatoryIds: number[] = []): MemberUtilityService {
  const security = {
    // Ids are compared as numbers, so 1 and '1' both match a mandatory id of 1. This is the one
    // security method the service calls, which is why the cast from a partial object is enough.
    isCustomFieldMandatory: (id: number | string) => mandatoryIds.includes(Number(id)),
  } as unknown as MemberSecurityService;
  return new MemberUtilityService(security);
}

/**
 * Builds a readable custom field whose order defaults to its id, so fields come out in id order
 * unless a test says otherwise. Options override the top-level flags, such as CanRead.
 */
function configuration(
  id: number,
  control: ControlType,
  entryType: EntryType | null,
  options: Partial<MemberFieldConfiguration> & { order?: number } = {},
): MemberFieldConfiguration {
  // The order belongs inside the nested configuration record, so it is taken out here; the rest is
  // spread over the outer object last and wins over the defaults.
  const { order, ...rest } = options;
  return {
    IsCustomField: true,
    CanRead: true,
    MemberEntryType: entryType,
    FieldConfigurationDto: {
      ChurchServiceMemberFieldId: id,
      MemberFieldId: id + 1000,
      ColumnKey: `Custom_${id + 1000}`,
      Alias: `Field ${id}`,
      ControlType: control,
      Order: order ?? id,
      SectionId: 7,
      MemberFieldListValues: [
        { Key: 5, Value: 'five', DisplayOrder: 1 },
        { Key: 7, Value: 'seven', DisplayOrder: 2 },
      ],
    },
    ...rest,
  };
}

/**
 * An edited field as the write-back methods receive it, holding just the properties they read. Its
 * value is unknown so that tests can pass empty or mismatched values.
 */
function field(
  id: number,
  control: ControlType,
  entryType: EntryType | null,
  value: unknown,
): CustomFieldModel {
  return {
    ChurchServiceMemberFieldId: id,
    MemberFieldId: id + 1000,
    ControlType: control,
    MemberEntryType: entryType,
    value,
  };
}

/**
 * Serves both as stored input and as expected output. FieldKey is id + 1000 because the service
 * fills it from the field's MemberFieldId: field 3 is written with FieldKey 1003.
 */
const stored = <V>(id: number, value: V): CustomFieldValue<V> => ({
  ChurchServiceMemberFieldId: id,
  FieldKey: id + 1000,
  Value: value,
});

/**
 * A file value is passed through whole in both directions, so one shared object can be the input
 * and the expectation.
 */
const attachment = {
  FileName: 'baptism.pdf',
  Path: '/files/baptism.pdf',
  AttachmentId: 41,
  AttachmentType: 2,
};

describe('MemberUtilityService', () => {
  describe('prepareCustomFields: every entry type from its stored list', () => {
    // Each row gives the control, the entry type, the stored value and the value the form should
    // get. Only Select and RadioGroup unwrap a list: [5, 7] becomes 5 and [] becomes null, while a
    // CheckboxGroup keeps [2, 3].
    it.each<[string, ControlType, EntryType, unknown, unknown]>([
      ['text', ControlType.TextField, CustomFieldType.Text, 'blue', 'blue'],
      ['text area', ControlType.TextArea, CustomFieldType.Text, 'a\nb', 'a\nb'],
      ['e-mail', ControlType.Email, CustomFieldType.Text, 'a+b@x.org', 'a+b@x.org'],
      ['number', ControlType.Numbers, CustomFieldType.Number, 12, 12],
      ['date', ControlType.DateField, CustomFieldType.Date, '2024-01-05', '2024-01-05'],
      ['select takes its first key', ControlType.Select, CustomFieldType.List, [5, 7], 5],
      ['radio takes its only key', ControlType.RadioGroup, CustomFieldType.List, [7], 7],
      ['select with an empty list', ControlType.Select, CustomFieldType.List, [], null],
      [
        'checkbox group keeps its list',
        ControlType.CheckboxGroup,
        CustomFieldType.List,
        [2, 3],
        [2, 3],
      ],
      ['file', ControlType.FileUploader, CustomFieldType.File, attachment, attachment],
    ])('%s', (_name, control, entryType, storedValue, expected) => {
      const service = createService();
      // The entry for field 9 comes first in the same list, so taking the first entry instead of
      // matching on the id would give 'other'.
      const model = {
        [listOfType[entryType]]: [stored(9, 'other'), stored(3, storedValue)],
      } as CustomFieldsReply['Model'];

      const [prepared] = service.prepareCustomFields({ Model: model }, [
        configuration(3, control, entryType),
      ]);

      expect(prepared.value).toEqual(expected);
      // Only the named properties are compared. The validations are empty because this service was
      // created without mandatory ids.
      expect(prepared).toMatchObject({
        Alias: 'Field 3',
        ChurchServiceMemberFieldId: 3,
        MemberFieldId: 1003,
        ControlType: control,
        MemberEntryType: entryType,
        SectionId: 7,
        IsDeleted: false,
        IsShown: true,
        validations: [],
      });
    });
  });

  // A null reply gives no stored values, so both lookups find nothing. The Select must also pass
  // the unwrapping step, which skips null rather than reading a first key from it.
  it('prepares every field with null, single-choice ones included, when there is no reply', () => {
    const prepared = createService().prepareCustomFields(null, [
      configuration(1, ControlType.Select, CustomFieldType.List),
      configuration(2, ControlType.TextField, CustomFieldType.Text),
    ]);

    expect(prepared.map((f) => f.value)).toEqual([null, null]);
  });

  // A missing configuration list counts as an empty one; the result is an empty array, never null.
  it.each([null, undefined, []])('prepares no field without configurations (%s)', (list) => {
    expect(createService().prepareCustomFields({ Model: {} }, list)).toEqual([]);
  });

  // Fields 2 and 3 drop out, one unreadable and one not custom. Field 4 stays, because the right
  // to read on the profile is enough. The rest have orders 3, 1, 3 and 2 for ids 1, 4, 5 and 6,
  // and the stable sort keeps 1 before 5.
  it('keeps only readable custom fields, in ascending order, equal orders as listed', () => {
    const configurations = [
      configuration(1, ControlType.TextField, CustomFieldType.Text, { order: 3 }),
      configuration(2, ControlType.TextField, CustomFieldType.Text, {
        CanRead: false,
        CanReadOnProfile: false,
      }),
      configuration(3, ControlType.TextField, CustomFieldType.Text, { IsCustomField: false }),
      configuration(4, ControlType.TextField, CustomFieldType.Text, {
        order: 1,
        CanRead: false,
        CanReadOnProfile: true,
      }),
      configuration(5, ControlType.TextField, CustomFieldType.Text, { order: 3 }),
      configuration(6, ControlType.TextField, CustomFieldType.Text, { order: 2 }),
    ];
    // The dropped fields have stored values, which shows that the configuration decides which
    // fields appear, not the presence of a value.
    const model = { CustomFieldText: [stored(2, 'secret'), stored(3, 'built-in')] };

    const prepared = createService().prepareCustomFields({ Model: model }, configurations);

    expect(prepared.map((f) => f.ChurchServiceMemberFieldId)).toEqual([4, 6, 1, 5]);
  });

  // Values are matched by id alone, whatever list they sit in. Field 1 has a list, a date and a
  // file, and the list is gathered first, giving [5]; field 2 has a number, a list and a date, and
  // the number wins with 4.
  it('takes the first stored value in the order text, numbers, list, dates, attachments', () => {
    // The keys are written in a different order from the one expected, so the outcome cannot come
    // from the order of the object's properties.
    const model = {
      CustomFieldAttachments: [stored(1, attachment)],
      CustomFieldDates: [stored(1, '2020-02-02'), stored(2, '2021-03-03')],
      CustomFieldList: [stored(1, [5]), stored(2, [7])],
      CustomFieldNumbers: [stored(2, 4)],
    };
    // Both are text fields, so the winning list for field 1 stays [5] instead of being unwrapped
    // to 5.
    const prepared = createService().prepareCustomFields({ Model: model }, [
      configuration(1, ControlType.TextField, CustomFieldType.Text),
      configuration(2, ControlType.TextField, CustomFieldType.Text),
    ]);

    expect(prepared.map((f) => f.value)).toEqual([[5], 4]);
  });

  // Lists absent from the record are skipped while gathering, so the number field ends with null
  // instead of failing.
  it('reads a partial record that holds only the list and text values', () => {
    const reply = {
      Model: { CustomFieldList: [stored(1, [7])], CustomFieldText: [stored(2, 'x')] },
    };
    const prepared = createService().prepareCustomFields(reply, [
      configuration(1, ControlType.Select, CustomFieldType.List),
      configuration(2, ControlType.TextField, CustomFieldType.Text),
      configuration(3, ControlType.Numbers, CustomFieldType.Number),
    ]);

    expect(prepared.map((f) => f.value)).toEqual([7, 'x', null]);
  });

  it.each<[string, unknown, boolean]>([
    ['empty text', '', false],
    ['blanks only', '   ', false],
    ['a value', 'x', true],
    ['nothing', null, false],
  ])('a mandatory field requires a value: %s', (_name, value, isValid) => {
    const service = createService([1]);
    // Only id 1 is in the mandatory list, so the two otherwise alike fields differ in their
    // validators alone.
    const [mandatory, optional] = service.prepareCustomFields(null, [
      configuration(1, ControlType.TextField, CustomFieldType.Text),
      configuration(2, ControlType.TextField, CustomFieldType.Text),
    ]);

    // A form control runs its validators when it is created, so its validity can be read at once.
    // Blanks must fail here, which Angular's own required validator would let through.
    expect(new FormControl(value, mandatory.validations ?? []).valid).toBe(isValid);
    expect(optional.validations).toEqual([]);
  });

  // The method changes the fields in place. A radio value of 4 is already a single key and not an
  // array, so it stays as it is.
  it('prepareCustomFieldsValues leaves non-single-choice fields and null values alone', () => {
    const fields = [
      { ControlType: ControlType.CheckboxGroup, value: [1, 2] },
      { ControlType: ControlType.Select, value: null },
      { ControlType: ControlType.RadioGroup, value: 4 },
    ];
    createService().prepareCustomFieldsValues(fields);

    expect(fields.map((f) => f.value)).toEqual([[1, 2], null, 4]);
  });

  describe('getCustomFieldsValues: every entry type written back', () => {
    // Texts lose their outer blanks only: ' a\n b \n' becomes 'a\n b', with the inner blank kept.
    // Single keys are wrapped again, 5 to [5]. The times 23:59 and 00:01 catch a conversion
    // through UTC, which would move the day forward west of Greenwich or back east of it.
    it.each<[string, ControlType, EntryType, unknown, unknown]>([
      ['text', ControlType.TextField, CustomFieldType.Text, 'blue', 'blue'],
      ['text with blanks around', ControlType.TextField, CustomFieldType.Text, '  blue ', 'blue'],
      [
        'lines with blanks around',
        ControlType.TextArea,
        CustomFieldType.Text,
        ' a\n b \n',
        'a\n b',
      ],
      ['phone', ControlType.Phone, CustomFieldType.Text, '+20 100', '+20 100'],
      ['number', ControlType.Numbers, CustomFieldType.Number, 12, 12],
      [
        'late-evening date',
        ControlType.DateField,
        CustomFieldType.Date,
        new Date(2024, 0, 5, 23, 59),
        '2024-01-05',
      ],
      [
        'early-morning date',
        ControlType.DateField,
        CustomFieldType.Date,
        new Date(2024, 0, 5, 0, 1),
        '2024-01-05',
      ],
      [
        'stored date text',
        ControlType.DateField,
        CustomFieldType.Date,
        '2024-01-05T00:00:00',
        '2024-01-05',
      ],
      ['select key as a list', ControlType.Select, CustomFieldType.List, 5, [5]],
      ['radio key as a list', ControlType.RadioGroup, CustomFieldType.List, 7, [7]],
      ['checkbox keys unchanged', ControlType.CheckboxGroup, CustomFieldType.List, [2, 3], [2, 3]],
      [
        'attachment unchanged',
        ControlType.FileUploader,
        CustomFieldType.File,
        attachment,
        attachment,
      ],
    ])('%s', (_name, control, entryType, value, expected) => {
      // The record starts without any list, so the four unrelated ones must be created as empty
      // arrays, not left undefined.
      const record: CustomFieldValueLists = {};
      createService().getCustomFieldsValues(record, [field(3, control, entryType, value)]);

      const lists = Object.values(listOfType).filter((name) => name !== listOfType[entryType]);
      expect(record[listOfType[entryType]]).toEqual([stored(3, expected)]);
      for (const other of lists) expect(record[other]).toEqual([]);
    });
  });

  // The number 0 and false count as empty, and a text is trimmed before the check, so blanks leave
  // nothing. The header is dropped although it has a value, because its null entry type belongs to
  // no group; the description has a type but no value.
  it.each<[string, ControlType, EntryType | null, unknown]>([
    ['number 0', ControlType.Numbers, CustomFieldType.Number, 0],
    ['empty text', ControlType.TextField, CustomFieldType.Text, ''],
    ['blanks only', ControlType.TextArea, CustomFieldType.Text, ' \n\t '],
    ['list null', ControlType.Select, CustomFieldType.List, null],
    ['no boxes ticked', ControlType.CheckboxGroup, CustomFieldType.List, []],
    ['false', ControlType.TextField, CustomFieldType.Text, false],
    ['no date', ControlType.DateField, CustomFieldType.Date, undefined],
    ['header', ControlType.header, null, 'Section title'],
    ['description', ControlType.description, CustomFieldType.Text as EntryType | null, null],
  ])('leaves no entry for %s', (_name, control, entryType, value) => {
    const record: CustomFieldValueLists = {};
    createService().getCustomFieldsValues(record, [field(3, control, entryType, value)]);

    // Flattening joins whatever lists the record holds, so a single entry in any of them would
    // show.
    expect(Object.values(record).flat()).toEqual([]);
  });

  // Each list is replaced, not merged with the old one, so a cleared field loses its previous
  // value. A caller that passes only some of the fields would lose the values of the others too.
  it('removes the values of fields the user cleared: five empty lists', () => {
    const record: CustomFieldValueLists = {
      CustomFieldText: [stored(1, 'old')],
      CustomFieldNumbers: [stored(2, 9)],
      CustomFieldList: [stored(3, [5])],
      CustomFieldDates: [stored(4, '2020-01-01')],
      CustomFieldAttachments: [stored(5, attachment)],
    };
    createService().getCustomFieldsValues(record, [
      field(1, ControlType.TextField, CustomFieldType.Text, ''),
      field(2, ControlType.Numbers, CustomFieldType.Number, null),
      field(3, ControlType.Select, CustomFieldType.List, null),
      field(4, ControlType.DateField, CustomFieldType.Date, null),
      field(5, ControlType.FileUploader, CustomFieldType.File, null),
    ]);

    expect(record).toEqual({
      CustomFieldText: [],
      CustomFieldNumbers: [],
      CustomFieldList: [],
      CustomFieldDates: [],
      CustomFieldAttachments: [],
    });
  });

  // The empty check comes before the duplicate check, so the blank first copy of field 1 does not
  // claim the id and 'Cairo' from the second copy is stored. The last copy is then skipped, and
  // the entries keep field order.
  it('stores a field shown in two places once, with its first filled value', () => {
    const record: CustomFieldValueLists = {};
    createService().getCustomFieldsValues(record, [
      field(1, ControlType.TextField, CustomFieldType.Text, ''),
      field(1, ControlType.TextField, CustomFieldType.Text, 'Cairo'),
      field(2, ControlType.TextField, CustomFieldType.Text, 'Giza'),
      field(1, ControlType.TextField, CustomFieldType.Text, 'Cairo'),
    ]);

    expect(record.CustomFieldText).toEqual([stored(1, 'Cairo'), stored(2, 'Giza')]);
  });

  // Field 3 goes from [5] to 5 and back to [5]. Field 4 holds two keys and is a checkbox group on
  // purpose: as a Select it would be cut to [5] and could not match the model again.
  it('writes back what it prepared, single-choice lists included', () => {
    const service = createService();
    const model = {
      CustomFieldText: [stored(1, 'blue')],
      CustomFieldNumbers: [stored(2, 3)],
      CustomFieldList: [stored(3, [5]), stored(4, [5, 7])],
      CustomFieldDates: [stored(5, '2024-02-29')],
      CustomFieldAttachments: [stored(6, attachment)],
    };
    const fields = service.prepareCustomFields({ Model: model }, [
      configuration(1, ControlType.TextField, CustomFieldType.Text),
      configuration(2, ControlType.Numbers, CustomFieldType.Number),
      configuration(3, ControlType.Select, CustomFieldType.List),
      configuration(4, ControlType.CheckboxGroup, CustomFieldType.List),
      configuration(5, ControlType.DateField, CustomFieldType.Date),
      configuration(6, ControlType.FileUploader, CustomFieldType.File),
    ]);
    // A new record is filled, so an equal result comes from the write-back and not from values
    // left in the source model.
    const record: CustomFieldValueLists = {};

    service.getCustomFieldsValues(record, fields);

    expect(record).toEqual(model);
  });

  // Dates use the local calendar day, and months count from 0, so month 11 is December. A text
  // that cannot be parsed, such as 'soon', gives null just as an empty one does.
  it.each<[string, MemberDate, string | null]>([
    ['a date value', new Date(1990, 11, 31, 22, 0), '1990-12-31'],
    ['a service date text', '1990-12-31T00:00:00', '1990-12-31'],
    ['a date text', '1990-12-31', '1990-12-31'],
    ['an empty text', '', null],
    ['null', null, null],
    ['not a date', 'soon', null],
  ])('formatMemberDates turns %s into its date text', (_name, value, expected) => {
    // The same value goes under all five keys, so a key left out of the conversion shows up in the
    // rows where input and output differ.
    const record = {
      MarriageDate: value,
      JoinDate: value,
      Birthdate: value,
      EngagementDate: value,
      BaptismDate: value,
    };

    expect(createService().formatMemberDates(record)).toEqual({
      MarriageDate: expected,
      JoinDate: expected,
      Birthdate: expected,
      EngagementDate: expected,
      BaptismDate: expected,
    });
  });

  // Only an empty phone text turns into null. The rank changes only when IsDeacon is true and the
  // rank is null, and a record without spiritual data passes through untouched.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['empty phones become null', { Mobile: '', Telephone: '' }, { Mobile: null, Telephone: null }],
    [
      'filled phones stay',
      { Mobile: '0100', Telephone: '02' },
      { Mobile: '0100', Telephone: '02' },
    ],
    [
      'a deacon without a rank gets 0',
      { SpiritualInfo: { IsDeacon: true, Rank: null } },
      { SpiritualInfo: { IsDeacon: true, Rank: 0 } },
    ],
    [
      'a deacon keeps his rank',
      { SpiritualInfo: { IsDeacon: true, Rank: 3 } },
      { SpiritualInfo: { IsDeacon: true, Rank: 3 } },
    ],
    [
      'a non-deacon keeps null',
      { SpiritualInfo: { IsDeacon: false, Rank: null } },
      { SpiritualInfo: { IsDeacon: false, Rank: null } },
    ],
    ['no spiritual data', { SpiritualInfo: null }, { SpiritualInfo: null }],
  ])('setDefaultValues: %s', (_name, record, expected) => {
    createService().setDefaultValues(record);

    // The method returns nothing, so the changed argument itself is compared.
    expect(record).toEqual(expected);
  });

  // Entries here carry the member field id, so field 1 is sent as 1001, not under its church
  // service id. The empty text and the header leave no entry, and the radio key 7 is wrapped as
  // [7].
  it('saveResponse builds the form entry; a name goes as JSON text, files are not sent', () => {
    const name = { firstName: 'Mina', lastName: 'Fahmy' };
    const entry = createService().saveResponse(
      [
        field(1, ControlType.Name, CustomFieldType.Text, name),
        field(2, ControlType.TextField, CustomFieldType.Text, ''),
        field(3, ControlType.Numbers, CustomFieldType.Number, 4),
        field(4, ControlType.DateField, CustomFieldType.Date, new Date(2024, 5, 1, 23, 0)),
        field(5, ControlType.RadioGroup, CustomFieldType.List, 7),
        field(6, ControlType.FileUploader, CustomFieldType.File, attachment),
        field(7, ControlType.header, null, null),
      ],
      12,
      0,
    );

    // An added list for files would fail this comparison, since a defined extra property counts as
    // a difference.
    expect(entry).toEqual({
      FormId: 12,
      FormUserEntryId: 0,
      FormUserFieldText: [{ Value: JSON.stringify(name), FormFieldId: 1001 }],
      FormUserFieldNumbers: [{ Value: 4, FormFieldId: 1003 }],
      FormUserFieldDates: [{ Value: '2024-06-01', FormFieldId: 1004 }],
      FormUserFieldList: [{ Value: [7], FormFieldId: 1005 }],
    });
  });

  // The target array is extended in place and keeps what it held; null, undefined and empty lists
  // add nothing.
  it('addCustomFieldListToMemberList appends the non-empty lists in argument order', () => {
    const target = [1];
    createService().addCustomFieldListToMemberList(target, [2, 3], null, [], undefined, [4]);

    expect(target).toEqual([1, 2, 3, 4]);
  });
});
