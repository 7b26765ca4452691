/*
 * Checks that widgets placed on a page can be found by element id and kind, and then read,
 * written, reloaded or reformatted from outside Angular's bindings. One host renders six widgets,
 * each with its own id, and a utility object shared by all tests reaches them through those ids.
 * Each test builds its own host, with the data service and the globals replaced by stubs, and then
 * compares what the utility reports with what the page shows.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatSelectHarness } from '@angular/material/select/testing';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { GlobalsService } from '../../core/globals/globals.service';
import {
  WidgetControlsUtility,
  WidgetKind,
  findPageWidget,
} from '../../core/utilities/widget-controls-utility';
import { ComboBoxModule } from '../combo-box/combo-box.module';
import { DatePickersModule } from '../date-pickers/date-pickers.module';
import { configureFieldTestBed } from '../fields/testing/field-test-bed';
import { ListControlsModule } from './list-controls.module';
import { WidgetDataService } from './widget-data.service';

type Row = { Id: number; Name: string; Kind: string };

@Component({
  template: `
    @if (shown) {
      <pv-dropdown
        id="roles"
        ariaLabel="Role"
        textField="Name"
        valueField="Id"
        groupField="Kind"
        [data]="roles"
        [pvModel]="role"
      />
      <pv-multiSelect id="groups" ariaLabel="Groups" actionUrl="Core/Group/ListGroups" />
      <pv-numeric id="amount" ariaLabel="Amount" [pvModel]="12" />
      <pv-combobox id="job" ariaLabel="Job" [data]="jobs" [pvModel]="1" />
      <pv-datePicker id="born" ariaLabel="Birth date" [pvModel]="born" />
      <pv-timePicker id="starts" ariaLabel="Starts" [pvModel]="born" />
    }
  `,
  imports: [ListControlsModule, ComboBoxModule, DatePickersModule],
})
class WidgetsHostComponent {
  /**
   * Turning this off destroys all six widgets at once while the host itself lives on.
   */
  shown = true;
  /**
   * Two different `Kind` values give the drop-down list two groups. One test pushes into this very
   * array, so it is built anew for each host.
   */
  roles: Row[] = [
    { Id: 1, Name: 'Member', Kind: 'Members' },
    { Id: 7, Name: 'Leader', Kind: 'Staff' },
  ];
  role: unknown = 1;
  jobs = [
    { Key: 1, Value: 'Teacher' },
    { Key: 2, Value: 'Engineer' },
  ];
  /**
   * Month 4 is May, as months count from 0. Day 9 and month 5 differ, so swapping them in a format
   * is visible.
   */
  born = new Date(2001, 4, 9, 10, 30);
}

/**
 * `readItems` is returned so that a test can count the server reads. The globals stub starts with
 * a day-first date format, which the date picker test later replaces.
 */
function createWidgets() {
  const readItems = vi.fn(() => of([{ Key: 3, Value: 'Choir' }]));
  configureFieldTestBed({
    providers: [
      { provide: WidgetDataService, useValue: { readItems } },
      {
        provide: GlobalsService,
        useValue: {
          ApplicationSettings: { DateStringFormat: 'dd/MM/yyyy' },
          currentUserSettingsVm: null,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(WidgetsHostComponent);
  fixture.detectChanges();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  return { fixture, host: fixture.componentInstance, loader, readItems };
}

const element = (fixture: ComponentFixture<unknown>, id: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!;

/**
 * Options are read with the panel open, and it is closed again so that a second call opens it
 * afresh and sees the current list.
 */
const optionTexts = async (select: MatSelectHarness) => {
  await select.open();
  const texts = await Promise.all((await select.getOptions()).map((option) => option.getText()));
  await select.close();
  return texts;
};

const utility = new WidgetControlsUtility();

describe('widgets registered on their element id', () => {
  // Restores the clock here rather than in the test that fakes it, so it happens even if that test
  // fails midway.
  afterEach(() => vi.useRealTimers());

  // The expected value is what the host bound to each widget; the multi-select has no model bound
  // and reports null. Dates are compared by content, so a copy would pass too.
  it.each<[string, WidgetKind, unknown]>([
    ['roles', WidgetKind.DropDownList, 1],
    ['groups', WidgetKind.MultiSelect, null],
    ['amount', WidgetKind.NumericTextBox, 12],
    ['job', WidgetKind.ComboBox, 1],
    ['born', WidgetKind.DatePicker, new Date(2001, 4, 9, 10, 30)],
    ['starts', WidgetKind.TimePicker, new Date(2001, 4, 9, 10, 30)],
  ])('#%s is found as a %s while it lives, and no longer once destroyed', (id, kind, value) => {
    const { fixture, host } = createWidgets();
    // Taken while the widget is on the page, since the id finds nothing after removal. The last
    // check can then ask about the element itself.
    const placed = element(fixture, id);

    expect(utility.getWidget(id, kind)?.value()).toEqual(value);

    host.shown = false;
    fixture.detectChanges();
    expect(findPageWidget(placed, kind)).toBeNull();
  });

  it('re-reads a grouped drop-down list that the page changed in place', async () => {
    const { fixture, host, loader } = createWidgets();
    const select = await loader.getHarness(
      MatSelectHarness.with({ selector: '#roles mat-select' }),
    );
    // The array keeps its identity, so the `data` binding sees no change and the list still shows
    // two names. Only the explicit reload makes it read the rows again.
    host.roles.push({ Id: 9, Name: 'Deacon', Kind: 'Staff' });
    fixture.detectChanges();
    expect(await optionTexts(select)).toEqual(['Member', 'Leader']);

    utility.reloadControlData('roles', WidgetKind.DropDownList);

    expect(await optionTexts(select)).toEqual(['Member', 'Leader', 'Deacon']);
  });

  // The last argument switches from value to text. Writing 7 reads back as "Leader" by text, and
  // writing the text "Member" reads back as the value 1.
  it('shows a value and a text that the utilities write into a drop-down list', async () => {
    const { loader } = createWidgets();
    const select = await loader.getHarness(
      MatSelectHarness.with({ selector: '#roles mat-select' }),
    );

    utility.setControlValue('roles', WidgetKind.DropDownList, 7);
    expect(await select.getValueText()).toBe('Leader');
    expect(utility.getWidgetControlValue('roles', WidgetKind.DropDownList, true)).toBe('Leader');

    utility.setControlValue('roles', WidgetKind.DropDownList, 'Member', true);
    expect(await select.getValueText()).toBe('Member');
    expect(utility.getWidgetControlValue('roles', WidgetKind.DropDownList)).toBe(1);
  });

  it('asks the server again when a multi-select that reads its address is reloaded', async () => {
    vi.useFakeTimers();
    const { readItems } = createWidgets();
    // Lets the first read happen before the reload, so the second call counted below comes from
    // the reload alone.
    await vi.advanceTimersByTimeAsync(300);
    expect(readItems).toHaveBeenCalledTimes(1);

    utility.reloadControlData('groups', WidgetKind.MultiSelect);
    await vi.advanceTimersByTimeAsync(300);

    expect(readItems).toHaveBeenCalledTimes(2);
    expect(readItems).toHaveBeenLastCalledWith('Core/Group/ListGroups', '');
  });

  it('gives a date picker the format the utilities set, on its typing box', () => {
    const { fixture } = createWidgets();
    const input = element(fixture, 'born').querySelector('input')!;

    // Set after the picker has rendered, so an existing box must take up the new format: 9 May
    // 2001 turns month-first, and the placeholder shows the pattern in capitals.
    utility.setDatePickerPlaceholderAndFormat('MM/dd/yyyy');
    fixture.detectChanges();

    expect(input.value).toBe('05/09/2001');
    expect(input.placeholder).toBe('MM/DD/YYYY');
  });
});
