/** A person as the member form edited it; a family member not saved yet carries a `CustomId`. */
export interface ChangedMember {
  Id?: number;
  Email?: string | null;
  /** Local id of a not-yet-saved family member: 1 for the first, then one above the highest. */
  CustomId?: number;
  [field: string]: unknown;
}
