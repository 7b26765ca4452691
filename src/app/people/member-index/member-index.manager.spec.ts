/*
 * Tests the manager without Angular: createManager builds a real model and manager around a mocked
 * view, service and context. Most cases set up the model, call one manager method, then check the
 * model, the request sent or the calls made on the view. Replies built with of arrive
 * synchronously, so results can be checked on the next line, while Subjects stand for replies
 * still on their way and let a test choose their order. The clock is faked for every test because
 * some searches depend on today's date.
 */
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FieldConstants } from '../../core/constants/field-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberIndexContext } from './member-index-context';
import { MemberIndexManager } from './member-index.manager';
import { MemberIndexModel } from './member-index-model';
import { MemberIndexService } from './member-index.service';
import { MemberIndexView } from './member-index-view';
import { MemberSearchFilter } from './member-search-filter';
import { MemberListRow } from './member-search-records';

const { CustomFieldType, GenderType } = SharedEnums;
/**
 * Wraps a value in the reply envelope the manager expects. The literal type on 'success' keeps it
 * from widening to string.
 */
const success = <T>(ResultData: T) => of({ Type: 'success' as const, Message: '', ResultData });
const failure = () => of({ Type: 'error' as const, Message: 'No', ResultData: null });

interface Setup {
  view: MemberIndexView & { opened: string[] };
  model: MemberIndexModel;
  /**
   * Kept as loose mocks so a test can swap a reply or read the recorded calls; createManager casts
   * the object to the service type once.
   */
  service: Record<string, ReturnType<typeof vi.fn>>;
  manager: MemberIndexManager;
  count: { value: number };
}

function createManager(
  options: {
    gId?: string;
    created?: string;
    unreadable?: string[];
    savedFilter?: MemberSearchFilter;
  } = {},
): Setup {
  const model = new MemberIndexModel();
  // The view only records. Its reloadGrid does not request rows as the real grid would, so tests
  // that need a request call readMembers themselves.
  const view = {
    model,
    opened: [] as string[],
    gId: options.gId ?? null,
    created: options.created ?? null,
    reloadGrid: vi.fn(),
    listSettled: vi.fn(),
    // Notes the name without expanding the section. A section found expanded in a test was
    // therefore expanded by the manager itself.
    openPanel(name: string) {
      this.opened.push(name);
    },
    advancedSearchtoggelChanged: vi.fn(),
    onSelectedUserSearchTypeChanged: vi.fn(),
    closeSaveSearchDialog: vi.fn(),
  };
  // Defaults suit the success path: an empty list, a new report with id 41 and a confirmed
  // deletion. loadAdvancedSearchLists returns nothing until a test gives it a reply, so those
  // tests must set one first.
  const service = {
    listMembers: vi.fn((filter: MemberSearchFilter) => of({ Data: [], Total: 0, filter })),
    getFilterById: vi.fn(() => success(options.savedFilter ?? {})),
    saveChurchServiceReport: vi.fn(() => success(41)),
    deleteCustomReport: vi.fn(() => success(true)),
    loadAdvancedSearchLists: vi.fn(),
  };
  // The church's people count starts at 10 and lives outside the model, so a test can see whether
  // the manager wrote to it.
  const count = { value: 10 };
  const unreadable = new Set(options.unreadable ?? []);
  const context: MemberIndexContext = {
    isMemberFieldEnabled: (key) => !unreadable.has(key),
    membersCount: { get: () => count.value, set: (n) => (count.value = n) },
    translate: (key) => key,
    socialStatusList: () => [],
    mobileValidationList: () => [],
    memberEmailTypes: () => [],
    memberTextStatusTypes: () => [],
    usersSearchTypeList: () => [],
    familyRoleList: () => [],
    service: service as unknown as MemberIndexService,
  };
  const manager = new MemberIndexManager(view, context);
  // One placeholder with key 0 and one saved search with key 7 are what the list tests count from.
  // Church 2 and job 5 are the only ids whose names can be looked up.
  model.advancedSearchVm = {
    SavedFilters: [
      { Key: 0, Value: 'Use Saved Filter' },
      { Key: 7, Value: 'Youth' },
    ],
    ChurchList: [{ Key: 2, Value: 'St Mark' }],
    JobsList: [{ Key: 5, Value: 'Engineer' }],
  };
  return { view, model, service, manager, count };
}

/**
 * Takes the filter of the latest list request. It throws if no request was made, which fails the
 * test as well.
 */
const sentFilter = (setup: Setup): MemberSearchFilter =>
  setup.service['listMembers'].mock.calls.at(-1)![0] as MemberSearchFilter;

describe('MemberIndexManager', () => {
  // Month index 2 is March. The time is mid-afternoon on purpose of the check: the expected dates
  // carry no hours.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 10, 14, 0) }));
  afterEach(() => vi.useRealTimers());

  // Also shows what the manager adds to an almost empty filter: the text loses its outer spaces,
  // and a gender condition that was not chosen is sent as All.
  it('sends a list request with the bulk fields, page size 50 and the grid page', () => {
    const setup = createManager();
    setup.model.filterDto.SearchText = ' mina ';

    setup.manager.readMembers({ page: 3 });

    expect(sentFilter(setup)).toMatchObject({
      SelectAll: true,
      OperationType: 1,
      PageSize: 50,
      Page: 3,
      SearchText: 'mina',
      Gender: [GenderType.All],
    });
  });

  // Follows the flag through one cycle. The filter sent keeps true while the model's own is false
  // after the reply, so the two must be separate objects.
  it('Apply marks the next request as a logged search and the reply ends it', () => {
    const setup = createManager();
    setup.manager.filter();
    expect(setup.view.reloadGrid).toHaveBeenCalledOnce();

    setup.manager.readMembers({ page: 1 });

    expect(sentFilter(setup).LogFilterEnabled).toBe(true);
    expect(setup.model.filterDto.LogFilterEnabled).toBe(false);
  });

  // Starts from 10 people. A reply with a total of 12 has to raise both the shared count and the
  // number the page shows.
  it('raises the people count when a reply holds more people', () => {
    const setup = createManager();
    setup.service['listMembers'].mockReturnValue(of({ Data: [], Total: 12 }));
    setup.manager.readMembers();
    expect([setup.count.value, setup.model.totalMembers]).toEqual([12, 12]);
  });

  // The church count stays 10 in both rows. Without search text the reply's total of 3 is the size
  // of the group and is shown; with text it is only the number of matches, so the 8 shown before
  // stays.
  it.each([
    ['the whole group', '', 3],
    ['a search within it', 'ann', 8],
  ])("a group's page counts the group's people, not the church's: %s", (_c, text, shown) => {
    const setup = createManager({ gId: '4' });
    setup.model.totalMembers = 8;
    setup.model.filterDto.SearchText = text;
    setup.service['listMembers'].mockReturnValue(of({ Data: [], Total: 3 }));
    setup.manager.readMembers();
    expect([setup.count.value, setup.model.totalMembers]).toEqual([10, shown]);
  });

  it('fills the grid only with the reply to the latest list request', () => {
    const setup = createManager();
    const replies = [new Subject<unknown>(), new Subject<unknown>()];
    setup.service['listMembers'].mockReturnValueOnce(replies[0]).mockReturnValueOnce(replies[1]);
    const page = (name: string) => ({ Data: [{ Id: 1, FullName: name }], Total: 1 });

    setup.manager.readMembers({ page: 1 });
    setup.manager.readMembers({ page: 1 });
    // The replies are delivered in reverse order. Without a check for the latest request, the
    // older one would overwrite both the displayed rows and the list held for browser searches.
    replies[1].next(page('latest'));
    replies[0].next(page('superseded'));

    expect(setup.model.displayedMembersDataSource?.Data[0].FullName).toBe('latest');
    expect(setup.model.membersDataSource?.Data[0].FullName).toBe('latest');
  });

  it('a browser search outranks a server reply still on its way', () => {
    const setup = createManager();
    const pending = new Subject<unknown>();
    setup.service['listMembers'].mockReturnValueOnce(pending);
    const rows: MemberListRow[] = [{ Id: 1, FullName: 'Mina', CleanedFullName: 'mina' }];
    setup.model.membersDataSource = { Data: rows, Total: 1, ServerPaging: false };

    setup.manager.readMembers({ page: 1 });
    setup.model.filterDto.SearchText = 'min';
    // No request is sent here, yet it must still make the earlier one outdated. Otherwise the
    // empty reply delivered next would wipe the match from the grid.
    setup.manager.readMembersClientSideFilter({ page: 1 });
    pending.next({ Data: [], Total: 0 });

    expect(setup.model.displayedMembersDataSource).toMatchObject({ Total: 1, Data: [{ Id: 1 }] });
  });

  // Seen from the faked 10th, LastWeek covers the 3rd to the 9th: seven days that end yesterday.
  // ThisDay yields no dates but still opens its section. A group id in the address is text and has
  // to reach the filter as a number.
  it.each([
    ['gid', { gId: '12' }, { Groups: [12], GroupSearchType: 1, IsAdvancedSearch: true }, 'groups'],
    [
      'Created=LastWeek',
      { created: 'LastWeek' },
      { CreationDateFrom: '2026-03-03', CreationDateTo: '2026-03-09', IsAdvancedSearch: true },
      'creationDate',
    ],
    [
      'Created=ThisDay',
      { created: 'ThisDay' },
      { CreationDateFrom: null, CreationDateTo: null },
      'creationDate',
    ],
  ])('a start from the address with %s searches it once', (_n, address, expected, section) => {
    const setup = createManager(address);

    const filter = setup.manager.getSearchFilterViewModelVm();

    expect(filter).toMatchObject(expected);
    expect(setup.model.searhSections.find((s) => s.name === section)!.isExpanded).toBe(true);
    expect(setup.view.advancedSearchtoggelChanged).toHaveBeenCalledWith(true);
    expect(setup.model.filterFromQueryString).toBe(false);
    // The first call uses up the address. The second must not switch the panel again, which is why
    // the toggle is still counted once.
    setup.manager.getSearchFilterViewModelVm();
    expect(setup.view.advancedSearchtoggelChanged).toHaveBeenCalledOnce();
  });

  // Two lists are involved: the displayed one shrinks to the match, while the held one keeps both
  // rows. Filtering the held list itself would make the next, wider text search only what was
  // left.
  it('filters loaded rows in the browser and keeps the whole list for the next keystroke', () => {
    const setup = createManager();
    const rows: MemberListRow[] = [
      { Id: 1, FullName: 'Mina', CleanedFullName: 'mina', SSN: '55' },
      { Id: 2, FullName: 'Sara', CleanedFullName: 'sara', SSN: '66' },
    ];
    setup.model.membersDataSource = { Data: rows, Total: 2, ServerPaging: false };
    setup.model.filterDto.SearchText = 'sar';

    setup.manager.readMembersClientSideFilter({ page: 1 });

    expect(setup.model.displayedMembersDataSource).toMatchObject({ Total: 1, Data: [{ Id: 2 }] });
    expect(setup.model.membersDataSource.Data).toHaveLength(2);
    expect(setup.service['listMembers']).not.toHaveBeenCalled();
    expect(setup.model.usedFilter?.SearchText).toBe('sar');
  });

  describe('the list held for the browser search after a change on a row', () => {
    const held = (): MemberListRow[] => [
      { Id: 1, FullName: 'Mina Adel', CleanedFullName: 'mina adel' },
      { Id: 2, FullName: 'Sara Fam', CleanedFullName: 'sara fam' },
    ];
    // Runs a browser search and returns the names then displayed, so the cases below check what a
    // user would find rather than the held list alone.
    const search = (setup: Setup, text: string) => {
      setup.model.filterDto.SearchText = text;
      setup.manager.readMembersClientSideFilter({ page: 1 });
      return setup.model.displayedMembersDataSource?.Data.map((row) => row.FullName);
    };

    // Total and countOfMembers must fall together, from 2 to 1. The page compares the two to
    // decide whether the browser may filter, so lowering just one would make a whole list look
    // partial.
    it('a person deleted on a row is not found again, and the whole list still counts as whole', () => {
      const setup = createManager();
      setup.model.membersDataSource = { Data: held(), Total: 2, ServerPaging: false };
      setup.model.countOfMembers = 2;

      setup.manager.forgetMember(1);

      expect(search(setup, 'mina')).toEqual([]);
      expect(search(setup, '')).toEqual(['Sara Fam']);
      expect([setup.model.membersDataSource.Total, setup.model.countOfMembers]).toEqual([1, 1]);
    });

    it('a person not in the held list only lowers the count', () => {
      const setup = createManager();
      const source = { Data: held(), Total: 2, ServerPaging: false };
      setup.model.membersDataSource = source;
      setup.model.countOfMembers = 40;

      setup.manager.forgetMember(9);

      // Compares identity, not content: with nobody to remove, the source object must not be
      // replaced. The person still existed in the church, so the count goes from 40 to 39.
      expect(setup.model.membersDataSource).toBe(source);
      expect(setup.model.countOfMembers).toBe(39);
    });

    it('a person renamed on a row is found by the new name, no longer by the old', () => {
      const setup = createManager();
      setup.model.membersDataSource = { Data: held(), Total: 2, ServerPaging: false };

      // The change carries no CleanedFullName. The manager has to bring the searchable name in
      // line with the new one, or "mina" would go on matching the old text.
      setup.manager.updateHeldMember({ Id: 1, FullName: 'Zeina Adel' });

      expect(search(setup, 'zeina')).toEqual(['Zeina Adel']);
      expect(search(setup, 'mina')).toEqual([]);
    });
  });

  // A section opens only for a condition that narrows the search. Gender All limits nothing and
  // opens nothing, while a custom field value opens the shared customFields section.
  it.each([
    ['only a postal code', { ZipCode: '11511' }, ['address']],
    ['every gender', { Gender: [GenderType.All] }, []],
    [
      'a custom text and a church',
      {
        Gender: [GenderType.Male],
        CustomFieldTexts: [{ ChurchServiceMemberFieldId: 501, Value: 'blue' }],
        SpiritualInfoChurchId: 2,
      },
      ['gender', 'church', 'customFields'],
    ],
  ])('loading a saved search with %s opens exactly %j', (_n, saved: MemberSearchFilter, open) => {
    const setup = createManager({ savedFilter: saved });
    setup.model.memberCustomFields = [
      { ChurchServiceMemberFieldId: 501, MemberEntryType: CustomFieldType.Text, value: 'old' },
    ];
    // One unrelated section starts open. As the test expects an exact set, loading must also close
    // what the saved search does not use.
    setup.model.searhSections.forEach((s) => (s.isExpanded = s.name === 'notes'));
    setup.model.selectedFilterId = 7;

    // Called without a previous id; the search to load is taken from model.selectedFilterId.
    setup.manager.getFilterById();

    expect(setup.service['getFilterById']).toHaveBeenCalledWith(7);
    const expanded = setup.model.searhSections.filter((s) => s.isExpanded).map((s) => s.name);
    // Sorted because the order of opening does not matter. The expected list is copied first,
    // since sort changes an array in place.
    expect(expanded.sort()).toEqual([...open].sort());
    expect(setup.view.opened.sort()).toEqual([...open].sort());
    expect(setup.view.reloadGrid).toHaveBeenCalledOnce();
  });

  it.each([
    ['another saved search is chosen', 8],
    ['the chooser is set back to the placeholder', 0],
  ])('a slower reply to a saved search is dropped when %s', (_case, chosenAfter) => {
    const setup = createManager();
    const replies = new Map<number, Subject<unknown>>();
    // Gives each id its own pending reply, so the reply for 7 can be delivered after 8 was chosen.
    setup.service['getFilterById'].mockImplementation((id: number) => {
      const reply = new Subject<unknown>();
      replies.set(id, reply);
      return reply;
    });
    setup.model.selectedFilterId = 7;
    setup.manager.getFilterById();
    setup.model.selectedFilterId = chosenAfter;
    // Choosing the placeholder sends no request here, so the change of selectedFilterId alone has
    // to make the pending reply outdated.
    if (chosenAfter) setup.manager.getFilterById();
    setup.model.filterDto = { IsAdvancedSearch: true, ZipCode: 'newer' };

    replies.get(7)!.next({ Type: 'success', Message: '', ResultData: { ZipCode: 'older' } });

    expect(setup.model.filterDto.ZipCode).toBe('newer');
    expect(setup.view.opened).toEqual([]);
    expect(setup.view.reloadGrid).not.toHaveBeenCalled();
    // With the placeholder there is no second reply to deliver. In the other case, the reply for 8
    // must still be applied after the stale one was dropped.
    if (!chosenAfter) return;
    replies.get(8)!.next({ Type: 'success', Message: '', ResultData: { ZipCode: 'chosen' } });
    expect(setup.model.filterDto.ZipCode).toBe('chosen');
    expect(setup.view.opened).toEqual(['address']);
    expect(setup.view.reloadGrid).toHaveBeenCalledOnce();
  });

  // The service can refuse in two ways, with an error envelope or with an Observable error, and
  // both must end the same. Search 8 was chosen over 7 and never arrived, so the chooser returns
  // to 7 and the applied filter stays.
  it.each([
    ['an error reply', () => failure()],
    ['a failed request', () => throwError(() => new Error('lost'))],
  ])(
    'a saved search that does not come (%s) sets the chooser back to the search still applied',
    (_case, reply) => {
      const setup = createManager();
      setup.service['getFilterById'].mockImplementation(reply);
      setup.model.filterDto = { IsAdvancedSearch: true, ZipCode: 'applied' };
      setup.model.selectedFilterId = 8;

      setup.manager.getFilterById(7);

      expect(setup.model.selectedFilterId).toBe(7);
      expect(setup.model.filterDto.ZipCode).toBe('applied');
      expect(setup.view.reloadGrid).not.toHaveBeenCalled();
    },
  );

  // The load of 8 fails after the user has moved on to 9. Going back to the previous id 0 would
  // undo the newer choice, so the failure counts only while its own id is still chosen.
  it('a failed load of a search no longer chosen leaves the chooser as it is', () => {
    const setup = createManager();
    const reply = new Subject<unknown>();
    setup.service['getFilterById'].mockReturnValue(reply);
    setup.model.selectedFilterId = 8;
    setup.manager.getFilterById(0);
    setup.model.selectedFilterId = 9;

    reply.error(new Error('lost'));

    expect(setup.model.selectedFilterId).toBe(9);
  });

  // The saved texts come with minutes, with seconds and with no time, and each must become local
  // midnight. JavaScript reads a bare date as UTC, which would show another day in some time
  // zones. The postal code looks like a date but stays text, so conversion goes by field and not
  // by appearance.
  it('a loaded search shows its dates in the pickers and sends them as saved', () => {
    const setup = createManager({
      savedFilter: {
        BirthdateFrom: '1990-01-02T00:00',
        BaptismDateTo: '2001-06-30T00:00:00',
        JoinDateFrom: '2020-03-04',
        ZipCode: '2020-03-04',
      },
    });
    setup.model.selectedFilterId = 7;

    setup.manager.getFilterById();

    const loaded = setup.model.filterDto;
    expect(loaded.BirthdateFrom).toEqual(new Date(1990, 0, 2));
    expect(loaded.BaptismDateTo).toEqual(new Date(2001, 5, 30));
    expect(loaded.JoinDateFrom).toEqual(new Date(2020, 2, 4));
    expect(loaded.ZipCode).toBe('2020-03-04');
    expect(setup.view.opened.sort()).toEqual(['address', 'age', 'baptism', 'joinDate']);
    setup.manager.readMembers({ page: 1 });
    // Going out, all three share one form with minutes and no zone, so the day does not shift on
    // the way to the server.
    expect(sentFilter(setup)).toMatchObject({
      BirthdateFrom: '1990-01-02T00:00',
      BaptismDateTo: '2001-06-30T00:00',
      JoinDateFrom: '2020-03-04T00:00',
    });
  });

  // Covers the controls that do not bind straight to the filter and must be derived from it. Each
  // starting value differs from the expected one where that matters: Child starts checked and has
  // to end unchecked.
  it('restores the panel state of a loaded search', () => {
    const setup = createManager({
      savedFilter: {
        Gender: [GenderType.Female],
        GroupSearchType: 2,
        AgeTo: 40,
        SocialStatus: SharedEnums.SocialStatus.Married,
        MarriageDateFrom: '2020-05-01',
        FamilyRoles: [0, 3],
        SpiritualInfoChurchId: 2,
        SpiritualInfoChurchName: 'typed',
        WorkInfoJobId: 99,
        WorkInfoJobName: 'as saved',
        CustomFieldNumbers: [{ ChurchServiceMemberFieldId: 502, From: 1, To: 4 }],
      },
    });
    // Role 0 is a real choice here. A check that treats 0 as empty would leave "Not in family"
    // unchecked.
    setup.model.familyRolesList = [
      { Key: 'Spouse', Value: 3, isChecked: false },
      { Key: 'Child', Value: 4, isChecked: true },
      { Key: 'Not in family', Value: 0, isChecked: false },
    ];
    setup.model.memberCustomFields = [
      { ChurchServiceMemberFieldId: 502, MemberEntryType: CustomFieldType.Number, value: null },
    ];
    setup.model.selectedFilterId = 7;

    setup.manager.getFilterById();

    const m = setup.model;
    expect([m.isMaleFilter, m.isFemaleFilter, m.isUnknownFilter]).toEqual([false, true, false]);
    expect([m.onlyInSelectedGroupsDisabled, m.onlyInSelectedMinistriesDisabled]).toEqual([
      true,
      false,
    ]);
    expect([m.ageRadioBtn, m.martialStatusRadioBtn, m.showMarriageDate]).toEqual([2, 1, true]);
    expect(m.familyRolesList.map((r) => r.isChecked)).toEqual([true, false, true]);
    // Church 2 is in the list, so the listed name replaces the saved one. Job 99 is not, so the
    // saved name is the only one there is and must be kept.
    expect(m.filterDto.SpiritualInfoChurchName).toBe('St Mark');
    expect(m.filterDto.WorkInfoJobName).toBe('as saved');
    expect(m.memberCustomFields[0].value).toEqual({ from: 1, to: 4 });
    expect(setup.view.onSelectedUserSearchTypeChanged).toHaveBeenCalled();
  });

  // The name is trimmed, an untouched rank of 0 goes out as null, and the date goes out as text.
  // SelectAll belongs to list requests and must not end up in the stored search.
  it('saves a search, lists it right after the placeholder and closes the dialog', () => {
    const setup = createManager();
    setup.model.searhSections.find((s) => s.name === 'deacon')!.isExpanded = true;
    setup.model.filterDto.DeaconRank = 0;
    setup.model.filterDto.BirthdateFrom = new Date(1990, 0, 2);
    setup.model.searhSections.find((s) => s.name === 'age')!.isExpanded = true;

    expect(setup.manager.saveChurchServiceReport('  Seniors ')).toBe(true);

    const sent = setup.service['saveChurchServiceReport'].mock.calls[0][0];
    expect(sent).toMatchObject({
      Name: 'Seniors',
      Parameters: { DeaconRank: null, BirthdateFrom: '1990-01-02T00:00', CityId: 0 },
    });
    expect(sent.Parameters.SelectAll).toBeUndefined();
    // The new id 41 goes in at index 1, behind the placeholder and ahead of the older search 7.
    expect(setup.model.advancedSearchVm.SavedFilters.map((e) => e.Key)).toEqual([0, 41, 7]);
    expect(setup.view.closeSaveSearchDialog).toHaveBeenCalledOnce();
  });

  it('a second save while the first is on its way sends nothing; after a refusal Save sends again', () => {
    const setup = createManager();
    const replies = [new Subject<unknown>(), new Subject<unknown>()];
    setup.service['saveChurchServiceReport']
      .mockReturnValueOnce(replies[0])
      .mockReturnValueOnce(replies[1]);

    setup.manager.saveChurchServiceReport('Seniors');
    // The first reply is still pending, so a double click must not create two reports. The error
    // below lifts the block, and the third call becomes the second request.
    setup.manager.saveChurchServiceReport('Seniors');
    expect(setup.service['saveChurchServiceReport']).toHaveBeenCalledOnce();

    replies[0].error(new Error('offline'));
    setup.manager.saveChurchServiceReport('Seniors');
    replies[1].next({ Type: 'success', Message: '', ResultData: 42 });
    replies[1].complete();
    expect(setup.service['saveChurchServiceReport']).toHaveBeenCalledTimes(2);
    expect(setup.model.advancedSearchVm.SavedFilters.map((e) => e.Key)).toEqual([0, 42, 7]);
  });

  // Two blanks trim to an empty name and stop before the service. The other rows do reach it, but
  // without a usable id there is nothing to list, and the dialog stays open so the user can try
  // again.
  it.each([
    ['an empty name sends nothing', '  ', null],
    ['a reply without an id keeps the list and the dialog', 'Seniors', success(null)],
    ['a failed reply keeps the list and the dialog', 'Seniors', failure()],
  ])('%s', (_n, name, reply) => {
    const setup = createManager();
    if (reply) setup.service['saveChurchServiceReport'].mockReturnValue(reply);

    setup.manager.saveChurchServiceReport(name);

    expect(setup.service['saveChurchServiceReport']).toHaveBeenCalledTimes(reply ? 1 : 0);
    expect(setup.model.advancedSearchVm.SavedFilters).toHaveLength(2);
    expect(setup.view.closeSaveSearchDialog).not.toHaveBeenCalled();
  });

  // Only a successful reply whose result is true removes an entry. Id 8 is confirmed by the
  // service yet matches nothing in the list, so both entries remain.
  it.each([
    ['a deleted search leaves the list', 7, success(true), [0]],
    ['an unknown id removes nothing', 8, success(true), [0, 7]],
    ['a reply other than true removes nothing', 7, success(false), [0, 7]],
    ['a failure removes nothing', 7, failure(), [0, 7]],
  ])('%s', (_n, id, reply, left) => {
    const setup = createManager();
    setup.service['deleteCustomReport'].mockReturnValue(reply);

    setup.manager.deleteCustomReport(id);

    expect(setup.service['deleteCustomReport']).toHaveBeenCalledWith(id);
    expect(setup.model.advancedSearchVm.SavedFilters.map((e) => e.Key)).toEqual(left);
  });

  // Counts requests across four calls: the first fails, the second is sent and stays pending, the
  // third is dropped because of it, and the last is dropped because the lists have arrived. That
  // makes two.
  it('asks for the lists again only after a failure, and once while they are on their way', () => {
    const setup = createManager();
    const load = setup.service['loadAdvancedSearchLists'];
    load.mockReturnValue(failure());
    setup.manager.loadAdvancedSearchLists();
    const pending = new Subject<unknown>();
    load.mockReturnValue(pending);
    setup.manager.loadAdvancedSearchLists();
    setup.manager.loadAdvancedSearchLists();
    expect(load).toHaveBeenCalledTimes(2);

    // A search saved meanwhile is listed by the reply too, and stays listed once.
    setup.model.advancedSearchVm.SavedFilters.splice(1, 0, { Key: 41, Value: 'Seniors' });
    pending.next({
      Type: 'success',
      Message: '',
      ResultData: {
        SavedFilters: [
          { Key: 41, Value: 'Seniors' },
          { Key: 9, Value: 'New' },
        ],
      },
    });
    pending.complete();
    // The reply is merged by key: 41 was already there and is not repeated, 9 is added at the end,
    // and entries the reply does not name are kept.
    expect(setup.model.advancedSearchVm.SavedFilters.map((e) => e.Key)).toEqual([0, 41, 7, 9]);

    setup.manager.loadAdvancedSearchLists();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the lists when the lists request fails, and adds saved searches when it answers', () => {
    const setup = createManager();
    setup.service['loadAdvancedSearchLists'].mockReturnValue(failure());
    setup.manager.loadAdvancedSearchLists();
    expect(setup.model.advancedSearchVm.SavedFilters).toHaveLength(2);

    setup.service['loadAdvancedSearchLists'].mockReturnValue(
      success({
        SavedFilters: [{ Key: 9, Value: 'New' }],
        AreasList: [
          { Id: 0, Name: 'Any', CityId: 0 },
          { Id: 3, Name: 'Giza', CityId: 1 },
          { Id: 4, Name: 'Alex', CityId: 2 },
        ],
        MinistriesList: [{ Key: 34, Value: 'Hope' }],
      }),
    );
    setup.manager.loadAdvancedSearchLists();
    expect(setup.model.advancedSearchVm.SavedFilters.map((e) => e.Key)).toEqual([0, 7, 9]);
    expect(setup.model.churchServiceMinistriesWithAll).toEqual([{ Key: 34, Value: 'Hope' }]);

    // Area 4 belongs to city 2, so it is no longer on offer once city 1 is chosen and the filter
    // goes back to 0. The entry with id 0 stays for every city.
    setup.model.filterDto.AreaId = 4;
    setup.manager.listAreas(1);
    expect(setup.model.areasList.map((a) => a.Id)).toEqual([0, 3]);
    expect(setup.model.filterDto.AreaId).toBe(0);
  });

  it('offers the readable, shown custom fields by section column and order', () => {
    const setup = createManager();
    // The spread is shallow, so an extra FieldConfigurationDto replaces the whole object. Field 5
    // therefore repeats its id and section.
    const field = (id: number, sectionId: number, order: number, extra = {}) => ({
      IsCustomField: true,
      CanRead: true,
      MemberEntryType: CustomFieldType.Text,
      FieldConfigurationDto: {
        ChurchServiceMemberFieldId: id,
        SectionId: sectionId,
        Order: order,
        IsShown: true,
      },
      ...extra,
    });
    setup.manager.setMemberCustomFields(
      [
        field(1, 10, 2),
        field(2, 10, 1),
        field(3, 20, 1),
        field(4, 20, 2, { CanRead: false }),
        field(5, 20, 3, {
          FieldConfigurationDto: { ChurchServiceMemberFieldId: 5, SectionId: 20, IsShown: false },
        }),
        { ColumnKeyString: FieldConstants.MemberFields.Job, CanRead: true },
      ],
      [
        { Id: 10, Column: 2, Order: 1 },
        { Id: 20, Column: 1, Order: 5 },
      ],
    );
    // Section 20 is in column 1 and comes first although its order is 5, so column outranks order.
    // Within section 10, field 2 precedes field 1. Field 4 cannot be read, field 5 is not shown
    // and Job is not a custom field.
    expect(setup.model.memberCustomFields.map((f) => f.ChurchServiceMemberFieldId)).toEqual([
      3, 2, 1,
    ]);
    expect(setup.model.isHaveAnyCustomField).toBe(true);
  });

  it('shows a group name as text in the page title', () => {
    const setup = createManager({ gId: '3' });
    const titles = { changeTitle: vi.fn() };
    // The context is private and createManager supplies no titles, so the test adds them through a
    // cast before calling updateTitlePage.
    (setup.manager as unknown as { context: MemberIndexContext }).context.titles = titles;
    setup.model.churchServiceGroups = [{ Key: 3, Value: '<img src=x onerror=alert(1)>' }];

    setup.manager.updateTitlePage();

    // The name must arrive escaped, so a group name that contains markup is shown as typed. The id
    // "3" from the address also has to match the numeric key 3.
    expect(titles.changeTitle).toHaveBeenCalledWith({
      headerText: '&lt;img src=x onerror=alert(1)&gt;',
      isFirstLoad: false,
      internalId: '0',
    });
  });

  it('remembers whether the panel was left open under its own storage key', () => {
    const setup = createManager();
    // Storage outlives a single test, so the key is removed first to start from an unknown state,
    // which counts as closed.
    localStorage.removeItem('isMembersAdvancedSearchOpened');
    expect(setup.manager.isAdvancedSearchStoredOpen()).toBe(false);

    setup.manager.storeAdvancedSearchOpen(true);

    expect(localStorage.getItem('isMembersAdvancedSearchOpened')).toBe('true');
    // A newly built manager reads true, which shows the value lives in storage and not in the
    // first manager.
    expect(createManager().manager.isAdvancedSearchStoredOpen()).toBe(true);
    setup.manager.storeAdvancedSearchOpen(false);
    expect(setup.manager.isAdvancedSearchStoredOpen()).toBe(false);
  });
});
