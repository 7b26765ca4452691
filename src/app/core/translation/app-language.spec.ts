/*
 * Pins the language table to literal values, so a changed id, code, culture, direction or script
 * list fails here. It also checks that the default language is an entry of that table and needs no
 * script.
 */
import { AppLanguages, DefaultLanguage } from './app-language';

describe('AppLanguages', () => {
  it('tells every language apart by its id and by its code', () => {
    // A Set drops duplicates: two languages sharing an id would give 4.
    expect(new Set(AppLanguages.map((language) => language.id)).size).toBe(5);
    expect(AppLanguages.map((language) => language.shortCode).sort()).toEqual([
      'ar',
      'da',
      'en',
      'fr',
      'ro',
    ]);
  });

  it.each([
    { shortCode: 'ar', longCode: 'ar-EG', dir: 'rtl', scripts: ['widgetsCultureArEG'] },
    { shortCode: 'da', longCode: 'da-DK', dir: 'ltr', scripts: ['widgetsCultureDaDK'] },
    { shortCode: 'en', longCode: 'en-US', dir: 'ltr', scripts: [] },
    { shortCode: 'fr', longCode: 'fr-FR', dir: 'ltr', scripts: ['widgetsCultureFrFR'] },
    { shortCode: 'ro', longCode: 'ro-RO', dir: 'ltr', scripts: ['widgetsCultureRoRO'] },
  ])(
    '$shortCode is written $dir in the $longCode culture',
    ({ shortCode, longCode, dir, scripts }) => {
      const language = AppLanguages.find((entry) => entry.shortCode === shortCode);

      // Only the named fields are compared, but the script list must match in full; a code that is
      // not found gives undefined and fails.
      expect(language).toMatchObject({ longCode, dir, scriptsToLoad: scripts });
    },
  );

  it('numbers Arabic 1, as the server does', () => {
    expect(AppLanguages.find((language) => language.id === 1)?.shortCode).toBe('ar');
  });

  it('falls back to English, which needs no culture script', () => {
    // Compares by identity, so the default must be the listed object itself and not an equal copy.
    expect(AppLanguages).toContain(DefaultLanguage);
    expect(DefaultLanguage.shortCode).toBe('en');
    expect(DefaultLanguage.scriptsToLoad).toEqual([]);
  });
});
