/*
 * Exercises the manager behind the add and edit member dialog against plain fakes, with no network
 * and no rendered component. A single factory builds the fakes, hands the manager its address and
 * starts the load, so a test receives a manager whose first request has already been made. Fakes
 * answer with `of`, which delivers synchronously, so assertions can follow a call directly; tests
 * that need the moment between request and reply pass a Subject instead. Closing, announcing,
 * navigating and menu steps write to one shared list, which is how their order is checked. The
 * groups follow the dialog's life: address, load, prefill, save, family members held in memory,
 * then pull and restore.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CustomFieldModel } from '../../controls/fields/base/custom-field-model';
import { MemberDataVm } from '../../core/api/models/member/member-data-vm';
import { MemberModel, createEmptyMemberModel } from '../../core/api/models/member/member-model';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { ChangedMember } from '../../core/modal-channel/changed-member';
import { MembersChange } from '../../core/modal-channel/members-change';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { ApiResult } from '../../core/http/api-result';
import { ManageMemberDependencies } from './manage-member-dependencies';
import { ManageMemberModel } from './manage-member-model';
import { ManageMemberManager } from './manage-member.manager';

/**
 * What a test may vary. Apart from the address, a field left out falls back to a default inside
 * createManager, so a row in a table states just what differs from an ordinary successful run.
 */
interface Options {
  url: string;
  temps?: ChangedMember[];
  reply?: Partial<MemberDataVm>;
  /**
   * One reply serves both create and update, since the two fakes share the same save function.
   * Left out, the answer is a success carrying the text 'Mary Hanna'.
   */
  save?: Observable<ApiResult>;
  pageUrl?: string;
  previousUrl?: string;
  memberAccess?: boolean;
  /**
   * Defaults to 99, which differs from the Id 5 of the edit reply, so a save counts as saving
   * somebody else unless a test passes 5 here.
   */
  currentMemberId?: number;
  /** Custom-field ids this user may fill. */
  fillable?: number[];
  /** The stored person's record does not arrive. */
  isEditLoadFailing?: boolean;
  /** The New or Edit reply, answered when the test says. */
  pendingLoad?: Subject<MemberDataVm>;
}

/**
 * Built anew on each call because tests, the manager and the fake rules write into the record. The
 * preset group 2 lets the prefill tests tell appending from replacing: `gid=7` must give [2, 7],
 * not [7].
 */
const newReply = (): MemberDataVm => ({
  Model: { ...createEmptyMemberModel(), Id: 0, SelectedGroupsIds: [2] },
});

/**
 * The Id is 5 whatever id was requested. A test that opens Edit/57 therefore checks the requested
 * id on the editMember call and not on the loaded record.
 */
const editReply = (): MemberDataVm => ({
  Model: { ...createEmptyMemberModel(), Id: 5, Name: { FirstName: 'Mary' } },
});

/** A manager over fakes; the fake rules mark what they did to the record they were given. */
function createManager(options: Options) {
  // Shared log of side effects in the order they happen. Tests compare it as a whole list, so a
  // new entry pushed by a fake changes the expected order in several of them.
  const events: string[] = [];
  const announced: MembersChange[] = [];
  const model = new ManageMemberModel();
  // recordShown stays out of the event log, so it has to be asserted through its own mock;
  // closeDialog can be checked both ways.
  const view = { model, closeDialog: vi.fn(() => events.push('close')), recordShown: vi.fn() };
  // Stands in for the channel between dialogs and holds the temporary members as mutable state.
  // The clearing callback refers to the constant itself, which works because it runs after the
  // assignment. A main-member address clears the list during createManager, so tests that need
  // held members at save time assign notSavedMembers afterwards.
  const communication = {
    notSavedMembers: options.temps,
    clearTempMembers: vi.fn(() => (communication.notSavedMembers = undefined)),
    announceMembersChanged: vi.fn((change: MembersChange) => {
      events.push('announce');
      announced.push(change);
    }),
  };
  // Keeps references, not snapshots: a change made to a record after it was sent would show up
  // here as well.
  const sent: MemberModel[] = [];
  const save = (record: MemberModel) => {
    sent.push(record);
    return options.save ?? of<ApiResult>({ Type: 'success', ResultData: 'Mary Hanna' });
  };
  // This one object backs the settings held at the start and is spread into the reloaded ones, so
  // the current member id is the same before and after a reload.
  const settings = { CurrentMembeId: options.currentMemberId ?? 99 } as CurrentUserSettingsVm;
  const deps = {
    manageMember: {
      newMember: vi.fn(() => options.pendingLoad ?? of({ ...newReply(), ...options.reply })),
      editMember: vi.fn(
        () =>
          options.pendingLoad ??
          (options.isEditLoadFailing
            ? throwError(() => new Error('503'))
            : of({ ...editReply(), ...options.reply })),
      ),
      createMember: vi.fn(save),
      updateMember: vi.fn(save),
      copyMembersToCurrentChurchService: vi.fn(() => of<ApiResult>({ Type: 'success' })),
    },
    memberDashboard: { toggleArchiveMember: vi.fn(() => of<ApiResult>({ Type: 'success' })) },
    rules: {
      prepareCustomFields: vi.fn(() => [{ Id: 1 } as unknown as CustomFieldModel]),
      getCustomFieldsValues: vi.fn((record: MemberModel) => {
        // Overwrites the field with a fixed entry. Finding that entry in a sent record proves this
        // rule ran on that very record before the request.
        record.CustomFieldText = [{ ChurchServiceMemberFieldId: 501, FieldKey: 1, Value: 'x' }];
      }),
      formatMemberDates: vi.fn((record: MemberModel) => {
        // The result is a constant, whatever the date was. Tests thus prove that the rule was
        // applied to the outgoing record, not that formatting is correct. Values that are not Date
        // objects pass through unchanged.
        if (record.Birthdate instanceof Date) record.Birthdate = '1990-05-01';
        return record;
      }),
      setDefaultValues: vi.fn((record: MemberModel) => {
        // Reacts to the exact empty text and leaves undefined alone, so a test has to set Mobile
        // to '' to see this rule leave its mark.
        if (record.Mobile === '') record.Mobile = null;
      }),
    },
    memberSecurity: {
      getMemberRoleFieldsConfigurations: vi.fn(() => []),
      canAddOrEditCustomField: vi.fn((id: number | string) =>
        (options.fillable ?? [501, 502]).includes(Number(id)),
      ),
    },
    modalCommunication: communication,
    getCurrentUserSettings: vi.fn(() => {
      // The log entry is made when the settings are requested, not when they arrive; with a
      // synchronous reply the two coincide.
      events.push('settings');
      return of({ ...settings, Menu: { Items: [] } } as unknown as CurrentUserSettingsVm);
    }),
    userSettings: { currentUserSettingsVm: settings as CurrentUserSettingsVm | null },
    setMenu: vi.fn(() => events.push('menu')),
    isSignedIn: () => true,
    isMemberAccess: () => !!options.memberAccess,
    pageUrl: () => options.pageUrl ?? '/12/Core/Member/Index',
    // An ordinary list page. With this default and no member access, an update ends by opening the
    // dashboard instead of going back or closing.
    previousUrl: () => options.previousUrl ?? '/12/Core/Member/Index',
    openModal: vi.fn((url: string) => events.push(`open ${url}`)),
    goBack: vi.fn(() => events.push('back')),
  };
  // Casting through unknown lets the fakes cover just part of the dependencies. The compiler will
  // not report a gap, so a dependency the manager starts to use must be added to `deps` by hand or
  // the call fails at run time.
  const manager = new ManageMemberManager(view, deps as unknown as ManageMemberDependencies);
  // The address must be set before loading, because it decides whether the new or the edit request
  // is made, with which id, or none.
  manager.setUrl(options.url);
  manager.load();
  return { manager, model, view, deps, events, announced, sent, communication };
}

/**
 * A fresh object per call, which lets a test compare a held member with a second, untouched one.
 * Dates are text, as held between dialogs, and MarriageDate is empty to cover the case where there
 * is nothing to convert.
 */
const tempMember = (): ChangedMember => ({
  CustomId: 3,
  Name: { FirstName: 'Kid' },
  Birthdate: '2015-03-04',
  MarriageDate: '',
  CustomFieldDates: [{ ChurchServiceMemberFieldId: 503, FieldKey: 3, Value: '2020-01-02' }],
  Address: { Model: {} },
});

describe('ManageMemberManager: the address', () => {
  // The last two rows differ in the number alone. With member 3 held, customId=3 finds it and
  // stays an edit; customId=9 finds nobody, so the same edit address turns into adding on the fly,
  // with customMemberId back at 0 and the save text 'common.add'.
  it.each<[string, Partial<ManageMemberModel>, ChangedMember[] | undefined]>([
    [
      '/Core/Member/New',
      { isEdit: false, addOnTheFly: false, isMainMember: true, saveTextKey: 'common.save' },
      undefined,
    ],
    ['/Core/Member/Edit/5', { isEdit: true, isMainMember: true, customMemberId: 0 }, undefined],
    [
      '/Core/Member/New?addOnTheFly=true',
      { isEdit: false, addOnTheFly: true, isMainMember: false, saveTextKey: 'common.add' },
      undefined,
    ],
    [
      '/Core/Member/New?customId=3',
      { isEdit: false, addOnTheFly: true, isMainMember: false, saveTextKey: 'common.add' },
      undefined,
    ],
    [
      '/Core/Member/Edit/0?customId=3',
      { isEdit: true, customMemberId: 3, isMainMember: false, saveTextKey: 'common.save' },
      [tempMember()],
    ],
    [
      '/Core/Member/Edit/0?customId=9',
      { isEdit: false, customMemberId: 0, addOnTheFly: true, saveTextKey: 'common.add' },
      [tempMember()],
    ],
  ])('%s', (url, expected, temps) => {
    const { model, communication } = createManager({ url, temps });
    expect(model).toMatchObject(expected);
    expect(model.titleKey).toBe(expected.isEdit ? 'member.editMember' : 'member.addMember');
    // Reads isMainMember from the model rather than from the row, so the last row, which does not
    // list it, is checked too. Opening a family member must leave the held list alone, since that
    // list is where the member being edited is looked up.
    expect(communication.clearTempMembers).toHaveBeenCalledTimes(model.isMainMember ? 1 : 0);
  });

  // `AddingPlace` with a capital yields undefined, unlike `gid`, which the prefill tests accept as
  // `GID` too. The last row shows percent decoding: `Group%20page` becomes 'Group page'.
  it.each([
    ['?isQuickAdd=true&addingPlace=quickAttendance', 'quickAttendance', true],
    ['?AddingPlace=quickAttendance', undefined, false],
    ['?addingPlace=Group%20page', 'Group page', false],
  ])('addingPlace of %s is matched with exact case', (query, place, isQuick) => {
    const { model, manager } = createManager({ url: `/Core/Member/New${query}` });
    expect(model.addingPlace).toBe(place);
    expect(manager.isQuickAttendance).toBe(isQuick);
  });

  // The query holds a slash on purpose. Splitting the whole address at slashes would give 9 as the
  // last segment; dropping the query first gives 57.
  it('loads the stored person by the id of the last segment, without the query', () => {
    const { deps, model } = createManager({ url: '/Core/Member/Edit/57?x=/9' });
    expect(deps.manageMember.editMember).toHaveBeenCalledWith(57);
    expect(deps.manageMember.newMember).not.toHaveBeenCalled();
    expect(model.memberModalVM.Model.Name.FirstName).toBe('Mary');
    expect(deps.rules.prepareCustomFields).toHaveBeenCalledWith(model.memberModalVM, []);
  });

  // Id 0 counts as no id. Without a customId there is nothing to look up either, so no request
  // goes out, yet the model keeps its nested address object for code that reads into it.
  it('an edit address without id or held member loads nothing and keeps the shell', () => {
    const { deps, model } = createManager({ url: '/Core/Member/Edit/0' });
    expect(deps.manageMember.editMember).not.toHaveBeenCalled();
    expect(deps.manageMember.newMember).not.toHaveBeenCalled();
    expect(model.memberModalVM.Model.Address.Model).toEqual({});
  });
});

describe('ManageMemberManager: a stored person not loaded', () => {
  // Two rows share the path Edit/0 and differ in outcome: alone it has no record behind it, while
  // with customId=3 and a held member the record comes from memory and nothing is missing.
  it.each<[string, Options, boolean]>([
    ['a loaded stored person', { url: '/Core/Member/Edit/5' }, false],
    [
      'a stored person whose load failed',
      { url: '/Core/Member/Edit/5', isEditLoadFailing: true },
      true,
    ],
    ['an edit address without id', { url: '/Core/Member/Edit/0' }, true],
    ['a new person', { url: '/Core/Member/New' }, false],
    [
      'a held family member',
      { url: '/Core/Member/Edit/0?customId=3', temps: [tempMember()] },
      false,
    ],
  ])('%s: isStoredRecordMissing is %s', (_, options, isMissing) => {
    expect(createManager(options).manager.isStoredRecordMissing).toBe(isMissing);
  });
});

describe('ManageMemberManager: loading', () => {
  // The replies are sent without completing the Subject, so loading has to end on the first value.
  // The last row answers with an object that has no Model, which must not leave the flag raised.
  it.each<[string, string, (reply: Subject<MemberDataVm>) => void]>([
    ['a new person', '/Core/Member/New', (reply) => reply.next(newReply())],
    ['a stored person', '/Core/Member/Edit/5', (reply) => reply.next(editReply())],
    ['a new person', '/Core/Member/New', (reply) => reply.error(new Error('503'))],
    ['a stored person', '/Core/Member/Edit/5', (reply) => reply.error(new Error('503'))],
    ['a stored person', '/Core/Member/Edit/5', (reply) => reply.next({} as MemberDataVm)],
  ])('%s at %s is loading until the reply ends, whatever it brings', (_, url, answer) => {
    // A Subject does not replay. Answering after createManager works because load has already
    // subscribed by then, and the flag can be seen raised in between.
    const pendingLoad = new Subject<MemberDataVm>();
    const { model } = createManager({ url, pendingLoad });
    expect(model.isLoading).toBe(true);
    answer(pendingLoad);
    expect(model.isLoading).toBe(false);
  });

  // A reply without a Model counts as a failed load, just like an error, although the request
  // itself succeeded.
  it.each<[string, string, (reply: Subject<MemberDataVm>) => void, boolean]>([
    ['a new person', '/Core/Member/New', (reply) => reply.next(newReply()), false],
    ['a stored person', '/Core/Member/Edit/5', (reply) => reply.next(editReply()), false],
    ['a new person', '/Core/Member/New', (reply) => reply.error(new Error('503')), true],
    ['a stored person', '/Core/Member/Edit/5', (reply) => reply.error(new Error('503')), true],
    ['a new person', '/Core/Member/New', (reply) => reply.next({} as MemberDataVm), true],
    ['a stored person', '/Core/Member/Edit/5', (reply) => reply.next({} as MemberDataVm), true],
  ])('%s at %s: hasLoadFailed is %s once the reply ends', (_, url, answer, hasFailed) => {
    const pendingLoad = new Subject<MemberDataVm>();
    const { model, manager, view, deps } = createManager({ url, pendingLoad });
    answer(pendingLoad);
    expect(model.hasLoadFailed).toBe(hasFailed);
    // The view is told once on failure too, so it must cope with being called when no record
    // arrived.
    expect(view.recordShown).toHaveBeenCalledTimes(1);

    // Try again: the message goes while the record is asked again, and the record clears it.
    const retried = new Subject<MemberDataVm>();
    // The retry needs a new Subject, since one that has errored would fail a new subscriber at
    // once. Both requests are replaced so the same steps serve new and edit addresses.
    deps.manageMember.newMember.mockReturnValue(retried);
    deps.manageMember.editMember.mockReturnValue(retried);
    // Loads again without setUrl: the address given earlier stays in force for a retry.
    manager.load();
    expect([model.hasLoadFailed, model.isLoading]).toEqual([false, true]);
    retried.next(url.includes('Edit') ? editReply() : newReply());
    expect([model.hasLoadFailed, model.isLoading]).toEqual([false, false]);
    expect(model.memberModalVM.Model.Name?.FirstName).toBe(
      (url.includes('Edit') ? editReply() : newReply()).Model.Name?.FirstName,
    );
  });

  // No request means no reply that could lower the flag later, so it must not stay raised here.
  it('an edit address that loads nothing is not loading', () => {
    expect(createManager({ url: '/Core/Member/Edit/0' }).model.isLoading).toBe(false);
  });
});

describe('ManageMemberManager: prefill of a new person', () => {
  // Columns are the query, the city id sent with the new-member request, the expected record and
  // whether the family part shows. Decoding follows form rules: `Ann+Marie` becomes 'Ann Marie',
  // while `%2B4512` becomes '+4512'. With readDataFromUrl, absent texts become '' and an absent
  // Gender 0, and an AreaId of 0 becomes null. `LastName` lands in SecondName.
  it.each<[string, number, Partial<MemberModel>, boolean]>([
    ['', 0, { Name: {}, SelectedGroupsIds: [2] }, true],
    ['?gid=7&CityId=4', 4, { SelectedGroupsIds: [2, 7] }, true],
    ['?GID=7', 0, { SelectedGroupsIds: [2, 7] }, true],
    [
      '?readDataFromUrl=1&FirstName=Ann+Marie&LastName=Lee%20%26%20Co&Gender=2&Mobile=%2B4512&Email=a%2Bb%40c.dk',
      0,
      {
        Name: { FirstName: 'Ann Marie', SecondName: 'Lee & Co' },
        Gender: 2,
        Mobile: '+4512',
        Email: 'a+b@c.dk',
        Telephone: '',
      },
      true,
    ],
    ['?readDataFromUrl=1', 0, { Name: { FirstName: '', SecondName: '' }, Gender: 0 }, true],
    [
      '?readDataFromUrl=1&AddressLine=Nile%20St&CityId=3&AreaId=0&showFamily=False',
      3,
      {
        Address: {
          Model: expect.objectContaining({ AddressLine: 'Nile St', CityId: 3, AreaId: null }),
        },
      },
      true,
    ],
    [
      '?readDataFromUrl=1&AreaId=8&showFamily=false',
      0,
      { Address: { Model: expect.objectContaining({ AreaId: 8 }) } },
      false,
    ],
    ['?FirstName=Ann', 0, { Name: {} }, true],
  ])('%s', (query, cityId, expected, showFamily) => {
    const { deps, model } = createManager({ url: `/Core/Member/New${query}` });
    // The city goes into the request itself and does not depend on readDataFromUrl:
    // `?gid=7&CityId=4` sends 4, and a missing city sends 0.
    expect(deps.manageMember.newMember).toHaveBeenCalledWith(cityId);
    expect(model.memberModalVM.Model).toMatchObject(expected);
    // The value is matched with exact case: `showFamily=false` hides the family part, but
    // `showFamily=False` leaves it shown.
    expect(model.showFamily).toBe(showFamily);
    // Without readDataFromUrl the address prefills nothing.
    if (!query.includes('readDataFromUrl')) expect(model.memberModalVM.Model.Name).toEqual({});
  });

  it('reads a birthday as that calendar date', () => {
    const { model } = createManager({
      url: '/Core/Member/New?readDataFromUrl=1&Birthday=1990-05-01',
    });
    const date = model.memberModalVM.Model.Birthdate as Date;
    // Months count from zero, so 4 is May. The local getters matter: `new Date('1990-05-01')`
    // means midnight UTC, which is still 30 April locally in zones behind UTC, so the parts have
    // to be read as a local date.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([1990, 4, 1]);
  });

  const list = (value: unknown) => encodeURIComponent(JSON.stringify(value));
  // Field 501 is among the ids the fake lets this user fill (501 and 502). The rejected row reuses
  // this entry with 777, so the id is the sole difference.
  const entry = { ChurchServiceMemberFieldId: 501, FieldKey: 1, Value: [3] };

  // The third column is the source handed to prepareCustomFields, where null means the address
  // contributed nothing. Rejection covers broken JSON, a value that is no list, a missing
  // FieldKey, a wrong value type and a field the user may not fill. Unknown keys do not reject an
  // entry; they are dropped. None of the queries has readDataFromUrl, so custom values are read
  // without it.
  it.each<[string, string, unknown]>([
    [
      'a valid list',
      `CustomFieldList=${list([entry])}`,
      { CustomFieldList: [entry], CustomFieldText: null },
    ],
    [
      'a valid text list, extra keys dropped',
      `CustomFieldText=${list([{ ChurchServiceMemberFieldId: 502, FieldKey: 2, Value: 'hi', Extra: '<b>' }])}`,
      {
        CustomFieldList: null,
        CustomFieldText: [{ ChurchServiceMemberFieldId: 502, FieldKey: 2, Value: 'hi' }],
      },
    ],
    ['text that is not JSON', 'CustomFieldList=%5Bnot-json', null],
    ['JSON that is no list', `CustomFieldList=${list({ a: 1 })}`, null],
    [
      'an entry without FieldKey',
      `CustomFieldList=${list([{ ChurchServiceMemberFieldId: 501, Value: [1] }])}`,
      null,
    ],
    [
      'a text list with a non-text value',
      `CustomFieldText=${list([{ ChurchServiceMemberFieldId: 502, FieldKey: 2, Value: { x: 1 } }])}`,
      null,
    ],
    [
      'a field this user may not fill',
      `CustomFieldList=${list([{ ...entry, ChurchServiceMemberFieldId: 777 }])}`,
      null,
    ],
  ])('custom values: %s', (_case, query, source) => {
    const { deps, model } = createManager({ url: `/Core/Member/New?${query}` });
    const prepared = deps.rules.prepareCustomFields.mock.calls[0] as unknown[];
    expect(prepared[0]).toEqual(source === null ? null : { Model: source });
    expect(model.memberModalVM.Model.Name).toEqual({});
  });
});

describe('ManageMemberManager: saving', () => {
  const ok: ApiResult = { Type: 'success', ResultData: { Id: 61 } };

  it('create: one request with the custom values, date texts and defaults, then closes and announces Add', () => {
    const { manager, model, deps, events, announced, sent } = createManager({
      url: '/Core/Member/New?addingPlace=Index',
      save: of(ok),
    });
    // Both values are chosen to trigger the fake rules: '' is turned into null and a Date into
    // text. The check on sent[0] below would prove nothing without them.
    Object.assign(model.memberModalVM.Model, { Mobile: '', Birthdate: new Date(1990, 4, 1) });
    manager.saveValidMember();
    expect(deps.manageMember.createMember).toHaveBeenCalledTimes(1);
    expect(sent[0]).toMatchObject({
      Mobile: null,
      Birthdate: '1990-05-01',
      AddingPlace: 'Index',
      CustomFieldText: [{ ChurchServiceMemberFieldId: 501, FieldKey: 1, Value: 'x' }],
    });
    // The form's record keeps its date values; only the copy travels as text.
    expect(model.memberModalVM.Model.Birthdate).toBeInstanceOf(Date);
    // After a create the dialog closes before the change is announced. Listeners may therefore
    // react with the dialog already told to close.
    expect(events).toEqual(['close', 'announce']);
    expect(announced[0]).toMatchObject({
      action: ChangeOperation.Add,
      result: ok,
      isQuickAdd: false,
    });
    expect(model.disableAddUpdateBtn).toBe(false);
  });

  // Guards against a second request from a repeated press. The button comes back on the first
  // value, without waiting for the stream to complete.
  it('keeps Save disabled while the reply is on its way', () => {
    const reply = new Subject<ApiResult>();
    const { manager, model } = createManager({ url: '/Core/Member/New', save: reply });
    manager.saveValidMember();
    expect(model.disableAddUpdateBtn).toBe(true);
    reply.next(ok);
    expect(model.disableAddUpdateBtn).toBe(false);
  });

  // `%#` puts the row index in the title, because several rows share the same kind. The last row
  // fails the request itself, which must end in the same state as a refusal by the server.
  it.each<[string, string, Observable<ApiResult>, unknown]>([
    ['create', '/Core/Member/New', of({ Type: 'error', Message: 'No' }), []],
    ['update', '/Core/Member/Edit/5', of({ Type: 'error', Message: 'No' }), []],
    [
      'create',
      '/Core/Member/New',
      of({ Type: 'modelStateError', ResultData: ['Mobile taken'] }),
      ['Mobile taken'],
    ],
    [
      'update',
      '/Core/Member/Edit/5',
      of({ Type: 'modelStateError', ResultData: ['Bad SSN'] }),
      ['Bad SSN'],
    ],
    ['update', '/Core/Member/Edit/5', throwError(() => new Error('offline')), []],
  ])(
    '%s answered %# keeps the dialog, its entries and the temporary members, and announces nothing',
    (_kind, url, save, errors) => {
      const temps = [tempMember()];
      const { manager, model, view, announced, deps, communication } = createManager({ url, save });
      // Assigned after creation, since opening a main member empties the list. The later check
      // uses identity, so replacing the array with an equal one would fail as well.
      communication.notSavedMembers = temps;
      model.memberModalVM.Model.Name.FirstName = 'Typed';
      manager.saveValidMember();
      expect(view.closeDialog).not.toHaveBeenCalled();
      expect(announced).toEqual([]);
      expect(deps.openModal).not.toHaveBeenCalled();
      expect(model.disableAddUpdateBtn).toBe(false);
      // Just the 'modelStateError' rows fill the summary, from ResultData. The Message of a plain
      // 'error' does not end up there.
      expect(model.modelStateErrors).toEqual(errors);
      expect(model.memberModalVM.Model.Name.FirstName).toBe('Typed');
      expect(communication.notSavedMembers).toBe(temps);
    },
  );

  it('create answered "attention" ends like a success', () => {
    const attention: ApiResult = { Type: 'attention', Message: 'Saved, check the groups' };
    const { manager, view, announced } = createManager({
      url: '/Core/Member/New',
      save: of(attention),
    });
    manager.saveValidMember();
    expect(view.closeDialog).toHaveBeenCalledTimes(1);
    expect(announced[0]).toMatchObject({ action: ChangeOperation.Add, result: attention });
  });

  it('update "success": the full name into the record, announced with the record, then the dashboard', () => {
    const { manager, model, events, announced, sent } = createManager({
      url: '/Core/Member/Edit/5',
      save: of({ Type: 'success', ResultData: 'Mary Hanna' }),
    });
    manager.saveValidMember();
    expect(sent).toHaveLength(1);
    expect(model.memberModalVM.Model.FullName).toBe('Mary Hanna');
    expect(announced[0].action).toBe(ChangeOperation.Update);
    expect(announced[0].memberId).toBe(5);
    // The server answered with a text, yet listeners receive the record: the text goes into
    // FullName and the record takes its place as ResultData. In the log an update that opens the
    // dashboard has no 'close' entry.
    expect(announced[0].result?.ResultData).toMatchObject({ Id: 5, FullName: 'Mary Hanna' });
    expect(events).toEqual(['announce', 'open /Core/Member/MemberDashboard/5']);
  });

  // The loaded record has Id 5 and so has the current user, which triggers the reload. The
  // settings must come before the menu, and both before the dashboard, so that it opens with the
  // renewed user data.
  it('saving oneself asks for the settings and the menu again before the dashboard opens', () => {
    const { manager, events, deps } = createManager({
      url: '/Core/Member/Edit/5',
      currentMemberId: 5,
    });
    manager.saveValidMember();
    expect(events).toEqual(['announce', 'settings', 'menu', 'open /Core/Member/MemberDashboard/5']);
    expect(deps.userSettings.currentUserSettingsVm).toMatchObject({ CurrentMembeId: 5 });
  });

  // The earlier address carries the dashboard path percent-encoded inside the modal outlet, so it
  // has to be recognised in that form. Just the final event is compared, because the announcement
  // comes first in these cases.
  it.each<[string, Partial<Options>, string]>([
    [
      'from a dashboard, back through the history',
      { previousUrl: '/12/x(modal:MemberDashboard/%2FCore%2FMember%2FMemberDashboard%2F5)' },
      'back',
    ],
    ['in member access, just closes', { memberAccess: true }, 'close'],
    ['from elsewhere, opens the dashboard', {}, 'open /Core/Member/MemberDashboard/5'],
  ])('after an update %s', (_case, options, last) => {
    const { manager, events } = createManager({ url: '/Core/Member/Edit/5', ...options });
    manager.saveValidMember();
    expect(events.at(-1)).toBe(last);
  });

  it('an update with new family members announces Add and clears them once answered "success"', () => {
    const { manager, announced, communication } = createManager({ url: '/Core/Member/Edit/5' });
    // One held member is enough to turn the announced action from Update into Add, although the
    // request is still an update. Clearing waits for the 'success' answer; the refused saves above
    // keep the list.
    communication.notSavedMembers = [tempMember()];
    manager.saveValidMember();
    expect(announced[0].action).toBe(ChangeOperation.Add);
    expect(communication.notSavedMembers).toBeUndefined();
  });

  it('quick attendance: the schedule of the page and the adding place go with the create', () => {
    const { manager, sent, announced } = createManager({
      url: '/Core/Member/New?isQuickAdd=true&addingPlace=quickAttendance',
      pageUrl: '/12/Meetings/Schedule/QuickAttendance/42',
      save: of(ok),
    });
    manager.saveValidMember();
    // The 42 is the last segment of the page beneath the dialog, not of the dialog's own address,
    // which carries just the adding place.
    expect(sent[0]).toMatchObject({ AddingPlace: 'quickAttendance', ScheduleId: 42 });
    expect(announced[0].isQuickAdd).toBe(true);
  });
});

describe('ManageMemberManager: temporary family members', () => {
  it('adding on the fly sends nothing: closes, then announces AddTemp with a copy', () => {
    const { manager, model, deps, events, announced } = createManager({
      url: '/Core/Member/New?addOnTheFly=true',
    });
    model.memberModalVM.Model.Name.FirstName = 'New kid';
    manager.saveValidMember();
    expect(deps.manageMember.createMember).not.toHaveBeenCalled();
    expect(events).toEqual(['close', 'announce']);
    expect(announced[0]).toMatchObject({ action: ChangeOperation.AddTemp, result: null });
    expect(announced[0].member).toMatchObject({ Name: { FirstName: 'New kid' } });
    // The announced member must be a separate object, so that whatever still changes the form's
    // record cannot alter the member handed over.
    expect(announced[0].member).not.toBe(model.memberModalVM.Model);
  });

  it('edits a held member on a copy with dates, and hands it back as an Update with its number', () => {
    const held = tempMember();
    const { manager, model, deps, announced } = createManager({
      url: '/Core/Member/Edit/0?customId=3',
      temps: [held],
    });
    // A held member has no stored id, so the empty record is requested with city 0 and the held
    // values are used for the form.
    expect(deps.manageMember.newMember).toHaveBeenCalledWith(0);
    const edited = model.memberModalVM.Model;
    expect(edited).not.toBe(held);
    expect(edited.Birthdate).toBeInstanceOf(Date);
    // An empty text stays empty; turning it into a Date would give an invalid date in place of no
    // date.
    expect(edited.MarriageDate).toBe('');
    expect(edited.CustomFieldDates?.[0].Value).toBeInstanceOf(Date);
    expect(deps.rules.prepareCustomFields).toHaveBeenCalledWith({ Model: edited }, []);

    edited.Name.FirstName = 'Renamed';
    // Compares with a newly built member, so both the rename and the date conversion are shown not
    // to reach the held one. Until the save is announced, the list keeps its old values.
    expect(held).toEqual(tempMember());
    manager.saveValidMember();
    expect(deps.manageMember.updateMember).not.toHaveBeenCalled();
    expect(announced[0]).toMatchObject({
      action: ChangeOperation.Update,
      customId: 3,
      result: null,
      member: { Name: { FirstName: 'Renamed' }, CustomId: 3 },
    });
  });
});

describe('ManageMemberManager: pull and restore', () => {
  it('pulls a person of the parent church service: one copy request, close, Add', () => {
    const { manager, deps, events, announced } = createManager({ url: '/Core/Member/New' });
    manager.pullFromTheParentService(77);
    expect(deps.manageMember.copyMembersToCurrentChurchService).toHaveBeenCalledWith({
      MemberIds: [77],
      GroupIds: [],
    });
    expect(events).toEqual(['close', 'announce']);
    expect(announced[0].action).toBe(ChangeOperation.Add);
  });

  // 'attention' closes the dialog without announcing a restore, whereas a create answered that way
  // does announce. The two flows must not be merged into one success check.
  it.each([
    ['success', 1, 1],
    ['attention', 0, 1],
    ['error', 0, 0],
    ['modelStateError', 0, 0],
  ])(
    'restores an archived person: answered %s announces %i time(s), closes %i time(s)',
    (type, count, closes) => {
      const { manager, deps, view, announced } = createManager({ url: '/Core/Member/New' });
      deps.memberDashboard.toggleArchiveMember.mockReturnValue(of({ Type: type } as ApiResult));
      manager.restoreArchivedMember(8);
      expect(deps.memberDashboard.toggleArchiveMember).toHaveBeenCalledWith({ Id: 8, Option: 2 });
      expect(announced).toHaveLength(count);
      expect(view.closeDialog).toHaveBeenCalledTimes(closes);
    },
  );

  // Pull and restore share one lock: the third row starts a restore and then presses pull, which
  // must also be held back. The tuple lists the second press first, to suit the title.
  it.each([
    ['pull', 'pull'],
    ['restore', 'restore'],
    ['pull', 'restore'],
  ] as const)(
    'a %s pressed again while a %s is on its way sends nothing more, and goes once it is answered',
    (second, first) => {
      const { manager, deps } = createManager({ url: '/Core/Member/New' });
      const copy = new Subject<ApiResult>();
      const restore = new Subject<ApiResult>();
      deps.manageMember.copyMembersToCurrentChurchService.mockReturnValue(copy);
      deps.memberDashboard.toggleArchiveMember.mockReturnValue(restore);
      const press = (which: 'pull' | 'restore') =>
        which === 'pull' ? manager.pullFromTheParentService(77) : manager.restoreArchivedMember(8);
      // Adds up both requests, so a blocked press is noticed whichever of the two it would have
      // sent.
      const sent = () =>
        deps.manageMember.copyMembersToCurrentChurchService.mock.calls.length +
        deps.memberDashboard.toggleArchiveMember.mock.calls.length;

      press(first);
      press(second);
      expect(sent()).toBe(1);

      // Answers with a refusal, so the lock is shown to open after an unsuccessful reply too.
      // Where both presses are of the same kind, the later one meets a completed Subject, which is
      // enough because calls are counted, not replies.
      (first === 'pull' ? copy : restore).next({ Type: 'error', Message: 'Not now.' });
      (first === 'pull' ? copy : restore).complete();
      press(second);
      expect(sent()).toBe(2);
    },
  );

  // The third case throws in the stream instead of answering. It has to be handled within the
  // manager and leave the dialog as open as a refusal does.
  it.each<[string, Observable<ApiResult>]>([
    ['answered "error"', of({ Type: 'error', Message: 'There is nobody to copy.' })],
    ['answered "modelStateError"', of({ Type: 'modelStateError', ResultData: ['Not here.'] })],
    ['failing', throwError(() => new Error('offline'))],
  ])('a pull %s keeps the dialog open and announces nothing', (_case, reply) => {
    const { manager, deps, view, announced } = createManager({ url: '/Core/Member/New' });
    deps.manageMember.copyMembersToCurrentChurchService.mockReturnValue(reply);
    manager.pullFromTheParentService(77);
    expect(view.closeDialog).not.toHaveBeenCalled();
    expect(announced).toEqual([]);
  });

  it('the field errors of a refused pull show in the summary', () => {
    const { manager, deps, model } = createManager({ url: '/Core/Member/New' });
    deps.manageMember.copyMembersToCurrentChurchService.mockReturnValue(
      of<ApiResult>({ Type: 'modelStateError', ResultData: ['Not here.'] }),
    );
    manager.pullFromTheParentService(77);
    // The same model field that save errors use, so the dialog's summary serves both flows.
    expect(model.modelStateErrors).toEqual(['Not here.']);
  });
});
