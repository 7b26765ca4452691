import { Component, DOCUMENT, Inject, OnInit } from '@angular/core';
import { fadeOutLoadingScreen } from '../../core/utilities/loading-screen';

/** The public giving page. Shown without a frame, so it takes the loading screen away itself. */
@Component({
  selector: 'pv-giving-online',
  templateUrl: './giving-online.component.html',
  standalone: false,
})
export class GivingOnlineComponent implements OnInit {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
  }
}
