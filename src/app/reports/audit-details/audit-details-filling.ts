import { AppConstants } from '../../core/constants/app-constants';
import { KeyValue } from '../../core/http/key-value';
import { comboboxText } from '../../controls/combo-box/combobox-item';

/** What the filling needs to know of the user and the church service. */
export interface AuditDetailsContext {
  /** Whether the user may read a member field. */
  isFieldReadable(fieldKey: string): boolean;
  /** A catalogue key's text in the current language. */
  translate(key: string): string;
  isUsedZipCode: boolean;
  isUsedState: boolean;
  /** A day, and a day with its time, in the user's layout. */
  formatDay(text: string): string;
  formatDateTime(text: string): string;
}

// The service records dates as ISO texts ("1990-05-12T00:00:00"); a day has no time of its own.
const isoDate = /^\d{4}-\d{2}-\d{2}(T(\d{2}):(\d{2})(:(\d{2})(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A recorded date reads as the user's dates do; any other value as it came. */
function shownValue(value: unknown, context: AuditDetailsContext): unknown {
  if (typeof value !== 'string') return value;
  const date = isoDate.exec(value.trim());
  if (!date) return value;
  const [, time, hours, minutes, , seconds] = date;
  const isDay = !time || (hours === '00' && minutes === '00' && (seconds ?? '00') === '00');
  const shown = isDay ? context.formatDay(value) : context.formatDateTime(value);
  return shown || value;
}

const memberFieldKeys = new Set<string>(Object.values(AppConstants.MemberFields));

/** The label key of a recorded field, as the church service names its address parts. */
function labelKeyOf(name: string, context: AuditDetailsContext): string {
  if (name === 'ZipCode' && !context.isUsedZipCode) return 'postalCode';
  if (name === 'CityName' && !context.isUsedState) return 'province';
  return name;
}

/**
 * The entries a revision's details show, in the order they came: a labelled list as it is, a
 * member field the user may not read left out, a boolean as Yes or No, a date in the user's
 * layout, every label in the current language.
 */
export function revisionDetailsEntries(
  details: Record<string, unknown> | null | undefined,
  context: AuditDetailsContext,
): KeyValue<string, unknown>[] {
  const entries: KeyValue<string, unknown>[] = [];
  for (const [name, recorded] of Object.entries(details ?? {})) {
    if (Array.isArray(recorded)) {
      for (const entry of recorded as { Key?: unknown; Value?: unknown }[]) {
        entries.push(new KeyValue(comboboxText(entry?.Key), shownValue(entry?.Value, context)));
      }
      continue;
    }
    if (memberFieldKeys.has(name) && !context.isFieldReadable(name)) continue;
    const value =
      typeof recorded === 'boolean'
        ? context.translate(recorded ? 'common.Yes' : 'common.No')
        : shownValue(recorded, context);
    const label = context.translate(`manageMemberFields.fields.${labelKeyOf(name, context)}`);
    entries.push(new KeyValue(label, value));
  }
  return entries;
}
