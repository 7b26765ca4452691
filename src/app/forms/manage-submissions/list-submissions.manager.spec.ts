/*
 * Checks the submissions manager against a fake table, view and services, with no Angular test
 * bed. Each test builds its own setup through createManager, which has already listed once, so
 * call counts on listSubmissions start from 1. The fake table, the model and the selected ids are
 * live objects shared with the manager, which lets a test change them and read the effect
 * directly. Replies come from synchronous observables, so results can be asserted right after a
 * call.
 */
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { FormsService } from '../../core/api/forms.service';
import { SubmissionListItem } from '../../core/api/models/submission-list-item';
import { SubmissionsFilter } from '../../core/api/models/submissions-filter';
import { SharedEnums } from '../../core/enums/shared-enums';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { ApiResult } from '../../core/http/api-result';
import { TranslationService } from '../../core/translation/translation.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import {
  ExportMembersModalService,
  ManageGroupsOption,
  SubmissionGroupsOpenerService,
} from '../../people/public-api';
import { ListSubmissionsModel } from './list-submissions-model';
import { SubmissionsTable } from './list-submissions-view';
import { ListSubmissionsManager } from './list-submissions.manager';
import { SubmissionLinkFilter } from './submission-link-filter';

/**
 * A MemberId on a row that is not connected stands for a suggested person, as in row 2 below; 0
 * means there is none.
 */
const row = (Id: number, IsMemberConnected: boolean, MemberId = 0): SubmissionListItem => ({
  Id,
  Responder: `Person ${Id}`,
  CreateDate: '2026-01-02T10:00:00',
  IsMemberConnected,
  MemberId,
});

/**
 * A function, so each reply carries fresh objects and a change made to loaded rows cannot leak
 * into the next reply. Rows 1 and 4 are linked, 2 and 3 are not; the expected ids further down
 * follow from this.
 */
const rows = () => [row(1, true, 40), row(2, false, 41), row(3, false), row(4, true, 42)];

/** A table over the loaded page that filters with the page's predicate and selects by id. */
function fakeTable(model: ListSubmissionsModel, selected: number[]): SubmissionsTable {
  // Read anew at each use, because the model's data source is replaced when a listing arrives.
  const loaded = () => model.tableDataSource?.Data ?? [];
  return {
    selectAll: vi.fn(),
    clearSelection: vi.fn(() => selected.splice(0)),
    toggleSelectedRow: vi.fn(),
    isSelected: (item) => selected.includes(item.Id),
    // Gives only selected rows that are on the loaded page, whereas the count below includes ids
    // that are not loaded.
    get clientSelectedRows() {
      return loaded().filter((item) => selected.includes(item.Id));
    },
    get clientSelectedRowsCount() {
      return selected.length;
    },
    // Looks up the predicate and the filter text at each read, so a filter change shows without
    // rebuilding the table.
    get filteredData() {
      return loaded().filter((item) => model.filterPredicate(item, model.tableFilter));
    },
  };
}

function createManager(
  options: {
    selected?: number[];
    confirm?: unknown;
    reply?: ApiResult;
    exportResult?: unknown;
  } = {},
) {
  const model = new ListSubmissionsModel();
  model.filterDto.FormId = 601;
  // Copied because clearSelection and select edit the array in place, which would otherwise alter
  // the array a test passed in.
  const selected = [...(options.selected ?? [])];
  const table = fakeTable(model, selected);
  const view = {
    model,
    table,
    openModal: vi.fn(),
    navigate: vi.fn(),
    listForms: vi.fn(),
    handleMobileHeaderActions: vi.fn(),
  };
  // Holds the filters by reference. If the manager sent one object and changed it later, the sort
  // test would read page 2 twice instead of 1 and 2.
  const sent: SubmissionsFilter[] = [];
  // Bulk and delete calls succeed by default, while link and unlink are answered with an error.
  // That lets the link tests show that the list is read again even after a refusal.
  const forms = {
    listSubmissions: vi.fn((filter: SubmissionsFilter) => {
      sent.push(filter);
      // Four rows out of a total of 45: the loaded page is smaller than the list, so a count taken
      // from the rows would be told apart from one taken from the total.
      return of({ Data: rows(), Total: 45 });
    }),
    bulkActions: vi.fn(() => of(options.reply ?? ({ Type: 'success' } as ApiResult))),
    exportFormSubmissions: vi.fn(),
    deleteResponse: vi.fn(() => of(options.reply ?? ({ Type: 'success' } as ApiResult))),
    unLinkMemberFromUserEntry: vi.fn(() => of(options.reply ?? ({ Type: 'error' } as ApiResult))),
    linkUserEntryMember: vi.fn(() => of(options.reply ?? ({ Type: 'error' } as ApiResult))),
  };
  // Answers at once, with true unless the test names a confirm value. The 'in' check lets an
  // explicit undefined count as an answer too.
  const dialogs = {
    openDefaultConfirmMsg: vi.fn((_config: unknown, onResult?: (result: unknown) => void) =>
      onResult?.('confirm' in options ? options.confirm : true),
    ),
  };
  // Returns the key together with the name, so an assertion can see exactly what text was put into
  // the message.
  const translation = {
    instant: vi.fn((key: string, params: { name: string }) => `${key}:${params.name}`),
  };
  // With no exportResult the dialog closes with undefined, as when nothing was picked.
  const exportMembers = {
    openDialog: vi.fn(() => ({ afterClosed: () => of(options.exportResult) })),
  };
  const groups = { open: vi.fn() };
  const manager = new ListSubmissionsManager(view, {
    forms: forms as unknown as FormsService,
    dialogs: dialogs as unknown as DialogService,
    translation: translation as unknown as TranslationService,
    exportMembers: exportMembers as unknown as ExportMembersModalService,
    groups: groups as unknown as SubmissionGroupsOpenerService,
  });
  manager.setFilterPredicate();
  manager.listSubmissions();
  // Drops the first listing from the sent filters only; the mock's own call count still includes
  // it.
  sent.splice(0);
  return { manager, model, view, table, selected, forms, dialogs, exportMembers, groups, sent };
}

function select(
  setup: ReturnType<typeof createManager>,
  selectAll: boolean,
  selectedOrExcludedIds: number[],
) {
  // Replaces the ids inside the same array, since the fake table holds on to it. For a whole-list
  // selection the ids are exclusions, so no row is marked as selected.
  setup.selected.splice(0, setup.selected.length, ...(selectAll ? [] : selectedOrExcludedIds));
  setup.manager.selectionChange({ selectAll, selectedOrExcludedIds });
}

describe('ListSubmissionsManager', () => {
  // The third column is the selection, null for none. With none, All asks for the whole list,
  // while a link filter names the loaded rows it lets through: Linked gives 1 and 4, NotLinked
  // gives 2 and 3.
  it.each([
    ['All', SubmissionLinkFilter.All, null, true, []],
    ['All', SubmissionLinkFilter.All, [false, [2, 3]], false, [2, 3]],
    ['All', SubmissionLinkFilter.All, [true, [4]], true, [4]],
    ['Linked', SubmissionLinkFilter.Linked, null, false, [1, 4]],
    ['Linked', SubmissionLinkFilter.Linked, [false, [4]], false, [4]],
    ['NotLinked', SubmissionLinkFilter.NotLinked, null, false, [2, 3]],
    ['NotLinked', SubmissionLinkFilter.NotLinked, [false, [3]], false, [3]],
  ] as const)(
    'a bulk request under %s with the selection %j names SelectAll %s and %j',
    (_name, linkFilter, selection, selectAll, ids) => {
      const setup = createManager();
      setup.model.submissionsFilter = linkFilter;
      // Comes before the selection, because a filter change clears what was selected.
      setup.manager.filterChange();
      if (selection) select(setup, selection[0], [...selection[1]]);
      expect(setup.manager.createAction(BulkOperationType.AddBulk)).toEqual({
        FormId: 601,
        OperationType: BulkOperationType.AddBulk,
        Page: -1,
        PageSize: -1,
        SelectAll: selectAll,
        SelectedOrExcludedIds: ids,
        ExtraInfo: null,
      });
    },
  );

  it('counts a whole-list selection as the total less the excluded', () => {
    const setup = createManager();
    select(setup, true, [4, 2]);
    // 45 in total less the 2 excluded ids gives 43.
    expect(setup.model.selectedSubmissionsCount).toBe(43);
    expect(setup.model.filterDto).toMatchObject({ SelectAll: true, SelectedOrExcludedIds: [4, 2] });
    expect(setup.view.handleMobileHeaderActions).toHaveBeenCalledWith(true);
  });

  it('clears the selection before the filter changes', () => {
    const setup = createManager({ selected: [1] });
    setup.model.submissionsFilter = SubmissionLinkFilter.Linked;
    setup.manager.filterChange();
    expect(setup.table.clearSelection).toHaveBeenCalled();
    // The table's filter is text, so the Linked choice arrives as a string.
    expect(setup.model.tableFilter).toBe('2');
  });

  it('asks for page 1 with a new sort, and keeps the sort for later pages', () => {
    const setup = createManager();
    // Starts away from page 1, so that the 1 expected below can only come from the sort.
    setup.model.filterDto.Page = 3;
    const sort = { Member: 'Responder', SortDirection: SharedEnums.SortDirection.Ascending };
    setup.manager.sortChanged(sort);
    // Changing the caller's object afterwards shows that the manager kept its own copy: page 2
    // must still be sorted by Responder.
    sort.Member = 'changed afterwards';
    setup.manager.pageChange({ Page: 2, PageSize: 20 });
    expect(setup.sent.map((f) => [f.Page, f.Sort])).toEqual([
      [1, { Member: 'Responder', SortDirection: 0 }],
      [2, { Member: 'Responder', SortDirection: 0 }],
    ]);
  });

  it('puts the responder into the unlink question as text, not markup', () => {
    const setup = createManager();
    const item = { ...row(1, true, 40), Responder: '<img src=x onerror=alert(1)>' };
    setup.manager.unlinkResponse(item);
    expect(setup.dialogs.openDefaultConfirmMsg).toHaveBeenCalledWith(
      {
        msg: 'forms.unLinkConfirmMsg:&lt;img src=x onerror=alert(1)&gt;',
        actionKey: 'linkMembers.unlink',
      },
      expect.any(Function),
    );
    // Listed again whatever the reply's type.
    expect(setup.forms.unLinkMemberFromUserEntry).toHaveBeenCalledWith(1);
    // One listing from the setup and one after the unlink, whose default reply is an error.
    expect(setup.forms.listSubmissions).toHaveBeenCalledTimes(2);
  });

  // The columns are the user's answer, the reply type and how often each list is read again. Only
  // a confirmed delete that succeeds counts.
  it.each([
    [true, 'success', 1],
    [true, 'error', 0],
    [false, 'success', 0],
  ])('a delete confirmed %s with a %s reply lists both lists %i times', (confirm, type, times) => {
    const setup = createManager({ confirm, reply: { Type: type } as ApiResult });
    setup.manager.deleteResponse(row(2, false));
    expect(setup.forms.listSubmissions).toHaveBeenCalledTimes(1 + times);
    expect(setup.view.listForms).toHaveBeenCalledTimes(times);
  });

  it('deleting the last submission of the last page lists the page before', () => {
    const setup = createManager();
    setup.model.filterDto.Page = 3;
    // These two replies are used up before the default one: page 3 comes back empty although 40
    // submissions remain, then page 2 has rows.
    setup.forms.listSubmissions
      .mockReturnValueOnce(of({ Data: [], Total: 40 }))
      .mockReturnValueOnce(of({ Data: rows(), Total: 40 }));
    setup.manager.deleteResponse(row(2, false));
    // Read from the mock's calls because the queued replies bypass the code that fills sent. The
    // slice leaves out the setup's listing.
    const pages = setup.forms.listSubmissions.mock.calls.slice(1).map(([filter]) => filter.Page);
    expect(pages).toEqual([3, 2]);
    expect(setup.model.filterDto.Page).toBe(2);
    expect(setup.model.tableDataSource?.Data).toHaveLength(4);
  });

  it('links the suggested person and lists again on any reply', () => {
    const setup = createManager();
    setup.manager.linkWithTheMatchedMember(row(2, false, 41));
    expect(setup.forms.linkUserEntryMember).toHaveBeenCalledWith({
      FormUserEntryId: 2,
      MemberId: 41,
    });
    expect(setup.forms.listSubmissions).toHaveBeenCalledTimes(2);
    // The link request is emptied afterwards, so no ids carry over to the next link.
    expect(setup.model.linkEntryWithMemberDto).toEqual({});
  });

  it('builds the link request for the person picked in the link dialog', () => {
    const setup = createManager();
    setup.manager.startLinkWithPickedMember(row(3, false));
    // The manager returns the request as an observable and leaves subscribing to the caller, here
    // the test in place of the dialog.
    setup.manager.linkWithPickedMember(77).subscribe();
    expect(setup.forms.linkUserEntryMember).toHaveBeenCalledWith({
      FormUserEntryId: 3,
      MemberId: 77,
    });
  });

  it('after adding people, the selected loaded rows take their new link state', () => {
    const setup = createManager();
    select(setup, false, [2]);
    // Row 3 comes back linked as well although only row 2 is selected, so the test can tell
    // updating the selection from taking over the whole reply.
    setup.forms.listSubmissions.mockReturnValueOnce(
      of({ Data: [{ ...row(2, true, 41) }, { ...row(3, true, 90) }], Total: 45 }),
    );
    setup.manager.addPersons();
    const loaded = setup.model.tableDataSource!.Data;
    expect(setup.forms.bulkActions).toHaveBeenCalledWith(
      expect.objectContaining({
        OperationType: BulkOperationType.AddBulk,
        SelectedOrExcludedIds: [2],
      }),
    );
    expect(loaded.find((item) => item.Id === 2)?.IsMemberConnected).toBe(true);
    // Not selected: unchanged.
    expect(loaded.find((item) => item.Id === 3)?.IsMemberConnected).toBe(false);
    expect(setup.table.clearSelection).toHaveBeenCalled();
  });

  it.each(['error', 'modelStateError'])(
    'keeps the selection when adding people is refused (%s)',
    (type) => {
      const setup = createManager({ reply: { Type: type } as ApiResult });
      select(setup, false, [2]);
      setup.manager.addPersons();
      // Only the setup's listing: a refusal does not read the list again.
      expect(setup.forms.listSubmissions).toHaveBeenCalledTimes(1);
      expect(setup.table.clearSelection).not.toHaveBeenCalled();
    },
  );

  it('exports the selection in the chosen format and clears it', () => {
    const setup = createManager({
      selected: [],
      exportResult: { ExtraInfo: '{"data":{"template":"<p>x</p>"}}', OperationType: 16 },
    });
    select(setup, false, [1, 3]);
    setup.manager.exportAll();
    expect(setup.exportMembers.openDialog).toHaveBeenCalledWith({ url: '', formId: 601 });
    expect(setup.forms.exportFormSubmissions).toHaveBeenCalledWith(
      expect.objectContaining({
        OperationType: BulkOperationType.Letter,
        SelectAll: false,
        SelectedOrExcludedIds: [1, 3],
        ExtraInfo: '{"data":{"template":"<p>x</p>"}}',
      }),
    );
    expect(setup.table.clearSelection).toHaveBeenCalled();
  });

  it('answers a message entry with the request for its operation', () => {
    const setup = createManager();
    const channel = new Subject<object>();
    const answers: object[] = [];
    // Subscribed before the answer is sent, because a plain Subject does not replay earlier
    // values.
    channel.subscribe((filter) => answers.push(filter));
    setup.manager.answerFilter(channel, BulkOperationType.CommunicateByEmail);
    // Nothing is selected, so the request covers the whole list.
    expect(answers).toEqual([
      expect.objectContaining({ OperationType: 11, SelectAll: true, SelectedOrExcludedIds: [] }),
    ]);
  });

  it('hands the groups dialog the selection and the count of linked selected rows', () => {
    const setup = createManager();
    // Of the selected rows 1, 2 and 4, the first and last are linked, which gives the count of 2
    // expected below.
    select(setup, false, [1, 2, 4]);
    setup.manager.addRemoveToGroups(ManageGroupsOption.RemoveFromGroups);
    const [selection, option] = setup.groups.open.mock.calls[0];
    expect(option).toBe(ManageGroupsOption.RemoveFromGroups);
    expect(selection).toMatchObject({
      FormId: 601,
      SelectAll: false,
      SelectedOrExcludedIds: [1, 2, 4],
      linkedMembersCount: 2,
    });
    // The dialog receives a callback for clearing, and calling it must reach the page's table.
    selection.clearSelection();
    expect(setup.table.clearSelection).toHaveBeenCalled();
  });

  // Only a positive id opens the dashboard; 0 is what a row without a person carries.
  it.each([
    [0, false],
    [-1, false],
    [40, true],
  ])('the dashboard of person %i opens: %s', (memberId, opens) => {
    const setup = createManager();
    setup.manager.openMemberDashboard(memberId);
    expect(setup.view.openModal).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(setup.view.openModal).toHaveBeenCalledWith('/Core/Member/MemberDashboard/40');
    }
  });

  it('names the form only while the forms list holds it', () => {
    const setup = createManager();
    expect(setup.manager.getFormName([{ Id: 601, Name: 'Visitor card' }], 601)).toBe(
      'Visitor card',
    );
    // The rows hold another form, so the lookup by id gives an empty name and not the first row's.
    expect(setup.manager.getFormName([{ Id: 602, Name: 'Other' }], 601)).toBe('');
  });
});
