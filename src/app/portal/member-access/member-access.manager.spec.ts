/*
 * Tests MemberAccessManager without rendering the page: a plain object plays the view, a mock
 * plays the settings service, and the form is a real one. Most cases show a reply, change a switch
 * or a text, and then read the shared model, the form or what was sent. Together they fix the
 * rules between the switches, the template checks, the list of refusals and the moment at which
 * settings count as saved.
 */
import { FormBuilder } from '@angular/forms';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../core/http/api-result';
import { FormModelService } from '../../controls/validation/form-model.service';
import { MemberAccessSettingsViewModel } from './member-access-settings-records';
import { MemberAccessSettingsService } from './member-access-settings.service';
import { MemberAccessViewModel, emptySettingsModel } from './member-access-view-model';
import { MemberAccessManager } from './member-access.manager';

/**
 * Builds a reply that passes the save checks as it stands: the subject is filled and both
 * invitation texts hold [PASSWORD]. A test overrides just what it is about. Model is written after
 * extra, so the settings are changed through the first argument.
 */
const settingsReply = (
  model: Partial<MemberAccessSettingsViewModel['Model']> = {},
  extra: Partial<MemberAccessSettingsViewModel> = {},
): MemberAccessSettingsViewModel => ({
  MemberAccessRoleId: 4,
  SignUpLink: 'https://grace.example.org/Register',
  NewMemberRequestsCount: 0,
  CanEditTenantUrl: true,
  EnableInvitationMessages: true,
  EmailAvailableVariables: ['USER_NAME', '[PASSWORD]'],
  SmsAvailableVariables: [],
  RegisterThanksMsgVariables: ['FIRST_NAME'],
  UsersForRegistrationNotifications: [],
  IsCustomRegistrationEnabled: false,
  IsSubAccountView: false,
  ...extra,
  Model: {
    ...emptySettingsModel(),
    EnableExistingMembers: true,
    EnableNewMembers: true,
    InvitationEmailSubject: 'Welcome',
    InvitationEmailBody: '<p>Your password: [PASSWORD]</p>',
    InvitationSmsText: 'Password [PASSWORD]',
    RegisterThanksTemplate: '<p>Thanks</p>',
    ...model,
  },
});

function createManager(
  options: { saveReply?: Observable<ApiResult>; profileValid?: boolean } = {},
) {
  const model = new MemberAccessViewModel();
  const formModel = new FormModelService<string>(new FormBuilder());
  model.memberAccessForm = formModel.createForm(MemberAccessManager.formControls());
  const inserted: [string, string][] = [];
  // Actions meant for after the profile is shown are collected here instead of being run by a
  // timer, so a test decides when they happen.
  const afterShown: (() => void)[] = [];
  const view = {
    model,
    formValue: () => formModel.value,
    churchProfileValue: () => null,
    isChurchProfileValid: () => options.profileValid ?? true,
    afterProfileShown: (action: () => void) => afterShown.push(action),
    insertIntoEditor: (editor: string, text: string) => inserted.push([editor, text]),
    setUpSmsCounter: vi.fn(),
    recountSms: vi.fn(),
    clearBody: vi.fn(),
  };
  const settings = {
    getMemberAccess: vi.fn(() => of(settingsReply())),
    saveMemberAccessSettings: vi.fn(
      (_settings: object) => options.saveReply ?? of({ Type: 'success' } as ApiResult),
    ),
  };
  // The last argument is the subject that announces the page's end. It never emits here, so no
  // request is cut short.
  const manager = new MemberAccessManager(
    view,
    settings as unknown as MemberAccessSettingsService,
    new Subject<void>(),
  );
  // Shows a reply without going through loadSettings, then runs the waiting actions. splice(0)
  // empties the queue as it hands them over, so a second show does not run old ones again.
  const show = (reply = settingsReply()) => {
    manager.showSettings(reply);
    afterShown.splice(0).forEach((action) => action());
  };
  const control = (name: string) => model.memberAccessForm.get(name)!;
  return { manager, model, view, settings, inserted, show, control };
}

describe('MemberAccessManager', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an error', () => throwError(() => new Error('unreachable'))],
    ['no reply', () => EMPTY],
    ['an empty reply', () => of(null)],
  ])('settings that do not come (%s) say so; Try again brings them', (_why, failed) => {
    const { manager, model, settings } = createManager();
    // Replaces the first call only; the second load gets the default reply and succeeds.
    settings.getMemberAccess.mockImplementationOnce(
      failed as unknown as () => Observable<MemberAccessSettingsViewModel>,
    );
    const answered = vi.fn();
    // The callback must run after a failure as well, because the page uses it to move the focus to
    // the message.
    manager.loadSettings(answered);
    expect([model.hasLoadFailed, model.isSettingsLoaded, answered.mock.calls.length]).toEqual([
      true,
      false,
      1,
    ]);

    manager.loadSettings(answered);
    expect([model.hasLoadFailed, model.isSettingsLoaded, answered.mock.calls.length]).toEqual([
      false,
      true,
      2,
    ]);
    // The deferred profile actions were never run here, so filling the form must not depend on
    // them.
    expect(model.memberAccessForm.get('InvitationEmailSubject')!.value).toBe('Welcome');
  });

  // Blank text counts as empty and fails both checks. The password check is case-sensitive:
  // '[password]' makes the template filled, yet it does not count as the placeholder.
  it.each([
    ['', false, false],
    ['   ', false, false],
    ['<p>Hello</p>', true, false],
    ['Use [PASSWORD] to sign in', true, true],
    ['Use [password] to sign in', true, false],
  ])('the template %j is filled: %s, holds the password: %s', (text, isFilled, hasPassword) => {
    const { manager, model } = createManager();
    manager.validateEmailTemplate(text);
    manager.validateMessageTemplate(text);
    expect([model.isEmailTemplateValid, model.isEmailTemplateValueValid]).toEqual([
      isFilled,
      hasPassword,
    ]);
    expect([model.isMessageTemplateValid, model.isMessageTemplateValueValid]).toEqual([
      isFilled,
      hasPassword,
    ]);
  });

  // Exactly one space separates text and placeholder: the three trailing blanks of the last row
  // shrink to one, and an empty text gets none in front.
  it.each([
    ['Hello', 'Hello [PASSWORD]'],
    ['', '[PASSWORD]'],
    ['Hello   ', 'Hello [PASSWORD]'],
  ])('adding the password to the text %j makes %j', (text, expected) => {
    const { manager, model, show, control, view } = createManager();
    show();
    control('InvitationSmsText').setValue(text);
    model.selectedMessageVariable = '[PASSWORD]';
    manager.insertMessageFormField();
    expect(control('InvitationSmsText').value).toBe(expected);
    // These flags follow from the insertion itself; the test runs no separate validation of the
    // new text.
    expect(model.isMessageContainsFormFields).toBe(true);
    expect(model.isMessageTemplateValueValid).toBe(true);
    expect(model.selectedMessageVariable).toBe('');
    expect(view.recountSms).toHaveBeenCalled();
  });

  // The server may name a placeholder with or without square brackets. Missing ones are added and
  // existing ones are not doubled.
  it.each([
    ['PASSWORD', '[PASSWORD]'],
    ['[PASSWORD]', '[PASSWORD]'],
  ])('choosing %j for the e-mail inserts %j and clears the choice', (name, expected) => {
    const { manager, model, inserted } = createManager();
    model.selectedEmailVariable = name;
    manager.insertEmailFormField();
    expect(inserted).toEqual([['email', expected]]);
    expect(model.selectedEmailVariable).toBe('');
  });

  it('loading a model with new members off disables automatic approval; turning it on enables it and existing members', () => {
    const { manager, show, control } = createManager();
    show(settingsReply({ EnableExistingMembers: false, EnableNewMembers: false }));
    expect(control('EnableAutoApproval').disabled).toBe(true);
    // Existing members were loaded as off, so the true expected below can come only from this
    // call.
    manager.enableNewMembersChanged(true);
    expect(control('EnableAutoApproval').enabled).toBe(true);
    expect(control('EnableExistingMembers').value).toBe(true);
  });

  // The reverse of the case above: existing members start as true in settingsReply, and the custom
  // form makes the same call switch them off.
  it('with a custom registration form, new members on turns existing members off', () => {
    const { manager, show, control } = createManager();
    show(settingsReply({}, { IsCustomRegistrationEnabled: true }));
    manager.enableNewMembersChanged(true);
    expect(control('EnableExistingMembers').value).toBe(false);
  });

  it('turning existing members off turns new members and automatic approval off', () => {
    const { manager, model, show, control } = createManager();
    // Automatic approval is loaded as on, and new members are on by default, so the false values
    // below are real changes.
    show(settingsReply({ EnableAutoApproval: true }));
    manager.enableExistingMembersChanged(false);
    expect(control('EnableNewMembers').value).toBe(false);
    expect(control('EnableAutoApproval').value).toBe(false);
    expect(control('EnableAutoApproval').disabled).toBe(true);
    expect(model.isSignUpLinkEnabled).toBe(false);
  });

  // Recipients are active when there is a custom form or automatic approval is off. The first row,
  // with neither, is the one that leaves them inactive.
  it.each([
    [false, true, false],
    [false, false, true],
    [true, true, true],
    [true, false, true],
  ])('custom form %s, automatic approval %s: recipients active %s', (custom, auto, active) => {
    const { manager, model, show } = createManager();
    show(settingsReply({ EnableAutoApproval: auto }, { IsCustomRegistrationEnabled: custom }));
    manager.enableAutoApprovalChanged(auto);
    expect(model.isRegistrationNotificationsEnabled).toBe(active);
  });

  // Each row gives changed settings, changed reply fields and the expected refusals in order.
  // '<p>Hi</p>' is filled but lacks the password, so it earns emailTemplateValue. 121 characters
  // is one over subjectMaxLength. An empty text message is reported once, as missing, not also as
  // lacking the password. Invitation texts are not checked while hidden, nor is the thank-you
  // message without a custom form.
  it.each([
    [
      'a blank subject and a body without the password',
      { InvitationEmailSubject: '  ', InvitationEmailBody: '<p>Hi</p>' },
      {},
      ['memberAccess.requiredSubject', 'memberAccess.emailTemplateValue'],
    ],
    [
      'a subject of 121 characters',
      { InvitationEmailSubject: 'x'.repeat(121) },
      {},
      ['memberAccess.subjectTooLong'],
    ],
    ['an empty text message', { InvitationSmsText: '' }, {}, ['memberAccess.messageTemplate']],
    [
      'hidden invitations without the password',
      { InvitationEmailSubject: '', InvitationEmailBody: '', InvitationSmsText: 'Hi' },
      { EnableInvitationMessages: false },
      [],
    ],
    [
      'a blank thank-you message of a custom form',
      { RegisterThanksTemplate: ' ' },
      { IsCustomRegistrationEnabled: true },
      ['memberAccess.registerThanksTemplate'],
    ],
    ['a blank thank-you message without a custom form', { RegisterThanksTemplate: '' }, {}, []],
  ])('saving with %s', (_, settings, extra, refusals) => {
    const { manager, model, show, settings: service } = createManager();
    show(settingsReply(settings, extra));
    manager.saveMemberAccessSettings();
    expect(model.refusalKeys).toEqual(refusals);
    // Any refusal must keep the request from being sent; an empty list means exactly one request.
    expect(service.saveMemberAccessSettings).toHaveBeenCalledTimes(refusals.length ? 0 : 1);
  });

  it('a refused save lists only what is still missing as the user puts it right', () => {
    const { manager, model, show, control, settings } = createManager();
    show(settingsReply({ InvitationEmailSubject: '', InvitationSmsText: 'Hi' }));
    manager.saveMemberAccessSettings();
    expect(model.refusalKeys).toEqual([
      'memberAccess.requiredSubject',
      'memberAccess.messageTemplateValue',
    ]);
    // Setting the control is enough: the list shrinks without another save.
    control('InvitationEmailSubject').setValue('Welcome');
    expect(model.refusalKeys).toEqual(['memberAccess.messageTemplateValue']);
    // The text goes in through the handler for message changes, which checks it and drops the last
    // key.
    manager.onMessageChanged('Hi [PASSWORD]');
    expect(model.refusalKeys).toEqual([]);
    // Broken again before any save: no list comes back unasked.
    manager.validateEmailTemplate('');
    expect(model.refusalKeys).toEqual([]);
    expect(settings.saveMemberAccessSettings).not.toHaveBeenCalled();
  });

  it('sends the ten settings trimmed, and takes the sent ones as saved only on success', () => {
    // A subject as the reply lets the test look at the state between sending and answering, and
    // choose the answer.
    const pending = new Subject<ApiResult>();
    const { manager, model, show, control, settings } = createManager({ saveReply: pending });
    show(settingsReply({ EnableNewMembers: false }));
    // Kept to compare by identity: after a failed save the model must still hold this very object.
    const loaded = model.originalSettings;
    manager.enableNewMembersChanged(true);
    control('InvitationEmailSubject').setValue('  Welcome home  ');
    manager.saveMemberAccessSettings();
    const sent = settings.saveMemberAccessSettings.mock.calls[0][0];
    expect(Object.keys(sent)).toHaveLength(10);
    expect(sent).toMatchObject({ EnableNewMembers: true, InvitationEmailSubject: 'Welcome home' });
    // The request is on its way but unanswered, so the flag still shows the loaded value, although
    // the form and the sent settings already say true.
    expect(model.isEnableNewMembers).toBe(false);
    pending.next({ Type: 'error' } as ApiResult);
    expect(model.originalSettings).toBe(loaded);
    expect(model.isEnableNewMembers).toBe(false);

    manager.saveMemberAccessSettings();
    // Success makes the sent settings the new point of comparison for the leave guard and brings
    // the flag up to date.
    pending.next({ Type: 'success' } as ApiResult);
    expect(model.originalSettings).toEqual(sent);
    expect(model.isEnableNewMembers).toBe(true);
  });

  it('an invalid church profile stops the save before the template checks', () => {
    const { manager, model, show, settings } = createManager({ profileValid: false });
    // On its own the empty text message would be refused with messageTemplate, so an empty list
    // shows that the profile check ended the save first.
    show(settingsReply({ InvitationSmsText: '' }));
    manager.saveMemberAccessSettings();
    expect(model.refusalKeys).toEqual([]);
    expect(settings.saveMemberAccessSettings).not.toHaveBeenCalled();
  });

  it('blanks around the subject or the text change nothing the leave guard compares', () => {
    const { manager, model, show, control } = createManager();
    show();
    control('InvitationEmailSubject').setValue('  Welcome ');
    control('InvitationSmsText').setValue('Password [PASSWORD]   ');
    // Compares serialized text just as the leave guard does, so key order counts along with the
    // values. '  Welcome ' has to come back as 'Welcome', or the user would be asked about a
    // change that saving would not keep.
    expect(JSON.stringify(manager.currentSettings())).toBe(JSON.stringify(model.originalSettings));
  });
});
