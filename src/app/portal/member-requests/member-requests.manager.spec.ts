/*
 * These tests run the real manager on a real view model, with doubles for the services, the
 * dialogs and the page. Each test gets its own set from createManager, acts on the manager, and
 * then reads the model, the row or the recorded calls. Doubles answer synchronously by default, so
 * results can be checked on the next line; tests about waiting pass a Subject or use fake timers
 * instead. List requests are collected in sent, which makes both their content and their number
 * checkable.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedEnums } from '../../core/enums/shared-enums';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { TranslationService } from '../../core/translation/translation.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { MemberAccessSettingsService } from '../member-access/member-access-settings.service';
import { MemberRequestsService } from './member-requests.service';
import { MemberRequestsViewModel } from './member-requests-model';
import { MemberRequestsManager, searchPauseMs } from './member-requests.manager';
import { PendingApprovalRequest, PendingApprovalsFilter } from './pending-approval-records';

/**
 * By default a lone registrant, neither flagged nor linked and without a suggestion. The extra
 * values are spread last, so they override these.
 */
const request = (Id: number, extra: Partial<PendingApprovalRequest> = {}) =>
  ({
    Id,
    FullName: `Person ${Id}`,
    FamilyMembersCount: 1,
    MemberHasPhoto: false,
    PhotoPath: '',
    RequestDate: '2026-12-01T10:00:00',
    IsFlagged: false,
    IsConnected: false,
    SuggestedMemberId: 0,
    SuggestedMemberName: '',
    ...extra,
  }) as PendingApprovalRequest;

const ministry: KeyValue = { Key: 34, Value: 'Hope Ministry', Description: 'Grace Church' };

/**
 * Without options, service calls succeed, the list reply carries one ministry, there is no
 * previous address and a confirmation is answered with undefined. A test that depends on the
 * answer to a question has to pass confirm.
 */
function createManager(
  options: {
    reply?: Observable<ApiResult>;
    confirm?: unknown;
    ministries?: KeyValue[];
    previousUrl?: string;
  } = {},
) {
  const model = new MemberRequestsViewModel();
  const sent: PendingApprovalsFilter[] = [];
  // One reply serves both flag changes and link changes. Passing a Subject keeps the request open
  // until the test emits.
  const reply = () => options.reply ?? of({ Type: 'success' } as ApiResult);
  const settings = {
    listMemberAccessPendingApprovals: vi.fn((filter: PendingApprovalsFilter) => {
      // The filter is copied at the moment of the call. A stored reference would show later
      // changes to the same object, and earlier requests could no longer be told apart.
      sent.push(structuredClone(filter));
      // The total of 30 is deliberately larger than the two rows, so a count based on the loaded
      // rows gives a different result from one based on the total.
      return of({
        PendingApprovalRequests: { Data: [request(1), request(2)], Total: 30 },
        Ministries: options.ministries ?? [ministry],
      });
    }),
    updateFlag: vi.fn(reply),
    connectPendingApprovalToMember: vi.fn(reply),
    exportMembersPendingApprovals: vi.fn(),
  };
  // Object.create supplies the class's prototype without running its constructor or field
  // initialisers, so no injection context is needed. The two doubles are then laid over it as own
  // properties.
  const requests = Object.assign(
    Object.create(MemberRequestsService.prototype) as MemberRequestsService,
    {
      confirmAcceptRequest: vi.fn((_id: number, _name: string, onReply: (r: ApiResult) => void) =>
        onReply({ Type: 'success' } as ApiResult),
      ),
      declineRequest: vi.fn(),
    },
  );
  const asked: { msg?: string; actionKey?: string }[] = [];
  // Each question is recorded before it is answered, and the answer comes within the same call.
  const dialogs = {
    openDefaultConfirmMsg: vi.fn((config: { msg?: string }, onResult: (r: unknown) => void) => {
      asked.push(config);
      onResult(options.confirm);
    }),
  };
  // Joins the key and the name, so one comparison checks which message was chosen and what was put
  // into it.
  const translation = {
    instant: (key: string, params?: { name?: string }) => `${key}|${params?.name ?? ''}`,
  };
  // The optional afterRetry is left out, so the manager is run here against a page that does not
  // offer it.
  const view = {
    model,
    table: { clearSelection: vi.fn() },
    openModal: vi.fn(),
    navigate: vi.fn(),
    previousUrl: () => options.previousUrl ?? '',
    arrangeToolbar: vi.fn(),
    openLinkDialog: vi.fn(),
    openAcceptToMinistryDialog: vi.fn(),
  };
  const manager = new MemberRequestsManager(view, {
    settings: settings as unknown as MemberAccessSettingsService,
    requests,
    dialogs: dialogs as unknown as DialogService,
    translation: translation as unknown as TranslationService,
  });
  return { manager, model, view, settings, requests, sent, asked, dialogs };
}

describe('MemberRequestsManager', () => {
  afterEach(() => {
    // Runs after a failed test too; otherwise the fake clock of a search test would stay on for
    // the tests that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens with the default filter and takes the ministries of the reply', () => {
    const { manager, model, sent, requests } = createManager();
    manager.listRequests();
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent).toEqual([
      expect.objectContaining({
        Page: 1,
        PageSize: 20,
        SearchText: '',
        Sort: null,
        IsFlagged: null,
        IsIncludeFamilyMembers: true,
        OperationType: BulkOperationType.List,
        SelectAll: false,
        SelectedOrExcludedIds: [],
      }),
    ]);
    expect(model.totalCount).toBe(30);
    // The manager leaves the ministries on the requests service, and on the model only whether
    // there are any.
    expect(requests.ministriesAllowedToAcceptRequests).toEqual([ministry]);
    expect(model.canAcceptToMinistry).toBe(true);
  });

  it('a reply without ministries turns accepting into a ministry off', () => {
    const { manager, model } = createManager({ ministries: [] });
    // False is the model's initial value, so it is set to true first; otherwise the test would
    // pass even if the reply were ignored.
    model.canAcceptToMinistry = true;
    manager.listRequests();
    expect(model.canAcceptToMinistry).toBe(false);
  });

  // Both false and the empty text are falsy but mean different things: false asks for unflagged
  // rows only, while the empty text lifts the filter and must be sent as null.
  it.each([
    [false, false],
    [true, true],
    ['', null],
  ] as const)('the flag filter %j sends IsFlagged %j from page 1', (choice, sentFlag) => {
    const { manager, model, sent, view } = createManager();
    // Starting away from page 1 makes the expected Page: 1 prove a reset. The same device is used
    // in the family and search tests.
    model.filterDto.Page = 3;
    manager.flagFilterChanged(choice);
    expect(sent.at(-1)).toMatchObject({ IsFlagged: sentFlag, Page: 1 });
    expect(view.table.clearSelection).toHaveBeenCalled();
  });

  it('"Include family members" lists again from page 1', () => {
    const { manager, model, sent } = createManager();
    model.filterDto.Page = 2;
    manager.includeFamilyChanged(false);
    expect(sent.at(-1)).toMatchObject({ IsIncludeFamilyMembers: false, Page: 1 });
  });

  it('a typed search waits for the pause, and a text typed back to the same sends nothing', () => {
    // The fake clock has to be in place before a key press schedules the pause, or the test would
    // wait on real time.
    vi.useFakeTimers();
    const { manager, model, sent } = createManager();
    model.filterDto.Page = 4;
    manager.startSearch();
    manager.keyupFilter('a');
    manager.keyupFilter('an');
    manager.keyupFilter('ann');
    // One millisecond short of the pause nothing has been sent; the next one releases a single
    // request for three key presses, carrying only the last text.
    vi.advanceTimersByTime(searchPauseMs - 1);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([expect.objectContaining({ SearchText: 'ann', Page: 1 })]);

    // Both presses fall within one pause, so the text that comes out of it is "ann" again, equal
    // to the last one searched. Two full pauses are let pass so that a late request would still be
    // caught.
    manager.keyupFilter('anne');
    manager.keyupFilter('ann');
    vi.advanceTimersByTime(searchPauseMs * 2);
    expect(sent).toHaveLength(1);
  });

  // Digits are replaced one for one and a leading zero stays, so the text is not turned into a
  // number. The last case also shows that outer spaces are trimmed while the space inside remains.
  it.each([
    ['Arabic-Indic digits', '٠٧٧٠١١', '077011'],
    ['Persian digits', '۷۰۱۱', '7011'],
    ['Arabic-Indic digits after a name', ' Odalys ٧٠ ', 'Odalys 70'],
  ])('a search in %s is sent in Latin digits', (_case, typed, searched) => {
    vi.useFakeTimers();
    const { manager, sent } = createManager();
    manager.startSearch();
    manager.keyupFilter(typed);
    vi.advanceTimersByTime(searchPauseMs);
    expect(sent).toEqual([expect.objectContaining({ SearchText: searched, Page: 1 })]);
  });

  it('paging keeps the selection; sorting goes to page 1 and keeps it too', () => {
    const { manager, model, sent, view } = createManager();
    // The selection is made of ids, not of rows on the screen, which is why it can outlast a
    // change of page or order.
    manager.selectionChange({ selectAll: false, selectedOrExcludedIds: [1, 2] });
    manager.pageChange({ Page: 3, PageSize: 20 });
    expect(sent.at(-1)).toMatchObject({ Page: 3, SelectedOrExcludedIds: [1, 2] });
    const sort = { Member: 'FullName', SortDirection: SharedEnums.SortDirection.Descending };
    manager.sortChanged(sort);
    expect(sent.at(-1)).toMatchObject({ Page: 1, Sort: sort, SelectedOrExcludedIds: [1, 2] });
    expect(view.table.clearSelection).not.toHaveBeenCalled();
    expect(model.selectedRowsCount).toBe(2);
  });

  // With select all, the ids are the exceptions: 30 in total less 2 gives 28. Without it they are
  // the selection itself, so three ids count as 3.
  it.each([
    [true, [3, 4], 28],
    [false, [3, 4, 5], 3],
  ])('select all %s with %j counts %i rows', (selectAll, ids, count) => {
    const { manager, model, view } = createManager();
    // The list must come first, because the total that select all counts from is 0 until a reply
    // has arrived.
    manager.listRequests();
    manager.selectionChange({ selectAll, selectedOrExcludedIds: ids });
    expect(model.selectedRowsCount).toBe(count);
    expect(model.isToolbarShown).toBe(true);
    expect(view.arrangeToolbar).toHaveBeenLastCalledWith(true);
  });

  // An empty selection exports everything, so it is sent as select all without exceptions. The
  // other two selections go out unchanged.
  it.each([
    ['nothing selected', false, [], { SelectAll: true, SelectedOrExcludedIds: [] }],
    ['three selected', false, [4, 5, 6], { SelectAll: false, SelectedOrExcludedIds: [4, 5, 6] }],
    ['all but one', true, [4], { SelectAll: true, SelectedOrExcludedIds: [4] }],
  ])('export with %s', (_, selectAll, ids, expected) => {
    const { manager, model, settings } = createManager();
    manager.selectionChange({ selectAll, selectedOrExcludedIds: ids });
    manager.exportAll();
    expect(settings.exportMembersPendingApprovals).toHaveBeenCalledWith(
      expect.objectContaining({ ...expected, OperationType: BulkOperationType.Export }),
    );
    // The page's own filter keeps the selection as it is.
    expect(model.filterDto).toMatchObject({ SelectAll: selectAll, OperationType: 1 });
  });

  // Unlike the export, this writes the operation into the page's own filter. The list request
  // therefore has to set List itself, or it would go out with the dialog's operation.
  it('the message dialogs get the filter with their operation; the next list sets List again', () => {
    const { manager, model, sent } = createManager();
    const channel = new Subject<object>();
    const given: object[] = [];
    channel.subscribe((filter) => given.push(filter));
    manager.answerFilter(channel, BulkOperationType.CommunicateByEmail);
    expect(given).toEqual([expect.objectContaining({ OperationType: 11 })]);
    expect(model.filterDto.OperationType).toBe(BulkOperationType.CommunicateByEmail);
    manager.listRequests();
    expect(sent.at(-1)?.OperationType).toBe(BulkOperationType.List);
  });

  // The flag is kept only on success. An error, an attention reply and a failed request all put
  // the old value back on the same row object.
  it.each([
    ['success', of({ Type: 'success' } as ApiResult), true],
    ['error', of({ Type: 'error' } as ApiResult), false],
    ['attention', of({ Type: 'attention' } as ApiResult), false],
    ['a failed request', throwError(() => new Error('offline')), false],
  ])('a flag change answered with %s keeps the new flag: %s', (_, reply, kept) => {
    const { manager, settings } = createManager({ reply });
    const row = request(7);
    manager.updateFlag(row);
    expect(settings.updateFlag).toHaveBeenCalledWith({ IsFlagged: true, MemberId: 7 });
    expect(row.IsFlagged).toBe(kept);
  });

  it('the flag shows its new state before the reply arrives', () => {
    // A Subject holds the reply back, so the row can be examined between the press and the answer.
    // With an immediate reply the early change could not be seen.
    const pending = new Subject<ApiResult>();
    const { manager } = createManager({ reply: pending });
    const row = request(7, { IsFlagged: true });
    manager.updateFlag(row);
    expect(row.IsFlagged).toBe(false);
    pending.next({ Type: 'error' } as ApiResult);
    expect(row.IsFlagged).toBe(true);
  });

  // Linking sends the suggested member's id and unlinking sends null. In the refused case the row
  // was not linked before, so it has to end up not linked.
  it.each([
    ['links to the suggestion', false, 1002, 'success', true],
    ['unlinks', true, null, 'success', false],
    ['keeps the row on a refusal', false, 1002, 'error', false],
  ])('toggling the link %s', (_, isConnected, sentId, type, connectedAfter) => {
    const { manager, settings, sent } = createManager({
      reply: of({ Type: type } as ApiResult),
    });
    const row = request(7, { IsConnected: isConnected, SuggestedMemberId: 1002 });
    manager.toggleLinkPerson(row);
    expect(settings.connectPendingApprovalToMember).toHaveBeenCalledWith({
      Id: 7,
      ConnectedMemberId: sentId,
    });
    expect(row.IsConnected).toBe(connectedAfter);
    // In place: the list is not asked again.
    expect(sent).toHaveLength(0);
  });

  // The block belongs to the open request and ends with its reply. The Subject emits but never
  // completes here, so waiting for completion would leave the row blocked.
  it('a second link press while the first is out sends nothing, and the row ends linked', () => {
    const replies = new Subject<ApiResult>();
    const { manager, settings } = createManager({ reply: replies });
    const row = request(7, { SuggestedMemberId: 1002 });
    manager.linkWithTheMatchedMember(row);
    manager.linkWithTheMatchedMember(row);
    expect(settings.connectPendingApprovalToMember).toHaveBeenCalledOnce();
    replies.next({ Type: 'success' } as ApiResult);
    expect(row.IsConnected).toBe(true);
    // Answered, the row can be unlinked again.
    manager.toggleLinkPerson(row);
    // The null in the latest call shows that the row's new state was used: the same toggle now
    // unlinks.
    expect(settings.connectPendingApprovalToMember).toHaveBeenLastCalledWith({
      Id: 7,
      ConnectedMemberId: null,
    });
  });

  // The name comes from data and goes into a message that contains markup, so its angle brackets
  // must be escaped before it is wrapped. The wrapping element keeps the direction of the name's
  // text apart from the sentence around it.
  it('unlinking asks first and names the linked person as text', () => {
    const { manager, settings, asked } = createManager({ confirm: false });
    const row = request(7, {
      IsConnected: true,
      SuggestedMemberId: 1010,
      SuggestedMemberName: '<img src=x>Leo',
    });
    manager.unlinkRequest(row);
    expect(asked[0]).toEqual({
      msg: 'memberRequests.unLinkConfirmMsg|<bdi>&lt;img src=x&gt;Leo</bdi>',
      actionKey: 'linkMembers.unlink',
    });
    expect(settings.connectPendingApprovalToMember).not.toHaveBeenCalled();
    expect(row.IsConnected).toBe(true);
  });

  it('unlinking asks once while its question is open, and again once it is answered', () => {
    const { manager, settings, asked, dialogs } = createManager();
    const answers: ((r: unknown) => void)[] = [];
    // Replaces the immediate answer with a stored callback, so the question stays open until the
    // test answers it.
    dialogs.openDefaultConfirmMsg.mockImplementation(
      (config: { msg?: string }, onResult: (r: unknown) => void) => {
        asked.push(config);
        answers.push(onResult);
      },
    );
    const row = request(7, { IsConnected: true, SuggestedMemberId: 1010 });
    manager.unlinkRequest(row);
    manager.unlinkRequest(row);
    expect(asked).toHaveLength(1);
    // The answer does two things: it sends the one unlink request, and it lets the row be asked
    // about again.
    answers[0](true);
    expect(settings.connectPendingApprovalToMember).toHaveBeenCalledOnce();
    manager.unlinkRequest(row);
    expect(asked).toHaveLength(2);
  });

  // Only a success lists again. Undefined is what a dismissed dialog gives, and it must neither
  // fail nor reload.
  it.each([
    [{ Type: 'success' }, 1],
    [{ Type: 'error' }, 0],
    [undefined, 0],
  ])('a dialog closed with %j lists %i more times', (reply, lists) => {
    const { manager, sent } = createManager();
    manager.dialogClosed(reply);
    expect(sent).toHaveLength(lists);
  });

  it('an accepted request reloads the list', () => {
    const { manager, requests, sent } = createManager();
    // The double reports success at once, so the single list request comes from the reply callback
    // the manager passed in.
    manager.acceptRequest(request(7, { FullName: 'Pat' }));
    expect(requests.confirmAcceptRequest).toHaveBeenCalledWith(7, 'Pat', expect.any(Function));
    expect(sent).toHaveLength(1);
  });

  // The target starts at /Core: the host and the leading /12 are dropped from the previous
  // address. With no previous address the member-access page is the fallback.
  it.each([
    ['https://x/12/Core/Dashboard', '/Core/Dashboard'],
    ['/12/Core/MemberAccess', '/Core/MemberAccess'],
    ['', '/Core/MemberAccess'],
  ])('back from %j goes to %s', (previousUrl, target) => {
    const { manager, view } = createManager({ previousUrl });
    manager.backToMemberAccessPage();
    expect(view.navigate).toHaveBeenCalledWith(target);
  });
});
