/*
 * Adds numbered buttons to a Material paginator and keeps them in step with its page and length.
 * Two things start a rebuild: new rows from the data source, handled a turn later through a timer,
 * and the paginator's page event, handled at once. Both go through switchPage, which sets the page
 * index and calls buildPageNumbers; that either hides controls for a single page or discards the
 * old buttons and adds the current group. The buttons, their click listeners and the pending
 * timers are kept in fields so that a rebuild or the directive's end can release them.
 */
import { Directive, ElementRef, Input, OnDestroy, OnInit, Renderer2, inject } from '@angular/core';
import { MatPaginator } from '@angular/material/paginator';
import { MatTableDataSource } from '@angular/material/table';
import { Subscription } from 'rxjs';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';
import { TranslationService } from '../../core/translation/translation.service';

const hiddenClass = 'd-none';
const navigationSelector = [
  '.mat-mdc-paginator-navigation-first',
  '.mat-mdc-paginator-navigation-previous',
  '.mat-mdc-paginator-navigation-next',
  '.mat-mdc-paginator-navigation-last',
].join(', ');

/**
 * Numbered page buttons on a paginator, four at a time with "..." jumps to the neighbouring
 * groups; a list that fits on one page hides the navigation (and, on a narrow window, the
 * whole paginator). A pick raises the paginator's own page event.
 */
@Directive({ selector: '[showPagingNumbers]', standalone: false })
export class ShowPagingNumbersDirective<T = unknown> implements OnInit, OnDestroy {
  /** The table's data source, whose rows decide when the buttons are rebuilt. */
  @Input('showPagingNumbers') set dataSource(source: MatTableDataSource<T> | null | undefined) {
    this.source = source ?? null;
    // Angular sets inputs before ngOnInit, so the first source is only stored here and ngOnInit
    // starts the watching. A source set later replaces the watched one at once.
    if (this.isStarted) this.watchRows();
  }
  get dataSource(): MatTableDataSource<T> | null {
    return this.source;
  }

  /**
   * Size of a group of number buttons; the bounds and both jump targets in addButtons are worked
   * out from it.
   */
  readonly _showTotalPages = 4;
  readonly gapText = '...';
  /** The number and gap buttons added to the paginator. */
  _buttons: HTMLButtonElement[] = [];

  private readonly paginator = inject(MatPaginator, { self: true });
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly window = inject(WindowToken);
  private readonly translation = inject(TranslationService);
  private source: MatTableDataSource<T> | null = null;
  private isStarted = false;
  private pageSubscription?: Subscription;
  private rowsSubscription?: Subscription;
  /**
   * Timers that have not run yet, kept so that ngOnDestroy can cancel them before they touch a
   * paginator that is gone.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Functions that detach the click listeners of the current buttons; removeButtons calls them and
   * empties the list.
   */
  private buttonListeners: (() => void)[] = [];

  ngOnInit(): void {
    this.isStarted = true;
    // Covers the paginator's own arrows as well as the events raised by switchPage. `raise` stays
    // false here, otherwise each event would cause another without end.
    this.pageSubscription = this.paginator.page.subscribe((event) =>
      this.switchPage(event.pageIndex),
    );
    this.watchRows();
  }

  ngOnDestroy(): void {
    this.pageSubscription?.unsubscribe();
    this.rowsSubscription?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.removeButtons();
  }

  /**
   * Moves the paginator to a page index counted from 0 and rebuilds the buttons. Setting pageIndex
   * in code raises no page event, so a pick on a number button passes `raise` to tell the
   * listeners; the rows and page subscriptions leave it out.
   */
  switchPage(index: number, raise = false): void {
    // Read before the assignment below, which would otherwise make the previous index equal to the
    // new one.
    const previousPageIndex = this.paginator.pageIndex;
    this.paginator.pageIndex = index;
    if (raise) {
      this.paginator.page.emit({
        pageIndex: index,
        previousPageIndex,
        pageSize: this.paginator.pageSize,
        length: this.paginator.length,
      });
    }
    this.buildPageNumbers();
  }

  buildPageNumbers(): void {
    const pages = this.paginator.getNumberOfPages();
    const isNarrow = this.window.innerWidth < AppConstants.ScreenWidth.tabletView;
    // A later build with more pages takes the class off again just below, so the paginator can
    // come back after a search.
    if (isNarrow && pages === 1) {
      this.renderer.addClass(this.host, hiddenClass);
      return;
    }
    this.renderer.removeClass(this.host, hiddenClass);
    const navigation = Array.from(this.host.querySelectorAll<HTMLElement>(navigationSelector));
    if (pages === 1) {
      // Number buttons left from a longer list are only hidden here; the next build with more
      // pages removes them.
      [...navigation, ...this._buttons].forEach((button) =>
        this.renderer.addClass(button, hiddenClass),
      );
      return;
    }
    navigation.forEach((button) => this.renderer.removeClass(button, hiddenClass));
    // The old buttons must go before the new ones are added, or both groups would stand side by
    // side.
    this.removeButtons();
    this.addButtons(this.paginator.pageIndex, pages);
  }

  private addButtons(page: number, pages: number): void {
    const size = this._showTotalPages;
    // The group is counted from 1. For page index 5 of 10 pages it is ceil(6 / 4) = 2, and the
    // numbers run from index 4 to 7, shown as 5 to 8.
    const group = Math.ceil((page + 1) / size);
    if (page >= size) {
      // Jumps to the last page of the group before: for group 2, (2 - 1) * 4 - 1 = index 3, which
      // is page 4.
      this.addButton(this.gapText, (group - 1) * size - 1, {
        label: this.translation.instant('table.previousPages'),
      });
    }
    const first = Math.floor(page / size) * size;
    // The last group may be short, so the loop also ends at the page count: 10 pages give only 9
    // and 10 in group 3.
    for (let index = first; index < Math.min(first + size, pages); index++) {
      this.addButton(String(index + 1), index, { isActive: index === page });
    }
    if (group < Math.ceil(pages / size)) {
      // Jumps to the first page of the next group: from group 2 that is index 8, page 9.
      this.addButton(this.gapText, group * size, {
        label: this.translation.instant('table.nextPages'),
      });
    }
  }

  private addButton(text: string, target: number, options: { isActive?: boolean; label?: string }) {
    const next = this.host.querySelector('.mat-mdc-paginator-navigation-next');
    const button = this.renderer.createElement('button') as HTMLButtonElement;
    this.renderer.setAttribute(button, 'type', 'button');
    this.renderer.addClass(button, 'btn-paging');
    this.renderer.appendChild(button, this.renderer.createText(text));
    if (options.label) this.renderer.setAttribute(button, 'aria-label', options.label);
    if (options.isActive) {
      this.renderer.setAttribute(button, 'disabled', '');
      this.renderer.setAttribute(button, 'aria-current', 'page');
      this.renderer.addClass(button, 'active');
    } else {
      // Only buttons that lead elsewhere get a listener; the current page's button is disabled
      // instead.
      this.buttonListeners.push(
        this.renderer.listen(button, 'click', () => this.switchPage(target, true)),
      );
    }
    const parent = next?.parentNode ?? this.host;
    // Each button goes directly before the next-page button, so the order of the calls is the
    // order on screen. Without that button the new one is appended to the host.
    this.renderer.insertBefore(parent, button, next ?? null);
    this._buttons.push(button);
  }

  private removeButtons(): void {
    this.buttonListeners.forEach((unlisten) => unlisten());
    this.buttonListeners = [];
    this._buttons.forEach((button) => button.remove());
    this._buttons = [];
  }

  private watchRows(): void {
    this.rowsSubscription?.unsubscribe();
    const source = this.source;
    if (!source) return;
    // The source hands its current rows to a new subscriber straight away, so a first build is
    // scheduled without waiting for a change.
    this.rowsSubscription = source.connect().subscribe((rows) => {
      // A turn later, once the paginator shows the new length.
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (rows.length > 0) this.switchPage(this.paginator.pageIndex);
      });
      this.timers.add(timer);
    });
  }
}
