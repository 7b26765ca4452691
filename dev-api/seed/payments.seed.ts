// The payments page's seed variants, by church service:
// 12 Grace Church: a saved card, packages on sale, a referral balance (10) below every package
//    price, paid sign-ups through its link and a 25-row bonus history;
// 34 Hope Ministry: no saved card, no balance and no paid sign-ups; it sends through its own text
//    provider, so it is offered no packages;
// 56 Brisklade Church: no packages are sold to its country, and its referral section is hidden.
// A church with its own text provider (HasSmsIntegration of the church service) sees no packages.
import { dayFromToday } from '../core/dates';
import { PaymentAccountSeed, ReferralBonusEntrySeed, SeedData } from './seed-types';

export function paymentAccountsSeed(): PaymentAccountSeed[] {
  return [
    {
      ChurchServiceId: 12,
      OffersSmsPackages: true,
      IsReferralBonusSectionVisible: true,
      ReferralBonusCredit: 5,
      TotalReferredFriendsWzFreePlans: 4,
      TotalReferredFriends: 3,
      ReferralRegistrationLink:
        'http://localhost:4200/Register?ref=gr12-5d1c&source=invite-link&campaign=friends-of-grace',
    },
    {
      ChurchServiceId: 34,
      OffersSmsPackages: true,
      IsReferralBonusSectionVisible: true,
      ReferralBonusCredit: 5,
      TotalReferredFriendsWzFreePlans: 1,
      TotalReferredFriends: 0,
      ReferralRegistrationLink: 'http://localhost:4200/Register?ref=hm34-a7e2',
    },
    {
      ChurchServiceId: 56,
      OffersSmsPackages: false,
      IsReferralBonusSectionVisible: false,
      ReferralBonusCredit: 0,
      TotalReferredFriendsWzFreePlans: 0,
      TotalReferredFriends: 0,
      ReferralRegistrationLink: '',
    },
  ];
}

const earned = ['Hope Valley Church signed up', 'St. Mark Chapel signed up', 'New Life signed up'];

/** Rows of Grace Church's bonus history: earned, spent and an adjustment of 0. */
function bonusRow(index: number, serviceId: number, idBase: number): ReferralBonusEntrySeed {
  const kind = index % 5;
  const credit = kind === 4 ? 0 : kind === 3 ? -(2 + (index % 4)) : 5;
  const action =
    kind === 4
      ? ''
      : kind === 3
        ? `Used on text-message credit (invoice ${4100 + index})`
        : earned[index % earned.length];
  return {
    Id: idBase + index,
    ChurchServiceId: serviceId,
    Date: dayFromToday(-3 * (index + 1)),
    Action: action,
    Credit: credit,
  };
}

/** DEV_API_BONUS_HISTORY asks for a longer history of Grace Church, for the bench. */
function bonusHistoryLength(): number {
  const asked = Number(process.env['DEV_API_BONUS_HISTORY'] ?? 0);
  return Number.isInteger(asked) && asked > 25 ? asked : 25;
}

export function referralBonusEntriesSeed(): ReferralBonusEntrySeed[] {
  return Array.from({ length: bonusHistoryLength() }, (_, i) => bonusRow(i, 12, 5001));
}

/** The referral records and bonus histories of the payments page. */
export function paymentsData(): Pick<SeedData, 'paymentAccounts' | 'referralBonusEntries'> {
  return {
    paymentAccounts: paymentAccountsSeed(),
    referralBonusEntries: referralBonusEntriesSeed(),
  };
}
