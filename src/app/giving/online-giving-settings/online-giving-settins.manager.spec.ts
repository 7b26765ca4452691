/*
 * Tests the settings manager against a plain view object, a real form model and a stubbed service.
 * The stub's replies arrive synchronously, so each expectation can follow its call directly. Most
 * tests load first, since a save sends nothing until stored settings have come, then change the
 * form, the funds or the view's flags and look at what was sent. The placeholder and editor checks
 * need no load.
 */
import { FormBuilder } from '@angular/forms';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { GivingService } from '../../core/api/giving.service';
import { OnlineGivingSettings } from '../../core/api/models/online-giving-settings';
import { ApiResult } from '../../core/http/api-result';
import {
  OnlineGivingFormControl,
  OnlineGivingSettinsManager,
  OnlineGivingSettinsView,
  hasContent,
} from './online-giving-settins.manager';

/**
 * A function, so each call builds a fresh record: the manager changes funds in place, and a shared
 * object would carry one test's changes into the next. It also gives an untouched copy to compare
 * with.
 */
const stored = (): OnlineGivingSettings => ({
  ConnectedAccountId: 'giving@grace.example.org',
  ConnectedAccountType: 2,
  EmailAvailableVariables: ['FIRST_NAME', '[AMOUNT]'],
  Model: {
    IsEnabled: false,
    SenderEmail: 'office@grace.example.org',
    AskToCoverFees: false,
    GivingPercentageFee: 2.9,
    GivingFeeAmount: 0.3,
    IsCoverFeesCheckedByDefault: true,
    Funds: [
      { Id: 1, Name: 'General', IsAvailableForGiving: true, IsDefaultForGiving: true },
      { Id: 2, Name: 'Building', IsAvailableForGiving: true, IsDefaultForGiving: false },
      { Id: 3, Name: 'Missions', IsAvailableForGiving: false, IsDefaultForGiving: false },
    ],
    ThanksMsg: '<p>Thank you!</p>',
    EmailTemplate: '<p>Dear [FIRST_NAME]</p>',
    Extra: 'kept',
  },
});

/**
 * The default reply hands out the same settings object on every load. Passing another reply lets a
 * test fail the load or answer it with null.
 */
function createManager(
  settings: OnlineGivingSettings = stored(),
  reply: () => Observable<OnlineGivingSettings | null> = () => of(settings),
) {
  const settingsForm = new FormModelService<OnlineGivingFormControl>(new FormBuilder());
  settingsForm.createForm({
    senderEmail: ['', [...AppValidators.emailRequiredValidator]],
    isGivingEnabled: [false],
    askToCoverFees: [false],
    givingFeeAmount: [0],
    givingPercentageFee: [0],
    isCoverFeesCheckedByDefault: [false],
  });
  // Begins in the same state as the page component: nothing loaded, sections greyed and the three
  // validity flags true.
  const view: OnlineGivingSettinsView = {
    settings: { Model: {} },
    settingsForm,
    step: null,
    isConfigureSettingsDisabled: true,
    isFundsValid: true,
    isThanksMsgValid: true,
    isEmailTemplateValid: true,
    selectedEmailVariable: null,
    isSettingsLoaded: false,
    isSettingsLoadFailed: false,
    insertIntoEmailTemplate: vi.fn(),
  };
  const service = {
    getSettings: vi.fn(reply),
    updateOnlineGivingSettings: vi.fn(() => of({ Type: 'success' } as ApiResult)),
  };
  const manager = new OnlineGivingSettinsManager(view, service as unknown as GivingService);
  return { manager, view, service, form: settingsForm.form };
}

/**
 * The live array of the loaded record, not a copy; before a load the model is empty and this gives
 * undefined.
 */
const funds = (view: OnlineGivingSettinsView) => view.settings.Model.Funds!;

describe('OnlineGivingSettinsManager', () => {
  it('fills the form from the stored settings; a connection forces giving on', () => {
    const { manager, view, form } = createManager();
    manager.getSettings(false);
    expect(form.value).toMatchObject({ senderEmail: 'office@grace.example.org' });
    // The stored record has giving off, and loading with false keeps it so although an account is
    // connected.
    expect(form.get('isGivingEnabled')!.value).toBe(false);
    expect(view.step).toBeNull();
    expect(view.isConfigureSettingsDisabled).toBe(false);
    // The default-by-default switch follows the cover-fees switch, which is off.
    expect(form.get('isCoverFeesCheckedByDefault')!.disabled).toBe(true);

    // The same record again, still stored as off: the argument alone turns giving on and sets the
    // step to 0.
    manager.getSettings(true);
    expect(form.get('isGivingEnabled')!.value).toBe(true);
    expect(view.step).toBe(0);
  });

  it.each([
    ['no account', { ConnectedAccountId: null }, true],
    ['an empty account', { ConnectedAccountId: '' }, true],
    ['a PayPal account', {}, false],
  ])('with %s the sections are greyed: %s', (_case, change, greyed) => {
    // The change is laid over the full record, so an empty change keeps the connected account.
    const { manager, view } = createManager({ ...stored(), ...change });
    manager.getSettings(false);
    expect(view.isConfigureSettingsDisabled).toBe(greyed);
  });

  it.each([
    ['<p>Thanks</p>', true],
    ['<p>   </p>', false],
    ['<p>&nbsp;</p>', false],
    ['', false],
    ['<p><img src="data:image/png;base64,AA"></p>', true],
  ])('stored rich text %j counts as filled: %s', (html, filled) => {
    // The rule is checked by itself first, then through a load. Spaces and &nbsp; count as blank,
    // while an image fills the text without a single letter.
    expect(hasContent(html)).toBe(filled);
    const { manager, view } = createManager({
      ...stored(),
      Model: { ...stored().Model, ThanksMsg: html, EmailTemplate: html },
    });
    // The load itself works out both flags, so a stored blank text is known before anyone edits.
    manager.getSettings(false);
    expect(view.isThanksMsgValid).toBe(filled);
    expect(view.isEmailTemplateValid).toBe(filled);
  });

  it('the default fund stays available, and only an available fund becomes the default', () => {
    const { manager, view } = createManager();
    manager.getSettings(false);
    // These are the loaded objects themselves, so the later expectations see the manager's changes
    // on them.
    const [general, building, missions] = funds(view);
    // General holds the default mark, so the toggle leaves it available.
    manager.toggleFund(general);
    expect(general.IsAvailableForGiving).toBe(true);

    // Missions is not available, so the mark stays with General.
    manager.setFundAsDefault(missions);
    expect(missions.IsDefaultForGiving).toBe(false);
    expect(general.IsDefaultForGiving).toBe(true);

    manager.setFundAsDefault(building);
    // The mark moves rather than being added: Building is now the only fund that holds it.
    expect(funds(view).filter((f) => f.IsDefaultForGiving)).toEqual([building]);
    // The fund that lost the mark may now be taken off the page.
    manager.toggleFund(general);
    expect(general.IsAvailableForGiving).toBe(false);
  });

  it('clearing the last available fund blocks the save while giving is on', () => {
    // No fund here is the default. With one, the default could not be cleared and an available
    // fund would always remain.
    const { manager, view, service, form } = createManager({
      ...stored(),
      Model: {
        ...stored().Model,
        Funds: [
          { Id: 2, Name: 'Building', IsAvailableForGiving: true, IsDefaultForGiving: false },
          { Id: 3, Name: 'Missions', IsAvailableForGiving: false, IsDefaultForGiving: false },
        ],
      },
    });
    // True turns giving on, and the fund rule only holds back a save while it is on.
    manager.getSettings(true);
    manager.toggleFund(funds(view)[0]);
    expect(view.isFundsValid).toBe(false);
    manager.saveSettings();
    expect(service.updateOnlineGivingSettings).not.toHaveBeenCalled();

    // The funds are still invalid, but with giving off the same save goes out. The single call
    // also confirms the first attempt sent nothing.
    form.get('isGivingEnabled')!.setValue(false);
    manager.saveSettings();
    expect(service.updateOnlineGivingSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty sender e-mail', { senderEmail: '' }, {}],
    ['an invalid sender e-mail', { senderEmail: 'office@' }, {}],
    ['an empty thanks message', {}, { isThanksMsgValid: false }],
    ['an empty template', {}, { isEmailTemplateValid: false }],
  ])('giving on with %s saves nothing', (_case, formChange, viewChange) => {
    const { manager, view, service, form } = createManager();
    manager.getSettings(true);
    form.patchValue(formChange);
    // The flags are set after the load because the load recalculates them. Each row breaks one
    // condition and leaves the rest as the valid stored record has them.
    Object.assign(view, viewChange);
    manager.saveSettings();
    expect(service.updateOnlineGivingSettings).not.toHaveBeenCalled();
  });

  it('giving off saves with no account and an empty e-mail, sending the whole record', () => {
    const { manager, service, form } = createManager({
      ...stored(),
      ConnectedAccountId: null,
      Model: { ...stored().Model, IsEnabled: true },
    });
    // The record is stored as on but has no account, a state that could not be saved until giving
    // is switched off.
    manager.getSettings(false);
    // The two spaces are trimmed away before sending, and the missing address does not matter
    // while giving is off.
    form.patchValue({ isGivingEnabled: false, senderEmail: '  ' });
    // The fee boxes were cleared: null goes out as the boxes left it.
    form.patchValue({ givingFeeAmount: null, givingPercentageFee: null });
    manager.saveSettings();
    // AskToCoverFees is off, so the checked-by-default control is disabled and Angular leaves it
    // out of the form's value; the stored true must still be sent. Extra shows that fields the
    // page does not know survive the save.
    expect(service.updateOnlineGivingSettings).toHaveBeenCalledWith(
      expect.objectContaining({
        IsEnabled: false,
        SenderEmail: '',
        GivingFeeAmount: null,
        GivingPercentageFee: null,
        // Carried although no control on the page sets it, and its control is off.
        IsCoverFeesCheckedByDefault: true,
        Extra: 'kept',
        Funds: stored().Model.Funds,
      }),
    );
  });

  it.each([
    ['failed', () => throwError(() => new Error('500'))],
    ['answered without settings', () => of(null)],
  ])('a load that %s saves nothing, giving off, over the stored settings', (_, reply) => {
    const { manager, view, service } = createManager(stored(), reply);
    manager.getSettings(false);
    expect(view.isSettingsLoaded).toBe(false);
    // An empty answer is treated just like a failed request.
    expect(view.isSettingsLoadFailed).toBe(true);
    // The form's initial state has giving off, which would otherwise be savable; only the missing
    // load holds it back. Sending it would replace the stored texts and funds with blanks.
    manager.saveSettings();
    expect(service.updateOnlineGivingSettings).not.toHaveBeenCalled();

    // A later load (after a connection) brings them, and the save goes out whole.
    service.getSettings.mockImplementation(() => of(stored()));
    // This load also turns giving on, and the stored record meets each condition for that, so the
    // save passes.
    manager.getSettings(true);
    expect(view.isSettingsLoadFailed).toBe(false);
    manager.saveSettings();
    expect(service.updateOnlineGivingSettings).toHaveBeenCalledWith(
      expect.objectContaining({ ThanksMsg: '<p>Thank you!</p>', Extra: 'kept' }),
    );
  });

  it('a reload that fails after the settings came keeps them savable', () => {
    const { manager, view, service } = createManager();
    manager.getSettings(false);
    // Replaces the reply for the second load only; the first has already brought the settings.
    service.getSettings.mockImplementation(() => throwError(() => new Error('500')));
    manager.getSettings(true);
    // The failure flag is for a page with nothing to show, so a failed reload leaves it off and
    // the earlier settings stay in use.
    expect(view.isSettingsLoadFailed).toBe(false);
    manager.saveSettings();
    expect(service.updateOnlineGivingSettings).toHaveBeenCalledTimes(1);
  });

  it('the fee values are sent while the cover-fees switch is off', () => {
    const { manager, service, form } = createManager();
    manager.getSettings(true);
    // These replace the stored 2.9 and 0.3. Switching the fees off does not reset the amounts or
    // bring the stored ones back.
    form.patchValue({ askToCoverFees: false, givingPercentageFee: 3.1, givingFeeAmount: 0.25 });
    manager.saveSettings();
    expect(service.updateOnlineGivingSettings).toHaveBeenCalledWith(
      expect.objectContaining({
        AskToCoverFees: false,
        GivingPercentageFee: 3.1,
        GivingFeeAmount: 0.25,
      }),
    );
  });

  it.each([
    ['FIRST_NAME', '[FIRST_NAME]'],
    ['[AMOUNT]', '[AMOUNT]'],
    ['<b>NAME</b>', '[&lt;b&gt;NAME&lt;/b&gt;]'],
  ])('the placeholder %s goes in as the text %s and the choice is cleared', (chosen, inserted) => {
    const { manager, view } = createManager();
    view.selectedEmailVariable = chosen;
    // FIRST_NAME gains brackets and [AMOUNT] does not get a second pair. The editor takes HTML, so
    // markup in a name is escaped to appear as text.
    manager.insertFormField();
    expect(view.insertIntoEmailTemplate).toHaveBeenCalledWith(inserted);
    expect(view.selectedEmailVariable).toBeNull();
  });

  it('nothing chosen inserts nothing', () => {
    const { manager, view } = createManager();
    // The view starts with no variable selected.
    manager.insertFormField();
    expect(view.insertIntoEmailTemplate).not.toHaveBeenCalled();
  });

  it.each([
    ['text', true],
    ['   ', false],
    ['', false],
  ])('an editor holding %j is filled: %s', (text, valid) => {
    const { manager, view } = createManager();
    // Unlike hasContent, which is given stored HTML, these two receive the editor's text, so three
    // spaces are simply blank.
    manager.validateThanksMsg(text);
    manager.validateEmailTemplate(text);
    expect(view.isThanksMsgValid).toBe(valid);
    expect(view.isEmailTemplateValid).toBe(valid);
  });

  it('a disconnection greys the sections without a reload', () => {
    const { manager, view, service } = createManager();
    manager.getSettings(false);
    // Clears the account in the loaded settings, which is enough to grey the sections.
    manager.connectionRemoved();
    expect(view.settings.ConnectedAccountId).toBeNull();
    expect(view.isConfigureSettingsDisabled).toBe(true);
    // The one call is the first load. A second would refill the form from the stored settings and
    // drop unsaved edits.
    expect(service.getSettings).toHaveBeenCalledTimes(1);
  });
});
