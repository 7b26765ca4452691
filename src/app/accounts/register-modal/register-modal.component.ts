import { Component } from '@angular/core';

/** The add-ministry dialog of a signed-in user. */
@Component({
  selector: 'pv-register-modal',
  templateUrl: './register-modal.component.html',
  standalone: false,
})
export class RegisterModalComponent {}
