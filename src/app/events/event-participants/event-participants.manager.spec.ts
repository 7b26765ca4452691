/*
 * Drives the participants manager without Angular, through mocked view and service objects, and
 * checks its model, the requests it sends and the calls it makes on the view. `createManager`
 * passes the address in before a test begins, because the event, the attendee type and the
 * occurrence come from it. Tests about cancelling or the row menu list once first, since the
 * permission and the occurrence id come from the list reply. Replies arrive synchronously unless a
 * `Subject` holds them back, and fake timers replace the typing pause.
 */
import dayjs from 'dayjs';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { EventParticipantsFilter } from '../../core/api/models/event-participants-filter';
import { MemberRow } from '../../people/public-api';
import { EventParticipantsReply, ParticipantRow } from './event-participants-records';
import {
  EventParticipantsApi,
  EventParticipantsManager,
  EventParticipantsView,
  participantsSearchDelay,
} from './event-participants.manager';

type Candidates = KeyValue<number | string, string>[];

const success = { Type: 'success' } as ApiResult;
/**
 * Overrides replace whole top-level fields. The occurrence id 77 differs from the ids used in the
 * addresses (5, 9), so an assertion shows which source a value came from.
 */
const reply = (extra: Partial<EventParticipantsReply> = {}): EventParticipantsReply => ({
  ScheduleDate: '2026-05-03T00:00:00',
  IsCancelAllowed: true,
  ScheduleId: 77,
  Participants: { Data: [{ Id: 8 }], Total: 1, ServerPaging: true },
  ...extra,
});

/**
 * Without options the dialog is opened for event 5 with booking on, the cancel right given, a
 * system role and a user who confirms every question; each option changes one of these.
 */
function createManager(
  options: {
    url?: string;
    pageUrl?: string;
    canCancel?: boolean;
    roleType?: SecurityRoleType;
    listReply?: EventParticipantsReply;
    cancelReply?: ApiResult;
    confirmed?: boolean;
  } = {},
) {
  // One subject for each candidate request, in the order sent, so a test can answer them out of
  // order and see which ones are still listened to.
  const candidateReplies: Subject<Candidates>[] = [];
  // Removal answers with an error by default, so the reload after a removal is proved not to
  // depend on success.
  const api = {
    listEventParticipants: vi.fn((_f: EventParticipantsFilter) => of(options.listReply ?? reply())),
    listMemberForEventParticipants: vi.fn((_id: number, _text: string) => {
      const answer = new Subject<Candidates>();
      candidateReplies.push(answer);
      return answer;
    }),
    addEventParticipant: vi.fn(() => of(success)),
    deleteEventParticipant: vi.fn(() => of({ Type: 'error' } as ApiResult)),
    cancelBooking: vi.fn(() => of(options.cancelReply ?? success)),
  } satisfies EventParticipantsApi;
  const view = {
    reloadGrid: vi.fn(),
    markForCheck: vi.fn(),
    listCameAfterRetry: vi.fn(),
    confirm: vi.fn((_key: string, _params: Record<string, unknown>, yes: () => void) => {
      // Confirms synchronously, so a whole cancellation has run by the time `onCustomAction`
      // returns.
      if (options.confirmed ?? true) yes();
    }),
    navigate: vi.fn(),
    closeDialogWithoutChangeUrl: vi.fn(),
    pageUrl: () => options.pageUrl ?? '/12/Core/EventDetails/5',
    announceEventUpdated: vi.fn(),
    announceEventInstancesUpdated: vi.fn(),
    // Returns the key and the count, as in "key:3", so that both can be checked without any
    // translations.
    translate: (key: string, params: Record<string, unknown>) =>
      `${key}:${String(params['length'])}`,
  } satisfies EventParticipantsView;
  const manager = new EventParticipantsManager(view, api, {
    hasCancelBookingPermission: options.canCancel ?? true,
    roleType: options.roleType ?? SecurityRoleType.SystemRole,
  });
  manager.setUrl(options.url ?? '5?attendeeType=4&isBooking=true&perSchedules=false');
  return { manager, api, view, candidateReplies };
}

/**
 * The mock keeps references to its arguments, not copies: a filter changed after sending would
 * show its later values here.
 */
const sentFilters = (api: { listEventParticipants: { mock: { calls: unknown[][] } } }) =>
  api.listEventParticipants.mock.calls.map((call) => call[0] as EventParticipantsFilter);

describe('EventParticipantsManager', () => {
  // The fake clock must be in place before a manager starts a typing delay, or advancing the time
  // would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // After the address come the expected event id, attendee type, booking flag, per-schedule flag,
  // occurrence id and day. "True" with a capital is expected to read as false, a missing sId as 0
  // and an empty day as null.
  it.each([
    ['5?attendeeType=4&isBooking=true&perSchedules=false', 5, 4, true, false, 0, null],
    [
      '14?attendeeType=1&isBooking=True&perSchedules=true&sId=9&day=2026-06-01',
      14,
      1,
      false,
      true,
      9,
      '2026-06-01',
    ],
    ['3?attendeeType=2&isBooking=false&perSchedules=false&day=', 3, 2, false, false, 0, null],
  ])('reads the address %s', (url, eventId, type, booking, perSchedules, sId, day) => {
    const { manager } = createManager({ url });
    const m = manager.model;
    // The event id is held twice: in the model and in the request object for adding and removing
    // people.
    expect([m.eventId, m.eventPaticipantDto.EventId, m.attendeeType]).toEqual([
      eventId,
      eventId,
      type,
    ]);
    expect([m.isBookingEnabled, m.isBookingPerSchedules, m.scheduleIdInUrl]).toEqual([
      booking,
      perSchedules,
      sId,
    ]);
    expect(m.scheduleDate ? dayjs(m.scheduleDate).format('YYYY-MM-DD') : null).toBe(day);
    expect(m.txtSearchPlaceHolder).toBe(
      booking ? 'eventBookingPage.searchByNameOrRegId' : 'common.searchPlaceHolder',
    );
  });

  it('opened for the whole event: first request without occurrence, then the date the service chose', () => {
    const { manager, api } = createManager();
    manager.listEventParticipants({ Page: 1 });
    manager.listEventParticipants({ Page: 2 });
    const [first, second] = sentFilters(api);
    // The test passes only the page, so the page size of 20 and the empty search text are filled
    // in by the manager.
    expect(first).toEqual({
      EventId: 5,
      Page: 1,
      PageSize: 20,
      SearchText: '',
      ScheduleDate: null,
      ScheduleId: 0,
    });
    // The date of the first reply goes into the second request, cut to its day. The id 77 from
    // that reply is not sent back as `ScheduleId`, which stays 0.
    expect(second).toMatchObject({ Page: 2, ScheduleDate: '2026-05-03', ScheduleId: 0 });
    // The filter kept for bulk actions describes the whole list, not one page: it has the same
    // event, text and date, but -1 for page and page size and no selection.
    expect(manager.model.usedFilter).toEqual({
      EventId: 5,
      SearchText: '',
      ScheduleDate: '2026-05-03',
      ExtraInfo: '',
      OperationType: null,
      Page: -1,
      PageSize: -1,
      SelectAll: false,
      SelectedOrExcludedIds: [],
    });
    expect(manager.model.scheduleId).toBe(77);
  });

  it.each([
    ['fails', () => throwError(() => new Error('500'))],
    ['answers without the list', () => of(undefined as unknown as EventParticipantsReply)],
  ])(
    'a list request that %s says so instead of the last list; the retry names the occurrence again',
    (_case, failing) => {
      const { manager, api, view } = createManager({
        url: '5?attendeeType=1&isBooking=true&perSchedules=true&sId=9&day=2026-06-01',
      });
      // Only the first request fails; the next one falls back to the default reply.
      api.listEventParticipants.mockImplementationOnce(failing);
      manager.listEventParticipants({ Page: 1 });
      expect(manager.model.isListFailed).toBe(true);
      expect(view.markForCheck).toHaveBeenCalled();

      // The retry only asks the view to reload. The view is a mock here, so the test makes the
      // grid's next request itself.
      manager.retryList();
      expect(view.reloadGrid).toHaveBeenCalledTimes(1);
      manager.listEventParticipants({ Page: 1 });
      expect(manager.model.isListFailed).toBe(false);
      expect(manager.model.displayedMembersDataSource?.Data).toEqual([{ Id: 8 }]);
      expect(view.listCameAfterRetry).toHaveBeenCalledTimes(1);
      // The failed request did not use up the id from the address, so 9 is sent again; after a
      // good reply the next page sends 0.
      expect(sentFilters(api).map((f) => f.ScheduleId)).toEqual([9, 9]);
      manager.listEventParticipants({ Page: 2 });
      expect(sentFilters(api)[2].ScheduleId).toBe(0);
      // The focus hand-over belongs to the retry alone, so ordinary paging afterwards must not
      // repeat it.
      expect(view.listCameAfterRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('opened for a stored occurrence: only the first request names it by id', () => {
    const { manager, api } = createManager({
      url: '5?attendeeType=1&isBooking=true&perSchedules=true&sId=9&day=2026-06-01',
    });
    manager.listEventParticipants({ Page: 1 });
    manager.listEventParticipants({ Page: 1 });
    // The reply carries 2026-05-03, yet the second request keeps 2026-06-01: a date given by the
    // address is not replaced by the one in the reply.
    expect(sentFilters(api).map((f) => [f.ScheduleId, f.ScheduleDate])).toEqual([
      [9, '2026-06-01'],
      [0, '2026-06-01'],
    ]);
  });

  it.each([
    ['an Arabic-Indic registration id', '٨٢٠١', '8201'],
    ['a Persian one', '۸۲۰۱', '8201'],
    ['a name, as typed', 'Daniel ديز', 'Daniel ديز'],
  ])('searches %s by Latin digits; the box keeps what was typed', (_case, typed, sent) => {
    const { manager, api } = createManager();
    manager.searchChanged(typed);
    // A list request made before the typing delay ends already carries the new text.
    manager.listEventParticipants({ Page: 1 });
    expect(sentFilters(api)[0].SearchText).toBe(sent);
    // The bulk filter gets the same converted digits as the request, so both search for the same
    // people.
    expect(manager.model.usedFilter?.SearchText).toBe(sent);
    expect(manager.model.searchText).toBe(typed);
  });

  it('reloads once after the typing stops and not again for the same text', () => {
    const { manager, view } = createManager();
    manager.searchChanged('a');
    manager.searchChanged('an');
    // Stops one millisecond short of the delay, counted from the second keystroke, to show that
    // each keystroke starts the wait again.
    vi.advanceTimersByTime(participantsSearchDelay - 1);
    expect(view.reloadGrid).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(view.reloadGrid).toHaveBeenCalledTimes(1);
    // The text changes and returns to "an" within one delay. That equals the text of the last
    // reload, so the count stays at 1.
    manager.searchChanged('ana');
    manager.searchChanged('an');
    vi.advanceTimersByTime(participantsSearchDelay);
    expect(view.reloadGrid).toHaveBeenCalledTimes(1);
  });

  it('fills the candidates from the latest text only, even when an older reply comes later', () => {
    const { manager, api, candidateReplies } = createManager();
    manager.addMemberTextChanged('jo');
    vi.advanceTimersByTime(participantsSearchDelay);
    manager.addMemberTextChanged('joh');
    vi.advanceTimersByTime(participantsSearchDelay);
    expect(api.listMemberForEventParticipants.mock.calls).toEqual([
      [5, 'jo'],
      [5, 'joh'],
    ]);
    const [older, newer] = candidateReplies;
    // Sending the second request drops the subscription to the first, so the late "Joan" reply
    // below reaches nobody.
    expect(older.observed).toBe(false);
    newer.next([{ Key: 3, Value: 'John' }]);
    older.next([{ Key: 1, Value: 'Joan' }]);
    expect(manager.model.membersList).toEqual([{ Key: 3, Value: 'John' }]);
  });

  it('adds only a chosen person, then reloads and empties the field, even after a failure', () => {
    const { manager, api, view } = createManager();
    manager.addParticipant();
    expect(api.addEventParticipant).not.toHaveBeenCalled();

    // The key is a text here and must be sent as the number 31.
    manager.chooseCandidate({ Key: '31', Value: 'Ana Pop' });
    expect(manager.model.searchTextAddMember).toBe('Ana Pop');
    api.addEventParticipant.mockReturnValueOnce(throwError(() => new Error('offline')));
    manager.addParticipant();
    // The mock holds the sent object by reference and still shows 31 after the model's `MemberId`
    // is back to 0, so the sent object must not be the one that is reset.
    expect(api.addEventParticipant).toHaveBeenCalledWith({ EventId: 5, MemberId: 31 });
    expect(view.reloadGrid).toHaveBeenCalledTimes(1);
    expect(manager.model.eventPaticipantDto.MemberId).toBe(0);
    expect(manager.model.searchTextAddMember).toBe('');
  });

  it('a second press while the add is on its way sends nothing more', () => {
    const { manager, api, view } = createManager();
    // Leaves the first add unanswered, so the second press falls while it is still on its way.
    const answer = new Subject<ApiResult>();
    api.addEventParticipant.mockReturnValueOnce(answer);
    manager.chooseCandidate({ Key: 31, Value: 'Ana Pop' });
    manager.addParticipant();
    manager.addParticipant();
    expect(api.addEventParticipant).toHaveBeenCalledTimes(1);

    answer.next(success);
    answer.complete();
    expect(view.reloadGrid).toHaveBeenCalledTimes(1);
    // Once the reply has completed, the next chosen person can be added; the block lasts only as
    // long as the request.
    manager.chooseCandidate({ Key: 32, Value: 'Ion Pop' });
    manager.addParticipant();
    expect(api.addEventParticipant).toHaveBeenLastCalledWith({ EventId: 5, MemberId: 32 });
  });

  it('a text typed after a choice is no longer the chosen person', () => {
    const { manager, api } = createManager();
    manager.chooseCandidate({ Key: 31, Value: 'Ana Pop' });
    // Typing gives up the chosen id, even where the new text is the start of that person's name.
    manager.addMemberTextChanged('Ana P');
    manager.addParticipant();
    expect(api.addEventParticipant).not.toHaveBeenCalled();
  });

  it('removes at once and reloads whatever the reply', () => {
    const { manager, api, view } = createManager();
    manager.removeParticipant(8);
    expect(api.deleteEventParticipant).toHaveBeenCalledWith({ EventId: 5, MemberId: 8 });
    expect(view.reloadGrid).toHaveBeenCalledTimes(1);
  });

  const row = (tickets: number): ParticipantRow => ({
    Id: 8,
    BookingId: 40,
    BookingTicketsCount: tickets,
  });
  // Keeps the order of the menu, so the cases below check the order of the actions as well as
  // their visibility.
  const visibleActions = (manager: EventParticipantsManager, r: MemberRow) =>
    manager.model.extraCustomMenuActions.filter((a) => a.isVisible(r)).map((a) => a.actionName);

  // The columns are the manager's options, the reply's `IsCancelAllowed`, the row's ticket count
  // and the expected actions. Without booking only the registration details go; a group leader
  // loses only cancel-all.
  it.each([
    ['one ticket', {}, true, 1, ['registrationDetails', 'cancelTicket']],
    ['three tickets', {}, true, 3, ['registrationDetails', 'cancelTicket', 'cancelBooking']],
    [
      'a group leader',
      { roleType: SecurityRoleType.GroupLeader },
      true,
      3,
      ['registrationDetails', 'cancelTicket'],
    ],
    ['no cancel right', { canCancel: false }, true, 3, ['registrationDetails']],
    ['cancel not allowed', {}, false, 3, ['registrationDetails']],
    [
      'no booking',
      { url: '5?attendeeType=4&isBooking=false' },
      true,
      3,
      ['cancelTicket', 'cancelBooking'],
    ],
  ])('row menu for %s', (_name, options, isCancelAllowed, tickets, expected) => {
    const { manager } = createManager({
      ...options,
      listReply: reply({ IsCancelAllowed: isCancelAllowed }),
    });
    manager.listEventParticipants({ Page: 1 });
    expect(visibleActions(manager, row(tickets))).toEqual(expected);
  });

  it('writes the ticket count into the cancel-all text of each row', () => {
    const { manager } = createManager();
    manager.listEventParticipants({ Page: 1 });
    const cancelAll = manager.model.extraCustomMenuActions[2];
    // The text is written by `isVisible`, so it has to be called for a row before that row's text
    // is read.
    cancelAll.isVisible(row(3));
    expect(cancelAll.text).toBe('eventBookingPage.cancelAllBookingTickets:3');
    cancelAll.isVisible(row(5));
    expect(cancelAll.text).toBe('eventBookingPage.cancelAllBookingTickets:5');
  });

  it.each([
    ['cancelTicket', false, 'eventBookingPage.confirmDeleteTicket'],
    ['cancelBooking', true, 'eventBookingPage.confirmCancelAllBookingTickets'],
  ])('%s asks, then cancels on the occurrence of the last reply', (actionName, all, msgKey) => {
    const { manager, api, view } = createManager();
    manager.listEventParticipants({ Page: 1 });
    manager.onCustomAction({ actionName, member: row(3) });
    expect(view.confirm).toHaveBeenCalledWith(msgKey, { length: 3 }, expect.any(Function));
    // 77 comes from the list reply, not from the address, which names no occurrence. The two
    // actions differ only in `DeleteAllBooking` and in the question asked.
    expect(api.cancelBooking).toHaveBeenCalledWith({
      MemberId: 8,
      ScheduleId: 77,
      DeleteAllBooking: all,
      EventId: 5,
    });
    expect(view.reloadGrid).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['declined', { confirmed: false }],
    ['refused by the service', { cancelReply: { Type: 'error' } as ApiResult }],
  ])('a cancellation %s changes nothing', (_name, options) => {
    const { manager, view } = createManager(options);
    manager.listEventParticipants({ Page: 1 });
    manager.onCustomAction({ actionName: 'cancelTicket', member: row(1) });
    expect(view.reloadGrid).not.toHaveBeenCalled();
    expect(view.announceEventUpdated).not.toHaveBeenCalled();
  });

  it('never cancels while the last reply forbids it', () => {
    const { manager, view, api } = createManager({ listReply: reply({ IsCancelAllowed: false }) });
    manager.listEventParticipants({ Page: 1 });
    // Calls the action directly, past the menu that would hide it: the manager has to check the
    // permission itself before asking.
    manager.onCustomAction({ actionName: 'cancelBooking', member: row(3) });
    expect(view.confirm).not.toHaveBeenCalled();
    expect(api.cancelBooking).not.toHaveBeenCalled();
  });

  // The page under the dialog decides who is told: the details page, the instances list or a
  // single occurrence page, or nobody.
  it.each([
    ['/12/Core/EventDetails/5', 'details'],
    ['/12/Core/Instances/5', 'instances'],
    ['/12/event/77', 'instances'],
    ['/12/Core/Dashboard', 'none'],
  ])('after cancelling on %s announces for %s', (pageUrl, expected) => {
    const { manager, view } = createManager({ pageUrl });
    manager.listEventParticipants({ Page: 1 });
    manager.onCustomAction({ actionName: 'cancelTicket', member: row(1) });
    expect(view.announceEventUpdated).toHaveBeenCalledTimes(expected === 'details' ? 1 : 0);
    expect(view.announceEventInstancesUpdated).toHaveBeenCalledTimes(
      expected === 'instances' ? 1 : 0,
    );
  });

  it('opens the registration details on the occurrence and closes without changing the address', () => {
    const { manager, view } = createManager();
    manager.listEventParticipants({ Page: 1 });
    manager.onCustomAction({ actionName: 'registrationDetails', member: row(1) });
    // The address joins the occurrence id of the reply (77) with the booking id of the row (40).
    expect(view.navigate).toHaveBeenCalledWith('/event/77?bookingId=40&forceLoad=true');
    expect(view.closeDialogWithoutChangeUrl).toHaveBeenCalled();
  });

  it('ends both searches when destroyed', () => {
    const { manager, view, api } = createManager();
    manager.destroy();
    // Input after `destroy` must start no delayed work, so even a full delay later nothing is
    // reloaded or requested.
    manager.searchChanged('x');
    manager.addMemberTextChanged('x');
    vi.advanceTimersByTime(participantsSearchDelay);
    expect(view.reloadGrid).not.toHaveBeenCalled();
    expect(api.listMemberForEventParticipants).not.toHaveBeenCalled();
  });
});
