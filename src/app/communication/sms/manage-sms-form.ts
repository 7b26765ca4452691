import { FormControl, FormGroup } from '@angular/forms';
import { AppValidators } from '../../controls/validation/app-validators';
import { SendSmsRequest, SmsType } from './send-sms-request';

/** The form of the text-message dialog: one control per field of `SendSmsRequest`. */
export type ManageSmsForm = FormGroup<{
  [K in keyof SendSmsRequest]: FormControl<SendSmsRequest[K]>;
}>;

const control = <T>(value: T, required = false) =>
  new FormControl<T>(value, {
    nonNullable: true,
    validators: required ? AppValidators.requiredValidators : [],
  });

/** The start values: `opened` is when the dialog opened, `firstTime` the earliest send hour. */
export function createManageSmsForm(opened: Date, firstTime: Date, isNative: boolean) {
  const form: ManageSmsForm = new FormGroup({
    // A fixed placeholder the service ignores: month index 1 is February.
    CreationDate: control(new Date(1800, 1, 1)),
    IsScheduled: control(false),
    Message: control<string | null>(null, true),
    SelectedFilter: control(1),
    SelectedMemberIds: control<number[] | null>(null, true),
    SendDate: control<Date | string>(opened, true),
    SendFromMobile: control(isNative),
    Type: control<SmsType>(SmsType.Sms),
    VoiceLength: control(0),
    VoicePath: control(''),
    RecipientNumbers: control<string[]>([]),
    RecipientNumbersString: control(''),
    ChurchServiceName: control(''),
    MemberName: control(''),
    SelectedGroupIds: control<number[]>([]),
    MembersPasswords: control<string[]>([]),
    Id: control(0),
    RecipientCount: control(0),
    SMSTotalCount: control(0),
    SMSTotalCountString: control(''),
    Status: control(0),
    sendTime: control(firstTime, true),
    Replies: control(0),
  });
  return form;
}

/** The form's value with its top-level texts trimmed, as the request is sent. */
export function trimmedValue(form: ManageSmsForm): SendSmsRequest {
  const value = form.getRawValue();
  const trimmed: Record<string, unknown> = { ...value };
  for (const [name, field] of Object.entries(value)) {
    if (typeof field === 'string') trimmed[name] = field.trim();
  }
  return trimmed as unknown as SendSmsRequest;
}
