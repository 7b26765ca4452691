import { ComponentType } from '@angular/cdk/portal';
import { Injectable, Injector, NgZone, TemplateRef, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { DialogOpeningsRelay } from './dialog-openings';
import { AppConstants } from '../../core/constants/app-constants';
import { dialogPaneWidth } from './dialog-pane-width';
import { DialogSize } from './dialog-size';

/** Panel class of every dialog unless a caller names another: full width on small screens. */
export const fullWidthMobilePanel = 'full-width-mobile';

/** Opens any component or template in a dialog whose width comes from a size word. */
@Injectable({ providedIn: 'root' })
export class DialogUtilityService {
  constructor(
    private readonly dialog: MatDialog,
    private readonly ngZone: NgZone,
  ) {
    inject(DialogOpeningsRelay).connect(dialog);
  }

  openDialog<T, D = unknown, R = unknown>(
    content: ComponentType<T> | TemplateRef<T>,
    data?: D,
    size?: DialogSize,
    panelClass = '',
    disableClose = false,
    injector?: Injector,
  ): MatDialogRef<T, R> {
    return this.dialog.open<T, D, R>(content, {
      ...dialogPaneWidth(this.getSizeDialogInPixel(size)),
      data,
      panelClass: panelClass || fullWidthMobilePanel,
      disableClose,
      // A lazily loaded module's injector, so the dialog finds what that module provides.
      ...(injector ? { injector } : {}),
    });
  }

  /** For callers outside change detection, such as window functions and widget events. */
  openDialogInsideZone<T, D = unknown>(
    content: ComponentType<T> | TemplateRef<T>,
    data?: D,
    size?: DialogSize,
    panelClass = '',
    disableClose = false,
    injector?: Injector,
  ): MatDialogRef<T> {
    return this.ngZone.run(() =>
      this.openDialog(content, data, size, panelClass, disableClose, injector),
    );
  }

  getSizeDialogInPixel(size?: DialogSize): number {
    const widths = AppConstants.ModalWidth;
    switch (size) {
      case 'sm':
        return widths.sm;
      case 'md':
        return widths.md;
      case 'lg':
        return widths.lg;
      default:
        return widths.otherWise;
    }
  }
}
