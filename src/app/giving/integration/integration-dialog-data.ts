import { MailCardVm } from './integration-card';
import { SmsIntegrationDto } from './integration-records';

/** The text-provider dialog opens on the stored setting, or an empty record. */
export type TextIntegrationDialogData = Partial<SmsIntegrationDto>;

/** It closes with the saved setting, or nothing when cancelled. */
export type TextIntegrationDialogResult = SmsIntegrationDto | undefined;

/** The mailing-list dialog opens on the card's connection, or an empty record. */
export type MailIntegrationDialogData = Partial<MailCardVm>;

/** It closes with the key after a save, or nothing when cancelled. */
export type MailIntegrationDialogResult = { apiKey: string } | undefined;
