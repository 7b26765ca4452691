/*
 * Checks the conversions between stored field definitions and control configurations, and the view
 * text of stored values. The functions are pure, so the cases pass plain records and compare
 * results without a test bed. They concentrate on the edges: missing labels, options without an
 * order, file fields whose options are a settings object, and values that match no option.
 */
import { SharedEnums } from '../../../core/enums/shared-enums';
import {
  getFieldAlias,
  getFieldViewValue,
  toFieldControlConfig,
  toFieldDefinition,
} from './field-config';

const { ControlType, MemberColumnKeys } = SharedEnums;
/**
 * Wraps the key in guillemets, so a translated label cannot be mistaken for the raw key.
 */
const translation = { instant: (key: string) => `«${key}»` };

describe('getFieldAlias', () => {
  // A non-empty `Alias` wins even when a key is present; an empty one falls through to `aliasKey`.
  it.each<[string, Parameters<typeof getFieldAlias>[0], string]>([
    ['the alias', { Alias: 'Job', aliasKey: 'member.job' }, 'Job'],
    [
      'the translated key when the alias is empty',
      { Alias: '', aliasKey: 'member.job' },
      '«member.job»',
    ],
    ['nothing without either', { Alias: null }, ''],
    ['nothing for no field', null, ''],
  ])('gives %s', (_case, field, expected) => {
    expect(getFieldAlias(field, translation)).toBe(expected);
  });
});

describe('toFieldControlConfig', () => {
  it('sorts options by display order', () => {
    const config = toFieldControlConfig(
      {
        ControlType: ControlType.Select,
        Alias: 'Size',
        value: 2,
        MemberFieldListValues: [
          { Key: 3, Value: 'Large', DisplayOrder: 3 },
          { Key: 1, Value: 'Small', DisplayOrder: 1 },
          { Key: 2, Value: 'Medium', DisplayOrder: 2 },
        ],
      },
      translation,
    );
    expect(config).toEqual({
      label: 'Size',
      value: 2,
      options: [
        { key: 1, value: 'Small', order: 1 },
        { key: 2, value: 'Medium', order: 2 },
        { key: 3, value: 'Large', order: 3 },
      ],
    });
  });

  // Without orders the comparison falls back to the original index, so b, a, c is neither sorted
  // by key nor by text.
  it('keeps the server order of options without a display order', () => {
    const config = toFieldControlConfig(
      {
        ControlType: ControlType.RadioGroup,
        MemberFieldListValues: [
          { Key: 'b', Value: 'Bee' },
          { Key: 'a', Value: 'Ay' },
          { Key: 'c', Value: 'See' },
        ],
      },
      translation,
    );
    expect((config.options as { key: string }[]).map((option) => option.key)).toEqual([
      'b',
      'a',
      'c',
    ]);
  });

  // For a file field the list member is a settings object, which must not be mapped as options;
  // null becomes an empty object.
  it.each<[string, unknown, unknown]>([
    ['passes a file field’s settings through', { maxSize: 5 }, { maxSize: 5 }],
    ['gives a file field without settings an empty object', null, {}],
  ])('%s', (_case, settings, expected) => {
    const config = toFieldControlConfig(
      { ControlType: ControlType.FileUploader, MemberFieldListValues: settings as null },
      translation,
    );
    expect(config.options).toEqual(expected);
  });

  // Undefined must not turn into an empty list. The null translator is harmless here, as the field
  // has no `aliasKey` to translate.
  it('leaves an absent option list absent', () => {
    expect(toFieldControlConfig({ ControlType: ControlType.TextField }, null).options).toBe(
      undefined,
    );
  });
});

describe('toFieldDefinition', () => {
  // Key 0 must survive, so keys are copied without a truthiness test. `toEqual` treats an
  // undefined `value` like a missing one.
  it('turns options back into stored list values', () => {
    expect(
      toFieldDefinition({ label: 'Days', options: [{ key: 0, value: 'Mon', order: 1 }] }),
    ).toEqual({
      Alias: 'Days',
      value: undefined,
      MemberFieldListValues: [{ Key: 0, Value: 'Mon', DisplayOrder: 1 }],
    });
  });

  // This direction recognises a file field by the configuration's `type`, and the settings object
  // is dropped rather than stored.
  it('gives the palette’s file-upload item an empty list', () => {
    const definition = toFieldDefinition({
      label: 'CV',
      options: { maxSize: 1 },
      type: MemberColumnKeys.FileUploader,
    });
    expect(definition.MemberFieldListValues).toEqual([]);
  });
});

describe('getFieldViewValue', () => {
  const options = [
    { Key: 1, Value: 'One' },
    { Key: 2, Value: 'Two' },
    { Key: 5, Value: 'Five' },
  ];

  // The chosen keys [5, 2] give "Two, Five" because the options are filtered in their own order.
  // The text "2" does not match the number 2, and unmatched keys join to an empty text. With an
  // empty list the value comes back untouched, so 0 stays a number.
  it.each<[string, unknown, unknown, unknown]>([
    ['joins the texts of the chosen keys', [5, 2], options, 'Two, Five'],
    ['takes a single key as a list of one', 1, options, 'One'],
    ['matches keys exactly', '2', options, ''],
    ['gives nothing when no key matches', [9], options, ''],
    ['gives the value itself without options', 'plain', undefined, 'plain'],
    ['gives the value itself with an empty list', 0, [], 0],
  ])('%s', (_case, value, list, expected) => {
    expect(getFieldViewValue(value, list as typeof options)).toBe(expected);
  });
});
