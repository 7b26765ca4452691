/*
 * Checks that a confession can be recorded, that incomplete ones are refused and that a plain
 * member may not record any. Each check resets the data and signs in, then posts to the same
 * create action with a different body or user. The success check reads the person's summary before
 * and after the post and compares the two, so it does not depend on how many confessions are
 * seeded.
 */
import { CheckTools } from './selfcheck-members';

// The new-confession dialog's actions of the stand-in. Called by selfcheck.ts.

export async function dialogChecks(t: CheckTools): Promise<void> {
  const { call, check, equal, expect } = t;

  await check('a recorded confession counts in the person’s confessions in brief', async () => {
    await call('POST', '/__reset');
    const token = (await t.login('owner', 'owner-pass-1')).access;
    const people = (
      await call('GET', '/12/Core/Member/ListCurrentServiceMembersKeyValue?text=', { token })
    ).json.ResultData as { Key: number }[];
    // Takes whoever comes first in the list, so the check needs at least one person in church
    // service 12 but no particular Id.
    const memberId = people[0].Key;
    // The summary is read straight from the JSON body, not from ResultData as the list of people
    // is.
    const brief = async () =>
      (
        await call(
          'GET',
          `/12/Confessions/Confession/GetMemberLastConfessionInfromation?memberId=${memberId}`,
          { token },
        )
      ).json;
    // Read before the post, since the expected count is this number plus one.
    const before = (await brief()).Confens as number;
    const body = {
      MemberId: memberId,
      ConfessionDate: '2026-03-01',
      Notes: 'Lent',
      SelectedSpiritualExerciseIds: [],
      NextConfessionDate: null,
    };
    const saved = await call('POST', '/12/Confessions/Confession/CreateConfession', {
      token,
      body,
    });
    equal(saved.json.Type, 'success', 'the confession is recorded');
    const after = await brief();
    equal(after.Confens, before + 1, 'one more confession');
    // Dates in year-month-day form sort as text in calendar order, so a plain string comparison
    // works. The test is at least and not equal because the person may already have a later
    // confession.
    expect(after.LastConfessionDate >= '2026-03-01', 'the last date is at least the new one');
  });

  await check(
    'a confession without a person of the church service or a date is refused',
    async () => {
      await call('POST', '/__reset');
      const token = (await t.login('owner', 'owner-pass-1')).access;
      // Both requests run at once, but Promise.all keeps the order of the input, so the two
      // answers line up with the two bodies.
      const refused = await Promise.all(
        [
          { MemberId: 999999, ConfessionDate: '2026-03-01' },
          { MemberId: 0, ConfessionDate: '2026-03-01' },
        ].map(
          async (body) =>
            (await call('POST', '/12/Confessions/Confession/CreateConfession', { token, body }))
              .json.Type,
        ),
      );
      equal(refused, ['error', 'error'], 'unknown people');
      const people = (
        await call('GET', '/12/Core/Member/ListCurrentServiceMembersKeyValue?text=', { token })
      ).json.ResultData as { Key: number }[];
      // The person is a real one here, so the empty date is the only reason left for the refusal.
      const noDate = await call('POST', '/12/Confessions/Confession/CreateConfession', {
        token,
        body: { MemberId: people[0].Key, ConfessionDate: '' },
      });
      equal(noDate.json.Type, 'error', 'no date');
    },
  );

  await check('only a user who may add confessions records one', async () => {
    await call('POST', '/__reset');
    const token = (await t.login('member', 'member-pass-1')).access;
    const answer = await call('POST', '/12/Confessions/Confession/CreateConfession', {
      token,
      body: { MemberId: 1, ConfessionDate: '2026-03-01' },
    });
    // Either form of refusal passes: an HTTP status other than 200, or a 200 whose Type is not
    // success. The optional chaining covers an answer without JSON.
    expect(answer.status !== 200 || answer.json?.Type !== 'success', 'a member is refused');
  });
}
