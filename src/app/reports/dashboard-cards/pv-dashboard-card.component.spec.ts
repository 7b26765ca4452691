import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DashboardCard } from './dashboard-card';
import { DashboardCardsModule } from './dashboard-cards.module';

@Component({
  template: `<pv-dashboard-card [card]="card" />`,
  imports: [DashboardCardsModule],
})
class HostComponent {
  @Input() card: DashboardCard | null = null;
}

function render(card: DashboardCard | null) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.card = card;
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('PvDashboardCardComponent', () => {
  it.each([
    [1, 'pv-card-grade-red'],
    [2, 'pv-card-grade-yellow'],
    [3, 'pv-card-grade-green'],
    [0, 'pv-card-grade-none'],
    [null, 'pv-card-grade-none'],
    [7, 'pv-card-grade-none'],
  ])('grade %s colours the value with %s', (grade, expected) => {
    const root = render({ CardTitle: 'Attendance Rate', CardValue: '75%', PercentageValue: grade });
    const value = root.querySelector('.pv-dashboard-card-value')!;
    expect(value.className).toBe(`pv-dashboard-card-value ${expected}`);
    expect(value.textContent).toBe('75%');
  });

  it('shows the line under the value only when there is one, and nothing without a card', () => {
    expect(
      render({ CardTitle: 'Absentees', CardValue: 1, CardText: 'Events' }).textContent,
    ).toContain('Events');
    expect(
      render({ CardTitle: 'Absentees', CardValue: 1 }).querySelector('.pv-dashboard-card-text'),
    ).toBeNull();
    expect(render(null).querySelector('.pv-dashboard-card')).toBeNull();
  });
});
