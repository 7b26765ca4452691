import { Component, OnInit } from '@angular/core';
import { BaseServerViewComponent } from '../../shell/error-pages/base-server-view.component';
import { AdminManager } from './admin.manager';

/** The administration index: the service renders it; the page loads it into its body. */
@Component({
  selector: 'pv-admin',
  template: '',
  standalone: false,
})
export class AdminComponent extends BaseServerViewComponent implements OnInit {
  readonly manager: AdminManager;
  model: Record<string, never> = {};

  constructor() {
    super('AdminComponent');
    this.manager = new AdminManager(this);
  }

  ngOnInit(): void {
    this.model = {};
    this.loadViewContent();
  }
}
