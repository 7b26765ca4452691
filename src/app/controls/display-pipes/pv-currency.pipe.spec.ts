/*
 * Builds the pipe with a small English catalogue and chosen user settings, then checks the sign,
 * spacing and side of the currency mark.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { GlobalsService } from '../../core/globals/globals.service';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { PvCurrencyPipe } from './pv-currency.pipe';

function createPipe(isInsideEgypt: boolean) {
  const bed = createTranslationTestBed({
    catalogues: { en: { common: { pound: 'EGP', dollar: '$' } } },
    providers: [provideRouter([])],
  });
  bed.load('en');
  // The euro sign matches neither catalogue mark, so a pipe that took its mark from the settings
  // would fail these cases.
  TestBed.inject(GlobalsService).currentUserSettingsVm = {
    IsInsideEgypt: isInsideEgypt,
    CurrencySymbol: '€',
  } as CurrentUserSettingsVm;
  // The pipe calls `inject` in its field initialisers, which throws outside an injection context.
  return TestBed.runInInjectionContext(() => new PvCurrencyPipe());
}

describe('PvCurrencyPipe', () => {
  // The sign comes first, then a space: -12.5 gives "-", " " and "$12.5". A positive amount keeps
  // that space at the front.
  it.each([
    { amount: -12.5, isInsideEgypt: false, shown: '- $12.5' },
    { amount: 12.5, isInsideEgypt: false, shown: ' $12.5' },
    { amount: 12.5, isInsideEgypt: true, shown: ' 12.5 EGP' },
    { amount: -1000, isInsideEgypt: true, shown: '- 1000 EGP' },
    { amount: '7.25', isInsideEgypt: false, shown: ' $7.25' },
  ])(
    'writes $amount (inside Egypt: $isInsideEgypt) as "$shown"',
    ({ amount, isInsideEgypt, shown }) => {
      expect(createPipe(isInsideEgypt).transform(amount)).toBe(shown);
    },
  );
});
