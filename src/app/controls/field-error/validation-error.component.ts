import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  ControlContainer,
  FormGroup,
  FormGroupDirective,
  NgForm,
  TouchedChangeEvent,
} from '@angular/forms';
import { debounceTime, filter } from 'rxjs';
import { AppFieldErrorMatcher } from '../validation/app-field-error-matcher';

/** How long after a status change the error-state rule is asked again. */
const statusSettleMs = 5;

/**
 * The error line of one named control of the enclosing form: its content shows while the
 * control has `errorCode` and the form's error-state rule lets errors show.
 */
@Component({
  selector: 'pv-error',
  templateUrl: './validation-error.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ValidationErrorComponent implements OnInit {
  /** Name of the control in the enclosing form. */
  @Input() name = '';
  /** The form; by default the one of the enclosing form container. */
  @Input() form?: FormGroupDirective | NgForm | null;
  /** The error key this message stands for. */
  @Input() errorCode = 'required';
  @Input() cssClass: string | string[] | Record<string, boolean> | null = null;

  control: AbstractControl | null = null;
  hasError = false;
  isErrorState = false;

  private readonly container = inject(ControlContainer, { optional: true });
  private readonly matcher = inject(AppFieldErrorMatcher);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  get isShown(): boolean {
    return this.hasError && this.isErrorState;
  }

  ngOnInit(): void {
    if (!this.name) throw new Error('name is required');
    const enclosingForm = this.enclosingForm();
    const form = this.form ?? enclosingForm;
    // The nearest container first, as a nested group holds its own controls.
    const groups = [form === enclosingForm ? this.container?.control : null, form?.form];
    const control = this.findControl(groups);
    if (!control) {
      throw new Error(`control with name:{${this.name}} not exists the current form`);
    }
    this.form = form;
    this.control = control;

    const untilDestroyed = takeUntilDestroyed<unknown>(this.destroyRef);
    form?.ngSubmit.pipe(untilDestroyed).subscribe(() => this.refresh());
    form?.statusChanges
      ?.pipe(debounceTime(statusSettleMs), untilDestroyed)
      .subscribe(() => this.refresh());
    control.valueChanges.pipe(untilDestroyed).subscribe((value: unknown) => {
      const isFilled = Array.isArray(value) ? value.length > 0 : !!value;
      if (isFilled) control.markAsTouched();
      this.refresh();
    });
    // A field left by the keyboard or the pointer is touched without any value change.
    control.events
      .pipe(
        filter((event) => event instanceof TouchedChangeEvent),
        untilDestroyed,
      )
      .subscribe(() => this.refresh());
    this.refresh();
  }

  private refresh(): void {
    const control = this.control;
    this.hasError = !!control?.hasError(this.errorCode);
    this.isErrorState = this.matcher.isErrorState(control, this.form);
    this.changeDetector.markForCheck();
  }

  private enclosingForm(): FormGroupDirective | NgForm | null {
    const form = this.container?.formDirective;
    return form instanceof FormGroupDirective || form instanceof NgForm ? form : null;
  }

  private findControl(groups: unknown[]): AbstractControl | null {
    for (const group of groups) {
      // Looked up by key: `contains` would miss a disabled control.
      if (group instanceof FormGroup && Object.hasOwn(group.controls, this.name)) {
        return group.controls[this.name];
      }
    }
    return null;
  }
}
