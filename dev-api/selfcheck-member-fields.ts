// The member-field configuration and import view of the stand-in, checked as their pages use
// them. Called by selfcheck.ts with its helpers; each check starts from a reset.
import { CheckTools } from './selfcheck-members';

/**
 * The flat form of a field's settings. It is what a save sends, while a read returns it wrapped in
 * an Entry.
 */
type Dto = { ColumnKey?: string; IsShown?: boolean; Alias?: string; ControlType?: number };
/**
 * The read form: the settings sit in FieldConfigurationDto, next to the key and the right that
 * apply to the signed-in user.
 */
type Entry = { ColumnKeyString?: string; CanRead?: boolean; FieldConfigurationDto: Dto };
/**
 * Used in both directions, hence the union: entries when read, bare settings when saved. Code that
 * handles a record has to cast to the form it expects.
 */
type SectionRecord = {
  Id: number;
  Column: number;
  Title: string;
  MemberFieldsConfigurations: (Entry | Dto)[];
};

export async function memberFieldsChecks(t: CheckTools): Promise<void> {
  const { call, check, equal, expect } = t;
  const signIn = async (user: string, password: string) => {
    await call('POST', '/__reset');
    return (await t.login(user, password)).access;
  };
  const read = async (token: string) =>
    (
      await call('GET', '/12/Core/ManageMemberFields/GetServiceMemberFieldsConfigurations', {
        token,
      })
    ).json.ResultData as SectionRecord[];

  await check('the configuration list: custom sections, then the built-in record', async () => {
    const token = await signIn('admin', 'admin-pass-1');
    const list = await read(token);
    // Fixes the order as well as the content: the built-in record, Id -1 in column 0, comes last.
    // The save check below relies on that when it pops the last record.
    equal(
      list.map((r) => [r.Id, r.Column]),
      [
        [1, 1],
        [2, 2],
        [-1, 0],
      ],
      'records',
    );
    // Signing in again resets the data and replaces the admin by a leader; the admin's token is
    // not used after this.
    const leader = await signIn('leader', 'leader-pass-1');
    const refused = await call(
      'GET',
      '/12/Core/ManageMemberFields/GetServiceMemberFieldsConfigurations',
      {
        token: leader,
      },
    );
    equal(refused.status, 302, 'a group leader may not read it');
  });

  await check(
    'a save hides a built-in field, adds a section and reaches the user settings',
    async () => {
      const token = await signIn('admin', 'admin-pass-1');
      const list = await read(token);
      // Takes the built-in record off the array, so list holds just the custom sections from here
      // on.
      const builtIn = list.pop()!;
      // Unwraps the entries into the form a save takes. IsShown is set after the spread and so
      // overrides the stored value: Facebook becomes hidden and the other fields sent become
      // shown. The Name entry is left out of the save.
      const dtos = (builtIn.MemberFieldsConfigurations as Entry[])
        .filter((e) => e.ColumnKeyString !== 'Name')
        .map((e) => ({ ...e.FieldConfigurationDto, IsShown: e.ColumnKeyString !== 'Facebook' }));
      const custom = list.map((s) => ({
        ...s,
        MemberFieldsConfigurations: (s.MemberFieldsConfigurations as Entry[]).map(
          (e) => e.FieldConfigurationDto,
        ),
      }));
      // Id 0 marks the section as new, and its field likewise has no id yet.
      const added = {
        Id: 0,
        Column: 1,
        Order: 2,
        Title: 'Skills',
        IsDeleted: false,
        MemberFieldsConfigurations: [
          { ChurchServiceMemberFieldId: 0, MemberFieldId: 0, Alias: 'Languages', ControlType: 1 },
        ],
      };
      // The body carries the whole configuration, including the sections that did not change, and
      // not just the differences.
      const saved = await call(
        'POST',
        '/12/Core/ManageMemberFields/UpdateMemberFieldsConfigurations',
        {
          token,
          body: [...custom, added, { ...builtIn, MemberFieldsConfigurations: dtos }],
        },
      );
      equal(saved.json.Type, 'success', 'saved');
      // The save answers with the stored list, so the place of the new section, after the two
      // existing ones, can be checked without another read.
      const titles = (saved.json.ResultData as SectionRecord[]).map((r) => r.Title);
      equal(titles, ['Serving', 'Volunteering', 'Skills', ''], 'the stored list');
      // Read with the same token and no new login, so the save has to take effect for a user who
      // is already signed in. IsShown false on Facebook comes back here as CanRead false.
      const settings = (await call('GET', '/12/Account/GetCurrentUserSettings', { token })).json
        .ResultData as { MemberFieldsConfigurations: Entry[] };
      const entry = (key: string) =>
        settings.MemberFieldsConfigurations.find((e) => e.ColumnKeyString === key)!;
      equal([entry('Facebook').CanRead, entry('Email').CanRead], [false, true], 'field rights');
      // Looked up by its alias because the field was sent without an id or a key that the check
      // could use.
      expect(
        settings.MemberFieldsConfigurations.some(
          (e) => e.FieldConfigurationDto.Alias === 'Languages',
        ),
        'the new field is configured',
      );
    },
  );

  await check('the import view and its group picker', async () => {
    const token = await signIn('admin', 'admin-pass-1');
    const view = await call('GET', '/12/Core/Import?isAjaxRequest=true', { token });
    expect(view.status === 200, 'import view');
    const missing = await call('GET', '/12/Core/Import?step=9&isAjaxRequest=true', { token });
    equal(missing.status, 404, 'an unknown step');
    const groups = await call('GET', '/12/Core/Import/ListGroups?text=', { token });
    // This endpoint answers with a bare array instead of a ResultData wrapper. An empty text must
    // give at least one group, otherwise the empty result for zzz below would not show that
    // filtering works.
    expect(Array.isArray(groups.json) && groups.json.length > 0, 'groups');
    const some = await call('GET', '/12/Core/Import/ListGroups?text=zzz', { token });
    equal(some.json, [], 'filtered by the typed text');
  });
}
