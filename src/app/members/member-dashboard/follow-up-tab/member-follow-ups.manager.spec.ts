/*
 * Drives MemberFollowUpsManager with a plain object as its view and a service made of vitest
 * mocks, without Angular's TestBed. A test calls a method of the manager and then reads either the
 * model it filled or the calls the mocks recorded. The default mocks answer synchronously through
 * `of`, so a list, done or delete is finished by the time the call returns. Tests about slow or
 * crossing replies swap in a Subject and decide themselves when the answer comes.
 */
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ApiResult } from '../../../core/http/api-result';
import { TabRights } from '../tab-list/tab-rights';
import { MemberFollowUpItem } from '../../../core/api/models/follow-up/member-follow-up-item';
import { MemberFollowUpsModel } from './member-follow-ups-model';
import { MemberFollowUpsManager } from './member-follow-ups.manager';
import { MemberFollowUpsView } from './member-follow-ups-view';

/**
 * A complete follow-up whose fields a test may replace one by one: `extra` is spread last, so its
 * values win over the defaults.
 */
const item = (extra: Partial<MemberFollowUpItem> = {}): MemberFollowUpItem => ({
  Id: 701,
  Date: '12/20/2026',
  Notes: 'Ask about the new job',
  FollowerId: 1002,
  FollowerFullName: 'Adam Adler',
  FollowTypeType: 'Phone call',
  Status: '<b>Open</b>',
  ChurchServiceName: 'Grace Church',
  IsDone: false,
  ...extra,
});

/**
 * Builds a manager for a stored, unarchived person on a desktop with every right, unless the
 * options say otherwise. Nothing is requested yet; a test that needs cards calls
 * listMemberFollowUps or showFollowUps itself.
 */
function createManager(
  options: {
    rights?: Partial<TabRights>;
    isArchived?: boolean;
    isPhone?: boolean;
    items?: MemberFollowUpItem[];
    memberId?: number;
  } = {},
) {
  const service = {
    listMemberFollowUps: vi.fn(() => of(options.items ?? [item()])),
    updateIsDone: vi.fn(() => of({ Type: 'success' } as ApiResult)),
    deleteFollowUp: vi.fn(() => of({ Type: 'success' } as ApiResult)),
    exportMemberFFollowUps: vi.fn(),
  };
  // A spy rather than a plain function, so a test can count how often the manager asks for its
  // service.
  const createService = vi.fn(() => service);
  const view: MemberFollowUpsView = {
    model: new MemberFollowUpsModel(),
    member: { Id: options.memberId ?? 1030, FullName: 'Ben Baker' },
    isArchived: options.isArchived ?? false,
    rights: { add: true, edit: true, delete: true, ...options.rights },
    isPhone: options.isPhone ?? false,
  };
  // The Subject never emits, so takeUntil ends no request during a test.
  const manager = new MemberFollowUpsManager(view, createService, new Subject<void>());
  return { manager, service, createService, view, model: view.model };
}

describe('MemberFollowUpsManager', () => {
  // The third and fourth rows show that the menu follows edit or delete alone: delete by itself
  // gives a menu, add by itself does not. The last row has every right and still gets nothing,
  // because archived outweighs the rights.
  it.each([
    // rights, archived, [add, edit, delete, card menu]
    [{ add: true, edit: true, delete: true }, false, [true, true, true, true]],
    [{ add: true, edit: true, delete: false }, false, [true, true, false, true]],
    [{ add: false, edit: false, delete: true }, false, [false, false, true, true]],
    [{ add: true, edit: false, delete: false }, false, [true, false, false, false]],
    [{ add: true, edit: true, delete: true }, true, [false, false, false, false]],
  ])('rights %o, archived %s: add, edit, delete and the card menu', (rights, isArchived, flags) => {
    const { manager } = createManager({ rights, isArchived });
    expect([manager.canAdd, manager.canEdit, manager.canDelete, manager.hasCardMenu]).toEqual(
      flags,
    );
  });

  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])('done is offered for a follow-up done %s with edit %s: %s', (isDone, edit, offered) => {
    const { manager } = createManager({ rights: { edit } });
    expect(manager.canMarkDone(manager.buildCard(item({ IsDone: isDone })))).toBe(offered);
  });

  // Only a follower id above zero is kept, so both 0 and -3 become null. On a phone the notes are
  // null rather than an empty string.
  it.each([
    [false, 1002, { notes: 'Ask about the new job', followerId: 1002 }],
    [true, 1002, { notes: null, followerId: 1002 }],
    [false, 0, { notes: 'Ask about the new job', followerId: null }],
    [false, -3, { notes: 'Ask about the new job', followerId: null }],
  ])('a card on a phone %s with follower %s', (isPhone, followerId, expected) => {
    const { manager } = createManager({ isPhone });
    // toEqual compares the whole card, so a field added to buildCard has to be added here too. The
    // status keeps its markup unchanged, and sameDayDetail is empty because no second argument is
    // passed.
    expect(manager.buildCard(item({ FollowerId: followerId }))).toEqual({
      id: 701,
      date: '12/20/2026',
      followerName: 'Adam Adler',
      typeName: 'Phone call',
      status: '<b>Open</b>',
      churchServiceName: 'Grace Church',
      isDone: false,
      sameDayDetail: '',
      ...expected,
    });
  });

  // The 28th has two types, so the type is enough. The 29th has a single follow-up and gets no
  // detail. The 30th has two visits, so their place is added: 1/2 and 2/2.
  it('follow-ups of one day get cards told apart by type, or else by their place', () => {
    const { manager, model } = createManager();
    manager.showFollowUps([
      item({ Id: 1, Date: '01/28/2027', FollowTypeType: 'Visit' }),
      item({ Id: 2, Date: '01/28/2027', FollowTypeType: 'Meeting' }),
      item({ Id: 3, Date: '01/29/2027', FollowTypeType: 'Visit' }),
      item({ Id: 4, Date: '01/30/2027', FollowTypeType: 'Visit' }),
      item({ Id: 5, Date: '01/30/2027', FollowTypeType: 'Visit' }),
    ]);
    expect(model.cards.map((card) => card.sameDayDetail)).toEqual([
      'Visit',
      'Meeting',
      '',
      'Visit, 1/2',
      'Visit, 2/2',
    ]);
  });

  // The export link needs at least one follow-up and no phone; the message depends on the empty
  // list alone.
  it.each([
    [[item()], false, { showExportBtn: true, showNoResultMsg: false }],
    [[item()], true, { showExportBtn: false, showNoResultMsg: false }],
    [[], false, { showExportBtn: false, showNoResultMsg: true }],
  ])('export link and no-data message for %j on a phone %s', (items, isPhone, flags) => {
    const { manager, model } = createManager({ items, isPhone });
    manager.listMemberFollowUps();
    expect(model).toMatchObject(flags);
  });

  it('obtains its service on first use and keeps it', () => {
    const { manager, createService, service } = createManager();
    // The constructor only subscribes to the list requests; the service is created when the first
    // request passes through.
    expect(createService).not.toHaveBeenCalled();
    manager.listMemberFollowUps();
    manager.listMemberFollowUps();
    expect(createService).toHaveBeenCalledTimes(1);
    expect(service.listMemberFollowUps).toHaveBeenCalledWith(1030);
  });

  it('sends nothing for a person not stored yet', () => {
    const { manager, service } = createManager({ memberId: 0 });
    manager.listMemberFollowUps();
    manager.export();
    expect(service.listMemberFollowUps).not.toHaveBeenCalled();
    expect(service.exportMemberFFollowUps).not.toHaveBeenCalled();
  });

  // The three failures take different ways. An error is swallowed by catchError and null is
  // skipped by the subscriber, so for both the flag is set within `retry.watch`; an object that is
  // no array reaches the subscriber, which calls `retry.failed()`.
  it.each([
    ['refused', () => throwError(() => new Error('503'))],
    ['answered without a list', () => of(null)],
    ['answered with something else', () => of({})],
  ])('a first list %s says so, and Try again brings the follow-ups', (_name, failure) => {
    const { manager, model, service } = createManager();
    // Only the first call fails; the next one falls back to the default answer with item 701.
    service.listMemberFollowUps.mockImplementationOnce(failure as never);
    manager.listMemberFollowUps();
    expect([model.isListFailed, model.showNoResultMsg, model.showExportBtn]).toEqual([
      true,
      false,
      false,
    ]);

    // This also proves that the request stream outlived the failure: catchError sits inside
    // switchMap, so an error ends that one read and not the subscription.
    manager.retryList();
    expect(service.listMemberFollowUps).toHaveBeenLastCalledWith(1030);
    expect(model.isListFailed).toBe(false);
    expect(model.cards.map((c) => c.id)).toEqual([701]);
  });

  // Once a list has been shown, a failed read leaves both the cards and the flag alone.
  it('a later list that fails keeps the follow-ups shown', () => {
    const { manager, model, service } = createManager();
    manager.listMemberFollowUps();
    service.listMemberFollowUps.mockReturnValueOnce(throwError(() => new Error('503')));
    manager.listMemberFollowUps();
    expect([model.isListFailed, model.cards.length]).toEqual([false, 1]);
  });

  it('a slow list read from before a change does not replace the list read after it', () => {
    const { manager, model, service } = createManager();
    const before = new Subject<MemberFollowUpItem[]>();
    const after = new Subject<MemberFollowUpItem[]>();
    // The first list call gets `before` and the second gets `after`, whichever of them answers
    // first.
    service.listMemberFollowUps.mockReturnValueOnce(before).mockReturnValueOnce(after);
    // Saved in the follow-up dialog, then deleted here: the second reload goes out first.
    manager.listMemberFollowUps();
    // The delete is answered at once, so its reload goes out within this call and switchMap lets
    // go of `before`.
    manager.deleteFollowUp(701);
    after.next([item({ Id: 702 })]);
    // Nobody listens to `before` any more. Were it still heard, the deleted 701 would come back.
    before.next([item({ Id: 701 }), item({ Id: 702 })]);
    expect(model.cards.map((c) => c.id)).toEqual([702]);
  });

  // No list is loaded beforehand, so the single call counted is the reload.
  it.each(['doneFollowUp', 'deleteFollowUp'] as const)('%s reloads on its reply', (action) => {
    const { manager, service } = createManager();
    manager[action](701);
    expect(service.listMemberFollowUps).toHaveBeenCalledTimes(1);
  });

  // Done and delete share one set of busy ids, so either of them blocks both for the same
  // follow-up. The failure row checks that the id is released on an error as well.
  it.each([
    ['doneFollowUp', 'updateIsDone', 'a reply'],
    ['deleteFollowUp', 'deleteFollowUp', 'a reply'],
    ['deleteFollowUp', 'deleteFollowUp', 'a failure'],
  ] as const)(
    '%s pressed again while its slow reply is out sends nothing more, until %s',
    (action, request, ending) => {
      const { manager, service } = createManager();
      const reply = new Subject<ApiResult>();
      service[request].mockReturnValue(reply);
      manager[action](701);
      expect(manager.isBusy(701)).toBe(true);
      manager.doneFollowUp(701);
      manager.deleteFollowUp(701);
      // The calls of both requests are added up, so the sum must stay 1 whichever action was
      // pressed first.
      expect(
        service.updateIsDone.mock.calls.length + service.deleteFollowUp.mock.calls.length,
      ).toBe(1);
      // Another card is not held up.
      manager.doneFollowUp(702);
      expect(service.updateIsDone).toHaveBeenCalledWith(702);
      if (ending === 'a failure') reply.error(new Error('503'));
      else {
        reply.next({ Type: 'success' } as ApiResult);
        // The id is released in finalize, which runs when the reply completes or fails; `next`
        // alone would leave 701 busy.
        reply.complete();
      }
      expect(manager.isBusy(701)).toBe(false);
    },
  );

  it('a failed delete keeps the cards and reloads nothing', () => {
    const { manager, service, model } = createManager();
    manager.listMemberFollowUps();
    // Forgets the first load but keeps the mock's answer, so the check below counts reloads only.
    service.listMemberFollowUps.mockClear();
    service.deleteFollowUp.mockReturnValueOnce(throwError(() => new Error('503')));
    manager.deleteFollowUp(701);
    expect(service.deleteFollowUp).toHaveBeenCalledTimes(1);
    expect(service.listMemberFollowUps).not.toHaveBeenCalled();
    expect(model.cards.map((c) => c.id)).toEqual([701]);
  });

  it('exports the person', () => {
    const { manager, service } = createManager();
    manager.export();
    expect(service.exportMemberFFollowUps).toHaveBeenCalledWith(1030);
  });
});
