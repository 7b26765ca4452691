/*
 * Checks the address built from a configured base and a page path: slashes joined, query and
 * fragment dropped, segments encoded, and an empty result unless the base is http(s).
 */
import { describe, expect, it } from 'vitest';
import { webVersionAddress } from './web-version-address';

describe('webVersionAddress', () => {
  // Segments are decoded before encoding, so %2F stays %2F instead of becoming %252F. %E0%A4%A
  // cannot be decoded and is encoded as it stands, each % becoming %25.
  it.each([
    ['https://app.example.org/', '/12/Core/Payments', 'https://app.example.org/12/Core/Payments'],
    [
      'https://app.example.org',
      '/12/Core/Payments?x=1#top',
      'https://app.example.org/12/Core/Payments',
    ],
    [
      'https://app.example.org',
      '/12/Core/a b"<x>',
      'https://app.example.org/12/Core/a%20b%22%3Cx%3E',
    ],
    ['https://app.example.org', '/12/Core/a%2Fb', 'https://app.example.org/12/Core/a%2Fb'],
    [
      'https://app.example.org',
      '/12/Core/%E0%A4%A',
      'https://app.example.org/12/Core/%25E0%25A4%25A',
    ],
    ['javascript:alert(1)', '/12/Core/Payments', ''],
    ['//evil.example', '/12/Core/Payments', ''],
    ['', '/12/Core/Payments', ''],
  ])('%s with %s gives %s', (base, path, address) => {
    expect(webVersionAddress(base, path)).toBe(address);
  });
});
