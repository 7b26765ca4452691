import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The narrow-window copy of the page title; the content title fills it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element the content title fills
  selector: 'app-title',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppTitleComponent {}
