/**
 * The sections of the built-in member fields (`SectionNo`). A member's name is also the tail of
 * its caption key "manageMemberFields.sections." + name.
 */
export enum MemberFieldSection {
  Name = 0,
  Work = 1,
  Education = 2,
  Communication = 3,
  Address = 4,
  Family = 5,
  Others = 6,
  Baptism = 7,
}
