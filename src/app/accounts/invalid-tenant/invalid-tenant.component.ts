import { Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { fadeOutLoadingScreen } from '../../core/utilities/loading-screen';

/** Shown when the address names no known church. Shown without a frame, so it takes the loading screen away itself. */
@Component({
  selector: 'pv-invalid-tenant',
  templateUrl: './invalid-tenant.component.html',
  styleUrl: './invalid-tenant.component.scss',
  standalone: false,
})
export class InvalidTenantComponent extends BaseComponent implements OnInit {
  /** Hidden when the picture cannot be loaded, so no broken image shows. */
  isPictureShown = true;

  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WindowToken);

  constructor() {
    super('InvalidTenantComponent');
  }

  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
  }

  /** A full page load of the site root: the program starts again from scratch. */
  goToHome(event?: Event): void {
    event?.preventDefault();
    this.window.location.href = '/';
  }
}
