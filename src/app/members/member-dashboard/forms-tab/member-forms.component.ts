import { Component, Input, OnInit, inject, numberAttribute } from '@angular/core';
import { FormsService } from '../../../core/api/forms.service';
import { BaseComponent } from '../../../core/base/base-component';
import { DialogUtilityService } from '../../../controls/dialogs/dialog-utility.service';
import { PaginationFilter } from '../../../controls/table/pagination-filter';
import {
  SubmissionDetailsDialogComponent,
  SubmissionDetailsDialogData,
} from '../../../forms/public-api';
import { MemberFormEntry } from './member-form-entry';
import { MemberFormsModel } from './member-forms-model';
import { MemberFormsManager } from './member-forms.manager';
import { MemberFormsView } from './member-forms-view';

/** The forms tab of a person's dashboard: the person's submissions, each opened read-only. */
@Component({
  selector: 'pv-member-forms',
  templateUrl: './member-forms.component.html',
  styleUrl: './member-forms.component.scss',
  standalone: false,
})
export class MemberFormsComponent extends BaseComponent implements MemberFormsView, OnInit {
  @Input({ transform: numberAttribute }) memberId = 0;

  readonly model = new MemberFormsModel();
  readonly manager = new MemberFormsManager(this, inject(FormsService), this.destroy$);
  private readonly dialogs = inject(DialogUtilityService);

  constructor() {
    super('MemberFormsComponent');
  }

  ngOnInit(): void {
    this.listMemberForms();
  }

  listMemberForms(): void {
    this.manager.start(this.memberId);
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  openMemberFormModal(row: MemberFormEntry): void {
    this.dialogs.openDialog<SubmissionDetailsDialogComponent, SubmissionDetailsDialogData>(
      SubmissionDetailsDialogComponent,
      { submissionId: row.FormEntryId, FormName: row.FormName },
      'md',
    );
  }
}
