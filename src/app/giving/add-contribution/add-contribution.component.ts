import { Component, OnInit, ViewChild } from '@angular/core';
import { LeaveCheckedPage } from '../../controls/dialogs/unsaved-changes.guard';
import { BaseComponent } from '../../core/base/base-component';
import { ManageContributionComponent } from '../contribution-form/manage-contribution.component';

/** Core/Contributions/Add: contributions keyed in one after another. */
@Component({
  selector: 'pv-add-contribution',
  templateUrl: './add-contribution.component.html',
  styleUrl: './add-contribution.component.scss',
  standalone: false,
})
export class AddContributionComponent extends BaseComponent implements OnInit, LeaveCheckedPage {
  @ViewChild('form') form?: ManageContributionComponent;

  private isLeaveAllowed = false;

  constructor() {
    super('AddContributionComponent');
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
  }

  /** The same batch, date and method serve the next entry. */
  onContributionAdded(): void {
    this.form?.resetForm();
  }

  /**
   * Read by the leave guard. What a save keeps for the next entry (batch, date, method, fund)
   * is no loss; a giver, an amount, a fund line, a note or a check number not yet added is.
   */
  hasNoChanges(): boolean {
    const form = this.form;
    if (this.isLeaveAllowed || !form) return true;
    const { MemberId, EnvelopeNumber, Note, CheckNo } = form.value;
    const typed = (text: string | number | null) => String(text ?? '').trim() !== '';
    return (
      !MemberId &&
      !Number(EnvelopeNumber) &&
      !typed(Note) &&
      !typed(CheckNo) &&
      !Number(form.model.fundAmount) &&
      form.model.fundsList.length === 0
    );
  }

  allowLeaving(): void {
    this.isLeaveAllowed = true;
  }
}
