import { Component, DOCUMENT, Inject, OnInit } from '@angular/core';
import { fadeOutLoadingScreen } from '../../core/utilities/loading-screen';

/** The public calendar of a church. Shown without a frame, so it takes the loading screen away itself. */
@Component({
  selector: 'pv-public-calendar',
  templateUrl: './public-calendar.component.html',
  standalone: false,
})
export class PublicCalendarComponent implements OnInit {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
  }
}
