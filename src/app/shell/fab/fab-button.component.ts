import {
  Component,
  DOCUMENT,
  ElementRef,
  HostListener,
  Inject,
  Input,
  OnDestroy,
  QueryList,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { FabItem } from './fab-item';
import { shownText, toFabItems } from './fab-items';

/** Delay before the option tooltips show, once the column has opened. */
export const fabTooltipDelayMs = 350;

/** The floating button that stands for the page's marked buttons on narrow windows. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element the layout places
  selector: 'fab-button',
  templateUrl: './fab-button.component.html',
  styleUrl: './fab-button.component.scss',
  standalone: false,
})
export class FabButtonComponent implements OnDestroy {
  @Input() element: HTMLElement[] = [];
  @ViewChildren(MatTooltip) tooltips?: QueryList<MatTooltip>;
  @ViewChild('mainButton', { read: ElementRef }) mainButton?: ElementRef<HTMLButtonElement>;
  isOpenItems = false;
  private tooltipTimer?: ReturnType<typeof setTimeout>;

  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  get viewTxt(): string {
    return shownText(this.element[0]);
  }

  get fabItems(): FabItem[] {
    return toFabItems(this.element, this.document);
  }

  fabClick(): void {
    if (this.fabItems.length === 0) {
      this.element[0]?.click();
      return;
    }
    this.isOpenItems = !this.isOpenItems;
    clearTimeout(this.tooltipTimer);
    // Shown by hand, the option tooltips fold away with the column, or they stay over the page.
    if (!this.isOpenItems) this.hideTooltips();
    this.tooltipTimer = setTimeout(() => {
      if (this.isOpenItems) this.tooltips?.forEach((tooltip) => tooltip.show());
    }, fabTooltipDelayMs);
  }

  /** Escape folds an open column back, as a menu closes; the keyboard goes on from the button. */
  @HostListener('keydown.escape', ['$event'])
  closeItems(event: Event): void {
    if (!this.isOpenItems) return;
    event.stopPropagation();
    this.isOpenItems = false;
    clearTimeout(this.tooltipTimer);
    this.hideTooltips();
    this.mainButton?.nativeElement.focus();
  }

  childClk(item: FabItem): void {
    this.fabClick();
    item.element.click();
  }

  private hideTooltips(): void {
    this.tooltips?.forEach((tooltip) => tooltip.hide(0));
  }

  trackByFn(_index: number, item: FabItem): number {
    return item.id;
  }

  ngOnDestroy(): void {
    clearTimeout(this.tooltipTimer);
  }
}
