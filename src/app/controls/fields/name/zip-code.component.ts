import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AuthService } from '../../../core/auth/auth.service';
import { GlobalsService } from '../../../core/globals/globals.service';
import { addressSettings } from './address-settings';

/** The name of the postal code, "Zip Code" or "Postal Code"; callers put it inside a label. */
@Component({
  selector: 'pv-zip-code',
  template: `{{ textKey | translate }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZipCodeComponent {
  /** Read once: a later change of the setting shows in controls created afterwards. */
  readonly textKey = addressSettings(inject(AuthService), inject(GlobalsService))?.IsUsedZipCode
    ? 'manageMemberFields.fields.ZipCode'
    : 'manageMemberFields.fields.postalCode';
}
