/*
 * Carries out bulk operations on a chosen set of people. A number selects an entry in a table; the
 * entry's permission is tested before the people are resolved, and its handler then receives the
 * context, the filter and those people. Some handlers return files, print rows or recipient lists,
 * others change the person objects of the store in place. Handlers that need more input read it
 * from the filter's extra info, and those that change people make their own checks before the
 * first write, so a refusal from them leaves the store as it was.
 */
import { ActionContext } from '../core/action-context';
import { csv, csvType } from '../core/documents';
import { chosenPeople, extraInfoOf, memberRow } from '../core/member-list';
import { fullName } from '../core/member-record';
import { hasPermission, securityRoleTypes } from '../core/permissions';
import { Reply } from '../core/reply';
import { failure, file, json, success } from '../core/replies';
import { asDay, asNumber, asRecord, asText } from '../core/values';
import { memberFormLists } from '../core/member-saving';
import { PersonSeed } from '../seed/seed-types';
import { copyTargets, deletePerson, isRemovable, removePerson } from '../core/member-changes';
import { remainingEmailsOf } from './email-send.handlers';

// The bulk operations of "ListMembers" other than the list itself: each acts on the people
// the filter names (all it finds minus the excluded, or the selected).

type Filter = Record<string, unknown>;
/**
 * The people are already resolved when a handler runs; the filter is passed along for the extra
 * input it carries, not to be searched again.
 */
export type BulkHandler = (ctx: ActionContext, filter: Filter, people: PersonSeed[]) => Reply;

/**
 * Indexed by the numeric Gender of a person, so 2 gives "Female"; the empty first entry keeps the
 * numbers aligned.
 */
const genders = ['', 'Male', 'Female', 'Unknown'];
const manageGroups = { add: 1, remove: 2 } as const;

/**
 * The singular text is a whole phrase, while the plural gets the number in front: 1 gives "1
 * person was", 3 gives "3 people were".
 */
const plural = (count: number, one: string, many: string) =>
  count === 1 ? one : `${count} ${many}`;

/**
 * Shared refusal of the handlers that change people. The file and recipient handlers answer an
 * empty selection with an empty result instead.
 */
function nobody(): Reply {
  return failure('Nobody is selected.');
}

function serviceName(ctx: ActionContext) {
  return ctx.churchService!.Name;
}

/**
 * People whose contact is empty are left out, so the list can be shorter than the selection.
 */
const recipients = (people: PersonSeed[], contact: (p: PersonSeed) => string) =>
  people
    .filter((p) => contact(p))
    .map((p) => ({ Key: p.Id, Value: fullName(p), Description: contact(p) }));

export function exportFile(ctx: ActionContext, _filter: Filter, people: PersonSeed[]): Reply {
  const groups = ctx.store.data.groups;
  // The cells must stay in the order of the header below, which is completed by Area, Groups and
  // Family where the file is built.
  const rows = people.map((p) => [
    p.Id,
    p.FirstName,
    p.LastName,
    genders[p.Gender],
    p.Birthdate,
    p.Mobile,
    p.Email,
    p.AreaName,
    p.GroupIds.map((id) => groups.find((g) => g.Id === id)?.Name ?? '').join('; '),
    ctx.store.data.families.find((f) => f.Id === p.FamilyId)?.Name ?? '',
  ]);
  const header = ['Id', 'First name', 'Last name', 'Gender', 'Birth date', 'Mobile', 'E-mail'];
  return file(
    `People - ${serviceName(ctx)}.csv`,
    csvType,
    csv([...header, 'Area', 'Groups', 'Family'], rows),
  );
}

/** The text each QR code holds: "m" and the person's id, one line per person. */
function qrCodes(ctx: ActionContext, _filter: Filter, people: PersonSeed[]): Reply {
  const rows = people.map((p) => [p.Id, fullName(p), `m${p.Id}`]);
  return file(`QR codes - ${serviceName(ctx)}.csv`, csvType, csv(['Id', 'Name', 'QR'], rows));
}

/** One letter per person; the template stays text, names fill its {FullName} marks. */
function letters(ctx: ActionContext, filter: Filter, people: PersonSeed[]): Reply {
  const template = asText(asRecord(extraInfoOf(filter)['data'])['template']);
  if (!template) return failure('Choose a letter template.');
  // Every mark in the template is replaced, not just the first. A form feed on its own line stands
  // between letters, with none after the last.
  const body = people.map((p) => template.replace(/\{FullName\}/g, fullName(p))).join('\n\f\n');
  return file(`Letters - ${serviceName(ctx)}.txt`, 'text/plain; charset=utf-8', body);
}

/**
 * Rows for a print window (directory, name tags, QR cards, mailing labels), the bare {Data}:
 * one per person, or with groupByFamily one per family, its children named.
 */
function printRows(ctx: ActionContext, filter: Filter, people: PersonSeed[]): Reply {
  // Only a real true switches to family rows; a text such as "true" leaves one row per person.
  const byFamily = asRecord(extraInfoOf(filter)['data'])['groupByFamily'] === true;
  const service = ctx.churchService!;
  // Searches everybody in the store rather than the selection, so a spouse or child is named even
  // when not chosen. The person is left out of the result, and somebody without a family has no
  // relatives.
  const relatives = (p: PersonSeed, role: number) =>
    p.FamilyId === null
      ? []
      : ctx.store.data.people.filter(
          (r) => r.FamilyId === p.FamilyId && r.FamilyRole === role && r.Id !== p.Id,
        );
  // A person is dropped only when the family has somebody with role 2 in the selection and this
  // person is not one. If roles 2, 3 and 4 of one family are chosen, just the first keeps a row; a
  // child chosen alone keeps its own.
  const shown = byFamily
    ? people.filter(
        (p) =>
          p.FamilyId === null ||
          p.FamilyRole === 2 ||
          !people.some((o) => o.FamilyId === p.FamilyId && o.FamilyRole === 2),
      )
    : people;
  const rows = shown.map((p) => {
    const spouse = byFamily ? relatives(p, 3)[0] : undefined;
    const family = ctx.store.data.families.find((f) => f.Id === p.FamilyId);
    const details = p.Details ?? {};
    return {
      Id: p.Id,
      Name: byFamily && family ? family.Name : fullName(p),
      AddressPart1: details.AddressLine ?? '',
      AddressPart2: [p.AreaName, p.CityName, details.ZipCode].filter(Boolean).join(', '),
      HomePhone: details.Telephone ?? '',
      Children: byFamily ? relatives(p, 4).map(fullName) : [],
      Mobile: p.Mobile,
      SpouseMobile: spouse?.Mobile ?? '',
      Email: p.Email,
      SpouseEmail: spouse?.Email ?? '',
      PhotoPath: memberRow(ctx, p)['PhotoPath'],
      ServiceName: service.Name,
      ServiceLogoPath: service.PhotoFile ? `${ctx.publicUrl}/files/${service.PhotoFile}` : '',
    };
  });
  // Total counts the rows after family grouping, so it can be lower than the number of people
  // chosen.
  return json({ Data: rows, Total: rows.length });
}

/**
 * Sends nothing: it supplies the people with a mobile number, together with the credit and
 * integration facts of the current church service.
 */
function smsRecipients(ctx: ActionContext, _filter: Filter, people: PersonSeed[]): Reply {
  const service = ctx.churchService!;
  return success({
    MemberList: recipients(people, (p) => p.Mobile),
    SmsCredit: service.SmsCredit,
    HasSmsIntegration: service.HasSmsIntegration,
  });
}

function emailRecipients(ctx: ActionContext, _filter: Filter, people: PersonSeed[]): Reply {
  return success({
    RemainingEmails: remainingEmailsOf(ctx),
    MembersList: recipients(people, (p) => p.Email),
  });
}

/** People with a login in the church service receive notifications. */
function notificationRecipients(ctx: ActionContext, _f: Filter, people: PersonSeed[]): Reply {
  const serviceId = ctx.churchService!.Id;
  // Keyed by the person's user (membership) id: that is whom a notification goes to.
  const users = new Map(
    ctx.store.data.users
      .filter((u) => u.Memberships.some((m) => m.ChurchServiceId === serviceId))
      .map((u) => [u.MemberId, u.Id]),
  );
  return success({
    UserList: people
      .filter((p) => users.has(p.Id))
      .map((p) => ({ Key: users.get(p.Id)!, Value: fullName(p) })),
  });
}

/**
 * The keys are person ids here, unlike notificationRecipients, whose keys are user ids.
 */
function followUpPeople(_ctx: ActionContext, _filter: Filter, people: PersonSeed[]): Reply {
  return success(people.map((p) => ({ Key: p.Id, Value: fullName(p) })));
}

function changeGroups(ctx: ActionContext, filter: Filter, people: PersonSeed[]): Reply {
  const data = asRecord(extraInfoOf(filter)['data']);
  // Groups of the current church service only; ids from elsewhere are dropped below instead of
  // being reported.
  const own = new Set(
    ctx.store.data.groups
      .filter((g) => g.ChurchServiceId === ctx.churchService!.Id)
      .map((g) => g.Id),
  );
  // The ids arrive as one comma-separated text. With own groups 5 and 8, "5,x,9" leaves just 5,
  // since "x" becomes -1 and 9 is not owned.
  const groupIds = asText(data['groupsIds'])
    .split(',')
    .map((id) => asNumber(id, -1))
    .filter((id) => own.has(id));
  if (groupIds.length === 0) return failure('Choose at least one group.');
  // A missing option means adding; any number other than 1 or 2 is refused.
  const option = asNumber(data['manageOptions'], manageGroups.add);
  if (option !== manageGroups.add && option !== manageGroups.remove) {
    return failure('Choose to add to the groups or to remove from them.');
  }
  // Archived people join no group.
  const changed = option === manageGroups.add ? people.filter((p) => !p.IsArchived) : people;
  // When adding, this also catches a selection made up of archived people alone.
  if (changed.length === 0) return nobody();
  // Adding goes through a Set, so a group is not listed twice: groups 5 and 8 plus 8 and 9 give 5,
  // 8 and 9. The count in the reply includes people whose groups did not change.
  for (const person of changed) {
    person.GroupIds =
      option === manageGroups.add
        ? [...new Set([...person.GroupIds, ...groupIds])]
        : person.GroupIds.filter((id) => !groupIds.includes(id));
  }
  const count = plural(changed.length, '1 person was', 'people were');
  return success(
    changed.length,
    option === manageGroups.add
      ? `${count} added to the groups.`
      : `${count} removed from the groups.`,
  );
}

/** Copy or move into another church service of the caller's, and into one of its groups. */
function copyOrMove(isMove: boolean): BulkHandler {
  // Both operations share this handler; isMove is fixed when the table is built.
  return (ctx, filter, people) => {
    const data = asRecord(extraInfoOf(filter)['data']);
    const targetId = asNumber(data['churchServiceId'], -1);
    const groupId = asNumber(data['churchServiceGroupId'], 0);
    // The target has to be among the caller's own copy targets, so an arbitrary service id sent by
    // the client is refused.
    const target = copyTargets(ctx).find((t) => t.ChurchServiceId === targetId);
    if (!target) return failure('Choose a ministry you work in.');
    const group = ctx.store.data.groups.find(
      (g) => g.Id === groupId && g.ChurchServiceId === targetId,
    );
    // Zero means that no group was asked for; a positive id must belong to the target service, not
    // to the current one.
    if (groupId > 0 && !group) return failure('Choose a group of that ministry.');
    // The role that counts is the one held in the target service: a group leader there must name a
    // group, where other roles may leave it out.
    if (target.RoleType === securityRoleTypes.GroupLeader && !group) {
      return failure('Choose one of your groups.');
    }
    if (people.length === 0) return nobody();
    for (const person of people) {
      // Removal comes before the additions, so the target service and group are put on the person
      // after whatever removePerson takes away. The membership tests below keep ids from being
      // listed twice.
      if (isMove) removePerson(ctx, person);
      if (!person.ChurchServiceIds.includes(targetId)) person.ChurchServiceIds.push(targetId);
      if (group && !person.GroupIds.includes(group.Id)) person.GroupIds.push(group.Id);
    }
    const count = plural(people.length, '1 person was', 'people were');
    return success(
      people.length,
      `${count} ${isMove ? 'moved' : 'added'} to ${target.ChurchServiceName}.`,
    );
  };
}

/** The choice of a list item: the first selected id, else the value as a number. */
function chosenKey(entry: Record<string, unknown>): number {
  // SelectedIds of 3 and 5 give 3; an empty or missing list falls back to Value, and if that is no
  // number either the result is -1, which the range checks refuse.
  const selected = Array.isArray(entry['SelectedIds']) ? entry['SelectedIds'] : [];
  return asNumber(selected[0] ?? entry['Value'], -1);
}

/**
 * A prepared change, applied to people only after all the fields of the request have been
 * accepted.
 */
type PersonUpdate = (p: PersonSeed) => void;

/** The built-in fields open to bulk updates; each gives its update or the reason it refuses. */
const builtInUpdates: Record<
  string,
  (ctx: ActionContext, entry: Record<string, unknown>) => PersonUpdate | string
> = {
  Gender: (_ctx, entry) => {
    const gender = chosenKey(entry);
    if (gender < 1 || gender > 3) return 'Choose a gender.';
    return (p) => (p.Gender = gender as 1 | 2 | 3);
  },
  JoinDate: (_ctx, entry) => {
    // The parsed day is stored rather than the text that was sent.
    const day = asDay(entry['Value']);
    if (!day) return 'Give the join date as a date.';
    return (p) => (p.JoinDate = day);
  },
  SocialStatus: (_ctx, entry) => {
    const status = chosenKey(entry);
    if (status < 1 || status > 6) return 'Choose a social status.';
    // The spread keeps the person's other details and also works when there are none yet.
    return (p) => (p.Details = { ...p.Details, SocialStatus: status });
  },
  Church: (ctx, entry) => {
    const churches = memberFormLists(ctx, null).Churches;
    const key = chosenKey(entry);
    const known = churches.find((c) => c.Key === key);
    // A typed church name that is no item of the list becomes a new entry.
    const typed = asText(entry['Value']).trim();
    // An item of the list wins over typed text. Typing "St Mark" matches no key, so it is stored
    // with a null Id and that name; blank text without a match is refused.
    const church = known
      ? { Id: known.Key, Name: known.Value }
      : typed
        ? { Id: null, Name: typed }
        : null;
    if (!church) return 'Choose a church.';
    return (p) => (p.Details = { ...p.Details, Church: church });
  },
};

/**
 * Custom fields by their id in the church service, built-in fields by their column key. A
 * list field takes its SelectedIds, any other field its Value as sent (0 and false included).
 */
function bulkUpdate(ctx: ActionContext, filter: Filter, people: PersonSeed[]): Reply {
  const fields = extraInfoOf(filter)['list'];
  if (!Array.isArray(fields) || fields.length === 0) return failure('Choose a field to update.');
  const custom = ctx.store.data.customFields.filter(
    (f) => f.ChurchServiceId === ctx.churchService!.Id,
  );
  // Updates are collected first and run at the end, so one refused field means that nobody is
  // changed, even if the fields before it were fine.
  const updates: PersonUpdate[] = [];
  for (const item of fields) {
    const entry = asRecord(item);
    const key = asText(entry['MemberFieldKey']);
    const builtIn = builtInUpdates[key];
    // The built-in key is tried first, so an entry that also carries a custom field id is still
    // treated as built-in.
    if (builtIn) {
      const update = builtIn(ctx, entry);
      if (typeof update === 'string') return failure(update);
      updates.push(update);
      continue;
    }
    // Two ids are involved: the field is found by its id within the church service, but the value
    // is stored under MemberFieldId.
    const field = custom.find(
      (f) => f.ChurchServiceMemberFieldId === asNumber(entry['ChurchServiceMemberFieldId'], -1),
    );
    if (!field) return failure(`The field ${key || 'chosen'} cannot be updated in bulk.`);
    const selected = Array.isArray(entry['SelectedIds']) ? entry['SelectedIds'] : [];
    // For a list field the selected ids are stored as numbers, and an empty selection stores an
    // empty list.
    const value = field.EntryType === 4 ? selected.map((id) => asNumber(id, -1)) : entry['Value'];
    // The old value is filtered out before the new one is appended, so a person holds one value
    // per field. Everybody updated shares the same value object, so replace a list later instead
    // of editing it in place.
    updates.push((p) => {
      p.CustomValues = [
        ...p.CustomValues.filter((v) => v.FieldId !== field.MemberFieldId),
        { FieldId: field.MemberFieldId, Value: value },
      ];
    });
  }
  if (people.length === 0) return nobody();
  // Updates run in the order sent, so if a field occurs twice the later entry wins.
  for (const person of people) for (const update of updates) update(person);
  return success(people.length, `${plural(people.length, '1 person was', 'people were')} updated.`);
}

/**
 * Restoring finds its people only because runBulkOperation sets IsArchived on the filter for that
 * operation.
 */
function archiveOrRestore(archive: boolean): BulkHandler {
  return (ctx, _filter, people) => {
    if (people.length === 0) return nobody();
    for (const person of people) person.IsArchived = archive;
    const count = plural(people.length, '1 person was', 'people were');
    return success(people.length, `${count} ${archive ? 'archived' : 'restored'}.`);
  };
}

function deleteAll(ctx: ActionContext, _filter: Filter, people: PersonSeed[]): Reply {
  const own = ctx.session!.user.MemberId;
  // The caller's own record is skipped without a message when others are chosen too: oneself plus
  // two others reports 2 deleted.
  const deleted = people.filter((p) => p.Id !== own);
  // Tells apart a selection that held only the caller from one that was empty.
  if (deleted.length === 0)
    return people.length ? failure('You cannot delete yourself.') : nobody();
  for (const person of deleted) deletePerson(person);
  return success(
    deleted.length,
    `${plural(deleted.length, '1 person was', 'people were')} deleted.`,
  );
}

function removeAll(ctx: ActionContext, _filter: Filter, people: PersonSeed[]): Reply {
  // A null ParentId marks the main church service, which people can't be taken out of by this
  // operation.
  if (ctx.churchService!.ParentId === null) {
    return failure('Nobody can be removed from the main church service.');
  }
  // People who may not be removed are passed over and not counted: of 5 chosen with 2 not
  // removable, the reply says 3. If none is left, the answer is the same as for an empty
  // selection.
  const removed = people.filter((p) => isRemovable(ctx, p));
  if (removed.length === 0) return nobody();
  for (const person of removed) removePerson(ctx, person);
  const count = plural(removed.length, '1 person was', 'people were');
  return success(removed.length, `${count} removed from ${serviceName(ctx)}.`);
}

/** Form responders become people elsewhere; here the selection is only acknowledged. */
function addBulk(_ctx: ActionContext, _filter: Filter, people: PersonSeed[]): Reply {
  return success(people.length, `${plural(people.length, '1 person', 'people')} added.`);
}

/**
 * Keeps the handler and its required permission in one table entry, so an operation can't be
 * registered without naming one.
 */
interface BulkOperation {
  handler: BulkHandler;
  /** [construct, permission] the caller must hold. */
  permission: [string, string];
}

const op = (handler: BulkHandler, construct: string, permission: string): BulkOperation => ({
  handler,
  permission: [construct, permission],
});

/** By `BulkOperationType`; List and the two invitation look-ups are the controller's. */
export const bulkOperations: Record<number, BulkOperation> = {
  2: op(exportFile, 'members', 'export'),
  3: op(smsRecipients, 'members', 'sms'),
  4: op(changeGroups, 'members', 'edit'),
  5: op(deleteAll, 'members', 'delete'),
  6: op(followUpPeople, 'followUp', 'add'),
  7: op(qrCodes, 'members', 'export'),
  8: op(copyOrMove(false), 'members', 'read'),
  9: op(copyOrMove(true), 'members', 'delete'),
  10: op(bulkUpdate, 'members', 'edit'),
  11: op(emailRecipients, 'members', 'email'),
  12: op(printRows, 'members', 'export'),
  13: op(archiveOrRestore(true), 'members', 'archive'),
  14: op(archiveOrRestore(false), 'members', 'archive'),
  15: op(printRows, 'members', 'export'),
  16: op(letters, 'members', 'export'),
  17: op(addBulk, 'members', 'add'),
  19: op(notificationRecipients, 'members', 'notification'),
  20: op(printRows, 'members', 'export'),
  21: op(removeAll, 'ministry', 'removeMembers'),
};

/** Runs a bulk operation for a caller who holds its permission. */
export function runBulkOperation(ctx: ActionContext, operation: number, filter: Filter): Reply {
  // Numbers without an entry, such as 1 and 18, are refused here.
  const found = bulkOperations[operation];
  if (!found) return failure('This operation is not known.');
  const [construct, permission] = found.permission;
  // Tested before chosenPeople runs, so a refused caller learns nothing about the selection. The
  // caller must have a membership by now, and its withheld rights are weighed along with the role.
  if (!hasPermission(ctx.membership!.Role, construct, permission, ctx.membership!.Withheld)) {
    return failure('You are not allowed to do this.');
  }
  // Restoring acts on archived people; every other operation on the active ones.
  const scoped = operation === 14 ? { ...filter, IsArchived: true } : filter;
  // The same scoped filter serves the search and the handler. For operation 14 it is a copy, which
  // leaves the caller's filter object unchanged.
  return found.handler(ctx, scoped, chosenPeople(ctx, scoped));
}
