import { RecipientsList } from './recipients-list';

/** The model of the recipients dialog of a sent text message. */
export class RecipientsDetailsModel extends RecipientsList {}
