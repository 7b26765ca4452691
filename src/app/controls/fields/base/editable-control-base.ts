import { Directive, EventEmitter, HostListener, Input, Output, ViewChild } from '@angular/core';
import { NgForm } from '@angular/forms';
import { ValueAccessorBase } from './value-accessor-base';

/** Shared by every builder editor of the page load; never reset. */
let editorCounter = 0;

/**
 * Base of the form-builder editors that edit a field's label and options in place. Every
 * keystroke in the editor hands its state to the builder through `output`.
 */
@Directive()
export abstract class EditableControlBase<S = unknown> extends ValueAccessorBase<unknown> {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- templates name it `name`
  @Input('name') identifier = `f-ctrl-edit-${editorCounter++}`;

  /** Bound to the required flag of the editor's label input. */
  isLabelRequired = true;

  /** A label of blanks alone is no label to a visitor. */
  get labelPattern(): RegExp | string {
    return this.isLabelRequired ? /\S/ : '';
  }

  @Output() readonly output = new EventEmitter<S>();

  /** The editor's own template form (`#form="ngForm"`), submitted and validated by the builder. */
  @ViewChild('form') form?: NgForm;

  /** Label, and options where the editor has them. */
  abstract get state(): S;

  @HostListener('input')
  inputEvent(): void {
    this.output.emit(this.state);
  }
}
