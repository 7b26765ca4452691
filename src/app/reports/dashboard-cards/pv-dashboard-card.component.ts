import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { DashboardCard } from './dashboard-card';

const gradeClasses: Record<number, string> = {
  1: 'pv-card-grade-red',
  2: 'pv-card-grade-yellow',
  3: 'pv-card-grade-green',
};

/** One statistics card; its grade colours the value. */
@Component({
  selector: 'pv-dashboard-card',
  templateUrl: './pv-dashboard-card.component.html',
  styleUrl: './pv-dashboard-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PvDashboardCardComponent {
  @Input() card: DashboardCard | null = null;

  get gradeClass(): string {
    return gradeClasses[this.card?.PercentageValue ?? 0] ?? 'pv-card-grade-none';
  }
}
