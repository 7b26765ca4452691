/*
 * Checks how contact settings are renamed for the program and how a support phone is chosen from
 * them. The first tests pass their own record; the last goes through AppConstants, whose getters
 * fall back to the environment record.
 */
import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { AppConstants } from './app-constants';
import { contactConstants, supportPhoneFor } from './contact-constants';

/**
 * The two phone numbers differ, so swapping the inside and outside fields would fail the tests.
 */
const contact = {
  productionAppUrl: 'https://app.example.org',
  supportPhoneInsideEgypt: '+20 2 1234 5678',
  supportPhoneOutsideEgypt: '+1 555 0100',
  supportEmail: 'support@example.org',
};

describe('contact constants', () => {
  it('name the deployment settings as the program reads them', () => {
    expect(contactConstants(contact)).toEqual({
      WebsiteUrls: { productionAppUrl: 'https://app.example.org' },
      PhoneNumber: { insideEgpyt: '+20 2 1234 5678', outsideEgypt: '+1 555 0100' },
      Communication: { getEmail: 'support@example.org' },
    });
  });

  it.each([
    [true, '+20 2 1234 5678'],
    [false, '+1 555 0100'],
  ])('a church inside Egypt (%s) is given the support phone %s', (isInside, phone) => {
    expect(supportPhoneFor(isInside, contact)).toBe(phone);
  });

  // Expected values are read from the environment instead of written out, so the test holds
  // whatever the deployment's settings are.
  it('AppConstants reads the build’s own deployment settings', () => {
    expect(AppConstants.WebsiteUrls.productionAppUrl).toBe(environment.contact.productionAppUrl);
    expect(AppConstants.PhoneNumber.outsideEgypt).toBe(
      environment.contact.supportPhoneOutsideEgypt,
    );
    expect(AppConstants.Communication.getEmail).toBe(environment.contact.supportEmail);
  });
});
