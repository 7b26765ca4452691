import { Component, DOCUMENT, Inject, OnInit } from '@angular/core';
import { fadeOutLoadingScreen } from '../../shell/layouts/public/loading-screen';

/** Shown when the address names no known church. Shown without a frame, so it takes the loading screen away itself. */
@Component({
  selector: 'pv-invalid-tenant',
  templateUrl: './invalid-tenant.component.html',
  standalone: false,
})
export class InvalidTenantComponent implements OnInit {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
  }
}
