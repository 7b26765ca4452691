/*
 * Handles what people send in through forms: it stores and changes submissions, deletes them,
 * shows one or lists a member's own, and offers members to pick from. Saving and updating share
 * one path: the body is reduced to answers for known fields, required fields are checked, and the
 * store is touched after that. The public save finds its church service through the form, while
 * the other actions work within the service of the request.
 */
import { ActionContext } from '../core/action-context';
import { failure, modelStateError, success } from '../core/replies';
import { asNumber, asRecord, asText, matchesSearch, pageOf } from '../core/values';
import { FieldValueSeed, FormEntrySeed, FormFieldSeed, FormSeed } from '../seed/seed-types';
import { formById, formsOf, isAvailable, nameOfValue, saveUserEntryResult } from './form-queries';

// Submissions of the form controller: saving, listing, linking, bulk actions.

function valuesOf(
  body: Record<string, unknown>,
  key: string,
  fields: FormFieldSeed[],
): FieldValueSeed[] {
  // A missing or malformed list counts as no answers instead of failing the request.
  const list = Array.isArray(body[key]) ? (body[key] as unknown[]) : [];
  // Answers to fields the form does not have are dropped, so a stored entry refers to fields of
  // its own form.
  return list
    .map((item) => asRecord(item))
    .filter((v) => fields.some((f) => f.Id === asNumber(v['FormFieldId'], -1)))
    .map((v) => ({ FormFieldId: asNumber(v['FormFieldId']), Value: v['Value'] }));
}

function answersOf(body: Record<string, unknown>, form: FormSeed) {
  return {
    FormUserFieldText: valuesOf(body, 'FormUserFieldText', form.FormFields),
    FormUserFieldNumbers: valuesOf(body, 'FormUserFieldNumbers', form.FormFields),
    FormUserFieldList: valuesOf(body, 'FormUserFieldList', form.FormFields),
    FormUserFieldDates: valuesOf(body, 'FormUserFieldDates', form.FormFields),
  };
}

function missingRequired(form: FormSeed, answers: ReturnType<typeof answersOf>): string[] {
  // The four answer lists are merged, so a required field is met by a row in whichever list its
  // kind of value belongs to.
  const answered = new Set(
    Object.values(answers)
      .flat()
      .map((v) => v.FormFieldId),
  );
  return form.FormFields.filter((f) => f.IsRequired && !answered.has(f.Id)).map(
    (f) => `"${f.Alias}" is required.`,
  );
}

export function saveUserEntry(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  // The search covers the forms of all church services, because this action also runs without a
  // session; the form then tells which service it belongs to.
  const form = ctx.store.data.forms.find((f) => f.Id === asNumber(body['FormId'], -1));
  const service = ctx.store.churchService(form?.ChurchServiceId);
  // An unknown form, a form of another tenant and a closed form get the same reply, and the
  // required fields are not looked at for them.
  if (!form || service?.TenantKey !== ctx.tenantKey || !isAvailable(ctx, form)) {
    return success(saveUserEntryResult.NotAvailable);
  }
  const answers = answersOf(body, form);
  const missing = missingRequired(form, answers);
  if (missing.length) return modelStateError(missing);
  const nameField = form.FormFields.find((f) => f.ControlType === 10);
  const emailField = form.FormFields.find((f) => f.ControlType === 11);
  // Without a name field nameField?.Id is undefined, which matches no answer, and the e-mail
  // lookup works alike. Responder then falls back from name to e-mail to "Anonymous".
  const nameAnswer = answers.FormUserFieldText.find((v) => v.FormFieldId === nameField?.Id);
  const emailAnswer = answers.FormUserFieldText.find((v) => v.FormFieldId === emailField?.Id);
  const entries = ctx.store.data.formEntries;
  entries.push({
    Id: ctx.store.nextId(
      'formEntries',
      entries.map((e) => e.Id),
    ),
    FormId: form.Id,
    CreateDate: new Date().toISOString().slice(0, 19),
    Responder: nameOfValue(nameAnswer?.Value) || asText(emailAnswer?.Value) || 'Anonymous',
    MemberId: ctx.session?.user.MemberId ?? null,
    ...answers,
  });
  return success(saveUserEntryResult.Success);
}

export function updateUserEntry(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const entry = ctx.store.data.formEntries.find(
    (e) => e.Id === asNumber(body['FormUserEntryId'], -1),
  );
  // The form must belong to the current church service. Its availability is not asked again, so a
  // submission of an expired or full form can still be corrected.
  const form = entry ? formById(ctx, entry.FormId) : undefined;
  if (!entry || !form) return success(saveUserEntryResult.NotAvailable);
  const answers = answersOf(body, form);
  const missing = missingRequired(form, answers);
  if (missing.length) return modelStateError(missing);
  // All four lists are replaced together, and one left out of the body becomes empty. Responder,
  // CreateDate and MemberId keep their first values.
  Object.assign(entry, answers);
  return success(saveUserEntryResult.Success, 'The submission was saved.');
}

function entryOfService(ctx: ActionContext, id: unknown): FormEntrySeed | undefined {
  const entry = ctx.store.data.formEntries.find((e) => e.Id === asNumber(id, -1));
  // An entry has no service id of its own, so its form decides whether it belongs to the current
  // service.
  return entry && formById(ctx, entry.FormId) ? entry : undefined;
}

export function deleteResponse(ctx: ActionContext) {
  const entry = entryOfService(ctx, ctx.rest[0]);
  if (!entry) return failure('The submission was not found.');
  // A new array takes the place of the old one, so a reference to formEntries taken before this
  // line still holds the deleted entry.
  ctx.store.data.formEntries = ctx.store.data.formEntries.filter((e) => e !== entry);
  return success(null, 'The submission was deleted.');
}

export function getFormResponse(ctx: ActionContext) {
  const entry = entryOfService(ctx, ctx.query['id']);
  if (!entry) return failure('The submission was not found.');
  // The assertion holds because entryOfService has just found this form for the same entry.
  const form = formById(ctx, entry.FormId)!;
  const { FormId, FormUserFieldText, FormUserFieldNumbers, FormUserFieldList, FormUserFieldDates } =
    entry;
  return success({
    FormUserEntry: {
      FormId,
      FormUserFieldText,
      FormUserFieldNumbers,
      FormUserFieldList,
      FormUserFieldDates,
    },
    FormFields: form.FormFields,
    LinkedMemberName: entry.MemberId ? ctx.store.personName(entry.MemberId) : '',
  });
}

export function listAllMembers(ctx: ActionContext) {
  const text = ctx.query['text'];
  // The search text is matched against full name, e-mail and mobile, and the reply stops at 20
  // people.
  return success(
    ctx.store
      .peopleOf(ctx.churchService!.Id)
      .filter((p) => matchesSearch(text, `${p.FirstName} ${p.LastName}`, p.Email, p.Mobile))
      .slice(0, 20)
      .map((p) => ({ Key: p.Id, Value: `${p.FirstName} ${p.LastName}` })),
  );
}

export function listMemberForm(ctx: ActionContext) {
  const membership = ctx.membership!;
  const memberId = asNumber(ctx.query['MemberId'], 0);
  // Members are held to their own id; other roles may ask for another member, still limited to the
  // forms of this service.
  if (membership.Role === 'member' && memberId !== ctx.session!.user.MemberId) {
    return failure('You may see only your own submissions.');
  }
  const forms = formsOf(ctx);
  // The filter makes a new array, so sorting leaves the store's order alone. CreateDate is saved
  // as ISO text, which sorts by time when compared as text; b before a puts the newest first.
  const rows = ctx.store.data.formEntries
    .filter((e) => e.MemberId === memberId && forms.some((f) => f.Id === e.FormId))
    .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate))
    .map((e) => ({
      FormEntryId: e.Id,
      FormName: forms.find((f) => f.Id === e.FormId)?.Name ?? '',
      CreateDate: e.CreateDate,
    }));
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}
