import { Component, OnInit, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { AppValidators } from '../../controls/forms/app-validators';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { BaseComponent } from '../../core/base/base-component';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { MemberRequestsService } from '../../portal/public-api';
import { AcceptToMinistryDialogData } from './accept-to-ministry-dialog-data';

/** The ministries of one group heading, in the order they came. */
interface MinistryGroup {
  name: string;
  ministries: KeyValue[];
}

/** Accepts a person who asked for member access into one of the allowed ministries. */
@Component({
  selector: 'pv-accept-to-ministry',
  templateUrl: './accept-to-ministry.component.html',
  standalone: false,
})
export class AcceptToMinistryComponent extends BaseComponent implements OnInit {
  readonly data: AcceptToMinistryDialogData = inject(MAT_DIALOG_DATA);
  readonly ministryId = new FormControl<number | null>(null, AppValidators.requiredValidators);
  groups: MinistryGroup[] = [];
  isSaving = false;

  private readonly dialogRef =
    inject<MatDialogRef<AcceptToMinistryComponent, ApiResult>>(MatDialogRef);
  private readonly memberRequests = inject(MemberRequestsService);

  constructor() {
    super('AcceptToMinistryComponent');
  }

  ngOnInit(): void {
    const ministries = this.memberRequests.ministriesAllowedToAcceptRequests ?? [];
    this.groups = groupByDescription(ministries);
    const first = ministries[0];
    if (first) this.ministryId.setValue(Number(first.Key));
  }

  accept(): void {
    this.ministryId.markAsTouched();
    if (this.ministryId.invalid || this.isSaving) return;
    this.isSaving = true;
    this.memberRequests.acceptRequest(
      this.data.memberId,
      Number(this.ministryId.value),
      (reply) => {
        this.isSaving = false;
        this.dialogRef.close(reply);
      },
    );
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}

function groupByDescription(ministries: readonly KeyValue[]): MinistryGroup[] {
  const groups: MinistryGroup[] = [];
  for (const ministry of ministries) {
    const name = ministry.Description ?? '';
    let group = groups.find((entry) => entry.name === name);
    if (!group) groups.push((group = { name, ministries: [] }));
    group.ministries.push(ministry);
  }
  return groups;
}
