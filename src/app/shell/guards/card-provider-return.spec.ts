import { describe, expect, it } from 'vitest';
import { cardProviderReturnTarget } from './card-provider-return';

const context = { origin: 'http://localhost:4200', tenantDomain: 'localhost' };
const returnTo = (state: string, code = 'ac_123') =>
  `/12/Core/Integration?code=${code}&state=${encodeURIComponent(state)}`;

describe('cardProviderReturnTarget', () => {
  it.each([
    [
      'online-giving page of a church under the tenant domain',
      returnTo('http://grace.localhost:4200/12/Core/Contributions/OnlineGiving'),
      'http://grace.localhost:4200/12/Core/Contributions/OnlineGiving?code=ac_123',
    ],
    [
      'integrations page on the program’s own origin',
      returnTo('http://localhost:4200/12/Core/Integration'),
      'http://localhost:4200/12/Core/Integration?code=ac_123',
    ],
    [
      'connection page without a church-service id',
      returnTo('http://localhost:4200/Core/Integration'),
      'http://localhost:4200/Core/Integration?code=ac_123',
    ],
    [
      'page and return address in another letter case',
      `/12/core/integration?code=x&state=${encodeURIComponent('http://localhost:4200/12/CORE/integration')}`,
      'http://localhost:4200/12/CORE/integration?code=x',
    ],
    [
      'a code that needs encoding',
      returnTo('http://localhost:4200/12/Core/Integration', 'a%26b%3D1'),
      'http://localhost:4200/12/Core/Integration?code=a%26b%3D1',
    ],
  ])('follows %s', (_case, url, expected) => {
    expect(cardProviderReturnTarget(url, context)).toBe(expected);
  });

  it.each([
    ['a foreign origin', returnTo('https://evil.example/12/Core/Integration')],
    [
      'a foreign origin on the same path',
      returnTo('http://evil.example:4200/12/Core/Contributions/OnlineGiving'),
    ],
    [
      'a host that only begins like a tenant',
      returnTo('http://grace.localhost.evil.example/12/Core/Integration'),
    ],
    ['a host that only ends like the domain', returnTo('http://evillocalhost/12/Core/Integration')],
    [
      'user info hiding a foreign host',
      returnTo('http://localhost:4200@evil.example/12/Core/Integration'),
    ],
    ['another page of the program', returnTo('http://localhost:4200/12/Core/Dashboard')],
    ['a deeper path', returnTo('http://localhost:4200/12/x/Core/Integration')],
    [
      'a connection page with a query of its own',
      returnTo('http://localhost:4200/12/Core/Integration?next=//evil.example'),
    ],
    ['a relative address', returnTo('/12/Core/Integration')],
    ['a protocol-relative address', returnTo('//evil.example/12/Core/Integration')],
    ['a script address', returnTo('javascript:alert(1)//localhost:4200/12/Core/Integration')],
    ['a tenant host on another scheme', returnTo('ftp://grace.localhost/12/Core/Integration')],
    ['no state', '/12/Core/Integration?code=ac_123'],
    ['an empty state', '/12/Core/Integration?code=ac_123&state='],
    [
      'a state on a page that is not the integrations page',
      `/12/Core/Dashboard?code=1&state=${encodeURIComponent('http://localhost:4200/12/Core/Integration')}`,
    ],
  ])('ignores %s', (_case, url) => {
    expect(cardProviderReturnTarget(url, context)).toBeNull();
  });

  it('accepts no other host when the tenant domain is not set', () => {
    const url = returnTo('http://grace.localhost:4200/12/Core/Integration');
    expect(cardProviderReturnTarget(url, { ...context, tenantDomain: '' })).toBeNull();
    expect(
      cardProviderReturnTarget(returnTo('http://localhost:4200/12/Core/Integration'), {
        ...context,
        tenantDomain: '',
      }),
    ).toBe('http://localhost:4200/12/Core/Integration?code=ac_123');
  });
});
