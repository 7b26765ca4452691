/*
 * Pins down which church ids are accepted, how typed text becomes an id, and which address the
 * browser is sent to.
 */
import { ChurchAccessRules } from './church-access-rules';

describe('ChurchAccessRules', () => {
  // 63 and 64 letters lie on either side of the length limit. A dot, slash or @ would alter the
  // address built from the id, and 'å' is a letter outside a to z.
  it.each([
    ['grace', true],
    ['St-Mark-2', true],
    ['a'.repeat(63), true],
    ['a'.repeat(64), false],
    ['', false],
    ['grace.evil', false],
    ['grace/x', false],
    ['grace@evil.example', false],
    ['gr ace', false],
    ['kirke-å', false],
  ])('id %j is accepted: %s', (id, valid) => {
    expect(ChurchAccessRules.isValidId(id)).toBe(valid);
  });

  it('trims the typed id and keeps its capitals', () => {
    expect(ChurchAccessRules.trimmedId('  GraceChurch \t')).toBe('GraceChurch');
    expect(ChurchAccessRules.trimmedId(null)).toBe('');
  });

  it('writes Arabic-Indic and Persian digits of the id as Latin ones', () => {
    expect(ChurchAccessRules.trimmedId(' Grace٢٠ ')).toBe('Grace20');
    expect(ChurchAccessRules.trimmedId('stmark-۳')).toBe('stmark-3');
    expect(ChurchAccessRules.isValidId(ChurchAccessRules.trimmedId('gr١٢-5d1c'))).toBe(true);
  });

  // The http and javascript addresses parse but have another protocol than https;
  // '//evil.example/' does not parse at all without a base. All three fall back to the id's own
  // host, and only an invalid id gives null.
  it.each([
    ['an empty WebUrl', 'Grace', '', 'https://grace.localhost/'],
    ['a missing WebUrl', 'ST-mark', null, 'https://st-mark.localhost/'],
    [
      'an absolute https WebUrl',
      'grace',
      'https://grace.example.org/in',
      'https://grace.example.org/in',
    ],
    ['an http WebUrl', 'grace', 'http://grace.example.org/', 'https://grace.localhost/'],
    ['a script WebUrl', 'grace', 'javascript:alert(1)', 'https://grace.localhost/'],
    ['a relative WebUrl', 'grace', '//evil.example/', 'https://grace.localhost/'],
    ['an invalid id', 'grace.evil.example/x', '', null],
  ])('with %s the browser goes to %s', (_case, id, webUrl, expected) => {
    expect(ChurchAccessRules.churchAddress(id, 'localhost', webUrl)).toBe(expected);
  });
});
