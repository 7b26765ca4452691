import { RecipientsList } from '../recipients-details/recipients-list';

/** The model of the recipients dialog of a sent e-mail. */
export class EmailRecipientsModel extends RecipientsList {}
