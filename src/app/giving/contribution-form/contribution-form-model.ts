import { CoreActions } from '../../core/constants/core-actions';
import { ContributionFund } from '../../core/api/models/contribution-dto';
import { ContributionVm, ContributionListEntry, emptyContributionVm } from './contribution-vm';

/** The controls of the main form group: the fields of `ContributionDto`, in its order. */
export type ContributionControl =
  | 'Id'
  | 'BatchId'
  | 'Date'
  | 'ContributionFunds'
  | 'IsAnonymous'
  | 'MemberId'
  | 'Note'
  | 'PaymentMethodId'
  | 'IsOnlineGiving'
  | 'EnvelopeNumber'
  | 'CheckNo';

export type FundControl = 'FundId' | 'Amount';

/**
 * The main group's value. `Date` is held as a date for the picker and sent as a date text;
 * `MemberId` may hold an envelope key ("envelopNumber" and the number) while the giver is
 * given by envelope number.
 */
export interface ContributionFormValue {
  Id: number;
  BatchId: number | null;
  Date: Date | null;
  ContributionFunds: ContributionFund[];
  IsAnonymous: boolean;
  MemberId: number | string | null;
  Note: string | null;
  PaymentMethodId: number | null;
  IsOnlineGiving: boolean;
  EnvelopeNumber: number;
  CheckNo: string | number;
}

export function initialContributionValue(): ContributionFormValue {
  return {
    Id: 0,
    BatchId: null,
    Date: null,
    ContributionFunds: [],
    IsAnonymous: false,
    MemberId: null,
    Note: null,
    PaymentMethodId: null,
    IsOnlineGiving: false,
    EnvelopeNumber: 0,
    CheckNo: '',
  };
}

/** The batch picker's entry that creates a batch on the spot; no stored batch has this id. */
export const createNewBatchKey = -1;

/** The contribution form's page model. */
export class ContributionFormModel {
  /** Marks a person-field value that stands for an envelope number. */
  readonly envelopNumberKey = 'envelopNumber';
  readonly listAllMembersUrl = CoreActions.Member.listCurrentServiceMembersKeyValueUrl;
  contributionVm: ContributionVm = emptyContributionVm();
  /** The batch picker's entries: "Create New Batch" first while a batch may be made. */
  batchOptions: ContributionListEntry[] = [];
  methodOptions: ContributionListEntry[] = [];
  /** Fund lines collected in multiple-fund mode. */
  fundsList: ContributionFund[] = [];
  /** Ready to be acted on: at once for a new contribution, once loaded otherwise. */
  isLoadingForm = false;
  /** The batches, funds and methods to choose from did not come: the form says so. */
  isInitFailed = false;
  /** The batches, funds and methods to choose from came. */
  hasInit = false;
  fundAmount: number | null = 0;
  invalidEnvelopNumber = false;
  isMultipleFunds = false;
  isThereUnconfirmedFields = false;
  isCheckSelected = false;
  /** A save is on its way: a second one is not sent. */
  isSaving = false;
  isCreatingBatch = false;
  /** The last stored batch chosen: what the field returns to when a new batch is not made. */
  lastBatchId: number | null = null;

  fundName(fundId: number | null): string {
    return this.contributionVm.Lists.FundsList.find((f) => f.Key === fundId)?.Value ?? '';
  }
}
