/*
 * Sends one report through its manager as soon as the page is initialised, without waiting for any
 * input.
 */
import { Component, OnInit } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { ReportHackManager } from './report-hack.manager';

/** The report-hack link's page: no content, one report per opening. */
@Component({
  selector: 'pv-report-hack',
  templateUrl: './report-hack.component.html',
  styleUrl: '../_account-page.scss',
  standalone: false,
})
export class ReportHackComponent extends BaseComponent implements OnInit {
  readonly manager = new ReportHackManager(this);
  model: Record<string, never> = {};

  constructor() {
    super('ReportHackComponent');
  }

  /**
   * The returned subscription is not kept, so leaving the page does not cancel a report under way.
   */
  ngOnInit(): void {
    this.model = {};
    this.manager.reportHack();
  }
}
