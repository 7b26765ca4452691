/*
 * Drives ManageGroupManager against a real model and form, with a fake view and a fake group
 * service. createDialog prepares the form, sets the validation and starts the manager, just as the
 * component does; each test then types, saves or lets a reply through. Replies made with of()
 * arrive synchronously, so results can be checked on the next line, while a Subject holds a load
 * or save open until the test emits. The checks look at what was sent, what the model holds and
 * which view methods were called.
 */
import { FormBuilder } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { GroupService } from '../../core/api/group.service';
import { GroupSaveReply } from '../../core/api/models/group/group-save-reply';
import { GroupViewModel } from '../../core/api/models/group/group-view-model';
import { FormModelService } from '../../controls/validation/form-model.service';
import { ManageGroupModel, emptyGroup } from './manage-group-model';
import { GroupFormControl } from './manage-group-view';
import { ManageGroupManager, groupIdOf, isEditAddress } from './manage-group.manager';

/**
 * A function, not a constant: the manager keeps the loaded object and writes the edited name and
 * leader into it, so a shared record would carry changes from one test to the next.
 */
const stored = (): GroupViewModel => ({
  Id: 4,
  Name: 'Bible study',
  Description: 'Wednesdays',
  MembersCount: 6,
  Leaders: [{ Key: 1002, Value: 'Adam Adler' }],
  ResponsibleId: 1002,
  ResponsibleName: 'Adam Adler',
});

/**
 * Has no JsonActionResultMode and a Type that is no error, so it reaches the branch that closes
 * the dialog and announces the change.
 */
const success: GroupSaveReply = { Type: 'success', Message: 'Saved' };
/**
 * The manager looks at JsonActionResultMode before Type, so this counts as a refused name although
 * its Type is "error".
 */
const taken = (message = 'Taken'): GroupSaveReply => ({
  Type: 'error',
  Message: message,
  JsonActionResultMode: 2,
});

/**
 * Builds a started dialog for an address. The save reply is a function, so it can differ from one
 * save to the next; loadedGroup replaces the group argument when a test needs a late, empty or
 * failed load.
 */
function createDialog(
  url: string,
  saveReply: () => Observable<GroupSaveReply> = () => of(success),
  group: GroupViewModel = stored(),
  loadedGroup: Observable<GroupViewModel | null> = of(group),
) {
  const model = new ManageGroupModel();
  model.currentUrl = url;
  // The mode has to be set before start(), which loads the group in edit mode alone.
  model.isGroupEditMode = isEditAddress(url);
  const formModel = new FormModelService<GroupFormControl>(new FormBuilder());
  formModel.createForm({ ...emptyGroup(), Leaders: [[]] });
  const view = {
    model,
    formModel,
    closeDialog: vi.fn(),
    groupShown: vi.fn(),
    announceGroupsChanged: vi.fn(),
    enableGroups: vi.fn(),
    focusFirstInvalid: vi.fn(),
  };
  // Holds just the four service methods the manager calls, hence the cast below.
  const service = {
    editGroup: vi.fn(() => loadedGroup),
    listGroupResponsibleMembers: vi.fn(() => of([{ Key: 1002, Value: 'Adam Adler' }])),
    addGroup: vi.fn(saveReply),
    updateGroup: vi.fn(saveReply),
  };
  // Plays the part of the component's own subject: emitting on it means the dialog was closed.
  const destroyed = new Subject<void>();
  const manager = new ManageGroupManager(view, service as unknown as GroupService, destroyed);
  manager.setDefaultValidation();
  manager.start();
  // Patches both fields, so leaving out the description clears a loaded one. The patch also emits
  // the name's valueChanges, to which the manager listens.
  const typeName = (name: string, description = '') =>
    formModel.patchValue({ Name: name, Description: description });
  return { manager, model, view, service, formModel, typeName, destroyed };
}

describe('group dialog addresses', () => {
  // The id is what follows the last "/" once the text from "?" or ")" on is cut:
  // "/Core/Group/Edit/12?x=1" gives 12, and "New" gives NaN. "Edit/3" has an id but is no edit
  // address, because "Edit" stands at index 0 and the test asks for more than 0.
  it.each([
    ['/Core/Group/Edit/5', true, 5],
    ['/Core/Group/Edit/12?x=1', true, 12],
    ['/Core/Group/New', false, NaN],
    ['Edit/3', false, 3],
  ])('%s: edit %s, id %s', (url, edit, id) => {
    expect(isEditAddress(url)).toBe(edit);
    expect(groupIdOf(url)).toBe(id);
  });
});

describe('ManageGroupManager', () => {
  it('an edit address loads its group, and its legacy leader box only with a leader', () => {
    const { model, service, formModel } = createDialog('/Core/Group/Edit/4');
    expect(service.editGroup).toHaveBeenCalledWith(4);
    expect(formModel.value).toMatchObject({ Name: 'Bible study', Description: 'Wednesdays' });
    expect(model.hasLegacyLeader).toBe(true);
    expect(service.listGroupResponsibleMembers).toHaveBeenCalledWith(1002);

    // An id of 0 means no leader: it is not above 0, so the box stays hidden and no people are
    // asked for.
    const plain = createDialog('/Core/Group/Edit/4', undefined, { ...stored(), ResponsibleId: 0 });
    expect(plain.model.hasLegacyLeader).toBe(false);
    expect(plain.service.listGroupResponsibleMembers).not.toHaveBeenCalled();
  });

  it('add mode loads nothing and never shows the leader box', () => {
    const { model, service } = createDialog('/Core/Group/New');
    expect(service.editGroup).not.toHaveBeenCalled();
    expect(model.hasLegacyLeader).toBe(false);
  });

  // Blanks count as missing too. The save stops at the form check, before any request is made.
  it.each([
    ['an empty name', ''],
    ['a name of blanks', '   '],
  ])('%s sends nothing and marks the name', (_case, name) => {
    const { manager, service, typeName, formModel } = createDialog('/Core/Group/New');
    typeName(name);
    manager.addUpdateGroup(false);
    expect(service.addGroup).not.toHaveBeenCalled();
    expect(formModel.form.get('Name')?.invalid).toBe(true);
  });

  // The Subject never emits and null is an answer without a group; both leave isGroupLoaded false,
  // which stops the save before validation.
  it.each([
    ['still on its way', new Subject<GroupViewModel | null>()],
    ['refused (no record came)', of(null)],
  ])('an edited group %s cannot be saved: an update without its id sends nothing', (_, load) => {
    const { manager, model, service, typeName } = createDialog(
      '/Core/Group/Edit/4',
      undefined,
      stored(),
      load,
    );
    typeName('Early name');
    expect(model.canSave).toBe(false);
    manager.addUpdateGroup(true);
    expect(service.updateGroup).not.toHaveBeenCalled();
    expect(model.isSaving).toBe(false);
  });

  it('an edited group can be saved once it has come', () => {
    const load = new Subject<GroupViewModel | null>();
    const { manager, model, service } = createDialog(
      '/Core/Group/Edit/4',
      undefined,
      stored(),
      load,
    );
    // The load was still open after start(); this emission fills the form and sets isGroupLoaded.
    load.next(stored());
    expect(model.canSave).toBe(true);
    manager.addUpdateGroup(true);
    expect(service.updateGroup).toHaveBeenCalledWith(expect.objectContaining({ Id: 4 }));
  });

  // The manager passes on the form service's value as it reads it, so the trimmed texts expected
  // here come from the form service.
  it('Create sends only the trimmed name and description', () => {
    const { manager, service, typeName } = createDialog('/Core/Group/New');
    typeName('  Ushers ', ' At the doors  ');
    manager.addUpdateGroup(false);
    expect(service.addGroup).toHaveBeenCalledWith({ Name: 'Ushers', Description: 'At the doors' });
  });

  // The reply's Type must be exactly "success" in add mode; a refused name or an error stored no
  // group, so the setting stays as it was.
  it.each([
    ['success', success, true],
    ['a taken name', taken(), false],
    ['an error', { Type: 'error', Message: 'No' } as GroupSaveReply, false],
  ])('after Create with %s, groups are enabled: %s', (_case, reply, enabled) => {
    const { manager, view, typeName } = createDialog('/Core/Group/New', () => of(reply));
    typeName('Ushers');
    manager.addUpdateGroup(false);
    expect(view.enableGroups).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('Update sends the whole edited record; an emptied leader box clears the leader', () => {
    const { manager, service, typeName } = createDialog('/Core/Group/Edit/4');
    typeName(' Bible study 2 ', 'Wednesdays');
    // Both calls are needed to clear the leader: with the id null but "Adam Adler" still as text,
    // the check would refuse the save. An empty text with no id is valid.
    manager.onResponsibleChanged(null);
    manager.onResponsibleTextChanged('');
    manager.addUpdateGroup(true);
    expect(service.updateGroup).toHaveBeenCalledWith({
      ...stored(),
      Name: 'Bible study 2',
      ResponsibleId: null,
      ResponsibleName: '',
    });
  });

  // A null id with the text "Somebody else" fails the leader check. That first attempt sets
  // isFormSubmitted, so choosing 1002 clears the error at once instead of at the next save.
  it('a typed leader name that is no offered person sends nothing until one is chosen', () => {
    const { manager, model, service, typeName } = createDialog('/Core/Group/Edit/4');
    typeName('Bible study');
    manager.onResponsibleChanged(null);
    manager.onResponsibleTextChanged('Somebody else');
    manager.addUpdateGroup(true);
    expect(service.updateGroup).not.toHaveBeenCalled();
    expect(model.isResponsibleValid).toBe(false);

    manager.onResponsibleChanged(1002);
    expect(model.isResponsibleValid).toBe(true);
    manager.onResponsibleTextChanged('Adam Adler');
    manager.addUpdateGroup(true);
    expect(service.updateGroup).toHaveBeenCalledOnce();
  });

  it('a taken name shows each reply’s message under the name and keeps the dialog open', () => {
    // One reply for each save; the second save can go out because the first reply reset isSaving.
    const replies = [taken('First'), taken('Second')];
    const { manager, model, view, typeName } = createDialog('/Core/Group/New', () =>
      of(replies.shift()!),
    );
    typeName('Choir');
    manager.addUpdateGroup(false);
    expect(model.groupExistMessgage).toBe('First');
    manager.addUpdateGroup(false);
    expect(model.isGroupExists).toBe(true);
    expect(model.groupExistMessgage).toBe('Second');
    expect(view.closeDialog).not.toHaveBeenCalled();
    expect(view.announceGroupsChanged).not.toHaveBeenCalled();
  });

  // The refused name is "Choir". " Choir " trims to the same text and keeps the message, while
  // "Choir 2" and the blank differ from it and hide the message.
  it.each([
    ['another name', 'Choir 2', false],
    ['the refused name again, in other blanks', ' Choir ', true],
    ['a blank name', '', false],
  ])('after a taken name, typing %s shows the message: %s', (_case, typed, shown) => {
    const { manager, model, typeName } = createDialog('/Core/Group/New', () => of(taken()));
    typeName('Choir');
    manager.addUpdateGroup(false);
    expect(model.isGroupExists).toBe(true);
    typeName(typed);
    expect(model.isGroupExists).toBe(shown);
  });

  // The name is compared again when the reply arrives: "Choir" was sent and refused, but the field
  // holds "Choir 2" by then.
  it('a name changed while the refused save was out does not show the refusal', () => {
    const reply = new Subject<GroupSaveReply>();
    const { manager, model, typeName } = createDialog('/Core/Group/New', () => reply);
    typeName('Choir');
    manager.addUpdateGroup(false);
    typeName('Choir 2');
    reply.next(taken());
    expect(model.isGroupExists).toBe(false);
  });

  // A failed request never reaches the reply handling; its error callback just resets isSaving, so
  // another try is possible. Field errors are filled from ResultData for a "modelStateError"
  // alone.
  it.each([
    ['an error reply', () => of({ Type: 'error', Message: 'Down' } as GroupSaveReply), []],
    [
      'a modelStateError reply',
      () => of({ Type: 'modelStateError', ResultData: ['Name is too long'] } as GroupSaveReply),
      ['Name is too long'],
    ],
    ['a failed request', () => throwError(() => new Error('503')), []],
  ])('%s keeps the dialog open with what was typed', (_case, reply, errors) => {
    const { manager, model, view, typeName, formModel } = createDialog('/Core/Group/New', reply);
    typeName('Ushers');
    manager.addUpdateGroup(false);
    expect(view.closeDialog).not.toHaveBeenCalled();
    expect(view.announceGroupsChanged).not.toHaveBeenCalled();
    expect(model.serverErrors).toEqual(errors);
    expect(model.isSaving).toBe(false);
    expect(formModel.value).toMatchObject({ Name: 'Ushers' });
  });

  it('a success closes the dialog and announces changed groups', () => {
    const { manager, view, typeName } = createDialog('/Core/Group/New');
    typeName('Ushers');
    manager.addUpdateGroup(false);
    expect(view.closeDialog).toHaveBeenCalledOnce();
    expect(view.announceGroupsChanged).toHaveBeenCalledOnce();
  });

  // The save request is not tied to the destroyed subject, so its reply is still handled after
  // closing. A success then announces and enables groups, but the closed flag holds back
  // closeDialog.
  it.each([
    ['a new group still reaches the list beneath', success, 1, 1],
    ['a taken name tells nobody', taken(), 0, 0],
    ['an error reply tells nobody', { Type: 'error', Message: 'Down' } as GroupSaveReply, 0, 0],
  ])('closed while the save is out: %s', (_case, answer, announced, enabled) => {
    const pending = new Subject<GroupSaveReply>();
    const { manager, view, typeName, destroyed } = createDialog('/Core/Group/New', () => pending);
    typeName('Ushers');
    manager.addUpdateGroup(false);
    destroyed.next();
    pending.next(answer);
    expect(view.announceGroupsChanged).toHaveBeenCalledTimes(announced);
    expect(view.enableGroups).toHaveBeenCalledTimes(enabled);
    // The dialog is gone already: closing it again would take its address from another one.
    expect(view.closeDialog).not.toHaveBeenCalled();
  });

  // Null is an answer from the service, so the group may be gone and the list is told. A request
  // that failed says nothing about the group, so the list is left alone; both cases set
  // hasLoadFailed.
  it.each([
    ['answered without the group', of(null), 1],
    ['failed on the way', throwError(() => new Error('503')), 0],
  ])('an edited group %s: the list beneath rereads %i times', (_case, load, announced) => {
    const { model, view } = createDialog('/Core/Group/Edit/4', undefined, stored(), load);
    expect(model.hasLoadFailed).toBe(true);
    expect(view.announceGroupsChanged).toHaveBeenCalledTimes(announced);
  });

  // The announcement follows from Type "error" in edit mode, not from the message text; the same
  // reply to a new group announces nothing.
  it('an update refused as not found keeps the dialog open and has the list beneath reread', () => {
    const { manager, view, typeName, formModel } = createDialog('/Core/Group/Edit/4', () =>
      of({ Type: 'error', Message: 'The group was not found.' } as GroupSaveReply),
    );
    typeName('Bible study renamed');
    manager.addUpdateGroup(true);
    expect(view.closeDialog).not.toHaveBeenCalled();
    expect(view.announceGroupsChanged).toHaveBeenCalledOnce();
    expect(formModel.value).toMatchObject({ Name: 'Bible study renamed' });
  });

  // The pending reply keeps isSaving true, so the second call returns before it reaches the
  // service.
  it('a save in flight is not sent a second time', () => {
    const pending = new Subject<GroupSaveReply>();
    const { manager, service, typeName } = createDialog('/Core/Group/New', () => pending);
    typeName('Ushers');
    manager.addUpdateGroup(false);
    manager.addUpdateGroup(false);
    expect(service.addGroup).toHaveBeenCalledOnce();
  });
});
