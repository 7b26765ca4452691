import { Component, DOCUMENT, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ScheduleService } from '../../../core/api/schedule.service';
import { typeAsciiDigits } from '../../../controls/widgets/numeric-format';
import { GuestsCountDialogData } from './guests-count-data';

/** The number of people present without a record. */
@Component({
  selector: 'pv-guests-count',
  templateUrl: './guests-count.component.html',
  styleUrl: './guests-count.component.scss',
  standalone: false,
})
export class GuestsCountComponent {
  readonly data: GuestsCountDialogData = inject(MAT_DIALOG_DATA);
  private readonly dialogRef: MatDialogRef<GuestsCountComponent, number> = inject(MatDialogRef);
  private readonly scheduleService = inject(ScheduleService);
  private readonly document = inject(DOCUMENT);

  readonly model = { totalCount: 0, guestCount: null as number | null, isSaving: false };
  private isCountChosen = false;

  constructor() {
    const current = this.data.UnknownAttendeesCount;
    this.model.guestCount = current ?? null;
    this.model.totalCount = (Number(current) || 0) + this.data.attendanceMemberCount;
  }

  /**
   * On leaving the box: empty or negative becomes 0, and a part of a guest is dropped, as the
   * count is saved whole; the total follows.
   */
  checkValue(): void {
    const count = Number(this.model.guestCount);
    if (this.model.guestCount === null || !Number.isFinite(count) || count < 0) {
      this.model.guestCount = 0;
    } else if (!Number.isInteger(count)) {
      this.model.guestCount = Math.trunc(count);
    }
    this.model.totalCount = (Number(this.model.guestCount) || 0) + this.data.attendanceMemberCount;
  }

  /**
   * The dialog opens in the box: the saved count is chosen, so that the count typed replaces it
   * rather than running on from it (3, then 8, is 8 and not 38). Later focus places the caret.
   */
  chooseSavedCount(event: FocusEvent): void {
    if (this.isCountChosen) return;
    this.isCountChosen = true;
    (event.target as HTMLInputElement).select();
  }

  /** A count typed on an Arabic keyboard goes in as the digits the number box reads. */
  typeAsciiDigits(event: Event): void {
    typeAsciiDigits(event, this.document);
  }

  close(): void {
    this.dialogRef.close();
  }

  /**
   * Closes only on "success"; otherwise the typed count stays and the message shows. While the
   * count is on its way Update keeps the focus (marked disabled) and a further press sends nothing.
   */
  addAttendance(): void {
    if (this.model.isSaving) return;
    this.checkValue();
    const count = Math.trunc(Number(this.model.guestCount) || 0);
    this.model.isSaving = true;
    this.scheduleService
      .updateUnknownAttendeesCount({
        ScheduleId: this.data.ScheduleId,
        UnknownAttendeesCount: count,
      })
      .subscribe({
        next: (reply) => {
          this.model.isSaving = false;
          if (reply?.Type === 'success') this.dialogRef.close(count);
        },
        error: () => (this.model.isSaving = false),
      });
  }
}
