import { SharedEnums } from '../../../enums/shared-enums';

/** A login made or changed from a person's SSN. */
export interface SsnAccountRequest {
  MemberId: number;
  Password: string;
  SendCredentials: boolean;
  /** Sms or Email, or null to send nothing. */
  InvitationType: SharedEnums.MessageChannel | null;
}
