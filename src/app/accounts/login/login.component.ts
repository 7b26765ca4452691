import { Component } from '@angular/core';

/** The sign-in page. */
@Component({
  selector: 'pv-login',
  templateUrl: './login.component.html',
  standalone: false,
})
export class LoginComponent {}
