/*
 * Renders the card grid inside a host component, so that statistics arrive through the input
 * binding, and checks the column count, the order of the cards and what a missing value does. The
 * render helper sets the statistics before the first change detection; a later change needs
 * another detectChanges before the titles show it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { DashboardCardsLayoutComponent } from './dashboard-cards-layout.component';
import { DashboardCardsModule } from './dashboard-cards.module';
import { DashboardCardsStatistics } from './dashboard-cards-statistics';

@Component({
  template: `<pv-dashboard-card-layout [dashboardCards]="statistics" />`,
  imports: [DashboardCardsModule],
})
class HostComponent {
  statistics: DashboardCardsStatistics | null | undefined = null;
}

function render(statistics: DashboardCardsStatistics | null | undefined) {
  // String as getUrlWithServiceId hands an address back as it came, so cards can draw without real
  // navigation.
  TestBed.configureTestingModule({
    providers: [
      { provide: PvNavigation, useValue: { navigate: vi.fn(), getUrlWithServiceId: String } },
      { provide: GlobalsService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.statistics = statistics;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const titles = () =>
    [...root.querySelectorAll('mat-grid-tile .title')].map((t) => t.textContent?.trim());
  return { fixture, root, titles };
}

const card = (CardTitle: string) => ({ CardTitle, CardValue: 1 });

describe('DashboardCardsLayoutComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each limit is tried at its exact width and one pixel below: 1699 misses the 1700 step and
  // takes the next one, 12. Below 768 no step matches and the fallback is 4.
  it.each([
    [1700, 16],
    [1699, 12],
    [1024, 12],
    [1023, 8],
    [768, 8],
    [767, 4],
    [390, 4],
  ])('at a window %i pixels wide has %i columns', (width, cols) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    expect(new DashboardCardsLayoutComponent().getCols()).toBe(cols);
  });

  it('draws the church-service cards, then the progress cards, two columns each', () => {
    const { root, titles } = render({
      ChurchServiceCards: [card('People'), card('Groups')],
      ProgressCards: [card('Attendance rate')],
    });
    expect(titles()).toEqual(['People', 'Groups', 'Attendance rate']);
    const tiles = [...root.querySelectorAll('mat-grid-tile')];
    expect(tiles.map((t) => t.classList.contains('pv-church-service-tile'))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('keeps the last cards when the statistics are missing; no cards draw an empty grid', () => {
    const { fixture, titles } = render({ ChurchServiceCards: [card('People')], ProgressCards: [] });
    // The setter ignores a missing value, so the earlier cards stay. The object with two empty
    // lists further down is a value, and it clears the grid.
    fixture.componentInstance.statistics = undefined;
    fixture.detectChanges();
    expect(titles()).toEqual(['People']);
    fixture.componentInstance.statistics = { ChurchServiceCards: [], ProgressCards: [] };
    fixture.detectChanges();
    expect(titles()).toEqual([]);
  });
});
