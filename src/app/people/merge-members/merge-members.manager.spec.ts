/*
 * Exercises the merge page's rules without Angular: a real manager runs over a real model, while
 * the view and the service are mocks. Tests either search first to fill the model or set its
 * fields directly, then call the manager and read the result from the model or from the mocks'
 * calls. The mocked service answers synchronously unless a test passes in a Subject, so most
 * checks can follow the call at once. Only the list's height is set later, by a timer, which is
 * why the clock is faked.
 */
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ApiResult } from '../../core/http/api-result';
import { DuplicateMember } from './duplicate-member';
import { DuplicateMembersSet } from './duplicate-members-set';
import { MergeMembersModel } from './merge-members-model';
import { MergeMembersManager } from './merge-members.manager';
import { MergeMembersService } from './merge-members.service';

const person = (Id: number, IsSelected = false): DuplicateMember => ({
  Id,
  Text: `Person ${Id}`,
  Email: '',
  PhotoPath: '',
  ChurchesNames: '',
  IsUser: false,
  FamilyMembersCount: 1,
  LastUpdatedOn: '2025-01-01',
  IsSelected,
});

/**
 * The first person starts as the kept one and ids count up from first, so set('b', 2, 3) holds
 * persons 3 and 4. Giving each set its own start keeps ids distinct across sets.
 */
const set = (key: string, size: number, first = 1): DuplicateMembersSet => ({
  isSelected: false,
  key,
  members: Array.from({ length: size }, (_, i) => person(first + i, i === 0)),
});

const success: ApiResult = { Type: 'success' };

function createManager(
  options: { isPhone?: boolean; isNarrow?: boolean; sets?: DuplicateMembersSet[] } = {},
) {
  const model = new MergeMembersModel();
  // The manager reaches its state through view.model, so a change a test makes to the returned
  // model is what the manager sees. The optional showSearchReply is left out, which the manager's
  // optional call allows.
  const view = {
    model,
    setHeightContactList: vi.fn(),
    openManualMergeSuccess: vi.fn(),
    showMergeReply: vi.fn(),
  };
  // Sets go out in the service's Key and Value shape, and the manager builds new set objects from
  // them. Tests must therefore tick the sets found in model.duplicateMembers, not those they
  // passed in.
  const service = {
    getDuplicateMembers: vi.fn(() =>
      of((options.sets ?? []).map((s) => ({ Key: s.key, Value: s.members }))),
    ),
    fixDuplicateMembers: vi.fn(() => of(success)),
    fixMergeMemberManually: vi.fn(() => of(success)),
    ListLightMembersByName: vi.fn(() => of([{ Key: 3, Value: 'Mina' }])),
  };
  const manager = new MergeMembersManager(view, service as unknown as MergeMembersService);
  // Both layout checks are fixed before any search runs, because loading sets already computes
  // their heights. With neither option given, cards are counted two to a row.
  vi.spyOn(manager, 'isMobile').mockReturnValue(!!options.isPhone);
  vi.spyOn(manager, 'isIpadPortrait').mockReturnValue(!!options.isNarrow);
  return { manager, model, view, service };
}

const loaded = (sets: DuplicateMembersSet[]) => {
  const setup = createManager({ sets });
  setup.manager.getDuplicateMembers();
  return setup;
};

describe('MergeMembersManager', () => {
  // A loaded search asks for the list's height through a 1 ms setTimeout; with fake timers it runs
  // only when a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Two cards share a row in the wide layout, so 5 people take 3 rows: 150 + 2 × 100 = 350. In one
  // column the same 5 take 5 rows: 200 + 4 × 100 = 600.
  it.each([
    [false, false, 1, 150],
    [false, false, 2, 150],
    [false, false, 3, 250],
    [false, false, 4, 250],
    [false, false, 5, 350],
    [true, false, 1, 200],
    [true, false, 2, 300],
    [true, false, 5, 600],
    // A narrow window of a desktop or tablet shows one card per row too.
    [false, true, 1, 200],
    [false, true, 2, 300],
    [false, true, 3, 400],
  ])(
    'on a phone %s, in a narrow window %s, a set of %i is %i px high',
    (isPhone, isNarrow, size, height) => {
      const { manager } = createManager({ isPhone, isNarrow });
      expect(manager.getItemHeight(set('k', size))).toBe(height);
    },
  );

  it('sizes the list by the average line height, rounded up, and only for a list with sets', () => {
    const { manager, model } = createManager();
    // An empty list returns early and leaves the size undefined; averaging it would divide zero by
    // zero.
    manager.calcMatListItemSize([]);
    expect(model.itemSize).toBeUndefined();

    manager.calcMatListItemSize([set('a', 2), set('b', 3), set('c', 5)]);
    // (150 + 250 + 350) / 3
    expect(model.itemSize).toBe(250);
    manager.calcMatListItemSize([set('a', 2), set('b', 3)]);
    expect(model.itemSize).toBe(200);
    // The heights 150, 150 and 250 average 183.33, so this case shows the rounding up that the
    // even averages above cannot.
    manager.calcMatListItemSize([set('a', 1), set('b', 1), set('c', 3)]);
    expect(model.itemSize).toBe(184);
  });

  it.each([
    ['a list', [set('a', 2), set('b', 3)], 2, false],
    ['nothing', [], 0, true],
  ])('a search finding %s loads it with nothing ticked', (_n, sets, count, noData) => {
    // The first search has already run with the exclude choice on. The leftovers set next must be
    // reset by the second search, whose argument is checked as the last call.
    const { manager, model, view, service } = loaded(sets);
    model.excludeSameFamilyMembers = false;
    model.totalSelected = 1;
    model.isSelectAll = true;

    manager.getDuplicateMembers();
    vi.advanceTimersByTime(1);

    expect(service.getDuplicateMembers).toHaveBeenLastCalledWith(false);
    expect(model).toMatchObject({
      totalCount: count,
      totalSelected: 0,
      isSelectAll: false,
      noDataFound: noData,
    });
    expect(model.duplicateMembers.every((s) => !s.isSelected)).toBe(true);
    expect(view.setHeightContactList).toHaveBeenCalled();
  });

  it('a reply without data shows the notice', () => {
    const { manager, model, service } = createManager();
    // A null reply is treated as an empty list, so it counts as a search that found nothing and
    // not as a failed one.
    service.getDuplicateMembers.mockReturnValue(of(null) as never);
    manager.getDuplicateMembers();
    expect([model.noDataFound, model.totalCount]).toEqual([true, 0]);
  });

  it('a search that fails says so instead of the sets of the other choice, and one that comes clears it', () => {
    const { manager, model, service } = loaded([set('a', 2), set('b', 2, 3)]);
    manager.selectMembers(model.duplicateMembers[0]);
    model.excludeSameFamilyMembers = false;
    // Only the next search fails; the one after it falls back to the mock's default and returns
    // both sets, which clears the failure.
    service.getDuplicateMembers.mockReturnValueOnce(throwError(() => new Error('offline')));
    manager.getDuplicateMembers();
    // The list is empty here, yet noDataFound stays false: a failure must not read as a search
    // that found no duplicates.
    expect(model).toMatchObject({
      isSearchFailed: true,
      duplicateMembers: [],
      totalCount: 0,
      totalSelected: 0,
      noDataFound: false,
    });

    manager.getDuplicateMembers();
    expect([model.isSearchFailed, model.totalCount]).toEqual([false, 2]);
  });

  it('a failure overtaken by a newer search is dropped', () => {
    const { manager, model, service } = loaded([set('a', 2)]);
    // This search stays unanswered while a newer one completes. Its error then carries search
    // number 2 against a count of 3, so the manager ignores it and the loaded set remains.
    const slow = new Subject<never>();
    service.getDuplicateMembers.mockReturnValueOnce(slow as never);
    manager.getDuplicateMembers();
    manager.getDuplicateMembers();
    slow.error(new Error('offline'));
    expect([model.isSearchFailed, model.totalCount]).toEqual([false, 1]);
  });

  it('ticking one by one checks select-all at the last set; unticking one leaves it mixed', () => {
    const { manager, model } = loaded([set('a', 2), set('b', 2, 3), set('c', 2, 5)]);
    const [a, b, c] = model.duplicateMembers;

    manager.selectMembers(a);
    manager.selectMembers(b);
    expect([model.totalSelected, model.isSelectAll, manager.isCheckBoxIndeterminate]).toEqual([
      2,
      false,
      true,
    ]);
    manager.selectMembers(c);
    expect([model.totalSelected, model.isSelectAll, manager.isCheckBoxIndeterminate]).toEqual([
      3,
      true,
      false,
    ]);
    // selectMembers toggles, so this second call on b unticks it. The count is taken afresh from
    // the sets, and select-all falls back because 2 no longer equals the total of 3.
    manager.selectMembers(b);
    expect([model.totalSelected, model.isSelectAll, manager.isCheckBoxIndeterminate]).toEqual([
      2,
      false,
      true,
    ]);
  });

  it('select-all ticks every set with the box value; the clear link unticks all', () => {
    const { manager, model } = loaded([set('a', 2), set('b', 2, 3)]);
    // The box's new value has to be in the model before the call, since selectOrDeselectAll copies
    // it to the sets and does not flip it.
    model.isSelectAll = true;
    manager.selectOrDeselectAll();
    expect(model.duplicateMembers.map((s) => s.isSelected)).toEqual([true, true]);
    expect(model.totalSelected).toBe(2);

    manager.clearSelectedDuplicates();
    expect(model.duplicateMembers.map((s) => s.isSelected)).toEqual([false, false]);
    expect([model.totalSelected, model.isSelectAll]).toEqual([0, false]);
  });

  it('choosing the kept person moves the mark and does not tick the set', () => {
    const { manager, model } = loaded([set('a', 3)]);
    const [first] = model.duplicateMembers;
    manager.selectDestinationMember(first.members, first.members[2]);
    expect(first.members.map((m) => m.IsSelected)).toEqual([false, false, true]);
    expect([first.isSelected, model.totalSelected]).toEqual([false, 0]);
    expect(manager.keptId(first)).toBe(3);
  });

  it('sends only the ticked sets, in list order, with the kept person as chosen', () => {
    const { manager, model, service } = loaded([set('a', 2), set('b', 2, 3), set('c', 2, 5)]);
    const [a, b, c] = model.duplicateMembers;
    // Set b gets a new kept person but no tick, so it must not be sent. Set c is ticked before a,
    // yet a goes first because the sets are filtered in list order.
    manager.selectDestinationMember(b.members, b.members[1]);
    manager.selectDestinationMember(c.members, c.members[1]);
    manager.selectMembers(c);
    manager.selectMembers(a);
    // Puts the dialog in its asking state, so the false expected at the end can only come from the
    // successful reply.
    manager.confirmExecuteMerge();

    manager.executeMerge();

    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast to expose the argument.
    const sent = service.fixDuplicateMembers.mock.calls[0] as unknown as [DuplicateMember[][]];
    expect(sent[0].map((s) => s.map((m) => [m.Id, m.IsSelected]))).toEqual([
      [
        [1, true],
        [2, false],
      ],
      [
        [5, false],
        [6, true],
      ],
    ]);
    expect([model.inConfirmMergeMode, model.disableExecuteMergeBtn]).toEqual([false, false]);
  });

  // The first reply arrives through next and the second through error. Both paths must enable the
  // button again, or executeMerge would return early on every further press.
  it.each([
    ['an error reply', () => of({ Type: 'error', Message: 'No' } as ApiResult)],
    ['a failed request', () => throwError(() => new Error('offline'))],
  ])('after %s the dialog keeps asking with its button enabled', (_n, reply) => {
    const { manager, model, service } = loaded([set('a', 2)]);
    manager.selectMembers(model.duplicateMembers[0]);
    manager.confirmExecuteMerge();
    service.fixDuplicateMembers.mockImplementation(reply as never);

    manager.executeMerge();

    expect([model.inConfirmMergeMode, model.disableExecuteMergeBtn]).toEqual([true, false]);
  });

  // Only the other box's choice is left out. In the third row the first box holds 4 itself, so
  // nothing is excluded and its own person can still be listed.
  it.each([
    ['first', { secondMemberId: 9 }, [9]],
    ['second', { firstMemberId: 4 }, [4]],
    ['first', { firstMemberId: 4 }, []],
    ['second', {}, []],
  ] as const)(
    'the %s box with %j chosen leaves out %j',
    (which, chosen, excluded: readonly number[]) => {
      const { manager, model, service } = createManager();
      model.manualMerge = { ...chosen };
      const callBack = vi.fn();

      manager.readData('mi', which, callBack);

      expect(service.ListLightMembersByName).toHaveBeenCalledWith({
        SearchText: 'mi',
        ExcludedMembersIds: [...excluded],
        SearchByStartWith: false,
        IncludeArchived: false,
        SearchInAccount: false,
      });
      expect(callBack).toHaveBeenCalledWith([{ Key: 3, Value: 'Mina' }]);
    },
  );

  it.each([
    ['a success', success, 1],
    ['an error reply', { Type: 'error' } as ApiResult, 0],
  ])('a manual merge with %s opens the success dialog %i times', (_n, reply, opened) => {
    const { manager, model, view, service } = createManager();
    service.fixMergeMemberManually.mockReturnValue(of(reply));
    // With one person chosen the merge is not allowed, so nothing may reach the service until the
    // second id is set.
    model.manualMerge = { firstMemberId: 4 };
    manager.mergeMember();
    expect(service.fixMergeMemberManually).not.toHaveBeenCalled();

    model.manualMerge.secondMemberId = 9;
    manager.mergeMember();

    expect(service.fixMergeMemberManually).toHaveBeenCalledWith(4, 9);
    expect(view.openManualMergeSuccess).toHaveBeenCalledTimes(opened);
    expect(model.manualMerge).toEqual({ firstMemberId: 4, secondMemberId: 9 });
  });

  it('a manual merge asked again while the first is on its way sends nothing; after a failure it sends', () => {
    const { manager, model, service } = createManager();
    // Replies that stay open keep the first merge under way, so the second press is refused. The
    // error then clears the flag, and the third press sends the second request.
    const replies = [new Subject<ApiResult>(), new Subject<ApiResult>()];
    service.fixMergeMemberManually.mockReturnValueOnce(replies[0]).mockReturnValueOnce(replies[1]);
    model.manualMerge = { firstMemberId: 4, secondMemberId: 9 };

    manager.mergeMember();
    manager.mergeMember();
    expect(service.fixMergeMemberManually).toHaveBeenCalledOnce();

    replies[0].error(new Error('offline'));
    manager.mergeMember();
    expect(service.fixMergeMemberManually).toHaveBeenCalledTimes(2);
  });
});
