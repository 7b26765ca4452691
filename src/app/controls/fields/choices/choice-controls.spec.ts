/*
 * Checks the choice controls from the outside, through a host form. A test builds a field record,
 * renders it with `createFieldHost`, acts through the Material select harness or plain DOM clicks,
 * and then reads the result from `record.value`, from the page text or from the control's own
 * option list. Letter folding is tested first as a bare function, since the filter tests after it
 * rest on it. After a direct DOM action `settle` has to run before the page is read, because the
 * controls put off part of their work, such as marking a field touched, to a later turn.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Validators } from '@angular/forms';
import { MatSelectHarness } from '@angular/material/select/testing';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { CustomFieldModel } from '../base/custom-field-model';
import { FieldListValue } from '../base/field-list-value';
import {
  FieldHostFixture,
  createFieldHost,
  pageText,
  queryAll,
  settle,
} from '../testing/custom-field-host';
import { FilterableSelectBase } from './filterable-select-base';
import { correctWord } from './word-corrector';

const { ControlType } = SharedEnums;

/**
 * Keys, texts and display order all count from 1, so a key in an expectation is also the option's
 * place: `optionsOf(3)` has keys 1, 2 and 3, and key 2 reads "Option 2".
 */
const optionsOf = (count: number): FieldListValue[] =>
  Array.from({ length: count }, (_, index) => ({
    Key: index + 1,
    Value: `Option ${index + 1}`,
    DisplayOrder: index + 1,
  }));

/**
 * Four names with varied letters and eight Latin fillers make twelve options, which is above the
 * limit of ten, so the filter is offered. The fillers' keys are raised by 10 to keep them apart
 * from the names: "Option 3" has key 13.
 */
const arabicNames: FieldListValue[] = [
  { Key: 1, Value: 'أحمد' },
  { Key: 2, Value: 'محمود' },
  { Key: 3, Value: 'إبراهيم آدم' },
  { Key: 4, Value: 'فاطمة' },
  ...optionsOf(8).map((option) => ({ ...option, Key: Number(option.Key) + 10 })),
];

/**
 * Makes a new record on each call and leaves `value` unset, so the required validator fails from
 * the start. Tests keep the reference, because the field writes the user's choice back into this
 * same object.
 */
function field(type: SharedEnums.ControlType, options: FieldListValue[]): CustomFieldModel {
  return {
    ControlType: type,
    Alias: 'Choice',
    MemberFieldListValues: options,
    validations: [Validators.required],
  };
}

const selectOf = (fixture: FieldHostFixture) =>
  TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);

/**
 * The cast is not checked at run time, so this fits only field types whose control extends
 * `FilterableSelectBase`; radio buttons do not.
 */
const control = (fixture: FieldHostFixture) =>
  fixture.componentInstance.customField.instanceComponent as FilterableSelectBase;

describe('letter normalisation', () => {
  it.each<[string, string, string]>([
    ['alef with hamza above', 'أحمد', 'احمد'],
    ['alef with hamza below and madda', 'إبراهيم آدم', 'ابراه\u0649م ادم'],
    ['waw with hamza', 'مؤمن', 'مومن'],
    ['tcheh', 'چ\uFB7C', 'جج'],
    ['veh', 'ڤ\uFB6D', 'فف'],
    ['yeh and teh marbuta', 'علية', 'علىه'],
  ])('folds %s', (_case, text, expected) => {
    expect(correctWord(text)).toBe(expected);
  });
});

describe('choice filter', () => {
  // Filter and option text are folded alike before they are compared, so either side may hold the
  // variant. "  OPTION 3 " becomes "option 3" and matches key 13 alone, as the fillers stop at
  // "Option 8". An empty filter is contained in any text and so hides nothing.
  it.each<[string, string, number[]]>([
    ['a plain alef finds alef with hamza', 'احمد', [1]],
    ['the second of two varied letters', 'ادم', [3]],
    ['teh marbuta typed as heh', 'فاطمه', [4]],
    ['Latin text regardless of case and blanks', '  OPTION 3 ', [13]],
    ['an empty filter', '', arabicNames.map((option) => Number(option.Key))],
  ])('with %s', async (_case, filter, shownKeys) => {
    const fixture = await createFieldHost(field(ControlType.Select, arabicNames));
    const select = control(fixture);
    // Sets the filter without opening the list, so this covers the matching rule alone.
    // `filterdOptions` answers true for an option to hide, hence the negation in the next line.
    select.keyUp(filter);
    const shown = select.optionList.filter((option) => !select.filterdOptions(option));
    expect(shown.map((option) => option.key)).toEqual(shownKeys);
  });

  // Both sides of the limit: `hasFilter` asks for more than 10 options, so 10 must go without a
  // filter and 11 must have one.
  it.each<[number, boolean]>([
    [10, false],
    [11, true],
  ])('with %i options offers a filter: %s', async (count, offered) => {
    const fixture = await createFieldHost(field(ControlType.Select, optionsOf(count)));
    const select = await selectOf(fixture);
    await select.open();
    // The open panel is drawn in an overlay outside the fixture's element, so the search covers
    // the whole document.
    expect(document.querySelector('.pv-select-filter input') !== null).toBe(offered);
    await select.close();
  });

  it('hides non-matching options and "Choose" while filtered, and shows all again on reopening', async () => {
    const fixture = await createFieldHost(field(ControlType.Select, arabicNames));
    const select = await selectOf(fixture);
    await (await select.host()).click();
    const filter = document.querySelector<HTMLInputElement>('.pv-select-filter input');
    expect(filter).not.toBeNull();
    filter!.value = 'احمد';
    // Setting `value` from a script raises no event, so the control learns of the text only
    // through a key event sent by hand.
    filter!.dispatchEvent(new KeyboardEvent('keyup'));
    await settle(fixture);
    // Filtered options stay in the document and are merely marked with `pv-hidden`, so counting
    // `mat-option` elements would not show what the user sees.
    const visible = () =>
      Array.from(document.querySelectorAll('mat-option'))
        .filter((option) => !option.classList.contains('pv-hidden'))
        .map((option) => option.textContent?.trim());
    expect(visible()).toEqual(['أحمد']);
    await select.close();
    await (await select.host()).click();
    await settle(fixture);
    // The extra one is the "Choose" entry: twelve options give thirteen lines once the filter is
    // gone.
    expect(visible()).toHaveLength(arabicNames.length + 1);
  });
});

describe('pv-dropdown-select', () => {
  it('leaves the field empty when "Choose" is picked after a choice, and then shows the required text', async () => {
    const record = field(ControlType.Select, optionsOf(3));
    const fixture = await createFieldHost(record);
    const select = await selectOf(fixture);
    await select.clickOptions({ text: 'Option 2' });
    expect(record.value).toBe(2);
    await select.clickOptions({ text: 'Choose' });
    await settle(fixture);
    // "Choose" must store null, not its text or the earlier key 2. The required validator rejects
    // null, so the message appears without a submit.
    expect(record.value).toBeNull();
    expect(pageText(fixture)).toContain('This field is required');
  });
});

describe('pv-checkbox', () => {
  it('with four options shows four boxes and gives the ticked keys in the options’ order', async () => {
    const record = field(ControlType.CheckboxGroup, optionsOf(4));
    const fixture = await createFieldHost(record);
    const boxes = queryAll<HTMLInputElement>(fixture, 'input[type=checkbox]');
    expect(boxes).toHaveLength(4);
    expect(queryAll(fixture, 'mat-select')).toHaveLength(0);
    // The third box is clicked before the first on purpose. The value is rebuilt from the option
    // list at each change, so the result is [1, 3] and not the click order [3, 1].
    boxes[2].click();
    boxes[0].click();
    await settle(fixture);
    expect(record.value).toEqual([1, 3]);
  });

  it('shows the required text once a box was changed and cleared', async () => {
    const record = field(ControlType.CheckboxGroup, optionsOf(2));
    const fixture = await createFieldHost(record);
    expect(pageText(fixture)).not.toContain('This field is required');
    const box = queryAll<HTMLInputElement>(fixture, 'input[type=checkbox]')[0];
    box.click();
    await settle(fixture);
    box.click();
    await settle(fixture);
    // Clearing the last box leaves an empty list rather than null. `Validators.required` counts an
    // empty list as missing, so the message still shows.
    expect(record.value).toEqual([]);
    expect(pageText(fixture)).toContain('This field is required');
  });

  it('in search, a Select of 12 options is a multiple select with chips', async () => {
    const record = field(ControlType.Select, optionsOf(12));
    const fixture = await createFieldHost(record, { searchable: true });
    const select = await selectOf(fixture);
    expect(await select.isMultiple()).toBe(true);
    await select.clickOptions({ text: 'Option 3' });
    await select.clickOptions({ text: 'Option 11' });
    await select.close();
    await settle(fixture);
    expect(record.value).toEqual([3, 11]);
    expect(queryAll(fixture, '.pv-chip').map((chip) => chip.textContent?.trim())).toEqual([
      'Option 3',
      'Option 11',
    ]);
    // In a multiple select, picking a chosen option again takes it out, so these two clicks undo
    // the earlier ones and leave an empty list.
    await select.clickOptions({ text: 'Option 3' });
    await select.clickOptions({ text: 'Option 11' });
    expect(record.value).toEqual([]);
  });

  // The field starts with key 1 ticked, so a row that ends with no ticks proves they were cleared,
  // and the last row proves the old tick was kept. Keys are compared by type as well: the text "2"
  // does not tick the numeric key 2.
  it.each<[string, unknown, boolean[]]>([
    ['a list ticks exactly its keys', [2, 4], [false, true, false, true]],
    ['a key of another type ticks nothing', ['2'], [false, false, false, false]],
    ['nothing clears every tick', null, [false, false, false, false]],
    ['any other value leaves the ticks', 'x', [true, false, false, false]],
  ])('takes a pushed value: %s', async (_case, pushed, ticks) => {
    const fixture = await createFieldHost({
      ...field(ControlType.CheckboxGroup, optionsOf(4)),
      value: [1],
    });
    // Lets the starting value reach the boxes first; otherwise the pushed value would not be
    // replacing an existing tick.
    await settle(fixture);
    // The value is assigned on the host's `field`, not on the object passed in, because that is
    // the way a pushed value reaches the shown control.
    (fixture.componentInstance.field as CustomFieldModel).value = pushed;
    await settle(fixture);
    expect(
      queryAll<HTMLInputElement>(fixture, 'input[type=checkbox]').map((box) => box.checked),
    ).toEqual(ticks);
  });
});

describe('pv-multiple-choice', () => {
  it('offers radio buttons without a filter and shows the required text only after a submit', async () => {
    // Twelve options would bring a filter in the list-based controls, so its absence here shows
    // that radio buttons ignore the limit.
    const record = field(ControlType.RadioGroup, optionsOf(12));
    const fixture = await createFieldHost(record);
    expect(queryAll(fixture, 'mat-radio-button')).toHaveLength(12);
    expect(queryAll(fixture, '.pv-select-filter')).toHaveLength(0);
    expect(pageText(fixture)).not.toContain('This field is required');
    fixture.componentInstance.form.onSubmit(new Event('submit'));
    await settle(fixture);
    expect(pageText(fixture)).toContain('This field is required');
    // Index 4 is the fifth button, whose key is 5. The form remains submitted, so the message
    // disappears because the field is now valid.
    queryAll<HTMLInputElement>(fixture, 'input[type=radio]')[4].click();
    await settle(fixture);
    expect(record.value).toBe(5);
    expect(pageText(fixture)).not.toContain('This field is required');
  });
});
