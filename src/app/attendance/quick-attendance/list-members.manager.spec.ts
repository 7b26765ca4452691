/*
 * Tests the attendance list manager without Angular: `createManager` wires it to mocked server
 * calls, a plain view object, in-memory storage and a fixed clock, and starts the load. With the
 * default replies everything runs synchronously, so a test can check the model straight after a
 * call. Tests about waiting pass a `Subject` and decide when the answer comes. Many expected
 * numbers follow from the six people in `audience`, so changing one of them shifts results across
 * the file.
 */
import { QuickAttendanceMember } from '../../core/api/models/quick-attendance-member';
import { QuickAttendanceVm } from '../../core/api/models/quick-attendance-vm';
import { Observable, Subject, of, throwError, EMPTY } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { MemoryStorage } from '../../core/storage/memory-storage';
import { StorageWrapper } from '../../core/storage/storage-wrapper';
import { ListMembersViewModel, createListMembersViewModel } from './list-members-view-model';
import { AttendanceListCalls, ListMembersManager, ListMembersView } from './list-members.manager';
import { ListMembersFilter, createDefaultListMembersFilter } from './quick-attendance-records';

const { Male, Female, Unknown, All } = SharedEnums.GenderType;
/**
 * Reads and writes in these tests pass `true` along with this key, as the manager's own stored
 * filter is found that way.
 */
const filterKey = 'qAttendanceFilter';

/**
 * An absent man without groups who has never attended, unless `extra` says otherwise; it is spread
 * last and so wins. The cast allows rows with just the fields the manager needs here.
 */
const row = (id: number, name: string, extra: Partial<QuickAttendanceMember> = {}) =>
  ({
    MemberId: id,
    FullName: name,
    CleanedFullName: name.toLowerCase(),
    Gender: Male,
    MemberGroups: [],
    IsAttended: false,
    LastAttendanceDateString: '',
    ScheduleId: 57,
    ...extra,
  }) as QuickAttendanceMember;

/** Six people: four absent, two attended; groups 5 and 6; one registration 123. */
const audience = (): QuickAttendanceMember[] => [
  row(1, 'Maria Popescu', {
    Gender: Female,
    MemberGroups: [5],
    Mobile: '0722111',
    LastAttendanceDateString: '2026-12-01T10:00',
    LastAttendanceDate: '2026-12-01T10:00:00',
  }),
  row(2, 'Andrei Ionescu', {
    MemberGroups: [6],
    LastAttendanceDateString: '2026-12-20T10:00',
    BookingId: 123,
  }),
  row(3, 'Zoe Unknown', { Gender: Unknown, BookingId: 1234 }),
  row(4, 'أحمد سعيد', {
    CleanedFullName: 'احمد سعيد',
    MemberGroups: [5, 6],
    LastAttendanceDateString: '2026-11-01T10:00',
  }),
  row(5, 'Bogdan Marin', {
    IsAttended: true,
    MemberGroups: [5],
    LastAttendanceDateString: '2026-12-29T10:00',
  }),
  row(6, 'Elena Marin', { IsAttended: true, Gender: Female }),
];

/**
 * What a test can change about the setup; anything left out falls back to a loaded list of six and
 * successful replies.
 */
interface Options {
  /**
   * Spread over the default reply, so a test names just the fields that differ.
   */
  vm?: Partial<QuickAttendanceVm>;
  stored?: unknown;
  /**
   * Serves both marking and un-marking, since the two mocks fall back to the same option.
   */
  reply?: Observable<ApiResult | null | undefined>;
  /** The list's reply, when a test holds it back. */
  list?: Observable<QuickAttendanceVm | null | undefined>;
  now?: Date;
  extraKey?: string;
}

/**
 * Returns with the load already started. Unless `list` holds it back, the reply has also been
 * processed by then.
 */
function createManager(options: Options = {}) {
  const backend = new MemoryStorage();
  // Written before the filter is stored below, so that the setup and the manager go by the same
  // church service key.
  backend.setItem(AppConstants.Storages.extraKey, options.extraKey ?? '12');
  const storage = new StorageWrapper(backend);
  // Compared with undefined rather than tested for truth, so a test could also store null or
  // false.
  if (options.stored !== undefined) storage.set(filterKey, options.stored, true);
  // The first group key is the string '5' and the second the number 6, while filters hold numbers.
  // The group tests thus also cover a key that arrives as text.
  const vm: QuickAttendanceVm = {
    Model: audience(),
    ScheduleId: 57,
    ScheduleName: 'Sunday service',
    ScheduleDateString: '30/12/2026',
    IsBookingEnabled: false,
    UnknownAttendees: null,
    ScheduleStartTimeString: '2026-12-30T09:00',
    ScheduleEndTimeString: '2026-12-30T12:00',
    ShowGroupsInFilter: true,
    ScheduleGroups: [
      { Key: '5', Value: 'Choir' },
      { Key: 6, Value: 'Youth' },
    ],
    ...options.vm,
  };
  // `satisfies` checks the mocks against the interface but keeps their mock types, so tests can
  // read `mock.calls` without a cast.
  const calls = {
    listQuickAttendanceMembers: vi.fn(() => options.list ?? of(vm)),
    addAttendance: vi.fn(() => options.reply ?? of({ Type: 'success' } as ApiResult)),
    deleteAttendance: vi.fn(() => options.reply ?? of({ Type: 'success' } as ApiResult)),
    exportQuickAttendanceMembers: vi.fn(),
  } satisfies AttendanceListCalls;
  const model: ListMembersViewModel = createListMembersViewModel();
  // Stands in for the component. Its `updateNavList` and `refreshNavChars` do nothing, so a test
  // that wants the rendered order calls `navListChanged` itself.
  const view: ListMembersView = {
    model,
    updateNavList: vi.fn(),
    refreshNavChars: vi.fn(),
    openUrlInModal: vi.fn(),
    moveButtonsToHeader: vi.fn(),
    removeButtonsFromHeader: vi.fn(),
  };
  const contentTitle = { changeTitle: vi.fn(), changeAddtionalTitle: vi.fn() };
  const manager = new ListMembersManager(view, {
    calls,
    translate: { instant: (key: string) => `«${key}»` },
    storage,
    contentTitle,
    // The address holds three numbers; the schedule is 57, not the leading 12 or the 4 inside the
    // dialog part in brackets.
    pageUrl: () => '/12/Meetings/Schedule/QuickAttendance/57(modal:Core/Member/MemberDashboard/4)',
    // Months count from 0, so 11 is December. 10:15 lies inside the occurrence's hours, 09:00 to
    // 12:00, which is why marks in most toggle tests carry that time.
    now: () => options.now ?? new Date(2026, 11, 30, 10, 15),
  });
  manager.getQuickAttendanceMembers();
  return { manager, model, view, calls, storage, contentTitle, vm };
}

const ids = (rows: QuickAttendanceMember[]) => rows.map((item) => item.MemberId);
/**
 * Absent first, then attended; the unfiltered audience gives [4, 2].
 */
const counts = (model: ListMembersViewModel) => [
  model.absentMembersTotalCount,
  model.attendedMembersTotalCount,
];

describe('ListMembersManager', () => {
  describe('loading', () => {
    it('asks for the schedule of the address, without its dialog part, and shows the absent tab', () => {
      const { calls, model, contentTitle } = createManager();
      expect(calls.listQuickAttendanceMembers).toHaveBeenCalledWith(57);
      // Sorted because just the membership matters here; the order on screen is made later, in
      // `navListChanged`.
      expect(ids(model.displayedMembers).sort()).toEqual([1, 2, 3, 4]);
      expect(counts(model)).toEqual([4, 2]);
      expect(model.showGroupsInFilter).toBe(true);
      expect(contentTitle.changeAddtionalTitle).toHaveBeenCalledTimes(1);
      expect(contentTitle.changeTitle).toHaveBeenCalledWith(
        expect.objectContaining({ headerText: '«events.quickAttendancePage»' }),
      );
    });

    it.each([
      ['no stored filter', undefined],
      ['a stored filter', { ...createDefaultListMembersFilter(), orderByAlphabetical: false }],
    ])('a search typed while the list loads narrows it on arrival (%s)', (_name, stored) => {
      // Nothing is emitted until `next`, so the search text is in place before the list comes. Of
      // the three names with "mar", Maria is the absent one; the two Marins belong to the other
      // tab. The counts stay [4, 2], as a search does not narrow them.
      const list = new Subject<QuickAttendanceVm>();
      const { model, vm } = createManager({ list, stored });
      model.searchByName = 'mar';
      list.next(vm);
      expect(ids(model.displayedMembers)).toEqual([1]);
      expect(counts(model)).toEqual([4, 2]);
      expect(model.visibleDivNoMembers).toBe(false);
    });

    // The state has to be right at both moments, because the page shows no counts and refuses to
    // export until it is 'listed'.
    it('says the list is loading until the people come, and then that it is listed', () => {
      const list = new Subject<QuickAttendanceVm>();
      const { model, vm } = createManager({ list });
      expect(model.listState).toBe('loading');
      list.next(vm);
      expect(model.listState).toBe('listed');
    });

    // The three ways a request can end without people: an empty value, an error, and completion
    // with no value. `EMPTY` calls neither the value nor the error handler, so the manager has to
    // notice the completion itself.
    it.each<[string, Observable<QuickAttendanceVm | null | undefined>]>([
      ['a refusal without people', of(null)],
      ['a failure', throwError(() => new Error('unreachable'))],
      ['no reply at all', EMPTY],
    ])('says the list did not come after %s, and exports nothing', (_name, list) => {
      const { model, manager, calls } = createManager({ list });
      expect(model.listState).toBe('failed');
      manager.exportMembers(true, 0);
      expect(calls.exportQuickAttendanceMembers).not.toHaveBeenCalled();
    });

    it('exports nothing while the list is on its way, as no occurrence is known yet', () => {
      const { manager, calls } = createManager({ list: new Subject<QuickAttendanceVm>() });
      manager.exportMembers(false, 0);
      expect(calls.exportQuickAttendanceMembers).not.toHaveBeenCalled();
    });

    // Loading with nothing stored must not write the defaults. A filter that was stored is another
    // matter: the repair tests below expect it written back.
    it('stores nothing until a filter is applied', () => {
      const { storage } = createManager();
      expect(storage.get(filterKey, true)).toBeNull();
    });
  });

  describe('filters, search and counts', () => {
    // Columns: filter change, search text, attended tab or not, ids shown in order, then the
    // absent and attended counts. Counts follow the filter and ignore the search: "men and
    // unknown" leaves 2, 3 and 4 absent and 5 attended, so [3, 1]. In the last case group 6 holds
    // 2 and 4, giving [2, 0], though "an" shows just 2. A registration id must match whole after a
    // small "b", so "b123" finds 123 but not 1234, and "b12" finds nobody.
    it.each<[string, Partial<ListMembersFilter>, string, boolean, number[], number[]]>([
      ['no filter', {}, '', false, [2, 1, 3, 4], [4, 2]],
      ['women only', { gender: [Female] }, '', false, [1], [1, 1]],
      ['men and unknown', { gender: [Male, Unknown] }, '', false, [2, 3, 4], [3, 1]],
      ['group 5', { SelectedGroupsId: [5] }, '', false, [1, 4], [2, 1]],
      ['groups 5 or 6 on the attended tab', { SelectedGroupsId: [5, 6] }, '', true, [5], [3, 1]],
      ['name, any case', {}, 'MARIA', false, [1], [4, 2]],
      ['Arabic variant folded', {}, 'أحمد', false, [4], [4, 2]],
      ['Arabic plain alef', {}, 'احمد', false, [4], [4, 2]],
      ['mobile', {}, '0722', false, [1], [4, 2]],
      ['registration id as typed', {}, 'b123', false, [2], [4, 2]],
      ['registration id with a capital B', {}, 'B123', false, [], [4, 2]],
      // An Arabic keyboard types the registration's digits as Arabic-Indic or Persian ones.
      ['registration id in Arabic-Indic digits', {}, 'b\u0661\u0662\u0663', false, [2], [4, 2]],
      ['registration id in Persian digits', {}, 'b\u06f1\u06f2\u06f3', false, [2], [4, 2]],
      ['part of a registration id in Arabic-Indic digits', {}, 'b\u0661\u0662', false, [], [4, 2]],
      // A phone keyboard leaves a blank after a word it completes.
      ['a last name with a blank after it', {}, 'popescu ', false, [1], [4, 2]],
      ['a name with a blank before it', {}, ' maria', false, [1], [4, 2]],
      ['a registration id with a blank after it', {}, 'b123 ', false, [2], [4, 2]],
      ['blanks only, as no search', {}, '   ', false, [2, 1, 3, 4], [4, 2]],
      [
        'search keeps the group filter in the counts',
        { SelectedGroupsId: [6] },
        'an',
        false,
        [2],
        [2, 0],
      ],
    ])('%s', (_name, filter, search, tab, shown, expectedCounts) => {
      const { manager, model } = createManager();
      // Starts from fresh defaults, so a table row lists just its differences and no case inherits
      // from another.
      model.listMembersFilter = { ...createDefaultListMembersFilter(), ...filter };
      model.searchByName = search;
      model.isAttended = tab;
      manager.searchInMembers();
      // What the letter bar hands back under "All" is what the list renders.
      expect(ids(manager.navListChanged(model.displayedMembers))).toEqual(shown);
      expect(counts(model)).toEqual(expectedCounts);
      // The "no members" message must show exactly when the tab has no rows, whether the filter or
      // the search emptied it.
      expect(model.visibleDivNoMembers).toBe(shown.length === 0);
    });

    // A letter left chosen would go on hiding rows, with no visible bar to undo it once the
    // alphabet is off. The first count of 1 also shows that loading with default settings does not
    // ask for a refresh.
    it('puts the letter bar back on "All" for a search and when the bar is hidden', () => {
      const { manager, model, view } = createManager();
      model.searchByName = 'mar';
      manager.searchInMembers();
      expect(view.refreshNavChars).toHaveBeenCalledTimes(1);
      model.searchByName = '';
      model.listMembersFilter.showAlphabets = false;
      manager.searchInMembers();
      expect(view.refreshNavChars).toHaveBeenCalledTimes(2);
    });
  });

  describe('ordering', () => {
    // By last attendance the absent run 20 December (2), 1 December (1), 1 November (4), and then
    // 3, who has no date. With "ma" just Maria is left on the absent tab.
    it.each<[string, boolean, string, number[]]>([
      ['alphabetical', true, '', [2, 1, 3, 4]],
      ['last attended, never attended last', false, '', [2, 1, 4, 3]],
      ['by the position of the text, then by name', true, 'ma', [1]],
    ])('%s', (_name, alphabetical, search, order) => {
      const { manager, model } = createManager();
      model.listMembersFilter.orderByAlphabetical = alphabetical;
      model.searchByName = search;
      manager.searchInMembers();
      expect(ids(manager.navListChanged(model.displayedMembers))).toEqual(order);
    });

    // "maria" starts at position 4 in row 1 and at 0 in row 2, and is not in row 3, which gives
    // -1. Ascending order is therefore 3, 2, 1. The method ranks the rows it is given and drops
    // none, even one that does not match.
    it('ranks the position of the text in the name, a match elsewhere (-1) first', () => {
      const { manager } = createManager();
      const rows = [
        row(1, 'Ana Maria'),
        row(2, 'Maria Ana'),
        row(3, 'Ion Popa', { Mobile: '0744ana' }),
      ];
      // The search text is read from the view's model, which is private to the manager, hence the
      // cast.
      const model = (manager as unknown as { view: ListMembersView }).view.model;
      model.searchByName = 'maria';
      expect(ids(manager.getMembersAfterOrdering(rows, createDefaultListMembersFilter()))).toEqual([
        3, 2, 1,
      ]);
    });

    // Newest first: rows 2 and 4 share 2 January and keep their mutual order as 1 and 2, row 3
    // gets 3, and the undated rows 1 and 5 follow as 4 and 5. The array itself is not rearranged,
    // so the expected numbers are in the original row order.
    it('numbers rows by last attendance, stable for equal dates', () => {
      const { manager } = createManager();
      const rows = [
        row(1, 'a', { LastAttendanceDateString: '' }),
        row(2, 'b', { LastAttendanceDateString: '2026-01-02T00:00' }),
        row(3, 'c', { LastAttendanceDateString: '2026-01-01T00:00' }),
        row(4, 'd', { LastAttendanceDateString: '2026-01-02T00:00' }),
        row(5, 'e', { LastAttendanceDateString: null }),
      ];
      manager.setOrderForListMembersByNameAndLastAttended(rows);
      expect(rows.map((item) => item.Order)).toEqual([4, 1, 3, 2, 5]);
    });
  });

  describe('stored filter', () => {
    // Loading repairs a stored filter property by property, so one bad value does not cost the
    // user the others. In the second case `true` is no gender list and 'no' no boolean, but
    // `showAlphabets: false` is valid and stays. Groups are judged as a whole: [99, 98] shares
    // nothing with this occurrence's 5 and 6 and becomes empty, while [99, 5] is kept with its
    // unknown 99.
    it.each<[string, unknown, Partial<ListMembersFilter>]>([
      [
        'a missing property takes its default',
        { gender: [Female], SelectedGroupsId: [5] },
        { gender: [Female], orderByAlphabetical: true, showAlphabets: true, SelectedGroupsId: [5] },
      ],
      [
        'a mistyped property takes its default',
        { gender: true, orderByAlphabetical: 'no', showAlphabets: false, SelectedGroupsId: [] },
        { gender: [All], orderByAlphabetical: true, showAlphabets: false, SelectedGroupsId: [] },
      ],
      [
        'groups foreign to the instance are dropped',
        { ...createDefaultListMembersFilter(), SelectedGroupsId: [99, 98] },
        { SelectedGroupsId: [] },
      ],
      [
        'one shared group keeps the list whole',
        { ...createDefaultListMembersFilter(), SelectedGroupsId: [99, 5] },
        { SelectedGroupsId: [99, 5] },
      ],
    ])('%s', (_name, stored, expected) => {
      const { storage, model } = createManager({ stored });
      // The repaired filter has to be in storage as well as in the model, so the next load starts
      // from a valid one.
      expect(storage.get(filterKey, true)).toMatchObject(expected);
      expect(model.listMembersFilter).toMatchObject(expected);
    });

    it('applies the stored filter of this church service only', () => {
      const stored = { ...createDefaultListMembersFilter(), gender: [Female] };
      const backend = createManager({ stored });
      // Maria is the one woman among the four absent; Elena is on the attended tab.
      expect(ids(backend.model.displayedMembers)).toEqual([1]);
      expect(backend.manager.isDefaultFilter()).toBe(false);
      const other = createManager({ extraKey: '34' });
      expect(other.model.displayedMembers).toHaveLength(4);
      expect(other.manager.isDefaultFilter()).toBe(true);
    });

    it('stores a copy under the church service key', () => {
      const { manager, model, storage } = createManager();
      model.listMembersFilter.gender = [Male];
      // `true` is what stores the filter. The push on the next line changes the model's own array,
      // and would show up in storage if the two shared it.
      manager.searchInMembers(true);
      model.listMembersFilter.gender.push(Female);
      expect(storage.get(filterKey, true)).toMatchObject({ gender: [Male] });
    });

    // The last case shows that the comparison covers unknown properties too: one extra key is
    // enough to make a filter differ from the default.
    it.each<[string, Partial<ListMembersFilter> & Record<string, unknown>, boolean]>([
      ['defaults', {}, true],
      ['last attended order', { orderByAlphabetical: false }, false],
      ['a gender', { gender: [Male] }, false],
      ['a group', { SelectedGroupsId: [5] }, false],
      ['an extra property', { extra: 1 }, false],
    ])('isDefaultFilter: %s', (_name, change, expected) => {
      const { manager, model } = createManager();
      model.listMembersFilter = { ...createDefaultListMembersFilter(), ...change };
      expect(manager.isDefaultFilter()).toBe(expected);
    });
  });

  describe('toggle and undo', () => {
    // Maria moves from the absent to the attended count, [4, 2] to [3, 3], and leaves the open
    // tab. `scrollToFirstMember` goes false so that the list does not jump to the top under the
    // user. The time sent is local, to the minute, without a zone.
    it('marks present at once, sends the whole row with a local ComingDate, and keeps it on success', () => {
      const { manager, model, calls } = createManager();
      manager.addMember(1);
      expect(calls.addAttendance).toHaveBeenCalledWith(
        expect.objectContaining({
          MemberId: 1,
          IsAttended: true,
          ComingDate: '2026-12-30T10:15',
          ScheduleId: 57,
        }),
      );
      expect(model.btnAttendClicked).toBe(true);
      expect(model.scrollToFirstMember).toBe(false);
      expect(ids(model.displayedMembers)).not.toContain(1);
      expect(counts(model)).toEqual([3, 3]);
      expect(model.quickAttendancVm.Model[0].LastAttendanceDateString).toBe('2026-12-30T10:15');
    });

    // Anything but a success has to end the same way, including completion without a value and an
    // error that is a plain string. Both last-attendance fields must come back, since marking
    // overwrites both; restoring one would leave the order and the displayed date at odds.
    it.each<[string, Observable<ApiResult | null | undefined>]>([
      ['an "error" reply', of({ Type: 'error', Message: 'no' } as ApiResult)],
      ['a failed request', throwError(() => 'HTTP 0')],
      ['no reply at all', EMPTY],
      ['an empty reply', of(null)],
    ])('undoes the toggle on %s and reports it for the person, translated', (_name, reply) => {
      const { manager, model } = createManager({ reply });
      const report = vi.fn();
      manager.addMember(1, true, report);
      const person = model.quickAttendancVm.Model[0];
      expect(person.IsAttended).toBe(false);
      expect(person.LastAttendanceDateString).toBe('2026-12-01T10:00');
      expect(person.LastAttendanceDate).toBe('2026-12-01T10:00:00');
      expect(counts(model)).toEqual([4, 2]);
      expect(ids(model.displayedMembers)).toContain(1);
      expect(report).toHaveBeenCalledWith({
        valid: false,
        msg: 'Maria Popescu «quickAttendancePage.attendanceNotRecorded»',
      });
    });

    // The counts change before the server answers: [3, 3] while waiting, and back to [4, 2] on the
    // refusal.
    it('shows the toggled counts while the reply is pending', () => {
      const pending = new Subject<ApiResult>();
      const { manager, model } = createManager({ reply: pending });
      manager.addMember(2);
      expect(counts(model)).toEqual([3, 3]);
      pending.next({ Type: 'error' } as ApiResult);
      expect(counts(model)).toEqual([4, 2]);
    });

    // `from` is the tab the person is marked in: the absent one for 1, the attended one for 5. The
    // other tab is opened before the reply, and the person already belongs there. A success that
    // removed the row from whichever tab is open would fail here.
    it.each<[string, number, boolean]>([
      ['marked present', 1, false],
      ['marked absent', 5, true],
    ])(
      'a person %s stays listed in the tab opened while the mark was on its way',
      (_n, id, from) => {
        const pending = new Subject<ApiResult>();
        const { manager, model } = createManager({ reply: pending });
        model.isAttended = from;
        manager.searchInMembers();
        manager.addMember(id);
        model.isAttended = !from;
        manager.searchInMembers();
        expect(ids(model.displayedMembers)).toContain(id);
        pending.next({ Type: 'success' } as ApiResult);
        expect(ids(model.displayedMembers)).toContain(id);
        expect(model.visibleDivNoMembers).toBe(false);
      },
    );

    // Once marked, Maria counts as attended, so a search for "mar" on the absent tab finds nobody.
    // When the mark does not go through she must reappear, because she fits the search typed in
    // the meantime and not just the list as it was at the tap.
    it.each<[string, Observable<ApiResult | null>]>([
      ['refused', of({ Type: 'error' } as ApiResult)],
      ['failed', throwError(() => new Error('offline'))],
      ['unanswered', EMPTY],
    ])(
      'a mark %s after a search typed meanwhile puts the person back among those found',
      (_n, reply) => {
        const pending = new Subject<void>();
        // Holds the reply back until `pending` fires and then passes it on unchanged, so that an
        // error or an empty completion can also arrive late.
        const { manager, model, view } = createManager({
          reply: new Observable((subscriber) =>
            pending.subscribe(() => reply.subscribe(subscriber)),
          ),
        });
        manager.addMember(1);
        model.searchByName = 'mar';
        manager.searchInMembers();
        expect(ids(model.displayedMembers)).toEqual([]);
        // Forgets the calls made by the mark and the search, so the last check proves an update
        // caused by the undo itself.
        vi.mocked(view.updateNavList).mockClear();
        pending.next();
        expect(ids(model.displayedMembers)).toEqual([1]);
        expect(model.visibleDivNoMembers).toBe(false);
        expect(view.updateNavList).toHaveBeenCalled();
      },
    );

    // A double tap must not turn into a mark followed by an un-mark. After the reply the next tap
    // goes by the state reached: a person taken as present is un-marked, a refused one is marked
    // again. Either way the two mocks total 2 calls, which is why their counts are added up.
    it.each<[string, ApiResult]>([
      ['taken', { Type: 'success' } as ApiResult],
      ['refused', { Type: 'error' } as ApiResult],
    ])(
      'a second tap while the mark is on its way sends nothing; once %s, taps count again',
      (_n, reply) => {
        const pending = new Subject<ApiResult>();
        const { manager, model, calls } = createManager({ reply: pending });
        manager.addMember(1);
        manager.addMember(1);
        expect(calls.addAttendance).toHaveBeenCalledTimes(1);
        expect(calls.deleteAttendance).not.toHaveBeenCalled();
        expect(model.quickAttendancVm.Model[0].IsAttended).toBe(true);
        pending.next(reply);
        manager.addMember(1);
        expect(
          calls.addAttendance.mock.calls.length + calls.deleteAttendance.mock.calls.length,
        ).toBe(2);
      },
    );

    // Marking replaces 1 December with the current time, so the earlier value has to be remembered
    // for the un-marking to restore it.
    it('un-marking gives back the last-attended value held before the marking', () => {
      const { manager, model, calls } = createManager();
      manager.addMember(1);
      // Resets the flag the first mark set, which on the page the dashboard call that follows the
      // tap uses up.
      model.btnAttendClicked = false;
      manager.addMember(1);
      expect(calls.deleteAttendance).toHaveBeenCalledWith(
        expect.objectContaining({ MemberId: 1, IsAttended: false }),
      );
      expect(model.quickAttendancVm.Model[0]).toMatchObject({
        LastAttendanceDateString: '2026-12-01T10:00',
        LastAttendanceDate: '2026-12-01T10:00:00',
      });
    });

    // The last attendance, 09:05 on 30 December, falls within this very occurrence, so it goes
    // away with the mark. The loaded row carries no earlier date to return to, hence null in both
    // fields.
    it('un-marking a person loaded as attended at this occurrence shows no last day', () => {
      const { manager, model } = createManager();
      const person = model.quickAttendancVm.Model[5];
      // Changes the loaded row in place, as the default audience has no attended person dated
      // within the occurrence's hours.
      Object.assign(person, {
        LastAttendanceDateString: '2026-12-30T09:05',
        LastAttendanceDate: '2026-12-30T09:05:00',
      });
      model.isAttended = true;
      manager.addMember(6);
      expect(person.IsAttended).toBe(false);
      expect(person.LastAttendanceDate).toBeNull();
      expect(person.LastAttendanceDateString).toBeNull();
    });

    // The counterpart of the test above: 29 December lies before this occurrence, so that date
    // does not come from the mark being removed and stays.
    it('un-marking a person loaded as attended keeps the value held', () => {
      const { manager, model } = createManager();
      model.isAttended = true;
      manager.addMember(5);
      expect(model.quickAttendancVm.Model[4].LastAttendanceDateString).toBe('2026-12-29T10:00');
    });

    // The device's time is used while the occurrence runs. Otherwise, as at 18:00 after the noon
    // end or on the day before, the start time is taken, so attendance entered late or early is
    // still dated to the occurrence.
    it.each<[string, Date, string]>([
      ['inside the hours: now', new Date(2026, 11, 30, 10, 15), '2026-12-30T10:15'],
      ['after the end: the start', new Date(2026, 11, 30, 18, 0), '2026-12-30T09:00'],
      ['before the start: the start', new Date(2026, 11, 29, 8, 0), '2026-12-30T09:00'],
    ])('marking present %s', (_name, now, expected) => {
      const { manager, model } = createManager({ now });
      manager.addMember(3);
      // The ordering date and the "Last attended" line both take the new attendance.
      expect(model.quickAttendancVm.Model[2]).toMatchObject({
        LastAttendanceDateString: expected,
        LastAttendanceDate: expected,
      });
    });

    // With the feedback flag set, a person already present is reported and left alone, whereas a
    // plain tap on the same person would un-mark them. Just the valid case may reach the server,
    // so the number of calls depends on it.
    it.each<[string, number, boolean, string]>([
      ['an id not in the list', 99, false, '«common.noDataMessage»'],
      ['a person already present', 5, false, 'Bogdan Marin «quickAttendancePage.alreadyAttended»'],
      ['an absent person', 1, true, 'Maria Popescu «quickAttendancePage.attendedSuccessfully»'],
    ])('a scan of %s reports it', (_name, id, valid, msg) => {
      const { manager, calls } = createManager();
      const report = vi.fn();
      manager.addMember(id, true, report);
      expect(report).toHaveBeenCalledWith({ valid, msg });
      expect(calls.addAttendance).toHaveBeenCalledTimes(valid ? 1 : 0);
    });

    // The first case begins with a slash like an in-app path but names another host, so looking
    // for a leading slash alone would let it through.
    it.each(['//evil.example/x', 'https://evil.example/x', 'javascript:alert(1)', ''])(
      'a dashboard address that is not an in-app path (%s) is not opened',
      (url) => {
        const { manager, view } = createManager();
        manager.openMemberDashboardDialog(url);
        expect(view.openUrlInModal).not.toHaveBeenCalled();
      },
    );

    // Both calls pass the same address; what differs is the flag set by the mark. The first call
    // uses it up, so the second one opens the dialog.
    it('a button click does not open the dashboard; the next tap does', () => {
      const { manager, view } = createManager();
      manager.addMember(1);
      manager.openMemberDashboardDialog('/Core/Member/MemberDashboard/1');
      expect(view.openUrlInModal).not.toHaveBeenCalled();
      manager.openMemberDashboardDialog('/Core/Member/MemberDashboard/1');
      expect(view.openUrlInModal).toHaveBeenCalledWith('/Core/Member/MemberDashboard/1');
    });
  });

  describe('people added, edited and deleted elsewhere', () => {
    // Columns: the row coming in, the list length after it, the attendance expected, then absent
    // and attended counts. A known id never lengthens the list. Incoming attendance can turn an
    // absent person present, taking [4, 2] to [3, 3], but cannot turn an attended one absent, so
    // Bogdan stays present at [4, 2].
    it.each<[string, QuickAttendanceMember, number, boolean, number[]]>([
      ['a new absent person joins the tab', row(9, 'Ana Noua'), 7, false, [5, 2]],
      [
        'a new attended person joins the other tab',
        row(9, 'Ana Noua', { IsAttended: true }),
        7,
        true,
        [4, 3],
      ],
      [
        'an absent person returned attended moves, not listed twice',
        row(1, 'Maria Popescu', { IsAttended: true }),
        6,
        true,
        [3, 3],
      ],
      [
        'an attended person stays as is',
        row(5, 'Bogdan Marin', { IsAttended: false }),
        6,
        true,
        [4, 2],
      ],
    ])('%s', (_name, added, total, attended, expectedCounts) => {
      const { manager, model } = createManager();
      manager.addMemberToList(added);
      expect(model.quickAttendancVm.Model).toHaveLength(total);
      expect(
        model.quickAttendancVm.Model.find((item) => item.MemberId === added.MemberId)?.IsAttended,
      ).toBe(attended);
      expect(counts(model)).toEqual(expectedCounts);
    });

    // The edited row claims attendance and schedule 0, and neither may replace what the list
    // holds: editing a person's details is not a mark. An update also never adds anybody, so id 0
    // and the unknown id 77 leave six rows.
    it('an edit replaces the row but keeps attendance and schedule', () => {
      const { manager, model, view } = createManager();
      manager.updateMemberInList(row(1, 'Maria Renamed', { IsAttended: true, ScheduleId: 0 }));
      const person = model.quickAttendancVm.Model[0];
      expect(person).toMatchObject({
        FullName: 'Maria Renamed',
        IsAttended: false,
        ScheduleId: 57,
      });
      // The new name can move the person in the order or to another letter, so the letter bar has
      // to receive the rows again.
      expect(view.updateNavList).toHaveBeenCalled();
      manager.updateMemberInList(row(0, 'Nobody'));
      manager.updateMemberInList(row(77, 'Stranger'));
      expect(model.quickAttendancVm.Model).toHaveLength(6);
    });

    // Andrei was absent, so that count drops from 4 to 3. Id 0 matches nobody and must leave the
    // five others in place.
    it('a deleted person leaves the list and the counts', () => {
      const { manager, model } = createManager();
      manager.deleteMemberFromList(2);
      expect(ids(model.displayedMembers)).not.toContain(2);
      expect(counts(model)).toEqual([3, 2]);
      manager.deleteMemberFromList(0);
      expect(model.quickAttendancVm.Model).toHaveLength(5);
    });
  });

  // The caller gives just the tab and the group. The schedule id comes from the loaded occurrence,
  // which is why exports before or without a list are refused in the loading tests.
  it('exports the chosen tab and group of the loaded instance', () => {
    const { manager, calls } = createManager();
    manager.exportMembers(true, 5);
    expect(calls.exportQuickAttendanceMembers).toHaveBeenCalledWith({
      GroupId: 5,
      IsAttended: true,
      ScheduleId: 57,
    });
  });

  // The load has already set an additional title once, so the check looks at the last call; null
  // is what clears it.
  it('takes its buttons and title out of the header on close', () => {
    const { manager, view, contentTitle } = createManager();
    manager.removeElementsFromMenu();
    expect(view.removeButtonsFromHeader).toHaveBeenCalled();
    expect(contentTitle.changeAddtionalTitle).toHaveBeenLastCalledWith(null);
  });
});
