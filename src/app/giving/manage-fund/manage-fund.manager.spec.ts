/*
 * Runs the fund manager against a hand-made view, a stubbed service and a real form model, and
 * checks the fund that is sent and what each reply does to the dialog. createManager creates the
 * form, sets the address and starts the manager, so a stored fund is already loaded when a test
 * begins. Replies are synchronous, which lets the tests check results without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ContributionsService } from '../../core/api/contributions.service';
import { FormModelService } from '../../controls/validation/form-model.service';
import { FundFormControl } from './manage-fund-view';
import { ManageFundViewModel } from './manage-fund-view-model';
import { ManageFundManager } from './manage-fund.manager';

/**
 * Type 3 and the two true flags differ from what a new fund sends (1, false, false), so a save
 * that fell back to those values would fail the comparison.
 */
const stored = {
  Id: 12,
  Name: 'Building',
  IsTaxDeductible: true,
  Number: 'B1',
  Type: 3,
  IsDefault: true,
};

function createManager(saveReply: unknown, url = '12') {
  const fundModel = new FormModelService<FundFormControl>(TestBed.inject(FormBuilder));
  const view = {
    model: new ManageFundViewModel(),
    fundModel,
    announceFundsChanged: vi.fn(),
    fundShown: vi.fn(),
    closeDialog: vi.fn(),
  };
  // Extra comes with the loaded fund but is absent from the expected save, so the test also fails
  // if the reply is passed back whole instead of field by field.
  const service = {
    editFund: vi.fn(() => of({ ...stored, Extra: 'not a field' })),
    saveFundWithReply: vi.fn(() => of(saveReply)),
  };
  const manager = new ManageFundManager(
    view,
    service as unknown as ContributionsService,
    new Subject<void>(),
  );
  manager.createForm();
  manager.setUrl(url);
  manager.start();
  return { manager, view, service };
}

describe('ManageFundManager', () => {
  it('loads a stored fund whole, keeps its type and locks the default switch on', () => {
    const { manager, view, service } = createManager({ Type: 'success' });
    expect(service.editFund).toHaveBeenCalledWith(12);
    // Angular leaves a disabled control out of a form group's value, yet the save below must still
    // carry IsDefault true.
    expect(view.fundModel.getControl('IsDefault').disabled).toBe(true);
    // The spaces around both texts are there to be trimmed: "  Building fund " is expected as
    // "Building fund" and " B2 " as "B2".
    view.fundModel.patchValue({ Name: '  Building fund ', Number: ' B2 ' });
    manager.submitForm();
    expect(service.saveFundWithReply).toHaveBeenCalledWith({
      ...stored,
      Name: 'Building fund',
      Number: 'B2',
    });
  });

  // An error may be of a fund deleted elsewhere: the list beneath rereads, the dialog stays.
  it.each([
    ['success', true, true],
    ['error', false, true],
    ['attention', false, false],
    ['modelStateError', false, false],
  ])('a %s reply of an edit closes: %s, announces: %s', (type, closes, announces) => {
    // ResultData comes with every reply type here, so the last check proves that only
    // modelStateError turns it into field messages.
    const { manager, view } = createManager({ Type: type, ResultData: ['Taken name'] });
    manager.submitForm();
    expect(view.closeDialog).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(view.announceFundsChanged).toHaveBeenCalledTimes(announces ? 1 : 0);
    expect(view.model.isSaving).toBe(false);
    expect(view.model.serverErrors).toEqual(type === 'modelStateError' ? ['Taken name'] : []);
  });

  it('a new fund refused is not announced; an edit whose fund does not come is', () => {
    const added = createManager({ Type: 'error' }, '0');
    // A blank name would be refused before the service is called; with a name the save goes out
    // and its "error" reply is really handled.
    added.view.fundModel.patchValue({ Name: 'Missions' });
    added.manager.submitForm();
    expect(added.view.announceFundsChanged).not.toHaveBeenCalled();

    const { manager, view, service } = createManager({ Type: 'success' });
    expect(view.announceFundsChanged).not.toHaveBeenCalled();
    // The first load, inside createManager, succeeded and announced nothing. Only the next
    // editFund call answers null, so the single announcement belongs to this second start.
    service.editFund.mockReturnValueOnce(of(null) as never);
    manager.start();
    expect(view.model.hasLoadFailed).toBe(true);
    expect(view.announceFundsChanged).toHaveBeenCalledOnce();
  });

  it.each([['0'], ['']])(
    'a new fund (address "%s") sends type 1 and refuses a blank name',
    (url) => {
      const { manager, view, service } = createManager({ Type: 'success' }, url);
      expect(service.editFund).not.toHaveBeenCalled();
      manager.submitForm();
      expect(service.saveFundWithReply).not.toHaveBeenCalled();
      // Three spaces are text but no name, so they are refused like the empty field before them.
      // The refusals must not block the later valid save.
      view.fundModel.patchValue({ Name: '   ' });
      manager.submitForm();
      expect(service.saveFundWithReply).not.toHaveBeenCalled();
      view.fundModel.patchValue({ Name: 'Missions' });
      manager.submitForm();
      expect(service.saveFundWithReply).toHaveBeenCalledWith({
        Id: 0,
        Name: 'Missions',
        IsTaxDeductible: false,
        Number: '',
        Type: 1,
        IsDefault: false,
      });
    },
  );
});
