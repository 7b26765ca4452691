import {
  MailChimpAccountSeed,
  MailChimpLinkSeed,
  SeedData,
  SmsIntegrationSeed,
} from './seed-types';

/** The key of the stand-in's mailing-list account that Grace Church may connect. */
export const graceMailChimpKey = '5f1e2d3c4b5a69788796a5b4c3d2e1f0-us21';
/** The key Hope Ministry is connected with. */
export const hopeMailChimpKey = '0a9b8c7d6e5f40312233445566778899-us14';

/** Hope Ministry sends through its own Twilio account, so its text dialog shows no credit. */
export function smsIntegrationsSeed(): SmsIntegrationSeed[] {
  return [
    {
      Id: 1,
      ChurchServiceId: 34,
      IntegrationType: 2,
      AccountSid: 'AC5a1f0c9e7d3b2a4c6e8f0a1b2c3d4e5f',
      AuthToken: 'f3e2d1c0b9a8f7e6d5c4b3a2f1e0hope',
      PhoneNumber: '+15005550006',
    },
  ];
}

/** The mailing-list accounts the stand-in knows, by their API keys. */
export function mailChimpAccountsSeed(): MailChimpAccountSeed[] {
  return [
    {
      ApiKey: graceMailChimpKey,
      Audiences: [
        {
          Id: 'a1b2c3d4e5',
          Name: 'Grace newsletter',
          Tags: [
            { Key: 101, Value: 'Members' },
            { Key: 102, Value: 'Visitors' },
          ],
        },
        { Id: 'f6a7b8c9d0', Name: 'Events announcements', Tags: [] },
      ],
    },
    {
      ApiKey: hopeMailChimpKey,
      Audiences: [
        { Id: 'h1o2p3e4l5', Name: 'Hope weekly', Tags: [{ Key: 201, Value: 'Prayer' }] },
        { Id: 'h6o7p8e9l0', Name: 'Hope youth', Tags: [] },
      ],
    },
  ];
}

/** Hope Ministry's saved choice: one audience and tag, people of one group. */
export function mailChimpLinksSeed(): MailChimpLinkSeed[] {
  return [
    {
      ChurchServiceId: 34,
      ApiKey: hopeMailChimpKey,
      ListId: 'h1o2p3e4l5',
      TagId: 201,
      SyncType: 2,
      SelectedGroups: [5],
      LastSyncStatus: 2,
    },
  ];
}

export function integrationsData(): Pick<
  SeedData,
  'smsIntegrations' | 'mailChimpAccounts' | 'mailChimpLinks'
> {
  return {
    smsIntegrations: smsIntegrationsSeed(),
    mailChimpAccounts: mailChimpAccountsSeed(),
    mailChimpLinks: mailChimpLinksSeed(),
  };
}
