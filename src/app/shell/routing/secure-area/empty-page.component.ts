import { Component } from '@angular/core';

/** Stands in the page area while the page shown is destroyed and opened again. */
@Component({
  selector: 'pv-empty-page',
  template: '',
  standalone: false,
})
export class EmptyPageComponent {}
