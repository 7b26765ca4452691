/*
 * Backs the notice that a newer version is out: it tells the template what to show and carries out
 * Update Now. The click closes the dialog first, then reloads the page in a browser or, in the
 * phone app, asks for the platform and goes to that platform's store. The configured addresses
 * come through `storeLinks` and are used only when they pass the https pattern.
 */
import { Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { environment } from '../../../../environments/environment';
import { BaseComponent } from '../../../core/base/base-component';
import { WindowToken } from '../../../core/base/window-token';
import { GlobalsService } from '../../../core/globals/globals.service';
import { AppInfo } from '../../../core/platform/app-info';
import { MOBILE_SETTINGS } from '../../../core/platform/mobile-settings';

/** The version notice has no data of its own. */
export type NewVersionDialogData = Record<string, never>;

const httpsAddress = /^https:\/\/[^/\s]+/i;

/** Sends the user to the store (phone app) or reloads the page onto the newer deployment. */
@Component({
  selector: 'pv-new-version-dialog',
  templateUrl: './new-version-dialog.component.html',
  styleUrl: './new-version-dialog.component.scss',
  standalone: false,
})
export class NewVersionDialogComponent extends BaseComponent {
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;
  private readonly dialogRef = inject<MatDialogRef<NewVersionDialogComponent>>(MatDialogRef);
  private readonly globals = inject(GlobalsService);
  private readonly appInfo = inject(AppInfo);
  private readonly window = inject(WindowToken);

  constructor() {
    super('NewVersionDialogComponent');
  }

  get isMemberAccess(): boolean {
    return this.globals.memberAccess;
  }

  /** The release notes, when the deployment names an address for them. */
  get releaseNotesUrl(): string {
    const address = this.storeLinks.releaseNotes;
    return httpsAddress.test(address) ? address : '';
  }

  async updateNow(): Promise<void> {
    this.dialogRef.close();
    if (!this.isNativeApp) {
      this.location.reload();
      return;
    }
    // A failed lookup becomes null, which chooses no store: the click then only closes the dialog.
    const info = await this.appInfo.getInfo().catch(() => null);
    const links = this.storeLinks;
    const store =
      info?.platform === 'android' ? links.android : info?.platform === 'ios' ? links.ios : '';
    if (httpsAddress.test(store)) this.window.location.href = store;
  }

  /**
   * The spec replaces this getter to supply its own links.
   */
  protected get storeLinks(): { android: string; ios: string; releaseNotes: string } {
    return environment.storeLinks;
  }
}
