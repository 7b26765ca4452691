/*
 * Pins down, as tables of inputs and expected answers, three pure checks: which value is a hex
 * colour, which address may be opened for a tenant domain, and which sub-domain may be typed over
 * the loaded one. A row is one call with no set-up or shared state, so a new case needs just a new
 * row.
 */
import { isHexColor, isSubDomainValid, isTenantUrlAllowed } from './settings-rules';

describe('settings checks', () => {
  // Lengths next to the accepted three and six digits fail, and so do a leading space and a
  // trailing newline, because isHexColor does not trim.
  it.each([
    ['#0B8043', true],
    ['#abc', true],
    ['#ABCDEF', true],
    ['#abcd', false],
    ['#abcdeff', false],
    ['0B8043', false],
    ['#0B804G', false],
    ['rgb(11, 128, 67)', false],
    ['red', false],
    ['', false],
    [' #0B8043', false],
    ['#0B8043\n', false],
    [null, false],
    [42, false],
  ])('%j is a hex colour: %s', (value, expected) => {
    expect(isHexColor(value)).toBe(expected);
  });

  // The parsed host decides, not the text: a domain written before an @ sign is a user name, so
  // that row is refused.
  it.each([
    ['https://newname.localhost:4200/', 'localhost', true],
    ['http://newname.localhost:4200/12/Core/Settings', 'localhost', true],
    ['http://localhost/', 'localhost', true],
    ['https://NEWNAME.Rozoviroze.com/', 'rozoviroze.com', true],
    ['https://a.b.rozoviroze.com/', 'rozoviroze.com', true],
    ['http://newname.rozoviroze.com/', 'rozoviroze.com', false],
    ['https://rozoviroze.com.evil.org/', 'rozoviroze.com', false],
    ['https://evilrozoviroze.com/', 'rozoviroze.com', false],
    ['https://rozoviroze.com@evil.org/', 'rozoviroze.com', false],
    ['javascript:alert(1)//.localhost', 'localhost', false],
    ['ftp://newname.localhost/', 'localhost', false],
    ['//newname.localhost/', 'localhost', false],
    ['/12/Core/Settings', 'localhost', false],
    ['not an address', 'localhost', false],
    ['https://newname.localhost/', '', false],
  ])('%s on the domain "%s" may be opened: %s', (address, domain, expected) => {
    expect(isTenantUrlAllowed(address, domain)).toBe(expected);
  });

  // Reserved words are compared in lower case, so "API" fails although its letters fit the
  // pattern.
  it.each([
    ['', '', true],
    ['', '  ', true],
    ['grace', '', false],
    ['grace', 'grace-2nd', true],
    ['', 'new-church', true],
    ['grace', 'grace2', true],
    ['grace', 'API', false],
    ['grace', 'Members', false],
    ['grace', '2grace', false],
    ['grace', 'gr ace', false],
    ['grace', 'grâce', false],
    ['grace', 'gr_ace', false],
  ])('loaded "%s", typed "%s": valid %s', (loaded, typed, expected) => {
    expect(isSubDomainValid(loaded, typed)).toBe(expected);
  });
});
