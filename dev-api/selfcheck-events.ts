/*
 * Exercises the event actions end to end: a check signs in, sends requests with the token and
 * compares the answers, often reading the same list before and after a change. Three seeded events
 * carry most of the cases: 5 is a one-time event with bookings, 301 is the weekly Sunday service,
 * and 306 has invited people. Occurrences come in two kinds, stored ones with a schedule id and
 * virtual ones with ScheduleId 0, and several checks follow how one kind behaves beside the other.
 * Expected dates are computed relative to today, as the seeded dates move with it.
 */
import { DataStore } from './core/data-store';
import type { CheckTools } from './selfcheck-members';

// The event pages' actions of the stand-in (events, occurrences, participants, bookings, the
// banner upload and the calendar feed), checked as the pages use them. Each check starts from
// a reset, so what one changes is read back by the next call, not by the next check.

interface BytesAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}

/**
 * Adds raw-byte requests and a multipart builder to the common tools; the banner check needs both,
 * because it compares file content byte by byte.
 */
export interface EventCheckTools extends CheckTools {
  callBytes: (
    method: string,
    path: string,
    options: { headers?: Record<string, string>; body?: Buffer; token?: string },
  ) => Promise<BytesAnswer>;
  multipart: (fileName: string, content: Buffer, boundary: string) => Buffer;
}

/**
 * One participant in an event's list. Id is the member's Id, and BookingTicketsCount is how many
 * tickets that person holds.
 */
interface Row {
  Id: number;
  BookingId: number;
  BookingTicketsCount: number;
  FullName: string;
}

interface Instance {
  /**
   * 0 for a virtual occurrence, one worked out from the event's recurrence and not yet stored.
   * Date then identifies it together with the event.
   */
  ScheduleId: number;
  Date: string;
  Name: string;
  IsBookingDisabled: boolean;
  NumberOfAvailableSeats: number | null;
  StartTimeString: string;
}

/**
 * Gives the local date a number of days from today as year-month-day text; negative offsets go
 * back. With today at 2026-01-30, day(3) is 2026-02-02.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // setDate carries over month and year ends by itself, and works in calendar days, so a change to
  // summer time does not shift the result.
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts because toISOString converts to UTC and could give the neighbouring
  // day. getMonth counts from 0, hence the plus one.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

const dayAfter = (text: string) => {
  // The time part makes the text parse as local midnight. A date alone would be read as UTC and
  // could land on the previous day west of Greenwich.
  const d = new Date(`${text}T00:00`);
  d.setDate(d.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

export async function eventChecks(t: EventCheckTools): Promise<void> {
  const { call, check, equal, expect } = t;
  // Resets before the login, so calling it again halfway through a check would throw away what the
  // check has changed. Checks that need a second user call t.login directly for that reason.
  const signIn = async (user = 'admin', password = 'admin-pass-1') => {
    await call('POST', '/__reset');
    return (await t.login(user, password)).access;
  };
  // The body is spread last, so a caller can override any default. With ScheduleId 0 and no date
  // the server picks the occurrence and reports its choice in ScheduleId and ScheduleDate.
  const participants = async (token: string, body: Record<string, unknown>) =>
    (
      await call('POST', '/12/Meetings/Event/ListEventParticipants', {
        token,
        body: { Page: 1, PageSize: 20, SearchText: '', ScheduleDate: null, ScheduleId: 0, ...body },
      })
    ).json.ResultData as {
      ScheduleId: number;
      ScheduleDate: string;
      IsCancelAllowed: boolean;
      Participants: { Data: Row[]; Total: number };
    };

  await check(
    'event 5 is a one-time event with registration, family seats and sessions',
    async () => {
      const token = await signIn();
      const details = (await call('GET', '/12/Meetings/Event/EventDetails?eventId=5', { token }))
        .json.ResultData;
      equal(
        [details.EventHeaderItems.EventName, details.EventHeaderItems.IsRecurrence],
        ['Marriage Retreat', false],
        'header',
      );
      equal(
        [details.IsBookingEnabled, details.SeatsType, details.MaxSeats],
        [true, 2, 40],
        'seats',
      );
      equal(details.SessionViewModels.length, 3, 'sessions');
      const only = details.InstancesViewModels as Instance[];
      // 40 seats less four booked tickets leave 36. The four are one ticket of member 1033 and
      // three of member 1035, as the cancellation check further down shows.
      equal(
        only.map((i) => [i.ScheduleId, i.NumberOfAvailableSeats]),
        [[7201, 36]],
        'its one occurrence, stored, with the four booked tickets taken off',
      );
      const edit = (await call('GET', '/12/Meetings/Event/Edit?eventId=5', { token })).json
        .ResultData;
      // The editor gets the same event in another shape: a one-time event has frequency type 0,
      // and the three sessions come along.
      equal([edit.IsRecurrence, edit.FrequencyType, edit.Sessions.length], [false, 0, 3], 'editor');
    },
  );

  await check('a speaker typed by name only keeps the name through a save', async () => {
    const token = await signIn();
    const edit = (await call('GET', '/12/Meetings/Event/Edit?eventId=5', { token })).json
      .ResultData;
    const [first] = edit.Sessions as Record<string, unknown>[];
    // The first session loses its member and keeps only a typed name. The second is a copy with Id
    // 0 that has both a member and a conflicting typed name, to show which of the two wins.
    // Sending two sessions replaces the three the event had.
    const sessions = [
      { ...first, MemberId: null, MemberName: 'Guest Speaker' },
      { ...first, Id: 0, MemberId: 1020, MemberName: 'typed over' },
    ];
    const saved = await call('POST', '/12/Meetings/Event/Update', {
      token,
      body: { ...edit, Sessions: sessions },
    });
    equal(saved.json.Type, 'success', 'saved');
    const again = (await call('GET', '/12/Meetings/Event/Edit?eventId=5', { token })).json
      .ResultData.Sessions as { MemberId: number | null; MemberName: string }[];
    // Read back through the editor: the typed name survives where MemberId is null, and member
    // 1020 gets the recorded name instead of the typed one.
    equal(
      again.map((s) => [s.MemberId, s.MemberName]),
      [
        [null, 'Guest Speaker'],
        [1020, 'Maya Mendes'],
      ],
      'the typed name stays; a chosen member is named from the record',
    );
  });

  await check('the people who may be added come as a plain list, without the invited', async () => {
    const token = await signIn();
    const list = (
      await call('GET', '/12/Meetings/Event/ListMemberForEventParticipants/306?text=', {
        token,
      })
    ).json as { Key: number; Value: string }[];
    expect(Array.isArray(list), 'a bare list, not an envelope');
    expect(list.length > 0, 'somebody to add');
    // These three are the seeded participants of event 306, which the next check confirms.
    expect(!list.some((p) => [1001, 1010, 1020].includes(p.Key)), 'the invited are left out');
    // An unknown event gives an empty list and not an error envelope, so the caller can treat both
    // answers alike.
    const unknown = await call('GET', '/12/Meetings/Event/ListMemberForEventParticipants/9999', {
      token,
    });
    equal(unknown.json, [], 'an unknown event has nobody to add');
  });

  await check('invited people are added and removed, and the list shows it', async () => {
    const token = await signIn();
    // Sorted because the server's order is not part of the check. The default sort compares as
    // text, which matches number order here since all the Ids have four digits.
    const ids = async () =>
      (await participants(token, { EventId: 306 })).Participants.Data.map((r) => r.Id).sort();
    equal(await ids(), [1001, 1010, 1020], 'seeded');
    const added = await call('POST', '/12/Meetings/Event/AddEventParticipant', {
      token,
      body: { EventId: 306, MemberId: 1030 },
    });
    equal(added.json.Type, 'success', 'added');
    // The same body is sent a second time: a person can be a participant only once.
    const again = await call('POST', '/12/Meetings/Event/AddEventParticipant', {
      token,
      body: { EventId: 306, MemberId: 1030 },
    });
    equal(again.json.Type, 'error', 'twice is refused');
    await call('POST', '/12/Meetings/Event/DeleteEventParticipant', {
      token,
      body: { EventId: 306, MemberId: 1010, Id: 0 },
    });
    // From 1001, 1010 and 1020, adding 1030 and removing 1010 leaves these three. The refused
    // second addition left no duplicate.
    equal(await ids(), [1001, 1020, 1030], 'after one added and one removed');
  });

  await check('a ticket, then a whole booking, is cancelled; by a leader too', async () => {
    const token = await signIn();
    // Reduces each participant to member and ticket count, so every step below can compare the
    // whole list at once.
    const rows = async () =>
      (await participants(token, { EventId: 5 })).Participants.Data.map((r) => [
        r.Id,
        r.BookingTicketsCount,
      ]);
    const first = await participants(token, { EventId: 5 });
    // No occurrence was asked for, so the server chose the event's only one, 70 days from now, and
    // cancelling is still allowed for it.
    equal(
      [first.ScheduleId, first.ScheduleDate, first.IsCancelAllowed],
      [7201, day(70), true],
      'chosen',
    );
    // The all flag decides the extent: false takes off one ticket, true removes the member's whole
    // booking. The last argument lets another user cancel on the same data.
    const cancel = (memberId: number, all: boolean, as = token) =>
      call('POST', '/12/Meetings/Schedule/CancelBooking', {
        token: as,
        body: { MemberId: memberId, ScheduleId: 7201, DeleteAllBooking: all, EventId: 5 },
      });
    equal((await cancel(1035, false)).json.Type, 'success', 'one ticket');
    equal(
      await rows(),
      [
        [1033, 1],
        [1035, 2],
      ],
      'three tickets become two',
    );
    equal((await cancel(1035, true)).json.Type, 'success', 'all tickets');
    equal(await rows(), [[1033, 1]], 'the booking is gone');
    // Repeating the cancellation is an error, not a silent success.
    equal((await cancel(1035, true)).json.Type, 'error', 'nothing left to cancel');
    // A plain login without a reset, so the leader sees the list as the admin left it.
    const leader = (await t.login('leader', 'leader-pass-1')).access;
    // Group leaders hold the cancel-registration right.
    equal((await cancel(1033, true, leader)).json.Type, 'success', 'cancelled by the leader');
    equal(await rows(), [], 'nothing left');
  });

  await check(
    'cancelling a whole registration of several people cancels every one of them',
    async () => {
      const token = await signIn();
      // Reads the seed directly in this process to find a fitting case, so the check names no
      // fixed Ids. It relies on the server having been reset to the same seed.
      const data = new DataStore().data;
      const shared = data.schedules
        .map((schedule) => {
          const event = data.events.find((e) => e.Id === schedule.EventId);
          const ids = schedule.Bookings.map((b) => b.BookingId);
          // Finds a booking id that occurs more than once: with ids 5, 6, 5 the last entry has
          // index 2 but its first match is at 0, so 5 is returned. It is undefined when every
          // booking has a single person.
          const bookingId = ids.find((id, i) => ids.indexOf(id) !== i);
          return { schedule, event, bookingId };
        })
        .find((x) => x.event?.ChurchServiceId === 12 && !x.event.IsCancelDisabled && x.bookingId);
      expect(!!shared, 'a seeded registration of several people');
      const { schedule, event, bookingId } = shared!;
      // Everyone who shares the booking id; there are at least two, since the id was found twice.
      const people = schedule.Bookings.filter((b) => b.BookingId === bookingId).map(
        (b) => b.MemberId,
      );
      const cancel = (memberId: number) =>
        call('POST', '/12/Meetings/Schedule/CancelBooking', {
          token,
          body: {
            MemberId: memberId,
            ScheduleId: schedule.Id,
            DeleteAllBooking: true,
            EventId: event!.Id,
          },
        });
      equal((await cancel(people[0])).json.Type, 'success', 'cancelled');
      // The second person was never cancelled directly, so an error here shows that the first call
      // removed the whole registration.
      equal((await cancel(people[1])).json.Type, 'error', 'the others went with it');
    },
  );

  await check('an occurrence not yet stored is loaded, saved and then stored', async () => {
    const token = await signIn();
    // From tomorrow: on a Sunday, today's occurrence is already stored.
    const range = `StartDate=${day(1)}&EndDate=${day(30)}&eventId=301`;
    const before = (await call('GET', `/12/Meetings/Event/ListEventSchedules?${range}`, { token }))
      .json.ResultData.SchedulesList as Instance[];
    // The list comes in date order, so the first entry is the next Sunday from tomorrow on.
    const next = before[0];
    equal(next.ScheduleId, 0, 'the next Sunday is virtual');
    // The same request again, this time for the parts beside the list: the registration switch and
    // the heading.
    const reply = (await call('GET', `/12/Meetings/Event/ListEventSchedules?${range}`, { token }))
      .json.ResultData;
    equal(
      [reply.IsBookingEnabled, reply.EventHeaderItems.EventName],
      [false, 'Sunday Service'],
      'with the event’s registration switch and heading',
    );
    // With scheduleId 0 nothing is stored to load, so the editor is filled from the event: Id 0,
    // but the event's Id and name.
    const loaded = (
      await call('GET', '/12/Meetings/Schedule/Edit?eventId=301&scheduleId=0', {
        token,
      })
    ).json.ResultData;
    equal([loaded.Id, loaded.EventId, loaded.Name], [0, 301, 'Sunday Service'], 'loaded');
    // The defaults form a valid occurrence, and each caller overrides just what it wants refused.
    // Id 0 asks for a new stored occurrence.
    const save = (body: Record<string, unknown>, as = token) =>
      call('POST', '/12/Meetings/Schedule/Update', {
        token: as,
        body: {
          Id: 0,
          EventId: 301,
          Name: 'Easter Service',
          StartDate: next.Date,
          StartTime: `${next.Date}T09:00`,
          EndTime: `${next.Date}T11:00`,
          ...body,
        },
      });
    // The day after a Sunday does not fit the weekly recurrence, so the date is refused.
    equal(
      (await save({ StartDate: dayAfter(next.Date) })).json.Type,
      'modelStateError',
      'not a Sunday',
    );
    // The start stays at 09:00, so an end at 08:00 comes before it.
    equal(
      (await save({ EndTime: `${next.Date}T08:00` })).json.Type,
      'modelStateError',
      'ends first',
    );
    const leader = (await t.login('leader', 'leader-pass-1')).access;
    expect((await save({}, leader)).json?.Type !== 'success', 'a leader cannot edit');
    // Runs after the refusals. None of them may have stored anything, or the occurrence would no
    // longer be new.
    const saved = await save({});
    equal(saved.json.Type, 'success', 'saved');
    const after = (await call('GET', `/12/Meetings/Event/ListEventSchedules?${range}`, { token }))
      .json.ResultData.SchedulesList as Instance[];
    // ResultData of the save is the new schedule id, and the occurrence now carries it in the
    // place where it had 0.
    equal(
      [after[0].ScheduleId, after[0].Name, after[0].StartTimeString],
      [saved.json.ResultData, 'Easter Service', '09:00 AM'],
      'stored with its own name and time',
    );
    expect(after[1].Name === 'Sunday Service', 'the other Sundays keep the event’s name');
    // eventId 0 is enough once a schedule id is known; the answer names event 301 by itself.
    const stored = (
      await call(
        'GET',
        `/12/Meetings/Schedule/Edit?eventId=0&scheduleId=${saved.json.ResultData}`,
        { token },
      )
    ).json.ResultData;
    equal(
      [stored.Id, stored.EventId, stored.Name],
      [saved.json.ResultData, 301, 'Easter Service'],
      'reloaded',
    );
  });

  await check('stored and virtual occurrences are deleted and stay deleted', async () => {
    const token = await signIn();
    // Thirty days to either side, so the range holds the stored occurrence 7004 as well as virtual
    // Sundays.
    const range = `StartDate=${day(-30)}&EndDate=${day(30)}&eventId=301`;
    const list = async () =>
      (await call('GET', `/12/Meetings/Event/ListEventSchedules?${range}`, { token })).json
        .ResultData.SchedulesList as Instance[];
    const before = await list();
    // Both dates are noted before anything is deleted, because the final comparison goes by date
    // and the schedule id is gone by then.
    const stored = before.find((i) => i.ScheduleId === 7004)!.Date;
    const virtual = before.find((i) => i.ScheduleId === 0)!.Date;
    const leader = (await t.login('leader', 'leader-pass-1')).access;
    const byLeader = await call('POST', '/12/Meetings/Schedule/DeleteSchedule/7004', {
      token: leader,
    });
    expect(byLeader.json?.Type !== 'success', 'a leader may not delete');
    equal(
      (await call('POST', '/12/Meetings/Schedule/DeleteSchedule/7004', { token })).json.Type,
      'success',
      'stored one',
    );
    // A virtual occurrence has no id, so it is named by its event and date.
    const removeVirtual = (date: string) =>
      call('GET', `/12/Meetings/Schedule/DeleteVirtualSchedule?eventId=301&instanceDate=${date}`, {
        token,
      });
    equal((await removeVirtual(virtual)).json.Type, 'success', 'virtual one');
    equal((await removeVirtual(virtual)).json.Type, 'error', 'gone: nothing to delete twice');
    // The following day is not a Sunday, so there is no occurrence to remove.
    equal((await removeVirtual(dayAfter(virtual))).json.Type, 'error', 'not an occurrence day');
    const after = (await list()).map((i) => i.Date);
    // One stored and one virtual deletion succeeded; the refused calls must not have removed
    // anything else.
    equal(after.length, before.length - 2, 'two fewer');
    // The recurrence still covers that Sunday, so deleting the stored row alone would let the day
    // reappear as a virtual occurrence.
    expect(!after.includes(stored), 'the stored day does not come back as virtual');
    expect(!after.includes(virtual), 'the virtual day does not come back');
  });

  await check('registration of one occurrence is closed and opened again', async () => {
    const token = await signIn();
    const toggle = (isEnabled: boolean) =>
      call('POST', '/12/Meetings/Schedule/ToggleScheduleBooking', {
        token,
        body: { EventId: 5, ScheduleId: 7201, EventInstanceDate: day(70), IsEnabled: isEnabled },
      });
    // Event 5 has a single occurrence, so the first entry is the one being switched. It is fetched
    // anew each time to see the stored state.
    const disabled = async () =>
      (
        (await call('GET', '/12/Meetings/Event/EventDetails?eventId=5', { token })).json.ResultData
          .InstancesViewModels as Instance[]
      )[0].IsBookingDisabled;
    equal((await toggle(false)).json.Type, 'success', 'closed');
    equal(await disabled(), true, 'shows closed');
    await toggle(true);
    equal(await disabled(), false, 'shows open');
    // Event 301 has registration switched off as a whole, so a single occurrence of it cannot be
    // closed.
    const off = await call('POST', '/12/Meetings/Schedule/ToggleScheduleBooking', {
      token,
      body: { EventId: 301, ScheduleId: 0, EventInstanceDate: day(0), IsEnabled: false },
    });
    equal(off.json.Type, 'error', 'an event without registration has nothing to switch');
  });

  await check('the meeting groups are the church service’s groups', async () => {
    const token = await signIn();
    const groups = (await call('GET', '/12/Meetings/Schedule/GetMeetingGroups', { token })).json
      .ResultData as { Key: number; Value: string }[];
    // The length is tested too, because every is true for an empty list.
    expect(groups.length > 0 && groups.every((g) => g.Key > 0 && g.Value), 'key and name');
  });

  await check(
    'a banner upload is stored and served byte for byte; other files are refused',
    async () => {
      const token = await signIn();
      const boundary = '----eventBanner5d1';
      // After the opening bytes come all 256 byte values and then a line break with two hyphens.
      // Handling the body as text would damage the first part, and a parser that cuts at the
      // hyphens without comparing the full boundary would lose the end.
      const png = Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
        Buffer.from('\r\n--', 'latin1'),
      ]);
      // The boundary in the header has to be the one the body is built with, so both use the same
      // constant.
      const upload = (name: string, content: Buffer, as = token) =>
        t.callBytes('POST', '/12/Meetings/Event/UploadFile', {
          token: as,
          headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
          body: t.multipart(name, content, boundary),
        });
      // callBytes returns raw bytes, so the JSON answer is decoded and parsed by hand.
      const stored = JSON.parse((await upload('banner.PNG', png)).bytes.toString('utf8'));
      equal(stored.Type, 'success', 'uploaded');
      // The name was sent with the ending .PNG, and the stored path has it in lower case. The path
      // has no leading slash, so one is added for the request below.
      expect(
        /^files\/photos\/[\w-]+\.png$/.test(stored.ResultData),
        `relative path ${stored.ResultData}`,
      );
      // Fetched without a token, as a browser loads an image.
      const served = await t.callBytes('GET', `/${stored.ResultData}`, {});
      equal(served.status, 200, 'served');
      equal(served.headers['content-type'], 'image/png', 'as a picture');
      expect(served.bytes.equals(png), 'the bytes served are the bytes sent');
      // The content is the same as in the accepted upload, so the name alone decides: a wrong
      // extension or none is refused.
      for (const name of ['banner.svg', 'page.html', 'noextension']) {
        const refused = JSON.parse((await upload(name, png)).bytes.toString('utf8'));
        equal(refused.Type, 'error', `${name} refused`);
      }
      const leader = (await t.login('leader', 'leader-pass-1')).access;
      const byLeader = JSON.parse((await upload('banner.png', png, leader)).bytes.toString('utf8'));
      equal(byLeader.Type, 'error', 'a user who may neither add nor edit events cannot upload');
    },
  );

  await check('participant bulk actions act on the event’s people only', async () => {
    const token = await signIn();
    // SelectAll changes what the id list means: with true it names the people to leave out, with
    // false the people to take. The page values of -1 ask for no particular page.
    const bulk = (body: Record<string, unknown>) =>
      call('POST', '/12/Meetings/Event/EventParticipantsBulkActions', {
        token,
        body: {
          EventId: 306,
          SearchText: '',
          ScheduleDate: null,
          ExtraInfo: '',
          Page: -1,
          PageSize: -1,
          SelectAll: true,
          SelectedOrExcludedIds: [],
          ...body,
        },
      });
    // The seeded participants are 1001, 1010 and 1020; excluding 1020 leaves the first two as
    // recipients.
    const sms = await bulk({ OperationType: 3, SelectedOrExcludedIds: [1020] });
    equal(sms.json.Type, 'success', 'recipients');
    const keys = (sms.json.ResultData.MemberList as { Key: number }[]).map((r) => r.Key).sort();
    expect(
      keys.every((k) => [1001, 1010].includes(k)),
      `only the invited, less the excluded: ${keys}`,
    );
    equal((await bulk({ OperationType: 5 })).json.Type, 'error', 'deleting people is not offered');
    // Here the list selects. Member 1030 exists but is not invited to event 306, so nobody is
    // chosen and the action fails.
    equal(
      (await bulk({ OperationType: 3, SelectAll: false, SelectedOrExcludedIds: [1030] })).json.Type,
      'error',
      'a person who is not a participant is not chosen',
    );
  });

  await check(
    'the calendar feed is bare and holds occurrences, birthdays and follow-ups',
    async () => {
      const token = await signIn();
      const feed = async (start: string, end: string, as = token) =>
        (await call('GET', `/12/Core/Calendar/Read?start=${start}&end=${end}`, { token: as })).json;
      // Collects the calendars seen over all three windows, since no single window has to show
      // every one of them.
      const owners = new Set<number>();
      // Each window spans 41 days, so they run from -30 to 11, 0 to 41 and 30 to 71 days from
      // today and overlap.
      for (const month of [-30, 0, 30]) {
        const reply = await feed(day(month), day(month + 41));
        equal(Object.keys(reply).sort(), ['Data', 'Errors', 'Total'], 'no envelope');
        equal(reply.Total, reply.Data.length, 'total');
        for (const item of reply.Data) owners.add(item.OwnerID);
      }
      for (const owner of [1, 2, 101, 102, 104])
        expect(owners.has(owner), `items of calendar ${owner}`);
      // A stored occurrence uses its schedule id as TaskId, here 7004, while a virtual one further
      // down uses the event's id.
      const past = await feed(day(-35), day(0));
      const sunday = past.Data.find((i: { TaskId: number }) => i.TaskId === 7004);
      equal(sunday?.Title, 'Sunday Service', 'a stored occurrence by its schedule id');
      // The range covers a full week from tomorrow, so it holds a Sunday whatever today is.
      const future = await feed(day(1), day(8));
      expect(
        future.Data.some(
          (i: { TaskId: number; OwnerID: number }) => i.TaskId === 301 && i.OwnerID === 101,
        ),
        'a not yet stored occurrence by its event id',
      );
      // 400 days is far beyond the 41 accepted above, and the refusal comes in the usual envelope
      // with a Type.
      const tooLong = await call('GET', `/12/Core/Calendar/Read?start=${day(0)}&end=${day(400)}`, {
        token,
      });
      equal(tooLong.json.Type, 'error', 'a year at once is refused');
    },
  );

  await check('the stand-in no longer renders the event pages as server views', async () => {
    const token = await signIn();
    for (const path of ['Core/Event', 'Core/Calendar', 'Core/EventDetails/5']) {
      // Asks for HTML as a browser opening the page would, since a server view would come back
      // only as text and not as JSON.
      const view = await call('GET', `/12/${path}`, { token, headers: { Accept: 'text/html' } });
      // The cast reaches a text field that the declared answer type does not show. A missing text
      // counts as empty, so an answer without a body passes as well.
      expect(!String((view as { text?: string }).text ?? '').includes('data-view='), `${path}`);
    }
  });
}
