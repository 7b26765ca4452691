/** A person found by a duplicate look-up (same name, e-mail, mobile or SSN). */
export interface SimilarMemberVm {
  Id: number;
  Name: string;
  CanAccessMemberDashboard: boolean;
  /** Belongs to a parent church service and can be copied into the current one. */
  ShowPullFromParentServiceButton: boolean;
  IsArchived: boolean;
}
