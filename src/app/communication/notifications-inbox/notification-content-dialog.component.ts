import { Component, HostListener, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { GlobalsService } from '../../core/globals/globals.service';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import {
  FilesViewerComponent,
  ViewedFile,
  ViewedFileRecord,
  firstImageOf,
} from '../files-viewer/files-viewer.component';
import { openMessageLink } from './in-app-link';

/** What the content dialog shows. */
export interface NotificationContentDialogData {
  Subject?: string | null;
  Body?: string | null;
  Attachments?: ViewedFileRecord[] | null;
}

/** Markup that lays out lines of its own; a body without it is text as the sender typed it. */
const lineMarkup = /<(p|div|br|li|ul|ol|h[1-6]|table|blockquote|pre)\b/i;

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
  /** A message typed in the send dialog keeps the lines it was written in. */
  readonly isTypedText = !lineMarkup.test(this.data.Body ?? '');
  private readonly linkOpening = {
    isNative: inject(MOBILE_SETTINGS).isNative,
    browser: inject(InAppBrowser),
  };

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    openMessageLink(event, this.linkOpening);
  }
}
