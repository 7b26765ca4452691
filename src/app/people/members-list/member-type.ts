/** The kind of people list a grid shows. */
export enum MemberType {
  NormalMember = 0,
  ArchivedMember = 1,
  ParticipantMember = 2,
}
