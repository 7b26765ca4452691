/*
 * Checks how the church-service id is recognised in an address, read, removed and put in, first on
 * plain strings and then on the live address of the test page. The string cases share one
 * stateless helper. The live cases move through the history API, which changes window.location
 * without loading anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocationHelper } from './location-helper';

describe('LocationHelper', () => {
  const helper = new LocationHelper();

  // replaceState returns to the root without adding a history entry, so no case starts on the
  // address an earlier one left behind.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // Needing an id and holding one are separate answers: "/Core/Member/List" needs one but starts
  // with a marker, so it holds none. For "/12/Core/Member/List" the slash search from position 2
  // stops at 3, which leaves "/12" and then "12". Markers are matched with letter case and only
  // before the "?", so "/core/member/list" and a returnUrl of "/Core/X" do not count.
  // "/RegisterFamily" overrules the "Member/" marker.
  it.each([
    ['/12/Core/Member/List', true, '12'],
    ['/Core/Member/List', true, ''],
    ['12/Core/Member/List', true, '12'],
    ['/Account/Login', true, ''],
    ['/12/Account/LogOff', true, '12'],
    ['/Account/ForgetPassword', false, ''],
    ['/ar/Core/Dashboard', true, ''],
    ['/Public/Calendar/5', true, ''],
    ['/12/Member/RegisterFamily', false, ''],
    ['/RegisterFamily/Member/X', false, ''],
    ['/Account/ForgetPassword?returnUrl=/Core/X', false, ''],
    ['/12/Core/Member/List?x=/Core/', true, '12'],
    ['/core/member/list', false, ''],
    ['/AR/Account/Login?returnUrl=X', true, ''],
    ['/de/Account/Login', true, ''],
    ['/340/Core/Dashboard', true, '340'],
  ])('%s: needs an id %s, holds %j', (url, needs, id) => {
    expect(helper.isNeedServiceIdInUrl(url)).toBe(needs);
    expect(helper.getServiceIdFromUrl(url)).toBe(id);
  });

  // Without an id argument the first segment goes only if it reads as an id, so "ar" stays. An
  // address that needs no id comes back unchanged even when an id is passed.
  it.each([
    ['/12/Core/Member/List', undefined, '/Core/Member/List'],
    ['/12/Core/Member/List?x=1', undefined, '/Core/Member/List?x=1'],
    ['/Core/Member/List', undefined, '/Core/Member/List'],
    ['/ar/Core/Dashboard', undefined, '/ar/Core/Dashboard'],
    ['/Account/ForgetPassword', '12', '/Account/ForgetPassword'],
    ['', '12', ''],
    // Passing an id states that the address carries one: the first segment goes.
    ['/Core/Member/List', '12', '/Member/List'],
  ])('getUrlWithoutServiceId(%s, %s) is %s', (url, id, expected) => {
    expect(helper.getUrlWithoutServiceId(url, id)).toBe(expected);
  });

  // An id already present is replaced, not doubled: "/34/Core/Dashboard" is first cut to
  // "/Core/Dashboard" and then prefixed with "/12". A language prefix is no id, so it stays behind
  // the new one.
  it.each([
    ['/Core/Member/List', 12, '/12/Core/Member/List'],
    ['Core/Member/List', 12, '/12/Core/Member/List'],
    ['/34/Core/Dashboard', 12, '/12/Core/Dashboard'],
    ['/Account/Login', '12', '/12/Account/Login'],
    ['/ar/Core/Dashboard', 12, '/12/ar/Core/Dashboard'],
    ['/12/Core/Member/List?x=1', 12, '/12/Core/Member/List?x=1'],
  ])('getUrlWithServiceId(%s, %s) is %s', (url, id, expected) => {
    expect(helper.getUrlWithServiceId(url, id)).toBe(expected);
  });

  it.each([null, undefined, ''])('getUrlWithServiceId without an id never starts with //', (id) => {
    expect(helper.getUrlWithServiceId('/34/Core/Dashboard', id)).toBe('/Core/Dashboard');
  });

  // The whole segment is looked up in lower case, so "AR" matches, while "abc" and the empty
  // string do not.
  it.each([
    ['ar', true],
    ['ro', true],
    ['AR', true],
    ['Fr', true],
    // A language without a catalogue is still a language prefix.
    ['de', true],
    ['12', false],
    ['abc', false],
    ['', false],
  ])('isMatchedServiceIdIsLanguageKey(%s) is %s', (segment, expected) => {
    expect(helper.isMatchedServiceIdIsLanguageKey(segment)).toBe(expected);
  });

  it.each([
    ['/a/b?x=1&y=2', '?x=1&y=2'],
    ['/a/b', ''],
  ])('getLocationSearch(%s) is %s', (url, expected) => {
    expect(helper.getLocationSearch(url)).toBe(expected);
  });

  describe('reading the current address', () => {
    it('drops the id segment from href but keeps it in hrefWithServiceId', () => {
      // The address has an id, a query and a hash, so each getter must pick out its own part.
      window.history.pushState(null, '', '/123/Core/Member/List?x=1#top');
      const origin = window.location.origin;
      expect(helper.href).toBe(`${origin}/Core/Member/List?x=1#top`);
      expect(helper.hrefWithServiceId).toBe(`${origin}/123/Core/Member/List?x=1#top`);
      expect(helper.currentUrl).toBe('/123/Core/Member/List?x=1#top');
      expect(helper.serviceIdFromCurrentLocation).toBe('123');
      expect(helper.pathname).toBe('/123/Core/Member/List');
      expect(helper.search).toBe('?x=1');
      expect(helper.hash).toBe('#top');
    });

    it('removes the id from the path only, not from a matching piece of the origin', () => {
      // The origin holds "/" + the first segment too ("//localhost"): only the path's goes.
      const segment = window.location.hostname;
      // The host name is no language code, so it reads as an id. The same piece in the query must
      // survive, because only the path is passed through the removal.
      window.history.pushState(null, '', `/${segment}/Core/Dashboard?from=/${segment}/x`);
      expect(helper.href).toBe(`${window.location.origin}/Core/Dashboard?from=/${segment}/x`);
    });

    it('leaves an address without an id unchanged', () => {
      window.history.pushState(null, '', '/Account/ForgetPassword?x=1');
      expect(helper.href).toBe(window.location.href);
    });

    it('clears the query as a new history entry without loading', () => {
      window.history.pushState(null, '', '/12/Core/Member/List?x=1#a');
      // The count is taken after the push above, so the difference of one belongs to the clearing
      // alone.
      const entries = window.history.length;
      helper.clearQueryStringWithoutReload();
      expect(window.location.search).toBe('');
      expect(window.location.pathname).toBe('/12/Core/Member/List');
      expect(window.location.hash).toBe('#a');
      expect(window.history.length).toBe(entries + 1);
      // The stored state repeats the new address, hash included and query gone.
      expect(window.history.state).toEqual({ path: window.location.href });
    });
  });
});
