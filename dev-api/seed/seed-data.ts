import { groupsSeed } from './groups.seed';
import { calendarsSeed, eventsSeed, schedulesSeed } from './events.seed';
import { formEntriesSeed, formsSeed } from './forms.seed';
import {
  batchesSeed,
  contributionsSeed,
  envelopesSeed,
  fundsSeed,
  onlineGivingSeed,
  paymentMethodsSeed,
  statementTemplatesSeed,
} from './giving.seed';
import {
  areasSeed,
  citiesSeed,
  countriesSeed,
  invoicesSeed,
  letterTemplatesSeed,
  notificationSettingsSeed,
  paymentCustomersSeed,
  smsPackagesSeed,
} from './office.seed';
import { customFieldsSeed, familiesSeed, peopleSeed, sectionsSeed } from './people.seed';
import { SeedData } from './seed-types';
import { churchServicesSeed, tenantsSeed } from './tenants.seed';
import { usersSeed } from './users.seed';

/** A fresh set of demo data; dates are laid out around today. */
export function createSeedData(): SeedData {
  return {
    tenants: tenantsSeed(),
    churchServices: churchServicesSeed(),
    users: usersSeed(),
    people: peopleSeed(),
    families: familiesSeed(),
    customFields: customFieldsSeed(),
    sections: sectionsSeed(),
    groups: groupsSeed(),
    calendars: calendarsSeed(),
    events: eventsSeed(),
    schedules: schedulesSeed(),
    funds: fundsSeed(),
    paymentMethods: paymentMethodsSeed(),
    batches: batchesSeed(),
    contributions: contributionsSeed(),
    envelopes: envelopesSeed(),
    onlineGiving: onlineGivingSeed(),
    gifts: [],
    statementTemplates: statementTemplatesSeed(),
    forms: formsSeed(),
    formEntries: formEntriesSeed(),
    letterTemplates: letterTemplatesSeed(),
    invoices: invoicesSeed(),
    smsPackages: smsPackagesSeed(),
    paymentCustomers: paymentCustomersSeed(),
    notificationSettings: notificationSettingsSeed(),
    countries: countriesSeed(),
    cities: citiesSeed(),
    areas: areasSeed(),
  };
}
