/** Adds a person to an event or removes one (`Id` 0 on removal). */
export interface EventParticipantRequest {
  EventId: number;
  MemberId: number;
  Id?: number;
}
