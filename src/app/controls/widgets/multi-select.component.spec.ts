/*
 * Runs the multi-select inside a form host and checks the chosen keys it hands on, the sources it
 * accepts and its filtering through the server. `createMultiSelect` merges a test's changes into
 * the host before the first change detection, because `actionUrl` is read only at creation. Form
 * writes and outputs go into one `log`, so their order is checked too. The server test replaces
 * `WidgetDataService` and waits in real time for the typing delay to pass.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatSelectHarness } from '@angular/material/select/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ListControlsModule } from './list-controls.module';
import { MultiSelectItem } from './multi-select-item';
import { MultiSelectSource } from './multi-select.component';
import { WidgetDataService } from './widget-data.service';

@Component({
  template: `
    <form [formGroup]="form">
      <pv-multiSelect
        controlName="Groups"
        label="Groups"
        [dataSource]="source"
        [actionUrl]="actionUrl"
        [placeHolder]="placeholder"
        [requiredErrorMsgKey]="errorKey"
        [pvModel]="value"
        (pvModelChange)="log.push(['pvModelChange', $event])"
        (valueChange)="log.push(['valueChange', $event])"
      />
    </form>
  `,
  imports: [ReactiveFormsModule, ListControlsModule],
})
class HostComponent {
  /**
   * Empty and required from the start, so submitting the form is enough to bring up the required
   * line.
   */
  form = new FormGroup({ Groups: new FormControl<unknown>(null, Validators.required) });
  source: MultiSelectSource = null;
  actionUrl: string | null = null;
  placeholder: string | null = null;
  errorKey = '';
  value: unknown[] | null = null;
  log: [string, unknown][] = [];

  constructor() {
    this.form.controls.Groups.valueChanges.subscribe((value) => this.log.push(['form', value]));
  }
}

const groups: MultiSelectItem[] = [
  { Key: 1, Value: 'Choir' },
  { Key: 2, Value: 'Youth' },
  { Key: 3, Value: 'Kids' },
];

function createMultiSelect(change: Partial<HostComponent> = {}, providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), ...(providers as [])],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // `source` comes first so that a test can override it, also with null, as the server test does.
  Object.assign(fixture.componentInstance, { source: groups, ...change });
  fixture.detectChanges();
  const select = () => TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);
  return { fixture, host: fixture.componentInstance, select };
}

/**
 * Opening a list that is already open does nothing in the harness, so this can be called again on
 * the same fixture after its source changed.
 */
const optionTexts = async (fixture: ComponentFixture<HostComponent>) => {
  const select = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);
  await select.open();
  return Promise.all((await select.getOptions()).map((option) => option.getText()));
};

/**
 * Must stay longer than the component's `filterDelayMs` of 200; with a shorter wait the debounced
 * request would not have gone out yet.
 */
const afterFilterDelay = () => new Promise((resolve) => setTimeout(resolve, 250));

describe('MultiSelectComponent', () => {
  it('writes the form first, then emits the list of chosen keys', async () => {
    const { host, select } = createMultiSelect({ value: [1] });
    const harness = await select();

    await harness.open();
    await harness.clickOptions({ text: 'Kids' });

    expect(host.log).toEqual([
      ['form', [1, 3]],
      ['pvModelChange', [1, 3]],
      ['valueChange', [1, 3]],
    ]);
    expect(await harness.getValueText()).toBe('Choir, Kids');
  });

  // The outputs and the form differ here: the page receives the empty list itself, while
  // `updateFormControl` stores null in the control.
  it('removing the last chosen item emits an empty list and writes null into the form', async () => {
    const { host, select } = createMultiSelect({ value: [2] });
    const harness = await select();

    await harness.open();
    await harness.clickOptions({ text: 'Youth' });

    expect(host.log).toEqual([
      ['form', null],
      ['pvModelChange', []],
      ['valueChange', []],
    ]);
  });

  it('takes a new list or stream after creation, and a missing one clears it', async () => {
    const { fixture, host } = createMultiSelect();
    const stream = new Subject<MultiSelectItem[]>();

    Object.assign(host, { source: [groups[0]] });
    fixture.detectChanges();
    expect(await optionTexts(fixture)).toEqual(['Choir']);

    // Subscribing does not clear the list: "Choir" stays until the stream delivers its first
    // items, so the test sends them before reading the options.
    Object.assign(host, { source: stream });
    fixture.detectChanges();
    stream.next([groups[1], groups[2]]);
    fixture.detectChanges();
    expect(await optionTexts(fixture)).toEqual(['Youth', 'Kids']);

    // The missing source ends the subscription to the stream and shows an empty list.
    Object.assign(host, { source: null });
    fixture.detectChanges();
    expect(await optionTexts(fixture)).toEqual([]);
  });

  it('shows the placeholder while nothing is chosen', async () => {
    const { select } = createMultiSelect({ placeholder: 'Select groups' });

    expect(await (await select()).getValueText()).toBe('Select groups');
  });

  // An empty key is ignored by the setter, so the default stays. Without loaded translations the
  // key itself is the text shown.
  it.each([
    { errorKey: '', shown: 'validationsMsg.required' },
    { errorKey: 'groupPage.groupRequired', shown: 'groupPage.groupRequired' },
  ])('names its required line by "$errorKey"', ({ errorKey, shown }) => {
    const { fixture } = createMultiSelect({ errorKey });
    const root = fixture.nativeElement as HTMLElement;

    root.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();

    expect(root.querySelector('pv-error [role="alert"]')?.textContent?.trim()).toBe(shown);
  });

  it('with an address, asks the server as the user types and keeps chosen items', async () => {
    // Stands in for the server: an empty text returns all groups, and "Ki" returns only "Kids".
    const readItems = vi.fn((_url: string, text: string) =>
      of(text ? groups.filter((group) => String(group.Value).includes(text)) : groups),
    );
    const { fixture, host } = createMultiSelect(
      { source: null, actionUrl: '/Core/Group/ListGroups', value: [1] },
      [{ provide: WidgetDataService, useValue: { readItems } }],
    );
    // Creation sends an empty filter text through the same delay as typing. Its reply holds
    // "Choir", key 1, which is remembered there as a chosen item for later replies.
    await afterFilterDelay();
    fixture.detectChanges();
    expect(readItems).toHaveBeenLastCalledWith('/Core/Group/ListGroups', '');

    const trigger = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.mat-mdc-select-trigger',
    )!;
    trigger.click();
    fixture.detectChanges();
    // The open list is rendered in an overlay outside the fixture's element, so the filter box and
    // the options are looked up in the whole document.
    const filter = document.querySelector<HTMLInputElement>('.pv-multiselect-filter-input')!;
    filter.value = 'Ki';
    filter.dispatchEvent(new Event('input'));
    await afterFilterDelay();
    fixture.detectChanges();

    expect(readItems).toHaveBeenLastCalledWith('/Core/Group/ListGroups', 'Ki');
    const offered = Array.from(document.querySelectorAll('mat-option')).map((option) =>
      option.textContent?.trim(),
    );
    // "Choir" is chosen, so it stays although the reply no longer holds it.
    expect(offered).toEqual(['Kids', 'Choir']);
    // Filtering changes only what is offered; neither the form nor the page is told anything.
    expect(host.log).toEqual([]);
  });
});
