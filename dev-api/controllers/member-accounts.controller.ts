/*
 * Handles sign-up for a tenant's church services by callers who may have no login. One action only
 * looks an e-mail address up and replies with a registration status. The individual and family
 * actions validate the submitted form, collect every error before answering, then create people
 * marked as pending and queue a single request for them. All of them work on the shared store in
 * the context, and the shown lookups of users and services are limited to the caller's tenant key.
 * Nothing is written to the store until validation has passed.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, modelStateError, success } from '../core/replies';
import { asNumber, asRecord, asText } from '../core/values';
import { ChurchServiceSeed, PersonSeed } from '../seed/seed-types';

// Self-registration of people who are not users yet. The outcome of an e-mail-first
// registration depends on the address: a person of the church with no account is "known", an
// address on the refused domain is refused, anything else may register as a new member. Every
// new member and family registration waits as a pending request on the member requests page.

const status = {
  disabled: 1,
  existingValid: 2,
  existingInvalid: 3,
  newInvalid: 4,
  newValid: 5,
} as const;
/** Addresses on this domain are refused, as an address the service cannot reach would be. */
export const refusedEmailDomain = 'refused.example.org';
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Each special character becomes its decimal character reference, so "<" turns into "&#60;". The
 * replacement is one pass, so the ampersands it introduces are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Looked up by tenant key; a tenant without an entry gets an empty link in the reply.
 */
const privacyLinks: Record<string, string> = { grace: 'https://grace.example.org/privacy' };

function tenantServices(ctx: ActionContext): ChurchServiceSeed[] {
  return ctx.store.data.churchServices.filter((s) => s.TenantKey === ctx.tenantKey);
}

/** The church service registrations go to: the caller's, else the tenant's first one. */
function registrationService(ctx: ActionContext, churchId?: number): ChurchServiceSeed | undefined {
  const services = tenantServices(ctx);
  // An explicit id has no fallback: one outside this tenant gives undefined, which the callers
  // report as a church not found. Zero or undefined skips this line.
  if (churchId) return services.find((s) => s.Id === churchId);
  return ctx.churchService ?? services.find((s) => s.ParentId === null) ?? services[0];
}

/**
 * Letter case is ignored, and the same address under another tenant does not count as an account.
 */
function hasAccount(ctx: ActionContext, email: string): boolean {
  const wanted = email.toLowerCase();
  return ctx.store.data.users.some(
    (u) => u.TenantKey === ctx.tenantKey && u.Email.toLowerCase() === wanted,
  );
}

/**
 * Pending people are skipped, so somebody who has registered but still awaits approval is not
 * reported as known. A missing e-mail compares as an empty string, which a validated address can't
 * equal.
 */
function knownPerson(ctx: ActionContext, serviceIds: number[], email: string) {
  const wanted = email.toLowerCase();
  return ctx.store.data.people.find(
    (p) =>
      p.ChurchServiceIds.some((id) => serviceIds.includes(id)) &&
      !p.Details?.IsPendingApproval &&
      (p.Email ?? '').toLowerCase() === wanted,
  );
}

/**
 * An empty list means that no church has to be chosen; registerNewMember relies on this to decide
 * whether ChurchId is mandatory.
 */
function churchChoice(ctx: ActionContext) {
  if (!ctx.tenant?.IsDiocese) return [];
  return tenantServices(ctx).map((s) => ({ Key: s.Id, Value: s.Name }));
}

/**
 * The order of the checks decides the status: an existing account wins over the refused domain,
 * which wins over a match among the church's people.
 */
function registerExistingMember(ctx: ActionContext) {
  // The body is expected to be the bare address as a string; any other shape becomes empty and
  // fails the pattern below.
  const email = typeof ctx.body === 'string' ? ctx.body.trim() : '';
  const tenant = ctx.tenant!;
  // One enabled kind of registration is enough to go on; which one it is matters only once the
  // address has been looked up.
  if (!tenant.IsExistingRegistrationEnabled && !tenant.IsNewRegistrationEnabled) {
    return success({ RegistrationStatus: status.disabled });
  }
  if (!emailPattern.test(email)) return failure('Please enter a valid e-mail address.');
  if (hasAccount(ctx, email)) return success({ RegistrationStatus: status.existingInvalid });
  if (email.toLowerCase().endsWith(`@${refusedEmailDomain}`)) {
    return success({ RegistrationStatus: status.newInvalid });
  }
  const ids = tenantServices(ctx).map((s) => s.Id);
  // A known person gets status 2 when existing registration is on. With only new registration on,
  // the same person gets 3 instead of being offered a second record.
  if (knownPerson(ctx, ids, email)) {
    return success({
      RegistrationStatus: tenant.IsExistingRegistrationEnabled
        ? status.existingValid
        : status.existingInvalid,
    });
  }
  // Reached only by unknown addresses, so a tenant that admits just existing people answers them
  // with status 1.
  if (!tenant.IsNewRegistrationEnabled) return success({ RegistrationStatus: status.disabled });
  return success({
    RegistrationStatus: status.newValid,
    Churches: churchChoice(ctx),
    LegalAgreementsLink: privacyLinks[ctx.tenantKey] ?? '',
  });
}

/**
 * Adds the person to the store at once, so a family's next call already passes this id among the
 * taken ones.
 */
function pendingPerson(
  ctx: ActionContext,
  serviceId: number,
  fields: Pick<PersonSeed, 'FirstName' | 'LastName' | 'Gender' | 'Email' | 'Mobile'>,
): PersonSeed {
  const people = ctx.store.data.people;
  const id = ctx.store.nextId(
    'people',
    people.map((p) => p.Id),
  );
  // The person starts without family or groups. IsPendingApproval is the mark that keeps
  // knownPerson from matching the record.
  const person: PersonSeed = {
    Id: id,
    ChurchServiceIds: [serviceId],
    ...fields,
    Birthdate: '',
    FamilyId: null,
    FamilyRole: 0,
    GroupIds: [],
    IsArchived: false,
    JoinDate: new Date().toISOString().slice(0, 10),
    CityName: '',
    AreaName: '',
    CustomValues: [],
    Details: { IsPendingApproval: true },
  };
  people.push(person);
  return person;
}

/** The request waits on the member requests page; the others registered with it ride along. */
function addPendingRequest(
  ctx: ActionContext,
  serviceId: number,
  main: PersonSeed,
  others: PersonSeed[],
) {
  const data = ctx.store.data;
  // The list may be absent until the first registration creates it.
  data.memberRequests ??= [];
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Placed at the front, so the newest request comes first. The date is local time with seconds
  // fixed at 00; getMonth counts from zero, so March is 2 and is written as "03".
  data.memberRequests.unshift({
    MemberId: main.Id,
    ChurchServiceId: serviceId,
    RequestDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:00`,
    IsFlagged: false,
    SuggestedMemberId: 0,
    ConnectedMemberId: 0,
    FamilyMemberIds: others.map((p) => p.Id),
  });
}

function registerNewMember(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const email = asText(body['LoginUserEmail']).trim();
  const first = asText(body['FirstName']).trim();
  const last = asText(body['SecondName']).trim();
  const errors: string[] = [];
  // The account lookup runs only for a well-formed address, so the e-mail field yields at most one
  // error.
  if (!emailPattern.test(email)) errors.push('Please enter a valid e-mail address.');
  else if (hasAccount(ctx, email))
    errors.push('An account with this email address already exists.');
  if (!first) errors.push('First Name is required.');
  if (!last) errors.push('Last Name is required.');
  const choice = churchChoice(ctx);
  const churchId = asNumber(body['ChurchId'], 0);
  // Only a diocese has choices here. A missing ChurchId becomes 0, which then has to match one of
  // the services and is otherwise refused.
  if (choice.length && !choice.some((c) => c.Key === churchId))
    errors.push('Please choose a church.');
  if (errors.length) return modelStateError(errors);
  const service = registrationService(ctx, churchId || undefined);
  if (!service) return failure('The church was not found.');
  const gender = asNumber(body['Gender'], 3);
  const person = pendingPerson(ctx, service.Id, {
    FirstName: first,
    LastName: last,
    Gender: gender === 1 || gender === 2 ? gender : 3,
    Email: email,
    Mobile: asText(body['Mobile']).trim(),
  } as never);
  addPendingRequest(ctx, service.Id, person, []);
  return success(null, 'Your account was created; we will send you an e-mail.');
}

/** The member form keeps the last name as the record name's SecondName. */
function nameOf(member: Record<string, unknown>, field: 'FirstName' | 'LastName'): string {
  const name = asRecord(member['Name']);
  const own = field === 'LastName' ? (name['SecondName'] ?? name[field]) : name[field];
  // A field set directly on the member wins over the one inside Name, even when it is an empty
  // string, because only null and undefined fall through.
  return asText(member[field] ?? own).trim();
}

function registerFamilyMembers(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const members = Array.isArray(body['FamilyMembers']) ? body['FamilyMembers'].map(asRecord) : [];
  const errors: string[] = [];
  // The length is tested first, so the first member is read only when there is one. IsMainMember
  // must be exactly true.
  if (!members.length || members[0]['IsMainMember'] !== true) {
    errors.push('The registering person must come first.');
  }
  members.forEach((m, i) => {
    // Numbered from 1 for the reader; the last name may stay empty in a family registration.
    if (!nameOf(m, 'FirstName')) errors.push(`Family member ${i + 1}: First Name is required.`);
  });
  const churchId = asNumber(body['RegistrationChurchId'], 0);
  if (ctx.tenant?.IsDiocese && !tenantServices(ctx).some((s) => s.Id === churchId)) {
    errors.push('Please choose a church.');
  }
  if (errors.length) return modelStateError(errors);
  const service = registrationService(ctx, churchId || undefined);
  if (!service) return failure('The church was not found.');
  // Order is kept, so index 0 remains the registering person and the indexes below still match the
  // submitted members.
  const people = members.map((m) =>
    pendingPerson(ctx, service.Id, {
      FirstName: nameOf(m, 'FirstName'),
      LastName: nameOf(m, 'LastName'),
      Gender: asNumber(m['Gender'], 3),
      Email: asText(m['Email']).trim(),
      Mobile: asText(m['Mobile']).trim(),
    } as never),
  );
  people.forEach((p, i) => (p.FamilyRole = asNumber(members[i]['FamilyRole'], 0)));
  addPendingRequest(ctx, service.Id, people[0], people.slice(1));
  // The names come from the form and end up in an HTML message, hence the escaping; trimming drops
  // the space left by an empty last name.
  const names = people.map((p) => escapeHtml(`${p.FirstName} ${p.LastName}`.trim())).join(', ');
  return success(
    `<p>Thank you for registering with ${escapeHtml(service.Name)}.</p><p>We will contact ${names} soon.</p>`,
  );
}

function getAllowedChurchesForRegistration(ctx: ActionContext) {
  return success(tenantServices(ctx).map((s) => ({ Key: s.Id, Value: s.Name })));
}

export const memberRegistrationController: ControllerDefinition = {
  path: 'Member/Accounts',
  actions: {
    RegisterExistingMember: post('none', registerExistingMember),
    RegisterNewMember: post('none', registerNewMember),
    RegisterFamilyMembers: post('optional', registerFamilyMembers),
    GetAllowedChurchesForRegistration: get('optional', getAllowedChurchesForRegistration),
  },
};
