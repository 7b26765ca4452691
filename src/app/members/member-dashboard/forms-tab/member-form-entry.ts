/** One form submission of a person, as the tab lists it. */
export interface MemberFormEntry {
  FormEntryId: number;
  FormName: string;
  CreateDate: string;
}
