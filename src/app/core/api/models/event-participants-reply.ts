import { TableData } from './table-data';

/** One person in an event's participant list; `Id` is the member id. */
export interface EventParticipantRow {
  Id: number;
  Name?: string;
  BookingId?: number | null;
  BookingTicketsCount?: number | null;
  [column: string]: unknown;
}

/** The participants of an event or of one occurrence. */
export interface EventParticipantsReply {
  /** "YYYY-MM-DD"; the occurrence the server chose when none was asked for. */
  ScheduleDate: string | null;
  IsCancelAllowed: boolean;
  ScheduleId: number;
  Participants: TableData<EventParticipantRow>;
}
