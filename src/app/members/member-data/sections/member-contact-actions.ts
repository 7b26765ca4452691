/** The parts of a person's record the contact action bar reads. */
export interface ContactRecord {
  Id?: number | null;
  FullName?: string | null;
  Mobile?: string | null;
  Telephone?: string | null;
  Email?: string | null;
  IsStaffUser?: boolean | null;
}

/** What decides the action bar besides the record. */
export interface ContactActionsContext {
  /** The record is the signed-in member's own. */
  isUserProfile: boolean;
  isNative: boolean;
  /** The home-phone field is readable for the user. */
  canReadTelephone: boolean;
  /** The user's people permissions. */
  permissions: { sms: boolean; notification: boolean; email: boolean };
}

/** Which buttons of the view-mode action bar stand, worked out from the record and the user. */
export class MemberContactActions {
  readonly showFullName: boolean;
  readonly hasMobile: boolean;
  readonly call: boolean;
  readonly homePhone: boolean;
  readonly sms: boolean;
  readonly notification: boolean;
  readonly chat: boolean;
  readonly email: boolean;
  readonly qrCode = true;
  readonly share: boolean;

  constructor(record: ContactRecord | null | undefined, context: ContactActionsContext) {
    const mobile = !!record?.Mobile;
    this.showFullName = context.isUserProfile;
    this.hasMobile = MemberContactActions.hasMobile(record, context.isUserProfile);
    this.call = mobile;
    this.homePhone = !!record?.Telephone && context.canReadTelephone;
    this.sms = (context.permissions.sms || context.isNative) && this.hasMobile;
    this.notification = context.permissions.notification && !!record?.IsStaffUser;
    this.chat = mobile;
    this.email = !!record?.Email && context.permissions.email;
    this.share = mobile && context.isNative;
  }

  /** A mobile number to text, on a record that is not the signed-in member's own. */
  static hasMobile(record: ContactRecord | null | undefined, isUserProfile: boolean): boolean {
    return !!record?.Mobile && !isUserProfile;
  }

  /** The text the phone's share sheet gets: name, mobile and, when set, the e-mail. */
  static shareText(record: ContactRecord): string {
    const lines = [record.FullName ?? '', record.Mobile ?? ''];
    if (record.Email) lines.push(record.Email);
    return lines.join(' \n');
  }
}
