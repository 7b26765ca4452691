/*
 * Drives the import manager against a real view model and a hand-made service, so the checks read
 * the same flags the page does. Default replies come from `of` or `throwError`, which answer
 * during the call itself, so a test can assert on the next line without waiting. Where the state
 * between request and reply matters, a `Subject` takes the reply's place and is answered by hand.
 */
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ImportContributionService } from './import-contribution.service';
import { ImportContributionViewModel } from './import-contribution-view-model';
import { ImportContributionManager } from './import-contribution.manager';

/**
 * The kind of reply picks the path: an `Error` becomes a failed request, while any other value
 * arrives as the reply's body.
 */
function createManager(summaryReply: unknown) {
  const model = new ImportContributionViewModel();
  const service = {
    exportTemplate: vi.fn(),
    getImportContributionsSummary: vi.fn(() =>
      summaryReply instanceof Error ? throwError(() => summaryReply) : of(summaryReply),
    ),
    import: vi.fn(() => of({ Type: 'success' })),
  };
  // A spy as the factory lets a test count how often the manager asks for its service.
  const create = vi.fn(() => service as unknown as ImportContributionService);
  // `destroyed` does not emit in these tests, so `takeUntil` cuts no reply short.
  const manager = new ImportContributionManager({ model, destroyed: new Subject<void>() }, create);
  return { manager, model, service, create };
}

describe('ImportContributionManager', () => {
  // The columns are the case, the reply, the expected `canImport` and the expected
  // `isSummaryNotLoaded`. A total of 0 gives false for both: the summary did arrive, so nothing is
  // missing, but there is nothing to import.
  it.each([
    [
      'a summary with contributions',
      { Type: 'success', ResultData: { TotalContributions: 3 } },
      true,
      false,
    ],
    [
      'a summary with errors and contributions',
      { Type: 'success', ResultData: { TotalContributions: 2, Errors: ['Row 2'] } },
      true,
      false,
    ],
    [
      'a summary with no contributions, whatever its errors',
      { Type: 'success', ResultData: { TotalContributions: 0, Errors: ['Row 2'] } },
      false,
      false,
    ],
    ['a refused summary', { Type: 'error', Message: 'Upload first' }, false, true],
    ['a summary reply without data', { Type: 'success' }, false, true],
    ['a failed request', new Error('offline'), false, true],
  ])('%s: Import enabled %s, told missing %s', (_case, reply, canImport, isNotLoaded) => {
    const { manager, model } = createManager(reply);
    // Checked before the call, so that a true further down can only come from the reply.
    expect(model.canImport).toBe(false);
    manager.getImportImportContributionsSummary();
    expect(model.canImport).toBe(canImport);
    expect(model.isSummaryNotLoaded).toBe(isNotLoaded);
  });

  it('asking again after a failure clears the failure and takes the new summary', () => {
    const { manager, model, service } = createManager({ Type: 'error', Message: 'Busy' });
    manager.getImportImportContributionsSummary();
    expect(model.isSummaryNotLoaded).toBe(true);
    // An open `Subject` holds the second reply back; with `of`, clearing the old failure and
    // taking the new summary would happen in one step and could not be told apart.
    const reply = new Subject<unknown>();
    service.getImportContributionsSummary.mockReturnValue(reply as never);
    manager.getImportImportContributionsSummary();
    expect(model.isSummaryNotLoaded).toBe(false);
    reply.next({ Type: 'success', ResultData: { TotalContributions: 4 } });
    expect(model.importSummary.TotalContributions).toBe(4);
    expect(model.canImport).toBe(true);
  });

  it('sends the import once while it is on its way, and again after its reply', () => {
    const { manager, model, service } = createManager({
      Type: 'success',
      ResultData: { TotalContributions: 3 },
    });
    manager.getImportImportContributionsSummary();
    const reply = new Subject<{ Type: string }>();
    service.import.mockReturnValue(reply);
    manager.import();
    expect(model.canImport).toBe(false);
    // Stopped by `isImporting`, which stays set until the reply below.
    manager.import();
    expect(service.import).toHaveBeenCalledTimes(1);
    // A refusal clears `isImporting` and leaves `isImported` false, so the third press is sent and
    // the count becomes 2.
    reply.next({ Type: 'error' });
    expect(model.canImport).toBe(true);
    manager.import();
    expect(service.import).toHaveBeenCalledTimes(2);
  });

  it('keeps Import off once the service took the import, so the sheet is not imported twice', () => {
    const { manager, model, service } = createManager({
      Type: 'success',
      ResultData: { TotalContributions: 3 },
    });
    manager.getImportImportContributionsSummary();
    manager.import();
    // The default reply is a success that has already arrived, so `isImporting` is false again and
    // `isImported` alone keeps the import off.
    expect(model.canImport).toBe(false);
    manager.import();
    expect(service.import).toHaveBeenCalledTimes(1);
  });

  it('creates its service on first use', () => {
    const { manager, create, service } = createManager({ Type: 'success' });
    expect(create).not.toHaveBeenCalled();
    manager.exportTemplate();
    // No summary was asked for, yet this is sent: the manager checks only `isImporting` and
    // `isImported`, and leaves `canImport` to the page.
    manager.import();
    expect(create).toHaveBeenCalledTimes(1);
    expect(service.exportTemplate).toHaveBeenCalledTimes(1);
    expect(service.import).toHaveBeenCalledTimes(1);
  });
});
