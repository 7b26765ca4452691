import {
  AfterViewChecked,
  Directive,
  ElementRef,
  HostListener,
  Input,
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
 * share of the room on wide windows.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name tables use
  selector: '[pv-table-style]',
  standalone: false,
})
export class TableStyleDirective implements AfterViewChecked {
  /** The element whose distance from the top of the window is measured. */
  @Input('pv-table-style') parentDiv?: HTMLElement | null;
  @Input() ignoreHeight = false;
  @Input() insideModal = false;
  @Input() height?: string | null = '';

  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly window = inject(WindowToken);

  ngAfterViewChecked(): void {
    this.applyHeight();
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
    this.host.style.height = isNatural ? 'auto' : `${available}px`;
    this.host.style.overflow = 'auto';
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
