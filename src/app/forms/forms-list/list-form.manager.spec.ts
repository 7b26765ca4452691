/*
 * Tests the forms list's manager without Angular: a real page model and real manager are joined to
 * stubbed services, dialogs and page. A helper builds that setup per test and returns its parts,
 * so a test drives the manager, then checks the model, the recorded filters or the calls on the
 * stubs. Replies come through `of` and arrive at once, so the clock matters just for the search
 * pause, which runs on fake timers. The ordering test swaps in subjects to choose when replies
 * arrive.
 */
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { FormsService } from '../../core/api/forms.service';
import { FormListItem } from '../../core/api/models/form-list-item';
import { FormsFilter } from '../../core/api/models/forms-filter';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { ApiResult } from '../../core/http/api-result';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ExportMembersModalService } from '../../people/public-api';
import { ListFormModel } from './list-form-model';
import { ListFormManager, formsSearchDebounceMs } from './list-form.manager';

/**
 * A fresh row per call, so a test that changes one leaves the others alone; `extra` is spread last
 * and overrides the defaults. Expectations rely on the defaults: id 601 in addresses, a count of 5
 * for a form with submissions.
 */
const form = (extra: Partial<FormListItem> = {}): FormListItem => ({
  Id: 601,
  Name: 'Visitor card',
  CreateDate: '2026-01-02T09:30:00',
  SubmissionsCount: 5,
  LastSubmissionDate: null,
  IsShared: true,
  IsFormAllowedToBeEnabled: true,
  FromIdEncrypted: 'f601-9d2c',
  ...extra,
});

function createManager(
  options: {
    confirm?: unknown;
    reply?: ApiResult;
    exportResult?: unknown;
    /**
     * Leaving this out gives the example site address, while null reaches the manager as null.
     */
    site?: string | null;
  } = {},
) {
  const model = new ListFormModel();
  const view = { model, openModal: vi.fn(), navigate: vi.fn(), openFormLinkDialog: vi.fn() };
  const sent: FormsFilter[] = [];
  const service = {
    listForms: vi.fn((filter: FormsFilter) => {
      // Keeps the filter object itself, not a copy: a later change to that same object would show
      // in an expectation made afterwards.
      sent.push(filter);
      return of({ Data: [form()], Total: 1 });
    }),
    toggleIsFormShared: vi.fn(() => of(options.reply ?? ({ Type: 'success' } as ApiResult))),
    deleteForm: vi.fn(() => of(options.reply ?? ({ Type: 'success' } as ApiResult))),
    exportFormSubmissions: vi.fn(),
  };
  // Answers at once, in place of the user. The `in` test tells a missing `confirm`, which counts
  // as true, from an explicit undefined, which is passed on as a dialog closed without an answer.
  const dialogs = {
    openDefaultConfirmMsg: vi.fn((_config: unknown, onResult?: (result: unknown) => void) =>
      onResult?.('confirm' in options ? options.confirm : true),
    ),
  };
  const exportMembers = {
    openDialog: vi.fn(() => ({ afterClosed: () => of(options.exportResult) })),
  };
  // The casts hide that the stubs have just the methods above; a manager that starts calling
  // another one fails here at run time, not at compile time.
  const manager = new ListFormManager(
    view,
    service as unknown as FormsService,
    dialogs as unknown as DialogService,
    exportMembers as unknown as ExportMembersModalService,
    () => (options.site === undefined ? 'https://grace.example.org/' : options.site),
  );
  // Searches are listened for before any typing, as on the page. Unlike the page's start, no list
  // is loaded here, so `sent` begins empty and counts include just what the test causes.
  manager.subscribeOnSearch();
  return { manager, model, view, service, sent, dialogs, exportMembers };
}

/**
 * `keyupFilter` takes no text, so the model must hold the new text before the call, as it does
 * when the search box is bound to it.
 */
function type(setup: ReturnType<typeof createManager>, text: string): void {
  setup.model.filterDto.SearchText = text;
  setup.manager.keyupFilter();
}

describe('ListFormManager', () => {
  // Must run before a manager is created and typed into, so that the search pause is timed by the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once typing stops, from page 1, and not again for the same text', () => {
    const setup = createManager();
    setup.model.filterDto.Page = 3;
    type(setup, 'pi');
    type(setup, 'pic');
    // Both texts were typed at time 0, so one millisecond before the pause ends nothing may have
    // gone out; the next millisecond sends one request, for "pic" alone.
    vi.advanceTimersByTime(formsSearchDebounceMs - 1);
    expect(setup.sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(setup.sent).toEqual([{ Page: 1, PageSize: 20, SearchText: 'pic' }]);

    // Erasing a letter and typing it again inside the pause sends nothing.
    type(setup, 'pi');
    // When the pause ends the text is "pic" again, equal to the last one searched, so the count
    // stays at 1.
    type(setup, 'pic');
    vi.advanceTimersByTime(formsSearchDebounceMs);
    expect(setup.sent).toHaveLength(1);
  });

  it('clears through the same stream to page 1, and the earlier text then searches again', () => {
    const setup = createManager();
    type(setup, 'camp');
    vi.advanceTimersByTime(formsSearchDebounceMs);
    setup.model.filterDto.Page = 2;
    setup.manager.resetSearch();
    // The reset waits out the pause like typing does instead of listing at once.
    expect(setup.sent).toHaveLength(1);
    vi.advanceTimersByTime(formsSearchDebounceMs);
    expect(setup.sent[1]).toEqual({ Page: 1, PageSize: 20, SearchText: '' });

    // Repeats are judged against the last search, now the empty text, so "camp" counts as new
    // although it was searched before.
    type(setup, 'camp');
    vi.advanceTimersByTime(formsSearchDebounceMs);
    expect(setup.sent[2]).toMatchObject({ Page: 1, SearchText: 'camp' });
  });

  it('feeds every shown reply to the submissions page', () => {
    const setup = createManager();
    setup.manager.listForms();
    expect(setup.manager.submissionsFormListData.value).toEqual([form()]);
  });

  it.each([
    ['success', true, false],
    ['error', true, true],
    ['success', false, true],
  ])('a %s reply to a toggle of IsShared %s leaves it %s', (type, before, after) => {
    const setup = createManager({ reply: { Type: type } as ApiResult });
    const row = form({ IsShared: before });
    setup.manager.toggleIsFormShared(row);
    expect(setup.service.toggleIsFormShared).toHaveBeenCalledWith(601);
    expect(row.IsShared).toBe(type === 'success' ? !before : before);
    expect(row.IsShared).toBe(after);
    // The row is changed in place after a successful reply; the list is not read again.
    expect(setup.service.listForms).not.toHaveBeenCalled();
  });

  // Only a confirmation of true deletes. After a refused delete the list is still read again,
  // hence 1 in the last row.
  it.each([
    [true, 'success', 1],
    [false, 'success', 0],
    [undefined, 'success', 0],
    [true, 'error', 1],
  ])('delete confirmed %s with a %s reply lists %i times', (confirm, type, lists) => {
    const setup = createManager({ confirm, reply: { Type: type } as ApiResult });
    setup.model.filterDto = { Page: 2, PageSize: 20, SearchText: 'camp' };
    setup.manager.deleteForm(form());
    expect(setup.dialogs.openDefaultConfirmMsg).toHaveBeenCalledWith(
      { msgKey: 'forms.deleteFormConfirmMsg' },
      expect.any(Function),
    );
    expect(setup.service.deleteForm).toHaveBeenCalledTimes(confirm === true ? 1 : 0);
    // The reload keeps the page and search text the user was on; with `lists` at 0 the expected
    // array is empty.
    expect(setup.sent).toEqual(Array(lists).fill({ Page: 2, PageSize: 20, SearchText: 'camp' }));
  });

  it('opens the submissions only of a form that has some', () => {
    const setup = createManager();
    setup.manager.viewSubmissions(form({ SubmissionsCount: 0 }));
    expect(setup.view.navigate).not.toHaveBeenCalled();
    setup.manager.viewSubmissions(form());
    expect(setup.view.navigate).toHaveBeenCalledWith('/Forms/List/601');
  });

  it('opens the builder by address for new, edit and copy', () => {
    const setup = createManager();
    setup.manager.addNewForm();
    setup.manager.editForm(form());
    setup.manager.copyForm(form());
    // The builder reads these addresses back: "Forms/Copy?id=601" gives form id 601 and a copy,
    // while "Forms/New" has no query and gives id 0.
    expect(setup.view.openModal.mock.calls).toEqual([
      ['Forms/New'],
      ['Forms/Edit?id=601'],
      ['Forms/Copy?id=601'],
    ]);
  });

  it('shows the public link and embed code of the form', () => {
    const setup = createManager();
    setup.manager.openFormLinkDialog(form());
    // The link carries `FromIdEncrypted`, not the numeric id, and the site's trailing slash is not
    // doubled.
    expect(setup.model.formLink).toBe('https://grace.example.org/Forms/f601-9d2c');
    expect(setup.model.formEmbedCode).toContain(
      "src='https://grace.example.org/Forms/f601-9d2c?embed=1&bg=ffffff&p=15'",
    );
    expect(setup.model.formName).toBe('Visitor card');
    expect(setup.manager.shareText(setup.model.formLink)).toBe(
      'Visitor card \n https://grace.example.org/Forms/f601-9d2c',
    );
  });

  it('shows no link for a site address that could carry markup', () => {
    // The quote would end the embed code's single-quoted `src`. The dialog still opens, with both
    // texts empty.
    const setup = createManager({ site: "https://x.org/'><script>" });
    setup.manager.openFormLinkDialog(form());
    expect(setup.model.formLink).toBe('');
    expect(setup.model.formEmbedCode).toBe('');
    expect(setup.view.openFormLinkDialog).toHaveBeenCalled();
  });

  it('exports the whole form with the format the dialog chose', () => {
    const extra = JSON.stringify({ data: { groupByFamily: false } });
    const setup = createManager({
      exportResult: { ExtraInfo: extra, OperationType: BulkOperationType.Export },
    });
    setup.manager.exportAll(form());
    expect(setup.exportMembers.openDialog).toHaveBeenCalledWith({ url: '', formId: 601 });
    expect(setup.service.exportFormSubmissions).toHaveBeenCalledWith({
      FormId: 601,
      OperationType: BulkOperationType.Export,
      Page: -1,
      PageSize: -1,
      SelectAll: true,
      SelectedOrExcludedIds: [],
      ExtraInfo: extra,
    });
  });

  // An export needs both `ExtraInfo` and `OperationType`: the cases are no result, an empty
  // `ExtraInfo`, and a missing `OperationType`.
  it.each([[undefined], [{ ExtraInfo: '', OperationType: 2 }], [{ ExtraInfo: '{}' }]])(
    'sends nothing when the export dialog closes with %j',
    (result) => {
      const setup = createManager({ exportResult: result });
      setup.manager.exportAll(form());
      expect(setup.service.exportFormSubmissions).not.toHaveBeenCalled();
    },
  );

  it('drops an earlier reply that arrives after a later one', () => {
    const setup = createManager();
    const first = new Subject<{ Data: FormListItem[]; Total: number }>();
    const second = new Subject<{ Data: FormListItem[]; Total: number }>();
    // These two replies replace the stub's usual answer, so `sent` records nothing in this test.
    setup.service.listForms.mockReturnValueOnce(first).mockReturnValueOnce(second);
    setup.manager.listForms();
    setup.manager.listForms();
    second.next({ Data: [form({ Name: 'new' })], Total: 1 });
    // The first request answers last; its "old" row must not overwrite the "new" one already
    // shown.
    first.next({ Data: [form({ Name: 'old' })], Total: 1 });
    expect(setup.model.tableDataSource?.Data[0].Name).toBe('new');
  });
});
