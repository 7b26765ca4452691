import {
  AfterViewInit,
  Directive,
  ElementRef,
  HostListener,
  Input,
  OnChanges,
  OnDestroy,
  inject,
} from '@angular/core';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';

/** Room kept above a table without a measured element. */
const defaultTopOffset = 350;
/** Room kept below the measured element's top: more inside a dialog for its frame. */
const pageOffset = 50;
const dialogOffset = 150;

/**
 * Gives a table container the window's remaining height, so long tables scroll inside the
 * page; a short table on a wide window keeps its natural height. `height` "a:b" uses that
 * share of the room on wide windows. It measures when it starts, when its inputs or the window
 * change, and when the table or the block around it changes size (new rows, a toolbar shown),
 * not on every change-detection pass: each measurement forces a layout.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name tables use
  selector: '[pv-table-style]',
  standalone: false,
})
export class TableStyleDirective implements AfterViewInit, OnChanges, OnDestroy {
  /** The element whose distance from the top of the window is measured. */
  @Input('pv-table-style') parentDiv?: HTMLElement | null;
  @Input() ignoreHeight = false;
  @Input() insideModal = false;
  @Input() height?: string | null = '';

  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly window = inject(WindowToken);
  private resizeObserver?: ResizeObserver;
  private pendingFrame?: number;
  private isStarted = false;

  ngAfterViewInit(): void {
    this.isStarted = true;
    this.applyHeight();
    const Observer = (this.window as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    if (!Observer) return;
    const observer = new Observer(() => this.scheduleHeight());
    this.resizeObserver = observer;
    const table = this.host.querySelector('table');
    if (table) observer.observe(table);
    // The block holds what sits above the container (a toolbar that comes and goes).
    if (this.host.parentElement) observer.observe(this.host.parentElement);
  }

  ngOnChanges(): void {
    if (this.isStarted) this.scheduleHeight();
  }

  ngOnDestroy(): void {
    this.resizeObserver?.disconnect();
    if (this.pendingFrame !== undefined) this.window.cancelAnimationFrame?.(this.pendingFrame);
  }

  /**
   * Once per frame, before it is drawn. Not inside the observer's own call: writing the height
   * there would change an observed block while the observer reports.
   */
  private scheduleHeight(): void {
    if (this.pendingFrame !== undefined) return;
    if (!this.window.requestAnimationFrame) {
      this.applyHeight();
      return;
    }
    this.pendingFrame = this.window.requestAnimationFrame(() => {
      this.pendingFrame = undefined;
      this.applyHeight();
    });
  }

  @HostListener('window:resize')
  applyHeight(): void {
    if (this.ignoreHeight) return;
    const width = this.window.innerWidth;
    let available = this.window.innerHeight - this.topOffset(width);
    const ratio = this.ratio();
    if (ratio !== null && width > AppConstants.ScreenWidth.tabletView - 1) {
      available -= this.host.closest('.layout-content')?.scrollTop ?? 0;
      available = (available * ratio[0]) / ratio[1];
    }
    const tableHeight = this.host.querySelector('table')?.getBoundingClientRect().height ?? 0;
    const isNatural = tableHeight < available && width > AppConstants.ScreenWidth.tabletView;
    const height = isNatural ? 'auto' : `${available}px`;
    // An unchanged height is not written again, so the observer is not woken for nothing.
    if (this.host.style.height !== height) this.host.style.height = height;
    if (this.host.style.overflow !== 'auto') this.host.style.overflow = 'auto';
  }

  private topOffset(width: number): number {
    if (!this.parentDiv) return defaultTopOffset;
    const distance = this.parentDiv.getBoundingClientRect().top;
    if (width < AppConstants.ScreenWidth.tabletView) return distance;
    return distance + (this.insideModal ? dialogOffset : pageOffset);
  }

  /** The two whole numbers of an "a:b" height; null for none or an unusable one. */
  private ratio(): [number, number] | null {
    if (!this.height?.includes(':')) return null;
    const [share, whole] = this.height.split(':').map((part) => parseInt(part, 10));
    return Number.isFinite(share) && Number.isFinite(whole) && whole !== 0 ? [share, whole] : null;
  }
}
