/*
 * Runs FollowupManager on a real model with stubbed calls whose replies arrive synchronously, so
 * the tests can read the model right after a method returns. They cover the first request, when
 * the follow-up columns change, how failed options are retried, what an export sends and which
 * group replies are accepted.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FollowUpReportModel } from './follow-up-report-model';
import { FollowUpReportFilter } from './follow-up-report-records';
import { FollowupManager } from './followup.manager';

const reply = { Data: [], Total: 0 };

/**
 * Builds a new model, stubs and manager on each call, so filters and call counts do not carry over
 * between tests. Groups is null in the options so that a missing list can be seen to become an
 * empty array.
 */
function createManager() {
  const model = new FollowUpReportModel();
  const deps = {
    index: vi.fn(() =>
      of({
        FilterByFollowedUpOrNot: [{ Key: 1, Value: 'Not followed up' }],
        Durations: [{ Key: 1, Value: '30 days' }],
        FollowTypes: [],
        Areas: [{ Key: 0, Value: 'All' }],
        Groups: null,
      }),
    ),
    listFollowUps: vi.fn((_filter: FollowUpReportFilter) => of(reply)),
    listGroupsWithAll: vi.fn(() => of([{ Key: 4, Value: 'Youth' }])),
    exportFollowUPs: vi.fn(),
    destroyed: new Subject<void>(),
  };
  const view = { model, listSettled: vi.fn(), optionsSettled: vi.fn() };
  return { model, deps, view, manager: new FollowupManager(view, deps) };
}

describe('FollowupManager', () => {
  it('first asks for state 1, the first period, type, area and group 0, page 1 of 20', () => {
    const { manager, deps } = createManager();
    manager.listFollowUps();
    expect(deps.listFollowUps).toHaveBeenCalledWith({
      Page: 1,
      PageSize: 20,
      FollowTypeId: 0,
      FollowedUpOrNot: 1,
      SelectedDuration: 1,
      AreaId: 0,
      GroupId: 0,
    });
  });

  it.each([
    [2, true],
    [3, true],
    [1, false],
  ])('state %i on Filter shows the follow-up columns: %s', (state, shown) => {
    const { manager, model } = createManager();
    model.filterDto.FollowedUpOrNot = state;
    // Still false for all three states, because the flag moves only in filter(): there 2 !== 1
    // gives true and 1 !== 1 gives false.
    expect(model.isFollowedUp).toBe(false);
    manager.filter();
    expect(model.isFollowedUp).toBe(shown);
  });

  it('choosing a state changes no column until Filter, and Filter lists page 1', () => {
    const { manager, model, deps } = createManager();
    manager.pageChange({ Page: 3, PageSize: 20 });
    model.filterDto.FollowedUpOrNot = 2;
    manager.pageChange({ Page: 4 });
    expect(model.isFollowedUp).toBe(false);
    // The manager passes its live filter object and the mock keeps the reference, not a copy. Page
    // 4 must be checked before filter() runs, since that sets the same object back to page 1.
    expect(deps.listFollowUps).toHaveBeenLastCalledWith(
      expect.objectContaining({ Page: 4, FollowedUpOrNot: 2 }),
    );
    manager.filter();
    expect(deps.listFollowUps).toHaveBeenLastCalledWith(expect.objectContaining({ Page: 1 }));
  });

  it('the options fill from the server; missing lists stay empty', () => {
    const { manager, model, deps } = createManager();
    manager.initPage();
    expect(model.areas).toHaveLength(1);
    expect(model.groups).toEqual([]);
    expect(model.isOptionsFailed).toBe(false);
    expect(deps.index).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed read', () => throwError(() => new Error('down'))],
    ['a refusal (no options)', () => of(null)],
  ])('%s says so; Try again reads once more and fills the options', (_, reply) => {
    const { manager, model, deps, view } = createManager();
    // Replaces the first index() reply only; the retry falls back to the default stub, which
    // supplies the one duration expected below.
    deps.index.mockImplementationOnce(
      reply as unknown as Parameters<typeof deps.index.mockImplementationOnce>[0],
    );
    manager.initPage();
    expect(model.isOptionsFailed).toBe(true);
    expect(model.filterByFollowedUpOrNot).toEqual([]);

    manager.retryOptions();
    expect(deps.index).toHaveBeenCalledTimes(2);
    expect(model.isOptionsFailed).toBe(false);
    expect(model.durations).toHaveLength(1);
    // Once for two replies: the failure of the first load is not reported to the view, only the
    // answer to the retry.
    expect(view.optionsSettled).toHaveBeenCalledTimes(1);
    // With nothing failed, Try again asks nothing.
    manager.retryOptions();
    expect(deps.index).toHaveBeenCalledTimes(2);
  });

  it('export sends the filter as the controls hold it, page included', () => {
    const { manager, model, deps } = createManager();
    model.filterDto.GroupId = 7;
    manager.pageChange({ Page: 2 });
    manager.exportFollowUPs();
    // The page change gave no PageSize, so the initial 20 remains.
    expect(deps.exportFollowUPs).toHaveBeenCalledWith(
      expect.objectContaining({ GroupId: 7, Page: 2, PageSize: 20 }),
    );
  });

  it('changed groups replace the group list, keeping the chosen group', () => {
    const { manager, model } = createManager();
    model.filterDto.GroupId = 9;
    manager.refreshGroups();
    expect(model.groups).toEqual([{ Key: 4, Value: 'Youth' }]);
    // Group 9 is not in the new list, which holds key 4 alone, yet it stays chosen: refreshGroups
    // replaces the options and does not touch the filter.
    expect(model.filterDto.GroupId).toBe(9);
  });

  it.each([null, undefined])(
    'a refused group reply (%s) keeps the group list, so the chosen group stays in sight',
    (refused) => {
      const { manager, model, deps } = createManager();
      model.groups = [{ Key: 9, Value: 'Choir' }];
      model.filterDto.GroupId = 9;
      // The cast lets the stub return a value its type rules out. The manager's Array.isArray
      // check is what keeps it from replacing the list.
      deps.listGroupsWithAll.mockReturnValue(of(refused) as never);
      manager.refreshGroups();
      expect(model.groups).toEqual([{ Key: 9, Value: 'Choir' }]);
    },
  );
});
