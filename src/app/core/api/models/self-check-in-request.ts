/** One person offered for self check-in. */
export interface MemberSelfCheckInDto {
  Attend: boolean;
  MemberId: number;
  ScheduleId: number;
}

/** Every person offered, Attend true for those checked in. */
export interface SelfCheckInRequest {
  ScheduleId: number;
  MemberSelfCheckInDtos: MemberSelfCheckInDto[];
}
