import { Component, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { BaseComponent } from '../../core/base/base-component';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { BulkUpdateDialogData } from './bulk-update-dialog-data';
import { BulkUpdateOption } from './bulk-update-option';
import { BulkUpdateManager, BulkUpdateRow } from './bulk-update.manager';

/** Sets member fields to one value each for every chosen person. */
@Component({
  selector: 'pv-bulk-update',
  templateUrl: './bulk-update.component.html',
  styleUrl: './bulk-update.component.scss',
  standalone: false,
})
export class BulkUpdateComponent extends BaseComponent implements OnInit {
  readonly data: BulkUpdateDialogData = inject(MAT_DIALOG_DATA);
  readonly manager = new BulkUpdateManager();
  options: BulkUpdateOption[] = [];

  private readonly dialogRef = inject<MatDialogRef<BulkUpdateComponent>>(MatDialogRef);
  private readonly dialogService = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly memberSecurity = inject(MemberSecurityService);

  constructor() {
    super('BulkUpdateComponent');
  }

  ngOnInit(): void {
    this.dialogRef.disableClose = true;
    this.options = BulkUpdateManager.optionsOf(
      this.memberSecurity.getMemberRoleFieldsConfigurations(),
    );
  }

  optionsFor(row: BulkUpdateRow): BulkUpdateOption[] {
    return this.manager.optionsFor(row, this.options);
  }

  compareOptions(first: BulkUpdateOption | null, second: BulkUpdateOption | null): boolean {
    return first?.id === second?.id;
  }

  /** Asks with the count, then hands the fields over and closes. */
  update(): void {
    if (!this.manager.hasChosenField) return;
    const msg = this.translate.instant('manageMemberFields.bulkUpdateConfirmMsg', {
      count: this.data.countOfMembers,
    }) as string;
    this.dialogService.openDefaultConfirmMsg(
      { msg, actionKey: 'common.update', actionClass: 'btn-primary' },
      (confirmed) => {
        if (!confirmed) return;
        this.data.callBackAfterUpdate(this.manager.toFields());
        this.closeDialog();
      },
    );
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
