/*
 * Checks how the query string of the sign-in page is split into the two fields the sign-in request
 * carries. One table holds addresses that are accepted, with or without an id, and the other holds
 * values that leave both fields null.
 */
import { describe, expect, it } from 'vitest';
import { returnUrlFields } from './return-url';

/**
 * Encoding keeps the address's own `?` and `=` inside the value: `/12/Core/Member/List?gid=3`
 * travels as `%2F12%2FCore%2FMember%2FList%3Fgid%3D3`.
 */
const query = (returnUrl: string): string => `?returnUrl=${encodeURIComponent(returnUrl)}`;

describe('returnUrlFields', () => {
  it.each([
    ['the id is taken out', query('/1234/Core/Dashboard'), '/Core/Dashboard', '1234'],
    [
      'an address with its query keeps it',
      query('/12/Core/Member/List?gid=3'),
      '/Core/Member/List?gid=3',
      '12',
    ],
    ['a language prefix is no id', query('/en/Core/Dashboard'), '/en/Core/Dashboard', ''],
    ['an address without id', query('/Core/Dashboard'), '/Core/Dashboard', ''],
    ['an address that needs no id', query('/FamilyRegister'), '/FamilyRegister', ''],
    [
      'the key in another letter case',
      '?ReturnURL=%2F12%2FCore%2FDashboard',
      '/Core/Dashboard',
      '12',
    ],
    ['other keys around it', '?a=1&returnUrl=%2F12%2Fhome&b=2', '/home', '12'],
  ])('%s', (_case, search, returnUrl, serviceId) => {
    // An accepted address without an id gives an empty `ServiceId`, not null.
    expect(returnUrlFields(search)).toEqual({ ReturnUrl: returnUrl, ServiceId: serviceId });
  });

  it.each([
    ['no returnUrl', ''],
    ['other keys only', '?lang=en'],
    ['an empty returnUrl', '?returnUrl='],
    ['another host', query('https://evil.example/12/Core/Dashboard')],
    ['a protocol-relative host', query('//evil.example/Core/Dashboard')],
    ['a backslash host', query('/\\evil.example')],
    ['a script address', query('javascript:alert(1)')],
    ['a control character hiding a scheme', query('java\tscript:alert(1)')],
  ])('%s counts as no address', (_case, search) => {
    // `?returnUrl=` passes the key test, so its nulls come from the address check.
    expect(returnUrlFields(search)).toEqual({ ReturnUrl: null, ServiceId: null });
  });
});
