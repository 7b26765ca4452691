import { Injectable } from '@angular/core';
import { FormFieldModel } from './form-entry.manager';

/**
 * The answers of a submission on its way, kept in memory only (never stored in the browser),
 * so that a server error that takes the visitor to the error page does not cost them what they
 * typed: going back to the form brings the answers back. A stored submission drops them.
 */
@Injectable({ providedIn: 'root' })
export class FormAnswersKeeperService {
  private kept: { formId: string; values: Map<number, unknown> } | null = null;

  keep(formId: string, fields: readonly FormFieldModel[]): void {
    const values = new Map<number, unknown>();
    for (const field of fields) values.set(field.MemberFieldId, structuredClone(field.value));
    this.kept = { formId, values };
  }

  /** Puts the kept answers of this form back into its fields, once. */
  restore(formId: string, fields: FormFieldModel[]): void {
    const kept = this.kept;
    if (!kept || kept.formId !== formId) return;
    this.kept = null;
    for (const field of fields) {
      if (kept.values.has(field.MemberFieldId)) field.value = kept.values.get(field.MemberFieldId);
    }
  }

  forget(formId: string): void {
    if (this.kept?.formId === formId) this.kept = null;
  }
}
