/*
 * Pins down how many characters of a credential stay readable, both as one string and as separate
 * parts.
 */
import { describe, expect, it } from 'vitest';
import { maskCredential, maskedCredential } from './credential-mask';

describe('maskCredential', () => {
  // Sixteen characters give twelve bullets and `hope`. Five is the shortest length with a readable
  // end; at four, showing the last four would reveal the whole value.
  it.each([
    ['f3e2d1c0b9a8hope', '\u2022'.repeat(12) + 'hope'],
    ['abcde', '\u2022bcde'],
    ['abcd', '\u2022\u2022\u2022\u2022'],
    ['ab', '\u2022\u2022'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(maskCredential(value)).toBe(shown);
  });
});

describe('maskedCredential', () => {
  it.each([
    ['f3e2d1c0b9a8hope', { hidden: '\u2022'.repeat(12), shown: 'hope' }],
    ['abcd', { hidden: '\u2022'.repeat(4), shown: '' }],
    [undefined, { hidden: '', shown: '' }],
  ])('%j keeps its readable end apart: %j', (value, parts) => {
    expect(maskedCredential(value)).toEqual(parts);
  });
});
