/*
 * Tests ContributionFormManager without a page: real form groups and a real page model are joined
 * to fake services and a hand-made view. createForm starts the manager and returns helpers that
 * act as the user would, typing an amount, searching for a giver or saving. Replies to the loading
 * and save calls come from subjects, so each case decides when and in which order they arrive.
 * Saved bodies are collected in a list, and most checks compare the last body sent or the state of
 * the model. readyForm goes one step further and gives a form that can be saved once an amount is
 * typed.
 */
import { FormBuilder } from '@angular/forms';
import { Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ContributionsService } from '../../core/api/contributions.service';
import { MemberService } from '../../core/api/member.service';
import { ContributionDto } from '../../core/api/models/contribution-dto';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { ApiResult } from '../../core/http/api-result';
import { ComboboxComponent } from '../../controls/combo-box/combobox.component';
import { ComboboxReadEvent } from '../../controls/combo-box/combobox-read-event';
import { FormModelService } from '../../controls/validation/form-model.service';
import {
  ContributionControl,
  ContributionFormModel,
  FundControl,
  createNewBatchKey,
} from './contribution-form-model';
import { ContributionFormView } from './contribution-form-view';
import { ContributionFormManager, createContributionForms } from './contribution-form.manager';
import { ContributionVm } from './contribution-vm';

/**
 * Fresh on each call, because a case changes the funds of its copy. The defaults are batch 3,
 * method 1 and fund 1; only method 2 has MethodType 3, the one that shows the check number.
 */
const initReply = (): ContributionVm => ({
  Model: {
    Id: 0,
    BatchId: 3,
    Date: '2026-12-20',
    ContributionFunds: [{ FundId: 1, Amount: null }],
    IsAnonymous: false,
    MemberId: null,
    Note: null,
    PaymentMethodId: 1,
    IsOnlineGiving: false,
    EnvelopeNumber: 0,
    CheckNo: '',
  },
  Lists: {
    BatchesList: [
      { Key: 3, Value: 'Building appeal', IsDefault: true },
      { Key: 2, Value: 'Sunday offering', IsDefault: false },
    ],
    MethodsList: [
      { Model: { Id: 1, Name: 'Cash', IsSystem: true, MethodType: 2 } },
      { Model: { Id: 2, Name: 'Check', IsSystem: true, MethodType: 3 } },
      { Model: { Id: 5, Name: 'Bank transfer', IsSystem: false, MethodType: 0 } },
    ],
    FundsList: [
      { Key: 1, Value: 'General Fund', IsDefault: true },
      { Key: 2, Value: 'Building Fund', IsDefault: false },
    ],
  },
  CanAddNewBatch: true,
});

/**
 * Differs from the defaults above in batch, method, fund and date, so a default that overwrote a
 * stored value would be noticed.
 */
const stored = (overrides: Partial<ContributionDto> = {}): ContributionDto => ({
  Id: 15,
  BatchId: 2,
  Date: '2026-11-02',
  ContributionFunds: [{ FundId: 2, Amount: 80 }],
  IsAnonymous: false,
  MemberId: 1001,
  Note: 'Thanks',
  PaymentMethodId: 2,
  IsOnlineGiving: false,
  EnvelopeNumber: 0,
  CheckNo: '3107',
  ...overrides,
});

const success: ApiResult = { Type: 'success', Message: 'Saved', ResultData: null } as ApiResult;

/**
 * Builds and starts one manager. It has already asked for its data when this returns, but no
 * loading reply has come; a case emits on init or edit to go on.
 */
function createForm(options: { contributionId?: number; viewMode?: boolean } = {}) {
  const builder = new FormBuilder();
  const contributionModel = new FormModelService<ContributionControl>(builder);
  const fundsModel = new FormModelService<FundControl>(builder);
  // Gives both form services their controls; the view's reset functions and the helpers below work
  // on these groups.
  createContributionForms(contributionModel, fundsModel);
  const contributionSaved = vi.fn<() => void>();
  const focusPerson = vi.fn<() => void>();
  const view: ContributionFormView = {
    model: new ContributionFormModel(),
    contributionModel,
    fundsModel,
    contributionId: options.contributionId ?? 0,
    viewMode: options.viewMode ?? false,
    createNewBatchText: 'Create New Batch',
    contributionSaved,
    // Resets reach the real groups, so a case can read the values left afterwards.
    resetMainForm: (value) => contributionModel.form.reset(value),
    resetFundsForm: (value) => fundsModel.form.reset(value),
    focusPerson,
    refresh: vi.fn(),
    initRetried: vi.fn(),
  };
  // Subjects hold each reply back until the case emits it, which makes the waiting state and both
  // orders of arrival testable.
  const init = new Subject<ContributionVm>();
  const edit = new Subject<ContributionDto>();
  const saveReplies = new Subject<ApiResult>();
  const posted: { action: string; body: ContributionDto }[] = [];
  const service = {
    initContribution: vi.fn(() => init),
    editContribution: vi.fn(() => edit),
    envelopeNumberAvailable: vi.fn((n: number) =>
      of({ Type: 'success', ResultData: n === 12 } as ApiResult<boolean>),
    ),
    saveBatches: vi.fn(
      (): Observable<unknown> => of({ Id: 40, Name: 'Evening', Date: '2026-12-31' }),
    ),
    // Hands the action and body through unchanged, so the fake post below can record exactly what
    // the manager sends.
    createPostRequest: (action: string, body: ContributionDto) => ({ action, body }),
    dataService: {
      post: vi.fn((request: { action: string; body: ContributionDto }) => {
        // Recorded at the moment of sending. The reply stays open until a case emits it, so a save
        // counts as running until then.
        posted.push(request);
        return saveReplies as Observable<ApiResult>;
      }),
    },
  };
  const members = {
    listCurrentServiceMembersKeyValue: vi.fn(() =>
      of({ Type: 'success', ResultData: [{ Key: 1001, Value: 'Olivia Owens' }] }),
    ),
  };
  const announcer = { announcerefreshContributionsPageLists: vi.fn() };
  const manager = new ContributionFormManager(
    view,
    service as unknown as ContributionsService,
    members as unknown as MemberService,
    announcer as unknown as ModalCommunicationService,
    new Subject<void>(),
  );
  manager.start();
  // Changes the controls without calling the manager; cases that need its reaction call the
  // matching change method themselves.
  const fill = (values: Partial<Record<ContributionControl, unknown>>) =>
    contributionModel.patchValue(values);
  // Patches the fund form and then reports the change, since the manager learns of a typed amount
  // through onAmountChanged. Without a fund id the chosen fund stays.
  const typeAmount = (amount: number | null, fundId?: number) => {
    fundsModel.patchValue({ Amount: amount, ...(fundId ? { FundId: fundId } : {}) });
    manager.onAmountChanged(amount);
  };
  // Plays the combo box asking for its entries. An undefined text is left off the event
  // altogether, which keeps "no text" apart from an empty one.
  const read = (text: string | undefined) => {
    const callBack = vi.fn();
    const closePanel = vi.fn();
    const event: ComboboxReadEvent = {
      ...(text === undefined ? {} : { text }),
      ctrl: { trigger: { closePanel } } as unknown as ComboboxComponent,
      callBack,
    };
    manager.giver.readContributerData(event);
    return { callBack, closePanel };
  };
  // Returns the last body sent so far, or undefined when none was. After an earlier successful
  // post it would return that older body, so cases expecting a refusal must not have saved before.
  const save = () => {
    manager.addOrUpdateContributionFn();
    return posted.at(-1)?.body;
  };
  return {
    manager,
    view,
    contributionSaved,
    focusPerson,
    model: view.model,
    contributionModel,
    fundsModel,
    init,
    edit,
    saveReplies,
    posted,
    service,
    members,
    announcer,
    fill,
    typeAmount,
    read,
    save,
  };
}

/** A new form with its defaults in and a giver chosen. */
function readyForm() {
  // The defaults come in before the giver is chosen, as they would on the page, and the giver is
  // set through the manager rather than by patching the form.
  const form = createForm();
  form.init.next(initReply());
  form.manager.giver.onPersonChanged(1001);
  return form;
}

describe('ContributionFormManager: start', () => {
  it('a new form takes the batch, method, date and fund defaults and is ready at once', () => {
    const { model, contributionModel, fundsModel, init, service } = createForm();
    // A new form can be acted on before its defaults arrive.
    expect(model.isLoadingForm).toBe(true);
    expect(service.editContribution).not.toHaveBeenCalled();
    init.next(initReply());
    const value = contributionModel.value;
    expect(value['BatchId']).toBe(3);
    expect(value['PaymentMethodId']).toBe(1);
    // The date text has become a local date that still falls on the 20th.
    expect((value['Date'] as Date).getDate()).toBe(20);
    expect(fundsModel.value['FundId']).toBe(1);
    // The reply allows new batches, so the entry that creates one stands ahead of the stored
    // batches.
    expect(model.batchOptions.map((b) => b.Key)).toEqual([createNewBatchKey, 3, 2]);
  });

  it('a default fund of 0 or less leaves the fund empty', () => {
    const { fundsModel, init } = createForm();
    const reply = initReply();
    // An id of 0 names no fund and has to end as null, which an empty picker holds.
    reply.Model!.ContributionFunds = [{ FundId: 0, Amount: null }];
    init.next(reply);
    expect(fundsModel.value['FundId']).toBeNull();
  });

  it.each([
    ['InitContribution first', ['init', 'edit']],
    ['EditContribution first', ['edit', 'init']],
  ])('a stored contribution keeps its own values when %s answers', (_, order) => {
    const form = createForm({ contributionId: 15 });
    expect(form.service.editContribution).toHaveBeenCalledWith(15);
    // Unlike a new form, a stored one is not ready until its data has come.
    expect(form.model.isLoadingForm).toBe(false);
    // Both orders must end in the same state: the defaults of the init reply may not replace
    // stored values, whether they come before or after them.
    for (const reply of order) {
      if (reply === 'init') form.init.next(initReply());
      else form.edit.next(stored());
    }
    const value = form.contributionModel.value;
    expect(value).toMatchObject({ Id: 15, BatchId: 2, PaymentMethodId: 2, MemberId: 1001 });
    // getMonth counts from 0, so 10 is November.
    expect((value['Date'] as Date).getMonth()).toBe(10);
    expect(form.fundsModel.value).toEqual({ FundId: 2, Amount: 80 });
    expect(form.model.fundAmount).toBe(80);
    // Method 2 is a check: worked out once both replies are in, in either order.
    expect(form.model.isCheckSelected).toBe(true);
    expect(form.model.isLoadingForm).toBe(true);
  });

  it('a stored contribution with two lines opens in multiple-fund mode; in view mode lines list', () => {
    const lines = [
      { FundId: 1, Amount: 40 },
      { FundId: 2, Amount: 25 },
    ];
    // Only the edit reply is given here, so the fund mode has to follow from the stored lines
    // alone.
    const several = createForm({ contributionId: 15 });
    several.edit.next(stored({ ContributionFunds: lines }));
    expect(several.model.isMultipleFunds).toBe(true);
    expect(several.model.fundsList).toEqual(lines);

    const viewed = createForm({ contributionId: 15, viewMode: true });
    viewed.edit.next(stored());
    // View mode lists even a single line, without switching to multiple-fund mode.
    expect(viewed.model.isMultipleFunds).toBe(false);
    expect(viewed.model.fundsList).toEqual([{ FundId: 2, Amount: 80 }]);
  });

  it('an anonymous stored gift needs no person', () => {
    const form = createForm({ contributionId: 15 });
    form.init.next(initReply());
    form.edit.next(stored({ IsAnonymous: true, MemberId: null }));
    // The control is valid with a null member because an anonymous gift drops the requirement.
    expect(form.contributionModel.form.controls['MemberId'].valid).toBe(true);
  });
});

describe('ContributionFormManager: the giver', () => {
  it('a known envelope number is the one entry; the field holds its key and the save sends the number', () => {
    const form = readyForm();
    // A text of digits is looked up as an envelope number, not searched as a name.
    const { callBack, closePanel } = form.read('12');
    expect(form.service.envelopeNumberAvailable).toHaveBeenCalledWith(12);
    expect(form.members.listCurrentServiceMembersKeyValue).not.toHaveBeenCalled();
    expect(callBack).toHaveBeenCalledWith([{ Key: 'envelopNumber12', Value: '12' }]);
    expect(closePanel).toHaveBeenCalled();
    expect(form.contributionModel.value['MemberId']).toBe('envelopNumber12');
    form.typeAmount(30);
    // The key "envelopNumber12" is only for the field: the body carries no member and the number
    // 12.
    expect(form.save()).toMatchObject({ MemberId: null, EnvelopeNumber: 12 });
  });

  it('an unknown envelope number offers nothing, shows the message and leaves the field empty', () => {
    const form = readyForm();
    const { callBack } = form.read('77');
    expect(callBack).toHaveBeenCalledWith([]);
    expect(form.model.invalidEnvelopNumber).toBe(true);
    // readyForm had chosen person 1001, so null shows that the failed lookup also removed the
    // earlier giver.
    expect(form.contributionModel.value['MemberId']).toBeNull();
    form.typeAmount(30);
    // The amount is valid, so it is the missing giver that stops the save.
    expect(form.save()).toBeUndefined();
    // Typing again starts afresh.
    form.read('Ol');
    expect(form.model.invalidEnvelopNumber).toBe(false);
  });

  it.each([
    ['letters search by name', 'Oli', ['Oli', null]],
    ['an empty text resolves the chosen person', '', ['', 1001]],
    ['no text at all resolves the chosen person', undefined, ['', 1001]],
  ])('%s', (_, text, args) => {
    // The second argument is the chosen person's id. It goes along only when there is no search
    // text, to find the name of 1001; a search for "Oli" sends null.
    const form = readyForm();
    const { callBack } = form.read(text);
    expect(form.members.listCurrentServiceMembersKeyValue).toHaveBeenCalledWith(...args);
    expect(form.service.envelopeNumberAvailable).not.toHaveBeenCalled();
    expect(callBack).toHaveBeenCalledWith([{ Key: 1001, Value: 'Olivia Owens' }]);
  });

  it('anonymous drops the person and its requirement; switching back requires one again', () => {
    const form = readyForm();
    // Person 1001 is still chosen at this point, so the null sent below shows that switching to
    // anonymous removed it.
    form.manager.giver.isAnonymousChanged(true);
    form.typeAmount(10);
    expect(form.save()).toMatchObject({ IsAnonymous: true, MemberId: null });
    form.manager.giver.isAnonymousChanged(false);
    expect(form.contributionModel.form.controls['MemberId'].valid).toBe(false);
  });
});

describe('ContributionFormManager: funds and saving', () => {
  it('one fund: the line is the fund sub-form; the date travels as a date text', () => {
    const form = readyForm();
    // The spaces around the note are there to show that it is trimmed before sending.
    form.fill({ Note: '  for the roof  ' });
    form.typeAmount(50, 2);
    // The date goes from text to a date and back to text without moving to a neighbouring day.
    expect(form.save()).toMatchObject({
      Id: 0,
      BatchId: 3,
      Date: '2026-12-20',
      ContributionFunds: [{ Amount: 50, FundId: 2 }],
      MemberId: 1001,
      Note: 'for the roof',
      PaymentMethodId: 1,
      EnvelopeNumber: 0,
    });
  });

  // The smallest amount accepted is 1, so 0.5 is refused just like an empty field.
  it.each([
    ['no amount', null],
    ['an amount below 1', 0.5],
  ])('one fund with %s sends nothing', (_, amount) => {
    const form = readyForm();
    form.typeAmount(amount);
    expect(form.save()).toBeUndefined();
  });

  it('several funds: amounts to the same fund add up, another fund gets its own line', () => {
    const form = readyForm();
    // Has to come before addFund, which adds nothing in one-fund mode.
    form.manager.isMultiFundsChanged(true);
    form.typeAmount(50, 1);
    form.manager.addFund();
    form.typeAmount(25, 1);
    form.manager.addFund();
    form.typeAmount(10, 2);
    form.manager.addFund();
    // 50 and 25 to fund 1 make one line of 75, and the 10 for fund 2 gets a line of its own.
    expect(form.model.fundsList).toEqual([
      { Amount: 75, FundId: 1 },
      { Amount: 10, FundId: 2 },
    ]);
    expect(form.model.fundAmount).toBe(0);
    // Empties the amount field, so nothing typed is left waiting and the collected lines can be
    // sent.
    form.typeAmount(null);
    expect(form.save()?.ContributionFunds).toEqual([
      { Amount: 75, FundId: 1 },
      { Amount: 10, FundId: 2 },
    ]);
  });

  // Plain floating-point addition gives 3.3000000000000003 for 1.1 + 2.2, and toEqual allows no
  // tolerance. The row with 5.125 shows that a third decimal is kept: rounding to two would give
  // 6.23 and not 6.225.
  it.each([
    [[10.1, 20.2], 30.3],
    [[19.99, 19.99, 19.99], 59.97],
    [[1.1, 2.2], 3.3],
    [[1234567.89, 1.01], 1234568.9],
    [[5.125, 1.1], 6.225],
  ])('several funds: %j added to one fund make exactly %s', (amounts, total) => {
    const form = readyForm();
    form.manager.isMultiFundsChanged(true);
    for (const amount of amounts) {
      form.typeAmount(amount, 1);
      form.manager.addFund();
    }
    expect(form.model.fundsList).toEqual([{ Amount: total, FundId: 1 }]);
    form.typeAmount(null);
    expect(form.save()?.ContributionFunds).toEqual([{ Amount: total, FundId: 1 }]);
  });

  // 1 is the smallest valid amount, so the block is tested at its edge as well as well above it.
  it.each([1, 40])(
    'several funds: an amount of %s typed and not added blocks the save',
    (amount) => {
      const form = readyForm();
      form.manager.isMultiFundsChanged(true);
      form.typeAmount(20, 1);
      form.manager.addFund();
      // A line of 20 is already collected, so the save is held back by the amount left in the
      // field and not by an empty list.
      form.typeAmount(amount);
      expect(form.save()).toBeUndefined();
      expect(form.model.isThereUnconfirmedFields).toBe(true);
      // Editing the amount, or removing a line, clears the message.
      form.typeAmount(null);
      expect(form.model.isThereUnconfirmedFields).toBe(false);
      // Raises the message a second time, to show that removing a line clears it too.
      form.typeAmount(amount);
      form.save();
      form.manager.deleteFundFromList(0);
      expect(form.model.isThereUnconfirmedFields).toBe(false);
    },
  );

  it('several funds with no line sends nothing; in one-fund mode "Add Fund" adds nothing', () => {
    const form = readyForm();
    form.typeAmount(20, 1);
    form.manager.addFund();
    expect(form.model.fundsList).toEqual([]);
    form.manager.isMultiFundsChanged(true);
    // With the amount emptied, the empty list of lines is what stops the save.
    form.typeAmount(null);
    expect(form.save()).toBeUndefined();
  });

  it('only a success reply goes on; any other keeps the entry and lets the user save again', () => {
    const form = readyForm();
    form.typeAmount(50);
    form.save();
    // One save at a time.
    form.save();
    // The first post has no reply yet, so the second save is not sent.
    expect(form.posted).toHaveLength(1);
    // An error reply arrives as an ordinary value of the stream, so the manager has to look at its
    // Type to tell it from a success.
    form.saveReplies.next({ Type: 'error', Message: 'No', ResultData: null } as ApiResult);
    form.saveReplies.complete();
    expect(form.contributionSaved).not.toHaveBeenCalled();
    // Cleared after a refused save as well; otherwise the user could not send the entry again.
    expect(form.model.isSaving).toBe(false);
    expect(form.contributionModel.value['MemberId']).toBe(1001);
  });

  it('a success reply reports the save', () => {
    const form = readyForm();
    form.typeAmount(50);
    form.save();
    form.saveReplies.next(success);
    expect(form.contributionSaved).toHaveBeenCalledTimes(1);
  });

  it('an online gift is never sent', () => {
    const form = readyForm();
    // Giver and amount are both valid, so the online flag alone keeps the gift from being sent.
    form.fill({ IsOnlineGiving: true });
    form.typeAmount(50);
    expect(form.save()).toBeUndefined();
  });
});

describe('ContributionFormManager: method, batch and reset', () => {
  // The check number depends on the method's MethodType in the init reply, not on its id. Method
  // 99 is not in the list and counts as no check.
  it.each([
    [2, true],
    [1, false],
    [5, false],
    [99, false],
  ])('method %s shows the check number: %s', (methodId, shown) => {
    const form = readyForm();
    form.fill({ PaymentMethodId: methodId });
    form.manager.onMethodTypeChanged();
    expect(form.model.isCheckSelected).toBe(shown);
  });

  it('a new batch goes first, is chosen, takes "Create New Batch" away and is announced', () => {
    const form = readyForm();
    form.fill({ BatchId: createNewBatchKey });
    // The second argument is the batch chosen before, which the field goes back to when no batch
    // is made.
    form.manager.onBatchChanged(createNewBatchKey, 3);
    expect(form.service.saveBatches).toHaveBeenCalledWith(
      expect.objectContaining({ Id: 0, Name: '' }),
    );
    // 40 is the id in the fake's reply; the field takes it in place of the -1 of the creating
    // entry.
    expect(form.contributionModel.value['BatchId']).toBe(40);
    expect(form.model.batchOptions.map((b) => b.Key)).toEqual([40, 3, 2]);
    expect(form.announcer.announcerefreshContributionsPageLists).toHaveBeenCalledTimes(1);
  });

  it('a batch reply without a batch changes nothing but gives the field its choice back', () => {
    const form = readyForm();
    // Replaces the reply for one call only; a missing batch must not reach the list or be
    // announced.
    form.service.saveBatches.mockReturnValueOnce(of(undefined));
    form.fill({ BatchId: createNewBatchKey });
    form.manager.onBatchChanged(createNewBatchKey, 3);
    expect(form.contributionModel.value['BatchId']).toBe(3);
    expect(form.model.batchOptions.map((b) => b.Key)).toEqual([createNewBatchKey, 3, 2]);
    expect(form.announcer.announcerefreshContributionsPageLists).not.toHaveBeenCalled();
  });

  it('"Create New Batch" passed over with the arrows on the closed field makes no batch', () => {
    const form = readyForm();
    form.fill({ BatchId: createNewBatchKey });
    // False as the third argument marks a choice made by arrowing through the closed field; the
    // field falls back to batch 3 without asking the server.
    form.manager.onBatchChanged(createNewBatchKey, 3, false);
    expect(form.service.saveBatches).not.toHaveBeenCalled();
    expect(form.contributionModel.value['BatchId']).toBe(3);
    expect(form.model.batchOptions.map((b) => b.Key)).toEqual([createNewBatchKey, 3, 2]);
  });

  it('the reset clears giver, note, check number and amount, keeps the rest and the lines', () => {
    // Has to be on before the form is used, so that timers set by the reset are held until the
    // case advances the clock.
    vi.useFakeTimers();
    try {
      const form = readyForm();
      form.manager.isMultiFundsChanged(true);
      form.typeAmount(20, 2);
      form.manager.addFund();
      // Method 2 and fund 2 differ from the defaults, so their survival shows that the reset keeps
      // the choices rather than loading the defaults again.
      form.fill({ Note: 'n', CheckNo: '9', IsAnonymous: false, PaymentMethodId: 2 });
      form.manager.resetForm();
      // Runs the timers due within 5 ms, so the checks below see the finished reset.
      vi.advanceTimersByTime(5);
      expect(form.contributionModel.value).toMatchObject({
        BatchId: 3,
        PaymentMethodId: 2,
        MemberId: null,
        EnvelopeNumber: 0,
        Note: '',
        CheckNo: '',
        IsAnonymous: false,
      });
      expect(form.contributionModel.value['Date']).toBeInstanceOf(Date);
      // The fund sub-form loses its amount but keeps its fund, ready for the next entry.
      expect(form.fundsModel.value).toEqual({ Amount: null, FundId: 2 });
      expect(form.model.fundAmount).toBeNull();
      expect(form.model.fundsList).toEqual([{ Amount: 20, FundId: 2 }]);
      expect(form.model.isMultipleFunds).toBe(true);
      expect(form.focusPerson).toHaveBeenCalled();
    } finally {
      // In a finally block, so that a failed check does not leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
