import { Component } from '@angular/core';

@Component({
  selector: 'pv-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {}
