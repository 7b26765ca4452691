import { KeyValue } from '../../core/http/key-value';
import { SharedEnums } from '../../core/enums/shared-enums';
import { EventParticipantRequest } from '../../core/api/models/event-participant-request';
import { TableData } from '../../core/api/models/table-data';
import { MemberMenuAction, MemberRow } from '../../people/public-api';
import { EventParticipantsBaseFilter } from './event-participants-records';

/** What the participants dialog shows and keeps between requests. */
export class EventParticipantsModel {
  actionsServiceUrl = 'Meetings/Event/EventParticipantsBulkActions';
  eventPaticipantDto: EventParticipantRequest = { EventId: 0, MemberId: 0 };
  eventId = 0;
  attendeeType: SharedEnums.AttendeeType = SharedEnums.AttendeeType.All;
  isBookingEnabled = false;
  isBookingPerSchedules = false;
  /** Names the occurrence in the first list request only. */
  scheduleIdInUrl = 0;
  scheduleDate: Date | null = null;
  txtSearchPlaceHolder = 'common.searchPlaceHolder';

  isCancelAllowed = false;
  scheduleId = 0;
  displayedMembersDataSource: TableData<MemberRow> | null = null;
  usedFilter: EventParticipantsBaseFilter | null = null;
  /** The last list request failed: the dialog says so instead of listing nobody. */
  isListFailed = false;

  hasCancelBookingPermission = false;
  showSearchEventParticipant = false;
  searchText = '';
  searchTextAddMember = '';
  membersList: KeyValue<number | string, string>[] = [];
  extraCustomMenuActions: MemberMenuAction[] = [];

  get isIndividuals(): boolean {
    return this.attendeeType === SharedEnums.AttendeeType.Individuals;
  }
}
