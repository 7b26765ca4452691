import { CustomFieldModel } from '../../../controls/fields/base/custom-field-model';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { MemberCustomSections } from './member-custom-sections';

const { ControlType } = SharedEnums;
const field = (id: number, sectionId: number, type = ControlType.TextField): CustomFieldModel => ({
  ChurchServiceMemberFieldId: id,
  SectionId: sectionId,
  ControlType: type,
});
const sections = [
  { Id: 2, Title: 'Second', Order: 2 },
  { Id: 1, Title: 'First', Order: 1 },
  { Id: 3, Title: 'Headers only', Order: 3 },
];
/**
 * Field 40 belongs to section 1 but is listed as moved in both grouping tests, and section 3 holds
 * nothing but a header.
 */
const fields = [
  field(11, 1),
  field(12, 1),
  field(21, 2),
  field(30, 3, ControlType.header),
  field(40, 1),
];

describe('MemberCustomSections', () => {
  it('sorts the sections, groups fields, moves address fields and drops header-only sections', () => {
    const built = MemberCustomSections.build({
      fields,
      sections,
      movedFieldIds: [40],
      isAddMode: false,
      // Refuses every field, yet fields are still expected below: outside add mode the rights are
      // not asked.
      canAddOrEdit: () => false,
    });
    // Section 3 stays in the result with no controls; its lone header is removed, not the section
    // itself.
    expect(
      built.sections.map((s) => [s.Id, s.controls.map((f) => f.ChurchServiceMemberFieldId)]),
    ).toEqual([
      [1, [11, 12]],
      [2, [21]],
      [3, []],
    ]);
    expect(built.addressFields.map((f) => f.ChurchServiceMemberFieldId)).toEqual([40]);
  });

  it('keeps in add mode only headers and the fields the user may add', () => {
    const mayAdd = new Set([12, 40]);
    // Header 10 passes the rights filter, but field 21 does not, so section 2 is left with a
    // header alone and ends up empty.
    const built = MemberCustomSections.build({
      fields: [field(10, 2, ControlType.header), ...fields],
      sections,
      movedFieldIds: [40],
      isAddMode: true,
      canAddOrEdit: (id) => mayAdd.has(id),
    });
    // Keyed by section id, so this test does not check the order of the sections.
    const byId = Object.fromEntries(
      built.sections.map((s) => [s.Id, s.controls.map((f) => f.ChurchServiceMemberFieldId)]),
    );
    expect(byId).toEqual({ 1: [12], 2: [], 3: [] });
    expect(built.addressFields.map((f) => f.ChurchServiceMemberFieldId)).toEqual([40]);
  });

  // Columns: name, rule, key chosen in list field 6, expected result. A rule without
  // dependOnItemId takes the other check, where only key 3 counts as the last option.
  it.each([
    ['the named option is chosen', { fieldId: 5, dependOnFieldId: 6, dependOnItemId: 2 }, 2, false],
    ['another option is chosen', { fieldId: 5, dependOnFieldId: 6, dependOnItemId: 2 }, 1, true],
    ['no option named: the last one is chosen', { fieldId: 5, dependOnFieldId: 6 }, 3, false],
    ['no option named: another is chosen', { fieldId: 5, dependOnFieldId: 6 }, 1, true],
  ])('hides a dependent field unless %s', (_name, rule, chosen, isHidden) => {
    const list: CustomFieldModel = {
      ChurchServiceMemberFieldId: 6,
      MemberEntryType: SharedEnums.CustomFieldType.List,
      MemberFieldListValues: [
        { Key: 3, Value: 'c', DisplayOrder: 3 },
        { Key: 1, Value: 'a', DisplayOrder: 1 },
        { Key: 2, Value: 'b', DisplayOrder: 2 },
      ],
      value: chosen,
    };
    const tests = {
      isItemSelectedInListValues: (
        id: number,
        key: unknown,
        all: { ChurchServiceMemberFieldId?: unknown; value?: unknown }[],
      ) => all.some((f) => f.ChurchServiceMemberFieldId === id && f.value === key),
      isLastOptionSelectedInListValues: (
        id: number,
        all: { ChurchServiceMemberFieldId?: unknown; value?: unknown }[],
      ) => all.some((f) => f.ChurchServiceMemberFieldId === id && f.value === 3),
    };
    expect(MemberCustomSections.isHiddenByDependency(field(5, 1), [rule], [list], tests)).toBe(
      isHidden,
    );
    // Field 7 has no rule of its own, so it stays visible whatever is chosen in field 6.
    expect(MemberCustomSections.isHiddenByDependency(field(7, 1), [rule], [list], tests)).toBe(
      false,
    );
  });
});
