import {
  AfterViewInit,
  Component,
  DOCUMENT,
  ElementRef,
  Inject,
  Input,
  NgZone,
  OnDestroy,
  ViewEncapsulation,
  booleanAttribute,
} from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { WindowToken } from '../../core/base/window-token';
import { FilterDialogComponent } from './filter-dialog.component';
import { FilterDialogData } from './filter-dialog-data';
import { FilterMenuWindow } from './filter-menu-window';

/** Where a panel stood before it moved into the filter dialog. */
interface PanelPlace {
  parent: Node | null;
  next: Node | null;
}

/**
 * The filter button of narrow windows: moves the page's own filter panel, with its live
 * controls, into a full-width dialog and back when the dialog closes. Pages only mark their
 * panel with `action-menu-filter` (`action-modal-filter` inside a dialog).
 */
@Component({
  selector: 'pv-modal',
  templateUrl: './filter-modal.component.html',
  styleUrl: './filter-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class FilterModalComponent implements AfterViewInit, OnDestroy {
  /** The button of a dialog frame, which looks for the panel inside its own dialog. */
  @Input({ transform: booleanAttribute }) isInsideModal = false;

  contentFilterElement?: HTMLElement;
  dialogRef?: MatDialogRef<FilterDialogComponent>;

  private dialogContainer: HTMLElement | null = null;
  private updateFilterMenu?: () => void;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly dialog: MatDialog,
    private readonly ngZone: NgZone,
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(WindowToken) private readonly window: Window,
  ) {}

  private get filterAttribute(): string {
    return this.isInsideModal ? 'action-modal-filter' : 'action-menu-filter';
  }

  ngAfterViewInit(): void {
    if (this.isInsideModal) {
      this.dialogContainer = this.host.nativeElement.closest('.mat-mdc-dialog-container');
    }
    this.initFilterMenu();
    if (!this.isInsideModal) this.createUpdateFilterFunc();
  }

  ngOnDestroy(): void {
    this.dialogRef?.close();
    if (this.dialogContainer) {
      this.dialogContainer
        .querySelectorAll(`[${this.filterAttribute}]`)
        .forEach((panel) => panel.remove());
    }
    const target = this.window as FilterMenuWindow;
    if (this.updateFilterMenu && target.updateFilterMenu === this.updateFilterMenu) {
      delete target.updateFilterMenu;
    }
  }

  /** Shows the button only when there is a panel on offer. */
  initFilterMenu(): void {
    const attribute = this.filterAttribute;
    const scope: ParentNode | null = this.isInsideModal ? this.dialogContainer : this.document;
    const panels = scope ? Array.from(scope.querySelectorAll<HTMLElement>(`[${attribute}]`)) : [];
    this.contentFilterElement = panels[0];
    const isOffered =
      panels.length > 0 &&
      !panels.some((panel) => panel.parentElement?.closest('[hidden]')) &&
      panels[0].getAttribute(attribute) !== 'false';
    this.host.nativeElement.style.display = isOffered ? 'block' : 'none';
  }

  /** `updateFilterMenu()` for the shell, after it has changed the page body or title. */
  createUpdateFilterFunc(): void {
    this.updateFilterMenu = () => {
      setTimeout(() => this.ngZone.run(() => this.initFilterMenu()));
    };
    (this.window as FilterMenuWindow).updateFilterMenu = this.updateFilterMenu;
  }

  openModal(): void {
    this.dialogRef?.close();
    this.initFilterMenu();
    const panel = this.contentFilterElement;
    if (!panel) return;

    this.removeScripts(panel);
    const place: PanelPlace = { parent: panel.parentNode, next: panel.nextSibling };
    const data: FilterDialogData = { element: panel };
    const ref = this.dialog.open(FilterDialogComponent, {
      width: '100%',
      maxWidth: '100vw',
      position: { top: '0' },
      panelClass: 'full-width-mobile',
      data,
    });
    ref.beforeClosed().subscribe(() => {
      this.removeScripts(panel);
      this.movePanelBack(panel, place);
    });
    this.dialogRef = ref;
  }

  private removeScripts(panel: HTMLElement): void {
    panel.querySelectorAll('script').forEach((script) => script.remove());
  }

  /**
   * A page's panel goes to the end of the page body; a dialog page's panel returns where it
   * stood, inside its dialog. Without a page body the page's panel returns to its place too.
   */
  private movePanelBack(panel: HTMLElement, place: PanelPlace): void {
    const pageBody = this.isInsideModal ? null : this.document.getElementById('dvBodyContent');
    if (pageBody) {
      pageBody.appendChild(panel);
      return;
    }
    if (!place.parent) return;
    const next = place.next && place.next.parentNode === place.parent ? place.next : null;
    place.parent.insertBefore(panel, next);
  }
}
