/*
 * Pins the exact encoded strings, percent escapes included, since the receiving side depends on
 * the names as well as the values. Brackets appear as %5B and %5D, and blanks as "+". In the
 * nested case, z: [1, { q: 2 }] splits by item kind: the plain 1 goes under z[], while the record
 * takes its index and becomes z[1][q]=2.
 */
import { describe, expect, it } from 'vitest';
import { formEncode } from './form-encoding';

/**
 * Own fields are what the encoder walks, so an instance gives the same pairs as a plain record
 * with a and b.
 */
class Filter {
  a = 1;
  b = 'x y';
}

describe('formEncode', () => {
  // The strings the DOM library's encoding gave for the same records, which the service reads.
  it.each<[string, object, string]>([
    [
      'plain values, null and undefined as empty',
      { a: 1, b: 'two words', c: null, d: undefined, e: true },
      'a=1&b=two+words&c=&d=&e=true',
    ],
    [
      'arrays as name[] and nested records as name[key]',
      { list: [1, 'x'], nested: { k: 'v', deeper: { z: [1, { q: 2 }] } } },
      'list%5B%5D=1&list%5B%5D=x&nested%5Bk%5D=v&nested%5Bdeeper%5D%5Bz%5D%5B%5D=1&nested%5Bdeeper%5D%5Bz%5D%5B1%5D%5Bq%5D=2',
    ],
    [
      'arrays of arrays and of records by index',
      { arr: [[1, 2], [3]], objs: [{ a: 1 }, { b: 2 }] },
      'arr%5B0%5D%5B%5D=1&arr%5B0%5D%5B%5D=2&arr%5B1%5D%5B%5D=3&objs%5B0%5D%5Ba%5D=1&objs%5B1%5D%5Bb%5D=2',
    ],
    [
      'reserved characters, zero, empty text and a function’s result',
      { n: 0, s: '', f: () => 'called', amp: 'a&b=c/ü' },
      'n=0&s=&f=called&amp=a%26b%3Dc%2F%C3%BC',
    ],
    [
      'a list of fields',
      [
        { name: 'x', value: 'a b' },
        { name: 'y', value: null },
      ],
      'x=a+b&y=',
    ],
    [
      'a class instance walked like a record, a key with a blank, a name ending in []',
      { inst: new Filter(), 'key with space': 'v', 'br[]': [1, 2] },
      'inst%5Ba%5D=1&inst%5Bb%5D=x+y&key+with+space=v&br%5B%5D=1&br%5B%5D=2',
    ],
    ['empty arrays and records leave nothing', { empty: [], none: {}, nan: NaN }, 'nan=NaN'],
  ])('%s', (_case, record, expected) => {
    expect(formEncode(record)).toBe(expected);
  });

  it('writes a date as its text', () => {
    const date = new Date(Date.UTC(2024, 0, 2));
    // The text of a date depends on the time zone of the machine, so the expected string is
    // derived from the same date instead of being written out.
    expect(formEncode({ date })).toBe(
      'date=' + encodeURIComponent(String(date)).replace(/%20/g, '+'),
    );
  });
});
