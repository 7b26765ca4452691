import { MailChimpSyncStatus, SmsIntegrationDto } from './integration-records';

export enum IntegrationCardType {
  text = 1,
  mailchimp = 2,
}

/** The mailing-list card's connection as the page shows it. */
export interface MailCardVm {
  apiKey: string;
  status: MailChimpSyncStatus | null | undefined;
}

/** One outside service on the integrations page. */
export interface IntegrationCard {
  type: IntegrationCardType;
  /** Shown as "integration." + titleKey. */
  titleKey: string;
  icon: string;
  /** Shown as "integration." + descKey. */
  descKey: string;
  isVisible: boolean;
  /** The connection, null while nothing is connected. */
  vm: SmsIntegrationDto | MailCardVm | null;
}
