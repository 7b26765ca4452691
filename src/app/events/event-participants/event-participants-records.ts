import { TableData } from '../../core/api/models/table-data';
import { MemberRow } from '../../people/public-api';

/** One person of the participants grid. */
export interface ParticipantRow extends MemberRow {
  BookingId?: number | null;
  BookingTicketsCount?: number | null;
}

/** The list reply's payload. */
export interface EventParticipantsReply {
  /** "YYYY-MM-DD" or a date-time text; null when the service chose none. */
  ScheduleDate?: string | null;
  IsCancelAllowed?: boolean;
  ScheduleId?: number;
  Participants: TableData<MemberRow>;
}

/** The filter the grid completes into its bulk filters. */
export interface EventParticipantsBaseFilter {
  EventId: number;
  SearchText: string;
  ScheduleDate: string | null;
  ExtraInfo: string;
  OperationType: null;
  Page: number;
  PageSize: number;
  SelectAll: boolean;
  SelectedOrExcludedIds: number[];
}
