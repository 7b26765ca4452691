/*
 * Drives the numeric box inside a host form and checks what it shows, emits and writes to the
 * form. The model event, the form control and the change event all append to one log on the host,
 * so a test can check both the values and the order in which they leave the box. A shared setup
 * function builds a fresh host per test and hands back the harness, the native input and a helper
 * that types and blurs. Inputs and user settings have to be in place before the first change
 * detection, because the box builds its number format once, in `ngOnInit`.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatInputHarness } from '@angular/material/input/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { GlobalsService } from '../../core/globals/globals.service';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { ListControlsModule } from './list-controls.module';

@Component({
  template: `
    <form [formGroup]="form">
      <pv-numeric
        controlName="Capacity"
        label="Capacity"
        [isCurrency]="isCurrency"
        [isPercentage]="isPercentage"
        [noPlaceholder]="noPlaceholder"
        [min]="min"
        [max]="max"
        [step]="step"
        [disabled]="disabled"
        [pvModel]="value"
        (pvModelChange)="log.push(['pvModelChange', $event])"
        (valueChange)="log.push(['valueChange', $event])"
      />
    </form>
  `,
  imports: [ReactiveFormsModule, ListControlsModule],
})
class HostComponent {
  form = new FormGroup({ Capacity: new FormControl<unknown>(null) });
  isCurrency = false;
  isPercentage = false;
  noPlaceholder = false;
  min: number | null = null;
  max: number | null = null;
  step: number | null = null;
  disabled: boolean | null = null;
  value: unknown = null;
  log: [string, unknown][] = [];

  constructor() {
    // Logged beside the two outputs, so the form write has a place in the emission order. A form
    // write that happens without an output shows up here too.
    this.form.controls.Capacity.valueChanges.subscribe((value) => this.log.push(['form', value]));
  }
}

/**
 * Host fields to overwrite, plus the user settings. A `user` that is null or left out leaves the
 * globals as the test bed made them.
 */
interface CreateOptions extends Partial<HostComponent> {
  user?: Partial<CurrentUserSettingsVm> | null;
}

/**
 * `user` is split off first because it belongs to the globals service, while the remaining options
 * are copied onto the host as they are.
 */
async function createNumeric(options: CreateOptions = {}) {
  const { user, ...inputs } = options;
  const bed = createTranslationTestBed({
    catalogues: { en: { common: { all: 'All' } } },
    providers: [provideRouter([]), { provide: WindowToken, useValue: window }],
  });
  bed.load('en');
  // Must come before the first `detectChanges`, which runs `ngOnInit`: currency symbol and side
  // are read there and not again.
  if (user) TestBed.inject(GlobalsService).currentUserSettingsVm = user as CurrentUserSettingsVm;
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const input = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatInputHarness);
  // The native element takes the raw key and focus events that tests dispatch themselves, beside
  // the harness.
  const element = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  // The blur is what commits the text. Without it the value stays typed but not taken, and nothing
  // is emitted.
  const type = async (text: string) => {
    await input.focus();
    await input.setValue(text);
    await input.blur();
  };
  return { fixture, host: fixture.componentInstance, input, element, type };
}

describe('NumericComponent', () => {
  it('shows a written 0 as 0', async () => {
    const { input } = await createNumeric({ value: 0 });

    expect(await input.getValue()).toBe('0');
  });

  // An empty box means no value and goes out as null, while 0 stays a real number. Writing null
  // leaves the control untouched.
  it.each([
    { typed: '0', value: 0, touched: true },
    { typed: '12', value: 12, touched: true },
    { typed: '', value: null, touched: false },
  ])('typing "$typed" emits $value and writes $value into the form', async (row) => {
    // Starts at 5 because a commit equal to the stored value emits nothing; every row differs from
    // 5.
    const { host, type } = await createNumeric({ value: 5 });

    await type(row.typed);

    // Pins the order: a `pvModelChange` handler runs before the form holds the new value, a
    // `valueChange` handler after it.
    expect(host.log).toEqual([
      ['pvModelChange', row.value],
      ['form', row.value],
      ['valueChange', row.value],
    ]);
    expect(host.form.controls.Capacity.touched).toBe(row.touched);
  });

  // Rounding comes before the limits: 7.6 has no decimals to keep and becomes 8, which lies inside
  // 1 to 90, while 200 and -3 are pulled to the nearest limit.
  it.each([
    { typed: '200', shown: '90', value: 90 },
    { typed: '-3', shown: '1', value: 1 },
    { typed: '7.6', shown: '8', value: 8 },
  ])('holds "$typed" within 1 to 90 in whole numbers', async ({ typed, shown, value }) => {
    const { host, input, type } = await createNumeric({ min: 1, max: 90 });

    await type(typed);

    expect(await input.getValue()).toBe(shown);
    expect(host.form.controls.Capacity.value).toBe(value);
  });

  // Enter commits without a blur, so the box has to rewrite its own text while focused: 0 becomes
  // 1, 500 becomes 90, and "abc" is not taken, so the stored 4 comes back with no event.
  it.each([
    { typed: '0', shown: '1', emitted: [1] },
    { typed: '500', shown: '90', emitted: [90] },
    { typed: 'abc', shown: '4', emitted: [] },
  ])(
    'on Enter shows what it took of $typed, keeping the focus',
    async ({ typed, shown, emitted }) => {
      const { host, input, element } = await createNumeric({ min: 1, max: 90, value: 4 });

      await input.focus();
      await input.setValue(typed);
      element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));

      expect(await input.isFocused()).toBe(true);
      expect(await input.getValue()).toBe(shown);
      expect(host.log.filter(([name]) => name === 'pvModelChange').map(([, v]) => v)).toEqual(
        emitted,
      );
    },
  );

  it('goes back to its value when the text is no number, emitting nothing', async () => {
    const { host, input, type } = await createNumeric({ value: 4 });

    await type('abc');

    expect(await input.getValue()).toBe('4');
    expect(host.log).toEqual([]);
  });

  // With no user settings the symbol falls back to "$" and goes before the amount, as it does for
  // a user outside Egypt.
  it.each([
    { user: { CurrencySymbol: 'EGP', IsInsideEgypt: true }, shown: '12.50 EGP' },
    { user: { CurrencySymbol: '€', IsInsideEgypt: false }, shown: '€12.50' },
    { user: null, shown: '$12.50' },
  ])('shows a currency amount as "$shown"', async ({ user, shown }) => {
    const { input } = await createNumeric({ isCurrency: true, value: 12.5, user });

    expect(await input.getValue()).toBe(shown);
  });

  // The currency box keeps two decimals, so "1,234" groups thousands, while "19,99" has only two
  // digits after its comma and reads as a decimal. In "1.234,56" the later mark, the comma, is the
  // decimal one. "1,2,3" has no groups of three, so it does not parse.
  it.each([
    { typed: '1,234.56', value: 1234.56, shown: '$1234.56' },
    { typed: '1,234', value: 1234, shown: '$1234.00' },
    { typed: '$1,234,567.89', value: 1234567.89, shown: '$1234567.89' },
    { typed: '1.234,56', value: 1234.56, shown: '$1234.56' },
    { typed: '19,99', value: 19.99, shown: '$19.99' },
    { typed: '19.99', value: 19.99, shown: '$19.99' },
    { typed: '0,5', value: 0.5, shown: '$0.50' },
    // As an Arabic keyboard types them.
    { typed: '\u0661\u0669\u066b\u0669\u0669', value: 19.99, shown: '$19.99' },
    { typed: '\u06f1\u066c\u06f2\u06f3\u06f4', value: 1234, shown: '$1234.00' },
    // No number: the box goes back to its value and emits nothing.
    { typed: '1,2,3', value: null, shown: '$5.00' },
  ])('reads the amount "$typed" as $value', async ({ typed, value, shown }) => {
    const { host, input, type } = await createNumeric({ isCurrency: true, value: 5 });

    await type(typed);

    const emitted = host.log.filter(([name]) => name === 'pvModelChange').map(([, v]) => v);
    expect(emitted).toEqual(value === null ? [] : [value]);
    expect(await input.getValue()).toBe(shown);
  });

  it('reads thousands in a whole-number box as thousands', async () => {
    const { host, type } = await createNumeric({ value: 5 });

    await type('12,345');

    expect(host.form.controls.Capacity.value).toBe(12345);
  });

  // The step starts from the shown text: "12.50 %" loses its sign and space, gives 12.5, and
  // adding 0.01 rounded to two decimals gives 12.51.
  it('shows a percentage as entered with two decimals and steps by 0.01', async () => {
    const { host, input, element } = await createNumeric({ isPercentage: true, value: 12.5 });
    expect(await input.getValue()).toBe('12.50 %');

    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp' }));

    expect(host.log[0]).toEqual(['pvModelChange', 12.51]);
  });

  // Each step reads the box again, so the one before must already have written its result there: 3
  // + 2 is 5, 5 + 2 is 7 but held at 6, and 6 - 2 is 4.
  it('steps by the arrows and the spin buttons, each step a user change', async () => {
    const { fixture, host, element } = await createNumeric({ value: 3, step: 2, max: 6 });
    const up = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '.pv-numeric-up',
    )!;

    up.click();
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp' }));
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));

    expect(host.log.filter(([name]) => name === 'valueChange')).toEqual([
      ['valueChange', 5],
      ['valueChange', 6],
      ['valueChange', 4],
    ]);
    expect(host.form.controls.Capacity.value).toBe(4);
  });

  it.each([
    { noPlaceholder: false, placeholder: 'All' },
    { noPlaceholder: true, placeholder: '' },
  ])('shows the placeholder "$placeholder"', async ({ noPlaceholder, placeholder }) => {
    const { input } = await createNumeric({ noPlaceholder });

    expect(await input.getPlaceholder()).toBe(placeholder);
  });

  it('selects its whole text 10 ms after it receives focus', async () => {
    // Fake timers must be on before the focus event, whose handler starts the 10 ms timer. The
    // `finally` restores real ones even when an expectation fails, so later tests are not stuck on
    // a stopped clock.
    vi.useFakeTimers();
    try {
      const { element } = await createNumeric({ value: 1234 });
      const select = vi.spyOn(element, 'setSelectionRange');

      element.dispatchEvent(new FocusEvent('focus'));
      vi.advanceTimersByTime(9);
      expect(select).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(select).toHaveBeenCalledWith(0, 9999);
    } finally {
      vi.useRealTimers();
    }
  });

  // The delayed selection compares the box with the text placed on focus. "43" no longer matches
  // "1234", so the caret stays at 2; selecting here would let the next key wipe what was typed.
  it('leaves what was typed before the selection is due unselected', async () => {
    vi.useFakeTimers();
    try {
      const { element } = await createNumeric({ value: 1234 });
      element.dispatchEvent(new FocusEvent('focus'));
      element.value = '43';
      element.setSelectionRange(2, 2);
      vi.advanceTimersByTime(10);
      expect([element.selectionStart, element.selectionEnd]).toEqual([2, 2]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The order matters: null is tried while the box is disabled, so treating null as false would
  // enable it and fail the second check.
  it('is disabled by true, enabled by false and left as it is by null', async () => {
    const { fixture, host, input } = await createNumeric({ disabled: true });
    expect(await input.isDisabled()).toBe(true);

    host.disabled = null;
    fixture.detectChanges();
    expect(await input.isDisabled()).toBe(true);

    host.disabled = false;
    fixture.detectChanges();
    expect(await input.isDisabled()).toBe(false);
  });
});
