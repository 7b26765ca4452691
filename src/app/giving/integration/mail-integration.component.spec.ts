/*
 * Drives the mailing-list dialog as a plain class, without rendering its template, against a
 * mocked service and dialog reference. A helper builds the dialog and runs its start-up; the cases
 * then set form values, call connect or save, and check what was sent, which controls are locked
 * and whether the dialog closed. Replies made with of() arrive synchronously, so results can be
 * checked on the next line, while a Subject holds a reply back where the time in between matters.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FormModelService } from '../../controls/validation/form-model.service';
import { ApiResult } from '../../core/http/api-result';
import { MailIntegrationDialogData } from './integration-dialog-data';
import { MailChimpListsVm } from './integration-records';
import { IntegrationService } from './integration.service';
import { MailIntegrationComponent } from './mail-integration.component';

/**
 * The second audience has null Tags on purpose, to exercise the fallback to an empty list. Without
 * an argument the account has no saved choice.
 */
const lists = (saved: MailChimpListsVm['MailChimpIntegrationDto'] = null): MailChimpListsVm => ({
  AccountGroups: [
    { Key: 1, Value: 'Choir' },
    { Key: 2, Value: 'Youth' },
  ],
  MailChimpLists: [
    { Id: 'news', Name: 'Newsletter', Tags: [{ Key: 101, Value: 'Members' }] },
    { Id: 'events', Name: 'Events', Tags: null },
  ],
  MailChimpIntegrationDto: saved,
});

/**
 * With an apiKey in data, ngOnInit connects at once, so a synchronous lists reply has already
 * filled the form when this returns. With empty data nothing is requested until connectToMail is
 * called.
 */
function createDialog(
  data: MailIntegrationDialogData,
  replies: { lists?: Observable<MailChimpListsVm | null>; sync?: Observable<ApiResult> } = {},
) {
  const service = {
    connectMailChimp: vi.fn(() => replies.lists ?? of(lists())),
    SyncMembersToMailChimp: vi.fn(() => replies.sync ?? of({ Type: 'success' } as ApiResult)),
  };
  const dialogRef = { close: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      FormModelService,
      { provide: IntegrationService, useValue: service },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: MAT_DIALOG_DATA, useValue: data },
    ],
  });
  // The class calls inject() in its fields and constructor, which throws outside an injection
  // context.
  const dialog = TestBed.runInInjectionContext(() => new MailIntegrationComponent());
  dialog.ngOnInit();
  return { dialog, service, dialogRef, options: dialog.formGroup };
}

describe('MailIntegrationComponent', () => {
  it('a connected account: the key is locked, the lists load at once with the saved choice', () => {
    // TagId and SyncType are saved as strings here and expected back as numbers: '101' becomes 101
    // and '2' becomes 2.
    const { dialog, service, options } = createDialog(
      { apiKey: 'key-us21', status: 2 },
      { lists: of(lists({ ListId: 'news', TagId: '101', SyncType: '2', SelectedGroups: [2] })) },
    );
    expect(dialog.isKeyEditable).toBe(false);
    expect(service.connectMailChimp).toHaveBeenCalledWith('key-us21');
    expect(options.getRawValue()).toEqual({ ListId: 'news', TagId: 101, SyncType: 2 });
    expect(dialog.tags).toEqual([{ Key: 101, Value: 'Members' }]);
    expect(dialog.selectedGroups).toEqual([2]);
    expect(dialog.groupsList.map((g) => g.Value)).toEqual(['Choir', 'Youth']);
  });

  it('without a key the audience and link stay locked until a connection answers with data', () => {
    // A null answer skips initializeLists, the only place that unlocks these two controls.
    const { dialog, service, options } = createDialog({}, { lists: of(null) });
    expect(service.connectMailChimp).not.toHaveBeenCalled();
    expect(options.get('ListId')!.disabled).toBe(true);
    expect(options.get('SyncType')!.disabled).toBe(true);

    // The key is still empty: the attempt turns its required message on but stops before the
    // service.
    dialog.connectToMail();
    expect(dialog.isKeyRequiredShown).toBe(true);
    expect(service.connectMailChimp).not.toHaveBeenCalled();

    dialog.formGroupApiKey.get('apiKey')!.setValue('wrong-key');
    dialog.connectToMail();
    expect(service.connectMailChimp).toHaveBeenCalledWith('wrong-key');
    expect(options.get('ListId')!.disabled).toBe(true);

    service.connectMailChimp.mockReturnValue(of(lists()));
    dialog.connectToMail();
    expect(options.get('ListId')!.enabled).toBe(true);
    expect(options.get('SyncType')!.enabled).toBe(true);
  });

  it('Connect pressed again while the lists are on their way sends once; the audience chosen stays', () => {
    // The Subject keeps the first request open, so the second connectToMail meets isConnecting
    // still true.
    const reply = new Subject<MailChimpListsVm | null>();
    const { dialog, service, options } = createDialog({}, { lists: reply });
    dialog.formGroupApiKey.get('apiKey')!.setValue('key-us21');
    dialog.connectToMail();
    dialog.connectToMail();
    expect(service.connectMailChimp).toHaveBeenCalledTimes(1);
    expect(dialog.isConnecting).toBe(true);
    reply.next(lists());
    // The flag is cleared by finalize, which runs when the stream ends and not when a value
    // arrives; without complete() the dialog would still count as connecting.
    reply.complete();
    expect(dialog.isConnecting).toBe(false);
    options.get('ListId')!.setValue('news');

    // A wrong key corrected: Connect asks again once the last answer is in.
    service.connectMailChimp.mockReturnValue(of(null));
    // The null answer does not reach initializeLists, whose patchValue would have reset ListId to
    // an empty string.
    dialog.connectToMail();
    expect(service.connectMailChimp).toHaveBeenCalledTimes(2);
    expect(options.get('ListId')!.value).toBe('news');
  });

  it('an account without audiences leaves the link select locked', () => {
    // The key was accepted, so the audience control is unlocked, but with no audience to pick
    // there is nobody to send to.
    const { dialog, options } = createDialog({}, { lists: of({ ...lists(), MailChimpLists: [] }) });
    dialog.formGroupApiKey.get('apiKey')!.setValue('key');
    dialog.connectToMail();
    expect(options.get('SyncType')!.disabled).toBe(true);
  });

  it('a saved audience the account no longer has stays chosen with no tags', () => {
    // 'gone' matches neither 'news' nor 'events', so the lookup finds no audience and tags keeps
    // its initial empty array.
    const { dialog, options } = createDialog(
      { apiKey: 'key' },
      { lists: of(lists({ ListId: 'gone', TagId: 5, SyncType: 1 })) },
    );
    expect(options.get('ListId')!.value).toBe('gone');
    expect(dialog.tags).toEqual([]);
  });

  it('another audience empties the tag; "Select Tag" sends no tag', () => {
    const { dialog, service, options } = createDialog(
      { apiKey: 'key' },
      { lists: of(lists({ ListId: 'news', TagId: 101, SyncType: 1 })) },
    );
    // selectList changes the tags and the chosen tag but not ListId, which is why the form is
    // patched separately below.
    dialog.selectList(dialog.audienceList[1]);
    expect(dialog.tags).toEqual([]);
    expect(options.get('TagId')!.value).toBe('');
    options.patchValue({ ListId: 'events' });
    dialog.saveMailChimpIntegration();
    expect(service.SyncMembersToMailChimp).toHaveBeenCalledWith({
      ListId: 'events',
      TagId: '',
      SyncType: 1,
      ApiKey: 'key',
      SelectedGroups: [],
    });
  });

  it('"Groups" with no group chosen sends nothing and shows the message; "All" needs none', () => {
    const { dialog, service, options } = createDialog({ apiKey: 'key' });
    // SyncType 2 is Groups, and the default lists carry no saved choice, so selectedGroups starts
    // empty.
    options.patchValue({ ListId: 'news', SyncType: 2 });
    dialog.saveMailChimpIntegration();
    expect(dialog.isGroupsRequiredShown).toBe(true);
    expect(service.SyncMembersToMailChimp).not.toHaveBeenCalled();
    // The key is passed as the string '1' and must be sent as the number 1.
    dialog.groupsChanged(['1']);
    dialog.saveMailChimpIntegration();
    expect(service.SyncMembersToMailChimp).toHaveBeenLastCalledWith(
      expect.objectContaining({ SyncType: 2, SelectedGroups: [1] }),
    );
    // The mocked close leaves the instance usable and the success reply has cleared isSaving, so
    // the same dialog can save again. SyncType 1 is All, which passes with an empty group list and
    // makes the second call.
    options.patchValue({ SyncType: 1 });
    dialog.groupsChanged([]);
    dialog.saveMailChimpIntegration();
    expect(service.SyncMembersToMailChimp).toHaveBeenCalledTimes(2);
  });

  // Each row fills one of the two required options, leaving the other as the reason for the
  // refusal.
  it.each([
    ['no audience', { SyncType: 1 }],
    ['no link type', { ListId: 'news' }],
  ])('with %s nothing is sent', (_case, choice) => {
    const { dialog, service, options } = createDialog({ apiKey: 'key' });
    options.patchValue(choice);
    dialog.saveMailChimpIntegration();
    expect(service.SyncMembersToMailChimp).not.toHaveBeenCalled();
    // Picks the control the row left empty: a choice with ListId lacks SyncType, and the other way
    // round.
    expect(
      dialog.isOptionRequiredShown(Object.hasOwn(choice, 'ListId') ? 'SyncType' : 'ListId'),
    ).toBe(true);
  });

  it('Save sends the key the field holds, also one changed after connecting', () => {
    // Opened without a stored key, the key field stays enabled after connecting, so it can still
    // be changed before Save.
    const { dialog, service, dialogRef, options } = createDialog({});
    dialog.formGroupApiKey.get('apiKey')!.setValue('first-key');
    dialog.connectToMail();
    dialog.formGroupApiKey.get('apiKey')!.setValue('second-key');
    options.patchValue({ ListId: 'news', SyncType: 1 });
    dialog.saveMailChimpIntegration();
    expect(service.SyncMembersToMailChimp).toHaveBeenCalledWith(
      expect.objectContaining({ ApiKey: 'second-key' }),
    );
    // The dialog's result must carry the key that was sent, because the integrations page puts it
    // on the card.
    expect(dialogRef.close).toHaveBeenCalledWith({ apiKey: 'second-key' });
  });

  // The two rows take different paths: a reply whose Type is not success goes to the next handler,
  // a failed request to the error handler. Neither may close the dialog or clear the choices.
  it.each([
    ['an error', of({ Type: 'error', Message: 'Mailchimp refused' } as ApiResult)],
    ['a failed request', throwError(() => 'offline')],
  ])('%s keeps the dialog open', (_case, sync) => {
    const { dialog, dialogRef, options } = createDialog({ apiKey: 'key' }, { sync });
    options.patchValue({ ListId: 'news', SyncType: 1 });
    dialog.saveMailChimpIntegration();
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect(options.get('ListId')!.value).toBe('news');
  });
});
