/*
 * Checks the version comparison both ways round: equal versions are not newer, "5.0.0" equals "5",
 * and an empty text is older than "1.0".
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './is-newer-version';

describe('isNewerVersion', () => {
  it.each([
    ['5.0.1', '5.0.2', true],
    ['5.0.2', '5.0.2', false],
    ['5.0.10', '5.0.2', false],
    ['5.0.2', '5.0.10', true],
    ['5', '5.0.1', true],
    ['5.0.0', '5', false],
    ['4.9.9', '5.0', true],
    ['', '1.0', true],
  ])('%s to %s is newer: %s', (older, newer, expected) => {
    expect(isNewerVersion(older, newer)).toBe(expected);
  });
});
