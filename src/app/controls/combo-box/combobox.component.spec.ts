/*
 * Runs the combo box inside a small host page, so that inputs, outputs and the form control are
 * tested together through real bindings. createCombobox builds the page and returns helpers that
 * type, leave and settle, while the host pushes value, text and form changes into one log, so
 * tests can check their order too. Server reads are answered by a fake widget data service, page
 * reads by calling callBack. The waits run on real timers, so a test awaits them before it checks
 * anything the box does late.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { WidgetDataService } from '../widgets/widget-data.service';
import { ComboBoxModule } from './combo-box.module';
import { ComboboxItem } from './combobox-item';
import { ComboboxReadEvent } from './combobox-read-event';
import { ComboboxComponent, comboboxFilterDelayMs } from './combobox.component';

/**
 * The pvModelChange handler logs first and then assigns the emitted value to `value`; the next
 * change detection hands it back to the pvModel setter if it differs from the value bound before.
 */
@Component({
  template: `
    <form [formGroup]="form">
      <pv-combobox
        controlName="Job"
        label="Job"
        [data]="data"
        [actionUrl]="actionUrl"
        [preventAddNewValue]="preventAddNewValue"
        [txtView]="txtView"
        [pvModel]="value"
        (pvModelChange)="log.push(['pvModelChange', $event]); value = $event"
        (valueChange)="log.push(['valueChange', $event])"
        (pvTextChange)="log.push(['pvTextChange', $event])"
        (read)="onRead($event)"
        (comboBox)="created = $event"
      />
    </form>
  `,
  imports: [ReactiveFormsModule, ComboBoxModule],
})
class HostComponent {
  form = new FormGroup({ Job: new FormControl<unknown>(null) });
  data: ComboboxItem[] | null = null;
  actionUrl: string | null = null;
  preventAddNewValue = false;
  txtView = false;
  value: unknown = null;
  log: [string, unknown][] = [];
  reads: ComboboxReadEvent[] = [];
  /**
   * Set by the box's comboBox event, which fires at the end of its ngOnInit, so it is null until
   * the first detectChanges.
   */
  created: ComboboxComponent | null = null;

  constructor() {
    // Form changes share the log with the outputs, which shows whether the form was written before
    // or after pvModelChange.
    this.form.controls.Job.valueChanges.subscribe((value) => this.log.push(['form', value]));
  }

  onRead(event: ComboboxReadEvent): void {
    // The event is only kept: the test decides when callBack runs and with which items.
    this.reads.push(event);
  }
}

/**
 * The first two keys differ from their texts; the third equals its text, a case that reportChange
 * treats apart.
 */
const jobs: ComboboxItem[] = [
  { Key: 1, Value: 'Teacher' },
  { Key: 2, Value: 'Engineer' },
  { Key: 'Blue', Value: 'Blue' },
];

/**
 * The box gets the local list `jobs` unless a test passes `data: null`. Without `widgetData` the
 * real service stays in place, over the HTTP testing backend.
 */
function createCombobox(change: Partial<HostComponent> = {}, widgetData?: unknown) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ...(widgetData ? [{ provide: WidgetDataService, useValue: widgetData }] : []),
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Has to come before the first detectChanges: ngOnInit sets up the reads for the source it finds
  // at that moment.
  Object.assign(fixture.componentInstance, { data: jobs, ...change });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const input = root.querySelector<HTMLInputElement>('input[input-ctrl]')!;
  const combobox = () => fixture.componentInstance.created!;
  // A plain Event carries no inputType, so onInput does not count it as an insertion and the text
  // is never completed. Tests of filtering and committing thus see exactly the text they typed.
  const type = (text: string) => {
    input.focus();
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  /** Typing as a keyboard does: the input event says what kind of change it was. */
  const typeKeys = async (text: string, inputType = 'insertText') => {
    input.focus();
    input.value = text;
    // The caret must stand at the end of the text, or completeInline gives up.
    input.setSelectionRange(text.length, text.length);
    input.dispatchEvent(new InputEvent('input', { inputType, data: text.slice(-1) }));
    fixture.detectChanges();
    // onInput leaves completeInline to a microtask; this await lets it run before the test looks
    // at the box.
    await Promise.resolve();
    fixture.detectChanges();
  };
  const leave = async () => {
    // Tab closes the suggestion list, as leaving the box by keyboard does.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', keyCode: 9, bubbles: true }));
    input.blur();
    // A second blur cannot report twice: commitTyped returns once the shown text equals
    // committedText.
    input.dispatchEvent(new Event('blur'));
    // onBlur commits in a timer unless the focus went to another control, so the wait has to
    // outlast that timer.
    await new Promise((resolve) => setTimeout(resolve, 10));
    fixture.detectChanges();
  };
  /** The suggestion trigger writes the box's text a moment after its control changes. */
  const settle = async () => {
    // The first pass hands changed host fields to the box's inputs, the second renders what the
    // timer in between brought about.
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  return {
    fixture,
    host: fixture.componentInstance,
    root,
    input,
    combobox,
    type,
    typeKeys,
    leave,
    settle,
  };
}

/**
 * With a delay of 300 ms this waits 350 ms, so the debounce has surely let the last text through.
 */
const afterFilterDelay = () =>
  new Promise((resolve) => setTimeout(resolve, comboboxFilterDelayMs + 50));

/**
 * Takes both forms of filter that readComboboxItems hands over and records them in one shape: the
 * text 'Lin' becomes { text: 'Lin' }, a stored 1002 arrives as { value: '1002' }. The answer comes
 * synchronously, within the subscription.
 */
function fakeWidgetData(reply: (params: Record<string, unknown>) => ComboboxItem[]) {
  const reads: Record<string, unknown>[] = [];
  const answer = (params: Record<string, unknown>): Observable<ComboboxItem[]> => {
    reads.push(params);
    return of(reply(params));
  };
  return {
    reads,
    service: {
      readItems: vi.fn((_url: string, filter: string | Record<string, unknown>) =>
        answer(typeof filter === 'string' ? { text: filter } : filter),
      ),
    },
  };
}

describe('ComboboxComponent', () => {
  // 'Pilot' names no job, so commitTyped passes it on as both value and text, and reportChange
  // turns that pair into a null value. With preventAddNewValue the form is written before the
  // outputs, as the order of the log shows.
  it('with preventAddNewValue, a typed new text emits null, leaves the form null and stays shown', async () => {
    const { host, input, type, leave, settle } = createCombobox({ preventAddNewValue: true });

    type('Pilot');
    await leave();

    expect(host.log).toEqual([
      ['form', null],
      ['pvModelChange', null],
      ['valueChange', null],
      ['pvTextChange', 'Pilot'],
    ]);
    expect(host.form.value.Job).toBeNull();
    // The page's two-way binding wrote null back: the typed text must survive it.
    await settle();
    expect(input.value).toBe('Pilot');
  });

  // Here the form is written after the two value outputs, so a page that reads it inside
  // pvModelChange still finds the old value.
  it('without preventAddNewValue, a typed new text goes into the form while the key is null', async () => {
    const { host, type, leave } = createCombobox();

    type('Pilot');
    await leave();

    expect(host.log).toEqual([
      ['pvModelChange', null],
      ['valueChange', null],
      ['form', 'Pilot'],
      ['pvTextChange', 'Pilot'],
    ]);
  });

  it.each([
    { preventAddNewValue: true, form: 2 },
    { preventAddNewValue: false, form: 'Engineer' },
  ])('picking an item emits its key; the form gets $form', ({ preventAddNewValue, form }) => {
    const { host, combobox } = createCombobox({ preventAddNewValue });

    // Key 2 and text 'Engineer' differ, so reportChange keeps the key; preventAddNewValue only
    // decides which of the two the form gets.
    combobox().onOptionSelected(jobs[1]);

    expect(host.log.filter(([name]) => name === 'pvModelChange')).toEqual([['pvModelChange', 2]]);
    expect(host.form.value.Job).toBe(form);
  });

  it('an item whose value equals its text counts as a new text', () => {
    const { host, combobox } = createCombobox({ preventAddNewValue: true });

    combobox().onOptionSelected(jobs[2]);

    expect(host.log.slice(0, 2)).toEqual([
      ['form', null],
      ['pvModelChange', null],
    ]);
  });

  // The comparison ignores case and outer spaces, so 'teacher' finds Teacher and reports its key
  // 1.
  it('a typed text that names an item picks that item', async () => {
    const { host, type, leave } = createCombobox({ preventAddNewValue: true });

    type('teacher');
    await leave();

    expect(host.log[0]).toEqual(['form', 1]);
    expect(host.log[1]).toEqual(['pvModelChange', 1]);
  });

  // reportChange sets preventClearSelectedValue for a new text, and the pvModel setter uses it up
  // on the next null. The value runs 2, null, 1, null: the first null keeps 'Pilot', the second
  // clears 'Teacher'.
  it('writing pvModel null clears the box, except once after a typed new text', async () => {
    const { host, input, type, leave, settle } = createCombobox({ value: 2 });
    await settle();
    expect(input.value).toBe('Engineer');

    type('Pilot');
    await leave();
    // The two-way binding has written the emitted null back.
    await settle();
    expect(host.value).toBeNull();
    expect(input.value).toBe('Pilot');

    // A real value is needed in between, because Angular calls an input's setter only when the
    // bound value has changed.
    host.value = 1;
    await settle();
    expect(input.value).toBe('Teacher');
    host.value = null;
    await settle();
    expect(input.value).toBe('');
  });

  it('a new list with the shown item gone offers every new item once the box is cleared', async () => {
    const { fixture, host, combobox, input, settle } = createCombobox({ value: 2 });
    await settle();
    expect(input.value).toBe('Engineer');

    // As a form does when another parent choice brings a list without the chosen item.
    host.data = [
      { Key: 7, Value: 'Pilot' },
      { Key: 8, Value: 'Nurse' },
    ];
    // Inputs are set in template order, so data comes first: it filters the new list by the old
    // text 'Engineer', which leaves no items. The null pvModel then clears the text and puts the
    // whole list back.
    host.value = null;
    fixture.detectChanges();
    await settle();

    expect(input.value).toBe('');
    expect(combobox().items.map((item) => item['Value'])).toEqual(['Pilot', 'Nurse']);
  });

  it('getComboBox().focus() puts the focus in the text field the user types into', () => {
    const { combobox, input } = createCombobox();
    input.blur();
    expect(document.activeElement).not.toBe(input);
    combobox().getComboBox().focus();
    expect(document.activeElement).toBe(input);
  });

  it('filters a local list by "contains", except in text view', () => {
    const filtering = createCombobox();
    filtering.type('ee');
    // 'ee' stands inside Engineer but starts no item, which tells "contains" from "starts with".
    expect(filtering.combobox().items.map((item) => item['Value'])).toEqual(['Engineer']);
    // TestBed refuses a new configuration once it has created a component, so the second box needs
    // a reset.
    TestBed.resetTestingModule();

    const textView = createCombobox({ txtView: true });
    textView.type('ee');
    expect(textView.combobox().items).toHaveLength(3);
    expect(textView.root.querySelector('.pv-combobox-open')).toBeNull();
    expect(textView.root.querySelector('pv-combobox')!.classList).toContain('text-view');
  });

  it('completes the typed text inline with the first item it starts, the rest selected', async () => {
    const { input, typeKeys } = createCombobox();

    await typeKeys('en');

    // The typed letters keep their case: 'en' plus Engineer from position 2 on gives 'engineer',
    // and the selection from 2 to 8 covers the added part.
    expect(input.value).toBe('engineer');
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 8]);
  });

  it('typing on replaces the completion; a text no item starts with stays as typed', async () => {
    const { input, typeKeys } = createCombobox();
    await typeKeys('T');
    expect(input.value).toBe('Teacher');

    // The field is set to 'Tx' as a whole, which is what a key press over the selected 'eacher'
    // leaves behind.
    await typeKeys('Tx');
    expect(input.value).toBe('Tx');
    expect(input.selectionStart).toBe(2);
  });

  it('deleting does not complete again, so the completion can be taken away', async () => {
    const { input, typeKeys } = createCombobox();
    // Teacher does start with 'Te', but an inputType that begins with "delete" sets
    // completableText to null and no completion is scheduled.
    await typeKeys('Te', 'deleteContentBackward');
    expect(input.value).toBe('Te');
  });

  it('a completed text picks its item when the box is left', async () => {
    const { host, typeKeys, leave } = createCombobox({ preventAddNewValue: true });
    await typeKeys('eng');
    await leave();
    expect(host.log).toContainEqual(['pvModelChange', 2]);
  });

  it('over an address, the text is completed once the read has answered', async () => {
    const widgetData = fakeWidgetData(() => [{ Key: 1011, Value: 'Lina Lee' }]);
    const { input, typeKeys } = createCombobox(
      { data: null, actionUrl: 'Core/MemberLookup/GetMembersForCombo' },
      widgetData.service,
    );
    await typeKeys('Li');
    // There are no items to complete with yet. completableText keeps 'Li' until setItems gets the
    // answer and calls completeInline again.
    expect(input.value).toBe('Li');

    await afterFilterDelay();

    expect(input.value).toBe('Lina Lee');
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 8]);
  });

  it('over an address, a stored value without text is read once by value and shown', async () => {
    // The stored number is sent as the text '1002'. showValue compares both sides as text as well,
    // so the numeric key 1002 in the answer matches.
    const widgetData = fakeWidgetData((params) =>
      params['value'] === '1002' ? [{ Key: 1002, Value: 'Adam Adler' }] : [],
    );
    const { input, fixture, host } = createCombobox(
      { data: null, actionUrl: 'Core/MemberLookup/GetMembersForCombo', value: 1002 },
      widgetData.service,
    );
    await afterFilterDelay();
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));

    expect(widgetData.reads).toEqual([{ value: '1002' }]);
    expect(input.value).toBe('Adam Adler');
    // Showing a stored value is not a change by the user: setShownText writes without emitting and
    // moves committedText along, so no output fires.
    expect(host.log).toEqual([]);
  });

  it('over an address, typing sends one read after the pause with the typed text', async () => {
    const widgetData = fakeWidgetData((params) =>
      String(params['text']).startsWith('Li') ? [{ Key: 1011, Value: 'Lina Lee' }] : [],
    );
    const { combobox, type } = createCombobox(
      { data: null, actionUrl: 'Core/MemberLookup/GetMembersForCombo' },
      widgetData.service,
    );

    // Each text restarts the debounce, and the three follow without a pause, so only 'Lin' is
    // read.
    type('L');
    type('Li');
    type('Lin');
    await afterFilterDelay();

    expect(widgetData.reads).toEqual([{ text: 'Lin' }]);
    expect(combobox().items).toEqual([{ Key: 1011, Value: 'Lina Lee' }]);
  });

  it('the clear button empties the box and reports that nothing is chosen', async () => {
    const { host, root, input, type, leave, settle } = createCombobox({
      preventAddNewValue: true,
    });
    type('Teacher');
    await leave();
    expect(host.value).toBe(1);
    // Drops what picking Teacher logged, so the null found below must come from the clear button.
    host.log = [];

    const clearButton = root.querySelector<HTMLButtonElement>('.pv-combobox-clear')!;
    clearButton.focus();
    // clear empties the control and commits at once: '' differs from the committed 'Teacher' and
    // names no item, so reportChange gives null.
    clearButton.click();
    await settle();

    // The button went with the text; the box has the focus for a new entry.
    expect(root.querySelector('.pv-combobox-clear')).toBeNull();
    expect(document.activeElement).toBe(input);
    expect(input.value).toBe('');
    expect(host.log).toContainEqual(['pvModelChange', null]);
    expect(host.value).toBeNull();
  });

  it('over an address, a box the user emptied stays empty when the read answers', async () => {
    const widgetData = fakeWidgetData(() => [{ Key: 1002, Value: 'Adam Adler' }]);
    const { input, fixture, host, typeKeys, leave } = createCombobox(
      {
        data: null,
        actionUrl: 'Core/MemberLookup/GetMembersForCombo',
        value: 1002,
        preventAddNewValue: true,
      },
      widgetData.service,
    );
    await afterFilterDelay();
    fixture.detectChanges();
    expect(input.value).toBe('Adam Adler');

    // Until the box is left, selectedValue is still 1002 beside an empty text, just like a stored
    // value not shown yet. setItems tells the two apart by committedText, still 'Adam Adler' here,
    // and so does not bring the name back.
    await typeKeys('', 'deleteContentBackward');
    await afterFilterDelay();
    fixture.detectChanges();

    expect(widgetData.reads.at(-1)).toEqual({ text: '' });
    expect(input.value).toBe('');
    await leave();
    expect(host.log).toContainEqual(['pvModelChange', null]);
    expect(host.value).toBeNull();
  });

  it('without a list or an address, asks the host; a box with a value but no text sends no text', async () => {
    const { host, combobox, input, settle } = createCombobox({ data: null, value: 7 });

    // A read by value skips the debounce and goes out during ngOnInit, so no wait is needed.
    expect(host.reads).toHaveLength(1);
    // A missing `text` marks a read by value, whereas an empty one would be a filter; hence the
    // check for the key itself.
    expect('text' in host.reads[0]).toBe(false);
    // With no text in the event, the page can get the stored value from ctrl, through value().
    expect(host.reads[0].ctrl).toBe(combobox());
    host.reads[0].callBack([{ Key: 7, Value: 'Usher' }]);
    await settle();

    expect(input.value).toBe('Usher');
  });
});
