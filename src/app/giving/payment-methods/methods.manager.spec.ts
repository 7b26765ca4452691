/*
 * Drives the manager with a real model, a mocked view and a mocked service that answers at once.
 * The cases follow a deletion from the preset take-over to the request sent, and an edit from
 * opening the dialog to listing again. They set the take-over directly on the model, where the
 * page would put the user's choice.
 */
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ContributionsService } from '../../core/api/contributions.service';
import { MethodRow } from './method-row';
import { MethodsViewModel } from './methods-view-model';
import { MethodsManager } from './methods.manager';

const method = (Id: number, IsSystem = false): MethodRow => ({
  Model: { Id, Name: `Method ${Id}`, IsSystem, MethodType: IsSystem ? 2 : 0 },
});

function createManager(rows: MethodRow[]) {
  const model = new MethodsViewModel();
  const view = {
    model,
    openMethodDialog: vi.fn(),
    openDeleteDialog: vi.fn(),
    closeConfirmDialog: vi.fn(),
  };
  const service = {
    listMethods: vi.fn(() => of({ Data: rows, Total: rows.length })),
    deleteMethod: vi.fn(() => of({ Type: 'success' })),
  };
  const manager = new MethodsManager(view, service as unknown as ContributionsService);
  // Listing first fills methodList, from which a deletion draws its candidates; it also accounts
  // for the one listing expected before a save.
  manager.listMethods();
  return { manager, model, view, service };
}

describe('MethodsManager', () => {
  // With rows 5, 2 and 3, where 2 and 3 are system methods, deleting 5 presets 2 because it comes
  // first.
  it.each([
    ['the first system method is the preset', [method(5), method(2, true), method(3, true)], 5, 2],
    ['no system method on the page, no preset', [method(5), method(6)], 5, undefined],
  ])('%s', (_case, rows, deleted, preset) => {
    const { manager, model } = createManager(rows);
    manager.openDeleteMethodDialog(deleted);
    expect(model.deleteMethodDto).toEqual({
      PaymentMethodIdToDelete: deleted,
      PaymentMethodIdToMoveTo: preset,
    });
    expect(model.methodListToMoveTo.map((r) => r.Model.Id)).not.toContain(deleted);
    expect(manager.canDelete).toBe(preset !== undefined);
  });

  it('a second deletion starts from a fresh body', () => {
    const { manager, model, service } = createManager([method(5), method(6), method(7)]);
    manager.openDeleteMethodDialog(5);
    model.deleteMethodDto.PaymentMethodIdToMoveTo = 6;
    manager.openDeleteMethodDialog(6);
    manager.deleteMethod();
    // Reopening for 6 dropped the earlier choice, and none of the rows is a system method, so
    // there is no preset and nothing may be sent.
    expect(service.deleteMethod).not.toHaveBeenCalled();
    model.deleteMethodDto.PaymentMethodIdToMoveTo = 7;
    manager.deleteMethod();
    expect(service.deleteMethod).toHaveBeenCalledWith({
      PaymentMethodIdToDelete: 6,
      PaymentMethodIdToMoveTo: 7,
    });
  });

  it('a second press while the deletion is on its way sends nothing more', () => {
    const { manager, model, service } = createManager([method(5), method(6, true)]);
    const reply = new Subject<unknown>();
    // A Subject that has not emitted keeps the first deletion pending; later calls fall back to
    // the immediate success.
    service.deleteMethod.mockReturnValueOnce(reply as never);
    manager.openDeleteMethodDialog(5);
    model.deleteMethodDto.PaymentMethodIdToMoveTo = 6;
    manager.deleteMethod();
    manager.deleteMethod();
    expect(service.deleteMethod).toHaveBeenCalledTimes(1);
    reply.next({ Type: 'success' });
    // The reply ended the pending state and the body is unchanged, so this press sends a second
    // request.
    manager.deleteMethod();
    expect(service.deleteMethod).toHaveBeenCalledTimes(2);
  });

  it('lists again only when the dialog closes after a stored save', () => {
    const { manager, view, service } = createManager([method(5)]);
    manager.editMethod(5);
    expect(view.openMethodDialog).toHaveBeenCalledWith(5, expect.any(Function));
    expect(service.listMethods).toHaveBeenCalledTimes(1);
    // The mocked view never runs the callback itself, so the test calls it in place of a dialog
    // closed after a save.
    const onSaved = view.openMethodDialog.mock.calls[0][1] as () => void;
    onSaved();
    expect(service.listMethods).toHaveBeenCalledTimes(2);
  });
});
