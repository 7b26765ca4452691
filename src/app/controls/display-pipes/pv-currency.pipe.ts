import { Pipe, PipeTransform, inject } from '@angular/core';
import { GlobalsService } from '../../core/globals/globals.service';
import { TranslationService } from '../../core/translation/translation.service';

/**
 * An amount with the currency mark of the catalogue: " 12.5 EGP" inside Egypt, "- $12.5"
 * elsewhere. For signed-in pages: it reads the user's settings.
 */
@Pipe({ name: 'pvCurrency', standalone: false })
export class PvCurrencyPipe implements PipeTransform {
  private readonly globals = inject(GlobalsService);
  private readonly translation = inject(TranslationService);

  transform(amount: number | string | null | undefined): string {
    const isInsideEgypt = !!this.globals.currentUserSettingsVm?.IsInsideEgypt;
    let value = Number(amount ?? 0);
    let sign = '';
    if (value < 0) {
      sign = '-';
      value = -value;
    }
    const mark = isInsideEgypt
      ? ` ${this.translation.instant('common.pound')}`
      : this.translation.instant('common.dollar');
    return isInsideEgypt ? `${sign} ${value}${mark}` : `${sign} ${mark}${value}`;
  }
}
