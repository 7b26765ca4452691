/*
 * Runs the batch manager against a hand-made view, a stubbed service and a real form model, and
 * checks what is sent, announced and closed. Each test gets its own manager from createManager,
 * which has already started the load when it returns. The stubbed replies are synchronous unless a
 * test passes NEVER, so the effects of a load or save can be checked right after the call.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ContributionsService } from '../../core/api/contributions.service';
import { FormModelService } from '../../controls/validation/form-model.service';
import { BatchFormControl } from './manage-batch-view';
import { ManageBatchViewModel } from './manage-batch-view-model';
import { ManageBatchManager } from './manage-batch.manager';

/**
 * The address picks the path: "7" loads editReply through editBatch, while "0" skips the load and
 * leaves the form empty, so editReply then plays no part.
 */
function createManager(
  url: string,
  saveType = 'success',
  editReply: Observable<unknown> = of({
    Model: { Id: 7, Name: 'Easter', Date: '2024-03-31T00:00:00' },
  }),
) {
  const batchModel = new FormModelService<BatchFormControl>(TestBed.inject(FormBuilder));
  const view = {
    model: new ManageBatchViewModel(),
    batchModel,
    announceFundsChanged: vi.fn(),
    batchShown: vi.fn(),
    closeDialog: vi.fn(),
  };
  const service = {
    editBatch: vi.fn(() => editReply),
    saveBatchWithReply: vi.fn(() => of({ Type: saveType })),
  };
  const manager = new ManageBatchManager(
    view,
    service as unknown as ContributionsService,
    new Subject<void>(),
  );
  // The order matters: start() returns early while batchId is 0, so the address goes in before it,
  // and a synchronous reply writes into the form at once, so the form must exist by then.
  manager.createForm();
  manager.setUrl(url);
  manager.start();
  return { manager, view, service };
}

describe('ManageBatchManager', () => {
  it('an untouched stored batch sends its loaded date as a date text', () => {
    const { manager, service } = createManager('7');
    manager.submitForm();
    expect(service.saveBatchWithReply).toHaveBeenCalledWith({
      Id: 7,
      Name: 'Easter',
      Date: '2024-03-31',
    });
  });

  it('a new batch waits for a date, may have no name, and sends the picked day', () => {
    const { manager, view, service } = createManager('0');
    expect(service.editBatch).not.toHaveBeenCalled();
    expect(view.batchModel.getControl('Date').invalid).toBe(true);
    manager.submitForm();
    expect(service.saveBatchWithReply).not.toHaveBeenCalled();
    // Month 0 is January. At 23:30 a zone behind UTC is already at 6 January in UTC, so the
    // expected "2025-01-05" holds only if the local day is sent.
    manager.dateChanged(new Date(2025, 0, 5, 23, 30));
    manager.submitForm();
    expect(service.saveBatchWithReply).toHaveBeenCalledWith({
      Id: 0,
      Name: '',
      Date: '2025-01-05',
    });
  });

  // An error may be of a batch deleted elsewhere: the list beneath rereads, the dialog stays.
  it.each([
    ['success', 1, 1],
    ['error', 0, 1],
    ['modelStateError', 0, 0],
    ['attention', 0, 0],
  ])('a %s reply of an edit closes %i times and announces %i times', (type, closes, announces) => {
    // Loading batch 7 announces nothing, so the counts come from the save reply alone.
    const { manager, view } = createManager('7', type);
    manager.submitForm();
    expect(view.closeDialog).toHaveBeenCalledTimes(closes);
    expect(view.announceFundsChanged).toHaveBeenCalledTimes(announces);
    expect(view.model.isSaving).toBe(false);
  });

  it('a new batch refused is not announced', () => {
    // Batch id 0 is the difference from the "error" row above: nothing stored could have gone, so
    // the list has no reason to reread.
    const { manager, view } = createManager('0', 'error');
    manager.dateChanged(new Date(2025, 0, 5));
    manager.submitForm();
    expect(view.announceFundsChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['still on its way', NEVER, false],
    ['answered without a batch', of(undefined), true],
    ['failed', throwError(() => new Error('offline')), true],
  ])('a stored batch %s is not saved as a new one', (_case, reply, failed) => {
    const { manager, service, view } = createManager('7', 'success', reply);
    // The date is required, so without it the form itself would stop the save; with it, only the
    // load state is left to do so.
    manager.dateChanged(new Date(2025, 0, 5));
    manager.submitForm();
    expect(service.saveBatchWithReply).not.toHaveBeenCalled();
    // A pending load is not a failed one: NEVER leaves isLoading set and hasLoadFailed false.
    expect(view.model.hasLoadFailed).toBe(failed);
    // Only an answer without the batch may mean it is gone; a failed read changes nothing.
    expect(view.announceFundsChanged).toHaveBeenCalledTimes(
      _case === 'answered without a batch' ? 1 : 0,
    );
  });
});
