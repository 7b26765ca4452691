/*
 * Works out once, at construction, what the share dialog shows: a links object built from the
 * current user settings, and those calendars of the dialog data that have an address. Both fields
 * are assigned only there, so settings swapped later do not reach a dialog already open.
 */
import { Component, Inject, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { BaseComponent } from '../../../core/base/base-component';
import { GlobalsService } from '../../../core/globals/globals.service';
import { ShareCalendarDialogData } from './share-calendar-dialog-data';
import { ShareCalendarLinks } from './share-calendar-links';

/** The calendar's public links with their embed codes, and the feed address of each calendar. */
@Component({
  selector: 'pv-share-calendar',
  templateUrl: './share-calendar.component.html',
  styleUrl: './share-calendar.component.scss',
  standalone: false,
})
export class ShareCalendarComponent extends BaseComponent {
  readonly links: ShareCalendarLinks;
  /** Only calendars that have a feed address are offered. */
  readonly feeds: ShareCalendarDialogData['calendersList'];

  constructor(@Inject(MAT_DIALOG_DATA) readonly data: ShareCalendarDialogData) {
    super('ShareCalendarComponent');
    const settings = inject(GlobalsService).currentUserSettingsVm;
    const id = settings?.CurrentChurchServiceId;
    // Without a domain in the settings the page's own origin is used, with a closing slash. A
    // missing id becomes an empty text, while an id of 0 stays "0".
    this.links = new ShareCalendarLinks(
      settings?.FullDomainName || `${this.location.origin}/`,
      id === null || id === undefined ? '' : String(id),
    );
    this.feeds = (data?.calendersList ?? []).filter((calendar) => !!calendar.Url);
  }
}
