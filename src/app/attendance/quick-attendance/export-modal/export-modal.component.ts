import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { BaseComponent } from '../../../core/base/base-component';
import { ExportModalData } from './export-modal-data';

/** Chooses the attended or absent people, and a group, to export. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name of the page
  selector: 'export-modal',
  templateUrl: './export-modal.component.html',
  styleUrl: './export-modal.component.scss',
  standalone: false,
})
export class ExportModalComponent extends BaseComponent {
  readonly data: ExportModalData = inject(MAT_DIALOG_DATA);
  private readonly dialogRef: MatDialogRef<ExportModalComponent, ExportModalData> =
    inject(MatDialogRef);

  constructor() {
    super('ExportModalComponent');
  }

  onGroupChange(key: unknown): void {
    this.data.selectedGroupId = Number(key) || 0;
  }

  cancel(): void {
    this.dialogRef.close();
  }

  download(): void {
    this.dialogRef.close(this.data);
  }
}
