/*
 * Turns two checkboxes into one three-state criterion. A tick runs from the box's model into its
 * change handler, which clears the other box and writes the value; a value from outside takes the
 * opposite way through `setValue`, which sets the ticks alone.
 */
import { Component } from '@angular/core';
import {
  FieldControlBase,
  injectOwnFormBinding,
  provideFieldControl,
} from '../base/field-control-base';

/**
 * Whether a person has a file in the field: true, false, or none (no criterion). The two boxes
 * act as a pair of which at most one is ticked.
 */
@Component({
  selector: 'pv-fileuploader-search',
  template: `<div role="group" [attr.aria-labelledby]="identifier + '-label'">
    <span class="pv-search-label" [id]="identifier + '-label'">{{ label }}</span>
    <mat-checkbox
      class="pv-search-box"
      [disabled]="disabled"
      [(ngModel)]="hasFile"
      (change)="hasFileChange()"
      >{{ 'staticControls.hasFile' | translate }}</mat-checkbox
    >
    <mat-checkbox
      class="pv-search-box"
      [disabled]="disabled"
      [(ngModel)]="notHaveFile"
      (change)="notHaveFileChange()"
      >{{ 'staticControls.notHaveFile' | translate }}</mat-checkbox
    >
  </div>`,
  styleUrl: './search-controls.scss',
  providers: provideFieldControl(FileUploaderSearchComponent),
  standalone: false,
})
export class FileUploaderSearchComponent extends FieldControlBase<boolean | null> {
  hasFile = false;
  notHaveFile = false;

  constructor() {
    super(injectOwnFormBinding());
  }

  hasFileChange(): void {
    // Null comes first so that unticking, which skips the branch below, leaves no criterion
    // behind. The handler relies on `hasFile` already holding the new state.
    this.value = null;
    if (this.hasFile) {
      this.notHaveFile = false;
      this.value = true;
    }
  }

  notHaveFileChange(): void {
    this.value = null;
    if (this.notHaveFile) {
      this.hasFile = false;
      this.value = false;
    }
  }

  override setValue(value: unknown): void {
    if (value === null || value === undefined) {
      this.hasFile = false;
      this.notHaveFile = false;
      return;
    }
    // The numbers 1 and 0 count as true and false; anything else, such as the text "true", leaves
    // both boxes unticked.
    this.hasFile = value === true || value === 1;
    this.notHaveFile = value === false || value === 0;
  }
}
