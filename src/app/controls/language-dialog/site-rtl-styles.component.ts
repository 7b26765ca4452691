import { Component, ViewEncapsulation } from '@angular/core';

/**
 * Shows nothing; carries the signed-in frame's right-to-left overrides for the whole document.
 * The secure layout places one when the interface is right-to-left as it is built.
 */
@Component({
  selector: 'pv-site-rtl',
  template: '',
  styleUrl: './site-rtl-styles.component.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SiteRtlStylesComponent {}
