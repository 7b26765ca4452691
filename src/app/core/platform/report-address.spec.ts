/*
 * Pins which parts of an address survive in a report text, in bare paths as well as inside
 * messages, JSON and stack lines. Each row pairs an input with the exact text expected back, so
 * over-stripping fails as surely as under-stripping.
 */
import { describe, expect, it } from 'vitest';
import { stripAddressDetails } from './report-address';

describe('stripAddressDetails', () => {
  // The two-outlet row is split at `//`, which cannot occur inside an outlet because its slashes
  // are encoded as %2F. In the message row the query ends at the colon before a blank, so ": 500
  // Server Error" stays.
  it.each([
    ['/12/Account/Users', '/12/Account/Users'],
    ['/12/Core/Member/Index?gid=7&Created=LastWeek', '/12/Core/Member/Index'],
    [
      '/12/Account/Users(modal:ManageMember/%2FCore%2FMember%2FNew%3FFirstName%3DAnn)',
      '/12/Account/Users(modal:ManageMember)',
    ],
    [
      '/12/x(extraModal:ManageMember/%2FCore%2FMember%2FEdit%2F0%3FcustomId%3D1//modal:ManageMember/%2FCore%2FMember%2FEdit%2F5)?lang=ar',
      '/12/x(extraModal:ManageMember//modal:ManageMember)',
    ],
    ['/Account/Login(modal:ManageGroup/5)', '/Account/Login(modal:ManageGroup)'],
    [
      'Http failure response for http://127.0.0.1:5055/12/Core/Member/ListMembersByName?name=Ann%20Lee: 500 Server Error',
      'Http failure response for http://127.0.0.1:5055/12/Core/Member/ListMembersByName: 500 Server Error',
    ],
    [
      '{"url":"http://h/Core/Member/ListMembersByMobile?mobile=0100","status":0}',
      '{"url":"http://h/Core/Member/ListMembersByMobile","status":0}',
    ],
    [
      'Cannot read properties of undefined (reading x)',
      'Cannot read properties of undefined (reading x)',
    ],
    [
      'at Foo.bar (http://localhost:4200/main-AB12.js:1:2345)',
      'at Foo.bar (http://localhost:4200/main-AB12.js:1:2345)',
    ],
    ['/(modal:ManageMember/%2FCore%2FMember%2FEdit%2F5)', '/(modal:ManageMember)'],
    ['', ''],
  ])('%s', (text, expected) => {
    expect(stripAddressDetails(text)).toBe(expected);
  });
});
