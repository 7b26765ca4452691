import { SharedEnums } from '../../core/enums/shared-enums';

/** The church's text/voice provider; also the body that saves it. */
export interface SmsIntegrationDto {
  /** 0 none (removes the provider), 2 Twilio, 4 Eazismspro. */
  IntegrationType: number;
  /** Twilio's account SID, else the provider's API key. */
  AccountSid?: string;
  /** Twilio's auth token; empty for the other providers. */
  AuthToken?: string;
  /** Twilio's sending number, else the sender id. */
  PhoneNumber?: string;
  /** The stored setting. */
  Id?: number | null;
}

/** Status of the last synchronisation with the mailing list. */
export enum MailChimpSyncStatus {
  'In Progress' = 1,
  Success = 2,
  Failed = 3,
}

/** Whom a synchronisation sends: all people, or the people of chosen groups. */
export enum MailChimpSyncType {
  All = 1,
  Groups = 2,
}

/** The reply that opens the integrations page. */
export interface IntegrationsVm {
  GivingAccountType?: SharedEnums.PaymentGatewayType | null;
  GivingAccountName?: string | null;
  SmsIntegrationDto?: SmsIntegrationDto | null;
  IsSmsIntegrationVisible?: boolean;
  MailChimpApiKey?: string | null;
  LastSyncStatus?: MailChimpSyncStatus | null;
}

export interface MailChimpTag {
  Key: number;
  Value: string;
}

/** An audience of the mailing-list account. */
export interface MailChimpList {
  Id: string;
  Name: string;
  Tags?: MailChimpTag[] | null;
}

/** The church's saved choice of audience, tag and people. */
export interface MailChimpIntegrationDto {
  ListId: string;
  TagId?: number | string | null;
  SyncType: MailChimpSyncType | number | string;
  SelectedGroups?: number[] | null;
}

/** The body that starts a synchronisation. */
export interface MailChimpSyncRequest extends MailChimpIntegrationDto {
  ApiKey: string;
}

/** What a connection with an API key answers. */
export interface MailChimpListsVm {
  AccountGroups?: { Key: number; Value: string }[] | null;
  MailChimpLists?: MailChimpList[] | null;
  MailChimpIntegrationDto?: MailChimpIntegrationDto | null;
}
