import { Component, OnInit } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';

/** The follow-up list's route: the page body cleared, the list shown. */
@Component({
  selector: 'pv-follow-up',
  template: '<pv-followup-list-view />',
  standalone: false,
})
export class FollowUpComponent extends BaseComponent implements OnInit {
  constructor() {
    super('FollowUpComponent');
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
  }
}
