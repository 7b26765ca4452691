/*
 * Pins down both directions between a placed field record and the state a builder editor works
 * with. One group checks what an editor is filled from: label, options and value. The other checks
 * what an editor's state writes back into the record. The last test chains the two, so a change to
 * the option shape on one side has to be matched on the other.
 */
import { describe, expect, it } from 'vitest';
import { SharedEnums } from '../../core/enums/shared-enums';
import { CustomFieldModel } from '../../controls/fields/base/custom-field-model';
import { EditorState, editorStateToField, fieldToEditorInput } from './editor-input';

const { ControlType } = SharedEnums;
/**
 * Wraps the key in marks, so a translated label cannot be mistaken for a raw key: 'a.b' comes out
 * as «a.b».
 */
const translate = { instant: (key: string) => `«${key}»` };

describe('fieldToEditorInput', () => {
  // The first row has both an alias and a key, so it also fixes that the alias wins. In the last
  // row a null alias must become an empty text, not null.
  it.each<[string, CustomFieldModel, string]>([
    ['the alias', { Alias: 'Shirt', aliasKey: 'staticControls.textbox' }, 'Shirt'],
    ['the translated key when the alias is empty', { Alias: '', aliasKey: 'a.b' }, '«a.b»'],
    ['an empty text without either', { Alias: null }, ''],
  ])('labels with %s', (_, field, label) => {
    expect(fieldToEditorInput(field, translate).label).toBe(label);
  });

  it('gives the options by display order, as editor options, with the value', () => {
    // The list is stored out of order on purpose: display orders 3, 1, 2 must come out as 1, 2, 3,
    // which puts keys 7, 5, 6 in the order 5, 6, 7. The value 6 is an option's key and passes
    // through unchanged.
    const field: CustomFieldModel = {
      ControlType: ControlType.Select,
      Alias: 'Size',
      MemberFieldListValues: [
        { Key: 7, Value: 'L', DisplayOrder: 3 },
        { Key: 5, Value: 'S', DisplayOrder: 1 },
        { Key: 6, Value: 'M', DisplayOrder: 2 },
      ],
      value: 6,
    };
    expect(fieldToEditorInput(field, translate)).toEqual({
      label: 'Size',
      options: [
        { key: 5, value: 'S', order: 1 },
        { key: 6, value: 'M', order: 2 },
        { key: 7, value: 'L', order: 3 },
      ],
      value: 6,
    });
  });

  it.each<[string, CustomFieldModel['MemberFieldListValues'], unknown]>([
    ['keeps the settings record as it is', { maxSize: 5 }, { maxSize: 5 }],
    ['gives an empty record for none', null, {}],
  ])('a file field %s', (_, listValues, options) => {
    // For a file field the same property holds a settings record instead of a list, so no sorting
    // or renaming may touch it.
    const field = { ControlType: ControlType.FileUploader, MemberFieldListValues: listValues };
    expect(fieldToEditorInput(field, translate).options).toEqual(options);
  });
});

describe('editorStateToField', () => {
  it('turns options back into list values with their order', () => {
    // Two falsy values must survive: key 0 on the first option, and the null value, which is
    // copied because the conversion tests whether the property is present, not whether it is
    // truthy.
    const state: EditorState = {
      label: 'Size',
      options: [
        { key: 0, value: 'S', order: 1 },
        { key: 9, value: 'M', order: 2 },
      ],
      value: null,
    };
    expect(editorStateToField(state)).toEqual({
      Alias: 'Size',
      MemberFieldListValues: [
        { Key: 0, Value: 'S', DisplayOrder: 1 },
        { Key: 9, Value: 'M', DisplayOrder: 2 },
      ],
      value: null,
    });
  });

  it('leaves the list values out when the state has no options, so merging keeps them', () => {
    const field = { Alias: 'Old', MemberFieldListValues: [{ Key: 1, Value: 'A' }] };
    // Object.assign also copies properties that are present but undefined, so the update must lack
    // the list property altogether; otherwise a label edit would wipe the field's choices.
    Object.assign(field, editorStateToField({ label: 'New' }));
    expect(field).toEqual({ Alias: 'New', MemberFieldListValues: [{ Key: 1, Value: 'A' }] });
  });

  it('round-trips a field through an editor', () => {
    const field: CustomFieldModel = {
      Alias: 'Hobby',
      MemberFieldListValues: [
        { Key: 2, Value: 'Chess', DisplayOrder: 2 },
        { Key: 1, Value: 'Choir', DisplayOrder: 1 },
      ],
    };
    // The list goes in as keys 2, 1 and comes back as 1, 2: the round trip keeps each key, text
    // and display order but not the stored sequence.
    const back = editorStateToField(fieldToEditorInput(field, translate));
    expect(back.MemberFieldListValues).toEqual([
      { Key: 1, Value: 'Choir', DisplayOrder: 1 },
      { Key: 2, Value: 'Chess', DisplayOrder: 2 },
    ]);
  });
});
