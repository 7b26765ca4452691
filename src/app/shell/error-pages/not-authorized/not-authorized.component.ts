import { Component, OnInit } from '@angular/core';
import { BaseComponent } from '../../../core/base/base-component';
import { NotAuthorizedManager } from './not-authorized.manager';

/** Tells the user that the page or action is not theirs to use. */
@Component({
  selector: 'pv-not-authorized',
  templateUrl: './not-authorized.component.html',
  standalone: false,
})
export class NotAuthorizedComponent extends BaseComponent implements OnInit {
  readonly manager: NotAuthorizedManager;
  model: Record<string, never> = {};

  constructor() {
    super('NotAuthorizedComponent');
    this.manager = new NotAuthorizedManager(this);
  }

  ngOnInit(): void {
    this.model = {};
    this.clearBodyContentWithoutSkeleton();
  }
}
