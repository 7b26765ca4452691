import { Validators } from '@angular/forms';
import dayjs from 'dayjs';
import { Observable, finalize, takeUntil } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { MemberService } from '../../core/api/member.service';
import { ContributionBatch } from '../../core/api/models/contribution-batch';
import { ContributionDto, ContributionFund } from '../../core/api/models/contribution-dto';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { ApiResult } from '../../core/http/api-result';
import { ListRetry, retriedRead } from '../../controls/list-page/list-retry';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { roundTo } from '../../controls/widgets/numeric-format';
import {
  ContributionControl,
  ContributionFormValue,
  FundControl,
  createNewBatchKey,
  initialContributionValue,
} from './contribution-form-model';
import { ContributionFormView } from './contribution-form-view';
import { ContributionGiverLookup, isNumberText } from './contribution-giver-lookup';
import { ContributionVm } from './contribution-vm';
import { MethodType } from './method-type';

/** The fund sub-form is reset after the amount box has taken its new value. */
export const fundResetDelayMs = 1;

const dateText = (value: unknown): string | null => {
  if (!value) return null;
  const day = dayjs(value as Date | string);
  return day.isValid() ? day.format(AppConstants.Dates.dbDateFormat) : null;
};

const dateOf = (value: unknown): Date | null => {
  if (!value) return null;
  const day = dayjs(value as Date | string);
  return day.isValid() ? day.toDate() : null;
};

const decimalsOf = (amount: number): number | null => {
  const text = String(amount);
  if (/e/i.test(text)) return null;
  return (text.split('.')[1] ?? '').length;
};

/**
 * Two amounts added without binary drift (10.1 + 20.2 is 30.3, not 30.299999999999997): the sum
 * keeps the decimals of the more precise of the two.
 */
const addAmounts = (first: number, second: number): number => {
  const decimals = [decimalsOf(first), decimalsOf(second)];
  if (decimals.includes(null)) return first + second;
  return roundTo(first + second, Math.max(...(decimals as number[])));
};

/** The main form group and the fund sub-form, with their rules. */
export function createContributionForms(
  main: FormModelService<ContributionControl>,
  funds: FormModelService<FundControl>,
): void {
  // An array is a control's value here, not a control's configuration.
  main.createForm({ ...initialContributionValue(), ContributionFunds: [[]] } as never);
  for (const name of ['BatchId', 'Date', 'MemberId', 'PaymentMethodId'] as const) {
    main.setValidators(name, AppValidators.requiredValidators);
  }
  funds.createForm({ FundId: null, Amount: null });
  funds.setValidators('FundId', AppValidators.requiredValidators);
  funds.setValidators('Amount', [...AppValidators.requiredValidators, Validators.min(1)]);
}

/**
 * The rules of the contribution form: its defaults and lists, loading a stored contribution,
 * the person or envelope look-up, a batch made on the spot, fund lines, the save and the
 * reset for the next entry.
 */
export class ContributionFormManager {
  /** The person field's look-ups and the anonymous switch. */
  readonly giver: ContributionGiverLookup;

  constructor(
    private readonly view: ContributionFormView,
    private readonly contributions: ContributionsService,
    members: MemberService,
    private readonly announcer: ModalCommunicationService,
    private readonly destroyed: Observable<void>,
  ) {
    this.giver = new ContributionGiverLookup(view, contributions, members, destroyed);
  }

  private get model() {
    return this.view.model;
  }

  private get form() {
    return this.view.contributionModel;
  }

  private get isExisting(): boolean {
    return this.view.contributionId > 0;
  }

  /** Both requests go out together; either may answer first. */
  start(): void {
    this.form
      .getControl('BatchId')
      .valueChanges.pipe(takeUntil(this.destroyed))
      .subscribe((id: unknown) => {
        if (typeof id === 'number' && id > 0) this.model.lastBatchId = id;
      });
    this.loadInit();
    if (this.isExisting) {
      this.editContribution(this.view.contributionId);
    } else {
      this.model.isLoadingForm = true;
    }
  }

  /** Without the lists nothing can be chosen: the form says they did not come, with Try again. */
  private readonly initRetry = new ListRetry(
    retriedRead(
      () => (this.model.hasInit ? this.model.contributionVm : null),
      () => this.model.isInitFailed,
      (failed) => (this.model.isInitFailed = failed),
    ),
    () => this.view.initRetried(),
  );

  private loadInit(): void {
    this.initRetry
      .watch(this.contributions.initContribution<ContributionVm>())
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (vm) => {
          if (!vm) return;
          if (vm.Lists) {
            this.applyInit(vm);
            this.initRetry.shown();
          } else {
            this.initRetry.failed();
          }
        },
        error: () => undefined,
      });
  }

  retryInit(): void {
    this.initRetry.retry(() => this.loadInit());
  }

  applyInit(vm: ContributionVm | null | undefined): void {
    if (!vm?.Lists) return;
    this.model.hasInit = true;
    this.model.contributionVm = vm;
    this.buildOptions();
    // The values of a stored contribution win over the defaults, whatever came first.
    if (!this.isExisting && vm.Model) {
      this.form.patchValue({
        BatchId: vm.Model.BatchId,
        PaymentMethodId: vm.Model.PaymentMethodId,
        Date: dateOf(vm.Model.Date),
      });
      const fundId = vm.Model.ContributionFunds?.[0]?.FundId ?? 0;
      this.view.fundsModel.patchValue({ FundId: fundId > 0 ? fundId : null });
    }
    this.onMethodTypeChanged();
  }

  editContribution(id: number): void {
    this.contributions
      .editContribution(id)
      .pipe(takeUntil(this.destroyed))
      .subscribe((dto) => this.applyContribution(dto));
  }

  applyContribution(dto: ContributionDto | null | undefined): void {
    if (!dto) return;
    const value: ContributionFormValue = {
      ...initialContributionValue(),
      ...pickContribution(dto),
      Date: dateOf(dto.Date),
    };
    this.form.value = value as unknown as Record<string, unknown>;
    if (dto.IsAnonymous) this.form.clearValidators('MemberId');
    const lines = (dto.ContributionFunds ?? []).map((l) => ({
      FundId: l.FundId,
      Amount: l.Amount,
    }));
    if (lines.length > 1) {
      this.model.isMultipleFunds = true;
      this.model.fundsList = lines;
    } else {
      const line = lines[0] ?? { FundId: null, Amount: null };
      this.view.fundsModel.value = { FundId: line.FundId, Amount: line.Amount };
      this.model.fundAmount = line.Amount;
    }
    if (this.view.viewMode) this.model.fundsList = lines.map((l) => ({ ...l }));
    this.onMethodTypeChanged();
    this.model.isLoadingForm = true;
  }

  onMethodTypeChanged(): void {
    const methodId = this.form.value.PaymentMethodId;
    const method = this.model.contributionVm.Lists.MethodsList.find((m) => m.Model.Id === methodId);
    this.model.isCheckSelected = method?.Model.MethodType === MethodType.Check;
  }

  /** The batch picker's change; "Create New Batch" makes one. */
  /**
   * "Create New Batch" makes a batch only when chosen from the open list: arrow keys on the
   * closed field step through the entries, and passing over it must not store a batch.
   */
  onBatchChanged(value: unknown, previous: number | null, isChosenFromList = true): void {
    if (value !== createNewBatchKey) return;
    if (isChosenFromList) {
      this.createBatch(previous);
      return;
    }
    this.form.patchValue({ BatchId: previous });
    this.view.refresh();
  }

  /** While the batch is made the field is empty; when nothing comes back it gets its choice back. */
  createBatch(previous: number | null): void {
    if (this.model.isCreatingBatch) return;
    this.model.isCreatingBatch = true;
    this.form.patchValue({ BatchId: null });
    const batch: ContributionBatch = {
      Date: dayjs().format(AppConstants.Dates.dbDateFormat),
      Id: 0,
      Name: '',
    };
    let created = false;
    this.contributions
      .saveBatches(batch)
      .pipe(
        takeUntil(this.destroyed),
        finalize(() => {
          this.model.isCreatingBatch = false;
          if (!created) this.form.patchValue({ BatchId: previous });
          this.view.refresh();
        }),
      )
      .subscribe((stored) => {
        if (!stored || !(stored.Id > 0)) return;
        created = true;
        const vm = this.model.contributionVm;
        vm.Lists.BatchesList = [
          {
            Key: stored.Id,
            Value: String(stored.Name || stored.Date || stored.Id),
            IsDefault: false,
          },
          ...vm.Lists.BatchesList,
        ];
        vm.CanAddNewBatch = false;
        this.form.patchValue({ BatchId: stored.Id });
        this.buildOptions();
        this.announcer.announcerefreshContributionsPageLists();
      });
  }

  isMultiFundsChanged(isMultiple: boolean): void {
    this.model.isMultipleFunds = isMultiple;
    const funds = this.view.fundsModel.value;
    this.view.resetFundsForm({ Amount: funds.Amount, FundId: funds.FundId });
  }

  onAmountChanged(amount: number | null): void {
    this.model.fundAmount = amount;
    this.model.isThereUnconfirmedFields = false;
  }

  /** "Add Fund": the amount goes to the chosen fund's line, or to a new line. */
  addFund(): void {
    if (!this.model.isMultipleFunds || !this.view.fundsModel.isValid) return;
    const { Amount, FundId } = this.view.fundsModel.value as {
      Amount: number | null;
      FundId: number | null;
    };
    const amount = Number(Amount);
    if (!amount) return;
    const line = this.model.fundsList.find((l) => l.FundId === FundId);
    if (line) {
      line.Amount = addAmounts(Number(line.Amount) || 0, amount);
    } else {
      this.model.fundsList.push({ Amount: amount, FundId });
    }
    this.clearAmount(FundId);
  }

  deleteFundFromList(index: number): void {
    this.model.fundsList.splice(index, 1);
    this.model.isThereUnconfirmedFields = false;
  }

  /** The funds check of a save. */
  isHaveFunds(): boolean {
    if (this.model.isMultipleFunds) {
      const amount = this.view.fundsModel.value.Amount;
      if (amount !== null && amount !== undefined && amount !== '' && Number(amount) !== 0) {
        this.model.isThereUnconfirmedFields = true;
        return false;
      }
      return this.model.fundsList.length > 0;
    }
    return this.view.fundsModel.isValid;
  }

  /** The record a save sends. */
  buildRecord(): ContributionDto {
    const value = this.form.value as unknown as ContributionFormValue;
    const funds: ContributionFund[] = this.model.isMultipleFunds
      ? this.model.fundsList.map((l) => ({ FundId: l.FundId, Amount: l.Amount }))
      : [this.fundLine()];
    const record: ContributionDto = {
      ...value,
      Date: dateText(value.Date),
      ContributionFunds: funds,
      MemberId: value.IsAnonymous ? null : (value.MemberId as number | null),
    };
    const memberText = value.MemberId === null ? '' : String(value.MemberId);
    if (memberText.includes(this.model.envelopNumberKey)) {
      const rest = memberText.replace(this.model.envelopNumberKey, '');
      // An envelope key never travels as a person's id.
      record.MemberId = null;
      if (isNumberText(rest)) record.EnvelopeNumber = Math.trunc(Number(rest));
    }
    return record;
  }

  /**
   * Sends the contribution when the form and its funds are complete. Only a "success" reply
   * lets the host go on; any other keeps what was typed, with its message shown.
   */
  addOrUpdateContributionFn(): void {
    if (this.model.isSaving || this.form.value.IsOnlineGiving) return;
    if (!this.form.isValid || !this.isHaveFunds()) return;
    const record = this.buildRecord();
    const request = this.contributions.createPostRequest('SaveContribution', record);
    this.model.isSaving = true;
    this.contributions.dataService
      .post<ApiResult>(request)
      .pipe(
        takeUntil(this.destroyed),
        finalize(() => {
          this.model.isSaving = false;
          this.view.refresh();
        }),
      )
      .subscribe((reply) => {
        if (reply?.Type === 'success') this.view.contributionSaved();
      });
  }

  /** Clears the giver, note, check number and amount; batch, date, method and funds stay. */
  resetForm(): void {
    const value = {
      ...this.form.form.getRawValue(),
      MemberId: null,
      EnvelopeNumber: 0,
      Note: '',
      CheckNo: '',
    } as Record<string, unknown>;
    this.model.invalidEnvelopNumber = false;
    this.model.isThereUnconfirmedFields = false;
    this.clearAmount(this.view.fundsModel.value.FundId as number | null);
    this.view.resetMainForm(value);
    this.view.focusPerson();
  }

  private clearAmount(fundId: number | null): void {
    this.model.fundAmount = 0;
    setTimeout(() => {
      this.model.fundAmount = null;
      this.view.resetFundsForm({ Amount: null, FundId: fundId });
      this.view.refresh();
    }, fundResetDelayMs);
  }

  private fundLine(): ContributionFund {
    const { Amount, FundId } = this.view.fundsModel.value as {
      Amount: number | null;
      FundId: number | null;
    };
    return { Amount, FundId };
  }

  private buildOptions(): void {
    const vm = this.model.contributionVm;
    const createEntry = { Key: createNewBatchKey, Value: this.view.createNewBatchText };
    this.model.batchOptions = [
      ...(vm.CanAddNewBatch ? [createEntry] : []),
      ...vm.Lists.BatchesList,
    ];
    this.model.methodOptions = vm.Lists.MethodsList.map((m) => ({
      Key: m.Model.Id,
      Value: m.Model.Name,
    }));
  }
}

/** Exactly the record's fields, whatever else a reply carries. */
function pickContribution(dto: ContributionDto): Partial<ContributionFormValue> {
  const fields = Object.keys(initialContributionValue()) as (keyof ContributionFormValue)[];
  const picked: Record<string, unknown> = {};
  for (const field of fields) {
    if (field in dto) picked[field] = (dto as unknown as Record<string, unknown>)[field];
  }
  return picked as Partial<ContributionFormValue>;
}
