import { describe, expect, it } from 'vitest';
import { maskCredential } from './credential-mask';

describe('maskCredential', () => {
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
