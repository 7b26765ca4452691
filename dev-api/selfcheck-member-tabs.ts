/*
 * Exercises the note and follow-up actions of person 1030 through the call helper and compares the
 * replies with fixed ids and texts. Each check begins with signIn, which puts the data back before
 * logging in, so no check depends on what another one wrote. Inside a check the steps share one
 * data state and run in order: a change is posted first, then read back through a list or a read
 * by id. A second user of the same check logs in through t.login, because another signIn would
 * undo the first user's changes.
 */
import { displayDay } from './controllers/follow-up-records';
import { dayFromToday } from './core/dates';
import { CheckTools } from './selfcheck-members';

// The notes and follow-ups of a person's dashboard, checked as its tabs use them. Called by
// selfcheck.ts with its helpers; each check starts from a reset.

export async function memberTabChecks(t: CheckTools): Promise<void> {
  const { call, check, equal, expect } = t;
  // The reset comes before the login, so calling this twice in one check throws away what the
  // check has stored so far.
  const signIn = async (user: string, password: string) => {
    await call('POST', '/__reset');
    return (await t.login(user, password)).access;
  };
  // Keeps the order in which the action lists the notes, so the comparisons built on it cover the
  // order as well.
  const noteIds = async (token: string) =>
    (
      (await call('GET', '/12/Core/Member/ListMembersNotes?memberId=1030', { token })).json
        .ResultData as { Id: number }[]
    ).map((n) => n.Id);

  await check('a private note is listed and read for its author only', async () => {
    const admin = await signIn('admin', 'admin-pass-1');
    // The admin misses 804 and the owner misses 802; the rest of the two lists is the same.
    equal(await noteIds(admin), [801, 802, 803, 805, 806], "admin: not the owner's private note");
    // Leaving the note out of the list is not enough: asking for it by id has to fail too.
    const hidden = await call('GET', '/12/Core/Member/GetMemberNote/804', { token: admin });
    equal(hidden.json.Type, 'error', "the owner's private note by id");
    const owner = (await t.login('owner', 'owner-pass-1')).access;
    equal(await noteIds(owner), [801, 803, 804, 805, 806], "owner: not the admin's private note");
    const list = (
      await call('GET', '/12/Core/Member/ListMembersNotes?memberId=1030', { token: owner })
    ).json.ResultData as Record<string, unknown>[];
    // Note 806 has author id 0 and carries its author as a name alone, so an author id need not
    // lead to a person.
    const imported = list.find((n) => n['Id'] === 806)!;
    equal(
      [imported['ServantMemberId'], imported['CreatedByNameFullName']],
      [0, 'Data import'],
      'an author without a person',
    );
    equal(list.find((n) => n['Id'] === 803)!['IsCurrentUserIsCreator'], true, 'own note');
  });

  await check('only the author changes whether a note is private', async () => {
    const owner = await signIn('owner', 'owner-pass-1');
    // The request changes both the text and the private flag of a note by someone else. It
    // succeeds as a whole: the text is taken, the flag is passed over.
    const update = await call('POST', '/12/Core/Member/UpdateMemberNote', {
      token: owner,
      body: { Id: 801, MemberId: 1030, Note: 'Edited by the owner', IsPrivate: true },
    });
    equal(update.json.Type, 'success', 'update');
    const admin = (await t.login('admin', 'admin-pass-1')).access;
    // The success reply does not say which fields were stored, so the note is read back.
    const read = await call('GET', '/12/Core/Member/GetMemberNote/801', { token: admin });
    equal(
      [read.json.ResultData.Note, read.json.ResultData.IsPrivate],
      ['Edited by the owner', false],
      'kept public',
    );
    // Three blanks are not an empty string, so a test for emptiness alone would let this note
    // through.
    const blank = await call('POST', '/12/Core/Member/AddMemberNote', {
      token: admin,
      body: { MemberId: 1030, Note: '   ', IsPrivate: false },
    });
    equal(blank.json.Type, 'error', 'a note of blanks');
  });

  await check('note and follow-up rights follow the role', async () => {
    const leader = await signIn('leader', 'leader-pass-1');
    const del = await call('POST', '/12/Core/Member/DeleteMemberNote/805', { token: leader });
    // A refusal may come as status 403 or as a reply of another Type than success. The ?. covers a
    // refusal without a JSON body.
    expect(del.status === 403 || del.json?.Type !== 'success', 'a leader may not delete notes');
    const done = await call('POST', '/12/Core/FollowUp/UpdateIsDone/701', { token: leader });
    equal(done.json.Type, 'success', 'a leader may mark done');
    const gone = await call('GET', '/12/Core/FollowUp/Delete?id=701', { token: leader });
    expect(gone.status === 403 || gone.json?.Type !== 'success', 'a leader may not delete');
  });

  await check('follow-ups: listed with a status, done, deleted by GET, exported', async () => {
    const admin = await signIn('admin', 'admin-pass-1');
    // A function, because the list is fetched again after the update and after the delete.
    const list = async () =>
      (await call('GET', '/12/Core/FollowUp/ListFollowUpsForUser?memberId=1030', { token: admin }))
        .json.ResultData as Record<string, unknown>[];
    const first = await list();
    equal(
      first.map((f) => f['Id']),
      [702, 701, 703],
      'newest first',
    );
    equal(first[0]['FollowerFullName'], 'Welcome team', 'a team as follower');
    await call('POST', '/12/Core/FollowUp/UpdateIsDone/701', { token: admin });
    // Index 1 is follow-up 701, since the order before was 702, 701, 703; marking it done must not
    // move it.
    expect(String((await list())[1]['Status']).includes('Done'), 'the done status');
    const deleted = await call('GET', '/12/Core/FollowUp/Delete?id=702', { token: admin });
    equal(deleted.json.Type, 'success', 'delete');
    equal(
      (await list()).map((f) => f['Id']),
      [701, 703],
      'after the delete',
    );
    // 704 is not in the list above, as it belongs to another, archived person.
    const archived = await call('GET', '/12/Core/FollowUp/Delete?id=704', { token: admin });
    equal(archived.json.Type, 'error', "an archived person's follow-up stays");
  });

  await check('the follow-up dialog: a new follow-up for a person is listed', async () => {
    const admin = await signIn('admin', 'admin-pass-1');
    const form = await call('GET', '/12/Core/FollowUp/NewFollowUp', { token: admin });
    const followers = form.json.ResultData.LiteFollowers as { Key: number }[];
    expect(
      followers.some((f) => f.Key === 1002),
      'the admin may follow up',
    );
    // Both required fields are null at once; the reply type differs from the plain error used for
    // refusals.
    const missing = await call('POST', '/12/Core/FollowUp/Create', {
      token: admin,
      body: { SelectedMemberIds: [1030], Date: null, FollowerId: null },
    });
    equal(missing.json.Type, 'modelStateError', 'date and follower are required');
    // Later than every seeded follow-up of the person, whatever today is.
    const later = dayFromToday(30);
    const created = await call('POST', '/12/Core/FollowUp/Create', {
      token: admin,
      body: {
        SelectedMemberIds: [1030],
        Date: `${later}T00:00`,
        FollowerId: 1002,
        FollowTypeId: 3,
        Notes: 'Coffee',
      },
    });
    equal(created.json.Type, 'success', 'create');
    const list = (
      await call('GET', '/12/Core/FollowUp/ListFollowUpsForUser?memberId=1030', { token: admin })
    ).json.ResultData as Record<string, unknown>[];
    // Index 0 relies on the newest-first order: 30 days ahead puts the new follow-up before the
    // seeded ones. The day was sent with a midnight time and comes back in display form, and type
    // 3 comes back as its name.
    equal(
      [list[0]['Date'], list[0]['FollowTypeType'], list[0]['Notes']],
      [displayDay(later), 'Meeting', 'Coffee'],
      'listed first',
    );
  });
}
