import { Component, Inject, Injector, OnInit, TemplateRef } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { TranslationService } from '../../core/translation/translation.service';
import { ConfirmDialogData } from './confirm-dialog-data';

const defaultTitleKey = 'dialog.confirmDialog.title';
const defaultMsgKey = 'dialog.confirmDialog.contentMsg';
const defaultActionKey = 'common.Delete';
const defaultCancelKey = 'dialog.cancel';
const defaultActionClass = 'btn-danger';

/**
 * The confirmation dialog: in default mode a message with a confirming and a cancel button,
 * in template mode the caller's own template, which closes through the caller's
 * `closeConfirmDialog`.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the program uses
  selector: 'confirm-dialog',
  templateUrl: './confirm-dialog.component.html',
  styleUrl: './confirm-dialog.component.scss',
  standalone: false,
})
export class ConfirmDialogComponent extends BaseComponent implements OnInit {
  isTemplateMode = false;
  childTemplate?: TemplateRef<unknown>;
  title = '';
  contentMsg = '';
  actionTxt = '';
  actionClass = '';
  cancelActionKey = defaultCancelKey;

  constructor(
    @Inject(MAT_DIALOG_DATA) readonly data: ConfirmDialogData,
    readonly dialogRef: MatDialogRef<ConfirmDialogComponent, boolean>,
    private readonly translation: TranslationService,
    /** Lets the caller's template reach this dialog's reference. */
    readonly injector: Injector,
  ) {
    super('ConfirmDialogComponent');
  }

  /** The confirming button deletes (the default) or is marked dangerous. */
  get isDestructive(): boolean {
    const actionClass = this.data?.defaultConfig?.actionClass || defaultActionClass;
    return actionClass.split(/\s+/).includes(defaultActionClass);
  }

  ngOnInit(): void {
    const templateConfig = this.data?.templateConfig;
    if (!templateConfig) {
      this.setDialogText();
      return;
    }
    this.isTemplateMode = true;
    this.childTemplate = templateConfig.dialogTemplate;
    templateConfig.parentComponent.closeConfirmDialog = () => this.dialogRef.close();
    const onClose = templateConfig.onClose;
    if (typeof onClose === 'function') this.dialogRef.afterClosed().subscribe(() => onClose());
  }

  /** The texts of the default mode, set together once the title's translation is there. */
  setDialogText(): void {
    const config = this.data?.defaultConfig ?? {};
    this.cancelActionKey = config.cancelKey || defaultCancelKey;
    this.translation
      .get(config.titleKey || defaultTitleKey)
      .pipe(takeUntil(this.destroy$))
      .subscribe((title) => {
        this.title = title;
        this.actionTxt = this.translation.instant(config.actionKey || defaultActionKey);
        this.actionClass = config.actionClass || defaultActionClass;
        // A confirmation never asks without saying what: no message means the default one.
        this.contentMsg = this.isNotNullOrEmpty(config.msg)
          ? (config.msg as string)
          : this.translation.instant(config.msgKey || defaultMsgKey);
      });
  }

  onNoClick(): void {
    this.dialogRef.close(false);
  }

  confirm(): void {
    this.dialogRef.close(true);
  }
}
