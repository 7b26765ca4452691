/*
 * Runs the notes manager without a DOM or test bed, against a plain view object, a spied service
 * and a real model with a real form. The manager takes the person, rights and archived flag from
 * the view, writes lists and flags to the shared model, and asks the view to open or close the
 * dialog, which here only records the call. Replies are synchronous unless a test uses a Subject
 * to hold one back and choose when it arrives. The form has to be created before a test types into
 * it, which createManager sees to.
 */
import { FormBuilder } from '@angular/forms';
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { MemberDashboardService } from '../../../core/api/member-dashboard.service';
import { ApiResult } from '../../../core/http/api-result';
import { FormModelService } from '../../../controls/validation/form-model.service';
import { TabRights } from '../tab-list/tab-rights';
import { MemberNoteItem } from './member-note-item';
import { MemberNoteControl, MemberNotesModel } from './member-notes-model';
import { MemberNotesManager } from './member-notes.manager';
import { MemberNotesView } from './member-notes-view';

/**
 * A reply that arrived without an HTTP error; its Type alone tells a successful change from a
 * refused one.
 */
const reply = (Type: string): ApiResult => ({ Type, Message: '' }) as ApiResult;

/**
 * By default a note the signed-in user wrote, by an author who is a person. An extra field
 * replaces the default even when it is undefined, which the author test relies on to remove
 * ServantMemberId.
 */
const note = (extra: Partial<MemberNoteItem> = {}): MemberNoteItem => ({
  Id: 7,
  MemberId: 1030,
  Note: 'Called him',
  IsPrivate: false,
  IsCurrentUserIsCreator: true,
  ServantMemberId: 1002,
  CreatedByNameFullName: 'Adam Adler',
  LastModifiedOn: '2026-12-01T10:30:00',
  ChurchServiceName: 'Grace Church',
  ...extra,
});

function createManager(
  options: {
    rights?: Partial<TabRights>;
    isArchived?: boolean;
    notes?: MemberNoteItem[];
    memberId?: number;
  } = {},
) {
  // The defaults all succeed. Tests override single calls with the Once variants, after which the
  // default answers again.
  const service = {
    listMemberNotess: vi.fn(() => of(options.notes ?? [note()])),
    editMemberNote: vi.fn((id: number) => of(note({ Id: id }))),
    addMemberNote: vi.fn(() => of(reply('success'))),
    updateMemberNote: vi.fn(() => of(reply('success'))),
    deleteMemberNote: vi.fn(() => of(reply('success'))),
  };
  // afterRetry is left out, as the interface allows, so retryList is also exercised with a view
  // that does not offer it.
  const view: MemberNotesView = {
    model: new MemberNotesModel(new FormModelService<MemberNoteControl>(new FormBuilder())),
    memberId: options.memberId ?? 1030,
    isArchived: options.isArchived ?? false,
    rights: { add: true, edit: true, delete: true, ...options.rights },
    openNotePopup: vi.fn(),
    closeNoteDialog: vi.fn(),
  };
  // The Subject takes the place of the component's destroy signal. It never emits, so no request
  // is cut short by it.
  const manager = new MemberNotesManager(
    view,
    service as unknown as MemberDashboardService,
    new Subject<void>(),
  );
  // The component does the same in its constructor, before any note can be opened.
  manager.createNoteForm();
  // setValue throws unless it gets a value for every control, so the private flag is always passed
  // along with the text.
  const typeNote = (text: string, isPrivate = false) =>
    view.model.noteForm.form.setValue({ note: text, isPrivate });
  return { manager, service, view, model: view.model, typeNote };
}

describe('MemberNotesManager', () => {
  // The card menu follows edit or delete: either one is enough, while add alone gives none. An
  // archived person switches off all four, whatever the rights say.
  it.each([
    // rights, archived, [add, edit, delete, card menu]
    [{ add: true, edit: true, delete: true }, false, [true, true, true, true]],
    [{ add: true, edit: true, delete: false }, false, [true, true, false, true]],
    [{ add: false, edit: false, delete: true }, false, [false, false, true, true]],
    [{ add: true, edit: false, delete: false }, false, [true, false, false, false]],
    [{ add: true, edit: true, delete: true }, true, [false, false, false, false]],
  ])('rights %o, archived %s: add, edit, delete and the card menu', (rights, isArchived, flags) => {
    const { manager } = createManager({ rights, isArchived });
    expect([manager.canAdd, manager.canEdit, manager.canDelete, manager.hasCardMenu]).toEqual(
      flags,
    );
  });

  // Only a positive id counts as a person; 0, -1 and a missing id all become null, which the card
  // shows as a plain name.
  it.each([
    [1002, 1002],
    [0, null],
    [-1, null],
    [undefined, null],
  ])('a card links its author (person %s) only when the author is a person', (id, link) => {
    const { manager } = createManager();
    const card = manager.buildCard(note({ ServantMemberId: id, IsPrivate: true }));
    expect(card).toMatchObject({
      id: 7,
      authorName: 'Adam Adler',
      authorMemberId: link,
      isPrivate: true,
      text: 'Called him',
      churchServiceName: 'Grace Church',
    });
  });

  // Once a list is shown, a null reply or a failed request leaves it in place and does not raise
  // isListFailed. An empty array is a real answer: it clears the cards and turns on the no-result
  // message.
  it('the list replaces the cards and tells when it is empty; a refused read keeps them', () => {
    const { manager, model, service } = createManager();
    manager.listMemberNotess();
    expect(model.cards.map((c) => c.id)).toEqual([7]);
    expect(model.showNoResultMsg).toBe(false);
    service.listMemberNotess.mockReturnValueOnce(of(null as unknown as MemberNoteItem[]));
    manager.listMemberNotess();
    expect(model.cards).toHaveLength(1);
    service.listMemberNotess.mockReturnValueOnce(throwError(() => new Error('503')));
    manager.listMemberNotess();
    expect(model.cards).toHaveLength(1);
    expect(model.isListFailed).toBe(false);
    service.listMemberNotess.mockReturnValueOnce(of([]));
    manager.listMemberNotess();
    expect([model.cards.length, model.showNoResultMsg]).toEqual([0, true]);
  });

  // With no list shown yet, a reply that is not an array counts as a failure just like an HTTP
  // error. The last two rows would otherwise pass as success.
  it.each([
    ['refused', () => throwError(() => new Error('503'))],
    ['answered without a list', () => of(null)],
    ['answered with something else', () => of({})],
  ])('a first list %s says so, and Try again brings the notes', (_name, failure) => {
    const { manager, model, service } = createManager();
    // Only the first read fails; the retry falls back to the default reply with note 7.
    service.listMemberNotess.mockImplementationOnce(failure as never);
    manager.listMemberNotess();
    // Failed and empty are kept apart, so the tab does not claim there are no notes when it could
    // not find out.
    expect([model.isListFailed, model.showNoResultMsg]).toEqual([true, false]);

    manager.retryList();
    expect(service.listMemberNotess).toHaveBeenLastCalledWith(1030);
    expect(model.isListFailed).toBe(false);
    expect(model.cards.map((c) => c.id)).toEqual([7]);
  });

  it('a slow list read from before a change does not replace the list read after it', () => {
    const { manager, model, service } = createManager();
    const before = new Subject<MemberNoteItem[]>();
    const after = new Subject<MemberNoteItem[]>();
    service.listMemberNotess.mockReturnValueOnce(before).mockReturnValueOnce(after);
    // Saved, then deleted at once: the second reload goes out before the first is back.
    manager.listMemberNotess();
    // The delete is answered at once and starts the second read while the first is still open.
    manager.deleteMemberNote(7);
    after.next([note({ Id: 9 })]);
    // The older reply arrives last and still holds note 7. Were it accepted, the deleted note
    // would come back on screen; the cards must stay at note 9.
    before.next([note({ Id: 7 }), note({ Id: 9 })]);
    expect(model.cards.map((c) => c.id)).toEqual([9]);
  });

  // Blank means empty after trimming, so line breaks and tabs are refused as well as spaces.
  it.each(['', '   ', '\n\t'])('a note of %j is not sent', (text) => {
    const { manager, service, typeNote } = createManager();
    manager.addNewMemberNote();
    typeNote(text);
    manager.addUpdateMemberNote();
    expect(service.addMemberNote).not.toHaveBeenCalled();
  });

  it('a new note is sent with the person, the text and the private flag; success closes and reloads', () => {
    const { manager, service, view, typeNote } = createManager();
    manager.addNewMemberNote();
    expect(view.openNotePopup).toHaveBeenCalled();
    expect(manager.isPrivateChoiceShown).toBe(true);
    // The outer blanks are there to be trimmed: the request below carries the text without them.
    typeNote('  Needs a lift on Sunday ', true);
    // Clears earlier calls, so the count of one below can only be the reload after the save.
    service.listMemberNotess.mockClear();
    manager.addUpdateMemberNote();
    expect(service.addMemberNote).toHaveBeenCalledWith({
      MemberId: 1030,
      Note: 'Needs a lift on Sunday',
      IsPrivate: true,
    });
    expect(view.closeNoteDialog).toHaveBeenCalled();
    expect(service.listMemberNotess).toHaveBeenCalledTimes(1);
  });

  // These replies arrive as normal answers, not as errors, so the manager has to look at Type
  // before it closes the dialog.
  it.each(['error', 'modelStateError', 'attention'])(
    'a reply of type %s keeps the dialog open with the text and reloads nothing',
    (type) => {
      const { manager, service, view, model, typeNote } = createManager();
      service.addMemberNote.mockReturnValueOnce(of(reply(type)));
      manager.addNewMemberNote();
      typeNote('Kept text');
      service.listMemberNotess.mockClear();
      manager.addUpdateMemberNote();
      expect(view.closeNoteDialog).not.toHaveBeenCalled();
      expect(service.listMemberNotess).not.toHaveBeenCalled();
      // The typed text has to survive a refusal, so the user can correct it and save again.
      expect(model.noteForm.form.value).toEqual({ note: 'Kept text', isPrivate: false });
      // The flag has to fall back after a refusal too, or the save button would go on waiting.
      expect(model.isSaving).toBe(false);
    },
  );

  it("editing someone else's note hides the private choice and keeps its flag and fields", () => {
    const { manager, service, view, model, typeNote } = createManager();
    // Private and written by another user: the case where the choice is hidden but its value still
    // matters.
    service.editMemberNote.mockReturnValueOnce(
      of(note({ Id: 9, IsPrivate: true, IsCurrentUserIsCreator: false })),
    );
    manager.editMemberNote(9);
    expect(view.openNotePopup).toHaveBeenCalled();
    expect(model.isEditMode).toBe(true);
    expect(manager.isPrivateChoiceShown).toBe(false);
    // The flag is loaded into the form although its control is hidden, so saving does not turn a
    // private note public.
    expect(model.noteForm.form.value).toEqual({ note: 'Called him', isPrivate: true });
    typeNote('Changed text', true);
    manager.addUpdateMemberNote();
    // ChurchServiceName has no control in the form, so its presence shows that the update starts
    // from the note as read and changes only the edited fields.
    expect(service.updateMemberNote).toHaveBeenCalledWith(
      expect.objectContaining({
        Id: 9,
        MemberId: 1030,
        Note: 'Changed text',
        IsPrivate: true,
        ChurchServiceName: 'Grace Church',
      }),
    );
    expect(service.addMemberNote).not.toHaveBeenCalled();
  });

  it('a second save while the first is on its way is not sent', () => {
    const { manager, service, typeNote } = createManager();
    // Never answered, so the first save is still on its way when the second is tried.
    const pending = new Subject<ApiResult>();
    service.addMemberNote.mockReturnValueOnce(pending);
    manager.addNewMemberNote();
    typeNote('Once');
    manager.addUpdateMemberNote();
    manager.addUpdateMemberNote();
    expect(service.addMemberNote).toHaveBeenCalledTimes(1);
  });

  // A memberId of 0 means there is no stored person to ask about, so the read is skipped before it
  // reaches the service.
  it('asks nothing for a person not stored yet', () => {
    const { manager, service } = createManager({ memberId: 0 });
    manager.listMemberNotess();
    expect(service.listMemberNotess).not.toHaveBeenCalled();
  });

  it('a delete reloads the list on its reply', () => {
    const { manager, service } = createManager();
    // Leaves only the reload that follows the delete's successful reply to be counted.
    service.listMemberNotess.mockClear();
    manager.deleteMemberNote(7);
    expect(service.deleteMemberNote).toHaveBeenCalledWith(7);
    expect(service.listMemberNotess).toHaveBeenCalledTimes(1);
  });
});
