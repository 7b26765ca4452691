/*
 * Finds the forms of the current church service and their submissions in the store, decides
 * whether a form still takes submissions, and shapes forms and responder names for replies. The
 * lookup by id searches the service's own forms, so a form of another service counts as not found.
 * The availability check counts the form's stored entries at the moment of the call.
 */
import { ActionContext } from '../core/action-context';
import { dayFromToday } from '../core/dates';
import { asNumber, asRecord, asText } from '../core/values';
import { FormEntrySeed, FormSeed } from '../seed/seed-types';

// Reading forms and their submissions for the form actions.

// Answers of SaveUserEntry and UpdateUserEntry.
export const saveUserEntryResult = { Success: 1, NotAvailable: 2 };
// Bulk operations on submissions: Export 2; the others are acknowledged.
export const exportOperation = 2;

export function formsOf(ctx: ActionContext): FormSeed[] {
  return ctx.store.data.forms.filter((f) => f.ChurchServiceId === ctx.churchService!.Id);
}

export function formById(ctx: ActionContext, id: unknown): FormSeed | undefined {
  return formsOf(ctx).find((f) => f.Id === asNumber(id, -1));
}

export function entriesOf(ctx: ActionContext, formId: number): FormEntrySeed[] {
  return ctx.store.data.formEntries.filter((e) => e.FormId === formId);
}

export function isAvailable(ctx: ActionContext, form: FormSeed): boolean {
  // The comparison is strict, so a form whose ExpireDate equals today's value is still open.
  const expired = !!form.ExpireDate && form.ExpireDate < dayFromToday(0);
  // A null limit means unlimited; with MaxResponses 3 the form is full once 3 entries are stored.
  const full = form.MaxResponses !== null && entriesOf(ctx, form.Id).length >= form.MaxResponses;
  return form.IsShared && !expired && !full;
}

export function formDto(form: FormSeed) {
  return {
    Id: form.Id,
    Name: form.Name,
    MaxResponses: form.MaxResponses,
    ExpireDate: form.ExpireDate,
    IsVisibleToMemberAccess: form.IsVisibleToMemberAccess,
    IsShared: form.IsShared,
    FormNotificationRecipients: form.FormNotificationRecipients,
    ThanksMessage: form.ThanksMessage,
    Color: form.Color,
    HeaderPhotoPath: form.HeaderPhotoPath,
    FormFields: form.FormFields,
  };
}

export function nameOfValue(value: unknown): string {
  try {
    // The text {"firstName":"Ann","lastName":"Lee"} gives "Ann Lee"; plain text that is not JSON
    // makes the parse throw and comes back as it is.
    const name = asRecord(typeof value === 'string' ? JSON.parse(value) : value);
    return [name['firstName'], name['lastName']].map(asText).filter(Boolean).join(' ');
  } catch {
    return asText(value);
  }
}
