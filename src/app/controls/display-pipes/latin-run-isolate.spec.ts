/*
 * Runs date and time texts through `isolateLatinRun` and checks when the invisible isolate marks
 * are added.
 */
import { describe, expect, it } from 'vitest';
import { isolateLatinRun } from './latin-run-isolate';

describe('isolateLatinRun', () => {
  // The marks need a right-to-left page, a Latin letter and no right-to-left letter; "31/12/2026
  // 14:05" has no letters, so it stays bare.
  it.each([
    ['12/31/2026 08:15 AM', true, '\u206612/31/2026 08:15 AM\u2069'],
    ['31 December 2026', true, '\u206631 December 2026\u2069'],
    ['12/31/2026 08:15 AM', false, '12/31/2026 08:15 AM'],
    ['31/12/2026 14:05', true, '31/12/2026 14:05'],
    ['31 ديسمبر 2026', true, '31 ديسمبر 2026'],
    ['08:15 ص', true, '08:15 ص'],
    ['', true, ''],
  ])('%j in a right-to-left page (%s) reads %j', (text, isRtl, expected) => {
    expect(isolateLatinRun(text, isRtl)).toBe(expected);
  });
});
