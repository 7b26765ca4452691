/** Links a form submission to a person. */
export interface LinkEntryWithMemberDto {
  FormUserEntryId: number;
  MemberId: number;
}
