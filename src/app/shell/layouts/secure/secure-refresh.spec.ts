/*
 * Checks `planRefresh` with a table in which each row gives a partial announcement, the address
 * shown and the exact plan expected. The address tools are the real `LocationHelper` and
 * `UrlUtility`, so the rows also depend on how those two cut addresses.
 */
import { describe, expect, it } from 'vitest';
import { ReloadRequest } from '../../../core/globals/reload-request';
import { LocationHelper } from '../../../core/utilities/location-helper';
import { UrlUtility } from '../../../core/utilities/url-utility';
import { planRefresh } from './secure-refresh';

const location = new LocationHelper();
const url = new UrlUtility();

/**
 * The row's fields are spread last and so override the defaults: an announcement without route or
 * church id that does redirect.
 */
function plan(request: Partial<ReloadRequest>, currentUrl: string) {
  return planRefresh(
    { route: null, callBack: null, churchServiceId: null, needRedirect: true, ...request },
    {
      currentUrl,
      withoutServiceId: (u) => location.getUrlWithoutServiceId(u),
      withoutModalOutlet: (u) => url.cleanUrlFromModaloutlet(u),
      serviceIdOf: (u) => location.getServiceIdFromUrl(u),
    },
  );
}

describe('planRefresh', () => {
  // The expected church id keeps its source's type: 34 from the announcement stays a number, while
  // '12' read from the address is a string.
  it.each<[string, Partial<ReloadRequest>, string, unknown]>([
    [
      'the page shown (modal part ignored) passes through the empty page',
      { route: '/12/Core/Members' },
      '/12/Core/Members(modal:Services)',
      { kind: 'reload', churchServiceId: '12', target: '/12/Core/Members', isSamePage: true },
    ],
    [
      'another page navigates at once',
      { route: '/34/Core/Dashboard', churchServiceId: 34 },
      '/12/Core/Members',
      { kind: 'reload', churchServiceId: 34, target: '/34/Core/Dashboard', isSamePage: false },
    ],
    [
      'no route reloads and keeps the current address',
      {},
      '/12/Core/Members',
      { kind: 'reload', churchServiceId: '12', target: '/12/Core/Members', isSamePage: false },
    ],
    [
      'no redirect reloads only',
      { route: '/12/Core/Members', needRedirect: false, churchServiceId: 12 },
      '/12/Core/Members',
      { kind: 'reload', churchServiceId: 12, isSamePage: false },
    ],
    [
      'the notifications address with a query only navigates',
      { route: '/12/Core/Notifications?id=5?x' },
      '/12/Core/Members',
      { kind: 'notifications', url: '/Core/Notifications?id=5' },
    ],
    [
      'the notifications address without a query only navigates',
      { route: '/Core/Notifications', needRedirect: false },
      '/12/Core/Members',
      { kind: 'notifications', url: '/Core/Notifications' },
    ],
  ])('%s', (_name, request, currentUrl, expected) => {
    // `toEqual` ignores undefined fields, so the row without a redirect would also accept a
    // `target` that is present but undefined.
    expect(plan(request, currentUrl)).toEqual(expected);
  });
});
