/*
 * Runs FundsManager against a stub view and service, with a real FundsViewModel between them.
 * createManager loads the list and starts the search before a case acts, so expected listFunds
 * counts include that first load. Deletion cases open the dialog, which writes deleteFundDto on
 * the model, and then call deleteFund, which reads it back. Search cases use fake timers to step
 * through the typing pause.
 */
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ContributionsService } from '../../core/api/contributions.service';
import { Fund } from '../../core/api/models/fund';
import { GivingListFilter } from '../../core/api/models/giving-list-filter';
import { FundRow } from './fund-row';
import { FundsViewModel } from './funds-view-model';
import { FundsManager, fundSearchDebounceMs } from './funds.manager';

/**
 * Only Id and IsDefault steer the choice of candidates and preset; the other fields are filler.
 */
const fund = (Id: number, IsDefault = false): FundRow => ({
  Model: { Id, Name: `Fund ${Id}`, IsTaxDeductible: false, Number: '', Type: 1, IsDefault } as Fund,
});

function createManager(rows: FundRow[]) {
  const model = new FundsViewModel();
  const view = {
    model,
    openModal: vi.fn(),
    openDeleteDialog: vi.fn(),
    closeConfirmDialog: vi.fn(),
    listRetried: vi.fn(),
  };
  // The default deletion reply is an emitted value of Type 'error', not a failed observable, so
  // the manager's next handler runs.
  const service = {
    listFunds: vi.fn((_filter: GivingListFilter) => of({ Data: rows, Total: rows.length })),
    deleteFund: vi.fn(() => of({ Type: 'error', Message: 'No' })),
  };
  const manager = new FundsManager(view, service as unknown as ContributionsService);
  // The stub replies synchronously, so model.fundList is filled before a case opens the delete
  // dialog, which picks its candidates from that list.
  manager.listFunds();
  manager.startSearch();
  return { manager, model, view, service };
}

describe('FundsManager', () => {
  // Columns are the loaded page, the id to delete and the expected preset. Deleting 3 from 1, 2
  // and 3 leaves 1 and 2, and 1 is preset as the default; with no default loaded the preset is
  // undefined and canDelete stays false.
  it.each([
    ['the default fund of the page is the preset', [fund(1, true), fund(2), fund(3)], 3, 1],
    ['without a default fund there is no preset', [fund(2), fund(3)], 3, undefined],
    ['a default fund on another page is no preset', [fund(4), fund(5)], 4, undefined],
  ])('%s', (_case, rows, deleted, preset) => {
    const { manager, model, view } = createManager(rows);
    manager.openDeleteFundDialog(deleted);
    expect(model.deleteFundDto).toEqual({ FundIdToDelete: deleted, FundIdToMoveTo: preset });
    expect(model.fundListToMoveTo.map((r) => r.Model.Id)).toEqual(
      rows.map((r) => r.Model.Id).filter((id) => id !== deleted),
    );
    expect(manager.canDelete).toBe(preset !== undefined);
    expect(view.openDeleteDialog).toHaveBeenCalledTimes(1);
  });

  it('never keeps the take-over of an earlier deletion, nor presets the fund being deleted', () => {
    const { manager, model } = createManager([fund(2), fund(3), fund(4)]);
    manager.openDeleteFundDialog(2);
    // Fund 3 is a valid take-over for 2 but is deleted next, so a body kept from the first dialog
    // would name 3 twice.
    model.deleteFundDto.FundIdToMoveTo = 3;
    manager.openDeleteFundDialog(3);
    expect(model.deleteFundDto).toEqual({ FundIdToDelete: 3, FundIdToMoveTo: undefined });
    expect(manager.canDelete).toBe(false);
  });

  it('sends nothing until a take-over is chosen, then both ids, and reloads on any reply', () => {
    const { manager, model, view, service } = createManager([fund(1, true), fund(2), fund(3)]);
    manager.openDeleteFundDialog(2);
    // Opening the dialog preset fund 1, so the choice is cleared to make canDelete false.
    model.deleteFundDto.FundIdToMoveTo = undefined;
    manager.deleteFund();
    expect(service.deleteFund).not.toHaveBeenCalled();

    model.deleteFundDto.FundIdToMoveTo = 3;
    manager.deleteFund();
    expect(service.deleteFund).toHaveBeenCalledWith({ FundIdToDelete: 2, FundIdToMoveTo: 3 });
    // One call is the initial load, the other the reload after the reply, even though that reply
    // reports an error.
    expect(service.listFunds).toHaveBeenCalledTimes(2);
    expect(view.closeConfirmDialog).toHaveBeenCalledTimes(1);
  });

  it('a second press while the deletion is on its way sends nothing more', () => {
    const { manager, model, service } = createManager([fund(1, true), fund(2)]);
    const reply = new Subject<unknown>();
    // A Subject keeps the first deletion pending; the default stub would reply within the call and
    // release isDeleting before the second press.
    service.deleteFund.mockReturnValueOnce(reply as never);
    manager.openDeleteFundDialog(2);
    manager.deleteFund();
    manager.deleteFund();
    expect(service.deleteFund).toHaveBeenCalledTimes(1);
    reply.next({ Type: 'success' });
    manager.openDeleteFundDialog(2);
    model.deleteFundDto.FundIdToMoveTo = 1;
    manager.deleteFund();
    expect(service.deleteFund).toHaveBeenCalledTimes(2);
  });

  describe('search', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const type = (manager: FundsManager, model: FundsViewModel, text: string) => {
      model.fundsFilter.SearchText = text;
      manager.keyupFilter();
    };

    it('searches page 1 after a pause; clearing reloads at once and the old text searches again', () => {
      const { manager, model, service } = createManager([fund(1)]);
      model.fundsFilter.Page = 3;
      type(manager, model, 'Bu');
      // Stops at 399 ms, one short of the pause, so typing "Bui" restarts the wait and "Bu" is
      // never searched.
      vi.advanceTimersByTime(fundSearchDebounceMs - 1);
      type(manager, model, 'Bui');
      vi.advanceTimersByTime(fundSearchDebounceMs);
      expect(service.listFunds).toHaveBeenCalledTimes(2);
      expect(service.listFunds.mock.lastCall?.[0]).toMatchObject({ Page: 1, SearchText: 'Bui' });

      model.fundsFilter.Page = 2;
      manager.resetSearch();
      expect(service.listFunds).toHaveBeenCalledTimes(3);
      expect(service.listFunds.mock.lastCall?.[0]).toMatchObject({ Page: 2, SearchText: '' });

      // resetSearch also emptied searchedText; otherwise "Bui" would equal the last searched text
      // and be filtered out, leaving the count at 3.
      type(manager, model, 'Bui');
      vi.advanceTimersByTime(fundSearchDebounceMs);
      expect(service.listFunds).toHaveBeenCalledTimes(4);
      expect(service.listFunds.mock.lastCall?.[0]).toMatchObject({ Page: 1, SearchText: 'Bui' });
    });
  });
});
