/*
 * Runs the date and time pickers inside a small host page, so typed text, the reactive form, the
 * messages and the change events are checked together. Each test builds its page through
 * createPickers, then either acts as a user through Material's harnesses or acts as a page by
 * writing host fields and running change detection. Both pickers push what they emit into one log
 * on the host. Nothing is copied back from that log into the bound values, so a test that needs
 * the page to echo a value writes it itself.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDatepickerInputHarness } from '@angular/material/datepicker/testing';
import { MatTimepickerInputHarness } from '@angular/material/timepicker/testing';
import { GlobalsService } from '../../core/globals/globals.service';
import { configureFieldTestBed } from '../fields/testing/field-test-bed';
import { DatePickerComponent } from './date-picker.component';
import { DatePickersModule } from './date-pickers.module';
import { TimePickerComponent } from './time-picker.component';

@Component({
  template: `<form [formGroup]="form">
    <pv-datePicker
      label="Birth date"
      controlName="BirthDate"
      [pvModel]="date"
      [removeYearView]="removeYearView"
      [dateView]="removeYearView ? 'month' : null"
      [format]="format"
      [min]="min"
      [max]="max"
      (pvModelChange)="log.push($event)"
    />
    <pv-timePicker
      label="Starts"
      controlName="Starts"
      [pvModel]="time"
      [interval]="interval"
      [min]="timeMin"
      [max]="timeMax"
      (pvModelChange)="log.push($event)"
    />
  </form>`,
  imports: [ReactiveFormsModule, DatePickersModule],
})
class PickersHostComponent {
  @ViewChild(DatePickerComponent) datePicker!: DatePickerComponent;
  @ViewChild(TimePickerComponent) timePicker!: TimePickerComponent;
  form = new FormGroup({
    BirthDate: new FormControl<Date | null>(null),
    Starts: new FormControl<Date | null>(null),
  });
  date: Date | null = null;
  time: Date | null = null;
  removeYearView = false;
  /**
   * Left empty, the box follows the church's DateStringFormat, which is what the placeholder tests
   * rely on.
   */
  format = '';
  min: Date | null = null;
  max: Date | null = null;
  /**
   * Minutes between listed times: 30 gives 24 * 60 / 30 = 48 entries for a whole day.
   */
  interval = 30;
  timeMin: Date | null = null;
  timeMax: Date | null = null;
  log: unknown[] = [];
}

/**
 * The two formats come from different places: churchFormat becomes the application's
 * DateStringFormat, timeFormat the user's TimeStringFormat. Without timeFormat the user settings
 * are null as a whole, so the time picker takes its 12-hour default.
 */
interface PickerSettings {
  churchFormat?: string;
  timeFormat?: string;
}

function createPickers(settings: PickerSettings = {}, state: Partial<PickersHostComponent> = {}) {
  configureFieldTestBed({
    imports: [],
    providers: [
      {
        provide: GlobalsService,
        useValue: {
          ApplicationSettings: { DateStringFormat: settings.churchFormat ?? 'dd/MM/yyyy' },
          currentUserSettingsVm: settings.timeFormat
            ? { TimeStringFormat: settings.timeFormat }
            : null,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(PickersHostComponent);
  // The state has to be in place before the first change detection. The time picker builds its
  // list in ngOnInit, so an interval assigned any later would no longer shape the list.
  Object.assign(fixture.componentInstance, state);
  fixture.detectChanges();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  return { fixture, host: fixture.componentInstance, loader };
}

/**
 * Reads the raw element, for the text, placeholder and ARIA attributes as they stand in the DOM.
 */
const dateInput = (fixture: ComponentFixture<PickersHostComponent>) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('pv-datePicker input')!;

describe('pv-datePicker', () => {
  it.each<[string, string]>([
    ['MM/dd/yyyy', 'MM/DD/YYYY'],
    ['dd/MM/yyyy', 'DD/MM/YYYY'],
  ])('an empty box for a church using %s reads %s', (churchFormat, placeholder) => {
    const { fixture } = createPickers({ churchFormat });
    expect(dateInput(fixture).placeholder).toBe(placeholder);
  });

  // In the month-first layout 03/01/2021 is 1 March, hence month index 2 in the expected Date;
  // read day-first it would be 3 January. The blur commits the text and is what leaves the control
  // touched.
  it('shows and reads dates in the church layout, writing the form before the change event', async () => {
    const { host, loader } = createPickers({ churchFormat: 'MM/dd/yyyy' });
    const input = await loader.getHarness(MatDatepickerInputHarness);
    await input.setValue('03/01/2021');
    await input.blur();
    expect(host.log).toEqual([new Date(2021, 2, 1)]);
    expect(host.form.value.BirthDate).toEqual(new Date(2021, 2, 1));
    expect(host.form.controls.BirthDate.touched).toBe(true);
  });

  it('empties text and value when null is written, and emits nothing', async () => {
    const { fixture, host } = createPickers({}, { date: new Date(2021, 2, 1) });
    await fixture.whenStable();
    expect(dateInput(fixture).value).toBe('01/03/2021');
    host.date = null;
    fixture.detectChanges();
    expect(dateInput(fixture).value).toBe('');
    expect(host.datePicker.pvModel).toBeNull();
    // A value written by the page is no user change, so neither the first date nor the null may
    // come back as an event.
    expect(host.log).toEqual([]);
  });

  it('keeps an unreadable text typed over a stored date while the page echoes the empty value', async () => {
    const { fixture, host, loader } = createPickers({}, { date: new Date(1989, 0, 22) });
    await fixture.whenStable();
    const input = await loader.getHarness(MatDatepickerInputHarness);
    await input.setValue('45/13/2000');
    await input.blur();
    expect(host.log).toEqual([null]);
    // The host still held 22 January 1989, so this null is a real binding change and reaches the
    // picker's pvModel. It must not wipe the text the user still has to correct.
    host.date = null;
    fixture.detectChanges();
    expect(dateInput(fixture).value).toBe('45/13/2000');
    expect(dateInput(fixture).getAttribute('aria-invalid')).toBe('true');

    await input.setValue('05/02/2000');
    await input.blur();
    expect(host.log).toEqual([null, new Date(2000, 1, 5)]);
    // The page echoes the accepted date first, so that the null after it is again a change of the
    // binding. This time the box holds a readable date, and the same null does empty it.
    host.date = new Date(2000, 1, 5);
    fixture.detectChanges();
    expect(dateInput(fixture).value).toBe('05/02/2000');
    host.date = null;
    fixture.detectChanges();
    expect(dateInput(fixture).value).toBe('');
  });

  it('says a required date is unreadable, not missing, while the box holds text', async () => {
    const { fixture, host, loader } = createPickers();
    const control = host.form.controls.BirthDate;
    control.addValidators(Validators.required);
    control.updateValueAndValidity();
    control.markAsTouched();
    const input = await loader.getHarness(MatDatepickerInputHarness);
    const shown = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

    await input.setValue('abc');
    await input.blur();
    fixture.detectChanges();
    // The control's value is null for unreadable text just as for an empty box, so `required`
    // fails in both cases. Only the text in the box tells the two messages apart.
    expect(control.hasError('required')).toBe(true);
    expect(shown()).toContain('validationsMsg.invalid');
    expect(shown()).not.toContain('This field is required');

    await input.setValue('');
    await input.blur();
    fixture.detectChanges();
    expect(shown()).not.toContain('validationsMsg.invalid');
    expect(shown()).toContain('This field is required');
  });

  // Each row gives the host state, the typed text and the expected limit as "key date", or null
  // when no limit applies. 05/01/2031 is 5 January 2031, past the maximum of 2 January 2027;
  // 14/03/2020 lies one day before the minimum. 45/01/2020 names no day, so it cannot be compared
  // with the maximum and gets the general message.
  it.each<[string, Partial<PickersHostComponent>, string, string | null]>([
    ['after the maximum', { max: new Date(2027, 0, 2) }, '05/01/2031', 'dateTooLate 02/01/2027'],
    ['before the minimum', { min: new Date(2020, 2, 15) }, '14/03/2020', 'dateTooEarly 15/03/2020'],
    ['that names no day', { max: new Date(2027, 0, 2) }, '45/01/2020', null],
  ])(
    'a readable date typed %s names the limit; unreadable text is only invalid',
    async (_case, state, typed, expected) => {
      const { fixture, host, loader } = createPickers({}, state);
      const input = await loader.getHarness(MatDatepickerInputHarness);
      await input.setValue(typed);
      await input.blur();
      fixture.detectChanges();
      const error = (fixture.nativeElement as HTMLElement).querySelector('pv-datePicker mat-error');
      const limit = host.datePicker.rangeLimit;
      // Flattens the limit into the table's form: key `validationsMsg.dateTooLate` with date
      // 02/01/2027 becomes "dateTooLate 02/01/2027".
      expect(limit ? `${limit.key.replace('validationsMsg.', '')} ${limit.date}` : null).toBe(
        expected,
      );
      expect(error?.textContent).toContain(
        expected ? `validationsMsg.${expected.split(' ')[0]}` : 'validationsMsg.invalid',
      );
      // A date outside the limits is treated like unreadable text here: the form stays null and
      // one null is emitted, although the date itself could be read.
      expect(host.form.controls.BirthDate.value).toBeNull();
      expect(host.log).toEqual([null]);

      // 1 January 2021 lies after the minimum of 15 March 2020 and before the maximum of 2 January
      // 2027, so it is accepted in every row and must clear both limit and message.
      await input.setValue('01/01/2021');
      await input.blur();
      fixture.detectChanges();
      expect(host.datePicker.rangeLimit).toBeNull();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('pv-datePicker mat-error'),
      ).toBeNull();
    },
  );

  it('marks a mandatory date as required, and as invalid once the form is submitted without it', async () => {
    const { fixture, host, loader } = createPickers();
    const control = host.form.controls.BirthDate;
    control.addValidators(Validators.required);
    // Adding a validator does not run it; without this call the control would keep its earlier
    // valid status.
    control.updateValueAndValidity();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const requiredMark = () =>
      element.querySelector('pv-datePicker .mat-mdc-form-field-required-marker');
    const isRed = () =>
      element
        .querySelector('pv-datePicker mat-form-field')!
        .classList.contains('mat-form-field-invalid');

    expect(dateInput(fixture).getAttribute('aria-required')).toBe('true');
    expect(requiredMark()).not.toBeNull();
    // The control is already invalid at this point, but an untouched field in a form not yet
    // submitted is not shown in red.
    expect(isRed()).toBe(false);

    // Angular's form directive listens for this event and marks the form as submitted, which turns
    // the untouched field red.
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    expect(isRed()).toBe(true);

    const input = await loader.getHarness(MatDatepickerInputHarness);
    await input.setValue('05/01/1990');
    await input.blur();
    fixture.detectChanges();
    expect(isRed()).toBe(false);
  });

  it('leaves an optional date unmarked, also in a submitted form', () => {
    const { fixture } = createPickers();
    const element = fixture.nativeElement as HTMLElement;
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    expect(dateInput(fixture).getAttribute('aria-required')).toBe('false');
    expect(
      element
        .querySelector('pv-datePicker mat-form-field')!
        .classList.contains('mat-form-field-invalid'),
    ).toBe(false);
  });

  it('in the month-and-day mode opens on the twelve months without a header, and shows the month name only over the days', async () => {
    const { fixture, loader } = createPickers({}, { removeYearView: true, format: 'dd MMMM' });
    const input = await loader.getHarness(MatDatepickerInputHarness);
    await input.openCalendar();
    const calendar = await input.getCalendar();
    expect(await calendar.getCurrentView()).toBe(1); // the year level: twelve months
    // The calendar opens in an overlay outside the fixture's element, so it is looked up in the
    // whole document. The header's host element is there, but it renders nothing at the level of
    // the months.
    expect(document.querySelector('pv-month-day-header .pv-month-day-header')).toBeNull();
    const cells = await calendar.getCells();
    expect(cells).toHaveLength(12);
    await calendar.selectCell({ text: 'FEB' });
    fixture.detectChanges();
    expect(document.querySelector('.pv-month-day-title')?.textContent?.trim()).toBe('February');
    await (await calendar.getCells({ text: '14' }))[0].select();
    expect(dateInput(fixture).value).toBe(`14 February`);
    // Choosing a day closed the calendar on the level of the days; opening it again must start
    // from the months, not from where it was left.
    await input.openCalendar();
    expect(await (await input.getCalendar()).getCurrentView()).toBe(1);
    expect(document.querySelector('pv-month-day-header .pv-month-day-header')).toBeNull();
  });

  it('in the month-and-day mode the calendar footer shows today as day and month, and picks it', async () => {
    const { fixture, loader } = createPickers({}, { removeYearView: true, format: 'dd MMMM' });
    const input = await loader.getHarness(MatDatepickerInputHarness);
    await input.openCalendar();
    await fixture.whenStable();

    // The footer is created by the header and moved into mat-calendar in a microtask, hence the
    // wait above. The selector also proves that it arrived there.
    const footer = document.querySelector<HTMLButtonElement>('mat-calendar .pv-month-day-today');
    expect(footer).not.toBeNull();
    const now = new Date();
    const monthName = now.toLocaleString('en-US', { month: 'long' });
    expect(footer!.textContent).toContain(monthName);
    expect(footer!.textContent).toContain(String(now.getDate()));
    expect(footer!.textContent).not.toContain(String(now.getFullYear()));
    expect(footer!.hasAttribute('aria-label')).toBe(true);

    footer!.click();
    await fixture.whenStable();
    // The box follows `dd MMMM` and pads the day, so the 5th reads "05", while the footer formats
    // its day as a plain number.
    const day = String(now.getDate()).padStart(2, '0');
    expect(dateInput(fixture).value).toBe(`${day} ${monthName}`);
  });
});

describe('pv-timePicker', () => {
  // The test DOM does not scroll; the list scrolls its active time into view.
  const hadScroll = 'scrollIntoView' in Element.prototype;
  beforeAll(() => {
    if (!hadScroll) Element.prototype.scrollIntoView = () => undefined;
  });
  afterAll(() => {
    if (!hadScroll) delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  // Returns the labels in list order. The list is closed again so that a test can change a limit
  // and call this a second time.
  const listedTimes = async (loader: ReturnType<typeof createPickers>['loader']) => {
    const input = await loader.getHarness(MatTimepickerInputHarness);
    const picker = await input.openTimepicker();
    const labels = await Promise.all((await picker.getOptions()).map((option) => option.getText()));
    await input.closeTimepicker();
    return labels;
  };

  it('lists two-digit 12-hour times with the designator for a 12-hour user', async () => {
    const { loader } = createPickers({ timeFormat: 'hh:mm tt' });
    const times = await listedTimes(loader);
    expect(times.slice(0, 3)).toEqual(['12:00 AM', '12:30 AM', '01:00 AM']);
    expect(times).toContain('01:30 PM');
    expect(times).toHaveLength(48);
  });

  it('lists hours from 00 to 23 for a 24-hour user', async () => {
    const { loader } = createPickers({ timeFormat: 'HH:mm' }, { interval: 60 });
    const times = await listedTimes(loader);
    expect(times[0]).toBe('00:00');
    // With 60 minutes the entries run from 0 to 1380; the next, 1440, is past the last minute of
    // the day, 1439.
    expect(times.at(-1)).toBe('23:00');
  });

  it('keeps the listed times when the interval changes after creation', async () => {
    const { fixture, host, loader } = createPickers({ timeFormat: 'HH:mm' }, { interval: 60 });
    host.interval = 15;
    fixture.detectChanges();
    // A rebuilt list would have 96 entries at 15 minutes. The picker's ngOnChanges rebuilds for
    // `min` and `max` only, so the 24 hourly ones remain.
    expect(await listedTimes(loader)).toHaveLength(24);
  });

  it('lists only the times between an earliest and a latest time written after creation', async () => {
    const { fixture, host, loader } = createPickers({ timeFormat: 'HH:mm' }, { interval: 60 });
    // Only the time of day counts, not the date. 10:30 is minute 630, and the hourly steps start
    // from there rather than from the full hour, ending at 1410, which is 23:30.
    host.timeMin = new Date(2027, 0, 2, 10, 30);
    fixture.detectChanges();
    let times = await listedTimes(loader);
    expect(times[0]).toBe('10:30');
    expect(times.at(-1)).toBe('23:30');
    host.timeMax = new Date(2027, 0, 2, 12, 30);
    fixture.detectChanges();
    times = await listedTimes(loader);
    // The latest time is included: 630, 690 and 750 are listed, and 750 is 12:30 itself.
    expect(times).toEqual(['10:30', '11:30', '12:30']);
  });

  it('emits a picked time, then writes the form', async () => {
    const { host, loader } = createPickers({ timeFormat: 'HH:mm' });
    const input = await loader.getHarness(MatTimepickerInputHarness);
    const picker = await input.openTimepicker();
    await picker.selectOption({ text: '14:30' });
    // The date picker shares this log but is not touched here, so the first entry is the picked
    // time. Its day is simply the current one, so only hours and minutes are compared.
    const picked = host.log[0] as Date;
    expect([picked.getHours(), picked.getMinutes()]).toEqual([14, 30]);
    // `toBe` asks for the same Date object in the form as in the event, not merely an equal one.
    expect(host.form.value.Starts).toBe(picked);
  });
});
