/*
 * Exercises the two statement dialogs as plain class instances, without rendering their templates.
 * `setUp` registers stub providers, and the two create functions build a dialog inside the
 * injection context and call `ngOnInit` by hand. Replies made with `of` arrive synchronously, so a
 * test can assert right after the call; a `Subject` stands in where a reply has to be late or
 * absent. The spies and arrays handed back show what was sent, inserted or closed.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FormModelService } from '../../controls/validation/form-model.service';
import { ContributionsService } from '../../core/api/contributions.service';
import { TranslationService } from '../../core/translation/translation.service';
import { ModifyStatementComponent } from './modify-statement.component';
import { SendStatementEmailData } from './send-statement-email-data';
import { SendStatementEmailComponent } from './send-statement-email.component';
import { StatementEmailFilter } from './statement-email-filter';

/**
 * Shared by the tests, which spread it into a new object instead of handing it over, so that one
 * test's dialog does not hold the same top-level object as another's.
 */
const filter: StatementEmailFilter = {
  Page: 2,
  PageSize: 100,
  SearchText: 'Ann',
  BatchId: 7,
  MethodId: 0,
  FundId: 0,
  From: '2025-01-01',
  To: null,
  Sort: { Member: 'Date', SortDirection: 0 },
  IncludeFamilyMembers: true,
  MemberId: 0,
  showToggleIncludeFamilyMembers: true,
};

/**
 * Has to run before the dialog is constructed, because the component's field initialisers call
 * `inject`. The API stub needs just the methods a test reaches, hence the `Partial` record.
 */
function setUp(api: Partial<Record<keyof ContributionsService, unknown>>, data?: unknown) {
  const dialogRef = { close: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      FormModelService,
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: MAT_DIALOG_DATA, useValue: data ?? null },
      { provide: ContributionsService, useValue: api },
      { provide: TranslationService, useValue: { instant: (key: string) => `T:${key}` } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  return { dialogRef };
}

/**
 * The defaults reply is synchronous, so the returned dialog already holds the suggested subject,
 * body and count. `??` lets an `emailsCount` of 0 through, where `||` would turn it into 5.
 */
function createEmailDialog(options: { emailsCount?: number; sendType?: string; fail?: boolean }) {
  const sent: unknown[] = [];
  const api = {
    initContributionStatementEmail: () =>
      of({
        EmailsCount: options.emailsCount ?? 5,
        DefaultStatementEmailSubject: 'Your statement',
        DefaultStatementEmailTemplate: '<p>Dear [FIRST_NAME]</p>',
      }),
    sendStatementEmail: vi.fn((request: unknown) => {
      // Recorded before the outcome is chosen, so a request that fails is captured as well.
      sent.push(request);
      return options.fail
        ? throwError(() => new Error('offline'))
        : of({ Type: options.sendType ?? 'success' });
    }),
  };
  const afterSend = vi.fn();
  const data: SendStatementEmailData = { filter: { ...filter }, callBackAfterSend: afterSend };
  const { dialogRef } = setUp(api, data);
  const dialog = TestBed.runInInjectionContext(() => new SendStatementEmailComponent());
  dialog.ngOnInit();
  return { dialog, dialogRef, afterSend, sent, api };
}

describe('SendStatementEmailComponent', () => {
  // Just 0 blocks sending; -1 must not be taken for "less than one left".
  it.each([
    [-1, false],
    [0, true],
    [5, false],
  ])('with %s e-mails left Send disabled is %s', (count, disabled) => {
    const { dialog } = createEmailDialog({ emailsCount: count });
    expect(dialog.remainingEmailsCount).toBe(count);
    expect(dialog.isSendDisabled).toBe(disabled);
  });

  it('sends the host filter as handed over, overlaid by the composed e-mail', () => {
    const { dialog, sent, dialogRef, afterSend } = createEmailDialog({});
    expect(dialog.form.value).toMatchObject({
      EmailSubject: 'Your statement',
      EmailBody: '<p>Dear [FIRST_NAME]</p>',
      IncludeFamilyMembers: true,
    });
    // The spaces around the subject are there to show that the request carries the trimmed text,
    // "Giving 2025".
    dialog.form.controls['EmailSubject'].setValue('  Giving 2025  ');
    dialog.form.controls['IncludeFamilyMembers'].setValue(false);
    dialog.sendEmail();
    // `toEqual` on the whole array proves two things: one request went out, and the filter's other
    // fields, such as Page 2 and BatchId 7, came through unchanged.
    expect(sent).toEqual([
      {
        ...filter,
        EmailSubject: 'Giving 2025',
        EmailBody: '<p>Dear [FIRST_NAME]</p>',
        IncludeFamilyMembers: false,
      },
    ]);
    expect(dialogRef.close).toHaveBeenCalledWith(true);
    expect(afterSend).toHaveBeenCalledTimes(1);
  });

  // The first two rows are answered requests whose type is not "success"; the third goes through
  // the error handler. Both paths must lower `isSending`, or the user could not try again.
  it.each([
    ['an error reply', { sendType: 'error' }],
    ['an attention reply', { sendType: 'attention' }],
    ['a failed request', { fail: true }],
  ])('%s keeps the dialog open and Send enabled', (_name, options) => {
    const { dialog, dialogRef, afterSend } = createEmailDialog(options);
    dialog.sendEmail();
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect(afterSend).not.toHaveBeenCalled();
    expect(dialog.isSending).toBe(false);
  });

  // The `Subject` holds the defaults back until the user has typed, and it can emit twice, which
  // lets one dialog go through both directions: subject written with body blank, then body written
  // with subject blank.
  it('a subject or body written before the suggested ones arrive stays as written', () => {
    const defaults = new Subject<unknown>();
    const api = { initContributionStatementEmail: () => defaults, sendStatementEmail: vi.fn() };
    setUp(api, { filter: { ...filter } });
    const dialog = TestBed.runInInjectionContext(() => new SendStatementEmailComponent());
    dialog.ngOnInit();
    const subject = dialog.form.controls['EmailSubject'];
    subject.setValue('Thank you for 2026');
    defaults.next({
      EmailsCount: 4,
      DefaultStatementEmailSubject: 'Your statement',
      DefaultStatementEmailTemplate: '<p>Dear [FIRST_NAME]</p>',
    });
    // The written subject survives while the still blank body takes the suggestion.
    expect(dialog.form.value).toMatchObject({
      EmailSubject: 'Thank you for 2026',
      EmailBody: '<p>Dear [FIRST_NAME]</p>',
    });
    expect(dialog.remainingEmailsCount).toBe(4);

    const body = dialog.form.controls['EmailBody'];
    // Roles are swapped before the second reply: the body now has words of its own and the subject
    // is emptied.
    body.setValue('<p>My own words</p>');
    subject.setValue('');
    defaults.next({
      EmailsCount: 3,
      DefaultStatementEmailSubject: 'Later',
      DefaultStatementEmailTemplate: '<p>x</p>',
    });
    expect(dialog.form.value).toMatchObject({
      EmailSubject: 'Later',
      EmailBody: '<p>My own words</p>',
    });
    // The second reply found a written body, so `template` still holds the text of the first reply
    // and not `<p>x</p>`.
    expect(dialog.template.Template).toBe('<p>Dear [FIRST_NAME]</p>');
  });

  // Three spaces are a non-empty string, so this covers the validators' handling of blank text.
  // The body is valid here; the subject alone stops the request.
  it('a blank subject sends nothing', () => {
    const { dialog, api } = createEmailDialog({});
    dialog.form.controls['EmailSubject'].setValue('   ');
    dialog.sendEmail();
    expect(api.sendStatementEmail).not.toHaveBeenCalled();
  });
});

/**
 * `saveReply` decides how a save is answered. `statementReply` replaces the stored template's
 * answer; left out, the dialog loads a template with two fields of different `FieldType`, the
 * second with markup in its description.
 */
function createTemplateDialog(
  saveReply: () => Observable<unknown>,
  statementReply?: () => Observable<unknown>,
) {
  const api = {
    getContributionStatement:
      statementReply ??
      (() =>
        of({
          Template: '<p>Hello</p>',
          Fields: [
            { Value: 'First name', Description: '[FIRST_NAME]', FieldType: 1 },
            { Value: 'Odd', Description: '<b onmouseover="x()">[ODD]</b>', FieldType: 3 },
          ],
        })),
    saveContributionStatementTemplate: vi.fn(saveReply),
  };
  const { dialogRef } = setUp(api);
  const dialog = TestBed.runInInjectionContext(() => new ModifyStatementComponent());
  dialog.ngOnInit();
  const inserted: string[] = [];
  // No view is rendered, so the editor is put in by hand. The stub has the one method that
  // inserting needs and records the HTML it is given.
  dialog.editor = { inserthtml: (html: string) => inserted.push(html) } as never;
  return { dialog, dialogRef, api, inserted };
}

describe('ModifyStatementComponent', () => {
  it('groups the server fields and inserts the picked one as text, then clears the pick', () => {
    const { dialog, inserted } = createTemplateDialog(() => of({ Type: 'success' }));
    expect(dialog.template).toBe('<p>Hello</p>');
    expect(dialog.fields.map((f) => f.groupingName)).toEqual([
      'T:usersRoles.fields',
      'T:contributions.contributions',
    ]);
    // The pick is the field's description, here the one with markup in it. Inserted as it stands
    // it would become an element in the template, so the expected text has its angle brackets and
    // quotes escaped.
    dialog.pickedField = dialog.fields[1].Description;
    dialog.insertField();
    expect(inserted).toEqual(['&lt;b onmouseover=&quot;x()&quot;&gt;[ODD]&lt;/b&gt;']);
    expect(dialog.pickedField).toBeNull();
    // With the pick cleared, a second insert must add nothing; the list stays at one entry.
    dialog.insertField();
    expect(inserted).toHaveLength(1);
  });

  // Only "success" closes the dialog. `isSaving` must be false after each of the three answers, so
  // that Save can be used again when the dialog stays.
  it.each([
    ['success', true],
    ['attention', false],
    ['error', false],
  ])('a save answered %s closes the dialog: %s', (type, closes) => {
    const { dialog, dialogRef, api } = createTemplateDialog(() => of({ Type: type }));
    // The quotes show that the template reaches the service as typed, in contrast to an inserted
    // field's text, which is escaped.
    dialog.template = '<p>Dear "friend"</p>';
    dialog.save();
    expect(api.saveContributionStatementTemplate).toHaveBeenCalledWith('<p>Dear "friend"</p>');
    expect(dialogRef.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(dialog.isSaving).toBe(false);
  });

  it('a failed save enables Save again and keeps the dialog', () => {
    const { dialog, dialogRef } = createTemplateDialog(() => throwError(() => new Error('down')));
    dialog.save();
    expect(dialog.isSaving).toBe(false);
    expect(dialogRef.close).not.toHaveBeenCalled();
  });

  // Saving needs a template that has arrived. A pending load blocks Save without being reported as
  // failed, while an error and an empty answer both set `hasLoadFailed`. Calling `save()` directly
  // shows that the method itself refuses, not just a disabled button.
  it.each([
    ['still on its way', () => new Subject<unknown>(), false],
    ['failed', () => throwError(() => new Error('down')), true],
    ['answered empty', () => of(null), true],
  ])('a stored template %s is not saved over with an empty one', (_, reply, failed) => {
    const { dialog, api } = createTemplateDialog(() => of({ Type: 'success' }), reply);
    expect(dialog.canSave).toBe(false);
    expect(dialog.hasLoadFailed).toBe(failed);
    dialog.save();
    expect(api.saveContributionStatementTemplate).not.toHaveBeenCalled();
  });
});
