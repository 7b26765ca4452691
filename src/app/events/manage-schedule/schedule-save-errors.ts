import { ApiResult } from '../../core/http/api-result';

/** What a refused save shows: field errors beside their fields, the rest above the form. */
export interface ScheduleSaveErrors {
  /** By the event field they belong to ("Name"). */
  byField: Partial<Record<string, string[]>>;
  general: string[];
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value.trim() : String(value as number | boolean).trim();
}

/**
 * A "modelStateError" reply lists its errors in `ResultData`, as texts or as {Key: field,
 * Value: message}; its `Message` counts only when it lists none. Any other refusal shows its
 * `Message`.
 */
export function scheduleSaveErrors(reply: ApiResult | null | undefined): ScheduleSaveErrors {
  const errors: ScheduleSaveErrors = { byField: {}, general: [] };
  const add = (field: string, message: unknown) => {
    const text = textOf(message);
    if (!text) return;
    if (field) (errors.byField[field] ??= []).push(text);
    else errors.general.push(text);
  };
  if (reply?.Type === 'modelStateError') {
    const data: unknown = reply.ResultData;
    const entries: unknown[] = Array.isArray(data) ? data : data ? [data] : [];
    for (const entry of entries) {
      if (entry && typeof entry === 'object' && 'Key' in entry) {
        const { Key, Value } = entry as { Key: unknown; Value: unknown };
        add(textOf(Key), Value);
      } else {
        add('', entry);
      }
    }
    if (errors.general.length || Object.keys(errors.byField).length) return errors;
  }
  add('', reply?.Message);
  return errors;
}
