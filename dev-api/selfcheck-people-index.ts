/*
 * Posts filters and operation numbers to the members list action and reads the data back to see
 * who was affected. That one action both lists people and runs the bulk work: list builds the
 * request body, bulk narrows it to chosen ids and an operation, and groupsInfo and targetInfo
 * write the JSON text for its ExtraInfo field. Further checks cover actions on single rows,
 * copying, logins by SSN, saved searches, follow-ups and the generator of people. All calls share
 * one data state that signIn resets, so the steps of a check build on each other until the next
 * signIn.
 */
import { generatedPeople } from './seed/people-index.seed';
import { CheckTools } from './selfcheck-members';

// The people index's actions of the stand-in, checked as the index, its grid, its bulk menu
// and its dialogs use them. Called by selfcheck.ts; each check starts from a reset.

type Body = Record<string, unknown>;

/**
 * With these defaults the request lists the first 50 active people. The extra fields are spread
 * last, so a check overrides what it needs. SelectedOrExcludedIds changes its sense with
 * SelectAll: the ids are left out when it is true and are the chosen ones when it is false.
 */
const list = (extra: Body = {}) => ({
  Page: 1,
  PageSize: 50,
  SearchText: '',
  IsAdvancedSearch: false,
  SelectAll: true,
  SelectedOrExcludedIds: [],
  OperationType: 1,
  ExtraInfo: '',
  ...extra,
});

/**
 * Names the people one by one, hence SelectAll false. As extra comes last, it can turn this round:
 * with SelectAll true and its own id list it replaces the ids given here, and the operation then
 * covers the people found except those.
 */
const bulk = (operation: number, ids: number[], extra: Body = {}) =>
  list({ SelectAll: false, SelectedOrExcludedIds: ids, OperationType: operation, ...extra });

/**
 * The ids travel as one comma-separated string and not as an array: groups 1 and 4 with option 1
 * give groupsIds "1,4". Option 1 adds people to the groups and option 2 takes them out.
 */
const groupsInfo = (ids: number[], option: number) =>
  JSON.stringify({ data: { groupsIds: ids.join(','), manageOptions: option } });

/**
 * Group 0 means that no group is chosen, which some targets accept and others refuse.
 */
const targetInfo = (serviceId: number, groupId: number) =>
  JSON.stringify({ data: { churchServiceId: serviceId, churchServiceGroupId: groupId } });

/**
 * The checks run in sequence because they reset and change the same data.
 */
export async function peopleIndexChecks(t: CheckTools): Promise<void> {
  const { call, check, equal, expect } = t;
  // Starts from fresh data each time. Some checks call it again in the middle to change the user,
  // and what they stored before is gone from then on.
  const signIn = async (user: string, password: string) => {
    await call('POST', '/__reset');
    return (await t.login(user, password)).access;
  };
  // Gives the whole reply, since the paging checks need ServerPaging and Total next to the rows.
  const listIn = async (token: string, serviceId: number, extra: Body = {}) =>
    (await call('POST', `/${serviceId}/Core/Member/ListMembers`, { token, body: list(extra) }))
      .json;
  // Holds the ids of the rows in the reply, in their order; a list that comes by pages gives one
  // page of them.
  const idsIn = async (token: string, serviceId: number, extra: Body = {}) =>
    ((await listIn(token, serviceId, extra)).Data as { Id: number }[]).map((r) => r.Id);

  await check('a short unsearched list comes whole; a search or a long list by pages', async () => {
    const token = await signIn('owner', 'owner-pass-1');
    const whole = await listIn(token, 12);
    // The expected number comes from another action, so the check need not be changed when the
    // seed gains or loses people.
    const count = (await call('GET', '/12/Core/Member/InitMembersPage', { token })).json.ResultData
      .CountOfMembers;
    equal(
      [whole.ServerPaging, whole.Total, whole.Data.length],
      [false, count, count],
      'Grace Church, whole',
    );
    // With 50 people or fewer, a whole list and a first page would look the same, and the
    // comparison above would prove nothing.
    expect(count > 50, 'more people than one page');
    const row = whole.Data.find((r: Body) => r['Id'] === 1071);
    equal(
      ['Id', 'FullName', 'PhotoPath', 'Mobile', 'Email', 'ShowSsnMemberAccess'].map((k) => row[k]),
      [1071, 'Walid Wahba', '/assets/images/Unknown.png', row.Mobile, row.Email, true],
      'row fields',
    );
    expect(row.Mobile && row.Email, 'mobile and e-mail');
    // One letter matches enough people to fill a page, so exactly 50 rows show that the page size
    // was applied.
    const searched = await listIn(token, 12, { SearchText: 'a' });
    expect(searched.ServerPaging && searched.Data.length === 50, 'a search comes by pages');
    // The open panel alone switches to paging, even with no criteria set. Everybody still matches,
    // so page 2 holds the count less the 50 of page 1; this works while there are at most 100
    // people.
    const advanced = await listIn(token, 12, { IsAdvancedSearch: true, Page: 2 });
    equal([advanced.ServerPaging, advanced.Data.length], [true, count - 50], 'the panel open');
    const campus = await signIn('campus', 'campus-pass-1');
    // 520 people at 50 a page fill ten pages, and page 11 holds the remaining 20. The three
    // requests only read, so they may run at the same time.
    const pages = await Promise.all([1, 2, 11].map((Page) => listIn(campus, 70, { Page })));
    equal(
      pages.map((p) => [p.ServerPaging, p.Total, p.Data.length]),
      [
        [true, 520, 50],
        [true, 520, 50],
        [true, 520, 20],
      ],
      'City Campus by pages',
    );
    // Full pages alone could be the same page sent twice, so page 2 may not repeat an id of page
    // 1.
    const firstIds = new Set(pages[0].Data.map((r: Body) => r['Id']));
    expect(
      pages[1].Data.every((r: Body) => !firstIds.has(r['Id'])),
      'page 2 follows page 1',
    );
  });

  await check('the search text, the groups and the gender narrow the list', async () => {
    const token = await signIn('owner', 'owner-pass-1');
    // Each case gives a label, the filter and the ids it must find. An SSN matches as a whole and
    // not in part, while names and e-mails match in part. Groups 5 and 7 together give six people;
    // group 7 with the restriction to no other group leaves 1059 and 1077. GroupSearchType 1 looks
    // inside the groups and 2 outside them.
    const cases: [string, Body, number[]][] = [
      ['name, any case', { SearchText: 'WAHBA' }, [1072, 1071]],
      ['Arabic letter variant', { SearchText: 'چرچس' }, [1073, 1074]],
      ['mobile with separators', { SearchText: '+1 555-0199 (000)' }, [1069, 1070]],
      ['e-mail', { SearchText: 'sara+church@' }, [1067, 1068]],
      ['exact SSN', { SearchText: '29001011234567' }, [1072, 1071]],
      ['part of an SSN', { SearchText: '2900101' }, []],
      [
        'groups',
        { IsAdvancedSearch: true, GroupSearchType: 1, Groups: [5, 7], Gender: [0] },
        [1044, 1045, 1057, 1059, 1061, 1077],
      ],
      [
        'in no other group',
        {
          IsAdvancedSearch: true,
          GroupSearchType: 1,
          Groups: [7],
          OnlyExistInTheSelectedGroup: true,
        },
        [1059, 1077],
      ],
      [
        'women of the choir',
        { IsAdvancedSearch: true, GroupSearchType: 1, Groups: [1], Gender: [2] },
        [1031, 1040, 1005, 1047, 1011, 1020, 1061],
      ],
      [
        'not in the choir, men',
        {
          IsAdvancedSearch: true,
          GroupSearchType: 2,
          Groups: [1, 2, 3, 4, 6, 7],
          Gender: [1],
          SearchText: 'v',
        },
        [1080, 1069],
      ],
    ];
    for (const [what, filter, expected] of cases) {
      const ids = await idsIn(token, 12, filter);
      // Sorted copies are compared, so a case fixes who is found and not in which order. The
      // default sort compares numbers as text, which does no harm here because both sides are
      // sorted alike.
      equal([...ids].sort(), [...expected].sort(), what);
    }
    const leader = await signIn('leader', 'leader-pass-1');
    // The two people have an SSN on record, as the owner's search above shows, so the empty
    // strings come from the leader's rights.
    const asLeader = await listIn(leader, 12, { SearchText: 'Wahba' });
    equal(
      asLeader.Data.map((r: Body) => [r['SSN'], r['ShowSsnMemberAccess']]),
      [
        ['', false],
        ['', false],
      ],
      'no SSN for the group leader',
    );
    // A hit would tell the leader whose number it is even with the column blank, so the search has
    // to ignore the SSN as well.
    equal(await idsIn(leader, 12, { SearchText: '29001011234567' }), [], 'nor a search by it');
  });

  await check('Delete and Remove of one row by GET', async () => {
    const token = await signIn('owner', 'owner-pass-1');
    const before = await idsIn(token, 12);
    // Makes the next call to this path fail with the given status. It works once: the same delete
    // succeeds on the second try. The path is given without the service id.
    await call('POST', '/__next', { body: { path: 'Core/Member/Delete/1078', status: 503 } });
    const failed = await call('GET', '/12/Core/Member/Delete/1078', { token });
    equal(failed.status, 503, 'forced failure');
    // The list is read again because a failing status does not by itself show that nothing was
    // deleted.
    equal((await idsIn(token, 12)).length, before.length, 'a failed delete deletes nobody');
    const deleted = await call('GET', '/12/Core/Member/Delete/1078', { token });
    equal(deleted.json.Type, 'success', 'deleted');
    const after = await idsIn(token, 12);
    equal([after.length, after.includes(1078)], [before.length - 1, false], 'row gone');
    // The order counts. The first case needs 1078 to be deleted already, and 1044 must still be in
    // both services when it is removed from 34. A person can leave a ministry only while the main
    // church service still has them, so 1049 and 3101 are refused.
    const cases: [string, string, string][] = [
      ['again', '/12/Core/Member/Delete/1078', 'error'],
      ['oneself', '/12/Core/Member/Delete/1001', 'error'],
      ['from the main church service', '/12/Core/Member/Remove/1044', 'error'],
      ['from Hope Ministry, also in Grace Church', '/34/Core/Member/Remove/1044', 'success'],
      ['in Hope Ministry only', '/34/Core/Member/Remove/1049', 'error'],
      ['in Hope Ministry and its sub-ministry only', '/34/Core/Member/Remove/3101', 'error'],
    ];
    for (const [what, path, type] of cases) {
      equal((await call('GET', path, { token })).json.Type, type, what);
    }
    // 1044 has gone from service 34, while 1049 is still there after its refused removal.
    const hope = await idsIn(token, 34);
    expect(!hope.includes(1044) && hope.includes(1049), 'removed from Hope Ministry only');
    expect((await idsIn(token, 12)).includes(1044), 'still in Grace Church');
    // The reset brings 1078 back, so the refusal below is due to the role and not to a missing
    // person.
    const leader = await signIn('leader', 'leader-pass-1');
    equal(
      (await call('GET', '/12/Core/Member/Delete/1078', { token: leader })).status,
      302,
      'the group leader may not delete',
    );
  });

  await check('grid and page settings', async () => {
    const owner = await signIn('owner', 'owner-pass-1');
    // Reduces the grid settings to the group flag and pairs of service id and role. Inside the map
    // callback t is a row of the tree and hides the check tools.
    const targets = async (token: string, serviceId: number) => {
      const vm = (await call('GET', `/${serviceId}/Core/Member/InitMembersGrid`, { token })).json
        .ResultData;
      return [
        vm.HasGroups,
        vm.ChurchServicesTreeForCopy.map((t: Body) => [t['ChurchServiceId'], t['RoleType']]),
      ];
    };
    equal(await targets(owner, 12), [true, [[34, 1]]], 'owner in Grace Church');
    const page = async (serviceId: number) =>
      (await call('GET', `/${serviceId}/Core/Member/InitMembersPage`, { token: owner })).json
        .ResultData;
    const hope = await page(34);
    // The keys of this list are group ids; the later checks use 5 as a group of service 34.
    equal(
      [hope.IsMinistryPage, hope.GroupsList],
      [true, [{ Key: 5, Value: 'Hope prayer circle' }]],
      'Hope Ministry',
    );
    equal((await page(12)).IsMinistryPage, false, 'Grace Church is no ministry');
    const leader = await signIn('leader', 'leader-pass-1');
    equal(await targets(leader, 12), [true, [[35, 4]]], 'leader heads groups in Hope Youth');
    const campus = await signIn('campus', 'campus-pass-1');
    // The copy and move check below builds on these two rows: service 35 with role 1 takes people
    // without a group, while 36 with role 4 demands one.
    equal(
      await targets(campus, 70),
      [
        true,
        [
          [35, 1],
          [36, 4],
        ],
      ],
      'campus',
    );
  });

  await check('bulk operations change the people the filter names', async () => {
    const token = await signIn('owner', 'owner-pass-1');
    // Posts the filter as it is, so callers pass a complete body made by bulk.
    const run = async (serviceId: number, filter: Body) =>
      (await call('POST', `/${serviceId}/Core/Member/ListMembers`, { token, body: filter })).json;
    // Reads the stored groups from the edit form, since the reply of a bulk operation does not
    // show them.
    const groupsOf = async (id: number) =>
      (await call('GET', `/12/Core/Member/Edit?id=${id}`, { token })).json.ResultData.Model
        .SelectedGroupsIds;
    equal(
      (await run(12, bulk(4, [1078, 1080], { ExtraInfo: groupsInfo([1, 4], 1) }))).Type,
      'success',
      'add to groups',
    );
    equal(await groupsOf(1078), [1, 4], 'added');
    // Two people are chosen but one is archived. ResultData counts the people changed, so it is 1
    // and the request does not fail.
    const archivedToo = await run(12, bulk(4, [1053, 1080], { ExtraInfo: groupsInfo([3], 1) }));
    equal(archivedToo.ResultData, 1, 'an archived person joins no group');
    // 1078 was in groups 1 and 4, so taking out group 1 leaves 4.
    await run(12, bulk(4, [1078], { ExtraInfo: groupsInfo([1], 2) }));
    equal(await groupsOf(1078), [4], 'removed from one');
    // Group 5 belongs to service 34, and a request made in service 12 may not use it.
    equal(
      (await run(12, bulk(4, [1078], { ExtraInfo: groupsInfo([5], 1) }))).Type,
      'error',
      'a group of another church service',
    );
    equal((await run(12, bulk(13, [1078, 1080]))).Type, 'success', 'archive');
    // Taken before the restore, because its length is needed for the expected count. It holds the
    // two people archived here and those archived in the seed.
    const archived = await idsIn(token, 12, { IsArchived: true });
    expect(archived.includes(1078) && archived.includes(1080), 'archived list');
    expect(!(await idsIn(token, 12)).includes(1078), 'out of the active list');
    // Restores everybody archived except 1080, hence one less than the archived list. The filter
    // does not ask for archived people; the operation picks them itself. 1080 stays archived for
    // the rest of this user's steps.
    equal(
      (await run(12, bulk(14, [], { SelectAll: true, SelectedOrExcludedIds: [1080] }))).ResultData,
      archived.length - 1,
      'restore all archived but one',
    );
    expect((await idsIn(token, 12)).includes(1078), 'restored');
    // A copy adds the person to service 34 and keeps the place in service 12, so both lists are
    // read.
    equal(
      (await run(12, bulk(8, [1078], { ExtraInfo: targetInfo(34, 5) }))).Type,
      'success',
      'copy',
    );
    expect(
      (await idsIn(token, 34)).includes(1078) && (await idsIn(token, 12)).includes(1078),
      'in both',
    );
    // Sent from service 34, where the person was just copied to. The person is already in the
    // target, so the visible effect is leaving 34.
    equal(
      (await run(34, bulk(9, [1078], { ExtraInfo: targetInfo(12, 0) }))).Type,
      'success',
      'move back',
    );
    expect(!(await idsIn(token, 34)).includes(1078), 'moved out of Hope Ministry');
    // Service 56 belongs to a different tenant, so it is no target even for the owner.
    equal(
      (await run(12, bulk(8, [1078], { ExtraInfo: targetInfo(56, 0) }))).Type,
      'error',
      'another tenant',
    );
    // The search finds two people and one is excluded, so one is deleted. The list read afterwards
    // must still hold the excluded 1069.
    const everyoneBut = await run(
      12,
      bulk(5, [], { SelectAll: true, SearchText: 'Vance', SelectedOrExcludedIds: [1069] }),
    );
    equal([everyoneBut.Type, everyoneBut.ResultData], ['success', 1], 'delete all found but one');
    equal(await idsIn(token, 12, { SearchText: 'Vance' }), [1069], 'Vera deleted');
    equal((await run(34, bulk(21, [1044]))).Type, 'success', 'remove from the ministry');
    // Removing works for a ministry. In the main church service it is refused, as with the removal
    // of a single row.
    equal((await run(12, bulk(21, [1080]))).Type, 'error', 'not from the main church service');
    // An unknown number must be refused and not be treated as a plain listing.
    equal((await run(12, bulk(99, [1080]))).Type, 'error', 'unknown operation');
    // This operation takes an array of field changes as its ExtraInfo, without the data wrapper
    // that groupsInfo and targetInfo use.
    const update = [
      {
        MemberFieldKey: 'ServingHours',
        Value: 7,
        ChurchServiceMemberFieldId: 9504,
        SelectedIds: [],
      },
    ];
    equal(
      (await run(12, bulk(10, [1080], { ExtraInfo: JSON.stringify(update) }))).Type,
      'success',
      'bulk update',
    );
    // Searched as JSON text, so the check does not depend on how the custom numbers are laid out.
    const custom = (await call('GET', '/12/Core/Member/Edit?id=1080', { token })).json.ResultData
      .Model.CustomFieldNumbers;
    expect(JSON.stringify(custom).includes('7'), 'custom value stored');
    // The reset makes 1080 an ordinary active person again, so the error comes from the leader's
    // rights.
    const leader = await signIn('leader', 'leader-pass-1');
    const asLeader = await call('POST', '/12/Core/Member/ListMembers', {
      token: leader,
      body: bulk(5, [1080]),
    });
    equal(asLeader.json.Type, 'error', 'the group leader may not delete in bulk');
  });

  await check('a copy or move where the caller heads groups needs one of them', async () => {
    const token = await signIn('campus', 'campus-pass-1');
    const run = async (filter: Body) =>
      (await call('POST', '/70/Core/Member/ListMembers', { token, body: filter })).json.Type;
    // The refused attempts on 100005 come before the successful one, since the person leaves
    // service 70 with it. Group 9 is a real group but not one of service 36, and service 34 is
    // missing from this user's targets.
    const cases: [string, Body, string][] = [
      ['no group', bulk(9, [100_005], { ExtraInfo: targetInfo(36, 0) }), 'error'],
      [
        'a group of another ministry',
        bulk(9, [100_005], { ExtraInfo: targetInfo(36, 9) }),
        'error',
      ],
      ['the group', bulk(9, [100_005], { ExtraInfo: targetInfo(36, 13) }), 'success'],
      ['no group needed', bulk(8, [100_006], { ExtraInfo: targetInfo(35, 0) }), 'success'],
      ['not a target', bulk(8, [100_006], { ExtraInfo: targetInfo(34, 0) }), 'error'],
    ];
    for (const [what, filter, type] of cases) equal(await run(filter), type, what);
    expect(!(await idsIn(token, 70)).includes(100_005), 'moved out');
  });

  await check('dialog, file and printout operations answer their own shapes', async () => {
    const token = await signIn('owner', 'owner-pass-1');
    // Returns the whole answer, because the operations differ: dialogs use ResultData, printouts
    // use Data, and files are known by a header.
    const run = (filter: Body) =>
      call('POST', '/12/Core/Member/ListMembers', { token, body: filter });
    // One person with a login, 1020, and one without, 1078, so the operations that tell them apart
    // give different lists.
    const data = async (op: number) => (await run(bulk(op, [1020, 1078]))).json.ResultData;
    // The names are sorted so that the order of the fields in the reply does not matter.
    equal(
      Object.keys(await data(3)).sort(),
      ['HasSmsIntegration', 'MemberList', 'SmsCredit'],
      'SMS',
    );
    equal(
      (await data(11)).MembersList.map((m: Body) => m['Key']),
      [1020, 1078],
      'e-mail',
    );
    // Of the two people just one has a login, and the key is the user id 4 and not the person id
    // 1020.
    equal(
      (await data(19)).UserList.map((m: Body) => m['Key']),
      [4],
      'notification: users only, by their user id',
    );
    equal(
      (await data(6)).map((m: Body) => m['Key']),
      [1020, 1078],
      'follow-up',
    );
    // The printouts share one row format and keep the order in which the ids were chosen.
    for (const op of [12, 15, 20]) {
      const rows = (await run(bulk(op, [1020, 1021, 1078]))).json.Data;
      equal(
        rows.map((r: Body) => r['Name']),
        ['Maya Mendes', 'Marco Mendes', 'Zoe Zimmer'],
        `printout ${op}`,
      );
    }
    // Four people give two rows: 1020, 1021 and 1022 become one family, and 1078 stays alone with
    // no children and an empty spouse mobile.
    const families = (
      await run(
        bulk(12, [1020, 1021, 1022, 1078], {
          ExtraInfo: JSON.stringify({ data: { groupByFamily: true } }),
        }),
      )
    ).json.Data;
    equal(
      families.map((r: Body) => [r['Name'], r['Children'], r['SpouseMobile'] !== '']),
      [
        ['Mendes family', ['Mila Mendes'], true],
        ['Zoe Zimmer', [], false],
      ],
      'by family',
    );
    const invite = await data(18);
    // An empty list would pass too; what counts is that the person who already has a login is not
    // offered.
    expect(
      Array.isArray(invite) && !invite.some((m: Body) => m['Key'] === 1020),
      'no invitation for a login',
    );
    const files: [number, string, string][] = [
      [2, '', 'People - Grace Church.csv'],
      [7, '', 'QR codes - Grace Church.csv'],
      [
        16,
        JSON.stringify({ data: { template: '<p>Dear {FullName}</p>' } }),
        'Letters - Grace Church.txt',
      ],
    ];
    for (const [op, info, name] of files) {
      const answer = await run(bulk(op, [1020], { ExtraInfo: info }));
      // The shared answer type has no headers, hence the cast to read one.
      const header = String(
        (answer as unknown as { headers: Body }).headers['content-disposition'],
      );
      // The name is looked for in its percent-encoded form, in which a blank appears as %20.
      expect(header.includes(encodeURIComponent(name)), `file ${name}: ${header}`);
    }
  });

  await check('people by name, in the church service or the account', async () => {
    const token = await signIn('owner', 'owner-pass-1');
    // This action answers with a bare array, and its rows carry the person id as Key.
    const find = async (body: Body) =>
      (
        (await call('POST', '/34/Core/Member/ListLightMembersByName', { token, body }))
          .json as Body[]
      ).map((p) => p['Key']);
    const base = {
      SearchByStartWith: false,
      IncludeArchived: false,
      ExcludedMembersIds: [],
      SearchInAccount: false,
    };
    // The fields of each case replace those of the base. Unlike the filter cases above, the ids
    // are compared in the order received. A text from the middle of a name finds nobody once the
    // search is tied to the start, and a blank text gives an empty list instead of everybody.
    const cases: [string, Body, number[]][] = [
      ['in Hope Ministry, by name', { SearchText: 'ibrahim' }, [1050, 1049]],
      ['one excluded', { SearchText: 'ibrahim', ExcludedMembersIds: [1049] }, [1050]],
      ['not in the ministry', { SearchText: 'Pullman' }, []],
      ['in the account', { SearchText: 'Pullman', SearchInAccount: true }, [1084]],
      ['archived left out', { SearchText: 'Novak', SearchInAccount: true }, []],
      [
        'archived asked for',
        { SearchText: 'Novak', SearchInAccount: true, IncludeArchived: true },
        [1053],
      ],
      ['from the start', { SearchText: 'brahim', SearchByStartWith: true }, []],
      ['empty text', { SearchText: ' ' }, []],
    ];
    for (const [what, body, expected] of cases)
      equal(await find({ ...base, ...body }), expected, what);
  });

  await check('people of the account are copied into a ministry and its groups', async () => {
    const owner = await signIn('owner', 'owner-pass-1');
    // The token is a parameter because two users copy here, each into another service.
    const copy = (token: string, serviceId: number, body: Body) =>
      call('POST', `/${serviceId}/Core/Member/CopyMembersToCurrentChurchService`, { token, body });
    // The two people come from different services, one above the target and one below it, so the
    // source is the whole account and not just the parent. An archived person does not make the
    // copy fail.
    equal(
      (await copy(owner, 34, { MemberIds: [1053, 3102], GroupIds: [5] })).json.Type,
      'success',
      'from Grace Church and Hope Youth, archived too',
    );
    expect((await idsIn(owner, 34)).includes(3102), 'in Hope Ministry');
    const leader = await signIn('leader', 'leader-pass-1');
    // In service 35 this user merely heads groups, so a copy has to name one. Group 9 is such a
    // group, and the same person is accepted with it.
    equal(
      (await copy(leader, 35, { MemberIds: [1078], GroupIds: [] })).json.Type,
      'error',
      'the group leader names a group',
    );
    equal(
      (await copy(leader, 35, { MemberIds: [1078], GroupIds: [9] })).json.Type,
      'success',
      'with the group',
    );
  });

  await check('a member-access login by SSN takes the password as sent', async () => {
    const token = await signIn('owner', 'owner-pass-1');
    // Defaults to the owner in service 12; the last call of this check passes both the service and
    // the token of another user.
    const invite = (body: Body, serviceId = 12, as = token) =>
      call('POST', `/${serviceId}/Core/Member/CreateUpdateAccountUsingSsn`, { token: as, body });
    // The password is a blank followed by five characters, six in all. If the server trimmed it,
    // five would remain and it would be refused like the first case below.
    const request = {
      MemberId: 1071,
      Password: ' 12345',
      SendCredentials: false,
      InvitationType: null,
    };
    // The cases build on each other. The login must exist before it can get a new password, and
    // the last case is refused because 1072 has the same SSN as 1071, who holds the login by then.
    const cases: [string, Body, string][] = [
      ['too short', { ...request, Password: '12345' }, 'modelStateError'],
      ['no SSN', { ...request, MemberId: 1078 }, 'error'],
      [
        'sent by a channel the person lacks',
        { ...request, SendCredentials: true, InvitationType: 9 },
        'error',
      ],
      ['six characters with a blank', request, 'success'],
      ['again: a new password', { ...request, Password: 'second-pass' }, 'success'],
      ['the same SSN for another person', { ...request, MemberId: 1072 }, 'error'],
    ];
    for (const [what, body, type] of cases) equal((await invite(body)).json.Type, type, what);
    // The SSN serves as the user name. Success with the second password shows that the repeated
    // request replaced the first one.
    const signedIn = await call('POST', '/Account/Login', {
      body: { UserName: '29001011234567', Password: 'second-pass' },
    });
    equal(signedIn.json.Type, 'success', 'the SSN signs in with the new password');
    const campus = await signIn('campus', 'campus-pass-1');
    // The password is long enough, so what fails is the sending: the person has no mobile number
    // for this channel.
    equal(
      (
        await invite(
          { MemberId: 3102, Password: 'secret', SendCredentials: true, InvitationType: 1 },
          35,
          campus,
        )
      ).json.Type,
      'error',
      'no mobile to send to',
    );
  });

  await check('saved searches: one more per save, also under a name in use', async () => {
    const token = await signIn('owner', 'owner-pass-1');
    // Posts the same name each time, so a rule of unique names would show up as a failure.
    const save = () =>
      call('POST', '/12/Core/Report/Create', {
        token,
        body: { Name: 'Choir members', Parameters: { IsAdvancedSearch: true } },
      });
    const first = (await save()).json.ResultData;
    const second = (await save()).json.ResultData;
    // A second save must not return or overwrite the first one, so its id has to be larger.
    expect(first > 2 && second > first, 'two new ids');
    const lists = (await call('GET', '/12/Core/Member/LoadAdvancedSearchLists', { token })).json
      .ResultData;
    // Two were saved here and one of that name is in the seed, which makes three.
    equal(
      lists.SavedFilters.filter((s: Body) => s['Value'] === 'Choir members').length,
      3,
      'listed',
    );
    equal(
      lists.MinistriesList.map((m: Body) => m['Key']),
      [34, 35, 36],
      'the account’s ministries',
    );
  });

  await check(
    'the follow-up dialog adds one follow-up per chosen person, then edits one',
    async () => {
      const token = await signIn('owner', 'owner-pass-1');
      const blank = (await call('GET', '/12/Core/FollowUp/NewFollowUp', { token })).json.ResultData;
      expect(blank.FollowUpTypes.length > 0 && blank.LiteFollowers.length > 0, 'form lists');
      // Starts from the empty model the server sends, so the fields not set here have the server's
      // own defaults.
      const form = {
        ...blank.Model,
        // A new follow-up comes without a day or a responsible person.
        Date: '2027-01-05T00:00',
        FollowerId: 1001,
        SelectedMemberIds: [1078, 1080],
        FollowTypeId: 2,
        Notes: ' Visit soon ',
      };
      // The full form comes last on purpose: the ids kept from the loop are then those of the two
      // people. Leaving out the type is allowed, while a responsible person with id 0 counts as
      // none. 1049 is a real person but not in service 12.
      const cases: [string, Body, string][] = [
        ['nobody chosen', { ...form, SelectedMemberIds: [] }, 'modelStateError'],
        // The type is optional; the responsible person is not.
        ['no type', { ...form, FollowTypeId: null }, 'success'],
        ['nobody responsible', { ...form, FollowerId: 0 }, 'modelStateError'],
        ['no date', { ...form, Date: null }, 'modelStateError'],
        [
          'someone of another church service',
          { ...form, SelectedMemberIds: [1049] },
          'modelStateError',
        ],
        ['two people', form, 'success'],
      ];
      const create = (body: Body) => call('POST', '/12/Core/FollowUp/Create', { token, body });
      let createdIds: number[] = [];
      for (const [what, body, type] of cases) {
        const reply = (await create(body)).json;
        equal(reply.Type, type, what);
        // Each success overwrites the ids before it, so those of the last case remain.
        if (type === 'success') createdIds = reply.ResultData as number[];
      }
      // The seed holds follow-ups already: the new ones are found by the ids the reply gives.
      const firstId = createdIds[0];
      // The ids follow the order of the chosen people, so the first one belongs to 1078. The note
      // comes back without its outer blanks.
      const first = (await call('GET', `/12/Core/FollowUp/EditFollowUp?id=${firstId}`, { token }))
        .json.ResultData;
      equal(
        [first.Model.MemberId, first.Model.FollowTypeId, first.Model.Notes],
        [1078, 2, 'Visit soon'],
        'stored',
      );
      // The whole stored model goes back with a single field changed.
      const updated = await call('POST', '/12/Core/FollowUp/Update', {
        token,
        body: { ...first.Model, IsDone: true },
      });
      equal(updated.json.Type, 'success', 'updated');
      equal(
        (await call('GET', `/12/Core/FollowUp/EditFollowUp?id=${firstId}`, { token })).json
          .ResultData.Model.IsDone,
        true,
        'done',
      );
      // The same id asked for under service 34 must fail, because the follow-up belongs to service
      // 12.
      equal(
        (await call('GET', `/34/Core/FollowUp/EditFollowUp?id=${firstId}`, { token })).json.Type,
        'error',
        'not of Hope Ministry',
      );
    },
  );

  await check('the generated church service is the same for the same count', async () => {
    const counts = [0, 1, 1000];
    // Covers the empty case too: a count of 0 gives an empty array.
    equal(
      counts.map((n) => generatedPeople(n).length),
      counts,
      'counts',
    );
    const a = generatedPeople(600);
    equal(new Set(a.map((p) => p.Id)).size, 600, 'ids unique');
    // Two separate runs are compared as text, so a random or clock-based value in any field that
    // reaches the JSON would make them differ.
    equal(JSON.stringify(generatedPeople(600)), JSON.stringify(a), 'deterministic');
    expect(new Set(a.map((p) => `${p.FirstName} ${p.LastName}`)).size === 600, 'names unique');
  });
}
