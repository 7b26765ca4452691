import { Directive, ElementRef, Input, inject } from '@angular/core';
import { AbstractControl, ControlContainer, FormGroupDirective } from '@angular/forms';
import { BaseComponent } from '../../core/base/base-component';
import {
  PageWidget,
  WidgetKind,
  registerPageWidget,
  unregisterPageWidget,
} from '../../core/utilities/widget-controls-utility';

/**
 * Base of the value controls: the page binds the shown value with `pvModel` / `pvModelChange`
 * and may name a control of the surrounding reactive form in `controlName`, into which every
 * user change is written. The controls never read the form's value.
 */
@Directive()
export abstract class CustomBaseControl extends BaseComponent {
  /** Name of a control of `form`; empty: no form binding. */
  @Input() controlName = '';

  /** The top-level form around the element, within the template that places the control. */
  form: FormGroupDirective | null = null;

  /** The host element, which carries the id the page gives the widget. */
  protected readonly hostElement: HTMLElement =
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly registrations: { element: Element; kind: WidgetKind; widget: PageWidget }[] = [];

  constructor() {
    super('CustomBaseControl');
    this.setForm(inject(ControlContainer, { optional: true, host: true, skipSelf: true }));
  }

  get control(): AbstractControl | null {
    if (!this.controlName || !this.form) return null;
    return this.form.form.get(this.controlName);
  }

  override ngOnDestroy(): void {
    for (const { element, kind, widget } of this.registrations.splice(0)) {
      unregisterPageWidget(element, kind, widget);
    }
    super.ngOnDestroy();
  }

  /**
   * Lets the page's utilities find the widget by its element id (`getWidget`,
   * `reloadControlData`) until it is destroyed.
   */
  protected registerWidget(kind: WidgetKind, widget: PageWidget, element = this.hostElement): void {
    registerPageWidget(element, kind, widget);
    this.registrations.push({ element, kind, widget });
  }

  setForm(container: ControlContainer | null | undefined): void {
    const formDirective = container?.formDirective;
    this.form = formDirective instanceof FormGroupDirective ? formDirective : null;
  }

  /** Writes a user change into the form control: a value whose number is 0 as null. */
  updateFormControl(value: unknown): void {
    const formValue = Number(value) === 0 ? null : value;
    this.writeFormControl(formValue, !!formValue);
  }

  /** A written value that is set marks the control touched; a null write leaves it as it was. */
  protected writeFormControl(value: unknown, markTouched: boolean): void {
    if (!this.controlName || !this.form) return;
    this.form.form.patchValue({ [this.controlName]: value });
    if (markTouched) this.control?.markAsTouched();
  }
}
