/*
 * Shows a message dialog whose title and text are filled in when the title's translation arrives.
 * The configuration comes in as the injected dialog data, and closing through the component hands
 * false to whoever opened the dialog.
 */
import { Component, Inject, OnInit } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { TranslationService } from '../../core/translation/translation.service';
import { AlertDialogConfig } from './alert-dialog-config';

const defaultTitleKey = 'dialog.alertDialog.title';

/** A message with one "Ok" button. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the program uses
  selector: 'alert-dialog',
  templateUrl: './alert-dialog.component.html',
  standalone: false,
})
export class AlertDialogComponent extends BaseComponent implements OnInit {
  title = '';
  contentMsg = '';

  constructor(
    @Inject(MAT_DIALOG_DATA) readonly data: AlertDialogConfig,
    private readonly dialogRef: MatDialogRef<AlertDialogComponent, boolean>,
    private readonly translation: TranslationService,
  ) {
    super('AlertDialogComponent');
  }

  ngOnInit(): void {
    const config = this.data ?? {};
    this.translation
      .get(config.titleKey || defaultTitleKey)
      .pipe(takeUntil(this.destroy$))
      .subscribe((title) => {
        // Title and message change together. A ready msg wins over msgKey, and with neither the
        // message is empty.
        this.title = title;
        this.contentMsg = this.isNotNullOrEmpty(config.msg)
          ? (config.msg as string)
          : config.msgKey
            ? this.translation.instant(config.msgKey)
            : '';
      });
  }

  closeDialog(): void {
    // Escape or a backdrop click closes with undefined instead, so a caller can tell the two
    // apart.
    this.dialogRef.close(false);
  }
}
