/*
 * Runs the drop-down list inside two small host pages through Angular Material's select harness
 * and checks what the user sees, what the page hears and what the form holds. `createDropdown`
 * sets the form host's inputs before the first change detection and returns the pieces a test
 * needs; `update` changes inputs afterwards. Both hosts collect events in `log`, and the form host
 * puts form writes and outputs into one array, so a test compares their order as well as their
 * values. Tests that need no form, or a `pvModel` never written, create the plain host themselves.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatSelectHarness } from '@angular/material/select/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DropdownComponent } from './dropdown.component';
import { ListControlsModule } from './list-controls.module';

type Row = Record<string, unknown>;

@Component({
  template: `
    <form [formGroup]="form">
      <pv-dropdown
        controlName="RoleId"
        label="Role"
        textField="Name"
        valueField="Id"
        [data]="items"
        [groupField]="groupField"
        [isUngroupedUnheaded]="isUngroupedUnheaded"
        [disabled]="disabled"
        [pvModel]="value"
        (pvModelChange)="log.push(['pvModelChange', $event])"
        (change)="log.push(['change', $event])"
      />
    </form>
  `,
  imports: [ReactiveFormsModule, ListControlsModule],
})
class FormHostComponent {
  @ViewChild(DropdownComponent) dropdown!: DropdownComponent;
  /**
   * The starting 5 matches no `Id` in `roles`, so a choice shown by the list cannot have come from
   * the control, and a 5 still there later shows that nothing wrote the form.
   */
  form = new FormGroup({ RoleId: new FormControl<unknown>(5, Validators.required) });
  items: Row[] | null = null;
  groupField: string | null = null;
  isUngroupedUnheaded = false;
  disabled: boolean | null = null;
  value: unknown = undefined;
  log: [string, unknown][] = [];

  constructor() {
    // The control already holds its 5 when this subscribes, so the log receives later writes only.
    this.form.controls.RoleId.valueChanges.subscribe((value) => this.log.push(['form', value]));
  }
}

/** Outside any form, and without `pvModel`. */
@Component({
  template: `<pv-dropdown
    ariaLabel="Role"
    controlName="RoleId"
    [data]="items"
    (pvModelChange)="log.push($event)"
  />`,
  imports: [ListControlsModule],
})
class PlainHostComponent {
  items: string[] | null = ['a', 'b'];
  log: unknown[] = [];
}

const roles: Row[] = [
  { Id: 0, Name: 'None' },
  { Id: '7', Name: 'Leader' },
  { Id: 3, Name: 'Secretary', isDisabled: true },
];

interface CreateOptions {
  items?: Row[] | null;
  /**
   * Left out, it becomes null, which counts as a written value; a `pvModel` that was never written
   * needs the plain host.
   */
  value?: unknown;
  groupField?: string | null;
  isUngroupedUnheaded?: boolean;
}

async function createDropdown(options: CreateOptions = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(FormHostComponent);
  const host = fixture.componentInstance;
  // Only undefined falls back to `roles`; an explicit null goes through as data that has not
  // arrived. The items are copied because grouping fills missing group fields in the item objects
  // themselves, which would carry over between tests through the shared array.
  host.items = options.items === undefined ? roles.map((role) => ({ ...role })) : options.items;
  host.groupField = options.groupField ?? null;
  host.isUngroupedUnheaded = options.isUngroupedUnheaded ?? false;
  host.value = options.value ?? null;
  // The first detection runs the widget's `ngOnInit`, which builds the list, so host fields set
  // after this point need another detection to reach it.
  fixture.detectChanges();
  const loader: HarnessLoader = TestbedHarnessEnvironment.loader(fixture);
  const select = await loader.getHarness(MatSelectHarness);
  return { fixture, host, select, control: host.form.controls.RoleId };
}

/**
 * Angular calls an input's setter only when the bound value changed, so pass a new array here: a
 * list altered in place would go unnoticed.
 */
function update(fixture: ComponentFixture<FormHostComponent>, change: Partial<FormHostComponent>) {
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
}

describe('DropdownComponent', () => {
  // `onSelectionChange` skips the numeric conversion for a falsy choice, so 0 reaches the outputs
  // as it is, while `updateFormControl` stores null for it. Starting at 7 makes choosing 0 a real
  // change.
  it('hands a chosen 0 to the page as 0 and to the form as null, leaving it untouched', async () => {
    const { host, select, control } = await createDropdown({ value: 7 });

    await select.open();
    await select.clickOptions({ text: 'None' });

    expect(host.log).toEqual([
      ['form', null],
      ['pvModelChange', 0],
      ['change', 0],
    ]);
    expect(control.value).toBeNull();
    expect(control.touched).toBe(false);
  });

  // The item's `Id` is the text "7", which becomes the number 7 before the form or the outputs are
  // told, so all three entries hold the number.
  it('hands a chosen numeric text on as a number and marks the form control touched', async () => {
    const { host, select, control } = await createDropdown({ value: 0 });

    await select.open();
    await select.clickOptions({ text: 'Leader' });

    expect(host.log).toEqual([
      ['form', 7],
      ['pvModelChange', 7],
      ['change', 7],
    ]);
    expect(control.touched).toBe(true);
    // Written back as a number, the choice still shows.
    expect(await select.getValueText()).toBe('Leader');
  });

  it('refuses an item flagged isDisabled', async () => {
    const { host, select } = await createDropdown({ value: 0 });

    await select.open();
    const [, , secretary] = await select.getOptions();
    expect(await secretary.isDisabled()).toBe(true);
    await secretary.click();

    expect(host.log).toEqual([]);
    expect(await select.getValueText()).toBe('None');
  });

  // null counts as written, so the list stays blank instead of falling back to its first item; "7"
  // is kept while there are no items and finds its match once they arrive.
  it.each([
    { case: 'written as null', options: { value: null }, shown: '' },
    { case: 'written as "7"', options: { value: '7' }, shown: 'Leader' },
  ])('with a value $case, data arriving later shows "$shown" and emits nothing', async (row) => {
    const { fixture, host, select } = await createDropdown({ items: null, ...row.options });

    update(fixture, { items: roles.map((role) => ({ ...role })) });

    expect(await select.getValueText()).toBe(row.shown);
    expect(host.log).toEqual([]);
  });

  // At creation there is no item to pick, so `selectFirstWhenNoValue` changes nothing; the `data`
  // setter runs it again and it stores "first" without emitting.
  it('with pvModel never written, data arriving later shows its first item and emits nothing', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(PlainHostComponent);
    fixture.componentInstance.items = null;
    fixture.detectChanges();
    const select = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);

    fixture.componentInstance.items = ['first', 'second'];
    fixture.detectChanges();

    expect(await select.getValueText()).toBe('first');
    expect(fixture.componentInstance.log).toEqual([]);
  });

  // The select already counts "a" as chosen and reports no change for it. `onOptionChosen` reports
  // it instead while `isShownFirstUnreported` is set, and `onSelectionChange` then clears that
  // flag.
  it('with pvModel never written, choosing the first item it shows reports it once', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(PlainHostComponent);
    fixture.detectChanges();
    const select = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);
    expect(await select.getValueText()).toBe('a');

    await select.open();
    await select.clickOptions({ text: 'a' });
    expect(fixture.componentInstance.log).toEqual(['a']);

    // Now a choice like any other: choosing it again changes nothing, another item reports once.
    await select.open();
    await select.clickOptions({ text: 'a' });
    await select.open();
    await select.clickOptions({ text: 'b' });
    expect(fixture.componentInstance.log).toEqual(['a', 'b']);
  });

  // The same click as in the test before, but here writing `pvModel` cleared the flag, so the
  // click counts as no change.
  it('choosing again the first item the page wrote reports nothing', async () => {
    const { host, select } = await createDropdown({ value: 0 });

    await select.open();
    await select.clickOptions({ text: 'None' });

    expect(host.log).toEqual([]);
  });

  it('writing pvModel shows the value without emitting or writing the form', async () => {
    const { fixture, host, select, control } = await createDropdown({ value: 0 });

    update(fixture, { value: 7 });

    expect(await select.getValueText()).toBe('Leader');
    expect(host.log).toEqual([]);
    expect(control.value).toBe(5);
  });

  it("a new list of the same length shows its own choice, not the old list's", async () => {
    const cairo = [
      { Id: 1, Name: 'Cairo' },
      { Id: 2, Name: 'Giza' },
    ];
    const { fixture, select } = await createDropdown({ items: cairo, value: 2 });
    expect(await select.getValueText()).toBe('Giza');

    // Both inputs change in one detection, in template order: the `data` setter runs while the
    // stored value is still 2 and keeps it, then `pvModel` writes 4, which selects "Aswan".
    update(fixture, {
      items: [
        { Id: 3, Name: 'Alexandria' },
        { Id: 4, Name: 'Aswan' },
      ],
      value: 4,
    });

    expect(await select.getValueText()).toBe('Aswan');
  });

  // "Choir" has no `Description`, so it is given "" and forms a group with a blank heading. That
  // group comes second because "Grace Church" is met first, and "Kids" moves up to join "Youth".
  it('groups the items under their group field when one has a group', async () => {
    const items = [
      { Id: 1, Name: 'Youth', Description: 'Grace Church' },
      { Id: 2, Name: 'Choir' },
      { Id: 3, Name: 'Kids', Description: 'Grace Church' },
    ];
    const { select } = await createDropdown({ items, groupField: 'Description' });

    await select.open();
    const groups = await select.getOptionGroups();

    expect(await Promise.all(groups.map((group) => group.getLabelText()))).toEqual([
      'Grace Church',
      '',
    ]);
    expect(await Promise.all((await select.getOptions()).map((o) => o.getText()))).toEqual([
      'Youth',
      'Kids',
      'Choir',
    ]);
  });

  it('asked to, puts an item without a group on its own above the groups, under no heading', async () => {
    const items = [
      { Id: '', Name: 'Select a field' },
      { Id: 1, Name: 'First name', Description: 'Profile Fields' },
      { Id: 2, Name: 'Baptised', Description: 'Form Fields' },
    ];
    const { select } = await createDropdown({
      items,
      groupField: 'Description',
      isUngroupedUnheaded: true,
    });

    await select.open();
    const groups = await select.getOptionGroups();

    expect(await Promise.all(groups.map((group) => group.getLabelText()))).toEqual([
      'Profile Fields',
      'Form Fields',
    ]);
    const [first] = await select.getOptions();
    expect(await first.getText()).toBe('Select a field');
    // The labels alone do not tell where the item stands; this checks that its element has no
    // `mat-optgroup` around it.
    expect(await (await first.host()).matchesSelector('mat-optgroup mat-option')).toBe(false);
  });

  it('lists items flat when no item has a group, filling the missing group values with ""', async () => {
    const items: Row[] = [
      { Id: 1, Name: 'Youth', Description: null },
      { Id: 2, Name: 'Choir' },
    ];
    const { select } = await createDropdown({ items, groupField: 'Description' });

    await select.open();

    expect(await select.getOptionGroups()).toEqual([]);
    // The host holds this very array, not a copy, so the "" that `buildDataSource` writes into the
    // items can be read back here.
    expect(items.map((item) => item['Description'])).toEqual(['', '']);
  });

  it('is disabled by true, enabled by false and left as it is by null', async () => {
    const { fixture, select } = await createDropdown({ value: 0 });

    update(fixture, { disabled: true });
    expect(await select.isDisabled()).toBe(true);
    // The binding changes from true to null, so the setter does run, but it ignores null and the
    // list stays disabled.
    update(fixture, { disabled: null });
    expect(await select.isDisabled()).toBe(true);
    update(fixture, { disabled: false });
    expect(await select.isDisabled()).toBe(false);
  });

  it('shows the required line under itself once the form is submitted empty', async () => {
    const { fixture, control } = await createDropdown({ value: null });
    // The control starts at 5, which satisfies the required rule, so it must be emptied before
    // submitting.
    control.setValue(null);
    const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;

    form.dispatchEvent(new Event('submit'));
    fixture.detectChanges();

    const error = (fixture.nativeElement as HTMLElement).querySelector('pv-error [role="alert"]');
    // No translations are loaded, so the catalogue key itself appears as the text.
    expect(error?.textContent?.trim()).toBe('validationsMsg.required');
  });

  it('outside a form it writes no control and shows no required line', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(PlainHostComponent);
    fixture.detectChanges();
    const select = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);
    const dropdown = fixture.debugElement.children[0].componentInstance as DropdownComponent;

    await select.open();
    await select.clickOptions({ text: 'b' });

    expect(dropdown.form).toBeNull();
    expect(dropdown.control).toBeNull();
    expect(dropdown.pvModel).toBe('b');
    expect((fixture.nativeElement as HTMLElement).querySelector('pv-error')).toBeNull();
  });
});
