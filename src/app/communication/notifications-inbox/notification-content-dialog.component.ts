import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { GlobalsService } from '../../core/globals/globals.service';
import {
  FilesViewerComponent,
  ViewedFile,
  ViewedFileRecord,
  firstImageOf,
} from '../files-viewer/files-viewer.component';

/** What the content dialog shows. */
export interface NotificationContentDialogData {
  Subject?: string | null;
  Body?: string | null;
  Attachments?: ViewedFileRecord[] | null;
}

/** One notification, read-only: its subject, body, first picture and files. */
@Component({
  selector: 'pv-notification-content-dialog',
  templateUrl: './notification-content-dialog.component.html',
  styleUrl: './notification-content-dialog.component.scss',
  standalone: false,
})
export class NotificationContentDialogComponent {
  readonly data: NotificationContentDialogData = inject(MAT_DIALOG_DATA, { optional: true }) ?? {};
  readonly attachments: ViewedFileRecord[] = this.data.Attachments ?? [];
  readonly preview: ViewedFile | null = firstImageOf(
    FilesViewerComponent.toViewed(
      this.attachments,
      inject(GlobalsService).currentUserSettingsVm?.AzureUrl,
    ),
  );
}
