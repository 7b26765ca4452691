/*
 * Runs FamilyManager without a component, over a fresh page model and a fake for each dependency.
 * createManager collects list requests, bulk bodies and confirm settings in arrays that the tests
 * read by position: after initPage, lists[0] and replies[0] belong to the first load. A list reply
 * stays open until the test sends it, so a test can choose the order of replies or make one fail.
 * Areas, bulk replies and the answer to the confirm question arrive synchronously, so their
 * effects can be checked right after the call.
 */
import { Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { TableData } from '../../core/api/models/table-data';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { FamilyRole } from '../../core/enums/family-role';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { ConfirmDialogConfig } from '../../controls/dialogs/confirm-dialog-config';
import { FamilyPageModel } from './family-page-model';
import { FamilyFilter, FamilyMemberItem, FamilyRow } from './family-records';
import { FamilyManager, familySearchDebounceMs } from './family.manager';

const person = (id: number, role = FamilyRole.Child): FamilyMemberItem => ({
  MemberId: id,
  MemberName: `Person ${id}`,
  PhotoPath: '/p.png',
  Birthdate: '2010-04-05',
  FamilyRole: role,
});

/**
 * The family's id is ten times that of its primary person, so family(8601, ...) can be recognised
 * later as 86010.
 */
const family = (primaryId: number, memberIds: number[]): FamilyRow => ({
  FamilyId: primaryId * 10,
  PrimaryMemberName: `Person ${primaryId}`,
  PrimaryMemberViewModel: person(primaryId, FamilyRole.Primary),
  FamilyMembersList: memberIds.map((id) => person(id)),
});

const page = (rows: FamilyRow[]): TableData<FamilyRow> => ({
  Data: rows,
  Total: rows.length,
  ServerPaging: true,
});

interface Options {
  confirm?: unknown;
  reply?: ApiResult['Type'];
}

/** The manager over a fake page; each list request gets its own reply subject. */
function createManager(options: Options = {}) {
  // The model is new for each manager, so filters, rows and the failed mark do not pass from one
  // test to the next.
  const model = new FamilyPageModel();
  const lists: FamilyFilter[] = [];
  const replies: Subject<TableData<FamilyRow>>[] = [];
  const bulk: BulkOperationFilter[] = [];
  const confirms: ConfirmDialogConfig[] = [];
  const deps = {
    listFamilies: vi.fn((filter: FamilyFilter) => {
      lists.push(filter);
      // A subject per request keeps the replies independent. It does not replay, so a reply
      // reaches the manager only if the manager has subscribed by then.
      const reply = new Subject<TableData<FamilyRow>>();
      replies.push(reply);
      return reply.asObservable();
    }),
    exportFamilies: vi.fn(),
    listAreas: vi.fn(() => of([new KeyValue(102, 'Hillcrest')])),
    listMembers: vi.fn((body: BulkOperationFilter): Observable<ApiResult> => {
      bulk.push(body);
      return of({ Type: options.reply ?? 'success', Message: '' } as ApiResult);
    }),
    openFollowUp: vi.fn(),
    membersLeft: vi.fn(),
    confirm: vi.fn((config: ConfirmDialogConfig, onResult: (confirmed: unknown) => void) => {
      confirms.push(config);
      // The answer is given inside the call, so any bulk request has been sent by the time
      // actOnFamily returns. Only null or undefined falls back to true; a given false stays a
      // refusal.
      onResult(options.confirm ?? true);
    }),
    translate: vi.fn((key: string, params?: Record<string, unknown>) =>
      params ? `${key} ${JSON.stringify(params)}` : key,
    ),
    familyRoles: vi.fn(() => [
      new KeyValue('Grandparent', FamilyRole.GrandParent),
      new KeyValue('Primary', FamilyRole.Primary),
      new KeyValue('Spouse', FamilyRole.Spouse),
      new KeyValue('Child', FamilyRole.Child),
    ]),
  };
  const manager = new FamilyManager({ model, listSettled: vi.fn() }, deps);
  return { manager, model, deps, lists, replies, bulk, confirms };
}

describe('FamilyManager', () => {
  it.each([
    ['a failure', (reply: Subject<TableData<FamilyRow>>) => reply.error(new Error('503'))],
    ['no reply', (reply: Subject<TableData<FamilyRow>>) => reply.next(null as never)],
  ])('a first list that ends in %s is failed; a later one keeps the rows', (_, fail) => {
    const { manager, model, replies } = createManager();
    manager.initPage();
    fail(replies[0]);
    expect(model.isListFailed).toBe(true);

    // The second request succeeds and clears the failed mark. The third fails in the same way as
    // the first, yet the mark stays off because there are rows to keep showing.
    manager.loadList();
    replies[1].next(page([family(1, [2])]));
    expect(model.isListFailed).toBe(false);

    manager.loadList();
    fail(replies[2]);
    expect(model.isListFailed).toBe(false);
    expect(model.tableDataSource?.Data).toHaveLength(1);
  });

  // Real timers come back even after a test that failed halfway, so fake time cannot leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  describe('the list', () => {
    it('starts with page 1 of 20, no filters, and reads the roles and areas', () => {
      const { manager, model, lists } = createManager();
      manager.initPage();
      expect(lists).toEqual([
        { AgeFrom: null, AgeTo: null, Page: 1, PageSize: 20, SearchText: '', AreaId: null },
      ]);
      // The areas are copied into plain objects with just Key and Value, which is the shape
      // compared here.
      expect(model.areas).toEqual([{ Key: 102, Value: 'Hillcrest' }]);
      expect(model.rolesList.map((r) => r.Key)).toContain('Spouse');
    });

    it('searches a typed name once, 300 ms after the last key, from page 1', () => {
      vi.useFakeTimers();
      const { manager, model, lists } = createManager();
      manager.initPage();
      // Starting from page 3 makes the expected Page 1 below prove that a search resets the page.
      model.filterDto.Page = 3;
      for (const text of ['L', 'Le', 'Lee']) {
        model.filterDto.SearchText = text;
        manager.searchTyped();
        // Each key is followed by 299 ms, one short of the pause, so every new key restarts the
        // wait. After 897 ms in all there is still just the first load, and one more millisecond
        // sends the search for "Lee".
        vi.advanceTimersByTime(familySearchDebounceMs - 1);
      }
      expect(lists).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(lists).toHaveLength(2);
      expect(lists[1]).toMatchObject({ SearchText: 'Lee', Page: 1 });
      // A key that leaves the text as it is (an arrow, a blank at the end) searches nothing.
      model.filterDto.SearchText = 'Lee ';
      // The text is trimmed before it enters the search pipeline, so "Lee " arrives as "Lee",
      // equal to the last search.
      manager.searchTyped();
      vi.advanceTimersByTime(familySearchDebounceMs * 2);
      expect(lists).toHaveLength(2);
    });

    it('shows only the reply of the newest search, whatever order the replies come in', () => {
      vi.useFakeTimers();
      const { manager, model, replies } = createManager();
      manager.initPage();
      model.filterDto.SearchText = 'Na';
      manager.searchTyped();
      vi.advanceTimersByTime(familySearchDebounceMs);
      model.filterDto.SearchText = 'Naka';
      manager.searchTyped();
      vi.advanceTimersByTime(familySearchDebounceMs);
      // The skipped first entry is the reply to initPage's own load, which is left unanswered. The
      // other two belong to "Na" and "Naka".
      const [, older, newer] = replies;
      newer.next(page([family(8601, [8602])]));
      // The late reply for "Na" brings two rows; if it were accepted, the list would show families
      // 10 and 20 instead of 86010.
      older.next(page([family(1, []), family(2, [])]));
      expect(model.tableDataSource?.Data.map((row) => row.FamilyId)).toEqual([86010]);
    });

    it.each([
      ['age from', (m: FamilyFilter) => (m.AgeFrom = 5)],
      ['age to', (m: FamilyFilter) => (m.AgeTo = 12)],
      ['area', (m: FamilyFilter) => (m.AreaId = 102)],
    ])('a changed %s lists at once from page 1', (_name, change) => {
      const { manager, model, lists } = createManager();
      manager.initPage();
      // Page 4 is set first, so that the request for page 1 shows a real reset.
      model.filterDto.Page = 4;
      change(model.filterDto);
      manager.familiesfilter();
      expect(lists).toHaveLength(2);
      expect(lists[1].Page).toBe(1);
    });

    it('a page change keeps the filter, and the export sends it unchanged, page included', () => {
      const { manager, model, lists, deps } = createManager();
      manager.initPage();
      model.filterDto.SearchText = 'Lee';
      manager.pageChange({ Page: 2, PageSize: 20 });
      expect(lists[1]).toMatchObject({ Page: 2, PageSize: 20, SearchText: 'Lee' });
      manager.exportFamilies();
      expect(deps.exportFamilies).toHaveBeenCalledWith(model.filterDto);
      // The export gets a copy, so changing the filter afterwards cannot alter the object already
      // handed over.
      expect(deps.exportFamilies.mock.calls[0][0]).not.toBe(model.filterDto);
    });

    it("a shown reply carries each person's age and role label and the column's four", () => {
      const { manager, model, replies } = createManager();
      manager.initPage();
      // Six members with ids 2 to 7: the first four fill the column and 6 - 4 = 2 remain for the
      // count.
      replies[0].next(page([family(1, [2, 3, 4, 5, 6, 7])]));
      const [row] = model.tableDataSource!.Data;
      expect(row.PrimaryMemberViewModel).toMatchObject({ roleText: 'Primary' });
      // The expected age is worked out by the same method, so the test does not start failing as
      // the years pass.
      expect(row.FamilyMembersList[0]).toMatchObject({
        roleText: 'Child',
        age: manager.ageOf('2010-04-05'),
      });
      expect(row.shownMembers?.map((m) => m.MemberId)).toEqual([2, 3, 4, 5]);
      expect(row.moreCount).toBe(2);
    });

    it('a failed list request leaves the rows shown', () => {
      const { manager, model, replies } = createManager();
      manager.initPage();
      replies[0].next(page([family(1, [2])]));
      manager.loadList();
      replies[1].error(new Error('offline'));
      expect(model.tableDataSource?.Data).toHaveLength(1);
    });
  });

  describe('the age boxes', () => {
    // Each box is limited by the other one's value. When the other is empty the fixed range
    // applies: 90 as the upper limit of "Age from", 1 as the lower limit of "Age to".
    it.each([
      [null, null, 90, 1],
      [10, null, 90, 10],
      [null, 40, 40, 1],
      [10, 40, 40, 10],
    ])('from %s to %s: "Age from" up to %s, "Age to" from %s', (from, to, fromMax, toMin) => {
      const { manager, model } = createManager();
      model.filterDto.AgeFrom = from;
      model.filterDto.AgeTo = to;
      expect(manager.ageFromMax).toBe(fromMax);
      expect(manager.ageToMin).toBe(toMin);
    });

    // Only completed years count: born on 15 June 2010, a person is 15 on 14 June 2026 and 16 the
    // day after.
    it.each([
      ['2010-06-15', '2026-06-14', 15],
      ['2010-06-15', '2026-06-15', 16],
      ['2010-06-15', '2026-12-31', 16],
      [null, '2026-12-31', null],
    ])('born %s, on %s: %s', (born, on, age) => {
      const { manager } = createManager();
      // Noon without a time zone is local time, as is the parsed birth date, so the calendar day
      // does not shift with the zone of the machine.
      expect(manager.ageOf(born, new Date(`${on}T12:00:00`))).toBe(age);
    });
  });

  describe('a family row', () => {
    // Six members give four and "+2". With four or none the remainder is held at 0, where a plain
    // subtraction for the empty family would give -4.
    it.each([
      [[2, 3, 4, 5, 6, 7], [2, 3, 4, 5], 2],
      [[2, 3, 4, 5], [2, 3, 4, 5], 0],
      [[], [], 0],
    ])('members %j: the column shows %j and "+%s"', (ids, shown, more) => {
      const { manager } = createManager();
      const result = manager.shownMembers(family(1, ids));
      expect(result.shown.map((m) => m.MemberId)).toEqual(shown);
      expect(result.more).toBe(more);
    });

    it.each([
      [FamilyRole.Spouse, 'Spouse'],
      [FamilyRole.GrandParent, 'Grandparent'],
      [FamilyRole.NotInFamily, ''],
      [null, ''],
    ])('role %s reads "%s"', (role, label) => {
      const { manager } = createManager();
      // The role labels are read in initPage; before that the list is empty and every role would
      // read ''. A role that is not in the list, and null, also give ''.
      manager.initPage();
      expect(manager.roleLabel(role)).toBe(label);
    });
  });

  describe('whole-family actions', () => {
    it.each([
      [
        'archive',
        BulkOperationType.Archive,
        'archived.confirmBulkArchiveMembers',
        'archived.archive',
      ],
      ['delete', BulkOperationType.Delete, 'member.confirmBulkDeleteMembers', 'common.Delete'],
    ] as const)(
      '%s asks about 3 people and sends exactly their ids',
      (action, type, msg, label) => {
        const { manager, bulk, confirms } = createManager();
        manager.actOnFamily(family(1, [2, 3]), action);
        // The fake translate appends its parameters as JSON, which makes the number of people
        // visible in the message.
        expect(confirms[0]).toMatchObject({ msg: `${msg} {"count":3}`, actionKey: label });
        // The other members come first and the primary person last, hence 2, 3, 1. SelectAll is
        // false, so the ids name the people to act on.
        expect(bulk).toEqual([
          {
            SelectAll: false,
            SelectedOrExcludedIds: [2, 3, 1],
            OperationType: type,
            ExtraInfo: null,
          },
        ]);
      },
    );

    // The calls are compared as a list: [[3]] means one call with the argument 3, and [] means no
    // call at all.
    it.each([
      ['success', [[3]]],
      ['error', []],
    ] as const)('a %s reply lowers the people count by %j', (reply, calls) => {
      const { manager, deps } = createManager({ reply });
      // Of the four people one has id 0, so the count falls by 3 and not by 4.
      manager.actOnFamily(family(1, [2, 0, 3]), 'delete');
      expect(deps.membersLeft.mock.calls).toEqual(calls);
    });

    it('counts and sends only people with a record', () => {
      const { manager, bulk, confirms } = createManager();
      manager.actOnFamily(family(1, [2, 0]), 'archive');
      expect(confirms[0].msg).toContain('{"count":2}');
      expect(bulk[0].SelectedOrExcludedIds).toEqual([2, 1]);
    });

    it('a family without anyone with a record asks nothing and sends nothing', () => {
      const { manager, deps } = createManager();
      // The primary person has id 0 here as well, so nobody is left after the filter and both
      // actions return early.
      const row = family(0, [0]);
      manager.actOnFamily(row, 'delete');
      manager.addFollowUp(row);
      expect(deps.confirm).not.toHaveBeenCalled();
      expect(deps.openFollowUp).not.toHaveBeenCalled();
    });

    it.each([
      [false, 'success', 0],
      [true, 'error', 0],
      [true, 'success', 1],
    ] as const)('confirmed %s, reply %s: the list is read %s more time(s)', (ok, type, more) => {
      // initPage is not called, so lists starts empty and each entry in it is a reload caused by
      // the action. A refusal sends nothing, and an error reply leaves the list unread.
      const { manager, lists, bulk } = createManager({ confirm: ok, reply: type });
      manager.actOnFamily(family(1, [2]), 'delete');
      expect(bulk).toHaveLength(ok ? 1 : 0);
      expect(lists).toHaveLength(more);
    });

    it('a follow-up starts with every person of the family who has a record', () => {
      const { manager, deps } = createManager();
      manager.addFollowUp(family(1, [2, 0, 3]));
      // The follow-up takes the ids as text, in the same order as the bulk actions: the others
      // first, then the primary person.
      expect(deps.openFollowUp).toHaveBeenCalledWith({
        url: '',
        filter: undefined,
        members: [
          new KeyValue('2', 'Person 2'),
          new KeyValue('3', 'Person 3'),
          new KeyValue('1', 'Person 1'),
        ],
      });
    });
  });
});
