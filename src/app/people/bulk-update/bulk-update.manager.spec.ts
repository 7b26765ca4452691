import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';
import { BulkUpdateManager } from './bulk-update.manager';

const { ControlType } = SharedEnums;
const listControls: number[] = [ControlType.Select, ControlType.CheckboxGroup];
const items = [
  { Key: 11, Value: 'Choir' },
  { Key: 12, Value: 'Youth' },
];

function field(
  key: string,
  options: Partial<MemberFieldConfiguration> & {
    id?: number;
    shown?: boolean;
    control?: number;
  } = {},
): MemberFieldConfiguration {
  const { id = 0, shown = true, control, ...config } = options;
  return {
    AllowBulkUpdate: true,
    CanManage: true,
    IsProtected: false,
    ColumnKeyString: key,
    FieldConfigurationDto: {
      ColumnKey: key,
      ChurchServiceMemberFieldId: id,
      IsShown: shown,
      ControlType: control ?? null,
      Alias: config.IsProtected ? null : `${key} alias`,
      MemberFieldListValues: control && listControls.includes(control) ? items : null,
    },
    ...config,
  };
}

describe('BulkUpdateManager', () => {
  it.each([
    ['offered', field('Area', { id: 5 }), true],
    ['not open to bulk updates', field('Area', { id: 5, AllowBulkUpdate: false }), false],
    ['the user may not change it', field('Area', { id: 5, CanManage: false }), false],
    ['hidden', field('Area', { id: 5, shown: false }), false],
    ['hidden but protected', field('Gender', { shown: false, IsProtected: true }), true],
    ['a file field', field('Papers', { id: 6, control: ControlType.FileUploader }), false],
  ])('a field that is %s: offered %s', (_case, config, offered) => {
    expect(BulkUpdateManager.optionsOf([config])).toHaveLength(offered ? 1 : 0);
  });

  it('addresses a protected field by its column key and another by its id', () => {
    const [gender, area] = BulkUpdateManager.optionsOf([
      field('Gender', { IsProtected: true, id: 0 }),
      field('Area', { id: 5 }),
    ]);
    expect(gender).toMatchObject({ id: 'key:Gender', label: 'manageMemberFields.fields.Gender' });
    expect(gender.isLabelKey).toBe(true);
    expect(area).toMatchObject({ id: 'field:5', label: 'Area alias', isLabelKey: false });
  });

  it.each([
    ['text, trimmed', field('Job', { id: 1 }), '  Teacher ', { Value: 'Teacher', SelectedIds: [] }],
    ['text left empty', field('Job', { id: 1 }), null, { Value: '', SelectedIds: [] }],
    ['number', field('Age', { id: 2, control: ControlType.Numbers }), '42', { Value: 42 }],
    [
      'date text',
      field('Wed', { id: 3, control: ControlType.DateField }),
      '2026-05-01',
      { Value: '2026-05-01' },
    ],
    [
      'single choice',
      field('Ser', { id: 4, control: ControlType.Select }),
      12,
      { Value: '', SelectedIds: [12] },
    ],
    [
      'single choice cleared',
      field('Ser', { id: 4, control: ControlType.Select }),
      null,
      { Value: '', SelectedIds: [] },
    ],
    [
      'several choices',
      field('Gif', { id: 5, control: ControlType.CheckboxGroup }),
      [11, '12'],
      { Value: '', SelectedIds: [11, 12] },
    ],
  ])('hands back %s', (_case, config, value, expected) => {
    const manager = new BulkUpdateManager();
    const [option] = BulkUpdateManager.optionsOf([config]);
    manager.chooseField(manager.rows[0], option);
    manager.rows[0].value = value;
    expect(manager.toFields()).toEqual([
      {
        MemberFieldKey: config.ColumnKeyString,
        ChurchServiceMemberFieldId: config.FieldConfigurationDto?.ChurchServiceMemberFieldId,
        Value: '',
        SelectedIds: [],
        ...(expected as object),
      },
    ]);
  });

  it('offers each field on one line only, and hands back only lines with a field', () => {
    const options = BulkUpdateManager.optionsOf([
      field('Job', { id: 1 }),
      field('Area', { id: 2 }),
    ]);
    const manager = new BulkUpdateManager();
    expect(manager.hasChosenField).toBe(false);
    manager.chooseField(manager.rows[0], options[0]);
    manager.addRow();
    expect(manager.optionsFor(manager.rows[1], options)).toEqual([options[1]]);
    expect(manager.optionsFor(manager.rows[0], options)).toEqual(options);
    expect(manager.toFields().map((f) => f.MemberFieldKey)).toEqual(['Job']);
  });

  it('clears the value when another field is chosen on the line', () => {
    const options = BulkUpdateManager.optionsOf([
      field('Job', { id: 1 }),
      field('Gif', { id: 5, control: ControlType.CheckboxGroup }),
    ]);
    const manager = new BulkUpdateManager();
    manager.chooseField(manager.rows[0], options[0]);
    manager.rows[0].value = 'Teacher';
    manager.chooseField(manager.rows[0], options[1]);
    expect(manager.rows[0].value).toEqual([]);
  });
});
