/*
 * Tests the date service and the three date pipes together, against settings written straight into
 * the shared GlobalsService. A test first calls createService, which configures the test module
 * and fills the settings, and then either renders the host component or calls the service itself.
 * Both ways use the same injector, so the pipes see the settings the test has just written.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { WindowToken } from '../../core/base/window-token';
import { ApplicationSettingsVm } from '../../core/globals/application-settings-vm';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { GlobalsService } from '../../core/globals/globals.service';
import { WidgetCultureService } from '../../core/scripts/widget-culture.service';
import { DateFormatService } from './date-format.service';
import { DisplayPipesModule } from '../display-pipes/display-pipes.module';

interface Settings {
  church?: string | null;
  user?: { date?: string | null; time?: string | null } | null;
}

@Component({
  template: `
    <span id="date">{{ value | pvDate }}</span>
    <span id="time">{{ value | pvTime }}</span>
    <span id="dateTime">{{ value | pvDateTime }}</span>
  `,
  imports: [DisplayPipesModule],
})
class HostComponent {
  value: unknown = null;
}

const firstMarch = new Date(2021, 2, 1, 14, 5);

/**
 * Call it once per test and before render, because the test module can't be configured again once
 * something has been injected. A missing layout is stored as null, which makes the service fall
 * back to its default.
 */
function createService(settings: Settings = {}) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: WindowToken, useValue: window }],
  });
  const globals = TestBed.inject(GlobalsService);
  globals.ApplicationSettings = {
    DateStringFormat: settings.church ?? null,
  } as ApplicationSettingsVm;
  // Without a user block no user settings are assigned, which is the visitor's case.
  if (settings.user) {
    globals.currentUserSettingsVm = {
      DateStringFormat: settings.user.date ?? null,
      TimeStringFormat: settings.user.time ?? null,
    } as CurrentUserSettingsVm;
  }
  return { service: TestBed.inject(DateFormatService), globals };
}

/**
 * The value is set before the first detectChanges, so the pipes run on it at once and the text can
 * be read straight after.
 */
function render(value: unknown) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.value = value;
  fixture.detectChanges();
  const text = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!.textContent;
  return { date: text('date'), time: text('time'), dateTime: text('dateTime') };
}

describe('DateFormatService and the date pipes', () => {
  // A stored "hh:mm tt" reaches the framework as "hh:mm a", so 14:05 is shown as 02:05 PM, while
  // "HH:mm" passes unchanged.
  it.each([
    { settings: { church: 'MM/dd/yyyy', user: { time: 'HH:mm' } }, shown: '03/01/2021 14:05' },
    {
      settings: { church: 'MM/dd/yyyy', user: { time: 'hh:mm tt' } },
      shown: '03/01/2021 02:05 PM',
    },
    // A visitor: the church's layout and the 12-hour clock.
    { settings: { church: 'MM/dd/yyyy' }, shown: '03/01/2021 02:05 PM' },
    // The user's layout comes before the church's.
    {
      settings: { church: 'MM/dd/yyyy', user: { date: 'yyyy-MM-dd' } },
      shown: '2021-03-01 02:05 PM',
    },
  ])('shows 1 March 2021 14:05 as "$shown"', ({ settings, shown }) => {
    createService(settings);

    expect(render(firstMarch).dateTime).toBe(shown);
  });

  it.each([
    { layout: 'dd/MM/yyyy', shown: '01/03/2021' },
    { layout: 'MM/dd/yyyy', shown: '03/01/2021' },
    { layout: 'yyyy-MM-dd', shown: '2021-03-01' },
    { layout: 'dd-MM-yyyy', shown: '01-03-2021' },
  ])('formats a date with the layout $layout', ({ layout, shown }) => {
    // The church's layout differs from most of the user layouts, so a result in the church's order
    // would show that the user's choice was ignored.
    createService({ church: 'MM/dd/yyyy', user: { date: layout } });

    expect(render('2021-03-01T14:05:00')).toMatchObject({ date: shown, time: '02:05 PM' });
  });

  // The first four values stop at the check for an empty value; the text goes further and is
  // caught by its invalid time.
  it.each([null, undefined, '', 0, 'not a date'])('shows "" for %j', (value) => {
    createService({ church: 'dd/MM/yyyy' });

    expect(render(value)).toEqual({ date: '', time: '', dateTime: '' });
  });

  it('reads the settings at every call, so a new user or layout shows at once', () => {
    const { service, globals } = createService({ church: 'dd/MM/yyyy' });
    expect(service.getDateFormat(firstMarch)).toBe('01/03/2021');

    globals.currentUserSettingsVm = {
      DateStringFormat: 'MM/dd/yyyy',
      TimeStringFormat: 'HH:mm',
    } as CurrentUserSettingsVm;
    expect(service.getDateTimeFormat(firstMarch)).toBe('03/01/2021 14:05');

    // With a user present the layout is written to both settings. The service reads the user's
    // copy first, so the church's copy needs its own check below.
    service.updateFormat('yyyy-MM-dd');
    expect(service.getDateFormat(firstMarch)).toBe('2021-03-01');
    expect(globals.ApplicationSettings?.DateStringFormat).toBe('yyyy-MM-dd');
  });

  it.each([
    { culture: 'en-US', shown: 'March 2021' },
    { culture: 'fr-FR', shown: 'mars 2021' },
    { culture: 'ar-EG', shown: 'مارس 2021' },
  ])('names the month in the widget culture $culture', ({ culture, shown }) => {
    const { service } = createService({ church: 'dd/MM/yyyy' });
    // Set after the service was created: the culture is read at each call, so the order doesn't
    // matter.
    TestBed.inject(WidgetCultureService).setCulture(culture);

    expect(service.getFormat(firstMarch, 'MMMM yyyy', true)).toBe(shown);
    // The framework's formatting stays English whatever the culture.
    expect(service.getFormat(firstMarch, 'MMMM yyyy')).toBe('March 2021');
  });
});
