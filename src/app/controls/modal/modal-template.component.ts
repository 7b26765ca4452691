import { Location } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Inject,
  Input,
  OnDestroy,
  OnInit,
  Optional,
  Output,
  ViewChild,
  booleanAttribute,
} from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { ModalDialogComponent } from './modal-dialog.component';
import { ModalDialogResult } from './modal-dialog-result';

/** Below this content height the first measure is not taken as the dialog's own height. */
const minMeaningfulHeight = 60;
/** The header and actions rows of a full-screen dialog. */
const fullscreenChromeHeight = 84;
/** The dialog's header on a phone until it has been laid out. */
const phoneHeaderHeight = 50;
/** The actions row, shown on phones only without the mobile UI. */
const phoneActionsHeight = 60;

/**
 * The frame that dialog templates are written in: a header with back, close and full-screen
 * buttons, the mobile header actions and the filter button, the content, and an actions row.
 * Pages fill the elements marked `title`, `content` and `actions`.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name every dialog template uses
  selector: 'pv-modalTemplate',
  templateUrl: './modal-template.component.html',
  styleUrl: './modal-template.component.scss',
  standalone: false,
})
export class ModalTemplateComponent
  extends BaseComponent
  implements OnInit, AfterViewInit, OnDestroy
{
  /** The page's own back arrow instead of the address back arrows and the close button. */
  @Input({ transform: booleanAttribute }) displayBackButton = false;
  /** Close and address back emit `onclose` instead of closing the dialog. */
  @Input({ transform: booleanAttribute }) customClose = false;
  @Input({ transform: booleanAttribute }) hideActions = false;
  @Input({ transform: booleanAttribute }) hideCloseButton = false;
  /** The content follows its own height instead of keeping the tallest one measured. */
  @Input({ transform: booleanAttribute }) resizeModal = false;
  /** The phone header: on small screens actions move into it and the actions row hides. */
  @Input({ transform: booleanAttribute }) applyMobileUI = true;
  /** Minimum content height in pixels in place of the remembered one. */
  @Input() height?: number;

  @Input({ transform: booleanAttribute })
  set fullscreen(value: boolean) {
    this.hasFullscreenToggle = value;
    if (value) this.dialogRef?.addPanelClass('active-transition');
  }
  get fullscreen(): boolean {
    return this.hasFullscreenToggle;
  }

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name dialogs bind
  @Output() readonly onBack = new EventEmitter<void>();
  @Output() readonly onclose = new EventEmitter<void>();
  /** Given the address-back emitter; the page emits true on it to go on leaving. */
  // eslint-disable-next-line @angular-eslint/no-output-rename -- pages bind "beforeLeave"
  @Output('beforeLeave') readonly beforeLeaveFn = new EventEmitter<EventEmitter<boolean>>();

  @ViewChild('contentArea', { static: true }) contentArea?: ElementRef<HTMLElement>;
  @ViewChild('headerArea', { static: true }) headerArea?: ElementRef<HTMLElement>;

  isFullscreen = false;
  displayUrlBackButton = false;
  minContentHeight = 0;
  firstHeight = 0;

  private hasFullscreenToggle = false;
  private readonly addressBack = new EventEmitter<boolean>();
  private readonly addressBackSubscription: Subscription;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    @Inject(WindowToken) private readonly window: Window,
    private readonly browserLocation: Location,
    private readonly previousRoute: PreviousRouteService,
    @Optional() readonly dialogRef: MatDialogRef<unknown, ModalDialogResult> | null,
  ) {
    super('ModalTemplateComponent');
    this.addressBackSubscription = this.addressBack.subscribe((goOn) => {
      if (goOn) this.leaveByAddress();
    });
  }

  get elementRef(): ElementRef<HTMLElement> {
    return this.host;
  }

  /** Id of the overlay pane that shows this dialog; tells dialogs apart for mobile actions. */
  get overlayPaneId(): string {
    return this.host.nativeElement.closest('.cdk-overlay-pane')?.id ?? '';
  }

  ngOnInit(): void {
    this.checkDisplayUrlBackBtn();
  }

  ngAfterViewInit(): void {
    const container = this.dialogContainer;
    if (!container) return;
    container.classList.add('full-screen-wz-position');
    if (this.hideActions) container.classList.add('hide-actions');
  }

  override ngOnDestroy(): void {
    this.addressBackSubscription.unsubscribe();
    super.ngOnDestroy();
  }

  back(): void {
    this.onBack.emit();
  }

  close(): void {
    if (this.customClose || !this.dialogRef) {
      this.onclose.emit();
      return;
    }
    this.closeDialog();
  }

  closeDialog(): void {
    this.dialogRef?.close({ clearLocation: true });
  }

  /** Back by address; a page listening to `beforeLeave` decides whether to go on. */
  urlBack(): void {
    if (this.beforeLeaveFn.observed) {
      this.beforeLeaveFn.emit(this.addressBack);
      return;
    }
    this.addressBack.emit(true);
  }

  checkDisplayUrlBackBtn(): void {
    this.displayUrlBackButton = this.url.isUrlContainsModalOutlet(
      this.previousRoute.getPreviousUrl(),
    );
  }

  expandWindow(): void {
    const pane = this.overlayPane;
    if (this.isFullscreen) {
      this.dialogRef?.removePanelClass('fullscreen');
      if (pane) pane.style.height = '';
    } else {
      // A fixed start height lets the growth to full screen animate.
      if (pane) pane.style.height = pane.getBoundingClientRect().height + 'px';
      setTimeout(() => this.dialogRef?.addPanelClass('fullscreen'));
    }
    this.isFullscreen = !this.isFullscreen;
  }

  /** The content's height rules, as a style text; evaluated on every change detection. */
  getStyleForContent(): string {
    if (this.window.innerWidth <= AppConstants.ScreenWidth.tabletView) {
      const height =
        this.window.innerHeight -
        this.bodyTopMargin -
        this.phoneHeaderHeight -
        (this.applyMobileUI ? 0 : phoneActionsHeight);
      return `height: ${height}px; max-height: ${height}px`;
    }
    if (this.isFullscreen && this.overlayPane) {
      const paneHeight = this.overlayPane.getBoundingClientRect().height;
      return `min-height: ${paneHeight - fullscreenChromeHeight}px`;
    }
    this.recordContentHeight();
    return `min-height: ${this.height ?? this.minContentHeight}px`;
  }

  private recordContentHeight(): void {
    if (this.resizeModal) return;
    const measured = this.contentArea?.nativeElement.getBoundingClientRect().height ?? 0;
    const hasNoFloorYet = this.minContentHeight < minMeaningfulHeight;
    if (measured > this.minContentHeight && (hasNoFloorYet || measured < 1.5 * this.firstHeight)) {
      this.minContentHeight = measured;
      if (this.firstHeight < minMeaningfulHeight) this.firstHeight = measured;
    }
  }

  private leaveByAddress(): void {
    const previous = this.previousRoute.getPreviousUrl();
    const isAddressDialog = this.dialogRef?.componentInstance instanceof ModalDialogComponent;
    if (
      !this.customClose &&
      isAddressDialog &&
      previous &&
      this.url.isUrlContainsModalOutlet(this.browserLocation.path(true))
    ) {
      // The host closes on the coming popstate and leaves the address alone.
      this.browserLocation.back();
      return;
    }
    this.close();
  }

  private get overlayPane(): HTMLElement | null {
    return this.host.nativeElement.closest<HTMLElement>('.cdk-overlay-pane');
  }

  private get dialogContainer(): HTMLElement | null {
    return this.dialogRef
      ? this.host.nativeElement.closest<HTMLElement>('.mat-mdc-dialog-container')
      : null;
  }

  /**
   * A title too long for one line makes the header taller: counted as laid out, so the content
   * ends at the screen's foot instead of pushing the header off its top.
   */
  private get phoneHeaderHeight(): number {
    const laidOut = this.headerArea?.nativeElement.getBoundingClientRect().height ?? 0;
    return laidOut > 0 ? laidOut : phoneHeaderHeight;
  }

  private get bodyTopMargin(): number {
    const body = this.window.document.body;
    return parseFloat(this.window.getComputedStyle(body).marginTop) || 0;
  }
}
