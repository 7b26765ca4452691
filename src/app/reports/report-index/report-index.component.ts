import { Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../core/base/base-component';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { ReportLink } from '../../shell/store/reports/report-link';
import { selectReports } from '../../shell/store/reports/reports-state';
import { ReportIndexModel } from './report-index-model';
import { ReportIndexManager } from './report-index.manager';

/** The report index: one card per group of the reports the server lists for the user. */
@Component({
  selector: 'pv-report-index',
  templateUrl: './report-index.component.html',
  styleUrl: './report-index.component.scss',
  standalone: false,
})
export class ReportIndexComponent extends BaseComponent implements OnInit {
  model!: ReportIndexModel;

  private readonly store = inject(Store);
  private readonly navigation = inject(PvNavigation);
  private readonly manager = new ReportIndexManager(this, this.store);

  constructor() {
    super('ReportIndexComponent');
  }

  ngOnInit(): void {
    this.initModel();
    this.clearBodyContentWithoutSkeleton();
    this.manager.getReportsLinks();
  }

  initModel(): void {
    this.model = new ReportIndexModel(this.store.select(selectReports));
  }

  /** Inside the program, under the current church service; the anchor's own address is not followed. */
  redirectToUrl(link: ReportLink): boolean {
    this.navigation.navigate(link.Url);
    return false;
  }
}
