import { Component } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';

/** The add-ministry dialog of a signed-in user: the sign-up form without the personal fields. */
@Component({
  selector: 'pv-register-modal',
  templateUrl: './register-modal.component.html',
  standalone: false,
})
export class RegisterModalComponent extends BaseComponent implements AddressDialogPage {
  constructor() {
    super('RegisterModalComponent');
  }

  setUrl(_url: string): void {
    // The dialog is opened without an address of its own.
  }

  closeDialog(): void {
    // Replaced by the dialog host.
  }
}
