/*
 * Checks which values count as an outside link and which give null.
 */
import { describe, expect, it } from 'vitest';
import { externalLink } from './external-link';

describe('externalLink', () => {
  // Addresses without a scheme fail to parse because no base is given. Script and data addresses
  // do parse, and are refused by their protocol, which `URL` gives in lower case.
  it.each([
    ['https://grace.example.org/', 'https://grace.example.org/'],
    [' http://live.example.org/watch ', 'http://live.example.org/watch'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['facebook.com/grace', null],
    ['//evil.example.org', null],
    ['/12/home', null],
    ['', null],
    ['   ', null],
    [null, null],
    [42, null],
  ])('%j gives %j', (value, expected) => {
    expect(externalLink(value)).toBe(expected);
  });
});
