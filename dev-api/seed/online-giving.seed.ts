import { FundSeed, OnlineGivingSeed, SeedData } from './seed-types';

// Online giving of four church services, each in one state the pages show:
// - 12 Grace Church: giving switched on, no provider account connected yet (the settings page
//   greys its sections until one is), funds, fees, messages and a receipt template filled in;
// - 34 Hope Ministry: a connected card-provider account, three funds, fees asked;
// - 35 Hope Youth: a connected PayPal account, one fund;
// - 36 Hope Choir: an account connected but giving switched off.
// The public giving links are the services' scrambled ids (see the church-services seed).

/** Funds the giving pages offer besides those of the contributions seed. */
export function onlineGivingFundsSeed(): FundSeed[] {
  const fund = (Id: number, ChurchServiceId: number, Name: string, IsDefault = false) => ({
    Id,
    ChurchServiceId,
    Name,
    Number: '',
    IsDefault,
    IsTaxDeductible: true,
    Type: 1,
    IsAvailableForGiving: true,
  });
  return [
    fund(12, 34, 'Hope Missions'),
    fund(13, 34, 'Hope Building'),
    // Offered nowhere: the settings page has it unticked.
    { ...fund(14, 34, 'Hope Reserve'), IsAvailableForGiving: false },
    fund(21, 35, 'Youth Fund', true),
    fund(22, 36, 'Choir Fund', true),
  ];
}

const receiptTemplate =
  '<p>Dear [FIRST_NAME],</p><p>We received your gift of [AMOUNT] to [FUND] on [DATE]. ' +
  'Thank you.</p>';

export function onlineGivingSettingsSeed(): OnlineGivingSeed[] {
  const settings = (
    ChurchServiceId: number,
    values: Partial<OnlineGivingSeed>,
  ): OnlineGivingSeed => ({
    ChurchServiceId,
    ConnectedAccountId: null,
    ConnectedAccountType: null,
    IsEnabled: true,
    SenderEmail: 'giving@grace.example.org',
    AskToCoverFees: true,
    GivingPercentageFee: 2.9,
    GivingFeeAmount: 0.3,
    IsCoverFeesCheckedByDefault: false,
    ThanksMsg: '<p>Thank you for your generous gift!</p>',
    EmailTemplate: receiptTemplate,
    Currency: 'USD',
    ...values,
  });
  return [
    settings(12, {}),
    settings(34, {
      ConnectedAccountId: 'Hope Ministry (stand-in account)',
      ConnectedAccountType: 1,
      SenderEmail: 'giving@hope.example.org',
      // The markup the page must not run: the image's handler and the script are taken out.
      ThanksMsg:
        '<h2>Thank you!</h2><p>Your gift helps <strong>Hope Ministry</strong> serve the city.</p>' +
        '<img src="x" onerror="window.__pvThanksRan = true"><script>window.__pvThanksRan = true</script>',
    }),
    settings(35, {
      ConnectedAccountId: 'youth@hope.example.org',
      ConnectedAccountType: 2,
      AskToCoverFees: false,
      IsCoverFeesCheckedByDefault: true,
      SenderEmail: 'youth@hope.example.org',
      ThanksMsg: '<p>Thank you for giving to <em>Hope Youth</em>.</p>',
    }),
    settings(36, {
      ConnectedAccountId: 'choir@hope.example.org',
      ConnectedAccountType: 2,
      IsEnabled: false,
    }),
  ];
}

/** The contributions seed with these services' online giving in place of its own. */
export function withOnlineGiving<T extends Pick<SeedData, 'funds' | 'onlineGiving'>>(data: T): T {
  return {
    ...data,
    funds: [...data.funds, ...onlineGivingFundsSeed()],
    onlineGiving: onlineGivingSettingsSeed(),
  };
}
