/// <reference types="node" />
import { Directionality } from '@angular/cdk/bidi';
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { KeyValue } from '../http/key-value';
import { AppLanguages } from './app-language';
import { TranslationTestBed, createTranslationTestBed } from './testing/translation-test-bed';

/**
 * The path starts at the working directory, so the tests must run from the folder that holds
 * public.
 */
const readCatalogue = (code: string): object =>
  JSON.parse(
    readFileSync(join(process.cwd(), `public/app/translate/app.${code}.json`), 'utf8'),
  ) as object;

/**
 * Read while the file loads, so a missing or malformed catalogue stops the whole file before its
 * first test. Tests on these catalogues expect their exact texts; rewording an entry there means
 * changing the expectation here.
 */
const real = { en: readCatalogue('en'), ar: readCatalogue('ar') };

/**
 * Arabic lacks only.inEnglish on purpose: that key can be answered by the fallback alone, while
 * shared.text shows which language is current.
 */
const fixture = {
  en: { only: { inEnglish: 'From English' }, shared: { text: 'Shared in English' } },
  ar: { shared: { text: 'مشترك' } },
};

/**
 * Reduces entries to plain pairs, so a whole list, order included, is compared in one step.
 */
const pairs = (list: KeyValue[]) => list.map((entry) => [entry.Key, entry.Value]);

/**
 * The service writes to the one document that these tests share, so classes, direction and
 * language left by one test would show up in the next.
 */
function resetDocument(): void {
  document.body.className = '';
  document.body.removeAttribute('dir');
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute('lang');
}

describe('TranslationService', () => {
  let bed: TranslationTestBed;

  afterEach(() => {
    // The bed is still undefined if creating the very first one throws; the optional call keeps
    // that error from being followed by a second one here.
    bed?.http.verify();
    resetDocument();
  });

  describe('texts and languages', () => {
    it('answers a key the current catalogue lacks from the default language', () => {
      bed = createTranslationTestBed({ catalogues: fixture });
      bed.load('ar');

      expect(bed.service.instant('shared.text')).toBe('مشترك');
      expect(bed.service.instant('only.inEnglish')).toBe('From English');
      // Neither catalogue has this key, so the answer is the key itself.
      expect(bed.service.instant('table.zeroItems')).toBe('table.zeroItems');
    });

    it('yields from use only when the fallback catalogue has arrived as well', () => {
      bed = createTranslationTestBed({ catalogues: fixture });
      // Must come before use, which joins the fallback stream it finds when called. In the other
      // order it would join the initial completed stream and yield without waiting for English.
      bed.service.setDefaultLang('en');
      const yielded: unknown[] = [];
      bed.service.use('ar').subscribe((catalogue) => yielded.push(catalogue));

      bed.flushCatalogues('ar');
      // Arabic has arrived but English has not, and forkJoin yields nothing until both streams
      // complete.
      expect(yielded).toEqual([]);

      bed.flushCatalogues('en');
      // One value, the Arabic catalogue alone: the fallback's result is waited for and then
      // dropped from the pair.
      expect(yielded).toEqual([fixture.ar]);
      expect(bed.service.instant('only.inEnglish')).toBe('From English');
    });

    it('still puts the language into effect when the fallback catalogue fails', () => {
      // English is left out, so its request fails. The service turns that error into a null value,
      // which still lets forkJoin complete.
      bed = createTranslationTestBed({ catalogues: { ar: fixture.ar } });
      bed.service.setDefaultLang('en');
      let done = false;
      bed.service.use('ar').subscribe({ complete: () => (done = true) });

      bed.flushCatalogues();

      expect(done).toBe(true);
      expect(bed.service.instant('shared.text')).toBe('مشترك');
    });

    it('fails the stream of use when the catalogue itself cannot be fetched', () => {
      bed = createTranslationTestBed({ catalogues: {} });
      let failed = false;
      // Only the fallback's errors are swallowed; an error of the requested language passes
      // through to the subscriber.
      bed.service.use('fr').subscribe({ error: () => (failed = true) });

      bed.flushCatalogues();

      expect(failed).toBe(true);
    });

    it('lets get wait for a catalogue that is still loading', () => {
      bed = createTranslationTestBed({ catalogues: fixture });
      bed.service.use('en').subscribe();
      const texts: string[] = [];
      bed.service.get('shared.text').subscribe((text) => texts.push(text));
      expect(texts).toEqual([]);

      bed.flushCatalogues();

      expect(texts).toEqual(['Shared in English']);
    });

    it('fills ICU arguments and select choices from the params', () => {
      bed = createTranslationTestBed({ catalogues: real });
      bed.load('en');

      // The trailing space belongs to the catalogue text, so the expectation has to keep it.
      expect(bed.service.instant('table.itemsCount', { length: 7 })).toBe('7 items ');
      expect(
        bed.service.instant('checkinReportPage.searchCriteriaLabel', { searchDone: true }),
      ).toBe('Searched about:');
      expect(
        bed.service.instant('checkinReportPage.searchCriteriaLabel', { searchDone: false }),
      ).toBe('Will search about:');
    });

    it('fetches a dropped catalogue again after reset', () => {
      bed = createTranslationTestBed({ catalogues: fixture });
      bed.load('en');

      // Without the reset, the loaded catalogue would serve the next use, no request would go out
      // and expectOne would fail.
      bed.service.reset('en');
      bed.service.use('en').subscribe();

      bed.http.expectOne('app/translate/app.en.json').flush(fixture.en);
    });

    it('stores the language code as JSON text under "language"', () => {
      bed = createTranslationTestBed({ catalogues: {} });
      expect(bed.service.getCurrentLanguage()).toBeUndefined();

      bed.service.setLanguage('da');

      // The inner quotes are part of the stored value, since the code is written as JSON; a bare
      // da under this key would not be valid JSON.
      expect(window.localStorage.getItem('language')).toBe('"da"');
      expect(bed.service.getCurrentLanguage()).toBe('da');
    });
  });

  describe('getLanguageOptions', () => {
    // A missing id defaults to 0, and 0 means the stored language. Any other id wins over the
    // stored one: id 1 gives ar although en is stored. An unknown id such as 99 gives nothing and
    // does not fall back to the stored ar, and a stored code outside the list, such as de, gives
    // nothing either.
    it.each([
      { stored: undefined, id: undefined, expected: undefined },
      { stored: 'ar', id: undefined, expected: 'ar' },
      { stored: 'ro', id: 0, expected: 'ro' },
      { stored: 'de', id: undefined, expected: undefined },
      { stored: 'en', id: 1, expected: 'ar' },
      { stored: undefined, id: 1, expected: 'ar' },
      { stored: 'ar', id: 99, expected: undefined },
    ])('stored $stored, id $id gives $expected', ({ stored, id, expected }) => {
      bed = createTranslationTestBed({ catalogues: {}, stored });

      const language = bed.service.getLanguageOptions(id);

      expect(language?.shortCode).toBe(expected);
      // The result is the very object from AppLanguages, not a copy.
      if (expected) expect(language).toBe(AppLanguages.find((l) => l.shortCode === expected));
    });

    // Fails if two languages share an id, since the first match would win, or if one has id 0,
    // which is read as "use the stored language".
    it('finds every language by its own id', () => {
      bed = createTranslationTestBed({ catalogues: {} });
      for (const language of AppLanguages) {
        expect(bed.service.getLanguageOptions(language.id)).toBe(language);
      }
    });
  });

  describe('switchViewDirection', () => {
    // Filters a fixed list, so the result's order does not depend on the order in which classes
    // were added to the body.
    const directionClasses = () =>
      ['rtl', 'ltr', 'k-rtl', 'k-ltr'].filter((name) => document.body.classList.contains(name));

    it('turns the document and the shared direction to right-to-left', () => {
      bed = createTranslationTestBed({ catalogues: {}, stored: 'ar' });
      // Starts from the opposite direction plus an unrelated class: the first two must go, the
      // third must stay.
      document.body.classList.add('ltr', 'k-ltr', 'other');

      bed.service.switchViewDirection(true);
      // The repeated call must change nothing. The body ends with exactly three classes: rtl,
      // k-rtl and other.
      bed.service.switchViewDirection(true);

      expect(directionClasses()).toEqual(['rtl', 'k-rtl']);
      expect(document.body.classList.contains('other')).toBe(true);
      expect(document.body.classList.length).toBe(3);
      expect(document.body.getAttribute('dir')).toBe('rtl');
      expect(document.documentElement.getAttribute('dir')).toBe('rtl');
      expect(document.documentElement.getAttribute('lang')).toBe('ar');
      expect(bed.service.isRtl).toBe(true);
      expect(bed.service.isLtr).toBe(false);
    });

    it('turns back to left-to-right and tells the component kit', () => {
      bed = createTranslationTestBed({ catalogues: {}, stored: 'fr' });
      const kitDirection = TestBed.inject(Directionality);
      const changes: string[] = [];
      // Subscribed before the first switch, because change does not replay earlier values. The
      // setter emits only when the value differs, so two real switches give exactly two events.
      kitDirection.change.subscribe((value) => changes.push(value));

      bed.service.switchViewDirection(true);
      expect(kitDirection.value).toBe('rtl');
      bed.service.switchViewDirection(false);

      expect(directionClasses()).toEqual(['ltr', 'k-ltr']);
      expect(document.documentElement.getAttribute('dir')).toBe('ltr');
      // The lang attribute follows the stored code, not the direction: it is fr even though the
      // page was right-to-left a moment ago.
      expect(document.documentElement.getAttribute('lang')).toBe('fr');
      expect(kitDirection.value).toBe('ltr');
      expect(changes).toEqual(['rtl', 'ltr']);
      expect(bed.service.isLtr).toBe(true);
    });

    // With nothing stored there is no code to write, so the value the page came with has to
    // survive.
    it('leaves the lang attribute alone while no language is stored', () => {
      bed = createTranslationTestBed({ catalogues: {} });
      document.documentElement.setAttribute('lang', 'en');

      bed.service.switchViewDirection(false);

      expect(document.documentElement.getAttribute('lang')).toBe('en');
    });
  });

  describe('option lists', () => {
    // The lists read their texts with instant, which does not wait, so English must be loaded
    // before any of them is built.
    beforeEach(() => {
      bed = createTranslationTestBed({ catalogues: real });
      bed.load('en');
    });

    // Lists keep their declared order, not the order of their values: Sibling (6) stands before
    // Other (5). getYesNoOptionsList is the one with the number in Key and the text in Value,
    // hence its swapped pairs.
    it.each([
      {
        list: 'getSocialStatusList',
        expected: [
          ['All', 0],
          ['Unknown', 1],
          ['Single', 2],
          ['Married', 3],
          ['Widowed', 4],
          ['Engaged', 5],
          ['Divorced', 6],
        ],
      },
      {
        list: 'getUsersSearchTypeList',
        expected: [
          ['All', 0],
          ['User', 1],
          ['Not user', 2],
        ],
      },
      {
        list: 'getMobileValidation',
        expected: [
          ['All', 0],
          ['Not Found', 1],
          ['Invalid', 2],
          ['Valid', 3],
        ],
      },
      {
        list: 'getMemberEmailTypes',
        expected: [
          ['All', 0],
          ['Send Email', 1],
          ['Do Not Email', 2],
        ],
      },
      {
        list: 'getMemberTextStatusTypes',
        expected: [
          ['All', 0],
          ['Send Text', 1],
          ['Do Not Text', 2],
        ],
      },
      {
        list: 'getFamilyRoleList',
        expected: [
          ['Grandparent', 1],
          ['Primary', 2],
          ['Spouse', 3],
          ['Child', 4],
          ['Sibling', 6],
          ['Other', 5],
        ],
      },
      {
        list: 'getYesNoOptionsList',
        expected: [
          [1, 'Unknown'],
          [2, 'No'],
          [3, 'Yes'],
        ],
      },
      {
        list: 'getDaysOfWeekList',
        expected: [
          ['Sunday', 0],
          ['Monday', 1],
          ['Tuesday', 2],
          ['Wednesday', 3],
          ['Thursday', 4],
          ['Friday', 5],
          ['Saturday', 6],
        ],
      },
    ] as const)('$list gives its entries in order', ({ list, expected }) => {
      const entries = bed.service[list]();

      // The pairs below compare contents only, so plain objects with the same fields would pass
      // without this check.
      expect(entries.every((entry) => entry instanceof KeyValue)).toBe(true);
      expect(pairs(entries)).toEqual(expected);
    });

    it('gives attendance types and event privacy as {text, value}', () => {
      expect(bed.service.attendanceTypes).toEqual([
        { text: 'All', value: 1 },
        { text: 'Groups', value: 2 },
        { text: 'Individuals', value: 4 },
        { text: 'Form Respondents', value: 5 },
        { text: 'No One', value: 3 },
      ]);
      expect(bed.service.privacyEvents).toEqual([
        { text: 'Users', value: 1 },
        { text: 'Members', value: 3 },
        { text: 'Public', value: 2 },
      ]);
    });

    it('builds each list anew in the current language', () => {
      const first = bed.service.getFamilyRoleList();
      // Changes an entry of a returned list. Since each call builds new entries, the edit must not
      // reach the next caller, and after the switch the same call must answer in Arabic.
      first[0].Key = 'changed';
      bed.load('ar');

      expect(bed.service.getFamilyRoleList()[0].Key).toBe('جد/جدة');
      expect(bed.service.attendanceTypes[0].text).toBe('الكل');
    });

    // With the catalogue already loaded, the subscription runs at once, so the list is full when
    // the call returns. The entry already there stays first.
    it('appends the event privacy entries to the caller list before returning', () => {
      const list = [new KeyValue('kept', 0)];

      bed.service.fillEventPrivacyList(list);

      expect(pairs(list)).toEqual([
        ['kept', 0],
        ['Users', 1],
        ['Members', 3],
        ['Public', 2],
      ]);
    });
  });

  // Stands outside the suite above because that one loads English beforehand. Here the call
  // returns with the list still empty; the text of Users is waited for, and once it arrives the
  // other two are read directly and all three are appended in order.
  it('fills the event privacy list once a catalogue still loading has arrived', () => {
    bed = createTranslationTestBed({ catalogues: real });
    bed.service.use('en').subscribe();
    const list: KeyValue[] = [];

    bed.service.fillEventPrivacyList(list);
    expect(list).toEqual([]);
    bed.flushCatalogues();

    expect(pairs(list)).toEqual([
      ['Users', 1],
      ['Members', 3],
      ['Public', 2],
    ]);
  });
});
