/*
 * Checks the request a report-hack link leads to: its two values, its headers, and that repeated
 * openings are not merged. Addresses are passed in directly, so the browser's own location plays
 * no part.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { accountUrl, configureAccountPageTestBed } from '../testing/account-page-test-bed';
import { ReportHackManager } from './report-hack.manager';

describe('ReportHackManager', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // "%2B" must arrive as "+" and "%40" as "@"; a value missing from the address is sent as an
  // empty text, not left out.
  it.each([
    ['both values, decoded', '/Account/ReportHack?c=ab%2Bc&e=x%40y', { c: 'ab+c', e: 'x@y' }],
    ['keys in another case', '/Account/ReportHack?C=1&E=2', { c: '1', e: '2' }],
    ['missing values as empty texts', '/Account/ReportHack', { c: '', e: '' }],
  ])('reports %s', (_case, address, params) => {
    const { http } = configureAccountPageTestBed();
    new ReportHackManager({}).reportHack(address);
    const request = http.expectOne((r) => r.url === accountUrl('ReportHack'));
    expect(request.request.method).toBe('GET');
    expect({ c: request.request.params.get('c'), e: request.request.params.get('e') }).toEqual(
      params,
    );
    // With the busy overlay switched off its header is absent rather than "false", while the
    // notification header is still sent.
    expect(request.request.headers.get('displayBlockUI')).toBeNull();
    expect(request.request.headers.get('displayNotification')).toBe('true');
  });

  it('opening the address twice sends two reports', () => {
    const { http } = configureAccountPageTestBed();
    const manager = new ReportHackManager({});
    manager.reportHack('/Account/ReportHack?c=1&e=2');
    manager.reportHack('/Account/ReportHack?c=1&e=2');
    // match also takes the found requests off the open list, so the verify afterwards passes
    // without replies.
    expect(http.match((r) => r.url === accountUrl('ReportHack'))).toHaveLength(2);
  });
});
