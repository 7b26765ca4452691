/*
 * Covers the two pure functions that read a sign-in reply: where it sends the user and what it
 * tells them. The address cases share a reply builder and two option sets, so a row varies just
 * the redirect and its expected result; the message cases spell out their replies.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '../../core/http/api-result';
import { landingAddress, replyMessages } from './account-reply';

/**
 * The id defaults to "77"; passing null gives a reply that names no church service.
 */
const reply = (
  Type: ApiResult['Type'],
  RedirectAction: string | null,
  ChurchServiceId: string | number | null = '77',
): ApiResult => ({ Type, RedirectAction, ResultData: { ChurchServiceId } });

/**
 * With both options on, a missing id is added and a foreign address leads to the dashboard; with
 * both off, an in-app address stays unchanged and a foreign one gives null.
 */
const followSuccess = { addServiceId: true, fallbackToDashboard: true };
const stayOnPage = { addServiceId: false, fallbackToDashboard: false };

describe('landingAddress', () => {
  // An id counts only as a whole piece: "?serviceId=77" splits into "serviceId" and "77" and
  // matches, while "1771" does not equal "77", so "/77" is still put in front.
  it.each([
    ['an address that needs the id gets it', '/Core/Dashboard', '/77/Core/Dashboard'],
    ['an address already naming the id is kept', '/77/Core/Dashboard', '/77/Core/Dashboard'],
    [
      'the id as a query value counts',
      '/Core/Dashboard?serviceId=77',
      '/Core/Dashboard?serviceId=77',
    ],
    ['digits of a record id are no id', '/Core/Member/Edit/1771', '/77/Core/Member/Edit/1771'],
    ['another id in front is replaced', '/12/Core/Dashboard', '/77/Core/Dashboard'],
    [
      'an address that needs no id is kept',
      '/Account/ShowNotification?x=1',
      '/Account/ShowNotification?x=1',
    ],
    ['another host goes to the dashboard', 'https://evil.example/Core', '/77/Core/Dashboard'],
    ['a protocol-relative host goes to the dashboard', '//evil.example/Core', '/77/Core/Dashboard'],
    ['a backslash host goes to the dashboard', '/\\evil.example', '/77/Core/Dashboard'],
    ['a script address goes to the dashboard', 'javascript:alert(1)', '/77/Core/Dashboard'],
    ['no redirect stays', null, null],
    ['an empty redirect stays', '', null],
  ])('success: %s', (_case, redirect, expected) => {
    expect(landingAddress(reply('success', redirect), followSuccess)).toBe(expected);
  });

  it('a foreign address without an id in the reply goes to the plain dashboard', () => {
    expect(landingAddress(reply('success', '//evil.example', null), followSuccess)).toBe(
      '/Core/Dashboard',
    );
  });

  // These replies still carry id 77, which shows that the option, not a missing id, keeps it out
  // of the address.
  it.each([
    ['an in-app address is followed as it is', '/Core/Dashboard', '/Core/Dashboard'],
    ['a foreign address keeps the user on the page', 'https://evil.example', null],
    ['a protocol-relative address keeps the user on the page', '//evil.example', null],
  ])('without id and fallback: %s', (_case, redirect, expected) => {
    expect(landingAddress(reply('error', redirect), stayOnPage)).toBe(expected);
  });
});

describe('replyMessages', () => {
  // Blank entries drop out of a list, so ['A', '', null, 'B'] gives two messages. Only a model
  // error without usable data falls through to `Message`.
  it.each([
    [
      'model errors as their list',
      { Type: 'modelStateError', ResultData: ['A', '', null, 'B'] },
      ['A', 'B'],
    ],
    ['a model error given as one text', { Type: 'modelStateError', ResultData: 'Only' }, ['Only']],
    [
      'model errors without a list fall back to the message',
      { Type: 'modelStateError', ResultData: null, Message: 'M' },
      ['M'],
    ],
    ['an error by its message', { Type: 'error', Message: 'Refused' }, ['Refused']],
    ['a blank message is nothing', { Type: 'attention', Message: '  ' }, []],
    ['no reply is nothing', null, []],
  ])('%s', (_case, value, expected) => {
    // The cast lets rows name just the fields they need.
    expect(replyMessages(value as ApiResult | null)).toEqual(expected);
  });
});
