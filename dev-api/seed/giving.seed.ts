/*
 * Builds the giving records of church services 12 and 34, with contributions that refer to funds,
 * batches, payment methods and givers by id. givingData calls the builders and joins their rows;
 * the bench builders add theirs only when their environment variables ask for them. The builders
 * share no changing state and can run in any order, but the ids they use must agree: a
 * contribution has to name a fund, batch and method of its own church service.
 */
import { dayFromToday } from '../core/dates';
import {
  BatchSeed,
  ContributionSeed,
  EnvelopeSeed,
  FundSeed,
  OnlineGivingSeed,
  PaymentMethodSeed,
  SeedData,
  StatementTemplateSeed,
} from './seed-types';

export function fundsSeed(): FundSeed[] {
  // A fund is open for giving when it is the default or has an even id. So funds 1, 2, 4 and 11
  // are available and fund 3 is not.
  const fund = (
    Id: number,
    ChurchServiceId: number,
    Name: string,
    Number: string,
    IsDefault = false,
    IsTaxDeductible = true,
  ): FundSeed => ({
    Id,
    ChurchServiceId,
    Name,
    Number,
    IsDefault,
    IsTaxDeductible,
    Type: 1,
    IsAvailableForGiving: IsDefault || Id % 2 === 0,
  });
  return [
    fund(1, 12, 'General Fund', 'GF-01', true),
    fund(2, 12, 'Building Fund', 'BF-02'),
    fund(3, 12, 'Missions', 'MS-03'),
    fund(4, 12, 'Youth Camp', '', false, false),
    fund(11, 34, 'Hope General', 'HG-01', true),
  ];
}

// Method types: Card 1, Cash 2, Check 3, Online 4; 0 for methods added by staff.
export function paymentMethodsSeed(): PaymentMethodSeed[] {
  // Ids are the offset plus the position in this list: 1 to 4 for church service 12 and 11 to 14
  // for 34. The contributions rely on that order, with 1 as cash, 2 as check and 4 as online. The
  // id is not the method type: Card has id 3 but type 1. String and Number are needed because the
  // pairs mix both types.
  const system = (offset: number, churchServiceId: number): PaymentMethodSeed[] =>
    [
      ['Cash', 2],
      ['Check', 3],
      ['Card', 1],
      ['Online', 4],
    ].map(([Name, MethodType], i) => ({
      Id: offset + i + 1,
      ChurchServiceId: churchServiceId,
      Name: String(Name),
      IsSystem: true,
      MethodType: Number(MethodType),
    }));
  return [
    ...system(0, 12),
    { Id: 5, ChurchServiceId: 12, Name: 'Bank transfer', IsSystem: false, MethodType: 0 },
    ...system(10, 34),
  ];
}

export function batchesSeed(): BatchSeed[] {
  return [
    { Id: 1, ChurchServiceId: 12, Number: 1001, Name: 'Sunday offering', Date: dayFromToday(-21) },
    { Id: 2, ChurchServiceId: 12, Number: 1002, Name: 'Sunday offering', Date: dayFromToday(-14) },
    { Id: 3, ChurchServiceId: 12, Number: 1003, Name: 'Building appeal', Date: dayFromToday(-7) },
    { Id: 11, ChurchServiceId: 34, Number: 2001, Name: 'Hope offering', Date: dayFromToday(-10) },
  ];
}

/** A batch without contributions: its row offers no "Delete all contributions". */
export function emptyBatchesSeed(): BatchSeed[] {
  // The batch stays empty because the contributions of church service 12 are spread over batches 1
  // to 3 only.
  return [{ Id: 4, ChurchServiceId: 12, Number: 1000, Name: 'Advent', Date: dayFromToday(-60) }];
}

/** How many generated rows the bench asked for through the named variable; none by default. */
function benchCount(variable: string): number {
  const asked = Number(process.env[variable]);
  // An unset variable gives NaN and so no rows, as do zero, negative numbers and fractions. More
  // than 50,000 is cut to 50,000.
  return Number.isInteger(asked) && asked > 0 ? Math.min(asked, 50_000) : 0;
}

/** Funds of church service 12 for the list benches (DEV_API_EXTRA_FUNDS). */
export function benchFundsSeed(): FundSeed[] {
  return Array.from({ length: benchCount('DEV_API_EXTRA_FUNDS') }, (_, i) => ({
    Id: 100_000 + i,
    ChurchServiceId: 12,
    Name: `Bench fund ${i + 1}`,
    Number: `BF-${i + 1}`,
    IsDefault: false,
    IsTaxDeductible: i % 2 === 0,
    Type: 1,
    IsAvailableForGiving: false,
  }));
}

/** Batches of church service 12 for the list benches (DEV_API_EXTRA_BATCHES). */
export function benchBatchesSeed(): BatchSeed[] {
  // Dates run from yesterday back over 365 days and then repeat, so no bench batch is dated today.
  return Array.from({ length: benchCount('DEV_API_EXTRA_BATCHES') }, (_, i) => ({
    Id: 100_000 + i,
    ChurchServiceId: 12,
    Number: 100_000 + i,
    Name: `Bench batch ${i + 1}`,
    Date: dayFromToday(-(i % 365) - 1),
  }));
}

/**
 * Rows pick their giver by index modulo the length, here and in benchContributions, so changing
 * this list moves gifts from one person to another. With twelve givers, i = 12 is back at the
 * first.
 */
const givers = [1001, 1002, 1030, 1033, 1035, 1039, 1041, 1044, 1046, 1020, 1051, 1052];

export function contributionsSeed(): ContributionSeed[] {
  const rows: ContributionSeed[] = [];
  for (let i = 0; i < 30; i++) {
    // True for i = 10 and i = 21. Such a row gets no member id, so the giver is not stored.
    const anonymous = i % 11 === 10;
    // True for i = 3, 10, 17 and 24, which makes i = 10 both anonymous and online.
    const online = i % 7 === 3;
    const batch = (i % 3) + 1;
    // Each fifth row is split over two funds: i = 5 gives 50 to fund 1 and 25 to fund 2. The
    // others have one fund and an amount from 20 to 199, so i = 1 gives 37 to fund 2.
    const funds =
      i % 5 === 0
        ? [
            { FundId: 1, Amount: 40 + (i % 4) * 10 },
            { FundId: 2, Amount: 25 },
          ]
        : [{ FundId: (i % 4) + 1, Amount: 20 + ((i * 17) % 180) }];
    // An online row has method 4; the rest go round methods 1 to 3. A check number belongs to
    // method 2 only, so i = 1 gets 3101, while i = 10 would land on method 2 but is online and
    // gets none. Dates lie 1 to 88 days back.
    rows.push({
      Id: 5001 + i,
      ChurchServiceId: 12,
      BatchId: batch,
      Date: dayFromToday(-((i * 3) % 90) - 1),
      ContributionFunds: funds,
      IsAnonymous: anonymous,
      MemberId: anonymous ? null : givers[i % givers.length],
      Note: i % 6 === 0 ? 'Thank you' : null,
      PaymentMethodId: online ? 4 : (i % 3) + 1,
      IsOnlineGiving: online,
      EnvelopeNumber: 0,
      CheckNo: (i % 3) + 1 === 2 && !online ? String(3100 + i) : '',
    });
  }
  // Fund, batch and method are all 11, the ids that the other builders give to church service 34.
  rows.push({
    Id: 5101,
    ChurchServiceId: 34,
    BatchId: 11,
    Date: dayFromToday(-10),
    ContributionFunds: [{ FundId: 11, Amount: 75 }],
    IsAnonymous: false,
    MemberId: 1044,
    Note: null,
    PaymentMethodId: 11,
    IsOnlineGiving: false,
    EnvelopeNumber: 0,
    CheckNo: '',
  });
  return rows;
}

export function envelopesSeed(): EnvelopeSeed[] {
  return [
    { ChurchServiceId: 12, MemberId: 1030, EnvelopeNumber: 101 },
    { ChurchServiceId: 12, MemberId: 1033, EnvelopeNumber: 102 },
    { ChurchServiceId: 12, MemberId: 1035, EnvelopeNumber: 103 },
    { ChurchServiceId: 12, MemberId: 1039, EnvelopeNumber: 104 },
  ];
}

export function onlineGivingSeed(): OnlineGivingSeed[] {
  const common = {
    SenderEmail: 'giving@grace.example.org',
    AskToCoverFees: true,
    GivingPercentageFee: 2.9,
    GivingFeeAmount: 0.3,
    IsCoverFeesCheckedByDefault: false,
    ThanksMsg: '<p>Thank you for your generous gift!</p>',
    EmailTemplate:
      '<p>Dear [FIRST_NAME],</p><p>We received your gift of [AMOUNT] on [DATE]. Thank you.</p>',
    Currency: 'USD',
  };
  // The shared settings are spread first, and each church service then adds its own account.
  // Church service 34 has no account and is disabled, which covers the case of giving that is not
  // set up.
  return [
    {
      ...common,
      ChurchServiceId: 12,
      ConnectedAccountId: 'Grace Church (stand-in account)',
      ConnectedAccountType: 1,
      IsEnabled: true,
    },
    {
      ...common,
      ChurchServiceId: 34,
      ConnectedAccountId: null,
      ConnectedAccountType: null,
      IsEnabled: false,
    },
  ];
}

export function statementTemplatesSeed(): StatementTemplateSeed[] {
  const template =
    '<h2>[CHURCH_NAME]</h2><p>Dear [FIRST_NAME] [LAST_NAME],</p>' +
    '<p>Thank you for your contributions between [FROM_DATE] and [TO_DATE].</p>[CONTRIBUTIONS_TABLE]';
  return [
    { ChurchServiceId: 12, Template: template },
    { ChurchServiceId: 34, Template: template },
  ];
}

/** Funds, methods, batches, contributions and online giving; gifts start empty. */
export function givingData(): Pick<
  SeedData,
  | 'funds'
  | 'paymentMethods'
  | 'batches'
  | 'contributions'
  | 'envelopes'
  | 'onlineGiving'
  | 'gifts'
  | 'statementTemplates'
> {
  // Contribution ids keep to separate ranges: 5001 to 5030 and 5101, then 5201 to 5206, then
  // 900001 onwards for the bench.
  return {
    funds: [...fundsSeed(), ...benchFundsSeed()],
    paymentMethods: paymentMethodsSeed(),
    batches: [...batchesSeed(), ...emptyBatchesSeed(), ...benchBatchesSeed()],
    contributions: [
      ...contributionsSeed(),
      ...envelopeYearContributions(),
      ...benchContributions(),
    ],
    envelopes: envelopesSeed(),
    onlineGiving: onlineGivingSeed(),
    gifts: [],
    statementTemplates: statementTemplatesSeed(),
  };
}

/**
 * For the contributions bench: DEV_API_CONTRIBUTIONS_BENCH=<count> adds that many generated
 * contributions of Grace Church over the past year (ids from 900001), spread over its givers,
 * funds, methods and batches. Unset, nothing is added.
 */
export function benchContributions(): ContributionSeed[] {
  const count = Number(process.env['DEV_API_CONTRIBUTIONS_BENCH'] ?? 0);
  // Written as a negation so that NaN, from a value that is not a number, also ends here. Unlike
  // benchCount there is no upper limit.
  if (!(count > 0)) return [];
  // The anonymous test is repeated for the member id, so the flag and the missing giver go
  // together, at i = 0, 13, 26 and so on.
  return Array.from({ length: count }, (_, i) => ({
    Id: 900001 + i,
    ChurchServiceId: 12,
    BatchId: (i % 3) + 1,
    Date: dayFromToday(-(i % 365)),
    ContributionFunds: [{ FundId: (i % 4) + 1, Amount: 5 + (i % 200) }],
    IsAnonymous: i % 13 === 0,
    MemberId: i % 13 === 0 ? null : givers[i % givers.length],
    Note: null,
    PaymentMethodId: (i % 3) + 1,
    IsOnlineGiving: false,
    EnvelopeNumber: 0,
    CheckNo: '',
  }));
}

/**
 * Gifts spread over the rest of the year, keyed by envelope number (holders 101 and 102), one of
 * them over two funds, all in the first batch.
 */
export function envelopeYearContributions(): ContributionSeed[] {
  // Member and envelope alternate together and must match envelopesSeed: 1030 holds 101 and 1033
  // holds 102. For i = 2 the gift of 75 is split into 60 and 15; for i = 3 it is 45 from member
  // 1033, 240 days ago. The nearest is 120 days back, beyond the 88 days that contributionsSeed
  // covers.
  return [120, 160, 200, 240, 300, 350].map((daysAgo, i) => ({
    Id: 5201 + i,
    ChurchServiceId: 12,
    BatchId: 1,
    Date: dayFromToday(-daysAgo),
    ContributionFunds:
      i === 2
        ? [
            { FundId: 1, Amount: 60 },
            { FundId: 3, Amount: 15 },
          ]
        : [{ FundId: 1, Amount: 30 + i * 5 }],
    IsAnonymous: false,
    MemberId: i % 2 === 0 ? 1030 : 1033,
    Note: null,
    PaymentMethodId: 1,
    IsOnlineGiving: false,
    EnvelopeNumber: i % 2 === 0 ? 101 : 102,
    CheckNo: '',
  }));
}
