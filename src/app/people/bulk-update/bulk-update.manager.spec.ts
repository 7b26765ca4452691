/*
 * Runs BulkUpdateManager on plain configuration objects, with no Angular test bed. Two builders
 * make one configuration each, createManager feeds them to a fresh manager along with the shared
 * lists, and itemFor takes a single field through choosing, setting a value and toItems. The cases
 * follow the same path: what is offered and how it is labelled, moving fields out of the chooser
 * and back, then the items handed back. Lists and some configurations are shared between cases, so
 * a test that changes a configuration has to build its own.
 */
import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';
import { BulkUpdateManager } from './bulk-update.manager';

const { ControlType, CustomFieldType } = SharedEnums;
const gifts = [
  { Key: 11, Value: 'Choir' },
  { Key: 12, Value: 'Youth' },
];
const lists = {
  Jobs: [
    { Key: 1, Value: 'Engineer' },
    { Key: 2, Value: 'Doctor' },
  ],
  Churches: [{ Key: 7, Value: 'St. Mark' }],
};

/** A built-in field by its key name. */
function builtIn(
  key: string,
  control: SharedEnums.ControlType,
  extra: Partial<MemberFieldConfiguration> & { shown?: boolean; id?: number } = {},
): MemberFieldConfiguration {
  // shown and id belong in the nested configuration and are taken out here; whatever is left
  // overrides the top-level defaults. Give an id when passing several unprotected fields: two left
  // at 100 would share an identity, and the manager keeps only the first.
  const { shown = true, id = 100, ...config } = extra;
  return {
    AllowBulkUpdate: true,
    CanManage: true,
    IsProtected: false,
    IsCustomField: false,
    ColumnKeyString: key,
    MemberEntryType: CustomFieldType.Text,
    FieldConfigurationDto: {
      ColumnKey: key,
      ChurchServiceMemberFieldId: id,
      IsShown: shown,
      ControlType: control,
      Alias: '',
      MemberFieldListValues: [],
    },
    ...config,
  };
}

/** A custom field with its own alias and, for a list, its own items. */
function custom(
  id: number,
  alias: string,
  control: SharedEnums.ControlType,
  entry: SharedEnums.CustomFieldType,
): MemberFieldConfiguration {
  // An unprotected field is identified by its field id as text, so custom(1, …) is chosen as
  // '9001' and custom(505, …) as '9505'.
  return {
    AllowBulkUpdate: true,
    CanManage: true,
    IsProtected: false,
    IsCustomField: true,
    ColumnKeyString: '',
    MemberEntryType: entry,
    FieldConfigurationDto: {
      ColumnKey: `Custom_${id}`,
      ChurchServiceMemberFieldId: 9000 + id,
      IsShown: true,
      ControlType: control,
      Alias: alias,
      MemberFieldListValues: entry === CustomFieldType.List ? gifts : [],
    },
  };
}

/**
 * Keeps the last part of the key in marks: 'manageMemberFields.fields.Job' becomes '«Job»'. A
 * label without marks therefore did not pass through translation.
 */
const translate = (key: string) => `«${key.split('.').pop()}»`;

function createManager(configs: MemberFieldConfiguration[]) {
  const manager = new BulkUpdateManager(translate);
  manager.getMemberFieldsForBulkUpdate(configs, lists);
  return manager;
}

/** The one item handed back after choosing the only field and giving it a value. */
function itemFor(config: MemberFieldConfiguration, setValue: (m: BulkUpdateManager) => void) {
  // The configuration has to be one the manager offers, or memberFields[0] is undefined and
  // reading its id throws.
  const manager = createManager([config]);
  manager.addNewFieldToUpdate(manager.memberFields[0].id);
  setValue(manager);
  return manager.toItems()[0];
}

describe('BulkUpdateManager', () => {
  // The rows show that being hidden is forgiven for a protected field, while a file control is
  // refused even though the other conditions hold.
  it.each([
    ['offered', builtIn('Job', ControlType.Select), true],
    [
      'not open to bulk updates',
      builtIn('Job', ControlType.Select, { AllowBulkUpdate: false }),
      false,
    ],
    ['not changeable by the user', builtIn('Job', ControlType.Select, { CanManage: false }), false],
    ['hidden', builtIn('Job', ControlType.Select, { shown: false }), false],
    [
      'hidden but protected',
      builtIn('Name', ControlType.Name, { shown: false, IsProtected: true }),
      true,
    ],
    ['a file field', builtIn('Photo', ControlType.FileUploader), false],
  ])('a field that is %s: offered %s', (_case, config, offered) => {
    expect(createManager([config]).memberFields).toHaveLength(offered ? 1 : 0);
  });

  it('labels, identifies and fills each field as its kind asks', () => {
    const manager = createManager([
      builtIn('Job', ControlType.Select, { id: 108 }),
      builtIn('Gender', ControlType.Select, { IsProtected: true, id: 103 }),
      custom(505, 'Spiritual gifts', ControlType.CheckboxGroup, CustomFieldType.List),
    ]);
    // The names rely on sorting by label, not on the input order, which starts with Job. Gender is
    // protected, so its identity is the column name and not 103.
    const [gender, job, giftsField] = manager.memberFields;
    expect(gender).toMatchObject({ id: 'Gender', Alias: '«Gender»', isProtected: true });
    expect(gender.MemberFieldListValues).toEqual([
      { Key: 1, Value: '«male»' },
      { Key: 2, Value: '«female»' },
      { Key: 3, Value: '«unknown»' },
    ]);
    expect(job).toMatchObject({ id: '108', Alias: '«Job»', MemberFieldListValues: lists.Jobs });
    expect(giftsField).toMatchObject({ id: '9505', Alias: 'Spiritual gifts' });
    expect(giftsField.MemberFieldListValues).toEqual(gifts);
  });

  it('moves a chosen field out of the chooser and brings it back in label order, value-less', () => {
    const manager = createManager([
      custom(1, 'Beta', ControlType.TextField, CustomFieldType.Text),
      custom(2, 'Alpha', ControlType.TextField, CustomFieldType.Text),
      custom(3, 'Gamma', ControlType.TextField, CustomFieldType.Text),
    ]);
    const aliases = () => manager.memberFields.map((f) => f.Alias);
    expect(aliases()).toEqual(['Alpha', 'Beta', 'Gamma']);
    manager.addNewFieldToUpdate('9001');
    manager.addNewFieldToUpdate('9003');
    // Choosing '9001' again finds nothing, as the field has already left the offered ones, so no
    // second row appears.
    manager.addNewFieldToUpdate('9001');
    expect(aliases()).toEqual(['Alpha']);
    expect(manager.fieldsToUpdate.map((f) => f.Alias)).toEqual(['Beta', 'Gamma']);

    // The value sits on the chosen object only; the field offered again is a clone of the copy
    // taken when the list was built.
    manager.fieldsToUpdate[0].value = 'typed';
    manager.removeFieldFromBulkUpdate(manager.fieldsToUpdate[0]);
    expect(aliases()).toEqual(['Alpha', 'Beta']);
    expect(manager.fieldsToUpdate.map((f) => f.Alias)).toEqual(['Gamma']);
    expect(manager.memberFields[1].value).toBeUndefined();
  });

  it.each([
    ['Gender', ControlType.Select, true],
    ['JoinDate', ControlType.DateField, true],
    ['Job', ControlType.Select, false],
  ])('choosing %s makes it required: %s', (key, control, required) => {
    const manager = createManager([builtIn(key, control)]);
    manager.addNewFieldToUpdate(manager.memberFields[0].id);
    // Job gets no validations at all, so the missing array has to count as length 0.
    expect((manager.fieldsToUpdate[0].validations?.length ?? 0) > 0).toBe(required);
  });

  const text = custom(1, 'Notes', ControlType.TextField, CustomFieldType.Text);
  const hours = custom(2, 'Hours', ControlType.Numbers, CustomFieldType.Number);
  // A text field given false shows that the text is made from the type of the value, not from the
  // type of the field.
  const baptised = custom(3, 'Baptised', ControlType.TextField, CustomFieldType.Text);
  const list = custom(4, 'Gifts', ControlType.Select, CustomFieldType.List);
  const several = custom(5, 'Gifts', ControlType.CheckboxGroup, CustomFieldType.List);
  const combo = custom(6, 'Gifts', ControlType.ComboBox, CustomFieldType.List);
  const date = new Date(2026, 4, 1);
  const set = (value: unknown) => (m: BulkUpdateManager) => (m.fieldsToUpdate[0].value = value);
  // The key is reported before the text because the first call decides what the second does. Key
  // 12 marks the value as an item, so 'Youth' is ignored; a null key marks it as typed, so 'Bells'
  // becomes the value.
  const pick = (key: unknown, shown: string) => (m: BulkUpdateManager) => {
    m.comboBoxValueChanged(key, m.fieldsToUpdate[0]);
    m.comboBoxTextChanged(shown, m.fieldsToUpdate[0]);
  };

  // Keys go to SelectedIds and leave Value empty; anything else goes to Value with no ids. The
  // text '11' becomes the number 11 and counts because gifts holds that key, whereas a typed
  // '2026' is flagged as typed text and stays a text.
  it.each([
    ['a text, trimmed', text, set('  Teacher '), 'Teacher', []],
    ['a text left empty', text, set(undefined), '', []],
    ['a number', hours, set(42), '42', []],
    ['the number 0', hours, set(0), '0', []],
    ['false', baptised, set(false), 'false', []],
    ['null', hours, set(null), '', []],
    ['a date, kept for the opener', text, set(date), date, []],
    ['a list item', list, set(12), '', [12]],
    ['a list item given as text', list, set('11'), '', [11]],
    ['a list with nothing chosen', list, set(null), '', []],
    ['a list of several items', several, set([11, '12']), '', [11, 12]],
    ['a list of none', several, set([]), '', []],
    ['a combo-box item', combo, pick(12, 'Youth'), '', [12]],
    ['a combo-box free text', combo, pick(null, 'Bells'), 'Bells', []],
    ['a combo-box free text of digits', combo, pick(null, '2026'), '2026', []],
    ['a combo-box cleared', combo, pick(null, ''), '', []],
  ])('hands back %s', (_case, config, setValue, value, selectedIds) => {
    expect(itemFor(config, setValue)).toEqual({
      MemberFieldKey: config.FieldConfigurationDto!.ColumnKey,
      ChurchServiceMemberFieldId: config.FieldConfigurationDto!.ChurchServiceMemberFieldId,
      Value: value,
      SelectedIds: selectedIds,
    });
  });

  it('reads a numeric column key by its name', () => {
    // With ColumnKeyString null, the name 'Church' can come only from looking the number up in
    // MemberColumnKeys, and the list is then found by that name.
    const config = builtIn('Church', ControlType.Select);
    config.FieldConfigurationDto!.ColumnKey = 25 as unknown as string;
    config.ColumnKeyString = null;
    expect(createManager([config]).memberFields[0]).toMatchObject({
      ColumnKey: 'Church',
      MemberFieldListValues: lists.Churches,
    });
  });
});
