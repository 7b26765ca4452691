/*
 * Supplies the small office tables: letter templates, billing records, notification settings and
 * the lists of places. Each function builds its rows anew and keeps no state, so they can be
 * called in any order. Rows refer to each other by bare ids, from area to city to country and from
 * a template to its form, and nothing here checks that the other end exists. Only the invoices
 * depend on the current day; the rest is fixed.
 */
import { dayFromToday } from '../core/dates';
import {
  AreaSeed,
  CitySeed,
  InvoiceSeed,
  KeyValueSeed,
  LetterTemplateSeed,
  NotificationSettingSeed,
  PaymentCustomerSeed,
  SmsPackageSeed,
} from './seed-types';

// Template types: Letter 1, Mail 2, Form 3.
export function letterTemplatesSeed(): LetterTemplateSeed[] {
  // Only the form template (type 3) carries a FormId. Its 601 is the form that the even generated
  // entries in member-tabs.seed.ts answer, so the two ids have to stay the same.
  return [
    {
      Id: 1,
      ChurchServiceId: 12,
      Name: 'Welcome letter',
      Subject: 'Welcome to Grace Church',
      Template: '<p>Dear [FIRST_NAME],</p><p>We are glad you visited us.</p>',
      TemplateType: 1,
      FormId: null,
    },
    {
      Id: 2,
      ChurchServiceId: 12,
      Name: 'Monthly newsletter',
      Subject: 'News from Grace Church',
      Template: '<p>Hello [FIRST_NAME] [LAST_NAME],</p><p>Here is what happened this month.</p>',
      TemplateType: 2,
      FormId: null,
    },
    {
      Id: 3,
      ChurchServiceId: 12,
      Name: 'Visitor follow-up',
      Subject: 'Thank you for visiting',
      Template: '<p>Dear [Your name],</p><p>Thank you for filling in our visitor card.</p>',
      TemplateType: 3,
      FormId: 601,
    },
  ];
}

// Invoice types: 1 subscription, 2 text-message credit.
export function invoicesSeed(): InvoiceSeed[] {
  const rows: InvoiceSeed[] = [];
  // Counts back from the newest invoice in periods of 30 days. i = 0 runs from 30 days ago to
  // yesterday, and i = 1 from 60 to 31 days ago, so each period ends the day before the next one
  // starts, without gap or overlap.
  for (let i = 0; i < 6; i++) {
    const start = dayFromToday(-30 * (i + 1));
    // Every third row (i = 2 and 5, ids 3003 and 3006) is text-message credit. Its 45 for 1000
    // messages repeats package 2 of smsPackagesSeed, so a new price there belongs here too. Only
    // the newest invoice is unpaid and explains why; the others were paid on their first day.
    rows.push({
      Id: 3001 + i,
      ChurchServiceId: 12,
      InvoiceType: i % 3 === 2 ? 2 : 1,
      Amount: i % 3 === 2 ? 45 : 29,
      StartDate: start,
      EndDate: dayFromToday(-30 * i - 1),
      PaidOn: i === 0 ? null : start,
      Details: i % 3 === 2 ? '1000 text messages' : 'Monthly subscription',
      PaymentNotes: i === 0 ? 'Card declined, retrying' : '',
    });
  }
  return rows;
}

export function smsPackagesSeed(): SmsPackageSeed[] {
  return [
    { SmsPackageId: 1, SmsCount: 500, Price: 25 },
    { SmsPackageId: 2, SmsCount: 1000, Price: 45 },
    { SmsPackageId: 3, SmsCount: 5000, Price: 200 },
  ];
}

// Payment periods: Monthly 1, Yearly 2.
export function paymentCustomersSeed(): PaymentCustomerSeed[] {
  return [{ ChurchServiceId: 12, LastDigits: '4242', PaymentPeriod: 1 }];
}

// Notification types: Birthday 2, FollowUp 3, NewMember 4, FormSubmission 5,
// MemberRegistration 6. Recurrence: None 0, Daily 1, Weekly 2, Monthly 3.
export function notificationSettingsSeed(): NotificationSettingSeed[] {
  // flatMap joins the four rows of each user into one flat list of eight. The weekly row is the
  // only one with a DayOfWeek other than 0.
  return [1, 2].flatMap((userId) => [
    {
      UserId: userId,
      NotificationType: 2,
      IsEnabled: true,
      RecurringType: 1,
      DayOfMonth: 0,
      DayOfWeek: 0,
      ServiceId: 12,
    },
    {
      UserId: userId,
      NotificationType: 3,
      IsEnabled: true,
      RecurringType: 0,
      DayOfMonth: 0,
      DayOfWeek: 0,
      ServiceId: 0,
    },
    {
      UserId: userId,
      NotificationType: 4,
      IsEnabled: false,
      RecurringType: 2,
      DayOfMonth: 0,
      DayOfWeek: 1,
      ServiceId: 12,
    },
    {
      UserId: userId,
      NotificationType: 5,
      IsEnabled: true,
      RecurringType: 0,
      DayOfMonth: 0,
      DayOfWeek: 0,
      ServiceId: 0,
    },
  ]);
}

export function countriesSeed(): KeyValueSeed[] {
  return [
    { Key: 1, Value: 'United States' },
    { Key: 2, Value: 'Egypt' },
    { Key: 3, Value: 'Denmark' },
    { Key: 4, Value: 'France' },
    { Key: 5, Value: 'Romania' },
  ];
}

export function citiesSeed(): CitySeed[] {
  // CountryId has to be a Key of countriesSeed, and the Key is what areasSeed and the saved
  // searches refer to.
  return [
    { Key: 10, Value: 'Illinois', CountryId: 1 },
    { Key: 11, Value: 'Oregon', CountryId: 1 },
    { Key: 20, Value: 'Cairo', CountryId: 2 },
    { Key: 21, Value: 'Alexandria', CountryId: 2 },
    { Key: 30, Value: 'Capital Region', CountryId: 3 },
    { Key: 40, Value: 'Île-de-France', CountryId: 4 },
    { Key: 50, Value: 'Bucharest', CountryId: 5 },
  ];
}

export function areasSeed(): AreaSeed[] {
  // The link to a city is CityId alone. The keys merely follow it by habit, as area 110 lies in
  // city 11, so a new area needs both a free Key and the right CityId.
  return [
    { Key: 100, Value: 'Downtown', CityId: 10 },
    { Key: 101, Value: 'Riverside', CityId: 10 },
    { Key: 102, Value: 'Hillcrest', CityId: 10 },
    { Key: 103, Value: 'Old Town', CityId: 10 },
    { Key: 110, Value: 'Portland', CityId: 11 },
    { Key: 200, Value: 'Heliopolis', CityId: 20 },
    { Key: 201, Value: 'Maadi', CityId: 20 },
    { Key: 210, Value: 'Smouha', CityId: 21 },
    { Key: 300, Value: 'Copenhagen', CityId: 30 },
    { Key: 400, Value: 'Paris', CityId: 40 },
    { Key: 500, Value: 'Sector 1', CityId: 50 },
  ];
}
