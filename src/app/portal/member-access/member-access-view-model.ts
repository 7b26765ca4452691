import { FormGroup } from '@angular/forms';
import { AppConstants } from '../../core/constants/app-constants';
import {
  MemberAccessSettingsModel,
  MemberAccessSettingsViewModel,
} from './member-access-settings-records';

/** A placeholder of the invitation text's list: its text and the key of its shown name. */
export interface MessageFormField {
  Key: string;
  Value: string;
}

/** The invitation text's placeholders, in the order the list shows them. */
export const messageFormFields: readonly MessageFormField[] = [
  { Key: '', Value: 'messagePage.newMessageModal.chooseFromList' },
  { Key: '[USER_NAME]', Value: 'memberAccess.invitationMessageMemberFields.userName' },
  { Key: '[LOGIN_URL]', Value: 'memberAccess.invitationMessageMemberFields.loginUrl' },
  { Key: '[PASSWORD]', Value: 'memberAccess.invitationMessageMemberFields.password' },
];

export function emptySettingsModel(): MemberAccessSettingsModel {
  return {
    EnableExistingMembers: false,
    EnableNewMembers: false,
    EnableAutoApproval: false,
    SelectedUsersForRegistrationNotifications: [],
    InvitationEmailFrom: '',
    InvitationEmailSubject: '',
    InvitationEmailBody: '',
    InvitationSmsText: '',
    RegisterThanksTemplate: '',
    ChurchInfoDto: {
      Bio: '',
      FacebookLink: '',
      WebsiteLink: '',
      SoundCloudLink: '',
      YoutubeLink: '',
      LiveStreamingLink: '',
      DonationLink: '',
      LegalAgreementsLink: '',
      Telegram: '',
      WhatsApp: '',
      Zoom: '',
    },
  };
}

/** The member-access settings page's model. */
export class MemberAccessViewModel {
  settingsViewModel: MemberAccessSettingsViewModel = {
    MemberAccessRoleId: 0,
    SignUpLink: '',
    NewMemberRequestsCount: 0,
    CanEditTenantUrl: false,
    Model: emptySettingsModel(),
    EnableInvitationMessages: false,
    EmailAvailableVariables: [],
    SmsAvailableVariables: [],
    RegisterThanksMsgVariables: [],
    UsersForRegistrationNotifications: [],
    IsCustomRegistrationEnabled: false,
    IsSubAccountView: false,
  };
  memberAccessForm!: FormGroup;
  /** As last loaded or saved, not the live switch. */
  isEnableNewMembers = false;
  signUpLink = '';
  /** The stored settings have arrived; before that the page holds blanks, not the church's. */
  isSettingsLoaded = false;
  /** The settings did not come: the page says so, with Try again, instead of blanks. */
  hasLoadFailed = false;
  /** The settings as loaded or last saved; none before a load has answered. */
  originalSettings?: MemberAccessSettingsModel;
  isSignUpLinkEnabled = false;
  isRegistrationNotificationsEnabled = false;
  isEmailTemplateValid = true;
  isEmailTemplateValueValid = true;
  isMessageTemplateValid = true;
  isMessageTemplateValueValid = true;
  isRegisterThanksTemplateValid = true;
  isMessageContainsFormFields = false;
  selectedEmailVariable = '';
  selectedMessageVariable = '';
  selectedRegisterThanksVariable = '';
  readonly messageFormFields = messageFormFields;
  isMobileView = false;
  /** What a refused save misses, as catalogue keys; empty while nothing was refused. */
  refusalKeys: string[] = [];
  isSaving = false;

  /** The shown invitation e-mail and text message. */
  get isInvitationShown(): boolean {
    const vm = this.settingsViewModel;
    return vm.EnableInvitationMessages && !vm.IsSubAccountView;
  }

  get isThankYouShown(): boolean {
    const vm = this.settingsViewModel;
    return vm.IsCustomRegistrationEnabled && !vm.IsSubAccountView;
  }
}

/** The subject's most characters. */
export const subjectMaxLength = 120;
/** Narrower windows are phones. */
export const mobileViewWidth = AppConstants.ScreenWidth.mobileView;
