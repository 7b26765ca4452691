import { Subject, of } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { ApiResult } from '../../core/http/api-result';
import { AddExerciseManager } from './add-exercise.manager';
import { SpiritualExerciseFilter } from './spiritual-exercise-filter';
import { SpiritualExerciseItem } from './spiritual-exercise-item';
import { SpiritualExerciseModel } from './spiritual-exercise-model';
import { SpiritualExerciseManager } from './spiritual-exercise.manager';

const fast: SpiritualExerciseItem = { Id: 4, Exercise: 'Fast', NumberOfMembers: 7 };

function createManager(options: { confirm?: boolean } = {}) {
  const model = new SpiritualExerciseModel();
  // A subject, so that a test decides when the dialog closes and with what. It does not replay:
  // the manager must have opened the dialog before close() is called.
  const dialogResult = new Subject<ApiResult | undefined>();
  const view = { model, openExerciseDialog: vi.fn(() => dialogResult) };
  const exercises = {
    getSpiritualExerciseList: vi.fn((_filter: SpiritualExerciseFilter) =>
      of<TableData<SpiritualExerciseItem> | undefined>({ Data: [fast], Total: 1 }),
    ),
    exportSpiritualExercise: vi.fn(),
  };
  const editing = { removeSpiritualExercise: vi.fn(() => of({ Type: 'success' } as ApiResult)) };
  // Answers the confirmation at once by calling the callback. The answer is yes unless a test says
  // otherwise; an explicit false is kept, because ?? replaces just null and undefined.
  const dialogs = {
    openDefaultConfirmMsg: vi.fn((_config: unknown, onResult?: (yes: boolean) => void) =>
      onResult?.(options.confirm ?? true),
    ),
  };
  const manager = new SpiritualExerciseManager(view, exercises as never, editing, dialogs);
  const close = (result?: ApiResult) => dialogResult.next(result);
  return { manager, model, view, exercises, editing, dialogs, close };
}

describe('SpiritualExerciseManager', () => {
  it('a search goes back to page 1 with the typed text', () => {
    const { manager, model, exercises } = createManager();
    // Starts on page 3 so that the return to page 1 is visible, while the page size of 20 and the
    // text must survive.
    model.filterDto = { Page: 3, PageSize: 20, SearchText: 'psalm' };
    manager.filter();
    expect(exercises.getSpiritualExerciseList).toHaveBeenCalledWith({
      Page: 1,
      PageSize: 20,
      SearchText: 'psalm',
    });
  });

  it('an empty reply leaves the rows shown', () => {
    const { manager, model, exercises } = createManager();
    manager.getSpiritualExerciseList();
    // The first read has filled the table; from here on the reply is undefined, and the row from
    // before must still be there.
    exercises.getSpiritualExerciseList.mockReturnValue(of(undefined));
    manager.getSpiritualExerciseList();
    expect(model.tableDataSource!.Data).toEqual([fast]);
  });

  it('exports the text typed now, searched or not', () => {
    const { manager, model, exercises } = createManager();
    // No search runs between typing and exporting, so the text has to come from the model's filter
    // itself.
    model.filterDto.SearchText = 'fas';
    manager.export();
    expect(exercises.exportSpiritualExercise).toHaveBeenCalledWith('fas');
  });

  it.each([
    ['a successful save', { Type: 'success', Message: '' }, 1],
    ['a cancelled dialog', undefined, 0],
    ['a dialog closed with a refusal', { Type: 'error', Message: '' }, 0],
  ])('%s reads the list %s time(s)', (_case, result, reads) => {
    const { manager, view, exercises, close } = createManager();
    // Nothing reads the list before this, so the count afterwards comes from the dialog's result
    // alone: one read for a success, none for undefined or an error.
    manager.addUpdateExercise(fast);
    expect(view.openExerciseDialog).toHaveBeenCalledWith(fast);
    close(result as ApiResult | undefined);
    expect(exercises.getSpiritualExerciseList).toHaveBeenCalledTimes(reads);
  });

  it('deletes by id after the confirmation and reads again', () => {
    const { manager, editing, exercises, dialogs } = createManager();
    manager.deleteExercise(fast);
    expect(dialogs.openDefaultConfirmMsg).toHaveBeenCalledWith(
      { msgKey: 'common.DeleteConfirmation' },
      expect.any(Function),
    );
    // The confirmation was answered within deleteExercise, so the removal and the new read have
    // already happened here.
    expect(editing.removeSpiritualExercise).toHaveBeenCalledWith(4);
    expect(exercises.getSpiritualExerciseList).toHaveBeenCalledOnce();
  });

  it('deleting the only exercise of the last page shows the page before it', () => {
    const { manager, model, exercises } = createManager();
    model.filterDto.Page = 2;
    // Page 2 comes back empty although 20 rows remain, as after deleting its last one; page 1
    // still has a row.
    exercises.getSpiritualExerciseList.mockImplementation((filter: SpiritualExerciseFilter) =>
      of(filter.Page === 2 ? { Data: [], Total: 20 } : { Data: [fast], Total: 20 }),
    );
    manager.deleteExercise(fast);
    // The mock keeps references to its arguments, so [2, 1] also requires that the filter object
    // of the first read is not changed afterwards. Passing one object and lowering its Page would
    // record 1 twice.
    expect(exercises.getSpiritualExerciseList.mock.calls.map(([f]) => f.Page)).toEqual([2, 1]);
    expect(model.filterDto.Page).toBe(1);
    expect(model.tableDataSource!.Data).toEqual([fast]);
  });

  it('a declined confirmation deletes nothing', () => {
    const { manager, editing } = createManager({ confirm: false });
    manager.deleteExercise(fast);
    expect(editing.removeSpiritualExercise).not.toHaveBeenCalled();
  });
});

describe('AddExerciseManager', () => {
  it('sends the whole item when editing and the text alone when adding', () => {
    const service = {
      addSpiritualExercise: vi.fn(() => of({ Type: 'success' } as ApiResult)),
      updateSpiritualExercise: vi.fn(() => of({ Type: 'success' } as ApiResult)),
    };
    const manager = new AddExerciseManager(service);
    manager.save(fast, true).subscribe();
    // Mirrors what the dialog's form holds when adding: Id and NumberOfMembers are null, and
    // neither may reach the service.
    manager.save({ Id: null as never, Exercise: 'New', NumberOfMembers: null }, false).subscribe();
    expect(service.updateSpiritualExercise).toHaveBeenCalledWith(fast);
    expect(service.addSpiritualExercise).toHaveBeenCalledWith({ Exercise: 'New' });
  });
});
