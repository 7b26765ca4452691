/*
 * Puts the rating question to the user and hands the answer to whoever opened the dialog, as its
 * closing result.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { RateAppDialogResult } from './rate-app-dialog-result';

/** Asks the user to rate the phone app in its store. */
@Component({
  selector: 'pv-rate-app-dialog',
  templateUrl: './rate-app-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RateAppDialogComponent {
  constructor(
    private readonly dialogRef: MatDialogRef<RateAppDialogComponent, RateAppDialogResult>,
  ) {}

  /**
   * A dialog dismissed without this call, as by Escape, closes with undefined instead of a result
   * object.
   */
  close(isAppRate: boolean): void {
    this.dialogRef.close({ isAppRate });
  }
}
