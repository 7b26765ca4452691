import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { AuthService } from '../../../core/auth/auth.service';
import { GlobalsService } from '../../../core/globals/globals.service';
import { addressSettings } from './address-settings';

/** The label of an address's region line: "State" or "Province", by the church's convention. */
@Component({
  selector: 'pv-address-state',
  template: `<label [attr.for]="labelKeyFor || null">{{ textKey | translate }}</label>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddressStateComponent {
  /** The id of the input the label belongs to; empty: none. */
  @Input() labelKeyFor = '';

  /** Read once: a later change of the setting shows in controls created afterwards. */
  readonly textKey = addressSettings(inject(AuthService), inject(GlobalsService))?.IsUsedState
    ? 'common.city'
    : 'common.province';
}
