/*
 * Checks which contact buttons stand for a given record and user, and the text that is shared.
 * Each table row starts from the same full record and staff context and changes only what its case
 * is about, then compares the buttons it names. The share text needs no instance, so it is tested
 * on the static method alone.
 */
import {
  ContactActionsContext,
  ContactRecord,
  MemberContactActions,
} from './member-contact-actions';

const staff: ContactActionsContext = {
  isUserProfile: false,
  isNative: false,
  canReadTelephone: true,
  permissions: { sms: true, notification: true, email: true },
};
/**
 * The spread is shallow, so permissions is replaced as a whole and must list all three rights
 * again.
 */
const noRights: ContactActionsContext = {
  ...staff,
  permissions: { sms: false, notification: false, email: false },
};
const full: ContactRecord = {
  Id: 7,
  FullName: 'Mina Adel',
  Mobile: '+20 100 000 0000',
  Telephone: '02 2345 6789',
  Email: 'mina@example.org',
  IsStaffUser: true,
};

type Shown = Omit<MemberContactActions, 'qrCode'>;
/**
 * Copies the flags to a plain object for comparison. hasMobile is left out, which Partial allows,
 * and qrCode is checked apart because no record or context changes it.
 */
const shown = (actions: MemberContactActions): Partial<Shown> => ({
  showFullName: actions.showFullName,
  call: actions.call,
  homePhone: actions.homePhone,
  sms: actions.sms,
  notification: actions.notification,
  chat: actions.chat,
  email: actions.email,
  share: actions.share,
});

describe('MemberContactActions', () => {
  // Expected values are partial: toMatchObject ignores the buttons a row leaves out. An empty
  // Mobile counts as none, so that row loses share and text message even with isNative true.
  it.each<[string, ContactRecord, ContactActionsContext, Partial<Shown>]>([
    [
      'staff with every right, full record',
      full,
      staff,
      {
        showFullName: false,
        call: true,
        homePhone: true,
        sms: true,
        notification: true,
        chat: true,
        email: true,
        share: false,
      },
    ],
    [
      'the member on the own profile: name shown, no text message',
      full,
      { ...staff, isUserProfile: true },
      { showFullName: true, call: true, sms: false, chat: true },
    ],
    [
      'a person without a staff account gets no notification',
      { ...full, IsStaffUser: false },
      staff,
      { notification: false },
    ],
    [
      'no rights: no text message, notification or e-mail',
      full,
      noRights,
      { sms: false, notification: false, email: false, call: true, chat: true },
    ],
    [
      'in the phone app the text message needs no right, and share shows',
      full,
      { ...noRights, isNative: true },
      { sms: true, share: true },
    ],
    ['home phone not readable', full, { ...staff, canReadTelephone: false }, { homePhone: false }],
    [
      'no mobile: no call, chat, text message or share',
      { ...full, Mobile: '' },
      { ...staff, isNative: true },
      { call: false, chat: false, sms: false, share: false },
    ],
    ['no e-mail', { ...full, Email: null }, staff, { email: false }],
  ])('%s', (_name, record, context, expected) => {
    const actions = new MemberContactActions(record, context);
    expect(shown(actions)).toMatchObject(expected);
    expect(actions.qrCode).toBe(true);
  });

  it('shares name and mobile, and the e-mail only when set', () => {
    // Each line but the last ends in a space before the break, as the parts are joined with both.
    expect(MemberContactActions.shareText({ FullName: 'Mina', Mobile: '0100' })).toBe(
      'Mina \n0100',
    );
    expect(
      MemberContactActions.shareText({ FullName: 'Mina', Mobile: '0100', Email: 'm@x.org' }),
    ).toBe('Mina \n0100 \nm@x.org');
  });
});
