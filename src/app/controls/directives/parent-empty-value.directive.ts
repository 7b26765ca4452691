import { Directive, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

/** Whether the values below it are shown in view mode; `emptyValue` listens to it. */
@Directive({
  selector: '[parentEmptyValue]',
  standalone: false,
})
export class ParentEmptyValueDirective {
  /** Emits the new flag each time view mode changes. */
  @Output() readonly stateChanges = new EventEmitter<boolean>();

  private viewMode = false;
  @Input({ alias: 'parentEmptyValue', transform: booleanAttribute })
  set isView(isView: boolean) {
    if (isView === this.viewMode) return;
    this.viewMode = isView;
    this.stateChanges.emit(isView);
  }
  get isView(): boolean {
    return this.viewMode;
  }
}
