import { Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../core/base/base-component';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { isLeftToBrowser } from '../../core/utilities/link-clicks';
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

  /** The report's address under the current church service, for a new tab as for this one. */
  hrefOf(link: ReportLink): string {
    return this.navigation.getUrlWithServiceId(link.Url);
  }

  /**
   * Inside the program, under the current church service; the anchor's own address is not
   * followed. A click asking for a new tab or window is the browser's.
   */
  redirectToUrl(link: ReportLink, event?: Event): boolean {
    if (isLeftToBrowser(event)) return true;
    this.navigation.navigate(link.Url);
    return false;
  }
}
