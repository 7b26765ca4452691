/*
 * Checks where donationTarget sends a giver: a result holds either newTab, an address for a new
 * tab, or path, an in-app route.
 */
import { describe, expect, it } from 'vitest';
import { DonationSource, donationTarget } from './donation-target';

/**
 * The defaults describe a browser without a donation link; each row overrides only what it tests.
 * The member id holds a slash and a space so that encoding shows: 'm/1 2' becomes 'm%2F1%202'.
 */
const source = (extra: Partial<DonationSource> = {}): DonationSource => ({
  donationLink: '',
  scrambledGivingChurchServiceId: 'gr12-5d1c',
  scrambledMemberId: 'm/1 2',
  isNative: false,
  fullDomainName: 'https://grace.example.org/',
  ...extra,
});

describe('donationTarget', () => {
  it.each([
    [
      'a web donation link',
      { donationLink: 'https://give.example.org/' },
      { newTab: 'https://give.example.org/' },
    ],
    [
      'a script link counts as none',
      { donationLink: 'javascript:alert(1)' },
      { path: '/Giving/gr12-5d1c' },
    ],
    ['no link in a browser', {}, { path: '/Giving/gr12-5d1c' }],
    [
      'no link in the phone app',
      { isNative: true },
      { newTab: 'https://grace.example.org/Giving/gr12-5d1c?mid=m%2F1%202' },
    ],
    [
      'the phone app without a web address of the church',
      { isNative: true, fullDomainName: 'grace' },
      { newTab: '/Giving/gr12-5d1c?mid=m%2F1%202' },
    ],
    [
      'an id that would leave the path',
      { scrambledGivingChurchServiceId: '../Account' },
      { path: '/Giving/..%2FAccount' },
    ],
  ])('%s', (_label, extra, expected) => {
    // The domain ends in a slash, yet the expected address has a single one before Giving.
    expect(donationTarget(source(extra))).toEqual(expected);
  });
});
