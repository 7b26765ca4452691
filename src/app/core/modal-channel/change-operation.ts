/** What happened to a person, as a members change announces it. */
export enum ChangeOperation {
  /** Added inside the member form's family list, not saved yet. */
  AddTemp = 0,
  Add = 1,
  Update = 2,
  /** Also a group leader's removal of people from groups, with member id 0. */
  Delete = 3,
  Restore = 4,
  /** A user account was created or changed for the person. */
  AddUpdateUser = 5,
}
