/*
 * Lists, reads, adds, changes and deletes the notes kept on a person. Reading and changing an
 * existing note go through visibleNote, which holds the rule on church service and privacy in one
 * place; noteVm then shapes what is sent back. Adding and updating share noteText for checking the
 * text and now for the time stamp. Notes of an archived person can still be read, but adding,
 * updating and deleting are refused.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, asText } from '../core/values';
import { MemberNoteSeed, PersonSeed } from '../seed/seed-types';

// The notes of a person's dashboard. A private note is seen, changed and deleted by its
// author only; everyone else never learns that it exists.

/** The longest note the service stores. */
const maxNoteLength = 4000;

/**
 * Gives undefined both for an unknown person and for one outside the current church service, so
 * callers need one check and one message.
 */
function personOfService(ctx: ActionContext, id: unknown): PersonSeed | undefined {
  const person = ctx.store.person(asNumber(id, -1));
  return person?.ChurchServiceIds.includes(ctx.churchService!.Id) ? person : undefined;
}

/**
 * A note without a user id has no author here, so nobody passes this test for it. If such a note
 * is private, visibleNote hides it from everyone.
 */
function isAuthor(ctx: ActionContext, note: MemberNoteSeed): boolean {
  return note.CreatedByUserId !== null && note.CreatedByUserId === ctx.session!.user.Id;
}

/** The note when the caller may see it. */
function visibleNote(ctx: ActionContext, id: unknown): MemberNoteSeed | undefined {
  const note = ctx.store.data.memberNotes.find((n) => n.Id === asNumber(id, -1));
  if (!note || note.ChurchServiceId !== ctx.churchService!.Id) return undefined;
  // A hidden private note gives undefined just as a missing one does. The callers then answer "not
  // found" in both cases, which keeps the note's existence from showing.
  return !note.IsPrivate || isAuthor(ctx, note) ? note : undefined;
}

function noteVm(ctx: ActionContext, note: MemberNoteSeed) {
  // The shown name is taken from the author's person record, then from CreatedByName, then from
  // the user name, and is empty when none is there. An author without a person record is sent as
  // ServantMemberId 0.
  const author = note.CreatedByUserId === null ? undefined : ctx.store.user(note.CreatedByUserId);
  const authorPerson = author ? ctx.store.person(author.MemberId) : undefined;
  return {
    Id: note.Id,
    MemberId: note.MemberId,
    Note: note.Note,
    IsPrivate: note.IsPrivate,
    IsCurrentUserIsCreator: isAuthor(ctx, note),
    ServantMemberId: authorPerson?.Id ?? 0,
    CreatedByNameFullName: authorPerson
      ? `${authorPerson.FirstName} ${authorPerson.LastName}`
      : (note.CreatedByName ?? author?.UserName ?? ''),
    LastModifiedOn: note.LastModifiedOn,
    ChurchServiceName: ctx.store.churchService(note.ChurchServiceId)?.Name ?? '',
  };
}

function listMembersNotes(ctx: ActionContext) {
  const person = personOfService(ctx, ctx.query['memberId']);
  if (!person) return failure('The person was not found.');
  // Passing each note's id through visibleNote applies the privacy and church service rules here
  // too. Ids must be unique for this, since it looks the note up again by id.
  const notes = ctx.store.data.memberNotes
    .filter((n) => n.MemberId === person.Id && visibleNote(ctx, n.Id))
    .sort((a, b) => b.LastModifiedOn.localeCompare(a.LastModifiedOn))
    .map((n) => noteVm(ctx, n));
  return success(notes);
}

function getMemberNote(ctx: ActionContext) {
  const note = visibleNote(ctx, ctx.rest[0]);
  return note ? success(noteVm(ctx, note)) : failure('The note was not found.');
}

/** The note's text, or why it is refused. */
function noteText(body: Record<string, unknown>): { text: string } | { refusal: string } {
  // Trimming comes first, so a note of blanks counts as empty and outer spaces do not count
  // towards the length. A text of 4000 characters passes, one of 4001 is refused.
  const text = asText(body['Note']).trim();
  if (!text) return { refusal: 'The note must hold some text.' };
  if (text.length > maxNoteLength) {
    return { refusal: `A note holds at most ${maxNoteLength} characters.` };
  }
  return { text };
}

function now(): string {
  // The time is UTC, cut after the seconds: "2024-05-01T10:20:30.123Z" becomes
  // "2024-05-01T10:20:30". The fixed width lets the list sort these stamps as text.
  return new Date().toISOString().slice(0, 19);
}

function addMemberNote(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const person = personOfService(ctx, body['MemberId']);
  if (!person) return failure('The person was not found.');
  if (person.IsArchived) return failure('Notes of an archived person cannot be changed.');
  const checked = noteText(body);
  // The refusal key tells the two shapes apart, and after this return TypeScript knows that
  // checked has a text.
  if ('refusal' in checked) return failure(checked.refusal);
  const notes = ctx.store.data.memberNotes;
  notes.push({
    Id: ctx.store.nextId(
      'memberNotes',
      notes.map((n) => n.Id),
    ),
    MemberId: person.Id,
    ChurchServiceId: ctx.churchService!.Id,
    Note: checked.text,
    IsPrivate: asBoolean(body['IsPrivate']),
    CreatedByUserId: ctx.session!.user.Id,
    LastModifiedOn: now(),
  });
  return success(null, 'The note was saved.');
}

function updateMemberNote(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  // The note is found by its own id, and a MemberId in the body is not read, so an update cannot
  // move a note to another person.
  const note = visibleNote(ctx, body['Id']);
  if (!note) return failure('The note was not found.');
  if (ctx.store.person(note.MemberId)?.IsArchived) {
    return failure('Notes of an archived person cannot be changed.');
  }
  const checked = noteText(body);
  if ('refusal' in checked) return failure(checked.refusal);
  // Whoever may edit and sees the note can change its text. CreatedByUserId stays as it was, so
  // authorship does not pass to the last editor.
  note.Note = checked.text;
  // Only the author decides who sees a note.
  if (isAuthor(ctx, note)) note.IsPrivate = asBoolean(body['IsPrivate']);
  note.LastModifiedOn = now();
  return success(null, 'The note was saved.');
}

function deleteMemberNote(ctx: ActionContext) {
  const note = visibleNote(ctx, ctx.rest[0]);
  if (!note) return failure('The note was not found.');
  if (ctx.store.person(note.MemberId)?.IsArchived) {
    return failure('Notes of an archived person cannot be changed.');
  }
  // The filter compares objects, and the list in the store is replaced by a new array without the
  // note.
  ctx.store.data.memberNotes = ctx.store.data.memberNotes.filter((n) => n !== note);
  return success(null, 'The note was deleted.');
}

const rights = (permission: string) => ({
  permission: ['memberNotes', permission] as [string, string],
});

export const memberNotesController: ControllerDefinition = {
  path: 'Core/Member',
  actions: {
    ListMembersNotes: get('required', listMembersNotes, rights('read')),
    GetMemberNote: get('required', getMemberNote, rights('read')),
    AddMemberNote: post('required', addMemberNote, rights('add')),
    UpdateMemberNote: post('required', updateMemberNote, rights('edit')),
    DeleteMemberNote: post('required', deleteMemberNote, rights('delete')),
  },
};
