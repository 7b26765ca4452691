/*
 * Lists the forms of a church service and the submissions of one form, and carries out the changes
 * made from those lists. Handlers that work on one form or submission look it up first and answer
 * with a failure when there is none. A submission's MemberId is its link to a person, with null
 * for unlinked, and listing, linking and the bulk operations all turn on it. A bulk request is
 * narrowed by chosenEntries and then goes through one switch, which makes a file, adds people or
 * hands the linked people to runBulkOperation. Changes are made directly on ctx.store.data.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { csv, csvType } from '../core/documents';
import { photoPath } from '../core/member-photos';
import { hasPermission } from '../core/permissions';
import { Reply } from '../core/reply';
import { failure, file, notAuthorized, success } from '../core/replies';
import {
  asBoolean,
  asNumber,
  asRecord,
  asText,
  matchesSearch,
  pageOf,
  sortRows,
} from '../core/values';
import { FormEntrySeed, FormSeed, PersonSeed } from '../seed/seed-types';
import { entriesOf, formById, formsOf, nameOfValue } from './form-queries';
import { runBulkOperation } from './member-bulk.handlers';

// The forms list and a form's submissions list: listing, enabling, deleting, linking to
// people and the bulk operations on submissions.

const operations = {
  Export: 2,
  CommunicateBySms: 3,
  AddOrRemoveToGroups: 4,
  CommunicateByEmail: 11,
  Letter: 16,
  AddBulk: 17,
  CommunicateByNotification: 19,
} as const;

function listForms(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const rows = formsOf(ctx)
    .filter((f) => matchesSearch(body['SearchText'], f.Name))
    .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate))
    .map((f) => {
      // The last submission is found by sorting the dates as text, so they must be written in a
      // form whose text order is time order. A form without submissions gives null.
      const entries = entriesOf(ctx, f.Id);
      return {
        Id: f.Id,
        Name: f.Name,
        CreateDate: f.CreateDate,
        SubmissionsCount: entries.length,
        LastSubmissionDate:
          entries
            .map((e) => e.CreateDate)
            .sort()
            .pop() ?? null,
        IsShared: f.IsShared,
        IsFormAllowedToBeEnabled: f.IsFormAllowedToBeEnabled,
        FromIdEncrypted: f.ScrambledId,
      };
    });
  return success(pageOf(rows, body['Page'], body['PageSize']));
}

function deleteForm(ctx: ActionContext) {
  const form = formById(ctx, ctx.rest[0]);
  if (!form) return failure('The form was not found.');
  ctx.store.data.forms = ctx.store.data.forms.filter((f) => f !== form);
  // The submissions must go too, or they would keep a FormId that belongs to no form.
  ctx.store.data.formEntries = ctx.store.data.formEntries.filter((e) => e.FormId !== form.Id);
  return success(null, 'The form and its submissions were deleted.');
}

function toggleIsFormShared(ctx: ActionContext) {
  const form = formById(ctx, ctx.rest[0]);
  if (!form) return failure('The form was not found.');
  // Only switching on is barred: a form that is already shared can still be switched off when
  // enabling is no longer allowed.
  if (!form.IsShared && !form.IsFormAllowedToBeEnabled) {
    return failure('This form can no longer be enabled.');
  }
  form.IsShared = !form.IsShared;
  return success(form.IsShared, form.IsShared ? 'The form is enabled.' : 'The form is disabled.');
}

function emailOf(form: FormSeed, entry: FormEntrySeed): string {
  // The first field of control type 11 supplies the address; a form without one, or one left
  // unanswered, hands asText undefined.
  const emailField = form.FormFields.find((f) => f.ControlType === 11);
  return asText(entry.FormUserFieldText.find((v) => v.FormFieldId === emailField?.Id)?.Value);
}

/** A person of the church service who looks like the responder, by e-mail or by name. */
function suggestedPerson(ctx: ActionContext, form: FormSeed, entry: FormEntrySeed) {
  // Without the check on email below, a responder who left no address would match the first person
  // who has none. The first person to fit either test is returned, so a match by name can come
  // before a later one by e-mail.
  const email = emailOf(form, entry).toLowerCase();
  const name = entry.Responder.toLowerCase();
  return ctx.store
    .peopleOf(form.ChurchServiceId)
    .find(
      (p) =>
        (email && p.Email.toLowerCase() === email) ||
        `${p.FirstName} ${p.LastName}`.toLowerCase() === name,
    );
}

function photoOf(ctx: ActionContext, person: PersonSeed | undefined): string {
  const guid = person?.Details?.PhotoGuid;
  return guid ? photoPath(ctx.publicUrl, guid) : '';
}

/** One page of a form's submissions in the asked order; newest first until one is asked. */
function listFormUserEntries(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const form = formById(ctx, body['FormId']);
  if (!form) return failure('The form was not found.');
  const rows = entriesOf(ctx, form.Id)
    .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate))
    .map((e) => {
      const linked = e.MemberId ? ctx.store.person(e.MemberId) : undefined;
      // A suggestion is sought only for an unlinked submission. Its id then fills MemberId in the
      // row, so IsMemberConnected is what tells a real link from a mere suggestion.
      const suggested = e.MemberId ? undefined : suggestedPerson(ctx, form, e);
      return {
        Id: e.Id,
        Responder: e.Responder,
        CreateDate: e.CreateDate,
        IsMemberConnected: e.MemberId !== null,
        MemberId: e.MemberId ?? suggested?.Id ?? 0,
        SuggestedMemberName: suggested ? `${suggested.FirstName} ${suggested.LastName}` : '',
        PhotoPath: photoOf(ctx, linked),
      };
    });
  return success(pageOf(sortRows(rows, body['Sort']), body['Page'], body['PageSize']));
}

function entryOfService(ctx: ActionContext, id: unknown): FormEntrySeed | undefined {
  const entry = ctx.store.data.formEntries.find((e) => e.Id === asNumber(id, -1));
  // The submission is judged by way of its form: when formById finds none for this request, the
  // submission counts as not found.
  return entry && formById(ctx, entry.FormId) ? entry : undefined;
}

function linkUserEntryMember(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const entry = entryOfService(ctx, body['FormUserEntryId']);
  const person = ctx.store.person(body['MemberId']);
  if (!entry) return failure('The submission was not found.');
  if (!person || !person.ChurchServiceIds.includes(ctx.churchService!.Id)) {
    return failure('The person was not found.');
  }
  entry.MemberId = person.Id;
  return success(null, `The submission is linked to ${person.FirstName} ${person.LastName}.`);
}

function unLinkMemberFromUserEntry(ctx: ActionContext) {
  const entry = entryOfService(ctx, ctx.rest[0]);
  if (!entry) return failure('The submission was not found.');
  // It must be null and not 0, because the list and addBulk both test for null to recognise an
  // unlinked submission.
  entry.MemberId = null;
  return success(null, 'The submission is no longer linked.');
}

function chosenEntries(ctx: ActionContext, body: Record<string, unknown>, form: FormSeed) {
  const ids = new Set(
    (Array.isArray(body['SelectedOrExcludedIds']) ? body['SelectedOrExcludedIds'] : []).map(Number),
  );
  // SelectAll turns the meaning of the ids round: with it they are left out, without it they are
  // picked. Of submissions 1, 2 and 3 with ids [2], it gives 1 and 3, otherwise just 2. An empty
  // id list thus means all or none.
  const selectAll = asBoolean(body['SelectAll']);
  return entriesOf(ctx, form.Id).filter((e) => (selectAll ? !ids.has(e.Id) : ids.has(e.Id)));
}

function answersOf(entry: FormEntrySeed) {
  return [
    ...entry.FormUserFieldText,
    ...entry.FormUserFieldNumbers,
    ...entry.FormUserFieldList,
    ...entry.FormUserFieldDates,
  ];
}

function exportEntries(form: FormSeed, entries: FormEntrySeed[]): Reply {
  // Control types 13 and 14 get no column. The header and the cells are both built from this one
  // array, which keeps them aligned.
  const fields = [...form.FormFields]
    .filter((f) => f.ControlType !== 13 && f.ControlType !== 14)
    .sort((a, b) => a.DisplayOrder - b.DisplayOrder);
  const rows = entries.map((e) => {
    const all = answersOf(e);
    return [
      e.Id,
      e.CreateDate,
      ...fields.map((f) => {
        const value = all.find((v) => v.FormFieldId === f.Id)?.Value;
        if (f.ControlType === 10) return nameOfValue(value);
        // A list answer holds option ids, which are turned into their texts. With options 4 'Tea'
        // and 7 'Milk', [4, 7, 9] becomes 'Tea; Milk; 9': an id without an option stays as it is.
        if (Array.isArray(value)) {
          return value
            .map((id) => f.FormFieldOptions.find((o) => o.Id === Number(id))?.Value ?? id)
            .join('; ');
        }
        return value ?? '';
      }),
    ];
  });
  const content = csv(['Id', 'Submitted', ...fields.map((f) => f.Alias)], rows);
  return file(`${form.Name} - submissions.csv`, csvType, content);
}

/** One letter per submission; the template stays text, the responder fills {FullName}. */
function letters(body: Record<string, unknown>, form: FormSeed, entries: FormEntrySeed[]) {
  let extra: Record<string, unknown> = {};
  // ExtraInfo arrives as JSON text. A blank one is read as an empty object, so it ends in the
  // request for a template and not in the reading error.
  try {
    extra = asRecord(JSON.parse(asText(body['ExtraInfo']) || '{}'));
  } catch {
    return failure('The letter could not be read.');
  }
  const template = asText(asRecord(extra['data'])['template']);
  if (!template) return failure('Choose a letter template.');
  // A form feed on its own line parts the letters, the page break of plain text; none follows the
  // last letter.
  const text = entries.map((e) => template.replace(/\{FullName\}/g, e.Responder)).join('\n\f\n');
  return file(`${form.Name} - letters.txt`, 'text/plain; charset=utf-8', text);
}

/** Each unlinked responder becomes a person of the church service, linked to the submission. */
function addBulk(ctx: ActionContext, form: FormSeed, entries: FormEntrySeed[]): Reply {
  const data = ctx.store.data;
  // Submissions that are already linked are passed over, so a second run over the same ones adds
  // nobody.
  const unlinked = entries.filter((e) => e.MemberId === null);
  for (const entry of unlinked) {
    // The first word becomes the first name and the rest the last name: 'Anna Maria Berg' gives
    // 'Anna' and 'Maria Berg', and a single word leaves the last name blank.
    const [first, ...rest] = entry.Responder.split(/\s+/);
    const person: PersonSeed = {
      Id: ctx.store.nextId(
        'people',
        data.people.map((p) => p.Id),
      ),
      ChurchServiceIds: [form.ChurchServiceId],
      FirstName: first,
      LastName: rest.join(' '),
      Gender: 3,
      Birthdate: '',
      Mobile: '',
      Email: emailOf(form, entry),
      FamilyId: null,
      FamilyRole: 0,
      GroupIds: [],
      IsArchived: false,
      JoinDate: new Date().toISOString().slice(0, 10),
      CityName: '',
      AreaName: '',
      CustomValues: [],
    };
    // The person has to be in the array before the next turn, which collects the ids in use from
    // it.
    data.people.push(person);
    entry.MemberId = person.Id;
  }
  const count = unlinked.length;
  return success(count, count === 1 ? '1 person was added.' : `${count} people were added.`);
}

/**
 * The operations on the chosen submissions: a file for Export and Letter, new people for
 * AddBulk, and for groups and messages the people operation over the linked people.
 */
function bulkOperationsFromUserEntries(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const form = formById(ctx, body['FormId']);
  if (!form) return failure('The form was not found.');
  const entries = chosenEntries(ctx, body, form);
  const operation = asNumber(body['OperationType']);
  const role = ctx.membership!.Role;
  // The route itself asks only for the right to read forms, so export, letters and adding people
  // each check their own right here.
  switch (operation) {
    case operations.Export:
      if (!hasPermission(role, 'forms', 'export')) return notAuthorized();
      return exportEntries(form, entries);
    case operations.Letter:
      if (!hasPermission(role, 'members', 'letter')) return notAuthorized();
      return letters(body, form, entries);
    case operations.AddBulk:
      if (!hasPermission(role, 'members', 'add')) return failure('You are not allowed to do this.');
      return addBulk(ctx, form, entries);
    case operations.CommunicateBySms:
    case operations.AddOrRemoveToGroups:
    case operations.CommunicateByEmail:
    case operations.CommunicateByNotification: {
      // Unlinked submissions drop out and a person with several submissions is taken once: links
      // of 7, null and 7 give [7].
      const people = [
        ...new Set(entries.map((e) => e.MemberId).filter((id): id is number => id !== null)),
      ];
      // The choice among submissions has already been resolved into people's ids, so SelectAll is
      // fixed at false instead of being passed on from the body.
      return runBulkOperation(ctx, operation, {
        SelectAll: false,
        SelectedOrExcludedIds: people,
        ExtraInfo: body['ExtraInfo'],
      });
    }
    default:
      return failure('This operation is not known.');
  }
}

/** The users of the church service who may be told of new submissions. */
function listCurrentChurchServiceResponsibleUsers(ctx: ActionContext) {
  // Key is the user's own Id here, while followers in the follow-up records uses MemberId for the
  // same group of users, so the two kinds of key cannot be exchanged.
  const serviceId = ctx.churchService!.Id;
  return success(
    ctx.store.data.users
      .filter((u) =>
        u.Memberships.some((m) => m.ChurchServiceId === serviceId && m.Role !== 'member'),
      )
      .map((u) => ({ Key: u.Id, Value: ctx.store.personName(u.MemberId) || u.UserName })),
  );
}

const read = { permission: ['forms', 'read'] as [string, string] };
const edit = { permission: ['forms', 'edit'] as [string, string] };
const remove = { permission: ['forms', 'delete'] as [string, string] };

export const formListController: ControllerDefinition = {
  path: 'Core/Form',
  actions: {
    ListForms: post('required', listForms, read),
    DeleteForm: post('required', deleteForm, remove),
    ToggleIsFormShared: post('required', toggleIsFormShared, edit),
    ListFormUserEntries: post('required', listFormUserEntries, read),
    LinkUserEntryMember: post('required', linkUserEntryMember, edit),
    UnLinkMemberFromUserEntry: post('required', unLinkMemberFromUserEntry, edit),
    BulkOperationsFromUserEntries: post('required', bulkOperationsFromUserEntries, read),
  },
};

/**
 * This list sits under another path and is guarded by role, not by a right on forms.
 */
export const formResponsibleUsersController: ControllerDefinition = {
  path: 'Account',
  actions: {
    ListCurrentChurchServiceResponsibleUsers: get(
      'required',
      listCurrentChurchServiceResponsibleUsers,
      { roles: ['owner', 'admin'] },
    ),
  },
};
