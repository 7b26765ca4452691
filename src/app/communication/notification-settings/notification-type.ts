/** The kind of a notification setting, as the service numbers it. */
export enum NotificationType {
  System = 1,
  Birthday = 2,
  FollowUp = 3,
  NewMember = 4,
  FormSubmission = 5,
  MemberRegistration = 6,
}
