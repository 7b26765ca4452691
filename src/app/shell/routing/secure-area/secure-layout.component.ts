import { Component, DOCUMENT, Inject, OnInit } from '@angular/core';
import { fadeOutLoadingScreen } from '../../layouts/public/loading-screen';

/**
 * The frame of the signed-in pages, for now only the page body that server-rendered views
 * are placed in and the outlet of the areas.
 */
@Component({
  selector: 'pv-secure-layout',
  templateUrl: './secure-layout.component.html',
  standalone: false,
})
export class SecureLayoutComponent implements OnInit {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
  }
}
