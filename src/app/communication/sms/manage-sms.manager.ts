import dayjs from 'dayjs';
import { Observable, Subscription, switchMap, of } from 'rxjs';
import { ListRetry, retriedRead } from '../../controls/list-page/list-retry';
import { AppValidators } from '../../controls/validation/app-validators';
import { isValidExcept } from '../../controls/validation/valid-except';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { AppConstants } from '../../core/constants/app-constants';
import { modelErrorsOf } from '../../core/api/model-state-errors';
import { ApiResult, isRefusalReply } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { SmsComposer } from '../../core/platform/sms-composer';
import { SmsDialogData } from '../../controls/dialogs/dialog.service';
import { recipientsListLimit } from '../message-dialogs/recipient';
import { ManageSmsForm, createManageSmsForm, trimmedValue } from './manage-sms-form';
import { ManageSmsModel } from './manage-sms-model';
import { SendSmsRequest, SmsType } from './send-sms-request';
import { SmsDialogDataVm } from './sms-dialog-data-vm';
import { VoiceRecording } from './voice-recording';

/** What the manager asks of its dialog. */
export interface ManageSmsView {
  closeDialog(): void;
  /** After a "success" reply: close, announce, call the opener back. */
  callBackAfterSend(): void;
  /** Try again was answered: the people came, or failed again. */
  recipientsSettled?(): void;
}

export interface ManageSmsDeps {
  getSmsDialogData(url: string, filter: object): Observable<SmsDialogDataVm | undefined>;
  sendSms(request: SendSmsRequest): Observable<ApiResult>;
  uploadFile(recording: VoiceRecording): Observable<ApiResult<string>>;
  logSendSmsFromMobile(count: number): Observable<ApiResult>;
  composer: Pick<SmsComposer, 'send'>;
  isNative: boolean;
  canAccessPayment: boolean;
  now?: () => Date;
}

/** The earliest hour a message may be scheduled for: the next full hour after `now`. */
export function nextFullHour(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1);
}

/** The text-message dialog's calls and rules. */
export class ManageSmsManager extends ManagerWithView<ManageSmsView> {
  readonly model = new ManageSmsModel();
  readonly form: ManageSmsForm;
  private readonly now: () => Date;
  private readonly openedAt: Date;
  /** The user has picked or typed a day: an at-once send keeps it rather than the opening day. */
  private isDayPicked = false;
  private dataLoad?: Subscription;
  private readonly recipientsRetry = new ListRetry(
    retriedRead(
      () => null,
      () => this.model.isDataFailed,
      (failed) => {
        // Asked again: the dialog says it is finding the people, as when it opened.
        if (!failed && this.model.isDataFailed) this.model.isDataReady = false;
        this.model.isDataFailed = failed;
      },
    ),
    () => this.view.recipientsSettled?.(),
  );

  constructor(
    view: ManageSmsView,
    private readonly deps: ManageSmsDeps,
  ) {
    super(view, 'ManageSmsManager');
    this.now = deps.now ?? (() => new Date());
    const opened = this.now();
    this.openedAt = opened;
    const model = this.model;
    const fields = AppConstants.FormFields;
    model.usedFormFields = [fields.firstName, fields.lastName, fields.email];
    model.formFields = [
      new KeyValue('', 'messagePage.newMessageModal.chooseFromList'),
      new KeyValue(fields.firstName, 'manageMemberFields.fields.FirstName'),
      new KeyValue(fields.lastName, 'member.lastName'),
      new KeyValue(fields.email, 'membersPage.email'),
    ];
    model.minSendTime = nextFullHour(opened);
    // After 23:00 the earliest hour is tomorrow's midnight, so the earliest day is tomorrow.
    model.minSendDate = dayjs(model.minSendTime).isSame(opened, 'day')
      ? opened
      : dayjs(model.minSendTime).startOf('day').toDate();
    model.isNative = deps.isNative;
    model.canAccessPayment = deps.canAccessPayment;
    this.form = createManageSmsForm(model.minSendDate, model.minSendTime, deps.isNative);
    // Sending at once needs no picked day: an unread one no longer holds the send back.
    this.form.controls.IsScheduled.valueChanges.subscribe((isScheduled) => {
      if (isScheduled || this.fields.SendDate.value) return;
      this.fields.SendDate.setValue(opened);
      this.isDayPicked = false;
    });
  }

  get fields() {
    return this.form.controls;
  }

  get isVoice(): boolean {
    return this.fields.Type.value === SmsType.Voice;
  }

  /** The message goes to the phone's SMS application rather than through the credit. */
  get isSentFromPhone(): boolean {
    return this.model.isNative && this.fields.SendFromMobile.value && !this.isVoice;
  }

  getSmsDialogData(data: SmsDialogData): void {
    const model = this.model;
    model.openFromMemberDetails = !!data.openFromMemberDetails;
    this.checkDisplayFormFields();
    this.dataLoad = this.deps.getSmsDialogData(data.url, data.filter ?? {}).subscribe({
      next: (reply) => {
        // A refused read ("error" reply) has no data: not a list of nobody with no credit.
        if (!reply) {
          this.onDialogDataFailed();
          return;
        }
        const list = Array.isArray(reply.MemberList) ? reply.MemberList : [];
        model.membersCountGreaterThan50 = list.length > recipientsListLimit;
        model.members = !model.membersCountGreaterThan50 || model.isNative ? list : [];
        this.fields.SelectedMemberIds.setValue(list.map((member) => Number(member.Key)));
        model.smsCredit = Number(reply.SmsCredit ?? 0);
        model.isCreditInfoVisible = !reply.HasSmsIntegration;
        model.isDataReady = true;
        this.recipientsRetry.shown();
        if (!model.isSendWaiting) return;
        model.isSendWaiting = false;
        this.sendSms();
      },
      error: () => this.onDialogDataFailed(),
    });
  }

  /** Try again: the people are asked once more, and what was written stays. */
  retrySmsDialogData(data: SmsDialogData): void {
    this.recipientsRetry.retry(() => this.getSmsDialogData(data));
  }

  /** The dialog stays with no people and says they could not be loaded. */
  private onDialogDataFailed(): void {
    const model = this.model;
    model.isDataReady = true;
    model.isSendWaiting = false;
    // Marks the people as not come.
    this.recipientsRetry.failed();
  }

  /** The dialog is gone: a late list must not send anything. */
  dispose(): void {
    this.dataLoad?.unsubscribe();
  }

  isMessageContainsFormFields(): boolean {
    const message = this.fields.Message.value ?? '';
    this.model.isMessageContainsFormFields = this.model.usedFormFields.some((field) =>
      message.includes(field),
    );
    return this.model.isMessageContainsFormFields;
  }

  insertFormFieldToMsg(field: string): void {
    if (!field) return;
    const message = (this.fields.Message.value ?? '').trim();
    this.fields.Message.setValue(message ? `${message} ${field}` : field);
    this.fields.Message.markAsDirty();
    this.model.isMessageContainsFormFields = true;
    this.model.selectedFormField = '';
  }

  /** The phone's SMS application cannot fill placeholders: a message holding one is emptied. */
  checkDisplayFormFields(): void {
    this.model.showFormFields = !this.fields.SendFromMobile.value;
    if (!this.model.showFormFields && this.isMessageContainsFormFields()) {
      this.fields.Message.setValue('');
      this.model.isMessageContainsFormFields = false;
    }
  }

  onMessageTypeChanged(type: SmsType): void {
    this.fields.Type.setValue(type);
    const message = this.fields.Message;
    if (type === SmsType.Voice) message.clearValidators();
    else message.setValidators(AppValidators.requiredValidators);
    message.updateValueAndValidity();
  }

  /** Today keeps the next full hour after now as the earliest; a later day starts at 00:00. */
  sendDateChanged(date: Date | null): void {
    this.isDayPicked = true;
    // A day the box could not read, or an emptied box, must not schedule for the day before it.
    if (!date) {
      if (this.fields.IsScheduled.value) this.fields.SendDate.setValue(null as unknown as Date);
      return;
    }
    this.fields.SendDate.setValue(date);
    const now = this.now();
    const model = this.model;
    model.minSendTime = dayjs(date).isAfter(now, 'day')
      ? dayjs(date).startOf('day').toDate()
      : nextFullHour(now);
    const time = this.fields.sendTime.value;
    if (minutesOfDay(time) < minutesOfDay(model.minSendTime)) {
      this.fields.sendTime.setValue(model.minSendTime);
    }
  }

  /**
   * The request as it goes out; the form keeps its date for another try. Sent at once with no
   * day picked, it goes on the opening day: after 23:00 the first day offered is tomorrow.
   */
  buildRequest(voicePath: string): SendSmsRequest {
    const request = trimmedValue(this.form);
    const isOpeningDay = !request.IsScheduled && !this.isDayPicked;
    const day = dayjs(isOpeningDay ? this.openedAt : this.fields.SendDate.value);
    const dbDate = AppConstants.Dates.dbDateFormat;
    request.SendDate = request.IsScheduled
      ? day.hour(dayjs(request.sendTime).hour()).minute(0).format(`${dbDate}THH:mm`)
      : day.format(dbDate);
    request.VoicePath = voicePath;
    if (request.Type === SmsType.Voice) request.VoiceLength = this.model.recorder?.length ?? 0;
    return request;
  }

  /** Sends once the form is valid and, for a voice message, a recording exists. */
  sendSms(): void {
    const model = this.model;
    if (model.disableSendBtn || model.isSendWaiting) return;
    if (this.isVoice && !model.recorder?.blob) return;
    if (!model.isDataReady) {
      // The people are on their way: Send waits for them, unless something else is missing.
      model.isSendWaiting = isValidExcept(this.form.controls, 'SelectedMemberIds');
      return;
    }
    if (this.form.invalid) return;
    model.disableSendBtn = true;
    model.failureMessage = '';
    if (this.isSentFromPhone) {
      this.sendFromPhone();
      return;
    }
    const recording = this.isVoice ? model.recorder : null;
    const upload: Observable<string | null> = recording
      ? this.deps.uploadFile(recording).pipe(
          switchMap((reply) => {
            // A refused file's validation text is no stored path: nothing is sent.
            if (!reply || !isRefusalReply(reply)) return of(reply?.ResultData ?? '');
            model.failureMessage = refusalText(reply);
            return of(null);
          }),
        )
      : of('');
    upload.subscribe({
      next: (path) => {
        if (path === null) model.disableSendBtn = false;
        else this.sendVmToServer(path);
      },
      error: () => (model.disableSendBtn = false),
    });
  }

  sendVmToServer(voicePath: string): void {
    this.deps.sendSms(this.buildRequest(voicePath)).subscribe({
      next: (reply) => {
        this.model.disableSendBtn = false;
        if (reply?.Type === 'success') this.view.callBackAfterSend();
        // No toast tells of a refused form: the dialog says why it stays.
        else if (reply?.Type === 'modelStateError') this.model.failureMessage = refusalText(reply);
      },
      error: () => (this.model.disableSendBtn = false),
    });
  }

  /** The numbers of the chosen people, in list order. */
  selectedNumbers(): string[] {
    const chosen = new Set(this.fields.SelectedMemberIds.value ?? []);
    return this.model.members
      .filter((member) => chosen.has(Number(member.Key)) && member.Description)
      .map((member) => String(member.Description));
  }

  private sendFromPhone(): void {
    const numbers = this.selectedNumbers();
    const message = (this.fields.Message.value ?? '').trim();
    this.deps.composer.send({ numbers, message }).then(
      () => {
        this.model.disableSendBtn = false;
        this.view.closeDialog();
        this.deps.logSendSmsFromMobile(numbers.length).subscribe({ error: () => undefined });
      },
      () => (this.model.disableSendBtn = false),
    );
  }
}

/** The reply's own words: a refused form's messages, else its Message. */
function refusalText(reply: ApiResult): string {
  if (reply.Type !== 'modelStateError') return reply.Message ?? '';
  const errors = modelErrorsOf(reply);
  const messages = Array.isArray(errors) ? errors.filter((error) => !!error) : [errors ?? ''];
  return messages.map(String).join(' ');
}

function minutesOfDay(date: Date | null | undefined): number {
  return date ? date.getHours() * 60 + date.getMinutes() : 0;
}
