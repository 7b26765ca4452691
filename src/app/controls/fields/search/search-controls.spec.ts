/*
 * Checks the three search criteria inside a form host, each rendered by a custom field in its
 * searchable state. The tests act on the page's inputs, settle, and read the result from the
 * record. Object identity matters here: the date range must replace its record on each change,
 * while the number range must keep the one it made first.
 */
import { SharedEnums } from '../../../core/enums/shared-enums';
import { CustomFieldModel } from '../base/custom-field-model';
import {
  FieldHostFixture,
  createFieldHost,
  queryAll,
  settle,
  typeInto,
} from '../testing/custom-field-host';
import { DateSearchComponent } from './date-search.component';

const { ControlType } = SharedEnums;

/**
 * Months count from 0, so 2 is March and `day(5)` equals the typed "05/03/2024" at local midnight.
 */
const day = (date: number) => new Date(2024, 2, date);

async function createSearch(type: SharedEnums.ControlType) {
  const record: CustomFieldModel = { ControlType: type, Alias: 'Criterion' };
  const fixture = await createFieldHost(record, { searchable: true });
  return { record, fixture };
}

/**
 * Index 0 is the start and 1 the end. Setting the text fires only an input event, so the change
 * event a browser sends on commit is added by hand.
 */
function pick(fixture: FieldHostFixture, index: number, text: string) {
  const input = queryAll<HTMLInputElement>(fixture, 'pv-datePicker input')[index];
  typeInto(input, text);
  input.dispatchEvent(new Event('change'));
}

describe('pv-date-search', () => {
  // In the first case the end is 10 when the start becomes 20; `fromChange` finds the end earlier
  // and moves it to 20 too.
  it.each<[string, [number, string][], { from: Date | null; to: Date | null }]>([
    [
      'a start past the end drags the end along',
      [
        [1, '10/03/2024'],
        [0, '20/03/2024'],
      ],
      { from: day(20), to: day(20) },
    ],
    [
      'an end before the start drags the start along',
      [
        [0, '20/03/2024'],
        [1, '05/03/2024'],
      ],
      { from: day(5), to: day(5) },
    ],
    ['an end alone leaves the start empty', [[1, '05/03/2024']], { from: null, to: day(5) }],
    [
      'an ordered range stays as picked',
      [
        [0, '01/03/2024'],
        [1, '05/03/2024'],
      ],
      { from: day(1), to: day(5) },
    ],
  ])('%s', async (_case, picks, expected) => {
    const { record, fixture } = await createSearch(ControlType.DateField);
    for (const [index, text] of picks) {
      pick(fixture, index, text);
      // Settling between picks puts the first date into the range before the second is compared
      // with it.
      await settle(fixture);
    }
    expect(record.value).toEqual(expected);
  });

  it('hands the search a fresh record on every change', async () => {
    const { record, fixture } = await createSearch(ControlType.DateField);
    pick(fixture, 0, '01/03/2024');
    await settle(fixture);
    const first = record.value;
    pick(fixture, 1, '02/03/2024');
    await settle(fixture);
    // `toBe` compares identity: `updateState` builds a new object, and the start picked earlier
    // must survive the copy.
    expect(record.value).not.toBe(first);
    const control = fixture.componentInstance.customField.instanceComponent as DateSearchComponent;
    expect(control.from).toEqual(day(1));
  });
});

describe('pv-number-search', () => {
  it('makes a record of the first side entered and adds the other side to it in place', async () => {
    const { record, fixture } = await createSearch(ControlType.Numbers);
    const [from, to] = queryAll<HTMLInputElement>(fixture, 'pv-number-search input');
    typeInto(to, '5');
    await settle(fixture);
    const made = record.value;
    expect(made).toEqual({ to: 5 });
    typeInto(from, '2');
    await settle(fixture);
    // The same object must come back, so `made`, captured after the first entry, now shows the
    // later `from` as well.
    expect(record.value).toBe(made);
    expect(made).toEqual({ to: 5, from: 2 });
  });
});

describe('pv-fileuploader-search', () => {
  it('keeps at most one box ticked; clearing the ticked one removes the criterion', async () => {
    const { record, fixture } = await createSearch(ControlType.FileUploader);
    const [hasFile, notHaveFile] = queryAll<HTMLInputElement>(fixture, 'input[type=checkbox]');
    hasFile.click();
    await settle(fixture);
    expect(record.value).toBe(true);
    notHaveFile.click();
    await settle(fixture);
    expect([hasFile.checked, notHaveFile.checked]).toEqual([false, true]);
    expect(record.value).toBe(false);
    // Unticking the only ticked box must give null, not true: "no file" withdrawn does not mean
    // "has file".
    notHaveFile.click();
    await settle(fixture);
    expect(record.value).toBeNull();
  });

  it.each<[unknown, boolean[]]>([
    [true, [true, false]],
    [0, [false, true]],
    [null, [false, false]],
  ])('shows a pushed value %j', async (pushed, ticks) => {
    const { fixture } = await createSearch(ControlType.FileUploader);
    // Ticking the first box beforehand makes the 0 and null cases prove that a pushed value also
    // clears an old tick.
    queryAll<HTMLInputElement>(fixture, 'input[type=checkbox]')[0].click();
    await settle(fixture);
    (fixture.componentInstance.field as CustomFieldModel).value = pushed;
    await settle(fixture);
    const boxes = queryAll<HTMLInputElement>(fixture, 'input[type=checkbox]');
    expect(boxes.map((box) => box.checked)).toEqual(ticks);
  });
});
