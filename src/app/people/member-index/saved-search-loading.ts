import dayjs from 'dayjs';
import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberSearchFilter } from './member-search-filter';
import { sectionsHoldingValues } from './member-search-preparation';
import { MemberSearchCustomField } from './member-search-records';
import { MemberSearchSection } from '../advanced-search/member-search-section';

const { CustomFieldType } = SharedEnums;

/**
 * Puts a saved search's custom-field conditions back into the offered fields; true when any
 * field got a value.
 */
export function restoreCustomFieldValues(
  saved: MemberSearchFilter,
  fields: MemberSearchCustomField[],
): boolean {
  let found = false;
  for (const entry of fields) {
    entry.value = null;
    const id = Number(entry.ChurchServiceMemberFieldId);
    const same = (condition: { ChurchServiceMemberFieldId: number }) =>
      Number(condition.ChurchServiceMemberFieldId) === id;
    if (entry.MemberEntryType === CustomFieldType.File) {
      const attachment = saved.CustomFieldAttachments?.find(same);
      if (attachment && typeof attachment.HasAttachment === 'boolean') {
        entry.value = attachment.HasAttachment;
        found = true;
      }
      continue;
    }
    const text = saved.CustomFieldTexts?.find(same);
    const list = saved.CustomFieldLists?.find(same);
    const number = saved.CustomFieldNumbers?.find(same);
    const date = saved.CustomFieldDates?.find(same);
    if (text) entry.value = text.Value;
    else if (list) entry.value = list.Value;
    else if (number) entry.value = { from: number.From, to: number.To };
    else if (date) entry.value = { from: date.From, to: date.To };
    if (text || list || number || date) found = true;
  }
  return found;
}

/** The panel's date fields, which a saved search holds as date-time texts. */
const searchDateFields = [
  'BirthdateFrom',
  'BirthdateTo',
  'CreationDateFrom',
  'CreationDateTo',
  'LastModifiedDateFrom',
  'LastModifiedDateTo',
  'JoinDateFrom',
  'JoinDateTo',
  'MarriageDateFrom',
  'MarriageDateTo',
  'BaptismDateFrom',
  'BaptismDateTo',
] as const;

const dateText = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;

/**
 * Turns a saved search's date texts back into dates: the date pickers show nothing for a
 * text, which would leave a condition in force that the panel does not show.
 */
export function restoreSearchDates(saved: MemberSearchFilter): void {
  for (const field of searchDateFields) {
    const value = saved[field];
    if (typeof value !== 'string' || !dateText.test(value.trim())) continue;
    const day = dayjs(value.trim());
    if (day.isValid()) saved[field] = day.toDate();
  }
}

/** Opens exactly the sections that hold values of their own, through the page's opener. */
export function openSectionsOfSavedFilter(
  filter: MemberSearchFilter,
  sections: MemberSearchSection[],
  hasCustomValues: boolean,
  openPanel: (name: string) => void,
): void {
  const open = sectionsHoldingValues(filter, sections, hasCustomValues);
  for (const section of sections) {
    section.isExpanded = open.has(section.name);
    if (section.isExpanded) openPanel(section.name);
  }
}
