/*
 * Tests which addresses the provider check accepts and what it does with the window. The helper
 * builds the check with a given origin list, a window whose only ability is a recorded assign, and
 * a translator that marks its keys. The address tables cover the pure decision; the last two tests
 * cover navigation and the error toast.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowToken } from '../base/window-token';
import { TranslationService } from '../translation/translation.service';
import { NotificationsUtility } from '../utilities/notifications-utility';
import { ProviderOriginCheck } from './provider-origin-check';
import { PROVIDER_ORIGINS } from './provider-origins';

/**
 * The origins must be provided before the inject call, because the check turns them into its set
 * once, while it is constructed.
 */
function createCheck(origins: readonly string[]) {
  const assign = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: WindowToken, useValue: { location: { assign } } },
      { provide: PROVIDER_ORIGINS, useValue: origins },
      { provide: TranslationService, useValue: { instant: (key: string) => `T:${key}` } },
    ],
  });
  return { check: TestBed.inject(ProviderOriginCheck), assign };
}

afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

/**
 * The first entry ends in a slash on purpose: entries are reduced to their origin, so it still
 * matches.
 */
const listed = ['https://www.paypal.com/', 'https://connect.stripe.com', 'http://127.0.0.1:5711'];

describe('ProviderOriginCheck', () => {
  it.each([
    ['PayPal', 'https://www.paypal.com/cgi-bin/webscr?cmd=_donations&business=a%40b.org'],
    ['the authorisation page', 'https://connect.stripe.com/oauth/authorize?client_id=ca_1'],
    ['a host written in capitals', 'https://WWW.PAYPAL.COM/cgi-bin/webscr'],
    ['the default port written out', 'https://www.paypal.com:443/x'],
    ['the listed stand-in', 'http://127.0.0.1:5711/StandIn/PayPal/cgi-bin/webscr'],
  ])('lets %s through', (_case, address) => {
    // The result is the parsed address, not the given text: capitals in the host become lower case
    // and a written-out :443 disappears from an https address.
    expect(createCheck(listed).check.providerAddress(address)).toBe(new URL(address).href);
  });

  it.each([
    ['a look-alike host', 'https://www.paypal.com.evil.example/cgi-bin/webscr'],
    ['a sub-domain of a listed host', 'https://evil.www.paypal.com/'],
    ['plain http to a https origin', 'http://www.paypal.com/cgi-bin/webscr'],
    ['another port of the stand-in', 'http://127.0.0.1:5712/StandIn/PayPal'],
    ['credentials before the host', 'https://www.paypal.com@evil.example/'],
    ['user info on a listed host', 'https://user:pw@www.paypal.com/'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/cgi-bin/webscr'],
    ['a protocol-relative address', '//www.paypal.com/cgi-bin/webscr'],
    ['no address', null],
    ['an empty address', ''],
  ])('refuses %s', (_case, address) => {
    expect(createCheck(listed).check.providerAddress(address)).toBeNull();
  });

  // A javascript: address parses, but its origin is the text "null". Were such an entry kept in
  // the list, the same address would match it, so entries are filtered by protocol.
  it('ignores list entries that are not http(s) origins', () => {
    const { check } = createCheck(['javascript:alert(1)', 'not an address', 'null']);
    expect(check.providerAddress('javascript:alert(1)')).toBeNull();
  });

  it('sends the window to an allowed page and shows nothing', () => {
    // The check creates its notifications object itself instead of injecting it, so the spy has to
    // sit on the prototype.
    const toast = vi
      .spyOn(NotificationsUtility.prototype, 'showMessage')
      .mockImplementation(() => {});
    const { check, assign } = createCheck(listed);
    expect(check.openProviderPage('https://www.paypal.com/cgi-bin/webscr?amount=10')).toBe(true);
    expect(assign).toHaveBeenCalledExactlyOnceWith(
      'https://www.paypal.com/cgi-bin/webscr?amount=10',
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the page and shows an error for any other address', () => {
    const toast = vi
      .spyOn(NotificationsUtility.prototype, 'showMessage')
      .mockImplementation(() => {});
    const { check, assign } = createCheck(listed);
    expect(check.openProviderPage('https://evil.example/cgi-bin/webscr')).toBe(false);
    expect(assign).not.toHaveBeenCalled();
    // The T: prefix comes from the fake translator and proves that the key was translated before
    // being shown.
    expect(toast).toHaveBeenCalledExactlyOnceWith('T:giving.providerAddressRefused', 'error');
  });
});
