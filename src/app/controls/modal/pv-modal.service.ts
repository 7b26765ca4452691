import { Injectable, NgZone, OnDestroy, Type, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { BaseUtility } from '../../core/base/base-utility';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { DialogOpeningsRelay } from '../dialogs/dialog-openings';
import { dialogPaneWidth } from '../dialogs/dialog-pane-width';
import { ComponentModalOptions, ModalSize } from './component-modal-options';
import { ModalDialogComponent } from './modal-dialog.component';
import { ModalDialogData } from './modal-dialog-data';

const { modalOutlet, extraModalOutlet } = AppConstants.AppURLs;

/**
 * Turns an action address into the dialog outlets of the address and, once the outlet's route
 * host asks for it, puts the page component into a dialog. One instance serves the program;
 * every route host of the dialog outlets declares one of its own as well.
 */
@Injectable({ providedIn: 'root' })
export class PvModalService extends BaseUtility implements OnDestroy {
  /** Key of the outlet route and the action address it hosts; the last match wins. */
  readonly modalKeys = AppConstants.ModalKeys.entries;

  /** The address that opens once the dialog now closing has finished closing. */
  urlForModal = '';

  private readonly closingFinished: Subscription;

  constructor(
    private readonly router: Router,
    private readonly dialog: MatDialog,
    private readonly ngZone: NgZone,
    private readonly modalCommunication: ModalCommunicationService,
  ) {
    super('PvModalService');
    inject(DialogOpeningsRelay).connect(dialog);
    this.closingFinished = this.modalCommunication.modalClosingFinishedAnnounced$.subscribe(() =>
      this.reopenWaitingUrl(),
    );
  }

  ngOnDestroy(): void {
    this.closingFinished.unsubscribe();
  }

  /**
   * Opens the dialog of an action or outlet address. By default an open address dialog is
   * closed first and the new one replaces it; with `closeIfOpen` false it opens over it.
   */
  openModal(url: string, closeIfOpen = true, fromClosing = false): void {
    const key = this.getUrlModalKey(url);
    if (this.isSameAsCurrentUrl(key, url)) return;
    if (closeIfOpen && this.checkIfModalOpenedAndCloseIt(url)) return;

    const segments = key ? [key, url] : this.getModalOutletKey(url);
    const outlet =
      !fromClosing && this.url.isUrlContainsModalOutlet(this.router.url)
        ? extraModalOutlet
        : modalOutlet;
    this.navigateToOutlet(outlet, segments);
  }

  /** Puts a path of several segments into the `modal` outlet as it is, without a key. */
  navigateToModalUrl(url: string): void {
    this.navigateToOutlet(modalOutlet, url.split('/'));
  }

  /** Opens the address-dialog host with the page component. */
  openComponentModal(options: ComponentModalOptions): void {
    this.loadComponent(
      options.url,
      options.component,
      options.closeOnClickOutSide ?? false,
      options.size ?? 'md',
    );
  }

  getUrlModalKey(url: string): string {
    return AppConstants.ModalKeys.keyFor(url ?? '') ?? '';
  }

  /** The outlet segments of an address without a key: the rest and its last segment. */
  getModalOutletKey(url: string): string[] {
    if (url.indexOf('/', 1) === -1) return [url];
    const last = this.url.getParamInQueryString(url);
    return [url.replace('/' + last, ''), last];
  }

  /**
   * Whether the `modal` outlet already shows this address; `extraModal` is never probed. The
   * outlet's address ends where its group closes or the next outlet starts, so record 1 is not
   * taken for record 12.
   */
  isSameAsCurrentUrl(key: string, url: string): boolean {
    const probe = modalOutlet + ':' + (key ? key + '/' + encodeURIComponent(url) : url);
    const current = this.router.url;
    for (let at = current.indexOf(probe); at !== -1; at = current.indexOf(probe, at + 1)) {
      const rest = current.slice(at + probe.length);
      if (rest.startsWith(')') || rest.startsWith('//')) return true;
    }
    return false;
  }

  /** Closes the open address dialogs; when there was one, the address waits for the close. */
  checkIfModalOpenedAndCloseIt(url: string): boolean {
    if (!this.modalCommunication.checkIfModalOpenedAndCloseIt()) return false;
    this.urlForModal = url;
    return true;
  }

  loadComponent(
    url: string,
    component: Type<unknown>,
    closeOnClickOutSide: boolean,
    size: ModalSize = 'md',
  ): void {
    // Callers such as window functions run outside change detection.
    this.ngZone.run(() => this.openDialog(size, closeOnClickOutSide, url, component));
  }

  openDialog(
    size: ModalSize,
    closeOnClickOutSide: boolean,
    url: string,
    component: Type<unknown>,
  ): MatDialogRef<ModalDialogComponent> {
    const data: ModalDialogData = { component, paramsUrl: url, closeOnClickOutSide };
    return this.dialog.open(ModalDialogComponent, {
      ...dialogPaneWidth(this.getWidthInPixel(size)),
      panelClass: 'full-width-mobile',
      data,
      disableClose: !closeOnClickOutSide,
      // The host closes by its own rules: Back, its close button, or a close request.
      closeOnNavigation: false,
    });
  }

  getWidthInPixel(size: ModalSize | undefined): number {
    const widths = AppConstants.ModalWidth;
    if (size === 'sm') return widths.sm;
    if (size === 'md' || size === undefined) return widths.md;
    return widths.lg;
  }

  private reopenWaitingUrl(): void {
    if (!this.urlForModal) return;
    const waiting = this.urlForModal;
    this.openModal(waiting, false, true);
    this.urlForModal = '';
  }

  private navigateToOutlet(outlet: string, segments: string[]): void {
    this.ngZone.run(() => {
      void this.router.navigate([{ outlets: { [outlet]: segments } }], {
        queryParamsHandling: 'preserve',
      });
    });
  }
}
