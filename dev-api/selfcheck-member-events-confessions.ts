/*
 * Checks the events, confessions and exercises of a person on the server, mostly with an admin
 * token. Lists are compared with the summaries computed from the same data, so a list and its
 * count cannot drift apart unnoticed. Person 1030 has seeded entries, while 1031 starts without
 * confessions and is used to show the empty case and then a first entry. Expected counts are tied
 * to the seed and to the page size of 5.
 */
import type { CheckTools } from './selfcheck-members';

// The dashboard tabs' actions of the stand-in (events, confessions, exercises), checked as the
// tabs use them. Called by selfcheck.ts with its helpers; each check starts from a reset.

export async function memberEventsConfessionsChecks(t: CheckTools): Promise<void> {
  const { call, check, equal, expect } = t;
  const signIn = async (user: string, password: string) => {
    await call('POST', '/__reset');
    return (await t.login(user, password)).access;
  };

  await check(
    'a person’s events: all, checked in only, and the summary that counts them',
    async () => {
      const token = await signIn('admin', 'admin-pass-1');
      // The flag is written into the query as the text true or false, and ResultData is the bare
      // array, without a paging wrapper.
      const list = async (checkedIn: boolean) =>
        (
          await call(
            'GET',
            `/12/Meetings/Schedule/ListMemberSchedules?memberId=1030&isCheckedInOnly=${checkedIn}`,
            { token },
          )
        ).json.ResultData as { ScheduleName: string; ScheduleId: number; BookingId: number }[];
      const all = await list(false);
      equal(all.length, 7, 'seven events');
      // The filter on BookingId drops events whose value is 0 or absent and keeps the order of the
      // rest, so the order is tested too. It cannot go by ScheduleId: the first booked event has
      // ScheduleId 0 and still carries booking 8101.
      equal(
        all.filter((s) => s.BookingId).map((s) => [s.ScheduleName, s.ScheduleId, s.BookingId]),
        [
          ['Prayer Breakfast', 0, 8101],
          ['Community Picnic', 7101, 8001],
        ],
        'the booked ones come first (latest first), one not stored yet',
      );
      equal((await list(true)).length, 3, 'three checked in');
      const info = (
        await call('GET', '/12/Core/Member/GetMemberMeetingsInfo?memberId=1030', { token })
      ).json.ResultData;
      // Three attended and two missed make five past events, and 3 / 5 gives the rate of 60. The
      // other two of the seven events are not part of the summary.
      equal(
        info,
        {
          NoOfAttendedSchedules: 3,
          NoOfNotAttendedSchedules: 2,
          AttendanceRate: 60,
          PercentageValue: 2,
        },
        'summary of the past events',
      );
      // A foreign person is answered with an empty list and not with an error.
      const other = await call(
        'GET',
        '/12/Meetings/Schedule/ListMemberSchedules?memberId=2001&isCheckedInOnly=false',
        { token },
      );
      equal(other.json.ResultData, [], 'a person of another tenant has no events here');
    },
  );

  await check('the events export is a file named after the person and the filter', async () => {
    // The body is the bare value true, which selects the checked-in events and also shows up in
    // the file name.
    const token = await signIn('admin', 'admin-pass-1');
    // The caller's answer also carries the headers and the text.
    const reply = (await call('POST', '/12/Meetings/Schedule/ExportMemberSchedules/1030', {
      token,
      body: true,
    })) as { status: number; headers?: Record<string, unknown>; text?: string };
    equal(reply.status, 200, 'status');
    const disposition = String(reply.headers?.['content-disposition'] ?? '');
    // The name is expected percent-encoded, parentheses included (%28 and %29). encodeURIComponent
    // leaves parentheses as they are, so building the header with that alone would not match.
    expect(
      disposition.includes('Events%20of%20Ben%20Baker%20%28checked%20in%29.csv'),
      `file name in ${disposition}`,
    );
    // Trimming removes a closing line break, which would otherwise count as an extra empty line.
    // The split needs CRLF: one header plus three events gives 4.
    const lines = String(reply.text ?? '')
      .trim()
      .split(/\r\n/);
    equal(lines.length, 4, 'a header and the three checked-in events');
  });

  await check('confessions and exercises page by MemberId, Page and PageSize', async () => {
    const token = await signIn('admin', 'admin-pass-1');
    const page = async (path: string, pageNo: number) =>
      (await call('GET', `/12/${path}?MemberId=1030&Page=${pageNo}&PageSize=5`, { token })).json
        .ResultData as { Data: { Id: number }[]; Total: number; ServerPaging: boolean };
    const first = await page('Confessions/Confession/ListConfessionForUser', 1);
    const second = await page('Confessions/Confession/ListConfessionForUser', 2);
    // Eight entries at five a page leave three for page 2, while Total stays at 8 because it
    // counts the whole set and not the page.
    equal([first.Data.length, second.Data.length, first.Total], [5, 3, 8], 'eight confessions');
    equal(first.ServerPaging, true, 'server paging');
    const exercises = await page('Core/Member/ListSpritualExcercisesForMember', 2);
    equal([exercises.Data.length, exercises.Total], [2, 7], 'seven exercises');
    const info = (
      await call('GET', '/12/Core/Member/GetMemberConfessionInfo?memberId=1030', { token })
    ).json.ResultData;
    equal(info.Confens, 8, 'count');
    // The dates are ISO strings of equal form, so comparing them as text also compares them in
    // time.
    expect(info.NextConfessionDate > info.LastConfessionDate, 'a next date after the last one');
    const none = (
      await call('GET', '/12/Core/Member/GetMemberConfessionInfo?memberId=1031', { token })
    ).json.ResultData;
    equal([none.Confens, none.NextConfessionDate], [0, null], 'no confessions');
  });

  await check('a confession the dialog records joins the tab’s list and summary', async () => {
    const token = await signIn('admin', 'admin-pass-1');
    // Person 1031 has no confessions after a reset, as the check before shows, so the count of 1
    // below can come only from this save.
    const saved = await call('POST', '/12/Confessions/Confession/CreateConfession', {
      token,
      body: {
        MemberId: 1031,
        ConfessionDate: '2026-12-01',
        Notes: 'Thanks',
        SelectedSpiritualExerciseIds: [],
        NextConfessionDate: '2027-01-15',
      },
    });
    equal(saved.json.Type, 'success', 'saved');
    const info = (
      await call('GET', '/12/Core/Member/GetMemberConfessionInfo?memberId=1031', { token })
    ).json.ResultData;
    // The dates are sent as plain days and come back with a midnight time added, so the expected
    // values differ in form from the ones posted.
    equal(
      [info.Confens, info.LastConfessionDate, info.NextConfessionDate],
      [1, '2026-12-01T00:00:00', '2027-01-15T00:00:00'],
      'the summary counts it',
    );
    const list = await call(
      'GET',
      '/12/Confessions/Confession/ListConfessionForUser?MemberId=1031&Page=1&PageSize=5',
      { token },
    );
    equal(
      list.json.ResultData.Data.map((c: { Notes: string }) => c.Notes),
      ['Thanks'],
      'listed',
    );
  });

  await check('confessions need the right to read them', async () => {
    const token = await signIn('leader', 'leader-pass-1');
    const reply = await call(
      'GET',
      '/12/Confessions/Confession/ListConfessionForUser?MemberId=1030&Page=1&PageSize=5',
      { token },
    );
    // Tests for missing data rather than a given status, and the chaining allows for a reply
    // without JSON. An empty list would still fail, since [] is not undefined.
    expect(reply.json?.ResultData?.Data === undefined, 'the leader gets no confessions');
  });
}
