/** `MemberTextStatus` of the people search: whether a person accepts text messages. */
export enum MemberTextType {
  All = 0,
  Sms = 1,
  DoNotText = 2,
}
