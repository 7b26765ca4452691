// The member-record actions of the stand-in, checked as the member form uses them. Called by
// selfcheck.ts with its helpers; each check starts from a reset.

interface Answer {
  status: number;
  /**
   * Loosely typed because the actions answer in different shapes: many wrap their data in Type and
   * ResultData, while the look-ups by name, e-mail, mobile and SSN send a bare array.
   */
  json: any;
}

/**
 * The helpers a caller hands to a group of checks. The dashboard and people index checks import
 * this type as well, so a change here reaches them too.
 */
export interface CheckTools {
  /**
   * The path carries the church service id as its first part where the action needs one. Without a
   * token the call goes out unauthenticated, as the photo request below does.
   */
  call: (
    method: string,
    path: string,
    options?: { headers?: Record<string, string>; body?: unknown; token?: string },
  ) => Promise<Answer>;
  check: (name: string, run: () => Promise<void>) => Promise<void>;
  /**
   * Takes no headers, so a login that must name another origin has to go through call instead.
   */
  login: (userName: string, password: string) => Promise<{ access: string }>;
  /**
   * The actual value comes first and the expected one second; the last argument labels the
   * comparison.
   */
  equal: (actual: unknown, expected: unknown, what: string) => void;
  expect: (condition: unknown, message: string) => void;
}

/**
 * Sent as a header with the brisklade calls. The same login action refuses a grace user when this
 * origin is given.
 */
const brisklade = { Origin: 'http://brisklade.localhost:4200' };

/**
 * Awaits its checks one after another. They work on the same data, so running them side by side
 * would let the reset of one wipe out the changes of another.
 */
export async function memberChecks(t: CheckTools): Promise<void> {
  const { call, check, equal, expect } = t;
  // Resets first and logs in afterwards. Where a check needs a second user to see the first one's
  // changes, it calls t.login directly.
  const signIn = async (user: string, password: string) => {
    await call('POST', '/__reset');
    return (await t.login(user, password)).access;
  };
  // Fits the look-ups that answer with a bare array; a reply that wraps its rows in ResultData
  // cannot be passed here.
  const ids = (answer: Answer) => (answer.json as { Id: number }[]).map((p) => p.Id);

  await check('member look-ups match the values as sent, once decoded', async () => {
    const token = await signIn('admin', 'admin-pass-1');
    // The name is encoded because it may hold characters that mean something in a query: an
    // unencoded "&" would end the parameter early, while %26 arrives as part of the name.
    // Excluding id 0 leaves nobody out.
    const byName = (name: string, excluded = 0) =>
      call(
        'GET',
        `/12/Core/Member/ListMembersByName?searchName=${encodeURIComponent(name)}&excludedMemberId=${excluded}`,
        { token },
      );
    equal(ids(await byName('John Smith')), [1065, 1066], 'two John Smiths (a bare list)');
    // Letter case, outer blanks and repeated inner blanks must not matter. The text matches the
    // same two people as before, and excluding 1065 leaves 1066.
    equal(ids(await byName('  john   SMITH ', 1065)), [1066], 'the excluded person is left out');
    equal(ids(await byName('مينا جرجس')), [1073, 1074], 'Arabic name');
    equal(ids(await byName('Nick Bell & Grant')), [1075], 'a name with "&"');
    equal(ids(await byName('Maya Mendes Rose')), [1020], 'with the third name');
    // The look-up also returns archived people and marks them, so the caller has to read
    // IsArchived before treating a hit as an active person.
    const archived = (await byName('Nora Novak')).json[0];
    equal(
      [
        archived.IsArchived,
        archived.ShowPullFromParentServiceButton,
        archived.CanAccessMemberDashboard,
      ],
      [true, false, true],
      'an archived person',
    );
    // The plus sign has to travel as %2B, because a bare "+" in a query is commonly read as a
    // blank and the address would then match nobody.
    const email = await call(
      'GET',
      `/12/Core/Member/ListMembersByEmail?searchEmail=${encodeURIComponent('sara+church@example.org')}&excludedMemberId=0`,
      { token },
    );
    equal(ids(email), [1067, 1068], 'e-mail with "+"');
    // Encoding twice turns "+" into %252B. One decoding leaves the text %2B, which is no part of a
    // stored address, so an empty list shows that the server decodes once and no more.
    const twice = await call(
      'GET',
      `/12/Core/Member/ListMembersByEmail?searchEmail=${encodeURIComponent(encodeURIComponent('sara+church@example.org'))}`,
      { token },
    );
    equal(ids(twice), [], 'an e-mail encoded twice matches nobody');
    // Written with blanks and a dash, this must still match the stored number. 1069 has the same
    // number and is the one excluded.
    const mobile = await call(
      'GET',
      `/12/Core/Member/ListMembersByMobile?mobileNumber=${encodeURIComponent('+1 555 019-9000')}&excludedMemberId=1069`,
      { token },
    );
    equal(ids(mobile), [1070], 'mobile, blanks and dashes aside');
    const ssn = await call(
      'GET',
      '/12/Core/Member/ListMembersBySSN?ssn=29001011234567&excludedMemberId=0',
      {
        token,
      },
    );
    equal(ids(ssn), [1071, 1072], 'SSN');
  });

  await check(
    'a person of the parent church service is offered for pulling, then copied',
    async () => {
      // The calls go to service 34, where person 1084 does not belong yet. The look-up still finds
      // the person through the parent and sets the pull flag, while the dashboard stays closed.
      const token = await signIn('owner', 'owner-pass-1');
      const found = await call(
        'GET',
        '/34/Core/Member/ListMembersByName?searchName=Peter%20Pullman&excludedMemberId=0',
        { token },
      );
      equal(
        found.json.map((p: any) => [
          p.Id,
          p.ShowPullFromParentServiceButton,
          p.CanAccessMemberDashboard,
        ]),
        [[1084, true, false]],
        'pullable from Hope Ministry',
      );
      const copied = await call('POST', '/34/Core/Member/CopyMembersToCurrentChurchService', {
        token,
        body: { MemberIds: [1084], GroupIds: [5] },
      });
      equal(copied.json.Type, 'success', 'copied');
      // The same look-up as before the copy: the person is still found, but no longer offered for
      // pulling.
      const again = await call(
        'GET',
        '/34/Core/Member/ListMembersByName?searchName=Peter%20Pullman',
        { token },
      );
      equal(again.json[0].ShowPullFromParentServiceButton, false, 'now of Hope Ministry');
      // Service 12 is at the top, so the action has no parent to take people from and must refuse,
      // whatever ids are sent.
      const root = await call('POST', '/12/Core/Member/CopyMembersToCurrentChurchService', {
        token,
        body: { MemberIds: [1054], GroupIds: [] },
      });
      equal(root.json.Type, 'error', 'Grace Church has no parent to copy from');
    },
  );

  await check('the full record opens for editing with its family and custom values', async () => {
    const token = await signIn('admin', 'admin-pass-1');
    const edit = await call('GET', '/12/Core/Member/Edit?id=1020', { token });
    const model = edit.json.ResultData.Model;
    equal(
      [
        model.Name.FirstName,
        model.SSN,
        model.Address.Model.CityId,
        model.Address.Model.AreaId,
        model.IsUser,
      ],
      ['Maya', '28505151234567', 10, 100, true],
      'record',
    );
    // The list holds the person being edited as well, marked by IsCurrentMember, so a family of
    // three gives three rows and not two.
    equal(
      model.FamilyMembers.map((f: any) => [f.MemberId, f.FamilyRole, f.IsCurrentMember]),
      [
        [1020, 2, true],
        [1021, 3, false],
        [1022, 4, false],
      ],
      'family of three',
    );
    // Found by FieldKey, not by position. A checkbox group stores an array of the chosen option
    // keys.
    equal(
      model.CustomFieldList.find((v: any) => v.FieldKey === 505).Value,
      [5051, 5053],
      'checkbox group',
    );
    equal(model.CustomFieldAttachments[0].Value.AttachmentId, 502, 'file field');
    expect(edit.json.ResultData.Areas.length >= 4, 'areas of the city');
    // City 0 stands for no choice, and the form falls back to city 10. A real id, as in the next
    // call, decides which areas are sent along.
    const blank = await call('GET', '/12/Core/Member/New?cityId=0', { token });
    equal(
      blank.json.ResultData.Model.Address.Model.CityId,
      10,
      "the church's state for a new person",
    );
    const oregon = await call('GET', '/12/Core/Member/New?cityId=11', { token });
    equal(
      oregon.json.ResultData.Areas.map((a: any) => a.Value),
      ['Portland', 'Salem', 'Eugene'],
      'areas',
    );
    // No family gives an empty array, not null or an error.
    const family = await call('GET', '/12/Core/Member/GetMemberFamily?memberId=1051', { token });
    equal(family.json.ResultData, [], 'a person without family');
  });

  await check('create stores the record with its new and stored relatives', async () => {
    const token = await signIn('admin', 'admin-pass-1');
    // The family list mixes three kinds of entry. MemberId 0 with IsCurrentMember is the person
    // being created, who has no id yet; 1051 is a person already stored; the entry with MemberData
    // describes a relative to be created in the same request.
    const created = await call('POST', '/12/Core/Member/Create', {
      token,
      body: {
        Name: { FirstName: 'Tom', SecondName: 'Newman' },
        Gender: 1,
        Birthdate: '1990-04-05',
        Mobile: null,
        SelectedGroupsIds: [1],
        CustomFieldList: [{ ChurchServiceMemberFieldId: 9505, FieldKey: 505, Value: [5052] }],
        FamilyMembers: [
          { MemberId: 0, IsCurrentMember: true, FamilyRole: 2 },
          { MemberId: 1051, FamilyRole: 6 },
          {
            FamilyRole: 4,
            MemberData: {
              Name: { FirstName: 'Tim', SecondName: 'Newman' },
              Gender: 1,
              CustomId: 1,
            },
          },
        ],
      },
    });
    equal(created.json.Type, 'success', 'created');
    const id = created.json.ResultData.Id;
    // The id is known from the reply alone. The family comes back in the order it was sent, with
    // the names filled in for all three.
    const family = await call('GET', `/12/Core/Member/GetMemberFamily?memberId=${id}`, { token });
    equal(
      family.json.ResultData.map((f: any) => [f.Name, f.FamilyRole]),
      [
        ['Tom Newman', 2],
        ['Jack Jones', 6],
        ['Tim Newman', 4],
      ],
      'family',
    );
    // ResultData holds the list of field errors here, not a record, and two of them are expected.
    const refused = await call('POST', '/12/Core/Member/Create', {
      token,
      body: { Name: { FirstName: 'Only' }, SSN: '123' },
    });
    equal(
      [refused.json.Type, refused.json.ResultData.length],
      ['modelStateError', 2],
      'field errors',
    );
  });

  await check(
    'the group leader keeps the fields it may not change, and needs a group',
    async () => {
      const token = await signIn('leader', 'leader-pass-1');
      const settings = await call('GET', '/12/Account/GetCurrentUserSettings', { token });
      // Gives the read, add and manage rights of one field as a triple. A key that is not
      // configured leaves c undefined, so the check then ends in a TypeError instead of a
      // comparison.
      const rights = (key: string) => {
        const c = settings.json.ResultData.MemberFieldsConfigurations.find(
          (f: any) => f.ColumnKeyString === key,
        );
        return [c.CanRead, c.CanAdd, c.CanManage];
      };
      // JoinDate may be read and added but not managed, which is why the update below must leave
      // it alone. Email has all three rights and must change.
      equal(
        [rights('SSN'), rights('JoinDate'), rights('Facebook'), rights('Deacon'), rights('Email')],
        [
          [false, false, false],
          [true, true, false],
          [true, false, true],
          [true, false, false],
          [true, true, true],
        ],
        'rights',
      );
      const edit = await call('GET', '/12/Core/Member/Edit?id=1020', { token });
      const model = edit.json.ResultData.Model;
      // The SSN arrives as an empty string, so the model posted back further down carries an empty
      // SSN too.
      equal(model.SSN, '', 'the SSN this user may not read is not handed out');
      // The number belongs to stored people, so the empty list comes from the missing right and
      // not from a missing match.
      const bySsn = await call('GET', '/12/Core/Member/ListMembersBySSN?ssn=29001011234567', {
        token,
      });
      equal(bySsn.json, [], 'nor searched by');
      // Kept aside first, because the next line overwrites the date in the same object that is
      // posted back.
      const joined = model.JoinDate;
      model.JoinDate = '2000-01-01';
      model.Email = 'maya.new@example.org';
      // One request carries an allowed change, a forbidden one and the blanked SSN. It succeeds:
      // fields the user may not manage keep their stored values and do not make the update fail.
      const saved = await call('POST', '/12/Core/Member/Update', { token, body: model });
      equal([saved.json.Type, saved.json.ResultData], ['success', 'Maya Mendes'], 'the full name');
      const after = (await call('GET', '/12/Core/Member/Edit?id=1020', { token })).json.ResultData
        .Model;
      equal([after.Email, after.JoinDate], ['maya.new@example.org', joined], 'the join date stays');
      // Logged in without a reset. With signIn the record would be restored, and the SSN test
      // would say nothing about the update.
      const admin = await t.login('admin', 'admin-pass-1');
      const stored = await call('GET', '/12/Core/Member/Edit?id=1020', { token: admin.access });
      equal(stored.json.ResultData.Model.SSN, '28505151234567', 'the SSN is kept');
    },
  );

  await check('member access reads and saves the own record only, with the SSN check', async () => {
    const token = await signIn('member', 'member-pass-1');
    const own = await call('GET', '/12/Member/Profile/Edit?id=1020', { token });
    equal(own.json.ResultData.Model.Id, 1020, 'own record');
    const other = await call('GET', '/12/Member/Profile/Edit?id=1001', { token });
    equal(other.json.Type, 'error', "another person's record");
    // The refusal is a redirect, so the status is compared and no JSON is read.
    const staffRoad = await call('GET', '/12/Core/Member/Edit?id=1020', { token });
    equal(staffRoad.status, 302, 'the staff road is closed to a member');
    // The person named by memberId is left out of the search. The first number belongs to other
    // people and gives true; the second is the person's own and gives false.
    const used = await call(
      'GET',
      '/12/Member/Accounts/IsSsnUsedInSameService?ssn=29001011234567&memberId=1020',
      {
        token,
      },
    );
    const mine = await call(
      'GET',
      '/12/Member/Accounts/IsSsnUsedInSameService?ssn=28505151234567&memberId=1020',
      {
        token,
      },
    );
    equal([used.json.ResultData, mine.json.ResultData], [true, false], 'SSN in use');
    const model = own.json.ResultData.Model;
    // The request asks for groups 1, 2 and 3, while the record holds 1 and 4. Saving must take the
    // Facebook value and pass over the groups without an error.
    model.SelectedGroupsIds = [1, 2, 3];
    model.Facebook = 'maya.m';
    const saved = await call('POST', '/12/Member/Profile/Update', { token, body: model });
    equal(saved.json.Type, 'success', 'saved');
    const after = (await call('GET', '/12/Member/Profile/Edit?id=1020', { token })).json.ResultData
      .Model;
    equal(
      [after.Facebook, after.SelectedGroupsIds],
      ['maya.m', [1, 4]],
      'groups stay as they were',
    );
  });

  await check(
    'a photo sent as a data URL is stored and served; a cleared one is gone',
    async () => {
      const token = await signIn('admin', 'admin-pass-1');
      // Fetches the record anew on each use, so the comparisons see what was stored and not what
      // was sent.
      const read = async () =>
        (await call('GET', '/12/Core/Member/Edit?id=1051', { token })).json.ResultData.Model;
      const png =
        'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
      // The current record is spread into the body, so the update sends its other fields unchanged
      // and differs in the picture alone.
      await call('POST', '/12/Core/Member/Update', {
        token,
        body: { ...(await read()), PhotoFile: png },
      });
      const stored = await read();
      // The file gets a name made of word characters and dashes, with the extension of the picture
      // type.
      expect(
        /\/files\/photos\/[\w-]+\.png$/.test(stored.PhotoPath),
        `photo path ${stored.PhotoPath}`,
      );
      // The stored path is a full address, but call takes a path, so the origin is cut off. No
      // token is sent: the picture is served without a login.
      const served = await call('GET', new URL(stored.PhotoPath).pathname);
      equal(served.status, 200, 'served');
      // An SVG can contain script, so it is not accepted as a photo. The refused picture must not
      // clear the old one either, hence the comparison with the earlier PhotoGuid.
      const svg = `data:image/svg+xml;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`;
      await call('POST', '/12/Core/Member/Update', { token, body: { ...stored, PhotoFile: svg } });
      equal((await read()).PhotoGuid, stored.PhotoGuid, 'an SVG is not stored');
      // With neither a new picture nor the id of the stored one, the photo is removed, and its
      // path reads back as an empty string.
      await call('POST', '/12/Core/Member/Update', {
        token,
        body: { ...stored, PhotoGuid: null, PhotoFile: null },
      });
      equal((await read()).PhotoPath, '', 'removed');
    },
  );

  await check('archive and restore', async () => {
    const token = await signIn('admin', 'admin-pass-1');
    // Option 2 restores. Person 1053 is archived after a reset, so no archiving step is needed
    // first.
    const restored = await call('POST', '/12/Core/Member/ToggleArchiveMember', {
      token,
      body: { Id: 1053, Option: 2 },
    });
    equal(restored.json.Type, 'success', 'restored');
    const found = await call('GET', '/12/Core/Member/ListMembersByName?searchName=Nora%20Novak', {
      token,
    });
    equal(found.json[0].IsArchived, false, 'no longer archived');
  });

  await check('the brisklade tenant has its staff user and its member', async () => {
    await call('POST', '/__reset');
    for (const [user, password, role] of [
      ['brisklade-staff', 'brisklade-staff-pass-1', 'admin'],
      ['brisklade-member', 'brisklade-member-pass-1', 'member'],
    ]) {
      // Posted through call because the origin header has to go along.
      const login = await call('POST', '/Account/Login', {
        headers: brisklade,
        body: { UserName: user, Password: password, RememberMe: true },
      });
      equal(login.json.Type, 'success', `${user} signs in`);
      // The Token field is itself JSON text inside the JSON reply, so it needs a second parse
      // before the access token can be read.
      const token = JSON.parse(login.json.ResultData.Token).access_token;
      const settings = await call('GET', '/56/Account/GetCurrentUserSettings', {
        token,
        headers: brisklade,
      });
      equal(settings.json.ResultData.SecurityRoleSlug, role, `${user} role`);
      expect(
        settings.json.ResultData.MemberFieldsConfigurations.some(
          (c: any) => c.FieldConfigurationDto.ChurchServiceMemberFieldId === 9565,
        ),
        'the tenant custom fields',
      );
    }
    // The same user and password sign in without this header, so the refusal comes from the
    // tenant.
    const grace = await call('POST', '/Account/Login', {
      headers: brisklade,
      body: { UserName: 'admin', Password: 'admin-pass-1' },
    });
    expect(grace.json.Type !== 'success', 'a grace user does not sign in to brisklade');
  });
}
