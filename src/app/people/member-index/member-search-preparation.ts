/*
 * Turns the search panel's state into the filter that is sent or saved, and finds which sections a
 * stored filter should open. prepareMembersFilter comes first and works on a copy; the fill
 * functions then replace empty values, and toServerValues turns dates into texts. Those later
 * steps change the filter they are given, so they belong on the prepared copy and not on the
 * panel's own filter. Sections describe their fields by name, default and security key, which lets
 * the same loops serve them all.
 */
import dayjs from 'dayjs';
import { SharedEnums } from '../../core/enums/shared-enums';
import { UsersSearchType } from '../../core/enums/users-search-type';
import { MemberSearchFilter } from './member-search-filter';
import { MemberSearchCustomField, SearchRange } from './member-search-records';
import { MemberSearchSection } from '../advanced-search/member-search-section';
import { fieldsOfSection } from '../advanced-search/member-search-sections';

const { GenderType, InvitationStatus, MessageChannel, SocialStatus, CustomFieldType } = SharedEnums;

/**
 * Lets a field be read or written by the name a section gives. The compiler does not check such
 * writes, so a section's default must suit the filter field it names.
 */
type FilterRecord = Record<string, unknown>;

/** 0, "", null, false, undefined and empty lists count as "no value". */
export function isEmptyValue(value: unknown): boolean {
  // The comparison is strict, so a text of spaces and the text "0" both count as values.
  return (
    value === undefined ||
    value === null ||
    value === 0 ||
    value === '' ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  );
}

export interface GenderToggles {
  isMaleFilter: boolean;
  isFemaleFilter: boolean;
  isUnknownFilter: boolean;
}

/** All three toggles give [All]; otherwise the toggled genders in a fixed order. */
export function selectedGender(toggles: GenderToggles): SharedEnums.GenderType[] {
  if (toggles.isMaleFilter && toggles.isFemaleFilter && toggles.isUnknownFilter) {
    return [GenderType.All];
  }
  // Stays empty when no toggle is on, which is not the same as [All].
  const chosen: SharedEnums.GenderType[] = [];
  if (toggles.isMaleFilter) chosen.push(GenderType.Male);
  if (toggles.isFemaleFilter) chosen.push(GenderType.Female);
  if (toggles.isUnknownFilter) chosen.push(GenderType.Unknown);
  return chosen;
}

const dayText = (value: unknown): string | null => {
  // This has to come before dayjs, which reads undefined as the current moment and would turn a
  // missing bound into today.
  if (value === null || value === undefined || value === '') return null;
  const day = dayjs(value as Date | string);
  // The day is taken in local time: 6 May 2024 at 23:30 gives "2024-05-06". An unreadable date
  // gives null.
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
};

/**
 * Accepts a missing value or a half-filled range and returns both bounds, with null for a missing
 * one. Because ?? replaces only null and undefined, a bound of 0 survives.
 */
const rangeOf = <T>(value: unknown): SearchRange<T> => {
  const range = (value ?? {}) as Partial<SearchRange<T>>;
  return { from: range.from ?? null, to: range.to ?? null };
};

const fieldId = (entry: MemberSearchCustomField): number =>
  Number(entry.ChurchServiceMemberFieldId);

/** The five custom-field condition lists, in the order of the offered fields. */
export function setCustomFieldsFilters(
  filter: MemberSearchFilter,
  fields: readonly MemberSearchCustomField[],
): void {
  // Starting from new lists keeps the conditions of an earlier call from piling up, and leaves
  // empty lists, not missing ones, when no field holds a value.
  filter.CustomFieldTexts = [];
  filter.CustomFieldLists = [];
  filter.CustomFieldDates = [];
  filter.CustomFieldNumbers = [];
  filter.CustomFieldAttachments = [];
  for (const entry of fields) {
    const id = fieldId(entry);
    switch (entry.MemberEntryType) {
      case CustomFieldType.Text:
        if (!isEmptyValue(entry.value)) {
          filter.CustomFieldTexts.push({
            ChurchServiceMemberFieldId: id,
            Value: String(entry.value),
          });
        }
        break;
      case CustomFieldType.List:
        if (Array.isArray(entry.value) && entry.value.length > 0) {
          // The list is copied so that a later change of the choice in the panel does not reach
          // this filter.
          filter.CustomFieldLists.push({ ChurchServiceMemberFieldId: id, Value: [...entry.value] });
        }
        break;
      case CustomFieldType.Date: {
        const range = rangeOf<Date | string>(entry.value);
        // One bound is enough for a condition; the other is sent as null.
        if (range.from !== null || range.to !== null) {
          filter.CustomFieldDates.push({
            ChurchServiceMemberFieldId: id,
            From: dayText(range.from),
            To: dayText(range.to),
          });
        }
        break;
      }
      case CustomFieldType.Number: {
        const range = rangeOf<number>(entry.value);
        // Compared with null and not with isEmptyValue, so a range from 0 with no upper bound
        // still counts.
        if (range.from !== null || range.to !== null) {
          filter.CustomFieldNumbers.push({
            ChurchServiceMemberFieldId: id,
            From: range.from,
            To: range.to,
          });
        }
        break;
      }
      case CustomFieldType.File:
        // Added without testing for a value: false is an answer of its own, and anything that is
        // not a boolean becomes null.
        filter.CustomFieldAttachments.push({
          ChurchServiceMemberFieldId: id,
          HasAttachment: typeof entry.value === 'boolean' ? entry.value : null,
        });
        break;
      default:
        break;
    }
  }
}

export interface PrepareFilterOptions {
  sections: readonly MemberSearchSection[];
  genderToggles: GenderToggles;
  customFields: readonly MemberSearchCustomField[];
  /**
   * Asked with a field's security key, and only for fields of expanded sections that have one.
   */
  isMemberFieldEnabled: (key: string) => boolean;
  isSearchByUserType: boolean;
}

/**
 * The default is cloned so that filters do not share a list with the section definition; pushing
 * into one filter's Groups would otherwise change the default for later searches.
 */
const defaultOf = (value: unknown): unknown =>
  value === undefined ? null : structuredClone(value);

/**
 * A copy of the panel's filter in which only the expanded sections keep their values, and
 * inside them only the fields the user may read.
 */
export function prepareMembersFilter(
  source: MemberSearchFilter,
  options: PrepareFilterOptions,
): MemberSearchFilter {
  // A deep copy, so the resets below touch neither the panel's values nor its lists and dates.
  const filter = structuredClone(source);
  // The same object under a looser type: writes through record show up in filter.
  const record = filter as FilterRecord;
  for (const section of options.sections) {
    if (section.isExpanded) {
      // Gender and custom fields are filled in before the permission loop, so that loop can still
      // replace them with defaults if the user may not read them.
      if (section.name === 'gender') filter.Gender = selectedGender(options.genderToggles);
      if (section.name === 'customFields') setCustomFieldsFilters(filter, options.customFields);
      for (const f of fieldsOfSection(section)) {
        if (f.securityFied && !options.isMemberFieldEnabled(f.securityFied)) {
          record[f.name] = defaultOf(f.defaultValue);
        }
      }
    } else {
      // A collapsed section loses its values even when the user had filled them in.
      for (const f of fieldsOfSection(section)) record[f.name] = defaultOf(f.defaultValue);
    }
  }
  // This must come before the next check, which reads the status. With InvitationFailed and a
  // search that is not by user, the status becomes All here, and so the invitation type is reset
  // as well.
  if (!options.isSearchByUserType) filter.AdvancedSearchUserStatus = InvitationStatus.All;
  if (filter.AdvancedSearchUserStatus !== InvitationStatus.InvitationFailed) {
    filter.InvitationType = MessageChannel.All;
  }
  return filter;
}

/** The neutral values the service expects where a condition is empty. */
export function fillNeutralValues(filter: MemberSearchFilter): void {
  // Null, undefined and 0 all end up as 0, so the request carries one form of "no city".
  if (isEmptyValue(filter.CityId)) filter.CityId = 0;
  if (isEmptyValue(filter.AreaId)) filter.AreaId = 0;
  // A rank of 0 is a rank.
  if (filter.DeaconRank !== 0 && isEmptyValue(filter.DeaconRank)) filter.DeaconRank = null;
  if (isEmptyValue(filter.GroupSearchType)) filter.GroupSearchType = 0;
  if (isEmptyValue(filter.MobileNumberValidation)) filter.MobileNumberValidation = 0;
  if (isEmptyValue(filter.SocialStatus)) filter.SocialStatus = SocialStatus.All;
  if (isEmptyValue(filter.UserRolesIds)) filter.UserRolesIds = [];
  if (isEmptyValue(filter.UsersSearchType)) filter.UsersSearchType = UsersSearchType.All;
  // Status and invitation type are reset together, so a type is not left behind without a status.
  if (isEmptyValue(filter.AdvancedSearchUserStatus)) {
    filter.AdvancedSearchUserStatus = InvitationStatus.All;
    filter.InvitationType = MessageChannel.All;
  }
}

/** Saved searches store empty choices as their neutral values, a rank of 0 included. */
export function fillSavedSearchNeutralValues(filter: MemberSearchFilter): void {
  // Covers fewer fields than fillNeutralValues: group search type, user roles, users search type
  // and invitation status stay as they are.
  if (isEmptyValue(filter.AreaId)) filter.AreaId = 0;
  if (isEmptyValue(filter.CityId)) filter.CityId = 0;
  if (isEmptyValue(filter.DeaconRank)) filter.DeaconRank = null;
  if (isEmptyValue(filter.MobileNumberValidation)) filter.MobileNumberValidation = 0;
  if (isEmptyValue(filter.SocialStatus)) filter.SocialStatus = SocialStatus.All;
}

/** Top-level dates become "YYYY-MM-DDTHH:mm" in local time; top-level texts are trimmed. */
export function toServerValues(filter: MemberSearchFilter): void {
  const record = filter as FilterRecord;
  // Looks only at the filter's own fields and not inside lists. Custom-field dates need no work
  // here, because they were already made into day texts.
  for (const [name, value] of Object.entries(record)) {
    if (value instanceof Date) {
      record[name] = dayjs(value).format('YYYY-MM-DDTHH:mm');
    } else if (typeof value === 'string') {
      record[name] = value.trim();
    }
  }
}

/** Present: not absent, null, empty text, 0 or false; an empty list is present. */
const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** A saved value holds data when present and, against a present neutral value, different. */
const holdsValue = (value: unknown, defaultValue: unknown): boolean => {
  if (!isPresent(value)) return false;
  // Without a present default, a present value is enough, and that includes an empty list.
  if (!isPresent(defaultValue)) return true;
  // Comparing the JSON texts makes two separate lists with the same content equal, so a stored []
  // against a default of [] holds nothing. The order of the items counts.
  return JSON.stringify(value) !== JSON.stringify(defaultValue);
};

/** The sections that hold a value of their own in the filter. */
export function sectionsHoldingValues(
  filter: MemberSearchFilter,
  sections: readonly MemberSearchSection[],
  hasCustomValues: boolean,
): Set<string> {
  const record = filter as FilterRecord;
  const names = new Set<string>();
  for (const section of sections) {
    // The custom-fields section can also be opened by the caller's flag, whatever its fields in
    // the filter hold.
    const found =
      fieldsOfSection(section).some((f) => holdsValue(record[f.name], f.defaultValue)) ||
      (section.name === 'customFields' && hasCustomValues);
    if (found) names.add(section.name);
  }
  // Names come out in the order of the given sections.
  return names;
}
