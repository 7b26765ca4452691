import { KeyValue } from '../../core/http/key-value';
import type { ChurchInfoDto } from '../../organisation/public-api';

/** The ten editable settings: the body of Update and the `Model` of the settings reply. */
export interface MemberAccessSettingsModel {
  EnableExistingMembers: boolean;
  EnableNewMembers: boolean;
  EnableAutoApproval: boolean;
  /** Keys of the users told on their phones of each registration. */
  SelectedUsersForRegistrationNotifications: string[];
  /** Carried unchanged; the page has no control for it. */
  InvitationEmailFrom: string;
  InvitationEmailSubject: string;
  InvitationEmailBody: string;
  InvitationSmsText: string;
  RegisterThanksTemplate: string;
  ChurchInfoDto: ChurchInfoDto;
}

/** The settings reply: the editable model and what the page is told about the church. */
export interface MemberAccessSettingsViewModel {
  MemberAccessRoleId: number;
  SignUpLink: string;
  NewMemberRequestsCount: number;
  CanEditTenantUrl: boolean;
  Model: MemberAccessSettingsModel;
  EnableInvitationMessages: boolean;
  /** Placeholder names, with or without their square brackets. */
  EmailAvailableVariables: string[];
  SmsAvailableVariables: string[];
  RegisterThanksMsgVariables: string[];
  UsersForRegistrationNotifications: KeyValue[];
  IsCustomRegistrationEnabled: boolean;
  IsSubAccountView: boolean;
}
