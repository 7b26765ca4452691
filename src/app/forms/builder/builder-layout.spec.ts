/*
 * Checks the builder's layout rules on plain records, without rendering a component. Small
 * factories supply sections and palette entries, and the cases follow a layout's life: grouping
 * into columns, renumbering, moving among hidden records, choosing the palette and making new
 * controls. Several rules change records in place, so some cases check the original objects and
 * not just the returned value.
 */
import { describe, expect, it } from 'vitest';
import { SharedEnums } from '../../core/enums/shared-enums';
import { BuilderLayout } from './builder-layout';
import { BuilderSection } from './builder-section';
import { staticControlList } from './static-controls';

const { ControlType } = SharedEnums;
/**
 * Wrapping the key in marks shows in the expected labels that the text went through the translator
 * and was not copied from the entry.
 */
const translate = { instant: (key: string) => `«${key}»` };
const section = (Id: number, Column: number | null, Order: number, controls = []): BuilderSection =>
  ({ Id, Column, Order, IsDeleted: false, controls }) as BuilderSection;
const entry = (type: SharedEnums.ControlType) =>
  staticControlList.find((item) => item.ControlType === type)!;

describe('BuilderLayout', () => {
  // Column numbers are used for sorting, not as positions: columns 5 and 2 become the second and
  // first group. Within column 2, order 0 puts c before b. One group with three columns wanted is
  // padded with two empty lists.
  it('groups by column in ascending order, sorts each by order, and fills missing columns', () => {
    const a = section(1, 5, 1);
    const b = section(2, 2, 3);
    const c = section(3, 2, 0);
    expect(BuilderLayout.buildColumns([a, b, c], 2)).toEqual([[c, b], [a]]);
    expect(BuilderLayout.buildColumns([a], 3)).toEqual([[a], [], []]);
  });

  it('puts sections without a column after the numbered ones', () => {
    const loose = section(1, null, 0);
    const first = section(2, 1, 0);
    expect(BuilderLayout.buildColumns([loose, first], 2)).toEqual([[first], [loose]]);
  });

  // Columns 2 and 5 become 1 and 2, so gaps close. The deleted control also takes a place, its
  // null order becoming 0 and the shown one's 9 becoming 1.
  it('renumbers columns from 1, sections and controls from 0, deleted ones included', () => {
    const hidden = { IsDeleted: true, Order: null };
    const shown = { IsDeleted: false, Order: 9 };
    const first = { ...section(1, 2, 7), controls: [hidden, shown] };
    const second = section(2, 5, 1);
    const list = BuilderLayout.renumber([[first], [second]]);
    expect(list.map((s) => [s.Column, s.Order])).toEqual([
      [1, 0],
      [2, 0],
    ]);
    expect([hidden.Order, shown.Order]).toEqual([0, 1]);
  });

  // The target place is counted after the record is taken out. In the first row, removing a leaves
  // x, b, c; shown place 1 is then c, so a goes in before it. In the last row, removing b leaves
  // two shown records, so place 2 is past the end and b is appended.
  it.each([
    // shown positions skip the hidden record in the list
    [0, 1, ['x', 'b', 'a', 'c']],
    [2, 0, ['c', 'a', 'x', 'b']],
    [1, 2, ['a', 'x', 'c', 'b']],
  ])('moves shown record %i to shown place %i', (from, to, expected) => {
    const list = ['a', 'x', 'b', 'c'].map((name) => ({ name, IsDeleted: name === 'x' }));
    BuilderLayout.moveShown(list, from, to);
    expect(list.map((record) => record.name)).toEqual(expected);
  });

  it.each([
    ['a section entry', entry(ControlType.section), true],
    ['a record with controls', { controls: [] }, true],
    ['a control', { ControlType: ControlType.Select }, false],
    ['nothing', null, false],
  ])('tells %s is a section: %s', (_, record, expected) => {
    expect(BuilderLayout.isSection(record)).toBe(expected);
  });

  // Indexing the enum by its value gives the member's name, which keeps the expected lists
  // readable.
  const offered = (contactsControls: boolean, excludeItems: number[], sections: BuilderSection[]) =>
    BuilderLayout.paletteEntries(staticControlList, {
      contactsControls,
      excludeItems,
      sections,
    }).map((item) => ControlType[item.ControlType]);

  it('never offers the contact fields without contact controls, and honours the exclusions', () => {
    expect(offered(false, [ControlType.header, ControlType.description], [])).toEqual([
      'TextField',
      'Numbers',
      'TextArea',
      'CheckboxGroup',
      'Select',
      'RadioGroup',
      'DateField',
      'FileUploader',
      'section',
    ]);
  });

  // A deleted control does not count as present, so its kind can be offered again. File upload is
  // withheld whenever contact controls are on, even with an empty layout.
  it('offers a contact field once, again after it is deleted, and never files', () => {
    const withName = (IsDeleted: boolean) => [
      { ...section(1, 1, 0), controls: [{ ControlType: ControlType.Name, IsDeleted }] },
    ];
    expect(offered(true, [], withName(false))).not.toContain('Name');
    expect(offered(true, [], withName(true))).toContain('Name');
    expect(offered(true, [], [])).not.toContain('FileUploader');
  });

  it('makes a new option control with translated label and two choices, in edit mode', () => {
    const control = BuilderLayout.createControl(entry(ControlType.RadioGroup), translate);
    expect(control).toMatchObject({
      Alias: '«staticControls.radioGroup»',
      ControlType: ControlType.RadioGroup,
      ChurchServiceMemberFieldId: 0,
      MemberFieldId: 0,
      SectionId: 0,
      SectionNo: 0,
      IsShown: true,
      IsDeleted: false,
      editMode: true,
      MemberFieldListValues: [
        { Key: 0, Value: '«staticControls.option1»' },
        { Key: 0, Value: '«staticControls.option2»' },
      ],
    });
  });

  // Palette entries are shared between tests and drops, so a control holding references into its
  // entry would alter later ones. Changing a nested value as well as a top-level field shows that
  // both levels are separate.
  it('never changes the palette entry a dropped control was made from', () => {
    const source = entry(ControlType.Select);
    const before = structuredClone(source);
    const control = BuilderLayout.createDroppedControl(source, translate);
    (control.MemberFieldListValues as { Value: string }[])[0].Value = 'changed';
    control['displayName'] = 'changed';
    expect(source).toEqual(before);
  });
});
