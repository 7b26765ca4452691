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
 * member field the user may not read left out, a boolean as Yes or No, every label in the
 * current language.
 */
export function revisionDetailsEntries(
  details: Record<string, unknown> | null | undefined,
  context: AuditDetailsContext,
): KeyValue<string, unknown>[] {
  const entries: KeyValue<string, unknown>[] = [];
  for (const [name, recorded] of Object.entries(details ?? {})) {
    if (Array.isArray(recorded)) {
      for (const entry of recorded as { Key?: unknown; Value?: unknown }[]) {
        entries.push(new KeyValue(comboboxText(entry?.Key), entry?.Value));
      }
      continue;
    }
    if (memberFieldKeys.has(name) && !context.isFieldReadable(name)) continue;
    const value =
      typeof recorded === 'boolean'
        ? context.translate(recorded ? 'common.Yes' : 'common.No')
        : recorded;
    const label = context.translate(`manageMemberFields.fields.${labelKeyOf(name, context)}`);
    entries.push(new KeyValue(label, value));
  }
  return entries;
}
