import { Component, Input, booleanAttribute } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';

/** The church sign-up page ("Account/Register", "Account/Register/:id"). */
@Component({
  selector: 'pv-register',
  templateUrl: './register.component.html',
  styleUrl: './register.component.scss',
  standalone: false,
})
export class RegisterComponent extends BaseComponent implements AddressDialogPage {
  @Input({ transform: booleanAttribute }) isLoggedIn = false;

  constructor() {
    super('RegisterComponent');
  }

  setUrl(_url: string): void {
    // The page takes nothing from its address here; the form reads the referring id itself.
  }

  closeDialog(): void {
    // Replaced by the dialog host when the page is shown in a dialog.
  }
}
