import { SharedEnums } from '../../../enums/shared-enums';

/** The query of a sent message's recipients list. */
export interface RecipientsFilter {
  Page: number;
  PageSize: number;
  /** The sent message's Id. */
  CommunicationId: number;
  /** All (0) lists everyone. */
  Status: SharedEnums.MessageStatus;
  SearchText: string;
}
