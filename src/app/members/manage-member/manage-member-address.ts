import dayjs from 'dayjs';
import { CustomFieldValue } from '../../core/api/models/member/custom-field-value';
import { MemberModel } from '../../core/api/models/member/member-model';

/** The value of a query key, matched without regard to case, decoded, "+" read as a blank. */
export function queryValue(url: string, key: string): string {
  return queryPairs(url).find(([name]) => name.toLowerCase() === key.toLowerCase())?.[1] ?? '';
}

/** The value of a query key matched with exact case; undefined when the key is absent. */
export function exactQueryValue(url: string, key: string): string | undefined {
  return queryPairs(url).find(([name]) => name === key)?.[1];
}

/** A number of the query; 0 when absent or not a number. */
export function queryNumber(url: string, key: string): number {
  const value = Number(queryValue(url, key));
  return Number.isFinite(value) ? value : 0;
}

/** The whole number at the start of the address's last path segment; 0 when there is none. */
export function addressId(url: string): number {
  const path = (url ?? '').split('?')[0];
  const match = /^\d+/.exec(path.substring(path.lastIndexOf('/') + 1));
  return match ? Number(match[0]) : 0;
}

function queryPairs(url: string): [string, string][] {
  const at = (url ?? '').indexOf('?');
  if (at === -1) return [];
  return url
    .substring(at + 1)
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const equals = piece.indexOf('=');
      const name = equals === -1 ? piece : piece.substring(0, equals);
      const value = equals === -1 ? '' : piece.substring(equals + 1);
      return [decode(name), decode(value)];
    });
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

const isListValue = (value: unknown): boolean =>
  typeof value === 'number' ||
  typeof value === 'string' ||
  (Array.isArray(value) &&
    value.every((item) => typeof item === 'number' || typeof item === 'string'));

/** The entry-type checks of the two value lists an address may seed. */
const valueChecks = {
  CustomFieldText: (value: unknown) => typeof value === 'string',
  CustomFieldList: isListValue,
} as const;

export type AddressCustomFieldKey = keyof typeof valueChecks;

/**
 * A custom-field value list of the address: a JSON list whose every entry is
 * {ChurchServiceMemberFieldId, FieldKey, Value} with ids and a value of the list's entry type.
 * Anything else gives null, so the dialog opens as a plain new person.
 */
export function parseCustomFieldValues(
  text: string,
  key: AddressCustomFieldKey,
): CustomFieldValue[] | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const entries: CustomFieldValue[] = [];
  for (const entry of parsed as unknown[]) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null;
    const { ChurchServiceMemberFieldId, FieldKey, Value } = entry as Record<string, unknown>;
    if (!isId(ChurchServiceMemberFieldId) || !isId(FieldKey) || !valueChecks[key](Value)) {
      return null;
    }
    // Only the three known fields are taken over.
    entries.push({ ChurchServiceMemberFieldId, FieldKey, Value });
  }
  return entries;
}

const addressFields = [
  'AddressLine',
  'Directions',
  'AreaName',
  'ZipCode',
  'Building',
  'Floor',
  'Flat',
] as const;

/**
 * Prefills a new person from the address (`readDataFromUrl`): each key overwrites the blank
 * record's value, also when absent; the birth date only when given. Returns `showFamily`.
 */
export function applyAddressPrefill(url: string, model: MemberModel): boolean {
  model.Name.FirstName = queryValue(url, 'FirstName');
  model.Name.SecondName = queryValue(url, 'LastName');
  model.Gender = queryNumber(url, 'Gender') as MemberModel['Gender'];
  model.Mobile = queryValue(url, 'Mobile');
  model.Email = queryValue(url, 'Email');
  model.Telephone = queryValue(url, 'Telephone');
  const birthday = queryValue(url, 'Birthday');
  if (birthday) {
    // A calendar date of the local calendar, as the date pickers hold it.
    const date = dayjs(birthday);
    if (date.isValid()) model.Birthdate = date.toDate();
  }
  const address = model.Address.Model;
  for (const field of addressFields) address[field] = queryValue(url, field);
  address.CityId = queryNumber(url, 'CityId');
  const areaId = queryNumber(url, 'AreaId');
  address.AreaId = areaId > 0 ? areaId : null;
  return queryValue(url, 'showFamily') !== 'false';
}
