import { Injectable } from '@angular/core';
import {
  AbstractControl,
  AbstractControlOptions,
  AsyncValidatorFn,
  FormBuilder,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';

type Validator = ValidatorFn | ValidatorFn[] | null;
type AsyncValidator = AsyncValidatorFn | AsyncValidatorFn[] | null;

export interface FormModelOptions<K extends string> {
  /**
   * Controls whose texts `value` hands over exactly as typed. Controls named like a password
   * are always among them: what is compared must be what is sent.
   */
  untrimmedControls?: readonly K[];
}

const isPasswordName = (name: string): boolean => /password/i.test(name);

/**
 * A page's reactive form: the group, a name map for templates (`formModel.Email` is "Email"),
 * the value with top-level texts trimmed, and short operations on one control. Listed in a
 * component's providers, so each page or dialog has its own.
 */
@Injectable()
export class FormModelService<K extends string = string> {
  form!: FormGroup;
  formModel = {} as Readonly<Record<K, K>>;

  private untrimmed = new Set<string>();

  constructor(private readonly formBuilder: FormBuilder) {}

  /** An independent wrapper over the same builder, for a component with a second form. */
  newInstance<N extends string = string>(): FormModelService<N> {
    return new FormModelService<N>(this.formBuilder);
  }

  createForm(
    controls: { [P in K]: unknown },
    options?: AbstractControlOptions | null,
    modelOptions: FormModelOptions<K> = {},
  ): FormGroup {
    this.form = this.formBuilder.group(controls, options);
    const names = Object.keys(controls) as K[];
    this.formModel = Object.fromEntries(names.map((name) => [name, name])) as Record<K, K>;
    this.untrimmed = new Set([
      ...names.filter(isPasswordName),
      ...(modelOptions.untrimmedControls ?? []),
    ]);
    return this.form;
  }

  /** The raw value (disabled controls included), top-level texts trimmed; the form keeps its texts. */
  get value(): Record<K, unknown> {
    const raw = this.form.getRawValue() as Record<string, unknown>;
    const value: Record<string, unknown> = { ...raw };
    for (const key of Object.keys(value)) {
      const text = value[key];
      if (typeof text === 'string' && !this.untrimmed.has(key)) value[key] = text.trim();
    }
    return value as Record<K, unknown>;
  }

  /** Sets the whole value; every control must be given (use `patchValue` for a part). */
  set value(value: Record<K, unknown>) {
    this.form.setValue(value);
  }

  /** A control's text as `value` gives it (a number as its digits); "" when it holds none. */
  text(name: K): string {
    const value = this.value[name];
    if (typeof value === 'string') return value;
    return typeof value === 'number' ? String(value) : '';
  }

  get isValid(): boolean {
    return this.form.valid;
  }

  formValue(form: AbstractControl): unknown {
    return form.value;
  }

  patchValue(values: Partial<Record<K, unknown>>): void {
    this.form.patchValue(values);
  }

  reset(): void {
    this.form.reset();
  }

  controls(name: K | string, group?: FormGroup | null): AbstractControl {
    return (group ?? this.form).controls[name];
  }

  getControl(name: K | string): AbstractControl {
    return this.form.controls[name];
  }

  /** Replaces the rules without recomputing validity. */
  setValidators(name: K | string, validators: Validator): void {
    this.getControl(name).setValidators(validators);
  }

  updateValidators(name: K | string, validators: Validator): void {
    const control = this.getControl(name);
    control.setValidators(validators);
    control.updateValueAndValidity();
  }

  clearValidators(name: K | string): void {
    const control = this.getControl(name);
    control.clearValidators();
    control.updateValueAndValidity();
  }

  setAsyncValidators(name: K | string, validators: AsyncValidator): void {
    this.getControl(name).setAsyncValidators(validators);
  }

  setFormValidators(validators: Validator): void {
    this.form.setValidators(validators);
  }

  /** Puts a new empty control under the name; subscriptions on the old control do not follow. */
  setControlOptions(name: K | string, options: AbstractControlOptions): void {
    this.form.setControl(name, new FormControl('', options));
    if (!(name in this.formModel)) {
      this.formModel = { ...this.formModel, [name]: name } as Record<K, K>;
    }
  }

  setErrors(name: K | string, errors: ValidationErrors | null, group?: FormGroup | null): void {
    this.controls(name, group).setErrors(errors);
  }

  /** Only the framework's required rule counts; the program's own (`appRequired`) does not. */
  isControlRequired(name: K | string): boolean {
    const validator = this.getControl(name)?.validator;
    if (!validator) return false;
    const result = validator({} as AbstractControl);
    return !!result?.['required'];
  }

  /** Marks the labels (`for` = control name) of the required controls inside the region. */
  setFormControlsRequiredClass(container: Element): void {
    const labels = [...container.querySelectorAll('label')];
    for (const name of Object.keys(this.form.controls)) {
      if (!this.isControlRequired(name)) continue;
      // Compared as text, not put into a selector, so no name can widen the match.
      labels
        .filter((label) => label.getAttribute('for') === name)
        .forEach((label) => label.classList.add('required-field'));
    }
  }
}
