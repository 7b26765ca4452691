/*
 * Checks what the manager sends for a given query string and which redirects it passes to its
 * view. Each case runs the manager against Angular's HTTP testing backend, matches the one request
 * and flushes a reply by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountUrl, configureAccountPageTestBed } from '../testing/account-page-test-bed';
import { EmailVerificationManager } from './email-verification.manager';

/**
 * No service is passed, so the manager builds the real one on first use and the request's own
 * encoding is tested too.
 */
function createManager() {
  const { http } = configureAccountPageTestBed();
  const view = { redirectToUrl: vi.fn(), verificationFailed: vi.fn() };
  return { manager: new EmailVerificationManager(view), view, http };
}

describe('EmailVerificationManager', () => {
  // Fails a case that leaves a request unmatched.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The code is decoded once and encoded again: "%2B" becomes "+" and leaves as "%2B", while a
  // plain "+" becomes a blank and leaves as "%20". The user id goes first whatever the link's
  // order.
  it.each([
    ['user id first', '?userId=4&code=mail%2B4-code', 'userId=4&code=mail%2B4-code'],
    ['code first', '?code=mail%2B4-code&userId=4', 'userId=4&code=mail%2B4-code'],
    ['a key in another case', '?UserId=4&code=abc', 'userId=4&code=abc'],
    ['no user id', '?code=abc', 'userId=0&code=abc'],
    ['no code', '?userId=9', 'userId=9&code='],
    ['a code with escapes', '?userId=4&code=a%2Fb%3Dc%26d', 'userId=4&code=a%2Fb%3Dc%26d'],
    [
      'a plain plus, read as a blank like the server reads it',
      '?userId=4&code=a+b',
      'userId=4&code=a%20b',
    ],
  ])('sends the link as it came: %s', (_case, search, query) => {
    const { manager, http } = createManager();
    manager.emailVerification(search);
    const request = http.expectOne(`${accountUrl('ConfirmEmail')}?${query}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('displayBlockUI')).toBe('true');
    expect(request.request.headers.get('displayNotification')).toBe('true');
    request.flush({ Type: 'success' });
  });

  it.each([
    ['an in-app redirect is followed', '/Account/Login', ['/Account/Login']],
    ['a foreign redirect is not', '//evil.example/x', []],
    ['no redirect leaves the page empty', '', []],
  ])('%s', (_case, RedirectAction, calls) => {
    const { manager, view, http } = createManager();
    manager.emailVerification('?userId=4&code=x');
    http
      .expectOne((r) => r.url.startsWith(accountUrl('ConfirmEmail')))
      .flush({
        Type: 'success',
        RedirectAction,
      });
    // Compares the addresses alone; an empty list means the view was not asked to navigate.
    expect(view.redirectToUrl.mock.calls.map(([url]) => url)).toEqual(calls);
  });
});
