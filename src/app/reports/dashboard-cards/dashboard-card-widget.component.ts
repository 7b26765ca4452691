import { getCurrencySymbol } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ElementRef,
  LOCALE_ID,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';
import { BaseUtility } from '../../core/base/base-utility';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { isLeftToBrowser } from '../../core/utilities/link-clicks';
import { DashboardCard } from './dashboard-card';

const colourClasses: Record<number, string> = {
  0: 'pv-card-colour-black',
  1: 'pv-card-colour-red',
  2: 'pv-card-colour-yellow',
  3: 'pv-card-colour-green',
};
const classColours: Record<string, string> = {
  positive: 'pv-card-colour-green',
  negative: 'pv-card-colour-red',
};

const isMissing = (value: unknown): boolean => value === null || value === undefined;

let widgetCount = 0;

/**
 * One statistics card, drawn by `pv-dashboard-card` at run time: the main figure with its caption
 * and line, and the bottom strip when the card has a second value. Its status colour is decided
 * once, after the first drawing.
 */
@Component({
  templateUrl: './dashboard-card-widget.component.html',
  styleUrl: './dashboard-card-widget.component.scss',
  standalone: false,
})
export class DashboardCardWidgetComponent extends BaseUtility implements AfterViewInit {
  model!: DashboardCard;

  /** Ids by which the links name themselves after the card's texts; unique on the page. */
  readonly ids = (() => {
    const prefix = `pv-dashboard-card-${++widgetCount}`;
    return {
      title: `${prefix}-title`,
      text: `${prefix}-text`,
      link: `${prefix}-link`,
      stripLink: `${prefix}-strip-link`,
      stripText: `${prefix}-strip-text`,
    };
  })();

  @ViewChild('figure') private figure?: ElementRef<HTMLElement>;
  @ViewChild('strip') private strip?: ElementRef<HTMLElement>;

  private readonly renderer = inject(Renderer2);
  private readonly pvNavigation = inject(PvNavigation);
  private readonly locale = inject(LOCALE_ID);

  constructor() {
    super('DashboardCardWidgetComponent');
  }

  get hasSecondValue(): boolean {
    return !isMissing(this.model.SecondValue);
  }

  /** The strip shows only with a second value and something to write in it. */
  get showsStrip(): boolean {
    return this.hasSecondValue && `${this.model.SecondValue}${this.model.SecondText ?? ''}` !== '';
  }

  /**
   * The symbol in front of linked figures: "$" for "USD", nothing without a currency. Only the
   * symbol: a currency with other than two decimals ("JPY", "JOD") leaves no stray zero.
   */
  get currencyPrefix(): string {
    const code = this.model.Currency;
    if (!code) return '';
    return getCurrencySymbol(code, 'wide', this.locale);
  }

  /** The address a link shows; only in-app addresses are offered. */
  hrefOf(url: string | null | undefined): string | null {
    return this.url.isInAppAddress(url) ? this.pvNavigation.getUrlWithServiceId(url) : null;
  }

  /** Inside the program; a click asking for a new tab or window is the browser's. */
  open(event: Event, url: string | null | undefined): void {
    if (isLeftToBrowser(event)) return;
    event.preventDefault();
    if (url) this.navigate(url);
  }

  navigate(url: string): void {
    this.pvNavigation.navigate(url);
  }

  ngAfterViewInit(): void {
    const card = this.model;
    if (!card) return;
    if (card.PercentageValue !== 0) {
      const value = card.CardValue;
      const isPresent = !isMissing(value) && value !== '' && Number(value) !== 0;
      if (isPresent && (String(value).includes('%') || !!card.Class)) {
        this.addColorToElement(card.PercentageValue, this.figure?.nativeElement, card.Class);
      }
      if (card.SecondText?.includes('%')) {
        this.addColorToElement(card.PercentageValue, this.strip?.nativeElement);
      }
    } else {
      this.addColorToElement(0, this.strip?.nativeElement);
    }
  }

  /** "positive" makes the element green and "negative" red; otherwise the value decides. */
  addColorToElement(
    percentageValue: number | null | undefined,
    element: HTMLElement | undefined,
    cssClass?: string | null,
  ): void {
    if (!element) return;
    const colour =
      cssClass === 'positive' || cssClass === 'negative'
        ? classColours[cssClass]
        : colourClasses[percentageValue ?? -1];
    if (colour) this.renderer.addClass(element, colour);
  }
}
