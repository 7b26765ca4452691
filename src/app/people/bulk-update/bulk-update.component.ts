import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { ComboboxItem } from '../../controls/combo-box/combobox-item';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { BaseComponent } from '../../core/base/base-component';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { BulkUpdateDialogData } from './bulk-update-dialog-data';
import { BulkUpdateField } from './bulk-update-field';
import { BulkUpdateManager } from './bulk-update.manager';
import { BulkUpdateService } from './bulk-update.service';

/** Sets member fields to one value each for every chosen person. */
@Component({
  selector: 'pv-bulk-update',
  templateUrl: './bulk-update.component.html',
  styleUrl: './bulk-update.component.scss',
  standalone: false,
})
export class BulkUpdateComponent extends BaseComponent implements OnInit {
  readonly data: BulkUpdateDialogData = inject(MAT_DIALOG_DATA);
  /** The field chooser's choice; cleared once the field has moved into the form. */
  selectedField: string | null = null;
  /** The confirmation is open: Enter pressed again on Update would stack a second one. */
  private isConfirming = false;
  /** The fields' lists did not come: told apart from a user with no field to update. */
  isFieldsNotLoaded = false;
  /** The update is on its way; the dialog closes once the service has applied it. */
  isSaving = false;

  @ViewChild('fieldsForm') fieldsForm?: NgForm;
  @ViewChild('fieldsContent') fieldsContent?: ElementRef<HTMLElement>;

  private readonly dialogRef = inject<MatDialogRef<BulkUpdateComponent>>(MatDialogRef);
  private readonly dialogService = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly memberSecurity = inject(MemberSecurityService);
  private readonly service = inject(BulkUpdateService);
  readonly manager = new BulkUpdateManager((key) => this.translate.instant(key) as string);

  constructor() {
    super('BulkUpdateComponent');
  }

  ngOnInit(): void {
    this.dialogRef.disableClose = true;
    this.loadFields();
  }

  /** Try again asks for the lists once more and gives the keyboard to the field chooser. */
  retryFields(): void {
    this.loadFields();
    this.fieldsContent?.nativeElement
      .querySelector<HTMLElement>('.pv-bulk-update-chooser mat-select')
      ?.focus();
  }

  /**
   * The fields are offered once their lists have come. Lists that did not come (the data
   * service has reported why) offer nothing, as list fields would have no items, and the dialog
   * says so rather than show an empty chooser.
   */
  private loadFields(): void {
    this.isFieldsNotLoaded = false;
    this.service.getLists().subscribe({
      next: (lists) => {
        this.isFieldsNotLoaded = !lists;
        if (!lists) return;
        this.manager.getMemberFieldsForBulkUpdate(
          this.memberSecurity.getMemberRoleFieldsConfigurations(),
          lists,
        );
      },
      error: () => (this.isFieldsNotLoaded = true),
    });
  }

  addNewFieldToUpdate(id: string | null): void {
    this.manager.addNewFieldToUpdate(id);
    // The chooser shows no choice again once the list without the field has been drawn.
    this.selectedField = id;
    queueMicrotask(() => (this.selectedField = null));
  }

  comboItems(field: BulkUpdateField): readonly ComboboxItem[] {
    return field.MemberFieldListValues as unknown as readonly ComboboxItem[];
  }

  removeFieldFromBulkUpdate(field: BulkUpdateField): void {
    const index = this.manager.fieldsToUpdate.indexOf(field);
    this.manager.removeFieldFromBulkUpdate(field);
    this.keepFocusAfterRemoval(index);
  }

  /**
   * The pressed button goes with its row: the focus moves to the remove button of the row now in
   * its place, or to the field chooser once no row is left, instead of falling to the page.
   */
  private keepFocusAfterRemoval(index: number): void {
    setTimeout(() => {
      const active = document.activeElement;
      if (active && active !== document.body && active.isConnected) return;
      const content = this.fieldsContent?.nativeElement;
      if (!content) return;
      const buttons = content.querySelectorAll<HTMLElement>('.pv-bulk-update-remove');
      const next = buttons[Math.min(Math.max(index, 0), buttons.length - 1)];
      (next ?? content.querySelector<HTMLElement>('.pv-bulk-update-chooser mat-select'))?.focus();
    });
  }

  /** Shows the form's messages; a valid form is applied after the user confirms. */
  openBulkUpdateConfirmMsg(): void {
    if (!this.manager.hasChosenField || this.fieldsForm?.invalid || this.isConfirming) return;
    if (this.isSaving) return;
    this.isConfirming = true;
    const msg = this.translate.instant('manageMemberFields.bulkUpdateConfirmMsg', {
      count: this.data.countOfMembers,
    }) as string;
    this.dialogService.openDefaultConfirmMsg(
      { msg, actionKey: 'dialog.ok', actionClass: 'btn-primary' },
      (confirmed) => {
        this.isConfirming = false;
        if (confirmed) this.updateSelectedFields();
      },
    );
  }

  /** A refused update keeps the dialog with the chosen fields; the message is shown as a toast. */
  updateSelectedFields(): void {
    if (this.isSaving || typeof this.data.callBackAfterUpdate !== 'function') return;
    this.isSaving = true;
    this.data.callBackAfterUpdate(this.manager.toItems()).subscribe({
      next: (isApplied) => {
        this.isSaving = false;
        if (isApplied) this.closeDialog();
      },
      error: () => (this.isSaving = false),
      complete: () => (this.isSaving = false),
    });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
