/** Whether a group change adds the people to the groups or takes them out. */
export enum ManageGroupsOption {
  AddToGroups = 1,
  RemoveFromGroups = 2,
}
