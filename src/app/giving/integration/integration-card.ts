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
  /** Catalogue key of the heading. */
  titleKey: string;
  icon: string;
  /** Catalogue key of the description, shown as HTML. */
  descKey: string;
  isVisible: boolean;
  /** The connection, null while nothing is connected. */
  vm: SmsIntegrationDto | MailCardVm | null;
}
