import { SharedEnums } from '../../core/enums/shared-enums';

/** A status choice of a recipients dialog: `value` is the status's member name. */
export interface RecipientStatusOption {
  key: SharedEnums.MessageStatus;
  value: string;
}

/** The numeric members of `MessageStatus` in value order: All, Sent, Failed, Pending. */
export function recipientStatusOptions(): RecipientStatusOption[] {
  return Object.entries(SharedEnums.MessageStatus)
    .filter(([, value]) => typeof value === 'number')
    .map(([name, value]) => ({ key: value as SharedEnums.MessageStatus, value: name }))
    .sort((a, b) => a.key - b.key);
}
