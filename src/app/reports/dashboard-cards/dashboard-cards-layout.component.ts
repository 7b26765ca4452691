import { Component, HostListener, Input } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { DashboardCard } from './dashboard-card';
import { DashboardCardsStatistics } from './dashboard-cards-statistics';

/** Window widths from which the grid has more columns, widest first. */
const columnSteps: [minWidth: number, cols: number][] = [
  [1700, 16],
  [1024, 12],
  [768, 8],
];

/**
 * The statistics cards as equal tiles, two columns each: the church-service cards first, then the
 * progress cards, in the order the service sent them.
 */
@Component({
  selector: 'pv-dashboard-card-layout',
  templateUrl: './dashboard-cards-layout.component.html',
  styleUrl: './dashboard-cards-layout.component.scss',
  standalone: false,
})
export class DashboardCardsLayoutComponent extends BaseComponent {
  statistics: DashboardCardsStatistics = { ChurchServiceCards: [], ProgressCards: [] };

  constructor() {
    super('DashboardCardsLayoutComponent');
  }

  /** A missing value keeps the last statistics. */
  @Input() set dashboardCards(value: DashboardCardsStatistics | null | undefined) {
    if (value) this.statistics = value;
  }

  get churchServiceCards(): DashboardCard[] {
    return this.statistics.ChurchServiceCards ?? [];
  }

  get progressCards(): DashboardCard[] {
    return this.statistics.ProgressCards ?? [];
  }

  getCols(): number {
    const width = window.innerWidth;
    return columnSteps.find(([minWidth]) => width >= minWidth)?.[1] ?? 4;
  }

  /** A resize draws the grid again, with the columns of the new width. */
  @HostListener('window:resize')
  onResize(): void {
    // Nothing to do: the event itself redraws the page.
  }
}
