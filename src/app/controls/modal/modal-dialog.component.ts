import { Location, PopStateEvent } from '@angular/common';
import {
  Component,
  Inject,
  NgZone,
  OnDestroy,
  OnInit,
  Type,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { first, Subscription, SubscriptionLike } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { AdModalComponentDirective } from '../directives/ad-modal-component.directive';
import { AddressDialogPage } from './address-dialog-page';
import { ModalDialogData } from './modal-dialog-data';
import { ModalDialogResult } from './modal-dialog-result';

const { modalOutlet, extraModalOutlet } = AppConstants.AppURLs;
const stepBackLandsWithinMs = 2000;

const settledNavigationEvents = [
  NavigationEnd,
  NavigationCancel,
  NavigationError,
  NavigationSkipped,
];

/**
 * The host of a dialog opened by address: creates the page, hands it its address and close
 * operations, and decides what the address does when the dialog closes. Every close ends with
 * exactly one closing-finished announcement, which a waiting address opens on.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the change announcer looks for this tag
  selector: 'modal-dialog',
  templateUrl: './modal-dialog.component.html',
  styleUrl: './modal-dialog.component.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ModalDialogComponent extends BaseComponent implements OnInit, OnDestroy {
  @ViewChild(AdModalComponentDirective, { static: true })
  pageSlot!: AdModalComponentDirective;

  /** The outlet part of the address that shows this dialog, taken once at opening. */
  currentModalUrl = '';
  isClosedByBackdrop = false;

  private closeRequests?: Subscription;
  private locationChanges?: SubscriptionLike;
  private readonly dialogEvents = new Subscription();

  constructor(
    @Inject(MAT_DIALOG_DATA) readonly data: ModalDialogData,
    readonly dialogRef: MatDialogRef<ModalDialogComponent, ModalDialogResult>,
    private readonly router: Router,
    private readonly browserLocation: Location,
    private readonly ngZone: NgZone,
    private readonly modalCommunication: ModalCommunicationService,
    private readonly previousRoute: PreviousRouteService,
  ) {
    super('ModalDialogComponent');
  }

  ngOnInit(): void {
    this.currentModalUrl = this.url.getModalOutletUrl(
      this.router.url,
      encodeURIComponent(this.data.paramsUrl ?? ''),
    );
    this.closeRequests = this.modalCommunication.modalCloseAnnounced$.subscribe(() =>
      this.closeDialog(),
    );
    this.locationChanges = this.browserLocation.subscribe((event) => this.onLocationChange(event));

    const ref = this.dialogRef;
    ref.disableClose = !this.data.closeOnClickOutSide;
    this.dialogEvents.add(ref.backdropClick().subscribe(() => this.markClosedByBackdrop()));
    this.dialogEvents.add(
      ref.keydownEvents().subscribe((event) => {
        if (event.key === 'Escape') this.markClosedByBackdrop();
      }),
    );
    this.dialogEvents.add(ref.afterClosed().subscribe((result) => this.onClosed(result)));

    if (this.data.component) this.loadComponent(this.data.component);
  }

  override ngOnDestroy(): void {
    this.closeRequests?.unsubscribe();
    this.locationChanges?.unsubscribe();
    super.ngOnDestroy();
  }

  /** Creates the page in the host slot and gives it its address and close operations. */
  loadComponent(component: Type<unknown>): void {
    const slot = this.pageSlot.viewContainerRef;
    slot.clear();
    const page = slot.createComponent(component).instance as AddressDialogPage;
    page.setUrl(this.data.paramsUrl);
    page.closeDialog = () => this.closeDialog({ clearLocation: true });
    if (typeof page.closeDialogWithoutChangeUrl === 'function') {
      page.closeDialogWithoutChangeUrl = () => this.closeDialog();
    }
  }

  closeDialog(result?: ModalDialogResult): void {
    // Close requests and Back can come from outside change detection.
    this.ngZone.run(() => this.dialogRef.close(result));
  }

  /**
   * Takes the dialog out of the address: one step back when that restores the page or the
   * dialog below, else by clearing the outlet; then announces the end of closing.
   */
  clearLocationAndAnnounceModalClosed(): void {
    // A page chosen while the dialog faded out lands first; stepping back or clearing the outlet
    // then would undo it, so the address is left alone once it no longer shows the dialog.
    if (this.router.currentNavigation()) {
      this.router.events
        .pipe(first((event) => settledNavigationEvents.some((type) => event instanceof type)))
        .subscribe(() => this.leaveAddressAndAnnounceModalClosed());
      return;
    }
    this.leaveAddressAndAnnounceModalClosed();
  }

  private leaveAddressAndAnnounceModalClosed(): void {
    if (!this.router.url.includes(this.currentModalUrl)) {
      this.modalCommunication.announceModalDialogClosed();
      return;
    }
    this.previousRoute.keepPageBody = true;
    if (this.isExistPreviousUrlAndNotContainsModalOrCurrentModalIsInExtraOutlet()) {
      this.stepBack();
      this.modalCommunication.announceModalDialogClosed();
      return;
    }
    const outlet = this.url.isUrlContainsExtraModalOutlet(this.router.url)
      ? extraModalOutlet
      : modalOutlet;
    const announce = () => this.modalCommunication.announceModalDialogClosed();
    this.ngZone.run(() => {
      this.router
        .navigate([{ outlets: { [outlet]: null } }], { queryParamsHandling: 'preserve' })
        .then(announce, announce);
    });
  }

  /**
   * One step back in history. The browser takes the step a moment after it is asked for, from
   * where the address stood when it was asked, so a page chosen in between (a menu entry clicked
   * as the dialog vanishes) is undone by it; that page is opened again once the step has landed.
   */
  private stepBack(): void {
    let chosen: string | null = null;
    let stepping = false;
    const watch = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        if (event.navigationTrigger === 'popstate') stepping = true;
        else if (!stepping) chosen = event.url;
        return;
      }
      if (!stepping || !settledNavigationEvents.some((type) => event instanceof type)) return;
      watch.unsubscribe();
      clearTimeout(giveUp);
      if (chosen !== null && this.router.url !== chosen) {
        const address = chosen;
        this.ngZone.run(() => void this.router.navigateByUrl(address));
      }
    });
    // A step the router never follows must not leave the watch waiting for the user's own Back.
    const giveUp = setTimeout(() => watch.unsubscribe(), stepBackLandsWithinMs);
    this.browserLocation.back();
  }

  isExistPreviousUrlAndNotContainsModalOrCurrentModalIsInExtraOutlet(): boolean {
    const previous = this.previousRoute.getPreviousUrl();
    if (!previous) return false;
    return (
      !this.url.isUrlContainsModalOutlet(previous) ||
      this.url.isUrlContainsOutlet(extraModalOutlet, this.currentModalUrl)
    );
  }

  private markClosedByBackdrop(): void {
    if (!this.dialogRef.disableClose) this.isClosedByBackdrop = true;
  }

  private onLocationChange(event: PopStateEvent): void {
    if (event.type !== 'popstate') return;
    // The browser address as the router sees it, after the step back or forward.
    if (!this.browserLocation.path(true).includes(this.currentModalUrl)) this.closeDialog();
  }

  private onClosed(result: ModalDialogResult | undefined): void {
    this.dialogEvents.unsubscribe();
    if (this.isClosedByBackdrop || result?.clearLocation === true) {
      this.clearLocationAndAnnounceModalClosed();
    } else {
      this.modalCommunication.announceModalDialogClosed();
    }
  }
}
