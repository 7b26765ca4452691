import { ComponentType } from '@angular/cdk/portal';
import {
  Inject,
  Injectable,
  InjectionToken,
  Injector,
  NgZone,
  OnDestroy,
  TemplateRef,
  inject,
} from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { WindowToken } from '../../core/base/window-token';
import { AlertDialogComponent } from './alert-dialog.component';
import { AlertDialogConfig } from './alert-dialog-config';
import { ConfirmDialogComponent } from './confirm-dialog.component';
import { ConfirmDialogConfig } from './confirm-dialog-config';
import { ConfirmDialogData } from './confirm-dialog-data';
import { ConfirmTemplateConfig } from './confirm-template-config';
import { DialogFocusReturnService } from './dialog-focus-return.service';
import { DialogSize } from './dialog-size';
import { DialogUtilityService, fullWidthMobilePanel } from './dialog-utility.service';

/** What the send-SMS dialog is given: it posts `filter` to `url` to learn the recipients. */
export interface SmsDialogData {
  url: string;
  filter: object;
  callBackAfterSend?: () => void;
  /** The recipients are one person's record: they cannot be changed. */
  openFromMemberDetails?: boolean;
}

/**
 * The send-SMS dialog, provided by the communication area's dialogs module; the controls do not
 * know that area. While none is provided, `openSmsDialog` opens nothing.
 */
export const SMS_DIALOG_COMPONENT = new InjectionToken<ComponentType<unknown>>(
  'SMS_DIALOG_COMPONENT',
);

/** True when confirmed, false on cancel or close, undefined when dismissed by backdrop or Escape. */
export type ConfirmResult = boolean | undefined;

type ConfirmDialogWindowFn = (
  onResult?: (result: ConfirmResult) => void,
  onComplete?: () => void,
  msg?: string,
  msgKey?: string,
  actionKey?: string,
  actionClass?: string,
) => void;
type AlertDialogWindowFn = (msg?: string, msgKey?: string) => void;

/** The window functions through which server-rendered fragments ask for a dialog. */
interface DialogWindow {
  ConfirmDialog?: ConfirmDialogWindowFn;
  alertDialog?: AlertDialogWindowFn;
}

/**
 * The program's confirmation, alert and template dialogs. Created at start-up by the root
 * component, it installs `ConfirmDialog` and `alertDialog` on the window.
 */
@Injectable({ providedIn: 'root' })
export class DialogService implements OnDestroy {
  private readonly injector = inject(Injector);
  private readonly confirmWindowFn: ConfirmDialogWindowFn;
  private readonly alertWindowFn: AlertDialogWindowFn;

  constructor(
    private readonly dialogUtility: DialogUtilityService,
    private readonly ngZone: NgZone,
    @Inject(WindowToken) private readonly window: Window,
    focusReturn: DialogFocusReturnService,
  ) {
    focusReturn.watch();
    this.confirmWindowFn = (
      onResult,
      onComplete,
      msg,
      msgKey = 'dialog.confirmDialog.contentMsg',
      actionKey,
      actionClass,
    ) =>
      this.ngZone.run(() =>
        this.openDefaultConfirmMsg(
          { msgKey, msg, actionKey, actionClass },
          typeof onResult === 'function' ? onResult : undefined,
          typeof onComplete === 'function' ? onComplete : undefined,
        ),
      );
    this.alertWindowFn = (msg, msgKey = '') =>
      this.ngZone.run(() => {
        this.openAlertDialog({ msgKey, msg });
      });
    const target = this.window as Window & DialogWindow;
    target.ConfirmDialog = this.confirmWindowFn;
    target.alertDialog = this.alertWindowFn;
  }

  ngOnDestroy(): void {
    const target = this.window as Window & DialogWindow;
    if (target.ConfirmDialog === this.confirmWindowFn) delete target.ConfirmDialog;
    if (target.alertDialog === this.alertWindowFn) delete target.alertDialog;
  }

  openConfirmDialog(data: ConfirmDialogData): MatDialogRef<ConfirmDialogComponent, ConfirmResult> {
    const size = data.defaultConfig ? data.defaultConfig.size : data.templateConfig?.size;
    return this.dialogUtility.openDialog<ConfirmDialogComponent, ConfirmDialogData, ConfirmResult>(
      ConfirmDialogComponent,
      data,
      size,
      fullWidthMobilePanel,
      data.templateConfig?.disableClose ?? false,
    );
  }

  /** Asks for a confirmation; `onResult` gets the result, then `onComplete` runs. */
  openDefaultConfirmMsg(
    config: ConfirmDialogConfig,
    onResult?: (result: ConfirmResult) => void,
    onComplete?: () => void,
  ): void {
    this.openConfirmDialog({ defaultConfig: config })
      .afterClosed()
      .subscribe({
        next: (result) => {
          onResult?.(result);
          onComplete?.();
        },
        error: () => undefined,
      });
  }

  openConfirmMsg(templateConfig: ConfirmTemplateConfig): void {
    this.openConfirmDialog({ templateConfig });
  }

  openAlertDialog(config: AlertDialogConfig): MatDialogRef<AlertDialogComponent, boolean> {
    return this.dialogUtility.openDialog<AlertDialogComponent, AlertDialogConfig, boolean>(
      AlertDialogComponent,
      config,
      config.size,
      fullWidthMobilePanel,
    );
  }

  /** Opens without data; the caller keeps the reference to close it. */
  openTemplate<T>(
    content: TemplateRef<T> | ComponentType<T>,
    size?: DialogSize,
    disableClose = false,
  ): MatDialogRef<T> {
    return this.dialogUtility.openDialog<T>(
      content,
      undefined,
      size,
      fullWidthMobilePanel,
      disableClose,
    );
  }

  /**
   * Opens the send-SMS dialog at size "md", full width on phones, inside change detection. A
   * page of a lazily loaded module passes its own injector, where that module provides the
   * dialog; null when no dialog is provided.
   */
  openSmsDialog(data: SmsDialogData, injector?: Injector): MatDialogRef<unknown> | null {
    const source = injector ?? this.injector;
    const component = source.get(SMS_DIALOG_COMPONENT, null);
    if (!component) return null;
    return this.dialogUtility.openDialogInsideZone(
      component,
      data,
      'md',
      fullWidthMobilePanel,
      false,
      source,
    );
  }
}
