/*
 * Mounts one of the three option-list editors in a host component, drives it through DOM events or
 * direct calls, and compares two things: the rows the editor holds and the states it emits. The
 * two may differ, since a row can be empty or a text can still sit in the adding row. Tests empty
 * the host's list of states before the step they examine, so what is found there afterwards comes
 * from that step alone. Setting the host's kind to null destroys the editor, which is how closing
 * is tested.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FieldControlConfig } from '../fields/base/field-control-config';
import { FieldOption } from '../fields/base/field-option';
import { configureFieldTestBed } from '../fields/testing/field-test-bed';
import { fakeEditorLibrary } from '../rich-text/testing/fake-editor';
import { BuilderFieldsModule } from './builder-fields.module';
import { CheckboxEditComponent } from './checkbox-edit.component';
import { DropdownSelectEditComponent } from './dropdown-select-edit.component';
import { MultipleChoiceEditComponent } from './multiple-choice-edit.component';
import { OptionsEditorState } from './options-editor-state';

type Kind = 'checkbox' | 'dropdown' | 'choice';

@Component({
  template: `@if (kind === 'checkbox') {
      <pv-checkbox-edit [config]="config" (output)="states.push($event)" />
    } @else if (kind === 'dropdown') {
      <pv-dropdown-select-edit [config]="config" (output)="states.push($event)" />
    } @else if (kind === 'choice') {
      <pv-multiple-choice-edit [config]="config" (output)="states.push($event)" />
    }`,
  imports: [BuilderFieldsModule],
})
class HostComponent {
  /**
   * The template's branches exclude one another, so at most one of these three queries is set at a
   * time.
   */
  @ViewChild(CheckboxEditComponent) checkbox?: CheckboxEditComponent;
  @ViewChild(DropdownSelectEditComponent) dropdown?: DropdownSelectEditComponent;
  @ViewChild(MultipleChoiceEditComponent) choice?: MultipleChoiceEditComponent;
  kind: Kind | null = 'checkbox';
  config: FieldControlConfig = { label: 'Interests', options: [] };
  /**
   * Emissions in order of arrival. The template looks the array up on each event, so a test may
   * replace it with a new one midway.
   */
  states: OptionsEditorState[] = [];
}

/**
 * Key and order start out equal, 1 for the first text, 2 for the second. After a removal or move
 * they drift apart, which shows that the key is kept while the order is renumbered.
 */
const optionsOf = (...texts: string[]): FieldOption[] =>
  texts.map((value, index) => ({ key: index + 1, value, order: index + 1 }));

/**
 * Builds a plain Event and defines clipboardData on it; getData returns the same text for whatever
 * type is asked. It is cancelable so that preventDefault shows in defaultPrevented, and it does
 * not bubble, so it must be dispatched on the listening input itself.
 */
function paste(text: string): ClipboardEvent {
  const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  return event;
}

describe('option-list editors', () => {
  beforeEach(() => {
    // Has to come before the inject below: the first inject builds the test module, which cannot
    // be configured afterwards.
    configureFieldTestBed({ providers: [fakeEditorLibrary] });
    const translate = TestBed.inject(TranslateService);
    // Set before an editor exists, because the editors read their placeholder texts when they are
    // initialised.
    translate.setTranslation('en', {
      forms: {
        checkboxTitle: 'Checkbox title',
        addCheckboxItem: 'Add checkbox item',
        dropdownTitle: 'Dropdown title',
        addDropdownItem: 'Add dropdown item',
        multipleChoiceTitle: 'Multiple choice title',
        addChoiceItem: 'Add choice item',
      },
      validationsMsg: { required: 'This field is required' },
    });
    translate.use('en');
  });

  async function create(kind: Kind, options = optionsOf('A', 'B', 'C', 'D')) {
    const fixture = TestBed.createComponent(HostComponent);
    // Kind and config are set before the first change detection, so the editor is created with
    // them already in place.
    fixture.componentInstance.kind = kind;
    fixture.componentInstance.config = { label: 'Interests', options };
    fixture.detectChanges();
    // Waits for asynchronous work started by the first pass; the second pass then draws its
    // results, so tests begin with a settled form.
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.componentInstance;
    // Takes the one query that is set; it would be undefined if the host were created without a
    // kind.
    const editor = (host.checkbox ?? host.dropdown ?? host.choice)!;
    return { fixture, host, editor, element: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['checkbox', 'Checkbox title', 'Add checkbox item'],
    ['dropdown', 'Dropdown title', 'Add dropdown item'],
    ['choice', 'Multiple choice title', 'Add choice item'],
  ] as const)('%s editor shows its own placeholders', async (kind, title, option) => {
    const { element } = await create(kind);
    expect(element.querySelector<HTMLInputElement>('input[name=label]')?.placeholder).toBe(title);
    expect(element.querySelector<HTMLInputElement>('.pv-option-added')?.placeholder).toBe(option);
  });

  it('turns three pasted lines into three options after the one pasted into', async () => {
    const { host, editor, element } = await create('checkbox');
    // Index 1 is the box of B, so the pasted options belong between B and C.
    const second = element.querySelectorAll<HTMLInputElement>('.pv-option-input')[1];
    // Splits into five lines, of which one is empty and one holds only spaces. Those two are
    // dropped, leaving Choir, Youth and Elders as options 3 to 5, while C and D move from 3 and 4
    // to 6 and 7.
    const event = paste('Choir\r\n\r\n  \nYouth\nElders');
    second.dispatchEvent(event);

    expect(event.defaultPrevented).toBe(true);
    expect(editor.options.map((o) => [o.order, o.value])).toEqual([
      [1, 'A'],
      [2, 'B'],
      [3, 'Choir'],
      [4, 'Youth'],
      [5, 'Elders'],
      [6, 'C'],
      [7, 'D'],
    ]);
    expect(host.states.at(-1)?.options.map((o) => o.order)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // Columns: test name, index of the focused box, key, whether Alt is held, expected values in
  // order, and index of the box focused afterwards.
  it.each([
    ['Alt+ArrowUp on the second', 1, 'ArrowUp', true, ['B', 'A', 'C', 'D'], 0],
    ['Alt+ArrowDown on the second', 1, 'ArrowDown', true, ['A', 'C', 'B', 'D'], 2],
    ['Alt+ArrowUp on the first', 0, 'ArrowUp', true, ['A', 'B', 'C', 'D'], 0],
    ['Alt+ArrowDown on the last', 3, 'ArrowDown', true, ['A', 'B', 'C', 'D'], 3],
    ['ArrowUp alone on the second', 1, 'ArrowUp', false, ['A', 'B', 'C', 'D'], 1],
  ] as const)(
    '%s moves the option by keyboard, keeping its box focused',
    async (_, at, key, altKey, order, focusAt) => {
      const { fixture, editor, element } = await create('dropdown');
      // A function rather than a stored list, so that boxes are looked up again after the move has
      // changed their order in the page.
      const inputs = () => element.querySelectorAll<HTMLInputElement>('.pv-option-listed');
      inputs()[at].focus();
      const event = new KeyboardEvent('keydown', { key, altKey, bubbles: true, cancelable: true });
      inputs()[at].dispatchEvent(event);
      fixture.detectChanges();
      await fixture.whenStable();

      // Alt with an arrow is consumed even at either end of the list, where nothing moves; an
      // arrow alone keeps its default action.
      expect(event.defaultPrevented).toBe(altKey);
      expect(editor.options.map((o) => [o.order, o.value])).toEqual(
        order.map((value, index) => [index + 1, value]),
      );
      // Focus travels with the option: B moved up from index 1 is focused at index 0, and at the
      // ends the index stays the same.
      expect(document.activeElement).toBe(inputs()[focusAt]);
      expect(inputs()[focusAt].value).toBe(order[focusAt]);
    },
  );

  it('lets a single pasted line paste as text', async () => {
    const { editor, element } = await create('checkbox');
    const event = paste('Only one');
    element.querySelector('.pv-option-added')!.dispatchEvent(event);
    // With one line the editor leaves the event alone, so the browser's own paste can put the text
    // into the box, and no option is added.
    expect(event.defaultPrevented).toBe(false);
    expect(editor.options).toHaveLength(4);
  });

  it('adds the typed option on Enter without submitting the form', async () => {
    const { fixture, host, editor, element } = await create('checkbox');
    editor.addedVal = 'Prayer';
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    element.querySelector('.pv-option-added')!.dispatchEvent(enter);
    fixture.detectChanges();

    // Preventing the default of Enter is what stops the browser from submitting the form around
    // the input.
    expect(enter.defaultPrevented).toBe(true);
    expect(editor.form?.submitted).toBe(false);
    expect(editor.addedVal).toBe('');
    // A newly added option carries key 0, and its order follows the four existing ones.
    expect(host.states.at(-1)?.options.at(-1)).toEqual({ key: 0, value: 'Prayer', order: 5 });
  });

  // Sets the value and then fires an input event, because assigning value from code raises no
  // event and the editor would not notice the text.
  function typeIntoAddingRow(element: HTMLElement, text: string) {
    const row = element.querySelector<HTMLInputElement>('.pv-option-added')!;
    row.value = text;
    row.dispatchEvent(new Event('input', { bubbles: true }));
  }

  const valuesOf = (state?: OptionsEditorState) => state?.options.map((o) => o.value);

  it.each(['checkbox', 'dropdown', 'choice'] as const)(
    '%s editor keeps a text left in the adding row when it closes',
    async (kind) => {
      const { fixture, host, editor, element } = await create(kind, optionsOf('A', 'B'));
      typeIntoAddingRow(element, 'Prayer');
      expect(editor.addedVal).toBe('Prayer');
      // Forgets the emissions caused by typing, so the last state below can only come from the
      // closing.
      host.states = [];
      // With no kind matching, the template removes the editor and Angular destroys it.
      fixture.componentInstance.kind = null;
      fixture.detectChanges();
      expect(host.states.at(-1)?.options.at(-1)).toEqual({ key: 0, value: 'Prayer', order: 3 });
    },
  );

  it.each(['checkbox', 'dropdown', 'choice'] as const)(
    '%s editor hands on the text of the adding row with each keystroke, once it is added too',
    async (kind) => {
      const { host, element } = await create(kind, optionsOf('A', 'B'));
      typeIntoAddingRow(element, 'Pray');
      // The text already counts as a third option in the emitted state although it has not been
      // added to the list yet.
      expect(valuesOf(host.states.at(-1))).toEqual(['A', 'B', 'Pray']);
      // From here the states cover both the last keystroke and the Enter that follows it.
      host.states = [];
      typeIntoAddingRow(element, 'Prayer');
      element
        .querySelector('.pv-option-added')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
      expect(valuesOf(host.states.at(-1))).toEqual(['A', 'B', 'Prayer']);
      // Never twice on its way from the adding row into the list.
      for (const state of host.states) {
        // A state counting both the new list entry and the adding row not yet cleared would hold
        // the text twice and fail here.
        expect(valuesOf(state)?.filter((value) => value === 'Prayer')).toHaveLength(1);
      }
    },
  );

  it('drops options left empty from what the field keeps, numbering the rest from 1', async () => {
    const { fixture, host, editor } = await create('dropdown', optionsOf('A', '', 'C'));
    editor.removeItem(editor.options[0]);
    // Of A, an empty option and C, the first is removed and the empty one left out; C keeps key 3
    // but becomes order 1.
    expect(host.states.at(-1)?.options).toEqual([{ key: 3, value: 'C', order: 1 }]);
    host.states = [];
    fixture.componentInstance.kind = null;
    fixture.detectChanges();
    // Compares the whole array, so closing must emit exactly once, with the same cleaned list.
    expect(host.states).toEqual([
      { label: 'Interests', options: [{ key: 3, value: 'C', order: 1 }] },
    ]);
  });

  it.each([
    ['checkbox', 1],
    ['dropdown', 2],
    ['choice', 2],
  ] as const)('%s editor emits %d states per keystroke', async (kind, count) => {
    const { host, element } = await create(kind, optionsOf('A', ''));
    host.states = [];
    element
      .querySelector('input[name=label]')!
      .dispatchEvent(new Event('input', { bubbles: true }));
    expect(host.states).toHaveLength(count);
    // The first state still has both rows, the empty one included; where a second state follows,
    // it holds only A.
    expect(host.states[0].options).toHaveLength(2);
    if (count === 2) expect(host.states[1].options).toHaveLength(1);
  });

  it('keeps the form invalid with an empty title and shows the required line after a submit', async () => {
    const { fixture, editor, element } = await create('checkbox');
    editor.label = '';
    fixture.detectChanges();
    // Lets the form take over the emptied title before it is submitted; its validity depends on
    // that value.
    await fixture.whenStable();
    // Calls the form directive directly, which marks it as submitted without a real submit in the
    // page.
    editor.form!.onSubmit(new Event('submit'));
    fixture.detectChanges();
    expect(editor.form!.valid).toBe(false);
    expect(element.querySelector('mat-error')?.textContent?.trim()).toBe('This field is required');
  });

  it('reorders on a drop without telling the builder', async () => {
    const { host, editor } = await create('checkbox');
    host.states = [];
    // The same object serves as both containers, which makes the drop a move within one list.
    const list = { data: editor.options };
    editor.drop({
      previousContainer: list,
      container: list,
      previousIndex: 3,
      currentIndex: 0,
    } as never);
    // Moving index 3 to 0 puts D first and shifts the others down by one, with orders renumbered
    // from 1.
    expect(editor.options.map((o) => [o.order, o.value])).toEqual([
      [1, 'D'],
      [2, 'A'],
      [3, 'B'],
      [4, 'C'],
    ]);
    expect(host.states).toEqual([]);
  });

  describe('multiple-choice editor', () => {
    const orderedTexts = (options: FieldOption[]) => options.map((o) => [o.order, o.value]);

    it.each([
      ['line feeds', 'a\n\nb'],
      ['carriage return and line feed', 'a\r\n\r\nb'],
    ])('splits a paste at %s, keeping inner spaces and no carriage return', async (_, text) => {
      const { host, editor, element } = await create('choice');
      const second = element.querySelectorAll<HTMLInputElement>('.pv-option-input')[1];
      // The replacement turns the b into a text with outer and doubled inner spaces, so the lines
      // are a, an empty one and that text. Only the empty line is dropped; the spaces survive
      // untrimmed.
      second.dispatchEvent(paste(text.replace('b', ' b  c ')));

      expect(orderedTexts(editor.options)).toEqual([
        [1, 'A'],
        [2, 'B'],
        [3, 'a'],
        [4, ' b  c '],
        [5, 'C'],
        [6, 'D'],
      ]);
      expect(host.states.at(-1)?.options.map((o) => o.value)).toEqual([
        'A',
        'B',
        'a',
        ' b  c ',
        'C',
        'D',
      ]);
    });

    it('appends two lines pasted into the adding row and leaves its text alone', async () => {
      const { editor, element } = await create('choice');
      editor.addedVal = 'typed';
      const event = paste('Yes\r\nNo');
      element.querySelector('.pv-option-added')!.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      // Skips A to D; the pasted lines go to the end of the list, not into the adding row.
      expect(orderedTexts(editor.options).slice(4)).toEqual([
        [5, 'Yes'],
        [6, 'No'],
      ]);
      expect(editor.addedVal).toBe('typed');
    });

    it('keeps an empty row added by Enter out of the field', async () => {
      const { host, editor, element } = await create('choice', optionsOf('A', 'B'));
      host.states = [];
      element
        .querySelector('.pv-option-added')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
      // The editor shows the new empty row as a third option, while the state handed on has just A
      // and B.
      expect(editor.options).toHaveLength(3);
      expect(host.states.at(-1)?.options.map((o) => o.value)).toEqual(['A', 'B']);
    });

    it('renumbers the rest after removing the first of three', async () => {
      const { host, editor } = await create('choice', optionsOf('A', 'B', 'C'));
      editor.removeItem(editor.options[0]);
      expect(orderedTexts(editor.options)).toEqual([
        [1, 'B'],
        [2, 'C'],
      ]);
      // The keys of B and C stay 2 and 3 although their orders are now 1 and 2.
      expect(host.states.at(-1)?.options.map((o) => o.key)).toEqual([2, 3]);
    });

    it('hands on a new order after a drag with the next keystroke', async () => {
      const { host, editor, element } = await create('choice', optionsOf('A', 'B', 'C'));
      const list = { data: editor.options };
      editor.drop({
        previousContainer: list,
        container: list,
        previousIndex: 2,
        currentIndex: 0,
      } as never);
      // Drops earlier states, so the new order must arrive with the keystroke that follows.
      host.states = [];
      element
        .querySelector('input[name=label]')!
        .dispatchEvent(new Event('input', { bubbles: true }));
      expect(host.states.at(-1)?.options.map((o) => [o.order, o.value])).toEqual([
        [1, 'C'],
        [2, 'A'],
        [3, 'B'],
      ]);
    });
  });
});
