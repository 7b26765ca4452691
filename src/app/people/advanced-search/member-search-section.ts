import { MemberSearchFilter } from '../member-index/member-search-filter';

/** A filter field that a panel section sets, its neutral value and the member field guarding it. */
export interface MemberSearchSectionField {
  name: keyof MemberSearchFilter;
  /** Absent: the neutral value is null. */
  defaultValue?: unknown;
  /** A built-in member field (`MemberFields`) the user must be able to read. */
  securityFied?: string;
}

/** A section of the advanced-search panel; only an expanded section's values are sent. */
export interface MemberSearchSection {
  name: string;
  isExpanded: boolean;
  fields: MemberSearchSectionField[];
}
