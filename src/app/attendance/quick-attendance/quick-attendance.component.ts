/*
 * Hosts the quick-attendance page: it hands itself to its manager as the view while its fields are
 * initialised, then on init resets the model and calls the base class's body clearing.
 */
import { Component, OnInit } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { QuickAttendanceManager } from './quick-attendance.manager';

/** The quick-attendance page of one stored occurrence; the list does the work. */
@Component({
  selector: 'pv-quick-attendance',
  templateUrl: './quick-attendance.component.html',
  standalone: false,
})
export class QuickAttendanceComponent extends BaseComponent implements OnInit {
  model: Record<string, unknown> = {};
  readonly manager = new QuickAttendanceManager(this);

  constructor() {
    super('QuickAttendanceComponent');
  }

  ngOnInit(): void {
    this.model = {};
    this.clearBodyContentWithoutSkeleton();
  }
}
