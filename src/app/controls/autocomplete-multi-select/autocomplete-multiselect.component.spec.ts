/*
 * Exercises the picker inside a real reactive form: a host page records its lookups, form values
 * and DOM change events, and the tests assert on those records and on the rendered elements. Fake
 * timers are installed before each test, so the 300 ms typing pause and the deferred emptying of
 * the input can be stepped by hand. One test returns to real timers because it reads the panel
 * through an asynchronous harness.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteHarness } from '@angular/material/autocomplete/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutocompleteLookup } from './autocomplete-lookup';
import { AutocompleteMultiselectComponent } from './autocomplete-multiselect.component';
import { AutocompleteMultiselectModule } from './autocomplete-multiselect.module';

type Person = { Key: number | string; Value: string };

/**
 * `(change)` counts DOM events here: the picker has no output of that name and dispatches a
 * bubbling `change` on its own element.
 */
@Component({
  template: `
    <form [formGroup]="form">
      <pv-autocomplete-multiselect
        #picker="pvAutocompleteMultiselect"
        formControlName="people"
        required
        (get)="lookups.push($event)"
        (change)="domChanges = domChanges + 1"
      />
    </form>
  `,
  imports: [ReactiveFormsModule, AutocompleteMultiselectModule],
})
class HostComponent {
  @ViewChild('picker') picker!: AutocompleteMultiselectComponent;
  /**
   * The control starts with this very array and the picker changes it in place, so picks show up
   * here too. It must stand before `form`, whose initializer reads it.
   */
  picked: Person[] = [];
  form = new FormGroup({ people: new FormControl<Person[]>(this.picked) });
  lookups: AutocompleteLookup[] = [];
  domChanges = 0;
  formChanges: Person[][] = [];

  constructor() {
    // Copied because the picker reports the same array each time; without the copy, earlier
    // records would change with later picks.
    this.form.controls.people.valueChanges.subscribe((value) =>
      this.formChanges.push([...(value ?? [])]),
    );
  }
}

const ana: Person = { Key: 1, Value: 'Ana Lee' };
const bob: Person = { Key: 2, Value: 'Bob Ray' };

function createPicker(): {
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  input: () => HTMLInputElement | null;
  type: (text: string) => void;
} {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  // The first pass runs the picker's `ngOnInit`, which subscribes to the typed texts, and fills
  // `host.picker`; keys sent earlier would be lost.
  fixture.detectChanges();
  // Queried afresh on each call, since the input leaves the DOM when the control is disabled.
  const input = () => fixture.nativeElement.querySelector('input') as HTMLInputElement | null;
  const type = (text: string) => {
    const field = input()!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    // The lookup starts from `keyup`, which reads the field's value; `input` alone only updates
    // the typed text. An empty text has no last character, so 'a' stands in as the key.
    field.dispatchEvent(new KeyboardEvent('keyup', { key: text.at(-1) ?? 'a' }));
  };
  return { fixture, host: fixture.componentInstance, input, type };
}

describe('AutocompleteMultiselectComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one lookup with the whole text 300 ms after the last key', () => {
    const { host, type } = createPicker();

    // Keys fall at 0, 100, 200 and 300 ms and the loop ends at 400, so 199 ms more is 299 after
    // the last key and one further ms completes the 300. The trailing space must survive
    // untrimmed.
    for (const text of ['a', 'an', 'ana', 'ana ']) {
      type(text);
      vi.advanceTimersByTime(100);
    }
    expect(host.lookups).toHaveLength(0);
    vi.advanceTimersByTime(199);
    expect(host.lookups).toHaveLength(0);
    vi.advanceTimersByTime(1);

    expect(host.lookups.map((lookup) => lookup.txt)).toEqual(['ana ']);
  });

  it('sends no lookup for Enter', () => {
    const { host, input } = createPicker();
    input()!.value = 'ana';
    input()!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
    vi.advanceTimersByTime(1000);

    expect(host.lookups).toHaveLength(0);
  });

  it('offers every list the page pushes, also a late answer of an older lookup', async () => {
    // The harness waits for real asynchronous work, so the debounce is waited out for real too,
    // 320 ms against its 300.
    vi.useRealTimers();
    const { fixture, host, type } = createPicker();
    type('an');
    await new Promise((resolve) => setTimeout(resolve, 320));
    type('bo');
    await new Promise((resolve) => setTimeout(resolve, 320));
    const [older, newer] = host.lookups;

    // The newer lookup answers first and the older one last. Both stay subscribed through
    // `mergeMap`, so the last push wins and two options are offered, not just Bob.
    newer.resolve.next([bob]);
    older.resolve.next([ana, bob]);
    const panel =
      await TestbedHarnessEnvironment.loader(fixture).getHarness(MatAutocompleteHarness);
    await panel.focus();
    const options = await panel.getOptions();

    expect(await Promise.all(options.map((option) => option.getText()))).toEqual([
      'Ana Lee',
      'Bob Ray',
    ]);
  });

  it('a duplicate pick leaves one tag and reports one change; the input empties', () => {
    const { fixture, host, input } = createPicker();
    input()!.value = 'an';
    input()!.dispatchEvent(new Event('input'));

    host.picker.pick(ana);
    // Key '1' counts as equal to 1, so the second pick adds nothing and the first item's text
    // stays.
    host.picker.pick({ Key: '1', Value: 'Ana again' });
    // `pick` empties the input in a `setTimeout`, which runs only once the fake clock is advanced,
    // even by 0.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();

    expect(host.picked).toEqual([ana]);
    expect(host.form.value.people).toBe(host.picked);
    expect(host.formChanges).toEqual([[ana]]);
    expect(host.domChanges).toBe(1);
    expect(input()!.value).toBe('');
    expect(fixture.nativeElement.querySelectorAll('.pv-autocomplete-tag')).toHaveLength(1);
  });

  it('the × of a tag removes that item, reports the list without it and fires one change', () => {
    const { fixture, host } = createPicker();
    host.picker.pick(ana);
    host.picker.pick(bob);
    fixture.detectChanges();
    // Drops the records of the two picks, so what follows counts the removal alone.
    host.formChanges = [];
    host.domChanges = 0;

    const removes = fixture.nativeElement.querySelectorAll(
      '.pv-autocomplete-remove',
    ) as NodeListOf<HTMLButtonElement>;
    removes[0].click();
    fixture.detectChanges();

    expect(host.formChanges).toEqual([[bob]]);
    expect(host.domChanges).toBe(1);
    expect(fixture.nativeElement.textContent).not.toContain('Ana Lee');
  });

  it('typing in the input is never a change of the control', () => {
    const { host, input } = createPicker();
    input()!.value = 'x';
    // This event bubbles as a native one does, so the count stays 0 only if it is stopped before
    // it reaches the picker's element.
    input()!.dispatchEvent(new Event('change', { bubbles: true }));

    expect(host.domChanges).toBe(0);
  });

  it('disabled: the label and the tags without × and without an input', () => {
    const { fixture, host, input } = createPicker();
    host.picker.pick(ana);
    // Disabling the control reaches the picker through `setDisabledState`; the tag picked before
    // must remain.
    host.form.controls.people.disable();
    fixture.detectChanges();

    expect(input()).toBeNull();
    expect(fixture.nativeElement.querySelector('.pv-autocomplete-label')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.pv-autocomplete-tag')?.textContent).toContain(
      'Ana Lee',
    );
    expect(fixture.nativeElement.querySelector('.pv-autocomplete-remove')).toBeNull();
  });

  it('reset empties the offered items and the typed text', () => {
    const { fixture, host, type, input } = createPicker();
    type('an');
    vi.advanceTimersByTime(300);
    host.lookups[0].resolve.next([ana]);

    host.picker.reset();
    fixture.detectChanges();

    expect(host.picker.offeredItems).toEqual([]);
    expect(input()!.value).toBe('');
  });
});
