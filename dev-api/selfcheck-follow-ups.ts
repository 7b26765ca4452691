/*
 * Drives the follow-up endpoints through the request helper it is handed and compares the answers
 * with known seed data. An admin token is used to read the list under different filters and to
 * change the action catalogue, while a volunteer token shows what is refused. Inside a check the
 * requests share the server's state, so their order matters: counts taken before a delete give the
 * later ones their meaning.
 */
import { CheckTools } from './selfcheck-members';

// The follow-up list and the action catalogue as the follow-up pages use them. Called by
// selfcheck.ts with its helpers; each check starts from a reset.

interface Row {
  Id: number;
  IsDone: boolean;
  Action: string;
  MemberFullName: string;
}

export async function followUpChecks(t: CheckTools): Promise<void> {
  const { call, check, equal, expect } = t;
  // The reset comes before the login, so the token belongs to the fresh state. Calling this again
  // in the middle of a check would throw away whatever the check had changed.
  const signIn = async (user: string, password: string) => {
    await call('POST', '/__reset');
    return (await t.login(user, password)).access;
  };
  // The full request body with nothing narrowed. Callers spread their own fields over it, so a
  // check names just what it varies; status -1 here lets both done and pending rows through, while
  // 0 asks for pending ones.
  const filter = {
    StartDate: null,
    EndDate: null,
    SearchText: '',
    FollowUpType: 0,
    FollowUpStatus: -1,
    Groups: [],
    FollowerMemberId: 0,
    FollowupActionId: 0,
    Sort: null,
    Page: 1,
    PageSize: 20,
  };
  const list = async (token: string, body: Record<string, unknown>) =>
    (await call('POST', '/12/Core/FollowUp/List', { token, body: { ...filter, ...body } })).json
      .ResultData as { Data: Row[]; Total: number };

  await check('the follow-up list filters, sorts and pages on the server', async () => {
    const token = await signIn('admin', 'admin-pass-1');
    const all = await list(token, {});
    expect(all.Total > 200 && all.Data.length === 20, 'a few hundred, one page of 20');
    // Paging is switched off with -1 so that the test on IsDone sees the whole pending set and not
    // just the first 20 rows.
    const pending = await list(token, { FollowUpStatus: 0, PageSize: -1, Page: -1 });
    expect(pending.Data.length === pending.Total, 'page -1 gives every row');
    expect(
      pending.Data.every((r) => !r.IsDone),
      'pending only',
    );
    const byName = await list(token, { Sort: { Member: 'MemberFullName', SortDirection: 0 } });
    const names = byName.Data.map((r) => r.MemberFullName);
    // The names are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself and the check could not fail.
    equal(
      names,
      [...names].sort((a, b) => a.localeCompare(b)),
      'sorted by name',
    );
    const second = await list(token, { Page: 2 });
    expect(second.Data[0].Id !== all.Data[0].Id, 'page 2 differs from page 1');
  });

  await check(
    'the action catalogue refuses a taken name and a delete takes its follow-ups',
    async () => {
      const token = await signIn('admin', 'admin-pass-1');
      const taken = await call('POST', '/12/Core/FollowUp/IsFollowUpActionNameExist', {
        token,
        body: { Id: 0, Name: 'CALL BACK' },
      });
      equal(taken.json.ResultData, true, 'names compared without regard to case');
      // The same name gives a different answer depending on the Id sent: with Id 0, a new entry,
      // it is taken, but entry 1 may keep it, so saving an action unchanged is not refused.
      const own = await call('POST', '/12/Core/FollowUp/IsFollowUpActionNameExist', {
        token,
        body: { Id: 1, Name: 'Call back' },
      });
      equal(own.json.ResultData, false, 'an entry keeps its own name');
      const twice = await call('POST', '/12/Core/FollowUp/CreateFollowUpAction', {
        token,
        body: { Id: 0, Name: 'call back' },
      });
      equal(twice.json.Type, 'error', 'no second entry of a name');
      // This has to be counted before the delete. If no follow-up used action 1 to begin with, the
      // zero at the end would prove nothing.
      const used = (await list(token, { FollowupActionId: 1, PageSize: -1, Page: -1 })).Total;
      expect(used > 0, 'follow-ups use the action');
      const gone = await call('GET', '/12/Core/FollowUp/DeleteFollowUpAction?id=1', { token });
      equal(
        (gone.json.ResultData as { Id: number }[]).some((a) => a.Id === 1),
        false,
        'the whole catalogue without the entry',
      );
      equal((await list(token, { FollowupActionId: 1 })).Total, 0, 'its follow-ups are gone');
    },
  );

  await check('the volunteer reaches no follow-up action, not even through bulk', async () => {
    const token = await signIn('volunteer', 'volunteer-pass-1');
    // Uses call directly because the status is what counts here; the list helper would pass on
    // nothing but ResultData.
    const listed = await call('POST', '/12/Core/FollowUp/List', { token, body: filter });
    equal(listed.status, 302, 'the list is not the volunteer’s');
    // This goes through the member list's endpoint, not a follow-up one, so the right has to be
    // enforced there as well.
    const bulk = await call('POST', '/12/Core/Member/ListMembers', {
      token,
      body: {
        Page: 1,
        PageSize: 50,
        SelectAll: false,
        SelectedOrExcludedIds: [1011],
        OperationType: 6,
      },
    });
    equal(bulk.json.Type, 'error', 'no follow-up of a selection');
  });
}
