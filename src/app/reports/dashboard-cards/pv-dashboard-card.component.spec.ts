/*
 * Checks what a statistics card draws for a given card model: colours, bottom strip, percent and
 * currency signs, and links. The tests call render, which feeds the card through a host component
 * and returns the figure, the strip and the navigation spy. Most cards are the shared base card
 * with a few fields overridden, so a test names just the fields it is about. The last test follows
 * one host from no card through two different ones.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { DashboardCard } from './dashboard-card';
import { DashboardCardsModule } from './dashboard-cards.module';

@Component({
  template: `<pv-dashboard-card [card]="card" />`,
  imports: [DashboardCardsModule],
})
class HostComponent {
  /**
   * Starts as null, the state in which the card component creates no widget.
   */
  @Input() card: DashboardCard | null = null;
}

/**
 * Builds a fresh testing module and draws one card. The figure and strip are looked up once, after
 * the first change detection, so they are null when the card has none and don't follow a card set
 * later.
 */
function render(card: DashboardCard | null) {
  const navigate = vi.fn();
  // Some tests render several cards, and TestBed refuses new configuration once a component has
  // been created, so the module is reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PvNavigation,
        useValue: { navigate, getUrlWithServiceId: (url: string) => `/12${url}` },
      },
      { provide: GlobalsService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.card = card;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const figure = root.querySelector<HTMLElement>('.pv-dashboard-card-value');
  const strip = root.querySelector<HTMLElement>('.pv-card-strip');
  // Gives the first colour class of an element, or null both for an element without one and for a
  // missing element.
  const colourOf = (element: HTMLElement | null) =>
    [...(element?.classList ?? [])].find((c) => c.startsWith('pv-card-colour-')) ?? null;
  return { fixture, root, navigate, figure, strip, colourOf };
}

const base: DashboardCard = { CardTitle: 'Attendance Rate', CardValue: '75%' };

describe('PvDashboardCardComponent', () => {
  // Each row gives the overridden fields, then the colour expected on the figure and on the strip,
  // null meaning none. For example, "12%" with grade 3 expects pv-card-colour-green on the figure,
  // but the plain number 40 with the same grade expects nothing.
  it.each<[string, Partial<DashboardCard>, string | null, string | null]>([
    ['grade 3 and a "%" value: green', { CardValue: '12%', PercentageValue: 3 }, 'green', null],
    [
      'a "negative" class wins over the grade',
      { CardValue: '12%', PercentageValue: 3, Class: 'negative' },
      'red',
      null,
    ],
    [
      'a "positive" class makes it green whatever the grade',
      { CardValue: 40, PercentageValue: 1, Class: 'positive' },
      'green',
      null,
    ],
    ['grade 2: yellow', { CardValue: '30%', PercentageValue: 2 }, 'yellow', null],
    ['a plain figure stays uncoloured', { CardValue: 40, PercentageValue: 3 }, null, null],
    [
      'grade 0: only the strip, black',
      {
        CardValue: '12%',
        PercentageValue: 0,
        Class: 'positive',
        SecondValue: 4,
        SecondText: 'more',
      },
      null,
      'black',
    ],
    [
      'value 0 leaves the figure alone',
      { CardValue: 0, PercentageValue: 1, Class: 'negative' },
      null,
      null,
    ],
    [
      'a missing grade counts as not 0 and colours nothing',
      { CardValue: '12%', SecondValue: 3, SecondText: '%' },
      null,
      null,
    ],
    [
      'a "%" in the strip text colours the strip',
      { CardValue: 5, PercentageValue: 1, SecondValue: 3, SecondText: '% less' },
      null,
      'red',
    ],
    ['an unknown grade colours nothing', { CardValue: '12%', PercentageValue: 7 }, null, null],
  ])('%s', (_name, fields, figureColour, stripColour) => {
    const { figure, strip, colourOf } = render({ ...base, ...fields });
    // A null colour passes through && unchanged, so the comparison is then with null and not with
    // a class name.
    expect(colourOf(figure)).toBe(figureColour && `pv-card-colour-${figureColour}`);
    expect(colourOf(strip)).toBe(stripColour && `pv-card-colour-${stripColour}`);
  });

  // Null and an absent SecondValue must behave alike: the text by itself does not bring up the
  // strip.
  it('has no bottom strip without a second value, even with its text', () => {
    expect(render({ ...base, SecondValue: null, SecondText: 'of the goal' }).strip).toBeNull();
    expect(render({ ...base, SecondText: 'of the goal' }).strip).toBeNull();
    expect(render({ ...base, SecondValue: 4, SecondText: 'new' }).strip?.textContent).toContain(
      '4new',
    );
  });

  // The number 12 carries no percent sign of its own; the "negative" class is what makes it read
  // "12%".
  it('a class makes the figure a percentage; the caption and line follow it', () => {
    const { root, figure } = render({
      CardTitle: 'Giving rate',
      CardValue: 12,
      Class: 'negative',
      CardText: 'On last year',
    });
    expect(figure?.textContent).toBe('12%');
    expect(root.querySelector('.title')?.classList).toContain('negative');
    expect(root.querySelector('.pv-dashboard-card-text')?.textContent).toBe('On last year');
  });

  it('writes the currency symbol only in front of linked figures', () => {
    const linked = render({
      ...base,
      CardValue: 1250,
      Currency: 'USD',
      PageUrl: '/Core/Contributions',
    });
    // The href carries the church service prefix, while the click hands navigate the address
    // without it.
    const link = linked.figure?.querySelector('a');
    expect(link?.textContent).toBe('$1250');
    expect(link?.getAttribute('href')).toBe('/12/Core/Contributions');
    link?.click();
    expect(linked.navigate).toHaveBeenCalledWith('/Core/Contributions');
    // The same amount and currency without a PageUrl: the figure stays the bare 1250, with neither
    // symbol nor link.
    const plain = render({ ...base, CardValue: 1250, Currency: 'USD' });
    expect(plain.figure?.textContent).toBe('1250');
    expect(plain.figure?.querySelector('a')).toBeNull();
  });

  // The figure is a string that is already grouped, so it must come through untouched behind the
  // symbol. JOD and KWD are expected to show their code, with no space before the amount.
  it.each([
    ['USD', '$1,250'],
    ['EUR', '€1,250'],
    ['JPY', '¥1,250'],
    ['JOD', 'JOD1,250'],
    ['KWD', 'KWD1,250'],
  ])('writes only the symbol of %s in front of the figure', (Currency, shown) => {
    const { figure } = render({
      ...base,
      CardValue: '1,250',
      Currency,
      PageUrl: '/Core/Contributions',
    });
    expect(figure?.querySelector('a')?.textContent).toBe(shown);
  });

  it('the strip links to its own page', () => {
    const { strip, navigate } = render({
      ...base,
      Currency: 'USD',
      SecondValue: 980,
      SecondText: 'last month',
      SecondPageUrl: '/Core/Contributions/Batches',
    });
    // The figure of this card has no PageUrl, so the address passed to navigate can only come from
    // the strip's SecondPageUrl.
    strip?.querySelector('a')?.click();
    expect(strip?.textContent).toContain('$980');
    expect(navigate).toHaveBeenCalledWith('/Core/Contributions/Batches');
  });

  // A PageUrl with a script scheme must give neither an anchor nor the linked look, so the card
  // doesn't appear clickable.
  it('offers no link to an address outside the program', () => {
    const { figure, root } = render({ ...base, PageUrl: 'javascript:alert(1)' });
    expect(figure?.querySelector('a')).toBeNull();
    expect(root.querySelector('.pv-card-linked')).toBeNull();
  });

  it('without a card draws nothing, and a new card replaces the widget', () => {
    const { fixture, root } = render(null);
    expect(root.querySelector('.pv-card-widget')).toBeNull();
    fixture.componentInstance.card = { CardTitle: 'Groups', CardValue: 3 };
    fixture.detectChanges();
    // Setting a second card destroys the first widget before creating the next; without that, two
    // widgets would stand side by side.
    fixture.componentInstance.card = { CardTitle: 'People', CardValue: 9 };
    fixture.detectChanges();
    expect(root.querySelectorAll('.pv-card-widget')).toHaveLength(1);
    expect(root.textContent).toContain('People');
  });
});
