/*
 * Runs the field wrapper inside small host components and drives it with DOM events. The test, the
 * host and the wrapper share one field record, so a test changes the field through the page and
 * then reads the result from the object it passed in. Values reach the wrapper through ngModel,
 * which writes asynchronously; that is why the tests wait for stability before relying on the
 * rendered editor. Closing is checked by each route: Done, the cross, and clicks outside the
 * wrapper.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, ValidatorFn, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { SharedEnums } from '../../core/enums/shared-enums';
import { configureFieldTestBed } from '../../controls/fields/testing/field-test-bed';
import { FieldListValue } from '../../controls/fields/base/field-list-value';
import { BuilderControl } from './builder-control';
import { BuilderModule } from './builder.module';
import { PvComponent } from './pv.component';

const { ControlType } = SharedEnums;

/**
 * The two-way binding writes the wrapper's edit mode back into the record, so tests can read
 * field.editMode. The icon inside the outside button gives a click target with the tag I, which
 * the wrapper treats differently from the button itself.
 */
@Component({
  template: `
    <pv-com
      [ngModel]="field"
      [ngModelOptions]="{ standalone: true }"
      [withValidations]="withValidations"
      [(editMode)]="field.editMode"
      (deleteClick)="deleted = deleted + 1"
    />
    <button type="button" id="outside">elsewhere <i id="icon">x</i></button>
  `,
  imports: [BuilderModule, FormsModule],
})
class WrapperHostComponent {
  field: BuilderControl = {};
  withValidations = false;
  deleted = 0;
}

/** A builder inside a dialog, beside a menu that an editor opened. */
@Component({
  template: `
    <div class="cdk-overlay-container">
      <div class="cdk-overlay-pane">
        <pv-com
          [ngModel]="field"
          [ngModelOptions]="{ standalone: true }"
          [(editMode)]="field.editMode"
        />
        <button type="button" id="inDialog">name</button>
      </div>
      <div class="cdk-overlay-pane"><button type="button" id="inMenu">menu entry</button></div>
    </div>
  `,
  imports: [BuilderModule, FormsModule],
})
class DialogHostComponent {
  field: BuilderControl = {};
}

/**
 * The field is set before the first render. That render creates the wrapper, the wait lets ngModel
 * hand over the field, and the second render shows the editor opened by it.
 */
async function createWrapper(field: BuilderControl, withValidations = false) {
  configureFieldTestBed();
  const fixture = TestBed.createComponent(WrapperHostComponent);
  fixture.componentInstance.field = field;
  fixture.componentInstance.withValidations = withValidations;
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const wrapper = root.querySelector('pv-com') as HTMLElement;
  // Looks the input up on each call, because the editor is created on opening and destroyed on
  // closing; null therefore means that no label editor is open.
  const labelInput = () => wrapper.querySelector<HTMLInputElement>('input[name="label"]');
  const typeLabel = (text: string) => {
    const input = labelInput()!;
    input.value = text;
    // Setting value from script fires no event, so the form would not notice the new text without
    // this one.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  };
  /** Lets the form bindings write their values, as they do between a person's actions. */
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const click = (selector: string) => {
    (root.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  return {
    fixture,
    host: fixture.componentInstance,
    wrapper,
    labelInput,
    typeLabel,
    click,
    settle,
  };
}

describe('PvComponent', () => {
  it('opens the editor of a field placed in edit mode, without a click', async () => {
    // The edit mode input arrives before the field does, when there is nothing to edit yet. The
    // wrapper then has to open the editor once the field is written, although its edit mode is
    // already true.
    const { wrapper, labelInput } = await createWrapper({
      ControlType: ControlType.TextField,
      Alias: 'Shoe size',
      editMode: true,
    });
    expect(labelInput()?.value).toBe('Shoe size');
    expect(wrapper.classList).toContain('ctrl-edit-mode');
    expect(wrapper.classList).toContain('control-type-textfield');
  });

  it('edits the bound field in place, and the cross brings back the label it had before', async () => {
    const field: BuilderControl = { ControlType: ControlType.TextField, Alias: 'Shoe size' };
    const { host, wrapper, typeLabel, click, labelInput, settle } = await createWrapper(field);
    click('pv-com .pv-com-cover');
    await settle();
    // Two edits in a row show that the cross returns to the label from when the editor opened,
    // 'Shoe size', and not to the previous step, 'Shoe'.
    typeLabel('Shoe');
    typeLabel('Shoe size (EU)');
    // Compares identity: edits must land in the same record, since the builder holds a reference
    // to it.
    expect(host.field).toBe(field);
    expect(field.Alias).toBe('Shoe size (EU)');
    await settle();
    expect(wrapper.querySelector('.pv-com-preview')!.textContent).toContain('Shoe size (EU)');

    click('pv-com .pv-com-cancel');
    expect(field.Alias).toBe('Shoe size');
    expect(field.editMode).toBe(false);
    expect(labelInput()).toBeNull();
  });

  it.each([
    ['Done', '.pv-com-save', ['Red', 'Blue', 'Green']],
    ['the cross', '.pv-com-cancel', ['Red', 'Blue']],
  ])(
    'a choice left typed in the adding row: %s decides whether the field keeps it',
    async (_, button, kept) => {
      const field: BuilderControl = {
        ControlType: ControlType.Select,
        Alias: 'Colour',
        MemberFieldListValues: [
          { Key: 1, Value: 'Red', DisplayOrder: 1 },
          { Key: 2, Value: 'Blue', DisplayOrder: 2 },
        ],
        editMode: true,
      };
      const { wrapper, click, settle } = await createWrapper(field);
      await settle();
      const adding = wrapper.querySelector<HTMLInputElement>('.pv-option-added')!;
      adding.value = 'Green';
      adding.dispatchEvent(new Event('input', { bubbles: true }));
      // 'Green' is still only typed at this point. Closing destroys the editor, which sends its
      // last state while the wrapper is still listening, so Done ends with three choices. The
      // cross empties the adding row first and ends with two.
      click(`pv-com ${button}`);
      expect(field.editMode).toBe(false);
      const options = field.MemberFieldListValues as FieldListValue[];
      expect(options.map((option) => option.Value)).toEqual(kept);
    },
  );

  it('a click elsewhere saves, one on an icon does not, and an empty label stays open', async () => {
    const field: BuilderControl = {
      ControlType: ControlType.Numbers,
      Alias: 'Age',
      editMode: true,
    };
    const { typeLabel, click, wrapper, settle, fixture } = await createWrapper(field);
    const wrapperOf = () =>
      fixture.debugElement.query(By.directive(PvComponent)).componentInstance as PvComponent;
    // A scripted click comes without a pointerdown, so the wrapper's check for a press that began
    // before opening does not apply here; the icon tag alone keeps the editor open.
    click('#icon');
    expect(field.editMode).toBe(true);

    typeLabel('');
    await settle();
    expect(wrapperOf().invalid).toBe(true);
    // The outside click submits the form, which makes the required message show, but an invalid
    // form keeps edit mode on.
    click('#outside');
    expect(field.editMode).toBe(true);
    expect(wrapper.textContent).toContain('This field is required');

    typeLabel('Age in years');
    await settle();
    expect(wrapperOf().invalid).toBe(false);
    click('#outside');
    expect(field.editMode).toBe(false);
    expect(field.Alias).toBe('Age in years');
  });

  it('inside a dialog, a click elsewhere in the dialog saves and one in another overlay does not', async () => {
    configureFieldTestBed();
    const fixture = TestBed.createComponent(DialogHostComponent);
    const field: BuilderControl = {
      ControlType: ControlType.TextField,
      Alias: 'Age',
      editMode: true,
    };
    fixture.componentInstance.field = field;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The menu's pane does not contain the wrapper, so the click counts as part of the editing.
    // The dialog button clicked next shares a pane with the wrapper and counts as a click
    // elsewhere.
    root.querySelector<HTMLElement>('#inMenu')!.click();
    fixture.detectChanges();
    expect(field.editMode).toBe(true);
    root.querySelector<HTMLElement>('#inDialog')!.click();
    fixture.detectChanges();
    expect(field.editMode).toBe(false);
  });

  it('the trash button only asks the builder to delete', async () => {
    const field: BuilderControl = {
      ControlType: ControlType.TextField,
      Alias: 'X',
      editMode: true,
    };
    const { host, click } = await createWrapper(field);
    click('pv-com .pv-com-delete');
    expect(host.deleted).toBe(1);
    // The wrapper just emits the request; marking or removing the record is left to the host.
    expect(field.IsDeleted).toBeUndefined();
  });

  it.each([
    [ControlType.TextField, true],
    [ControlType.header, false],
  ])('offers the mandatory switch for control type %i: %s', async (type, offered) => {
    // Validations are switched on for both rows, so the control type alone decides the outcome.
    const { wrapper } = await createWrapper(
      { ControlType: type, Alias: 'A', editMode: true },
      true,
    );
    expect(!!wrapper.querySelector('mat-slide-toggle')).toBe(offered);
  });

  it('the mandatory switch adds the required rule to a new list and takes away only that one', async () => {
    const other: ValidatorFn = Validators.maxLength(3);
    const field: BuilderControl = {
      ControlType: ControlType.TextField,
      Alias: 'A',
      editMode: true,
    };
    const { click } = await createWrapper(field, true);
    click('pv-com mat-slide-toggle button');
    expect(field.validations).toHaveLength(1);
    // Starts from a field without a rule list, which the first click creates. Adding a second rule
    // to that same array gives [required, maxLength], and the next click must cut out the first
    // entry and leave [maxLength].
    field.validations!.push(other);
    click('pv-com mat-slide-toggle button');
    expect(field.validations).toEqual([other]);
  });
});
