/*
 * Hands the dialog's data to its template and opens the same address in a browser window that
 * comes by injection, so that a test can supply its own `open`.
 */
import { Component, Inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { openAddressOnGoogleMapsWindow } from '../../core/utilities/map-links';
import { GoogleMapModalData } from './google-map-modal-data';

/** The address map in a dialog, with a link to the address on the maps site. */
@Component({
  templateUrl: './google-map-modal.component.html',
  styleUrl: './google-map-modal.component.scss',
  standalone: false,
})
export class GoogleMapModalComponent extends BaseComponent {
  constructor(
    @Inject(MAT_DIALOG_DATA) readonly data: GoogleMapModalData,
    @Inject(WindowToken) private readonly window: Window,
  ) {
    super('GoogleMapModalComponent');
  }

  /**
   * A missing model and a null or empty address all count as no address.
   */
  get hasAddress(): boolean {
    return !!this.data?.model?.formattedAddress;
  }

  openAddressOnGoogleMapsWindow(): void {
    // Checked here again, so a call without an address opens nothing, whatever the template shows.
    const address = this.data?.model?.formattedAddress;
    if (address) openAddressOnGoogleMapsWindow(address, this.window);
  }
}
