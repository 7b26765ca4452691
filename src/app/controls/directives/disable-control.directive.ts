import { Directive, Input, inject } from '@angular/core';
import { ControlContainer, NgControl } from '@angular/forms';

/** Disables or enables the element's named control of the enclosing form group. */
@Directive({
  selector: '[disableControl]',
  standalone: false,
})
export class DisableControlDirective {
  private readonly ngControl = inject(NgControl, { self: true });
  private readonly container = inject(ControlContainer, { optional: true });

  @Input()
  set disableControl(isDisabled: boolean) {
    if (!this.container) return;
    if (this.ngControl.name !== null && this.ngControl.name !== undefined) {
      this.apply(!!isDisabled);
    } else {
      // The name is bound after this input: wait one turn for it.
      setTimeout(() => this.apply(!!isDisabled));
    }
  }

  private apply(isDisabled: boolean): void {
    const name = this.ngControl.name;
    if (name === null || name === undefined || name === '') return;
    const control = this.container?.control?.get([name]);
    if (!control) return;
    if (isDisabled) control.disable();
    else control.enable();
  }
}
