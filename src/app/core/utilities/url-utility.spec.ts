/*
 * Checks reading and building of query strings, the handling of dialog outlets inside addresses,
 * and the test for addresses that stay in the program. Most cases pass the address in; the rest
 * move the test window's own address through its history and then call the method without an
 * argument, to cover the defaults. That address is shared by the whole suite, so it is put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeyValue } from '../http/key-value';
import { UrlUtility } from './url-utility';

describe('UrlUtility', () => {
  const url = new UrlUtility();
  // Taken once, before any test moves the address, so that the restore below has a fixed target.
  const startAddress = window.location.pathname + window.location.search;
  // pushState changes the address without loading a page, so location and document.URL follow at
  // once.
  const visit = (address: string) => window.history.pushState({}, '', address);

  // Without this, an address left by one test would become the default input of the next.
  afterEach(() => window.history.replaceState({}, '', startAddress));

  describe('reading queries', () => {
    // The name must match exactly, including case, and the value stays encoded. Splitting at each
    // '=' means 'q=a=b' gives just 'a'. A full path is not a query: its first name would be
    // '/Core/List?id'.
    it.each<[string, string | undefined, string | undefined]>([
      ['id', 'id=5&name=a', '5'],
      ['id', '?id=5', '5'],
      ['id', 'a=1', undefined],
      ['Id', 'id=5', undefined],
      ['q', 'q=a%20b&x=1', 'a%20b'],
      ['q', 'q=a=b', 'a'],
      ['id', '/Core/List?id=5', undefined],
    ])('getQueryStringVariable(%s, %s) gives %s', (name, query, expected) => {
      expect(url.getQueryStringVariable(name, query)).toBe(expected);
    });

    it('reads the current query by default', () => {
      visit('/Core/Member/List?gid=7&x=1');
      expect(url.getQueryStringVariable('gid')).toBe('7');
      expect(url.isUrlContainsQueryString()).toBe(true);
      // The second visit has no query, so location.search is empty and the answer turns false.
      visit('/Core/Member/List');
      expect(url.isUrlContainsQueryString()).toBe(false);
    });

    // Unlike the raw lookup above, this one ignores case, decodes the value and reads '+' as a
    // blank. The name must follow '?' or '&', so 'q' is not found in 'aq=1', and the brackets of
    // 'ids[]' are matched literally. A broken escape leaves the value as it was.
    it.each<[string | null, string | undefined, string]>([
      ['returnurl', '/Account/Login?ReturnUrl=%2FCore%2FDashboard', '/Core/Dashboard'],
      ['q', '/x?q=John+Smith', 'John Smith'],
      ['q', '/x?a=1&q=a%26b#frag', 'a&b'],
      ['q', '/x?aq=1', ''],
      ['q', '/x', ''],
      ['ids[]', '/x?ids[]=3', '3'],
      ['q', '/x?q=%E0%A4%A', '%E0%A4%A'],
      [null, '/x?q=1', ''],
    ])('getParameterByName(%s) in %s gives "%s"', (name, address, expected) => {
      expect(url.getParameterByName(name, address)).toBe(expected);
    });

    it('getParameterByName reads the current address by default', () => {
      visit('/Account/Login?returnUrl=%2FCore%2FMember');
      expect(url.getParameterByName('ReturnURL')).toBe('/Core/Member');
    });

    // Decoding happens before splitting but keeps the escapes of reserved characters, so
    // 'a%26b%3Dc' remains one value instead of breaking at a decoded '&'. A pair is cut at its
    // first '=', which keeps 'a=b' whole, and a repeated name keeps its last value.
    it.each<[string, Record<string, string>]>([
      ['', {}],
      ['a=1&b=x%20y', { a: '1', b: 'x y' }],
      ['a=1&a=2', { a: '2' }],
      ['q=a%26b%3Dc&r=%2Fp', { q: 'a%26b%3Dc', r: '%2Fp' }],
      ['flag&v=a=b', { flag: '', v: 'a=b' }],
      ['name="x"&p=c:\\dir', { name: '"x"', p: 'c:\\dir' }],
      ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ])('parseQueryStringToObject(%s)', (query, expected) => {
      expect(url.parseQueryStringToObject(query)).toEqual(expected);
    });

    // A plain assignment to '__proto__' would reach the prototype setter, which ignores text, and
    // the entry would be lost. The key list proves that it was stored.
    it('keeps a "__proto__" name as a plain entry', () => {
      const result = url.parseQueryStringToObject('__proto__=x&a=1');
      expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
      expect(Object.keys(result)).toEqual(['__proto__', 'a']);
      expect(result['a']).toBe('1');
    });
  });

  describe('building queries', () => {
    // The first two rows differ in the flag alone and expect the same text, because values are
    // encoded either way. null is written as the text 'null', whereas an empty or absent list
    // gives no query at all.
    it.each<[string, KeyValue[] | null, boolean, string]>([
      ['raw flag', [new KeyValue('a', 'x y'), new KeyValue('b', 1)], false, 'a=x%20y&b=1'],
      ['encode flag', [new KeyValue('a', 'x y'), new KeyValue('b', 1)], true, 'a=x%20y&b=1'],
      ['separators', [new KeyValue('q', 'a&b=c#d?e')], false, 'q=a%26b%3Dc%23d%3Fe'],
      [
        'texts of values',
        [new KeyValue('t', true), new KeyValue('n', null)],
        false,
        't=true&n=null',
      ],
      ['an empty list', [], false, ''],
      ['no list', null, false, ''],
    ])('concatenateParamsForUrl with %s', (_name, items, encode, expected) => {
      expect(url.concatenateParamsForUrl(items, encode)).toBe(expected);
    });

    // This form encoding writes a blank as '+', not '%20' as the pair joiner above does. Nested
    // names and list brackets are encoded too, so f[k] appears as f%5Bk%5D.
    it.each<[unknown, string]>([
      [{ a: 1, b: 'x y' }, '?a=1&b=x+y'],
      [{ q: 'a&b=c' }, '?q=a%26b%3Dc'],
      [{ f: { k: 1 } }, '?f%5Bk%5D=1'],
      [{ l: [1, 2] }, '?l%5B%5D=1&l%5B%5D=2'],
      [{ e: null }, '?e='],
      [null, ''],
    ])('parseObjectToQueryString(%j) gives %s', (record, expected) => {
      expect(url.parseObjectToQueryString(record)).toBe(expected);
    });

    it('getFullUrl joins the address and the query', () => {
      expect(url.getFullUrl('/Core/Member/New', { gid: 5 })).toBe('/Core/Member/New?gid=5');
      // With no record the address must come back without a trailing '?'.
      expect(url.getFullUrl('/Core/Member/New', null)).toBe('/Core/Member/New');
    });

    // Each record is followed by '&', the last one included, and an empty list still leaves the
    // '?'.
    it.each<[object[], string]>([
      [[{ a: 1 }], '/x?a=1&'],
      [[{ a: 1 }, { b: 'x y', c: '' }], '/x?a=1&b=x+y&c=&'],
      [[], '/x?'],
    ])('getFullUrLWithArrayOfObjects(/x, %j) gives %s', (records, expected) => {
      expect(url.getFullUrLWithArrayOfObjects('/x', records)).toBe(expected);
    });
  });

  describe('paths and outlets', () => {
    // The outlet part is cut off first; otherwise the last '/' of the first address would lie
    // inside the dialog's part and give 1 instead of 42. Digits are read from the start of the
    // segment, so '42abc' gives 42. The NaN row works because toBe compares with Object.is.
    it.each<[string, number]>([
      ['/Core/Member/Profile/42(modal:Foo/1)', 42],
      ['/Core/Member/Profile/42', 42],
      ['/Core/Member/Profile/42abc', 42],
      ['/Core/Member/Profile/abc', NaN],
      ['/x/7(extraModal:A/1//modal:B/2)', 7],
    ])('getIdInQueryString(%s) gives %s', (address, expected) => {
      expect(url.getIdInQueryString(address)).toBe(expected);
    });

    // The default is the path without its query; the same segment is returned once as text and
    // once as a number.
    it('getParamInQueryString reads the current path by default', () => {
      visit('/Core/Member/Profile/15');
      expect(url.getParamInQueryString()).toBe('15');
      expect(url.getIdInQueryString()).toBe(15);
    });

    // The cut falls one character before the outlet name, which removes the opening parenthesis as
    // well.
    it.each<[string, string]>([
      ['/Core/Member/5(modal:ManageMember/7)', '/Core/Member/5'],
      ['/p(extraModal:B//modal:A)', '/p'],
      ['/p(modal:A//extraModal:B)', '/p(modal:A/'],
      ['/Core/Member/List', '/Core/Member/List'],
    ])('cleanUrlFromModaloutlet(%s) gives %s', (address, expected) => {
      expect(url.cleanUrlFromModaloutlet(address)).toBe(expected);
    });

    // With one outlet, its part is returned without the closing parenthesis, whatever params says.
    // With both, params chooses: 'Member/2%26x' is turned into 'Member/2&x' and found in the extra
    // part, while 'Dialog/1' is not found there and selects the modal part.
    it.each<[string | null, string | undefined, string]>([
      ['/a(modal:Dialog/1)', undefined, 'modal:Dialog/1'],
      ['/a(extraModal:Other/2)', undefined, 'extraModal:Other/2'],
      ['/a(extraModal:Member/2&x//modal:Dialog/1)', 'Member/2%26x', 'extraModal:Member/2&x//'],
      ['/a(extraModal:Member/2//modal:Dialog/1)', 'Dialog/1', 'modal:Dialog/1'],
      ['/a', 'x', ''],
      [null, 'x', ''],
    ])('getModalOutletUrl(%s, %s) gives %s', (address, params, expected) => {
      expect(url.getModalOutletUrl(address, params)).toBe(expected);
    });

    // The match is case-sensitive, so 'modal:' is not found inside 'extraModal:' and the two tests
    // stay independent.
    it.each<[string | null, boolean, boolean]>([
      ['/a(extraModal:x)', false, true],
      ['/a(modal:x)', true, false],
      ['/a(extraModal:x//modal:y)', true, true],
      ['/a', false, false],
      [null, false, false],
    ])('outlet tests of %s', (address, hasModal, hasExtraModal) => {
      expect(url.isUrlContainsModalOutlet(address)).toBe(hasModal);
      expect(url.isUrlContainsExtraModalOutlet(address)).toBe(hasExtraModal);
      expect(url.isUrlContainsOutlet('extraModal', address)).toBe(hasExtraModal);
    });

    // The '%20' is decoded to a blank, and the first blank is then removed, which turns 'a%20b'
    // into 'ab'.
    it('getCleanUrl decodes the document address', () => {
      visit('/Core/Member/List?q=a%20b');
      expect(url.getCleanUrl()).toBe(window.location.origin + '/Core/Member/List?q=ab');
    });

    // A colon is harmless after a leading path, as in the outlet row, because a scheme is looked
    // for at the start alone. Backslashes count like slashes, since browsers read them so in web
    // addresses. Blanks are trimmed before the start is examined, and the tab row is refused
    // before the scheme test could miss it.
    it.each<[unknown, boolean]>([
      ['/Core/Member/5', true],
      ['Account/Login', true],
      ['/Core/Member/5(modal:ManageMember/7)', true],
      ['?page=2', true],
      ['//evil.example/x', false],
      ['/\\evil.example', false],
      ['\\\\evil.example', false],
      [' //evil.example', false],
      ['https://evil.example/', false],
      ['javascript:alert(1)', false],
      ['java\tscript:alert(1)', false],
      ['', false],
      [null, false],
      [42, false],
    ])('isInAppAddress(%j) is %s', (address, expected) => {
      expect(url.isInAppAddress(address)).toBe(expected);
    });
  });
});
