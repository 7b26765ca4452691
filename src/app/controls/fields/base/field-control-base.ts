import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  HostBinding,
  Input,
  OnDestroy,
  Provider,
  QueryList,
  Type,
  ViewChildren,
  inject,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroupDirective,
  NgControl,
  NgForm,
} from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { Subscription, merge } from 'rxjs';
import { ValidatedField } from '../../validation/validated-field';
import { FieldOption } from './field-option';
import { FieldControlBinding } from './field-control-binding';
import { ValueAccessorBase } from './value-accessor-base';

/** A template or reactive form directive, as the submit-only error lines read it. */
export type SubmittableForm = FormGroupDirective | NgForm;

/** Shared by every field control of the page load; never reset, so identifiers stay unique. */
let fieldControlCounter = 0;

/** Error keys of a form control and the catalogue entries under "validationsMsg.". */
const errorTextKeys: Record<string, string> = {
  required: 'required',
  pattern: 'pattern',
  minlength: 'minlength',
  email: 'email',
};

/** Makes a field control class reachable as `FieldControlBase` (and by its error line). */
export function provideFieldControl(type: Type<unknown>): Provider[] {
  return [
    { provide: FieldControlBase, useExisting: type },
    { provide: ValidatedField, useExisting: type },
  ];
}

/** The form binding a concrete control finds on its own host element, when there is one. */
export function injectOwnFormBinding(): NgControl | null {
  return inject(NgControl, { self: true, optional: true });
}

/**
 * Base of the controls that render one configured field: identifier, label, options, the
 * disabled and required state, the error text key, and the value as a form value accessor.
 */
@Directive()
export abstract class FieldControlBase<T = unknown>
  extends ValueAccessorBase<T>
  implements ValidatedField, AfterViewInit, OnDestroy
{
  /** "f-ctrl-" and the page-wide counter; the custom field registers the form control under it. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- templates name it `name`
  @Input('name') identifier = `f-ctrl-${fieldControlCounter++}`;

  /** Already translated. */
  @Input() label = '';

  /** Choice options; the file control keeps its upload settings object here. */
  @Input() options: FieldOption[] | Record<string, unknown> | null | undefined = [];

  /** Upper bound given by the custom field; only the date control reads it. */
  maxValue: Date | null | undefined = null;

  @HostBinding('class.invalid') invalid = false;

  /** The binding on the host element, or the custom field's record {control, validator, form}. */
  formBinding: FieldControlBinding | null = null;

  /** Material form-field controls (text inputs, selects) of the control's own view. */
  @ViewChildren(MatFormFieldControl)
  matFormFieldControlList?: QueryList<MatFormFieldControl<unknown>>;

  protected readonly changeDetector = inject(ChangeDetectorRef);

  /** The form whose submit shows the error, for controls that only show it then. */
  submittedForm: SubmittableForm | null = null;

  private isDisabled = false;
  /** Inner inputs judge the errors once they carry the field's validators. */
  private hasBoundInnerControls = false;
  private submitSubscription?: Subscription;
  private listSubscription?: Subscription;
  private stateSubscription?: Subscription;
  private invalidTimer?: ReturnType<typeof setTimeout>;

  constructor(formBinding: NgControl | null = null) {
    super();
    if (formBinding) {
      formBinding.valueAccessor = this;
      this.formBinding = formBinding;
    }
  }

  /** The options as a list (a file control's settings object is none). */
  get optionList(): FieldOption[] {
    return Array.isArray(this.options) ? this.options : [];
  }

  /** True unless given as nothing or as "false" (a bare attribute disables). */
  @Input()
  set disabled(value: unknown) {
    this.isDisabled = value !== null && value !== undefined && value !== false && value !== 'false';
  }
  get disabled(): boolean {
    return this.isDisabled;
  }

  /** Exactly when the binding's validators include a required check. */
  get required(): boolean {
    const validator = this.formBinding?.validator;
    if (!validator) return false;
    return !!validator(new FormControl(null))?.['required'];
  }

  /** The form directive that holds the bound control, if any. */
  get form(): unknown {
    return this.formBinding?.formDirective ?? null;
  }

  /** Translation key of the current error, "" when there is none. */
  get errors(): string {
    return this.controlErr(this.examinedControl());
  }

  /** Called whenever a value is pushed in from outside; controls with inner state rebuild it. */
  setValue(value: unknown): void {
    void value;
  }

  controlErr(control: AbstractControl | null | undefined): string {
    const errors = control?.errors;
    if (!errors) return '';
    const firstKey = Object.keys(errors)[0];
    if (!firstKey) return '';
    return `validationsMsg.${errorTextKeys[firstKey] ?? firstKey}`;
  }

  ngAfterViewInit(): void {
    this.bindInnerControls();
  }

  ngOnDestroy(): void {
    this.submitSubscription?.unsubscribe();
    this.listSubscription?.unsubscribe();
    this.stateSubscription?.unsubscribe();
    clearTimeout(this.invalidTimer);
  }

  /** True once the form has been submitted; the submit-only error lines wait for it. */
  get isSubmitted(): boolean {
    return !!this.submittedForm?.submitted;
  }

  /**
   * For controls that show their error only after a submit (date, file, radio buttons): on
   * every status change and every submit of the form, `invalid` becomes "submitted and the
   * field's control invalid".
   */
  protected followSubmittedValidity(): void {
    const form = this.form as SubmittableForm | null;
    if (!form || !('ngSubmit' in form) || !form.form) return;
    this.submittedForm = form;
    const update = () => {
      const next = form.submitted && !!this.formBinding?.control?.invalid;
      if (next !== this.invalid) {
        this.invalid = next;
        this.changeDetector.markForCheck();
      }
    };
    this.submitSubscription?.unsubscribe();
    this.submitSubscription = merge(form.ngSubmit, form.form.statusChanges).subscribe(update);
    update();
  }

  /** Lets the custom field refresh a control after it pushed state in from outside. */
  markForCheck(): void {
    this.changeDetector.markForCheck();
  }

  /**
   * Inner inputs validate as the field does, and `invalid` follows their error state on the
   * next turn, once it has settled.
   */
  protected bindInnerControls(): void {
    const list = this.matFormFieldControlList;
    if (!list) return;
    this.attachInnerControls(list);
    this.listSubscription = list.changes.subscribe(() => this.attachInnerControls(list));
  }

  protected applyOuterValidator(inner: MatFormFieldControl<unknown>[]): void {
    const validator = this.formBinding?.validator ?? null;
    if (!inner.length || !this.formBinding) return;
    const controls = inner.map((field) => field.ngControl?.control).filter((control) => !!control);
    // After the current check, so no shown state changes within it.
    queueMicrotask(() => {
      for (const control of controls) {
        control.setValidators(validator);
        control.updateValueAndValidity();
      }
      this.hasBoundInnerControls = true;
      this.changeDetector.markForCheck();
    });
  }

  private attachInnerControls(list: QueryList<MatFormFieldControl<unknown>>): void {
    this.applyOuterValidator(list.toArray());
    this.stateSubscription?.unsubscribe();
    this.stateSubscription = merge(...list.map((inner) => inner.stateChanges)).subscribe(() =>
      this.scheduleInvalidUpdate(),
    );
  }

  private scheduleInvalidUpdate(): void {
    clearTimeout(this.invalidTimer);
    this.invalidTimer = setTimeout(() => {
      const inner = this.matFormFieldControlList?.toArray() ?? [];
      const next = inner.some((field) => field.errorState);
      if (next !== this.invalid) {
        this.invalid = next;
        this.changeDetector.markForCheck();
      }
    });
  }

  private examinedControl(): AbstractControl | null | undefined {
    const firstInner = this.matFormFieldControlList?.first;
    if (firstInner && this.formBinding && this.hasBoundInnerControls) {
      return firstInner.ngControl?.control;
    }
    return this.formBinding?.control;
  }
}
