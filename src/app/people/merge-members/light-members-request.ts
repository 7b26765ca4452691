/** The body of the light look-up of people by name. */
export interface LightMembersRequest {
  /** The text as typed. */
  SearchText: string;
  /** False: anywhere in the name. */
  SearchByStartWith: boolean;
  IncludeArchived: boolean;
  ExcludedMembersIds: number[];
  /** Every church service of the account instead of the current one. */
  SearchInAccount: boolean;
}
