/*
 * Runs scripted requests against the development API and compares the replies with fixed seed
 * values. Each check signs in through a helper that posts to /__reset first, so a mark or a person
 * added in one check does not reach the next. The token from the sign-in goes into the list call,
 * and the rows that come back are both compared and sent on as the body of later attendance posts.
 * The tools are passed in by the caller, whose check catches a thrown mismatch, so one failed
 * comparison ends its own check and the others still run.
 */
import type { CheckTools } from './selfcheck-members';

// Quick attendance of one stored occurrence, as its page uses it: the audience, marks, guests,
// people added on the spot, the export, and the rights that hide parts of the page.

interface Row {
  MemberId: number;
  FullName: string;
  CleanedFullName: string;
  Gender: number;
  IsAttended: boolean;
  LastAttendanceDateString: string;
  /**
   * Members registered together share one id: rows 1035 and 1036 both carry 2451. It is therefore
   * no key for a row; MemberId is what the lookups here use.
   */
  BookingId: number | null;
  ScheduleId: number;
  MemberGroups: number[];
}

interface Audience {
  Model: Row[];
  ScheduleId: number;
  ScheduleName: string;
  /**
   * The key type differs by church service: service 12 answers numbers, such as 0 for the first
   * entry, while service 34 answers numeric text. Code that compares keys has to allow for both.
   */
  ScheduleGroups: { Key: number | string; Value: string }[];
  IsBookingEnabled: boolean;
  /**
   * Read under this name but written as UnknownAttendeesCount in the update request.
   */
  UnknownAttendees: number | null;
}

const evening = 24010;

export async function quickAttendanceChecks(t: CheckTools): Promise<void> {
  const { call, check, equal, expect } = t;
  // The reset has to come before the login, because it also clears the tokens already handed out.
  // Calling this again in a check makes an earlier token of that check useless.
  const signIn = async (user = 'admin', password = 'admin-pass-1') => {
    await call('POST', '/__reset');
    return (await t.login(user, password)).access;
  };
  // The Origin header tells the server which tenant is meant, so it must go with the login and
  // with the later calls to service 88.
  const ravelston = { Origin: 'http://ravelston.localhost:4200' };
  /** Signs a user of the ravelston tenant in on its own sub-domain. */
  const signInAt = async (user: string) => {
    await call('POST', '/__reset');
    const login = await call('POST', '/Account/Login', {
      headers: ravelston,
      body: { UserName: user, Password: `${user}-pass-1`, RememberMe: true },
    });
    // The token is JSON text inside the JSON reply, hence the second parse.
    return JSON.parse(login.json.ResultData.Token).access_token as string;
  };
  // The reply's Type is not looked at here. If the server answers an error, the comparison or
  // property read that follows fails inside the running check.
  const audience = async (token: string, id = evening, service = 12) => {
    const answer = await call(
      'GET',
      `/${service}/Meetings/Schedule/ListQuickAttendanceMembers/${id}`,
      { token, headers: service === 88 ? ravelston : {} },
    );
    return answer.json.ResultData as Audience;
  };
  // The exclamation mark only quiets the compiler. For a member who is not listed this gives
  // undefined, and reading a field of it throws, which the check reports as a failure.
  const row = (list: Audience, id: number) => list.Model.find((r) => r.MemberId === id)!;

  await check(
    'the evening occurrence: about thirty people of every gender, some present',
    async () => {
      const list = await audience(await signIn());
      equal(list.Model.length, 30, 'audience');
      equal(list.ScheduleName, 'Evening Prayer', 'name');
      equal(new Set(list.Model.map((r) => r.Gender)).size, 3, 'male, female and unknown');
      equal(list.Model.filter((r) => r.IsAttended).length, 6, 'present already');
      expect(
        list.Model.some((r) => r.LastAttendanceDateString === ''),
        'some never attended',
      );
      equal(row(list, 24001).CleanedFullName, 'احمد ابراهيم', 'Arabic letter variants folded');
      equal(row(list, 24002).CleanedFullName, 'فاطمه على', 'teh marbuta and a final yeh');
      equal([row(list, 1035).BookingId, row(list, 1036).BookingId], [2451, 2451], 'registration');
      equal([list.UnknownAttendees, list.IsBookingEnabled], [3, false], 'guests, no registration');
      expect(typeof list.ScheduleGroups[0].Key === 'number', 'group keys as numbers');
      equal(list.ScheduleGroups[0], { Key: 0, Value: 'All Groups' }, 'the all-groups entry first');
    },
  );

  await check('registrations on, Hope Ministry, the ravelston tenant', async () => {
    const token = await signIn('owner', 'owner-pass-1');
    equal((await audience(token, 24020)).IsBookingEnabled, true, 'conference takes registrations');
    const hope = await audience(token, 24030, 34);
    expect(hope.Model.length > 0, 'everyone of Hope Ministry is expected');
    expect(
      hope.ScheduleGroups.every((g) => typeof g.Key === 'string'),
      'keys as numeric text',
    );
    // The occurrence id is the one service 12 answers; under the prefix 34 the same id must be
    // refused. This call stands before the next sign-in, whose reset ends the owner's token.
    const elsewhere = await call('GET', '/34/Meetings/Schedule/ListQuickAttendanceMembers/24010', {
      token,
    });
    equal(elsewhere.json.Type, 'error', 'an occurrence of another church service');
    const list = await audience(await signInAt('ravelston'), 24040, 88);
    equal(
      list.Model.filter((r) => r.BookingId === 3001).map((r) => r.MemberId),
      [24201, 24202],
      'a registration of two',
    );
  });

  await check('a mark and its undoing: the count and the last attendance follow', async () => {
    const token = await signIn();
    const before = row(await audience(token), 1003);
    // The server is sent the whole listed row with two changes, as the row is the request format.
    // The untouched row stays in before for the comparison at the end.
    const mark = { ...before, IsAttended: true, ComingDate: '2026-01-02T18:05' };
    equal(
      (await call('POST', '/12/Meetings/Schedule/AddAttendance', { token, body: mark })).json.Type,
      'success',
      'add',
    );
    const marked = row(await audience(token), 1003);
    equal(
      [marked.IsAttended, marked.LastAttendanceDateString],
      [true, '2026-01-02T18:05'],
      'marked',
    );
    // Marks the same person a second time without looking at the reply. The single delete that
    // follows must still leave the person absent, so repeated marks may not pile up.
    await call('POST', '/12/Meetings/Schedule/AddAttendance', { token, body: mark });
    const unmark = await call('POST', '/12/Meetings/Schedule/DeleteAttendance', {
      token,
      body: marked,
    });
    equal(unmark.json.Type, 'success', 'delete');
    const back = row(await audience(token), 1003);
    equal(
      [back.IsAttended, back.LastAttendanceDateString],
      [false, before.LastAttendanceDateString],
      'as before',
    );
    const stranger = await call('POST', '/12/Meetings/Schedule/AddAttendance', {
      token,
      body: { ...mark, MemberId: 1001 },
    });
    equal(stranger.json.Type, 'error', 'someone not expected');
  });

  await check('guests, people added and the export', async () => {
    const token = await signIn();
    const guests = (count: unknown) =>
      call('POST', '/12/Meetings/Schedule/UpdateUnknownAttendeesCount', {
        token,
        body: { ScheduleId: evening, UnknownAttendeesCount: count },
      });
    equal((await guests(7)).json.Type, 'success', 'guests saved');
    // Placed between the save and the read, so reading 7 also shows that the refused -1 changed
    // nothing.
    equal((await guests(-1)).json.Type, 'error', 'a negative count');
    equal((await audience(token)).UnknownAttendees, 7, 'guests read back');
    const added = await call('POST', '/12/Meetings/Schedule/AddNonParticipantsAttendance', {
      token,
      body: { ScheduleId: evening, MembersIds: [1001, 1002] },
    });
    equal(
      (added.json.ResultData as Row[]).map((r) => [r.MemberId, r.IsAttended, r.ScheduleId]),
      [
        [1001, true, evening],
        [1002, true, evening],
      ],
      'rows of those added',
    );
    // The seed audience of 30 plus the two added makes 32.
    equal((await audience(token)).Model.length, 32, 'they join the audience');
    // The tools' answer carries the headers and the text as well.
    const file = (await call('POST', '/12/Meetings/Schedule/ExportQuickAttendanceMembers', {
      token,
      body: { GroupId: 1, IsAttended: false, ScheduleId: evening },
    })) as unknown as { headers: Record<string, unknown>; text: string };
    // The request's filters end up in the name: IsAttended false gives Absent and GroupId 1 gives
    // Choir, with blanks sent as %20.
    expect(
      String(file.headers['content-disposition']).includes(
        'Evening%20Prayer%20-%20Absent%20-%20Choir.csv',
      ),
      'named by occurrence, tab and group',
    );
    expect(
      file.text.includes('Oscar Owens') && !file.text.includes('Ella Owens'),
      'absent of the choir',
    );
  });

  await check('quick add on the quick-attendance page answers the attendee row', async () => {
    const token = await signIn();
    // AddingPlace together with ScheduleId makes the create answer a complete attendance row,
    // already marked present, for the page to insert.
    const created = await call('POST', '/12/Core/Member/Create', {
      token,
      body: {
        Id: 0,
        Name: { FirstName: 'Quinn', SecondName: 'Added' },
        Gender: 3,
        AddingPlace: 'quickAttendance',
        ScheduleId: evening,
      },
    });
    equal(created.json.Type, 'success', 'created');
    const attendee = created.json.ResultData as Row;
    equal(
      [attendee.FullName, attendee.IsAttended, attendee.ScheduleId],
      ['Quinn Added', true, evening],
      'row',
    );
    expect(row(await audience(token), attendee.MemberId).IsAttended, 'present in the list');

    const record = (await call('GET', '/12/Core/Member/Edit?id=1003', { token })).json.ResultData
      .Model as Record<string, unknown> & { Name: Record<string, string> };
    // Spreading the old Name keeps its other parts, so changing the first name alone gives 'Oskar
    // Owens'.
    const renamed = { ...record, Name: { ...record.Name, FirstName: 'Oskar' } };
    const edited = await call('POST', '/12/Core/Member/Update', {
      token,
      body: { ...renamed, AddingPlace: 'quickAttendance' },
    });
    const edit = edited.json.ResultData as Row;
    equal([edit.MemberId, edit.FullName], [1003, 'Oskar Owens'], 'an edit answers the row');
    // The name is already Oskar after the previous update; what differs is the reply, which
    // without AddingPlace is plain text instead of a row.
    const plain = await call('POST', '/12/Core/Member/Update', { token, body: renamed });
    equal(plain.json.ResultData, 'Oskar Owens', 'elsewhere an edit answers the name');
  });

  await check('a user short of the check-in right reads but does not mark', async () => {
    const token = await signInAt('viewer');
    const list = await audience(token, 24040, 88);
    equal(list.Model.length, 7, 'the rows are read');
    const mark = await call('POST', '/88/Meetings/Schedule/AddAttendance', {
      token,
      headers: ravelston,
      body: list.Model[0],
    });
    equal(mark.status, 302, 'refused as not authorised');
    const settings = await call('GET', '/88/Account/GetCurrentUserSecurityPermissions', {
      token,
      headers: ravelston,
    });
    // Joins both slugs with a dot, for example scheduleDates.read, so that one includes call tests
    // a construct and its permission together.
    const grants = (
      settings.json.ResultData as {
        SecurityConstructSlug: string;
        SecurityPermissionSlug: string;
      }[]
    ).map((g) => `${g.SecurityConstructSlug}.${g.SecurityPermissionSlug}`);
    expect(
      !grants.includes('scheduleDates.checkIn') && grants.includes('scheduleDates.read'),
      'grants',
    );
    // This sign-in resets the server again, so the viewer's token must not be used below.
    const clerk = await signInAt('clerk');
    const create = await call('POST', '/88/Core/Member/Create', {
      token: clerk,
      headers: ravelston,
      body: { Id: 0, Name: { FirstName: 'Nell', SecondName: 'New' } },
    });
    equal(create.status, 302, 'no members add right');
  });
}
