/*
 * Checks the bulk-action menu's logic without Angular: `createMenu` joins a real
 * `BulkActionsManager` to a view that records what it is told and to a fake application that
 * records requests and dialogs. Fakes answer synchronously by default, so a test can act and
 * assert on the next line; tests about waiting pass a `Subject` as the reply and decide when it
 * speaks. `buildBulkFilter` is tested first on its own, because the requests checked later carry
 * its result.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { ConfirmDialogConfig } from '../../controls/dialogs/confirm-dialog-config';
import { ConfirmResult } from '../../controls/dialogs/dialog.service';
import { MemberType } from '../members-list/member-type';
import { MembersGridFilter } from '../members-list/members-grid-filter';
import { MembersGridVm } from '../members-list/members-list-records';
import {
  BulkActionsContext,
  BulkExportRequest,
  BulkGroupsRequest,
  BulkInvitationRequest,
  BulkUpdateRequest,
  OpenedDialog,
} from './bulk-actions-context';
import { BulkActionsModel } from './bulk-actions-model';
import { BulkActionsView } from './bulk-actions-view';
import { BulkActionsManager } from './bulk-actions.manager';
import { buildBulkFilter } from './bulk-filter';
import { BulkMenuEntry } from './bulk-menu-entry';
import { ManageGroupsOption } from '../member-groups/manage-groups-option';

/**
 * Each text is a construct and a permission joined by a colon, the form that the fake `isAllowed`
 * puts together before it looks the pair up. These are the rights a test gets when it names none.
 */
const everyRight = [
  'members:read',
  'members:edit',
  'members:delete',
  'members:export',
  'members:archive',
  'followUp:add',
  'account:read',
  'ministry:removeMembers',
];

/**
 * The two trees differ on purpose. Copying opens on service 34, where no role is given, and moving
 * opens on service 40, where the user is a group leader and so has to choose a group.
 */
const fullVm: MembersGridVm = {
  HasGroups: true,
  ChurchServicesTreeForCopy: [
    { ChurchServiceId: 34, ChurchServiceName: 'Hope Ministry', Description: 'Grace' },
    {
      ChurchServiceId: 40,
      ChurchServiceName: 'Youth',
      Description: 'Grace',
      RoleType: SecurityRoleType.GroupLeader,
    },
  ],
  ChurchServicesTreeForMove: [
    {
      ChurchServiceId: 40,
      ChurchServiceName: 'Youth',
      Description: 'Grace',
      RoleType: SecurityRoleType.GroupLeader,
    },
  ],
};

/**
 * An option left out falls back to a menu with full rights and 3 of 100 people selected. For `vm`
 * and `usedFilter`, null is a value of its own, meaning nothing has arrived yet, and only
 * undefined brings the default.
 */
interface MenuOptions {
  memberType?: MemberType;
  rights?: string[];
  vm?: MembersGridVm | null;
  hideExport?: boolean;
  showInvitation?: boolean;
  isRootService?: boolean;
  hasChildren?: boolean;
  isGroupLeader?: boolean;
  usedFilter?: object | null;
  selection?: Partial<MembersGridFilter>;
  selectedCount?: number;
  membersCount?: number;
  confirmWith?: ConfirmResult;
  reply?: () => Observable<ApiResult>;
  groups?: (id: number) => Observable<KeyValue<number, string>[]>;
}

class FakeDialog implements OpenedDialog {
  readonly closed = new Subject<unknown>();
  isOpen = true;
  close(): void {
    this.isOpen = false;
    // Emits and then completes, all within the `close` call, so whatever the manager does after
    // closing has already happened when `close` returns.
    this.closed.next(undefined);
    this.closed.complete();
  }
  afterClosed(): Observable<unknown> {
    return this.closed;
  }
}

/** A menu manager over a recording view and a fake application. */
function createMenu(options: MenuOptions = {}) {
  const rights = new Set(options.rights ?? everyRight);
  const sent: { url: string; filter: BulkOperationFilter }[] = [];
  const confirms: ConfirmDialogConfig[] = [];
  const reloads: number[] = [];
  const clears: number[] = [];
  const totals: number[] = [];
  const opened = {
    export: [] as BulkExportRequest[],
    followUp: [] as unknown[],
    groups: [] as BulkGroupsRequest[],
    bulkUpdate: [] as BulkUpdateRequest[],
    invitation: [] as BulkInvitationRequest[],
    dialogs: [] as FakeDialog[],
  };
  // Stands for the global people count. The context's getter and setter below share this variable,
  // so a second action in the same test would start from the number the first one left.
  let count = options.membersCount ?? 100;
  const model = new BulkActionsModel();
  model.selectedMembersCount = options.selectedCount ?? 3;
  const view: BulkActionsView = {
    model,
    usedFilter: options.usedFilter === undefined ? { SearchText: 'mina' } : options.usedFilter,
    filter: {
      Page: 2,
      PageSize: 50,
      SelectAll: false,
      SelectedOrExcludedIds: [4, 5, 6],
      OperationType: BulkOperationType.List,
      ExtraInfo: '',
      ...options.selection,
    },
    actionsServiceUrl: '/Core/Member/ListMembers',
    memberType: options.memberType ?? MemberType.NormalMember,
    hideExport: options.hideExport ?? false,
    showInvitation: options.showInvitation ?? true,
    // Only the number of calls matters here, so a 1 is stored for each and the tests compare the
    // array's length.
    emitReloadGrid: () => reloads.push(1),
    emitClearSelection: () => clears.push(1),
    emitRefreshTotalMembers: (total) => totals.push(total),
    markForCheck: () => undefined,
  };
  const dialog = () => {
    const opening = new FakeDialog();
    opened.dialogs.push(opening);
    return opening;
  };
  // By default a service gets one group with the key id * 10 + 1: service 34 has group 341, and
  // service 40 has group 401. The tests further down rely on these numbers.
  const groupsAsked = vi.fn(
    options.groups ??
      ((id: number) => of([new KeyValue<number, string>(id * 10 + 1, `Group of ${id}`)])),
  );
  const context: BulkActionsContext = {
    bulkOperation: (url, filter) => {
      // A snapshot is stored, so that the assertions see the filter as it was when sent, even if
      // the object were changed afterwards.
      sent.push({ url, filter: structuredClone(filter) });
      // `reply` is called once for each request, which lets a test count the calls and answer the
      // first one differently from the second.
      return options.reply ? options.reply() : of<ApiResult>({ Type: 'success' });
    },
    listGroupsByServiceId: groupsAsked,
    confirm: (config, onResult) => {
      confirms.push(config);
      // The test is for the key, not the value: a dismissed dialog reports undefined, which `??`
      // would turn into a yes. Only a test that doesn't mention `confirmWith` gets true.
      onResult('confirmWith' in options ? options.confirmWith : true);
    },
    openExport: (request) => opened.export.push(request),
    openFollowUp: (request) => opened.followUp.push(request),
    openGroups: (request) => {
      opened.groups.push(request);
      return dialog();
    },
    openBulkUpdate: (request) => opened.bulkUpdate.push(request),
    openInvitation: (request) => {
      opened.invitation.push(request);
      return dialog();
    },
    openCopyOrMove: dialog,
    isAllowed: (construct, permission) => rights.has(`${construct}:${permission}`),
    isRootService: () => options.isRootService ?? false,
    hasChildren: () => options.hasChildren ?? false,
    isGroupLeader: () => options.isGroupLeader ?? false,
    membersCount: { get: () => count, set: (value) => (count = value) },
    // The fake leaves a mark on what it translates: `common.noGroup` becomes `common.noGroup!`,
    // and with parameters the JSON follows the key, as in `archived.confirmBulkArchiveMembers
    // {"count":3}`. An expected text without a mark therefore shows that the key was passed on
    // untranslated.
    translate: (key, params) => (params ? `${key} ${JSON.stringify(params)}` : `${key}!`),
  };
  const manager = new BulkActionsManager(view, context);
  manager.setMembersGridVm(options.vm === undefined ? fullVm : options.vm);
  return { manager, model, view, sent, confirms, reloads, clears, totals, opened, groupsAsked };
}

describe('buildBulkFilter', () => {
  // The third row holds the rule with the widest effect: an empty selection is not "nobody" but
  // everyone the list filter matches, so `SelectAll` turns from false to true. With `SelectAll`
  // true, the ids are the people left out; with false, they are the people chosen.
  it.each([
    {
      case: '3 ticked rows',
      selection: { SelectAll: false, SelectedOrExcludedIds: [1, 2, 3] },
      expected: { SelectAll: false, SelectedOrExcludedIds: [1, 2, 3] },
    },
    {
      case: 'select-all with 2 excluded',
      selection: { SelectAll: true, SelectedOrExcludedIds: [8, 9] },
      expected: { SelectAll: true, SelectedOrExcludedIds: [8, 9] },
    },
    {
      case: 'nothing ticked means everyone',
      selection: { SelectAll: false, SelectedOrExcludedIds: [] },
      expected: { SelectAll: true, SelectedOrExcludedIds: [] },
    },
    {
      case: 'no grid filter at all',
      selection: null,
      expected: { SelectAll: true, SelectedOrExcludedIds: [] },
    },
  ])('$case', ({ selection, expected }) => {
    const filter = buildBulkFilter({ SearchText: 'x' }, selection, BulkOperationType.Archive);
    expect(filter).toEqual({
      SearchText: 'x',
      ...expected,
      OperationType: BulkOperationType.Archive,
      ExtraInfo: null,
    });
  });

  it('writes top-level dates as date-and-time texts and leaves the list filter as it was', () => {
    // Months count from 0, so this is 5 March at 09:07 local time. The expected text repeats the
    // local clock, so the test gives the same result in whatever time zone it runs.
    const used = {
      CreationDateFrom: new Date(2026, 2, 5, 9, 7),
      Groups: [3],
      Nested: { When: 'kept' },
    };
    const filter = buildBulkFilter(used, { SelectAll: false, SelectedOrExcludedIds: [1] }, 2, '{}');
    expect(filter).toMatchObject({
      CreationDateFrom: '2026-03-05T09:07',
      Groups: [3],
      ExtraInfo: '{}',
    });
    // The host goes on using its filter for the list, so the dates in it must remain `Date`
    // objects and no bulk fields may be written into it.
    expect(used.CreationDateFrom).toBeInstanceOf(Date);
    expect(used).not.toHaveProperty('OperationType');
    // Replacing a field of the result must not reach the host's filter, which shows that the
    // result is an object of its own.
    filter['Groups'] = [];
    expect(used.Groups).toEqual([3]);
  });

  it('starts from an empty object when the host has not listed yet', () => {
    expect(buildBulkFilter(null, null, BulkOperationType.Export)).toEqual({
      SelectAll: true,
      SelectedOrExcludedIds: [],
      OperationType: BulkOperationType.Export,
      ExtraInfo: null,
    });
  });
});

describe('BulkActionsManager', () => {
  describe('menu entries', () => {
    // The order counts as well, since `toEqual` compares arrays place by place: this is the order
    // in which the menu offers its entries. `restore` is missing because it belongs to archived
    // people.
    const allButRestore: BulkMenuEntry[] = [
      'export',
      'sendSms',
      'sendEmail',
      'sendNotification',
      'followUp',
      'addToGroups',
      'removeFromGroups',
      'bulkUpdate',
      'inviteUsers',
      'inviteMemberAccess',
      'copy',
      'move',
      'archive',
      'removeFromMinistry',
      'delete',
    ];
    // Filtering keeps the order of the full list, so a row needs to name only what its situation
    // takes away.
    const without = (...entries: BulkMenuEntry[]) =>
      allButRestore.filter((entry) => !entries.includes(entry));

    // Each row changes one condition against the full menu. In the last one no grid settings have
    // arrived, and 8 of the 15 entries disappear because they depend on a flag; messages,
    // follow-up, invitations and the removal from the ministry remain, as they rest on rights and
    // inputs alone.
    it.each([
      { case: 'people with every right', options: {}, entries: allButRestore },
      {
        case: 'archived people',
        options: { memberType: MemberType.ArchivedMember },
        entries: ['export', 'restore', 'removeFromMinistry', 'delete'],
      },
      {
        case: 'participants',
        options: { memberType: MemberType.ParticipantMember },
        entries: ['export', 'sendSms', 'sendEmail', 'sendNotification'],
      },
      {
        case: 'an empty move tree',
        options: { vm: { ...fullVm, ChurchServicesTreeForMove: [] } },
        entries: without('move'),
      },
      {
        case: 'a church service without groups',
        options: { vm: { ...fullVm, HasGroups: false } },
        entries: without('addToGroups', 'removeFromGroups'),
      },
      {
        case: 'the root church service',
        options: { isRootService: true },
        entries: without('removeFromMinistry'),
      },
      { case: 'hideExport', options: { hideExport: true }, entries: without('export') },
      {
        case: 'no invitations asked for',
        options: { showInvitation: false },
        entries: without('inviteUsers', 'inviteMemberAccess'),
      },
      {
        case: 'read and e-mail only',
        options: { rights: ['members:read'] },
        entries: ['sendSms', 'sendEmail', 'sendNotification', 'copy'],
      },
      {
        case: 'before the grid settings arrive',
        options: { vm: null },
        entries: without(
          'export',
          'addToGroups',
          'removeFromGroups',
          'bulkUpdate',
          'copy',
          'move',
          'archive',
          'delete',
        ),
      },
    ])('$case', ({ options, entries }) => {
      const menu = createMenu(options as MenuOptions);
      expect(menu.manager.menuEntries()).toEqual(entries);
    });
  });

  describe('dialog hand-offs', () => {
    it('export gets the list address, the filter and the ticked ids; its callback clears', () => {
      const menu = createMenu();
      menu.manager.exportMembers();
      const [request] = menu.opened.export;
      expect(request.url).toBe('/Core/Member/ListMembers');
      expect(request.filter).toMatchObject({
        SearchText: 'mina',
        SelectAll: false,
        SelectedOrExcludedIds: [4, 5, 6],
        OperationType: BulkOperationType.Export,
      });
      expect(request.selectedMembersIds).toEqual([4, 5, 6]);
      // The dialog is a fake that never runs its callback, so the test calls it in the dialog's
      // place. The selection is cleared at this point and not when the dialog opens.
      request.callBackAfterCreate();
      expect(menu.clears).toHaveLength(1);
    });

    // Under select-all, id 9 is a person left out. Handing it over as a ticked id would export
    // exactly the wrong person, so the id list stays empty while the filter still carries the
    // exclusion.
    it('export under select-all hands no ids', () => {
      const menu = createMenu({ selection: { SelectAll: true, SelectedOrExcludedIds: [9] } });
      menu.manager.exportMembers();
      expect(menu.opened.export[0].selectedMembersIds).toEqual([]);
      expect(menu.opened.export[0].filter.SelectedOrExcludedIds).toEqual([9]);
    });

    it.each([
      { option: ManageGroupsOption.AddToGroups, ids: [3, 7], groupsIds: '3,7' },
      { option: ManageGroupsOption.RemoveFromGroups, ids: [5], groupsIds: '5' },
    ])(
      'groups option $option posts the ids "$groupsIds"; closing clears the selection',
      ({ option, ids, groupsIds }) => {
        const menu = createMenu();
        menu.manager.manageGroups(option);
        const [request] = menu.opened.groups;
        expect(request).toMatchObject({ OperationType: option, countOfFilterMembers: 3 });
        // Opening the dialog sends nothing: the request needs group ids, which exist only once the
        // dialog calls `service` with them.
        expect(menu.sent).toHaveLength(0);

        request.service(ids).subscribe();
        expect(menu.sent[0].url).toBe('/Core/Member/ListMembers');
        expect(menu.sent[0].filter.OperationType).toBe(BulkOperationType.AddOrRemoveToGroups);
        // The ids travel as one comma-separated text, so [3, 7] becomes '3,7', inside a JSON
        // string in `ExtraInfo`.
        expect(JSON.parse(menu.sent[0].filter.ExtraInfo!)).toEqual({
          data: { groupsIds, manageOptions: option },
        });
        // The reply has already come, yet the selection is kept until the dialog closes.
        expect(menu.clears).toHaveLength(0);
        menu.opened.dialogs[0].close();
        expect(menu.clears).toHaveLength(1);
      },
    );

    // A reload is expected only when three things meet: the option is a removal, the reply is a
    // success and the user is not a group leader. Each of the other rows breaks one of them.
    it.each([
      {
        case: 'a removal',
        option: ManageGroupsOption.RemoveFromGroups,
        type: 'success',
        reloads: 1,
      },
      {
        case: 'a refused removal',
        option: ManageGroupsOption.RemoveFromGroups,
        type: 'error',
        reloads: 0,
      },
      { case: 'an addition', option: ManageGroupsOption.AddToGroups, type: 'success', reloads: 0 },
      {
        case: "a group leader's removal (the dialog announces it)",
        option: ManageGroupsOption.RemoveFromGroups,
        type: 'success',
        isGroupLeader: true,
        reloads: 0,
      },
    ])('$case reloads the list $reloads time(s)', ({ option, type, isGroupLeader, reloads }) => {
      const menu = createMenu({ reply: () => of({ Type: type } as ApiResult), isGroupLeader });
      menu.manager.manageGroups(option);
      menu.opened.groups[0].service([1]).subscribe();
      expect(menu.reloads).toHaveLength(reloads);
    });

    it.each([
      { reply: { Type: 'success' } as ApiResult, isApplied: true },
      { reply: { Type: 'error', Message: 'No' } as ApiResult, isApplied: false },
      { reply: { Type: 'modelStateError', Message: 'No' } as ApiResult, isApplied: false },
    ])(
      'bulk update posts the fields with date texts; a $reply.Type reply applied: $isApplied',
      ({ reply, isApplied }) => {
        const menu = createMenu({ reply: () => of(reply) });
        menu.manager.bulkUpdate();
        const [request] = menu.opened.bulkUpdate;
        expect(request.countOfMembers).toBe(3);
        const results: boolean[] = [];
        // The birth date is set to 23:30 local time on purpose. A conversion through UTC would
        // turn it into 1 February in zones west of Greenwich, while the expected text keeps 31
        // January. The empty `Value` of the second field must go out as it is and not be dropped.
        request
          .callBackAfterUpdate([
            {
              MemberFieldKey: 'BirthDate',
              Value: new Date(2001, 0, 31, 23, 30),
              ChurchServiceMemberFieldId: 5,
              SelectedIds: [],
            },
            {
              MemberFieldKey: 'Church',
              Value: '',
              ChurchServiceMemberFieldId: 6,
              SelectedIds: [2],
            },
          ])
          .subscribe((result) => results.push(result));
        const [{ filter }] = menu.sent;
        expect(filter.OperationType).toBe(BulkOperationType.BulkUpdate);
        expect(JSON.parse(filter.ExtraInfo!)).toEqual([
          {
            MemberFieldKey: 'BirthDate',
            Value: '2001-01-31',
            ChurchServiceMemberFieldId: 5,
            SelectedIds: [],
          },
          { MemberFieldKey: 'Church', Value: '', ChurchServiceMemberFieldId: 6, SelectedIds: [2] },
        ]);
        // Comparing the whole array also proves that the dialog gets one answer and not several.
        expect(results).toEqual([isApplied]);
        // A refused update keeps the selection: sent again, it must reach the same people.
        expect(menu.clears).toHaveLength(isApplied ? 1 : 0);
        expect(menu.reloads).toHaveLength(isApplied ? 1 : 0);
      },
    );

    // The failure has to reach the dialog as a plain false value. This subscription has no error
    // handler, so an error passed through would not end up in `results`.
    it('a bulk update that fails says so to the dialog and keeps the selection', () => {
      const menu = createMenu({ reply: () => throwError(() => '503 - Unavailable') });
      const results: boolean[] = [];
      menu.manager.sendBulkUpdate([]).subscribe((result) => results.push(result));
      expect(results).toEqual([false]);
      expect(menu.clears).toHaveLength(0);
    });

    // Both invitations use the same operation type and differ only in `inviteMember` and the
    // title. The title is expected without the fake's exclamation mark, so the dialog receives the
    // key and not a translated text.
    it.each([
      { inviteMember: false, title: 'member.inviteUsers' },
      { inviteMember: true, title: 'member.inviteMemberAccess' },
    ])('invitation $title gets the e-mail invitation filter', ({ inviteMember, title }) => {
      const menu = createMenu();
      menu.manager.invite(inviteMember);
      expect(menu.opened.invitation[0]).toMatchObject({ inviteMember, title });
      expect(menu.opened.invitation[0].filter.OperationType).toBe(
        BulkOperationType.InviteUsersByEmail,
      );
      menu.opened.dialogs[0].close();
      expect(menu.clears).toHaveLength(1);
    });

    it.each([
      ['sendSms', BulkOperationType.CommunicateBySms],
      ['sendEmail', BulkOperationType.CommunicateByEmail],
      ['sendNotification', BulkOperationType.CommunicateByNotification],
    ] as const)('%s is answered at once with its own operation type', (entry, type) => {
      const menu = createMenu();
      const channel = new Subject<object>();
      const received: BulkOperationFilter[] = [];
      // A `Subject` keeps nothing for those who come later, so the subscription has to be in place
      // before the manager answers; the answer comes within the call itself.
      channel.subscribe((filter) => received.push(filter as BulkOperationFilter));
      menu.manager.answerFilterRequest(entry, channel);
      expect(received).toHaveLength(1);
      expect(received[0]).toMatchObject({ OperationType: type, SelectedOrExcludedIds: [4, 5, 6] });
    });

    it('follow-up gets its filter and a callback that clears', () => {
      const menu = createMenu();
      menu.manager.addFollowUp();
      const [request] = menu.opened.followUp as {
        filter: BulkOperationFilter;
        callBackAfterCreate(): void;
      }[];
      expect(request.filter.OperationType).toBe(BulkOperationType.FollowUp);
      request.callBackAfterCreate();
      expect(menu.clears).toHaveLength(1);
    });
  });

  describe('confirmed actions', () => {
    it.each([
      {
        action: 'archive' as const,
        type: BulkOperationType.Archive,
        msgKey: 'archived.confirmBulkArchiveMembers',
        actionKey: 'archived.archive',
        actionClass: 'btn-danger',
        total: 97,
      },
      {
        action: 'restore' as const,
        type: BulkOperationType.Restore,
        msgKey: 'archived.confirmBulkRestoreMembers',
        actionKey: 'archived.restore',
        actionClass: 'btn btn-primary',
        total: 103,
      },
      {
        action: 'removeFromMinistry' as const,
        type: BulkOperationType.Remove,
        msgKey: 'member.confirmBulkRemoveMembers',
        actionKey: 'membersPage.removeMember',
        actionClass: 'btn-danger',
        total: 97,
      },
      {
        action: 'delete' as const,
        type: BulkOperationType.Delete,
        msgKey: 'member.confirmBulkDeleteMembers',
        actionKey: 'common.Delete',
        actionClass: 'btn-danger',
        total: 97,
      },
    ])(
      '$action asks with the count, posts $type and reloads page 1',
      ({ action, type, msgKey, actionKey, actionClass, total }) => {
        // With 100 people and 3 selected, the three actions that take people out of the list must
        // announce 97. Restoring adds them back to the count, hence 103.
        const menu = createMenu({ membersCount: 100 });
        menu.manager.confirmAction(action);
        expect(menu.confirms[0]).toMatchObject({
          msg: `${msgKey} {"count":3}`,
          actionKey,
          actionClass,
          titleKey: 'dialog.confirmDialog.title',
          cancelKey: 'dialog.cancel',
        });
        // The fake confirms at once, so a single call runs the whole path from the question
        // through the request to the reload. `toEqual` on the full array also rules out a second
        // request.
        expect(menu.sent).toEqual([
          {
            url: '/Core/Member/ListMembers',
            filter: expect.objectContaining({
              SelectAll: false,
              SelectedOrExcludedIds: [4, 5, 6],
              OperationType: type,
            }),
          },
        ]);
        expect(menu.reloads).toHaveLength(1);
        expect(menu.totals).toEqual(total === null ? [] : [total]);
      },
    );

    it('removal in a church service with sub-ministries says so', () => {
      const menu = createMenu({ hasChildren: true });
      menu.manager.confirmAction('removeFromMinistry');
      // The usual key, `member.confirmBulkRemoveMembers`, is the beginning of this one, so looking
      // for the shorter text would succeed with either message.
      expect(menu.confirms[0].msg).toContain('member.confirmBulkRemoveMembersForHierarchical');
    });

    // The first two rows stop before the request, so 0 are sent; the last two send 1 and fail
    // afterwards. In all four the list, the selection and the people count must stay as they were,
    // so that the user can try again with the same people.
    it.each([
      { case: 'a cancelled confirmation', confirmWith: false as ConfirmResult, sends: 0 },
      { case: 'a dismissed confirmation', confirmWith: undefined as ConfirmResult, sends: 0 },
      {
        case: 'an error reply',
        reply: () => of<ApiResult>({ Type: 'error', Message: 'No' }),
        sends: 1,
      },
      { case: 'a failed request', reply: () => throwError(() => '503 - Unavailable'), sends: 1 },
    ])('$case neither reloads nor clears', (options) => {
      // Spreading keeps a `confirmWith` that is present but undefined, and adds none to the rows
      // without one, so the fake can tell a dismissed question from an accepted one.
      const menu = createMenu({ ...options } as MenuOptions);
      menu.manager.confirmAction('delete');
      expect(menu.sent).toHaveLength(options.sends);
      expect(menu.reloads).toHaveLength(0);
      expect(menu.clears).toHaveLength(0);
      expect(menu.totals).toHaveLength(0);
    });
    it.each([
      {
        case: 'the same action again',
        again: (m: BulkActionsManager) => m.confirmAction('delete'),
      },
      { case: 'another action', again: (m: BulkActionsManager) => m.confirmAction('archive') },
      { case: 'Bulk Update', again: (m: BulkActionsManager) => m.bulkUpdate() },
    ])('$case while a deletion is on its way asks nothing and sends nothing', ({ again }) => {
      // This subject never emits, so the first deletion stays under way until the test ends.
      const pending = new Subject<ApiResult>();
      const menu = createMenu({ reply: () => pending });
      menu.manager.confirmAction('delete');
      again(menu.manager);
      // The one question is that of the first deletion. The second attempt has to be stopped
      // before its dialog appears, not merely before its request.
      expect(menu.confirms).toHaveLength(1);
      expect(menu.opened.bulkUpdate).toHaveLength(0);
      expect(menu.sent).toHaveLength(1);
    });

    it.each([
      { case: 'a success', reply: { Type: 'success' } as ApiResult },
      { case: 'a refusal', reply: { Type: 'error', Message: 'No' } as ApiResult },
    ])('after $case the next action is sent', ({ reply }) => {
      const pending = new Subject<ApiResult>();
      const menu = createMenu({ reply: () => pending });
      menu.manager.confirmAction('archive');
      // Both kinds of reply must lift the hold, not only a success. The second request then
      // subscribes to a subject that has already completed and gets no value, which is why only
      // the number of requests is checked.
      pending.next(reply);
      pending.complete();
      menu.manager.confirmAction('archive');
      expect(menu.sent).toHaveLength(2);
    });

    it('after a failed request the next action is sent', () => {
      let calls = 0;
      const menu = createMenu({
        // The count tells the calls apart: the first request fails and the second succeeds.
        // Without a release on failure, the second call would be ignored and only one request
        // recorded.
        reply: () =>
          ++calls === 1 ? throwError(() => '503 - Unavailable') : of({ Type: 'success' }),
      });
      menu.manager.confirmAction('delete');
      menu.manager.confirmAction('delete');
      expect(menu.sent).toHaveLength(2);
    });

    it('a bulk update on its way holds back a second one and the confirmed actions', () => {
      const pending = new Subject<ApiResult>();
      const menu = createMenu({ reply: () => pending });
      // Nobody subscribes to the returned observable here, yet the hold must start now and end
      // with the reply below. Sending and releasing therefore must not depend on the caller's
      // subscription.
      menu.manager.sendBulkUpdate([]);
      menu.manager.bulkUpdate();
      menu.manager.confirmAction('delete');
      expect(menu.opened.bulkUpdate).toHaveLength(0);
      expect(menu.confirms).toHaveLength(0);
      pending.next({ Type: 'success' });
      pending.complete();
      menu.manager.bulkUpdate();
      expect(menu.opened.bulkUpdate).toHaveLength(1);
    });
  });

  describe('copy and move', () => {
    it('opens on the first church service with its groups headed by "Not in group"', () => {
      const menu = createMenu();
      // Copying starts on service 34, the first in the copy tree. No group is required there, so
      // the choice is preset to 0, the "Not in group" entry.
      menu.manager.openCopyOrMove('copy');
      expect(menu.model).toMatchObject({
        copyOrMove: 'copy',
        countOfFilterMembers: 3,
        selectedServiceIdToCopy: 34,
        selectedGroupIdToAddTo: 0,
        isGroupsRequiredForCopyOrMoveMembers: false,
      });
      expect(menu.model.selectedServiceGroups).toEqual([
        { Key: 0, Value: 'common.noGroup!' },
        { Key: 341, Value: 'Group of 34' },
      ]);
      menu.manager.sendCopyOrMove();
      // "Not in group" is sent as the number 0 and not left out of the request.
      expect(JSON.parse(menu.sent[0].filter.ExtraInfo!)).toEqual({
        data: { churchServiceId: 34, churchServiceGroupId: 0 },
      });
      expect(menu.sent[0].filter.OperationType).toBe(BulkOperationType.Copy);
      expect(menu.opened.dialogs[0].isOpen).toBe(false);
      expect(menu.clears).toHaveLength(1);
      // A copy takes nobody out of the current list, so no reload is expected, in contrast to the
      // move in the next test.
      expect(menu.reloads).toHaveLength(0);
      expect(menu.model.selectedGroupIdToAddTo).toBeNull();
    });

    it('a group leader there must choose a group; then the move goes with it and reloads', () => {
      const menu = createMenu();
      menu.manager.openCopyOrMove('move');
      expect(menu.model.isGroupsRequiredForCopyOrMoveMembers).toBe(true);
      // This first attempt has no group yet. It must send nothing and set the invalid flag, which
      // `groupChosen` clears again before the second attempt goes out with group 401.
      menu.manager.sendCopyOrMove();
      expect(menu.sent).toHaveLength(0);
      expect(menu.model.isGroupsForCopyOrMoveMembersInvalid).toBe(true);

      menu.manager.groupChosen(401);
      expect(menu.model.isGroupsForCopyOrMoveMembersInvalid).toBe(false);
      menu.manager.sendCopyOrMove();
      expect(menu.sent[0].filter.OperationType).toBe(BulkOperationType.Move);
      expect(JSON.parse(menu.sent[0].filter.ExtraInfo!)).toEqual({
        data: { churchServiceId: 40, churchServiceGroupId: 401 },
      });
      expect(menu.reloads).toHaveLength(1);
    });

    // Moving takes the 3 people out of the 100, so 97 is announced; copying announces no number at
    // all, which is different from announcing 100.
    it.each([
      { kind: 'move' as const, totals: [97] },
      { kind: 'copy' as const, totals: [] },
    ])('a $kind of 3 people leaves the people count at $totals', ({ kind, totals }) => {
      const menu = createMenu({ membersCount: 100 });
      menu.manager.openCopyOrMove(kind);
      // The move needs this choice because its service 40 requires a group. Copying opens on
      // service 34 and would be sent without it; the call is there so that both rows run through
      // the same steps.
      menu.manager.groupChosen(401);
      menu.manager.sendCopyOrMove();
      expect(menu.sent).toHaveLength(1);
      expect(menu.totals).toEqual(totals);
    });

    it('a church service without groups still needs one from a group leader: nothing is sent', () => {
      const menu = createMenu({ groups: () => of([]) });
      menu.manager.openCopyOrMove('move');
      // "Not in group" heads a list only when the service has groups. With none, the list stays
      // empty, and since a group is still required, the move can't be sent.
      expect(menu.model.selectedServiceGroups).toEqual([]);
      menu.manager.sendCopyOrMove();
      expect(menu.sent).toHaveLength(0);
    });

    it('choosing another church service drops the group at once and ignores the last one’s groups', () => {
      // Each service gets a subject of its own, so the test can let the replies arrive in any
      // order, including a late one for a service that is no longer chosen.
      const replies = new Map<number, Subject<KeyValue<number, string>[]>>();
      const menu = createMenu({
        groups: (id) => {
          const reply = new Subject<KeyValue<number, string>[]>();
          replies.set(id, reply);
          return reply;
        },
      });
      menu.manager.openCopyOrMove('copy');
      replies.get(34)!.next([new KeyValue(341, 'Choir')]);
      menu.manager.groupChosen(341);

      menu.manager.serviceChosen(40);
      // Both are emptied before the reply for service 40 has come. Otherwise group 341 of service
      // 34 could be sent together with service 40.
      expect(menu.model.selectedGroupIdToAddTo).toBeNull();
      expect(menu.model.selectedServiceGroups).toEqual([]);
      // Service 34 speaks after 40 was chosen. Its groups must not appear, as they would be
      // offered under the wrong service.
      replies.get(34)!.next([new KeyValue(342, 'Late reply')]);
      expect(menu.model.selectedServiceGroups).toEqual([]);
      replies.get(40)!.next([new KeyValue(401, 'Youth band')]);
      // The "Not in group" entry with key 0 is listed here too, although the user is a group
      // leader in service 40.
      expect(menu.model.selectedServiceGroups.map((group) => group.Key)).toEqual([0, 401]);
    });

    it.each([
      { case: 'an error reply', reply: () => of<ApiResult>({ Type: 'error', Message: 'No' }) },
      { case: 'a failed request', reply: () => throwError(() => '503 - Unavailable') },
    ])('$case keeps the dialog open with the button enabled again', ({ reply }) => {
      const menu = createMenu({ reply });
      menu.manager.openCopyOrMove('copy');
      menu.manager.sendCopyOrMove();
      // The dialog stays open with service 34 still chosen and the button usable, so the user can
      // send the same request again without filling anything in.
      expect(menu.opened.dialogs[0].isOpen).toBe(true);
      expect(menu.model.disableActionBtn).toBe(false);
      expect(menu.clears).toHaveLength(0);
      expect(menu.model.selectedServiceIdToCopy).toBe(34);
    });

    it('sends once while the reply is pending', () => {
      const pending = new Subject<ApiResult>();
      const menu = createMenu({ reply: () => pending });
      menu.manager.openCopyOrMove('copy');
      menu.manager.sendCopyOrMove();
      // The second call is made directly, without a button, so the manager itself has to refuse
      // it; a disabled button alone would not be enough.
      menu.manager.sendCopyOrMove();
      expect(menu.sent).toHaveLength(1);
      expect(menu.model.disableActionBtn).toBe(true);
      // The subject emits but doesn't complete, so the button has to come back with the reply
      // itself and not with the end of the stream.
      pending.next({ Type: 'success' });
      expect(menu.model.disableActionBtn).toBe(false);
    });
  });
});
