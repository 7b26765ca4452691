/*
 * Shows one person's form submissions and leaves the list work to MemberFormsManager. The
 * component is itself the manager's view: it owns the model, the manager fills it, and afterRetry
 * is called back here. The first page is requested on init, later ones through pageChange, and a
 * chosen row opens in a dialog.
 */
import {
  Component,
  ElementRef,
  Injector,
  Input,
  OnInit,
  inject,
  numberAttribute,
} from '@angular/core';
import { FormsService } from '../../../core/api/forms.service';
import { BaseComponent } from '../../../core/base/base-component';
import { DialogUtilityService } from '../../../controls/dialogs/dialog-utility.service';
import { focusAfterListRetry } from '../../../controls/list-page/list-retry';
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
  /**
   * An id given as attribute text is turned into a number. The default 0 makes the manager send
   * nothing.
   */
  @Input({ transform: numberAttribute }) memberId = 0;

  readonly model = new MemberFormsModel();
  /**
   * Field initialisers run after the base constructor and in order, so destroy$ and the model
   * exist before the manager receives this component.
   */
  readonly manager = new MemberFormsManager(this, inject(FormsService), this.destroy$);
  private readonly dialogs = inject(DialogUtilityService);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('MemberFormsComponent');
  }

  ngOnInit(): void {
    this.listMemberForms();
  }

  /**
   * Begins at page 1 each time, since `start` resets the filter.
   */
  listMemberForms(): void {
    this.manager.start(this.memberId);
  }

  /** After Try again the keyboard goes on from the first submission. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host, this.model);
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  openMemberFormModal(row: MemberFormEntry): void {
    // The row holds only the id, name and date, so the dialog is given the id to work from and the
    // name.
    this.dialogs.openDialog<SubmissionDetailsDialogComponent, SubmissionDetailsDialogData>(
      SubmissionDetailsDialogComponent,
      { submissionId: row.FormEntryId, FormName: row.FormName },
      'md',
    );
  }
}
