/** One interface language: its catalogue, culture and writing direction. */
export interface AppLanguage {
  /** The server's language number (`Language` of the church and application settings). */
  readonly id: number;
  /** Names the catalogue, is stored under "language" and travels in "x-pv-lang". */
  readonly shortCode: string;
  /** The culture the widget suite formats dates, numbers and calendars with. */
  readonly longCode: string;
  readonly dir: 'rtl' | 'ltr';
  /** The language's own name, as the language dialog and the settings list it. */
  readonly display: string;
  /** Script-loader libraries that must be loaded before the language is used. */
  readonly scriptsToLoad: readonly string[];
}

const arabic: AppLanguage = {
  id: 1,
  shortCode: 'ar',
  longCode: 'ar-EG',
  dir: 'rtl',
  display: 'العربية',
  scriptsToLoad: ['widgetsCultureArEG'],
};

const english: AppLanguage = {
  id: 2,
  shortCode: 'en',
  longCode: 'en-US',
  dir: 'ltr',
  display: 'English',
  // The widget suite's built-in culture: nothing to load.
  scriptsToLoad: [],
};

const danish: AppLanguage = {
  id: 3,
  shortCode: 'da',
  longCode: 'da-DK',
  dir: 'ltr',
  display: 'Dansk',
  scriptsToLoad: ['widgetsCultureDaDK'],
};

const french: AppLanguage = {
  id: 4,
  shortCode: 'fr',
  longCode: 'fr-FR',
  dir: 'ltr',
  display: 'Français',
  scriptsToLoad: ['widgetsCultureFrFR'],
};

const romanian: AppLanguage = {
  id: 5,
  shortCode: 'ro',
  longCode: 'ro-RO',
  dir: 'ltr',
  display: 'Română',
  scriptsToLoad: ['widgetsCultureRoRO'],
};

/** The interface languages, in the order the language dialog lists them. */
export const AppLanguages: readonly AppLanguage[] = [arabic, danish, english, french, romanian];

/**
 * English: its catalogue is the one that holds every key, and it needs no culture script,
 * so falling back to it never waits for a file that may not come.
 */
export const DefaultLanguage: AppLanguage = english;
