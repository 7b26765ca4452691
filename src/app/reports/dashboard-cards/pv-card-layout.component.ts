import { FocusKeyManager } from '@angular/cdk/a11y';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ContentChildren,
  DOCUMENT,
  Input,
  OnDestroy,
  QueryList,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { MatMenuItem, MatMenuTrigger } from '@angular/material/menu';

/**
 * A card frame: its content (the `content` slot, or whatever is not put in another slot), at the
 * end the host's `actions` and, with `showMenu`, an action button whose menu holds what the host
 * puts in the `menuActions` slot (`<ng-container menuActions>` with `mat-menu-item`s).
 */
@Component({
  selector: 'pv-card-layout',
  templateUrl: './pv-card-layout.component.html',
  styleUrl: './pv-card-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PvCardLayoutComponent implements AfterContentInit, OnDestroy {
  @Input({ transform: booleanAttribute }) showMenu = false;
  /** Names the card for the menu button ("Actions for …"); empty gives plain "Actions". */
  @Input() menuLabel = '';

  /**
   * The host's items. The menu only knows the items of its own template, so this frame moves
   * the focus among the projected ones with the arrow, Home and End keys.
   */
  @ContentChildren(MatMenuItem, { descendants: true }) menuItems!: QueryList<MatMenuItem>;
  @ViewChild(MatMenuTrigger) private menuTrigger?: MatMenuTrigger;
  private keyManager?: FocusKeyManager<MatMenuItem>;
  private readonly document = inject(DOCUMENT);

  ngAfterContentInit(): void {
    this.keyManager = new FocusKeyManager(this.menuItems).withWrap().withHomeAndEnd();
  }

  ngOnDestroy(): void {
    this.keyManager?.destroy();
  }

  /**
   * After the menu has put the focus on its panel, the first item takes it. A busy page runs
   * the timer late: an item the user has reached meanwhile keeps the focus, and a menu already
   * closed (its item chosen, a dialog perhaps open) is left alone.
   */
  focusFirstAction(): void {
    setTimeout(() => {
      if (!this.menuTrigger?.menuOpen) return;
      const active = this.document.activeElement;
      const reached = this.menuItems.find((item) => item._getHostElement() === active);
      if (reached) this.keyManager?.updateActiveItem(reached);
      else this.keyManager?.setFirstItemActive();
    });
  }

  onMenuKeydown(event: KeyboardEvent): void {
    if (['ArrowDown', 'ArrowUp', 'Home', 'End'].includes(event.key)) {
      this.keyManager?.onKeydown(event);
      event.stopPropagation();
    }
  }
}
