import { Component, OnInit, ViewChild } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { ManageContributionComponent } from '../contribution-form/manage-contribution.component';

/** Core/Contributions/Add: contributions keyed in one after another. */
@Component({
  selector: 'pv-add-contribution',
  templateUrl: './add-contribution.component.html',
  styleUrl: './add-contribution.component.scss',
  standalone: false,
})
export class AddContributionComponent extends BaseComponent implements OnInit {
  @ViewChild('form') form?: ManageContributionComponent;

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
}
