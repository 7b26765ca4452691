import { ActionContext } from '../core/action-context';
import { csv, csvType } from '../core/documents';
import { hasPermission } from '../core/permissions';
import { failure, file, modelStateError, notAuthorized, success } from '../core/replies';
import {
  asBoolean,
  asNumber,
  asRecord,
  asText,
  matchesSearch,
  pageOf,
  sortRows,
} from '../core/values';
import { FieldValueSeed, FormEntrySeed, FormFieldSeed, FormSeed } from '../seed/seed-types';
import {
  entriesOf,
  exportOperation,
  formById,
  formsOf,
  isAvailable,
  nameOfValue,
  saveUserEntryResult,
} from './form-queries';

// Submissions of the form controller: saving, listing, linking, bulk actions.

function valuesOf(
  body: Record<string, unknown>,
  key: string,
  fields: FormFieldSeed[],
): FieldValueSeed[] {
  const list = Array.isArray(body[key]) ? (body[key] as unknown[]) : [];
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
  const form = ctx.store.data.forms.find((f) => f.Id === asNumber(body['FormId'], -1));
  const service = ctx.store.churchService(form?.ChurchServiceId);
  if (!form || service?.TenantKey !== ctx.tenantKey || !isAvailable(ctx, form)) {
    return success(saveUserEntryResult.NotAvailable);
  }
  const answers = answersOf(body, form);
  const missing = missingRequired(form, answers);
  if (missing.length) return modelStateError(missing);
  const nameField = form.FormFields.find((f) => f.ControlType === 10);
  const emailField = form.FormFields.find((f) => f.ControlType === 11);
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
  const form = entry ? formById(ctx, entry.FormId) : undefined;
  if (!entry || !form) return success(saveUserEntryResult.NotAvailable);
  const answers = answersOf(body, form);
  const missing = missingRequired(form, answers);
  if (missing.length) return modelStateError(missing);
  Object.assign(entry, answers);
  return success(saveUserEntryResult.Success, 'The submission was saved.');
}

/** A person of the church service who looks like the responder, by e-mail or by name. */
function suggestedPerson(ctx: ActionContext, form: FormSeed, entry: FormEntrySeed) {
  const emailField = form.FormFields.find((f) => f.ControlType === 11);
  const email = asText(
    entry.FormUserFieldText.find((v) => v.FormFieldId === emailField?.Id)?.Value,
  );
  const name = entry.Responder.toLowerCase();
  return ctx.store
    .peopleOf(form.ChurchServiceId)
    .find(
      (p) =>
        (email && p.Email.toLowerCase() === email.toLowerCase()) ||
        `${p.FirstName} ${p.LastName}`.toLowerCase() === name,
    );
}

export function listFormUserEntries(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const form = formById(ctx, body['FormId']);
  if (!form) return failure('The form was not found.');
  const rows = entriesOf(ctx, form.Id)
    .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate))
    .map((e) => {
      const suggested = e.MemberId ? undefined : suggestedPerson(ctx, form, e);
      return {
        Id: e.Id,
        Responder: e.Responder,
        CreateDate: e.CreateDate,
        IsMemberConnected: e.MemberId !== null,
        MemberId: e.MemberId ?? suggested?.Id ?? 0,
        SuggestedMemberName: suggested ? `${suggested.FirstName} ${suggested.LastName}` : '',
        PhotoPath: '',
      };
    });
  return success(pageOf(sortRows(rows, body['Sort']), body['Page'], body['PageSize']));
}

function entryOfService(ctx: ActionContext, id: unknown): FormEntrySeed | undefined {
  const entry = ctx.store.data.formEntries.find((e) => e.Id === asNumber(id, -1));
  return entry && formById(ctx, entry.FormId) ? entry : undefined;
}

export function deleteResponse(ctx: ActionContext) {
  const entry = entryOfService(ctx, ctx.rest[0]);
  if (!entry) return failure('The submission was not found.');
  ctx.store.data.formEntries = ctx.store.data.formEntries.filter((e) => e !== entry);
  return success(null, 'The submission was deleted.');
}

export function getFormResponse(ctx: ActionContext) {
  const entry = entryOfService(ctx, ctx.query['id']);
  if (!entry) return failure('The submission was not found.');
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
  return success(
    ctx.store
      .peopleOf(ctx.churchService!.Id)
      .filter((p) => matchesSearch(text, `${p.FirstName} ${p.LastName}`, p.Email, p.Mobile))
      .slice(0, 20)
      .map((p) => ({ Key: p.Id, Value: `${p.FirstName} ${p.LastName}` })),
  );
}

export function linkUserEntryMember(ctx: ActionContext) {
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

export function unLinkMemberFromUserEntry(ctx: ActionContext) {
  const entry = entryOfService(ctx, ctx.rest[0]);
  if (!entry) return failure('The submission was not found.');
  entry.MemberId = null;
  return success(null, 'The submission is no longer linked.');
}

function chosenEntries(ctx: ActionContext, body: Record<string, unknown>, form: FormSeed) {
  const ids = new Set(
    (Array.isArray(body['SelectedOrExcludedIds']) ? body['SelectedOrExcludedIds'] : []).map(Number),
  );
  const selectAll = asBoolean(body['SelectAll']);
  return entriesOf(ctx, form.Id).filter((e) => (selectAll ? !ids.has(e.Id) : ids.has(e.Id)));
}

export function bulkOperationsFromUserEntries(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const form = formById(ctx, body['FormId']);
  if (!form) return failure('The form was not found.');
  const entries = chosenEntries(ctx, body, form);
  if (asNumber(body['OperationType']) !== exportOperation) {
    return success(entries.length, `${entries.length} submissions were processed.`);
  }
  if (!hasPermission(ctx.membership!.Role, 'forms', 'export')) return notAuthorized();
  const fields = [...form.FormFields].sort((a, b) => a.DisplayOrder - b.DisplayOrder);
  const rows = entries.map((e) => {
    const all = [
      ...e.FormUserFieldText,
      ...e.FormUserFieldNumbers,
      ...e.FormUserFieldList,
      ...e.FormUserFieldDates,
    ];
    return [
      e.Id,
      e.CreateDate,
      ...fields.map((f) => {
        const value = all.find((v) => v.FormFieldId === f.Id)?.Value;
        if (f.ControlType === 10) return nameOfValue(value);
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

export function listMemberForm(ctx: ActionContext) {
  const membership = ctx.membership!;
  const memberId = asNumber(ctx.query['MemberId'], 0);
  if (membership.Role === 'member' && memberId !== ctx.session!.user.MemberId) {
    return failure('You may see only your own submissions.');
  }
  const forms = formsOf(ctx);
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
