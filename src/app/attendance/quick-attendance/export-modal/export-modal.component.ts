import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { BaseComponent } from '../../../core/base/base-component';
import { TranslationService } from '../../../core/translation/translation.service';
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
  private readonly translation = inject(TranslationService);

  /** The service names its "all groups" entry (Key 0) in one language; the page's language shows. */
  readonly groups = (this.data.groups ?? []).map((group) =>
    Number(group.Key) === 0
      ? { ...group, Value: this.translation.instant('membersPage.advancedSearch.allGroups') }
      : group,
  );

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
