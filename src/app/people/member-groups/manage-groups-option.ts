/** The `manageOptions` of a group change. */
export enum ManageGroupsOption {
  AddToGroups = 1,
  RemoveFromGroups = 2,
}
