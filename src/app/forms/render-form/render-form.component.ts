import { Component, DOCUMENT, Inject, OnInit } from '@angular/core';
import { fadeOutLoadingScreen } from '../../core/utilities/loading-screen';

/** A published form, filled in at its own address. Shown without a frame, so it takes the loading screen away itself. */
@Component({
  selector: 'pv-render-form',
  templateUrl: './render-form.component.html',
  standalone: false,
})
export class RenderFormComponent implements OnInit {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
  }
}
