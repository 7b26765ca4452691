/** `MemberEmailType` of the people search: whether a person accepts e-mail. */
export enum MemberEmailType {
  All = 0,
  Email = 1,
  DoNotEmail = 2,
}
