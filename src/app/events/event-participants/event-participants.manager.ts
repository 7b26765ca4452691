/*
 * Keeps the state and rules behind the participants dialog apart from its drawing: the address
 * becomes a model, the model becomes list requests, and the replies are written back into the
 * model. setUrl has to run before the first list request, which reads the event id, day and
 * schedule id it leaves there. Adding, removing and cancelling do not touch the rows themselves;
 * they ask the view to reload its grid, which comes back through listEventParticipants for a fresh
 * page. Both searches wait for a pause in typing before they act. destroy ends the searches and
 * drops the pending list request.
 */
import dayjs from 'dayjs';
import { Observable, Subject, Subscription, debounceTime, distinctUntilChanged, of } from 'rxjs';
import { finalize, switchMap } from 'rxjs/operators';
import { EventParticipantRequest } from '../../core/api/models/event-participant-request';
import { CancelBookingRequest } from '../../core/api/models/cancel-booking-request';
import { EventParticipantsFilter } from '../../core/api/models/event-participants-filter';
import { SharedEnums } from '../../core/enums/shared-enums';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { toLatinDigits } from '../../core/utilities/latin-digits';
import { MemberCustomAction, MembersGridFilter } from '../../people/public-api';
import { CancelAllBookingTicketsAction } from './cancel-all-booking-tickets-action';
import { EventParticipantsModel } from './event-participants-model';
import { EventParticipantsReply, ParticipantRow } from './event-participants-records';

/** Quiet period of both search fields. */
export const participantsSearchDelay = 400;
const pageSize = 20;
/**
 * The form of the day sent in the list filter: a calendar day with no time part.
 */
const dbDate = 'YYYY-MM-DD';

/** The calls the dialog makes. */
export interface EventParticipantsApi {
  listEventParticipants(filter: EventParticipantsFilter): Observable<EventParticipantsReply>;
  listMemberForEventParticipants(
    eventId: number,
    text: string,
  ): Observable<KeyValue<number | string, string>[]>;
  addEventParticipant(participant: EventParticipantRequest): Observable<ApiResult>;
  deleteEventParticipant(participant: EventParticipantRequest): Observable<ApiResult>;
  cancelBooking(request: CancelBookingRequest): Observable<ApiResult>;
}

/** What the manager needs of the dialog and of the page around it. */
export interface EventParticipantsView {
  /**
   * Leads back to listEventParticipants, which builds its filter from the model as it stands by
   * then.
   */
  reloadGrid(): void;
  /** A reply has changed the model: the view draws it, whatever set the request off. */
  markForCheck(): void;
  /** The list came after Try again, which went with the failure's message. */
  listCameAfterRetry(): void;
  /** Asks; `onConfirmed` runs only after a yes. */
  confirm(msgKey: string, params: Record<string, unknown>, onConfirmed: () => void): void;
  navigate(url: string): void;
  closeDialogWithoutChangeUrl(): void;
  /** The address of the page beneath the dialog. */
  pageUrl(): string;
  announceEventUpdated(reply: ApiResult): void;
  announceEventInstancesUpdated(reply: ApiResult): void;
  translate(key: string, params: Record<string, unknown>): string;
}

/**
 * Read once, in the manager's constructor; replacing these values later does not reach an open
 * dialog.
 */
export interface EventParticipantsRights {
  hasCancelBookingPermission: boolean;
  roleType?: SecurityRoleType | null;
}

/**
 * A missing count becomes 0, so the confirmation text is given a number: null gives 0, 3 stays 3.
 */
function ticketsCount(row: ParticipantRow): number {
  return Number(row.BookingTicketsCount ?? 0);
}

/** The participants dialog's rules: the address, the list requests, searches, adding and cancelling. */
export class EventParticipantsManager {
  readonly model = new EventParticipantsModel();
  private readonly quickSearch = new Subject<string>();
  private readonly addSearch = new Subject<string>();
  private readonly subscriptions = new Subscription();
  /**
   * True from the sending of an add until that request ends, by success or by error.
   */
  private isAdding = false;
  /**
   * Stays set through retries that fail and is cleared by the first good reply, so the view hears
   * of the recovery once.
   */
  private isRetrying = false;
  /**
   * The latest list request, kept so that a newer one or destroy can drop it.
   */
  private pendingList?: Subscription;

  constructor(
    private readonly view: EventParticipantsView,
    private readonly api: EventParticipantsApi,
    rights: EventParticipantsRights,
  ) {
    this.model.hasCancelBookingPermission = rights.hasCancelBookingPermission;
    this.setExtraCustomMenuActions(rights.roleType);
    // The text in the stream serves only for timing and comparison; the reload reads
    // model.searchText. Typing "ab", pausing, then adding a letter and deleting it again within
    // 400 ms reloads nothing, because the settled text equals the last one let through.
    this.subscriptions.add(
      this.quickSearch
        .pipe(debounceTime(participantsSearchDelay), distinctUntilChanged())
        .subscribe(() => this.view.reloadGrid()),
    );
    // A newer text drops the older text's request, so the list always answers the latest text.
    this.subscriptions.add(
      this.addSearch
        .pipe(
          debounceTime(participantsSearchDelay),
          distinctUntilChanged(),
          switchMap((text) =>
            text.trim()
              ? this.api.listMemberForEventParticipants(this.model.eventId, text)
              : of([] as KeyValue<number | string, string>[]),
          ),
        )
        .subscribe((list) => (this.model.membersList = Array.isArray(list) ? list : [])),
    );
  }

  /**
   * Expects the address from the event id on. For example
   * '303?isBooking=true&sId=7101&day=2027-01-10' gives eventId 303, booking on, schedule id 7101
   * and that day. An id that does not parse becomes 0.
   */
  setUrl(url: string): void {
    const [path, query = ''] = url.split('?');
    const params = new URLSearchParams(query);
    const m = this.model;
    m.eventId = parseInt(path, 10) || 0;
    m.eventPaticipantDto = { EventId: m.eventId, MemberId: 0 };
    // A missing parameter ends up as 0, since Number(null) is 0.
    m.attendeeType = Number(params.get('attendeeType')) as SharedEnums.AttendeeType;
    // Nothing but the exact text 'true' switches a flag on; a missing parameter or '1' counts as
    // false.
    m.isBookingEnabled = params.get('isBooking') === 'true';
    m.isBookingPerSchedules = params.get('perSchedules') === 'true';
    m.scheduleIdInUrl = parseInt(params.get('sId') ?? '', 10) || 0;
    const day = params.get('day');
    const parsed = day ? dayjs(day, dbDate) : null;
    // Without a valid day the date is left alone, so that the first good reply can supply it in
    // takeListReply.
    if (parsed?.isValid()) m.scheduleDate = parsed.toDate();
    m.txtSearchPlaceHolder = m.isBookingEnabled
      ? 'eventBookingPage.searchByNameOrRegId'
      : 'common.searchPlaceHolder';
  }

  listEventParticipants(gridFilter: Pick<MembersGridFilter, 'Page'>): void {
    const m = this.model;
    const scheduleId = m.scheduleIdInUrl > 0 ? m.scheduleIdInUrl : 0;
    // The schedule id from the address goes out with one request; later ones send 0 and rely on
    // the day. With sId=7101 the first request carries 7101 and the second 0, unless the first
    // failed and listFailed put the id back.
    m.scheduleIdInUrl = 0;
    const filter: EventParticipantsFilter = {
      EventId: m.eventId,
      Page: gridFilter.Page,
      PageSize: pageSize,
      // A registration id typed on an Arabic keyboard is the same number.
      SearchText: toLatinDigits(m.searchText),
      ScheduleDate: m.scheduleDate ? dayjs(m.scheduleDate).format(dbDate) : null,
      ScheduleId: scheduleId,
    };
    // Only the latest request fills the list: a slow reply for an older text or page would
    // show other people than the search box asks for.
    this.pendingList?.unsubscribe();
    // Both handlers get the filter this request was sent with, since the model's text or day may
    // have changed by the time the answer arrives.
    this.pendingList = this.api.listEventParticipants(filter).subscribe({
      next: (reply) => this.takeListReply(filter, reply),
      error: () => this.listFailed(filter),
    });
  }

  /** Try again: the grid asks for its page once more. */
  retryList(): void {
    this.isRetrying = true;
    this.view.reloadGrid();
  }

  /**
   * An empty list would read as nobody registered, and the last list as the people of a text
   * that was not searched for; an occurrence named by its id is named so again on the retry.
   */
  private listFailed(filter: EventParticipantsFilter): void {
    const m = this.model;
    if (filter.ScheduleId > 0) m.scheduleIdInUrl = filter.ScheduleId;
    m.isListFailed = true;
    this.view.markForCheck();
  }

  private takeListReply(filter: EventParticipantsFilter, reply: EventParticipantsReply): void {
    const m = this.model;
    // An empty reply is treated as a failure, before isRetrying is looked at, so a retry answered
    // this way still counts as waiting.
    if (!reply) {
      this.listFailed(filter);
      return;
    }
    m.isListFailed = false;
    if (this.isRetrying) {
      this.isRetrying = false;
      this.view.listCameAfterRetry();
    }
    // The reply's day fills a gap only; a day already in the model, from the address or set since,
    // is kept.
    if (!m.scheduleDate && reply.ScheduleDate) {
      const date = dayjs(reply.ScheduleDate);
      if (date.isValid()) m.scheduleDate = date.toDate();
    }
    // Taken anew from each good reply. The menu's visibility functions and cancelBooking read it
    // from the model when they run.
    m.isCancelAllowed = !!reply.IsCancelAllowed;
    // Cancelling and the registration details use this id from the service, not the one in the
    // address, which may have been absent.
    m.scheduleId = reply.ScheduleId ?? 0;
    m.displayedMembersDataSource = reply.Participants;
    // Built from the filter that was sent, so it describes the rows on display even when the
    // search box already holds a newer text.
    m.usedFilter = {
      EventId: filter.EventId,
      SearchText: filter.SearchText,
      ScheduleDate: filter.ScheduleDate,
      ExtraInfo: '',
      OperationType: null,
      Page: -1,
      PageSize: -1,
      SelectAll: false,
      SelectedOrExcludedIds: [],
    };
    this.view.markForCheck();
  }

  /**
   * The model takes the text at once and the reload follows after the quiet period, so a reload
   * set off by something else meanwhile already searches for the new text.
   */
  searchChanged(text: string): void {
    this.model.searchText = text;
    this.quickSearch.next(text);
  }

  clearSearch(): void {
    this.searchChanged('');
  }

  /**
   * The lookup runs after the quiet period; blank text empties the candidates without a service
   * call.
   */
  addMemberTextChanged(text: string): void {
    this.model.searchTextAddMember = text;
    // A typed text is no longer the chosen person.
    this.model.eventPaticipantDto.MemberId = 0;
    this.addSearch.next(text);
  }

  /**
   * Writes the model directly and does not feed addSearch, so choosing a person starts no new
   * lookup. A key that is not a number becomes 0, which addParticipant refuses.
   */
  chooseCandidate(candidate: KeyValue<number | string, string>): void {
    this.model.eventPaticipantDto.MemberId = Number(candidate.Key) || 0;
    this.model.searchTextAddMember = candidate.Value ?? '';
  }

  addParticipant(): void {
    const dto = this.model.eventPaticipantDto;
    // A second press while the first add is on its way would ask the service to add them twice.
    if (!(dto.MemberId > 0) || this.isAdding) return;
    // finalize resets this on success and on error, so a failed add does not block the next one.
    // The body is a copy, so resetting MemberId later cannot alter what was sent.
    this.isAdding = true;
    this.api
      .addEventParticipant({ ...dto })
      .pipe(finalize(() => (this.isAdding = false)))
      .subscribe({
        next: () => this.afterAdd(),
        error: () => this.afterAdd(),
      });
  }

  /**
   * Runs after success and failure alike: the reloaded list shows whether the person was added.
   * The empty text sent to addSearch clears the old candidates once the quiet period is over.
   */
  private afterAdd(): void {
    this.view.reloadGrid();
    this.model.eventPaticipantDto.MemberId = 0;
    this.model.searchTextAddMember = '';
    this.addSearch.next('');
  }

  /**
   * Reloads after an error too, so the grid shows what the service now holds.
   */
  removeParticipant(memberId: number): void {
    const body = { EventId: this.model.eventId, MemberId: memberId };
    this.api.deleteEventParticipant(body).subscribe({
      next: () => this.view.reloadGrid(),
      error: () => this.view.reloadGrid(),
    });
  }

  /**
   * One ticket and the whole booking share one method and differ by the flag alone. A name not
   * listed here does nothing.
   */
  onCustomAction(action: MemberCustomAction): void {
    const row = action.member as ParticipantRow;
    if (action.actionName === 'registrationDetails') this.openRegistrationDetails(row);
    else if (action.actionName === 'cancelTicket') this.cancelBooking(row, false);
    else if (action.actionName === 'cancelBooking') this.cancelBooking(row, true);
  }

  /**
   * With schedule 7101 and booking 55 the address is /event/7101?bookingId=55&forceLoad=true. The
   * schedule id is the one from the last good reply, so a list must have arrived first.
   */
  openRegistrationDetails(row: ParticipantRow): void {
    if (!this.model.isBookingEnabled) return;
    const bookingId = encodeURIComponent(String(row.BookingId ?? ''));
    this.view.navigate(
      `/event/${this.model.scheduleId || 0}?bookingId=${bookingId}&forceLoad=true`,
    );
    this.view.closeDialogWithoutChangeUrl();
  }

  /**
   * Checks the same two conditions that decide the menu entries' visibility, so a call that does
   * not come from the menu is held to them as well.
   */
  cancelBooking(row: ParticipantRow, all: boolean): void {
    if (!this.model.isCancelAllowed || !this.model.hasCancelBookingPermission) return;
    const msgKey = all
      ? 'eventBookingPage.confirmCancelAllBookingTickets'
      : 'eventBookingPage.confirmDeleteTicket';
    // The request is built after the yes, so it takes the schedule and event ids the model holds
    // at that moment.
    this.view.confirm(msgKey, { length: ticketsCount(row) }, () => {
      const request: CancelBookingRequest = {
        MemberId: row.Id,
        ScheduleId: this.model.scheduleId,
        DeleteAllBooking: all,
        EventId: this.model.eventId,
      };
      this.api.cancelBooking(request).subscribe((reply) => {
        // Any other reply type, or no reply, leaves the grid as it is and announces nothing.
        if (reply?.Type !== 'success') return;
        this.view.reloadGrid();
        this.announce(reply);
      });
    });
  }

  /**
   * The first match wins: an address holding both EventDetails and Instances goes to the event's
   * listeners only. An address with none of the words is told nothing.
   */
  private announce(reply: ApiResult): void {
    const url = this.view.pageUrl();
    if (url.includes('EventDetails')) this.view.announceEventUpdated(reply);
    else if (url.includes('Instances') || url.includes('/event/'))
      this.view.announceEventInstancesUpdated(reply);
  }

  /**
   * Called from the constructor, before setUrl and the first reply have filled the model, so
   * visibility is given as functions that read the model when asked, not as fixed values.
   */
  private setExtraCustomMenuActions(roleType?: SecurityRoleType | null): void {
    const m = this.model;
    const mayCancel = (): boolean => m.isCancelAllowed && m.hasCancelBookingPermission;
    m.extraCustomMenuActions = [
      {
        actionName: 'registrationDetails',
        textKey: 'eventBookingPage.registrationDetails',
        isVisible: () => m.isBookingEnabled,
      },
      {
        actionName: 'cancelTicket',
        textKey: 'eventBookingPage.cancelTicket',
        cssClass: 'text-danger',
        isVisible: () => mayCancel(),
      },
    ];
    // Group leaders keep the two entries above and are not offered the cancelling of a whole
    // booking.
    if (roleType === SecurityRoleType.GroupLeader) return;
    m.extraCustomMenuActions.push(
      new CancelAllBookingTicketsAction(mayCancel, (key, params) =>
        this.view.translate(key, params),
      ),
    );
  }

  /**
   * Dropping the pending list request keeps a late reply from writing to the model and calling a
   * view that is gone.
   */
  destroy(): void {
    this.quickSearch.complete();
    this.addSearch.complete();
    this.subscriptions.unsubscribe();
    this.pendingList?.unsubscribe();
  }
}
