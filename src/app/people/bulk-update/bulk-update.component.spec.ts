/*
 * Exercises the bulk-update dialog as a plain class, without rendering its template: the field
 * lists come in, a field is chosen and given a value, the confirmation is answered, and the items
 * go to the caller's callback. The mocks control when the lists arrive, how the user answers and
 * what the update replies. Subjects stand in where a test needs to look at the state between
 * request and reply. `describe`, `it`, `expect` and `vi` are not imported, so the test runner has
 * to provide them as globals.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { BulkUpdateComponent } from './bulk-update.component';
import { BulkUpdateItem } from './bulk-update-item';
import { BulkUpdateLists } from './bulk-update-lists';
import { BulkUpdateService } from './bulk-update.service';

/**
 * The one field on offer, a custom one shown under its alias. It is chosen by the text of its id,
 * hence `addNewFieldToUpdate('5')` in the tests.
 */
const area = {
  AllowBulkUpdate: true,
  CanManage: true,
  IsCustomField: true,
  MemberEntryType: 1,
  FieldConfigurationDto: {
    ColumnKey: 'Area',
    ChurchServiceMemberFieldId: 5,
    IsShown: true,
    Alias: 'Area',
    ControlType: 1,
  },
};

/**
 * Builds and initialises the dialog. `confirmed` is the user's answer, `firstLists` replaces only
 * the first reply of the list request, and `applied` supplies the update's result, by default an
 * immediate true.
 */
function createDialog(
  confirmed: boolean,
  firstLists?: Observable<BulkUpdateLists | null>,
  applied: () => Observable<boolean> = () => of(true),
) {
  const handedBack: BulkUpdateItem[][] = [];
  const dialogRef = { close: vi.fn(), disableClose: false };
  // A subject does not replay, so the lists reach the dialog only when a test calls `lists.next`
  // after the dialog has asked for them.
  const lists = new Subject<BulkUpdateLists>();
  const getLists = vi.fn((): Observable<BulkUpdateLists | null> => lists);
  // Used up by the first call; a retry falls through to the `lists` subject.
  if (firstLists) getLists.mockReturnValueOnce(firstLists);
  // Answers within the call itself, so whatever follows the confirmation has already happened when
  // `openBulkUpdateConfirmMsg` returns.
  const confirm = vi.fn(
    (_config: { msg?: string; actionKey?: string }, onResult: (result: boolean) => void) =>
      onResult(confirmed),
  );
  TestBed.configureTestingModule({
    providers: [
      {
        provide: MAT_DIALOG_DATA,
        useValue: {
          countOfMembers: 12,
          // Records the items before replying, so a refused update is counted in `handedBack` as
          // well.
          callBackAfterUpdate: (f: BulkUpdateItem[]) => {
            handedBack.push(f);
            return applied();
          },
        },
      },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: DialogService, useValue: { openDefaultConfirmMsg: confirm } },
      { provide: BulkUpdateService, useValue: { getLists } },
      {
        provide: TranslateService,
        useValue: { instant: (key: string, params: object) => `${key} ${JSON.stringify(params)}` },
      },
      {
        provide: MemberSecurityService,
        useValue: { getMemberRoleFieldsConfigurations: () => [area] },
      },
    ],
  });
  // The injection context lets the class call `inject` without a component fixture. Angular runs
  // no lifecycle hooks on an instance made this way, so `ngOnInit` is called by hand.
  const dialog = TestBed.runInInjectionContext(() => new BulkUpdateComponent());
  dialog.ngOnInit();
  return { dialog, dialogRef, confirm, handedBack, lists, getLists };
}

describe('BulkUpdateComponent', () => {
  it('offers the fields once the lists have come, and asks nothing while none is chosen', () => {
    const { dialog, confirm, dialogRef, lists } = createDialog(true);
    expect(dialogRef.disableClose).toBe(true);
    expect(dialog.manager.memberFields).toEqual([]);
    lists.next({});
    expect(dialog.manager.memberFields.map((f) => f.Alias)).toEqual(['Area']);
    dialog.openBulkUpdateConfirmMsg();
    expect(confirm).not.toHaveBeenCalled();
  });

  // The list request can fail in two ways, by bringing null or by erroring, and the dialog must
  // treat both alike.
  it.each([
    ['an error reply', of(null)],
    ['a failed request', throwError(() => new Error('503'))],
  ])(
    'lists that did not come (%s) offer nothing and say so; Try again offers the fields',
    (_, first) => {
      const { dialog, lists, getLists } = createDialog(true, first);
      expect(dialog.isFieldsNotLoaded).toBe(true);
      expect(dialog.manager.memberFields).toEqual([]);
      dialog.retryFields();
      expect(getLists).toHaveBeenCalledTimes(2);
      // The notice goes away as soon as the retry starts, before the new lists have come.
      expect(dialog.isFieldsNotLoaded).toBe(false);
      lists.next({});
      expect(dialog.manager.memberFields.map((f) => f.Alias)).toEqual(['Area']);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('asks with the count; confirmed %s hands the items back %i times', (confirmed, times) => {
    const { dialog, confirm, dialogRef, handedBack, lists } = createDialog(confirmed);
    lists.next({});
    dialog.addNewFieldToUpdate('5');
    dialog.manager.fieldsToUpdate[0].value = 'North';
    dialog.openBulkUpdateConfirmMsg();
    // The translate stub returns the key followed by its parameters as JSON, so the text proves
    // that the count of 12 reached the message.
    expect(confirm.mock.calls[0][0]).toMatchObject({
      msg: 'manageMemberFields.bulkUpdateConfirmMsg {"count":12}',
      actionKey: 'dialog.ok',
    });
    expect(handedBack).toHaveLength(times);
    expect(dialogRef.close).toHaveBeenCalledTimes(times);
    if (times) {
      // A text field carries its value in `Value` and leaves `SelectedIds` empty.
      expect(handedBack[0]).toEqual([
        { MemberFieldKey: 'Area', Value: 'North', ChurchServiceMemberFieldId: 5, SelectedIds: [] },
      ]);
    }
  });

  it('asks once while the confirmation is open, and again once it was cancelled', () => {
    const { dialog, confirm, handedBack, lists } = createDialog(false);
    const answers: ((result: boolean) => void)[] = [];
    // Replaces the immediate answer with a stored one, so the confirmation stays open until the
    // test calls `answers`; the `false` given to `createDialog` then has no effect.
    confirm.mockImplementation((_config, onResult) => void answers.push(onResult));
    lists.next({});
    dialog.addNewFieldToUpdate('5');
    dialog.manager.fieldsToUpdate[0].value = 'North';

    dialog.openBulkUpdateConfirmMsg();
    dialog.openBulkUpdateConfirmMsg();
    expect(confirm).toHaveBeenCalledOnce();

    // Cancelling must lift the block on asking again, otherwise the user could not go back,
    // correct a value and confirm.
    answers[0](false);
    dialog.openBulkUpdateConfirmMsg();
    expect(confirm).toHaveBeenCalledTimes(2);
    answers[1](true);
    expect(handedBack).toHaveLength(1);
  });

  it('stays open with its fields until the update is applied; a refusal can be sent again', () => {
    // Each hand-over gets a subject of its own, so the first update can be refused and the second
    // accepted.
    const replies: Subject<boolean>[] = [];
    const { dialog, dialogRef, confirm, handedBack, lists } = createDialog(true, undefined, () => {
      replies.push(new Subject<boolean>());
      return replies[replies.length - 1];
    });
    lists.next({});
    dialog.addNewFieldToUpdate('5');
    dialog.manager.fieldsToUpdate[0].value = 'North';

    dialog.openBulkUpdateConfirmMsg();
    expect(dialog.isSaving).toBe(true);
    // The confirmation is already answered here; it is the pending reply that keeps a second
    // request from starting.
    dialog.openBulkUpdateConfirmMsg();
    expect(confirm).toHaveBeenCalledOnce();

    // A refusal is a false value, not an error. The dialog stays open, stops saving and keeps the
    // typed value for another try.
    replies[0].next(false);
    replies[0].complete();
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect(dialog.isSaving).toBe(false);
    expect(dialog.manager.fieldsToUpdate[0].value).toBe('North');

    dialog.openBulkUpdateConfirmMsg();
    // The true value alone closes the dialog; this reply never completes.
    replies[1].next(true);
    expect(handedBack).toHaveLength(2);
    expect(dialogRef.close).toHaveBeenCalledOnce();
  });
});
