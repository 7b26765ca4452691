/*
 * Turns uploaded contacts into people of the current church service. An upload tidies the contacts
 * and holds them in memory; the import creates one person for each, puts them in the chosen groups
 * and then drops the held list. An upload therefore has to come first, and a repeated import fails
 * until there is a new one.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { bare, failure, success } from '../core/replies';
import { asNumber, asRecord, asText, matchesSearch } from '../core/values';
import { PersonSeed } from '../seed/seed-types';

/** The import view's group picker: the church service's groups matching the typed text. */
function listGroups(ctx: ActionContext) {
  return bare(
    ctx.store.data.groups
      .filter((g) => g.ChurchServiceId === ctx.churchService?.Id)
      .filter((g) => matchesSearch(ctx.query['text'], g.Name))
      .map((g) => ({ Key: g.Id, Value: g.Name })),
  );
}

/**
 * Text fields are trimmed and empty when nothing was sent, while the last two become null. The
 * birthday stays as sent and is parsed only at the import.
 */
interface UploadedContact {
  FullName: string;
  Email: string;
  Mobile: string;
  Telephone: string;
  Birthday: string | null;
  PhotoFile: string | null;
}

/**
 * Each user's last upload, per church service, until the import; held beside the data so that
 * a reset drops it too.
 */
const uploads = new WeakMap<object, Map<string, UploadedContact[]>>();
const uploadsOf = (ctx: ActionContext) => {
  let held = uploads.get(ctx.store.data);
  if (!held) uploads.set(ctx.store.data, (held = new Map()));
  return held;
};
/**
 * A user working in two church services holds two separate lists; user 7 in service 3 gets the key
 * `7:3`.
 */
const uploadKey = (ctx: ActionContext) => `${ctx.session!.user.Id}:${ctx.churchService!.Id}`;

function uploadContacts(ctx: ActionContext) {
  if (!Array.isArray(ctx.body)) return failure('No contacts were sent.');
  const contacts = ctx.body.map(asRecord).map(
    (c): UploadedContact => ({
      FullName: asText(c['FullName']).trim(),
      Email: asText(c['Email']).trim(),
      Mobile: asText(c['Mobile']).trim(),
      Telephone: asText(c['Telephone']).trim(),
      Birthday: asText(c['Birthday']) || null,
      PhotoFile: asText(c['PhotoFile']) || null,
    }),
  );
  // Contacts without a name are dropped before anything is counted or held: five sent with one
  // nameless gives an `All` of 4. The import relies on this for a first name that is never empty.
  const named = contacts.filter((c) => c.FullName);
  uploadsOf(ctx).set(uploadKey(ctx), named);
  return success({ All: named.length, WithMobile: named.filter((c) => c.Mobile).length });
}

/**
 * A missing or unreadable date gives an empty string. The NaN check has to come first, because
 * `toISOString` throws on an invalid date. The day is taken in UTC.
 */
const dayOf = (text: string | null) => {
  const day = text ? new Date(text) : null;
  return day && !Number.isNaN(day.getTime()) ? day.toISOString().slice(0, 10) : '';
};

/** The last upload becomes people of the church service, in the chosen groups of its own. */
function importDataFile(ctx: ActionContext) {
  const contacts = uploadsOf(ctx).get(uploadKey(ctx));
  if (!contacts || contacts.length === 0) return failure('Upload the contacts first.');
  const service = ctx.churchService!.Id;
  const data = ctx.store.data;
  const asked = asRecord(ctx.body)['GroupsIds'];
  // Ids that are not groups of this church service are dropped silently, and the import goes on
  // with the rest or with no group at all.
  const groupIds = (Array.isArray(asked) ? asked : [])
    .map((id) => asNumber(id, -1))
    .filter((id) => data.groups.some((g) => g.Id === id && g.ChurchServiceId === service));
  for (const contact of contacts) {
    // The first word is the first name and the rest the last name: "Anna Maria Berg" becomes
    // "Anna" and "Maria Berg", while "Anna" alone leaves the last name empty.
    const [first, ...rest] = contact.FullName.split(/\s+/);
    // Every person gets a copy of the group list, so changing one person's groups later leaves the
    // others alone.
    const person: PersonSeed = {
      Id: ctx.store.nextId(
        'people',
        data.people.map((p) => p.Id),
      ),
      ChurchServiceIds: [service],
      FirstName: first,
      LastName: rest.join(' '),
      Gender: 3,
      Birthdate: dayOf(contact.Birthday),
      Mobile: contact.Mobile,
      Email: contact.Email,
      FamilyId: null,
      FamilyRole: 0,
      GroupIds: [...groupIds],
      IsArchived: false,
      JoinDate: new Date().toISOString().slice(0, 10),
      CityName: '',
      AreaName: '',
      CustomValues: [],
      Details: { Telephone: contact.Telephone },
    };
    // Added inside the loop, so the ids collected for the next contact already include this one.
    data.people.push(person);
  }
  // Without this, a second call would create the same people again.
  uploadsOf(ctx).delete(uploadKey(ctx));
  return success({ All: contacts.length }, `${contacts.length} people were imported.`);
}

export const importController: ControllerDefinition = {
  path: 'Core/Import',
  actions: {
    ListGroups: get('required', listGroups, { roles: ['owner', 'admin'] }),
    UploadContacts: post('required', uploadContacts, { permission: ['members', 'add'] }),
    ImportDataFile: post('required', importDataFile, { permission: ['members', 'add'] }),
  },
};
