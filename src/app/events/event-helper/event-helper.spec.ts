/*
 * Pins down the recurrence summary that `EventHelper` composes from a comma-separated text, a
 * frequency type and a week interval. The tests resolve the helper over a small English and French
 * catalogue, so the expected sentences depend on the entries below and not on the application's
 * real translations. The tables cover the wording of each type, the interface language and missing
 * input.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SharedEnums } from '../../core/enums/shared-enums';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { EventHelper } from './event-helper';

const { Daily, Weekly, Monthly, Yearly, None, Every2Weeks } = SharedEnums.FrequencyType;

const weekDays = {
  sunday: 'Sunday',
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
};
/**
 * French holds only part of the entries, so a new French row needs its words added here first.
 */
const catalogues = {
  en: {
    common: { every: 'Every' },
    schedulePage: { recurrenceTypeTwoWeeksHeader: 'Every 2 Weeks On' },
    dayIndex: { first: 'First', second: 'Second', third: 'Third', fourth: 'Fourth', last: 'Last' },
    weekDays,
  },
  fr: {
    common: { every: 'Chaque' },
    schedulePage: { recurrenceTypeTwoWeeksHeader: 'Toutes les 2 semaines le' },
    dayIndex: { second: 'Deuxième', last: 'Dernier' },
    weekDays: { sunday: 'Dimanche', monday: 'Lundi', tuesday: 'Mardi', friday: 'Vendredi' },
  },
};

/**
 * Loads the chosen language before the helper is resolved and used.
 */
function createHelper(language = 'en'): EventHelper {
  const bed = createTranslationTestBed({ catalogues });
  bed.load(language);
  return TestBed.inject(EventHelper);
}

describe('EventHelper recurrence text', () => {
  // The columns are case name, summary, type, interval and expected text. Weekly days are joined
  // with a comma and a blank, and interval 2 swaps "Every" for the two-weeks heading. A monthly
  // pair is joined by a blank alone: "Second,Tuesday" gives "Every Second Tuesday". Daily text
  // passes through unchanged, and the remaining types give an empty text.
  it.each([
    ['one week day, every week', 'Monday', Weekly, 1, 'Every Monday'],
    [
      'several days, every two weeks',
      'Sunday,Wednesday',
      Weekly,
      2,
      'Every 2 Weeks On Sunday, Wednesday',
    ],
    [
      'three days, every two weeks',
      'Sunday,Monday,Tuesday',
      Weekly,
      2,
      'Every 2 Weeks On Sunday, Monday, Tuesday',
    ],
    ['upper-case day names', 'SATURDAY,friday', Weekly, 1, 'Every Saturday, Friday'],
    ['a weekly series without an interval', 'Thursday', Weekly, null, 'Every Thursday'],
    ['a monthly series', 'Second,Tuesday', Monthly, null, 'Every Second Tuesday'],
    [
      'a monthly series with a blank after the comma',
      'Last, Friday',
      Monthly,
      1,
      'Every Last Friday',
    ],
    ['a monthly series in capitals', 'FIRST,SUNDAY', Monthly, 1, 'Every First Sunday'],
    ['a daily series, unchanged', 'Every day, until 1 March', Daily, 1, 'Every day, until 1 March'],
    ['a yearly type', 'Sunday', Yearly, 1, ''],
    ['no recurrence', 'Sunday', None, 1, ''],
    ['a type the list never carries', 'Sunday', Every2Weeks, 2, ''],
    ['no type at all', 'Sunday', undefined, 1, ''],
  ])('%s', (_case, text, type, interval, expected) => {
    expect(createHelper().setPartOneTranslatedValues(text, type, interval)).toBe(expected);
  });

  it.each([
    ['Sunday,Monday', Weekly, 2, 'Toutes les 2 semaines le Dimanche, Lundi'],
    ['Tuesday', Weekly, 1, 'Chaque Mardi'],
    ['Last,Friday', Monthly, 1, 'Chaque Dernier Vendredi'],
  ])('reads %s in the interface language', (text, type, interval, expected) => {
    expect(createHelper('fr').setPartOneTranslatedValues(text, type, interval)).toBe(expected);
  });

  // Leaves the exact result open and asks only for a string without the word "undefined", for an
  // empty, a null and an undefined summary.
  it.each([
    ['', Weekly],
    [null, Monthly],
    [undefined, Daily],
  ])('gives no crash and no undefined for a missing summary (%s)', (text, type) => {
    const result = createHelper().setPartOneTranslatedValues(text, type, 1);
    expect(result).not.toContain('undefined');
    expect(typeof result).toBe('string');
  });
});
