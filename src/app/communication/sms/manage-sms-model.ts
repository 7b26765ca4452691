import { KeyValue } from '../../core/http/key-value';
import { VoiceRecording } from './voice-recording';

/** The dialog's state that its rules rest on. */
export class ManageSmsModel {
  usedFormFields: string[] = [];
  formFields: KeyValue[] = [];
  selectedFormField = '';
  isMessageContainsFormFields = false;
  showFormFields = true;
  minSendDate = new Date();
  minSendTime = new Date();
  /** The recipients, kept only for a short list or in the phone app. */
  members: KeyValue[] = [];
  membersCountGreaterThan50 = false;
  smsCredit = 0;
  isCreditInfoVisible = false;
  canAccessPayment = false;
  isNative = false;
  openFromMemberDetails = false;
  disableSendBtn = false;
  isDataReady = false;
  /** The recipients' request failed: nobody is listed, and the dialog says why. */
  isDataFailed = false;
  /** Send was pressed before the people came: it goes once they are known. */
  isSendWaiting = false;
  recorder: VoiceRecording | null = null;
  /** The upload's refusal, shown as text. */
  failureMessage = '';
}
