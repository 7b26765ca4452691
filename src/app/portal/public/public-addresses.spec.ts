/*
 * Holds the public route table and the rule of mayBePublicAddress to each other. The first test
 * flattens publicRoutes into lists of segments and expects that none is refused; the second
 * compares the paths of accountPages with publicAccountPages; the third checks single addresses,
 * both let through and refused.
 */
import { Routes } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { mayBePublicAddress, publicAccountPages } from '../../shell/routing/public-addresses';
import { accountPages, publicRoutes } from './public-routing.module';

/** Every address shape the public table takes, a parameter standing as a church id. */
function shapes(routes: Routes, base: string[] = []): string[][] {
  return routes.flatMap((route) => {
    const own = [...base, ...(route.path ? route.path.split('/') : [])].map((segment) =>
      segment.startsWith(':') ? '12' : segment,
    );
    // The account pages' own table is held to the list by the accounts area's test.
    if (route.children === accountPages) {
      // The match is by reference: both account branches hold the same array, so the pages come
      // once under Account and once under 12/Account.
      return [...publicAccountPages].map((page) => [...own, page, 'more']);
    }
    if (route.children) return shapes(route.children, own);
    // The table's "events/:scheduleId" comes out as events, 12, more; the last segment stands for
    // anything that follows the route.
    return [[...own, 'more']];
  });
}

describe('public addresses', () => {
  it('let through every address shape of the public table', () => {
    const refused = shapes(publicRoutes).filter((segments) => !mayBePublicAddress(segments));
    expect(refused).toEqual([]);
  });

  it('name every account page the public table has of its own', () => {
    const own = accountPages.map((route) => route.path).filter((path) => !!path);
    expect(own.filter((path) => !publicAccountPages.has(path!))).toEqual([]);
  });

  it.each([
    ['12/Account/Users', false],
    ['12/Account/UserRoles', false],
    ['12/Dashboard', false],
    ['12', false],
    ['', false],
    ['Account/Login', true],
    ['ar/Account/Login', true],
    ['12/Account/Login', true],
    ['Account/EmailVerification', true],
    ['ar/Account/EmailVerification', true],
    ['ar/Account/Users', false],
    ['en/FamilyRegister', true],
    ['events/40', true],
    ['Register', true],
    ['Error/Exception', true],
  ])('%s may be public: %s', (address, expected) => {
    // Splitting an empty text would give one empty segment, so the empty address is passed as no
    // segments.
    expect(mayBePublicAddress(address ? address.split('/') : [])).toBe(expected);
  });
});
