/*
 * Checks what the member dashboard is told about a person and what its restore, approve and delete
 * actions do on the server. The requests within a check build on each other: an action is sent,
 * then repeated or followed by its opposite, and the second answer shows that the first one
 * changed the stored state. Record ids are fixed seed data, so a change to the seed can break
 * these checks.
 */
import { CheckTools } from './selfcheck-members';

// The member dashboard's own answers, checked as the dashboard uses them. Called by
// selfcheck.ts with its helpers; each check starts from a reset.

type Dashboard = {
  Model: Record<string, unknown>;
  UserManagementData: Record<string, unknown> | null;
  IsAllowedToBeRemoved: boolean;
};

export async function memberDashboardChecks(t: CheckTools): Promise<void> {
  const { call, check, equal, expect } = t;
  const signIn = async (user: string, password: string) => {
    await call('POST', '/__reset');
    return (await t.login(user, password)).access;
  };
  // The service is part of the path, so the same person can be read from another service; 12 is
  // used unless a caller says otherwise.
  const dashboard = async (token: string, id: number, service = 12) =>
    (await call('GET', `/${service}/Core/Member/MemberDashboard?id=${id}`, { token })).json
      .ResultData as Dashboard;

  await check('the dashboard tells the login apart: owner, portal, rejected, none', async () => {
    const admin = await signIn('admin', 'admin-pass-1');
    const owner = await dashboard(admin, 1001);
    // The optional chaining turns a missing UserManagementData into undefined, so the comparison
    // decides the result instead of an exception.
    equal(owner.UserManagementData?.['IsOwnerUser'], true, 'the owner login');
    const maya = await dashboard(admin, 1020);
    equal(
      [maya.Model['IsUser'], maya.Model['IsStaffUser'], maya.Model['MemberShipId']],
      [true, false, 4],
      'a member-portal login',
    );
    equal((await dashboard(admin, 5005)).UserManagementData?.['UserStatus'], 3, 'rejected');
    const none = await dashboard(admin, 1003);
    equal([none.Model['IsUser'], none.UserManagementData], [false, null], 'no login');
    equal(none.IsAllowedToBeRemoved, false, 'nobody leaves the main church service');
    // Person 1003 could not be removed in service 12 and can be in 34, so the flag depends on the
    // service asked. The second sign-in resets the data again, which costs nothing here because
    // the check has only read so far.
    const owner34 = await signIn('owner', 'owner-pass-1');
    equal((await dashboard(owner34, 1003, 34)).IsAllowedToBeRemoved, true, 'in a ministry');
  });

  await check('the profile dashboard reaches the own record only', async () => {
    const member = await signIn('member', 'member-pass-1');
    // Record 1020 belongs to the login used here; 1001 below is another person's and is answered
    // with an error.
    const own = await call('GET', '/12/Member/Profile/MemberProfile?id=1020', { token: member });
    equal(own.json.ResultData.Model.Id, 1020, 'own record');
    equal(own.json.ResultData.UserManagementData, null, 'no login management');
    const other = await call('GET', '/12/Member/Profile/MemberProfile?id=1001', { token: member });
    equal(other.json.Type, 'error', "someone else's record");
  });

  await check(
    'a deleted person is restored once; a request is accepted or rejected once',
    async () => {
      const admin = await signIn('admin', 'admin-pass-1');
      // A function rather than a stored promise, so that calling it twice sends two requests. The
      // second must fail because the first has already taken 1091 out of the deleted state.
      const restore = () =>
        call('POST', '/12/Core/Member/RestoreDeletedMember/1091', { token: admin });
      equal((await restore()).json.Type, 'success', 'restored');
      equal((await restore()).json.Type, 'error', 'nothing left to restore');
      const accept = await call(
        'POST',
        '/12/Core/MemberAccessSettings/AcceptPendingApproval/1092',
        {
          token: admin,
          body: 34,
        },
      );
      equal(accept.json.Type, 'success', 'accepted into a ministry');
      // Compared strictly with false, so an answer that lacks the field does not pass as "no
      // longer pending".
      expect(
        (await dashboard(admin, 1092)).Model['IsPendingApproval'] === false,
        'no longer pending',
      );
      // Depends on the accept above having gone through: 1092 is refused here because it is no
      // longer a request. The id travels as the bare body, whereas accept takes it in the path.
      const reject = await call('POST', '/12/Core/MemberAccessSettings/RejectPendingApproval', {
        token: admin,
        body: 1092,
      });
      equal(reject.json.Type, 'error', 'an accepted person is no request');
    },
  );

  await check('the dashboard deletes by POST, the grid by GET, both once', async () => {
    const admin = await signIn('admin', 'admin-pass-1');
    const post = await call('POST', '/12/Core/Member/Delete/1003', { token: admin });
    equal(post.json.Type, 'success', 'POST');
    // Sent by the other verb on purpose: the error shows that both routes work on the same stored
    // person.
    const again = await call('GET', '/12/Core/Member/Delete/1003', { token: admin });
    equal(again.json.Type, 'error', 'already deleted');
  });
}
