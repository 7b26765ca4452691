/** A member's place in a family; a family member added from the member form starts as `Other`. */
export enum FamilyRole {
  NotInFamily = 0,
  GrandParent = 1,
  Primary = 2,
  Spouse = 3,
  Child = 4,
  Other = 5,
  Sibling = 6,
}
