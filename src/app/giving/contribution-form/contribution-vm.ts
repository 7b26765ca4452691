import { ContributionDto } from '../../core/api/models/contribution-dto';
import { PaymentMethod } from '../../core/api/models/payment-method';

/** A batch or fund of the form's pickers: Key = id, Value = name. */
// A type, not an interface, so that the pickers take it as a plain record.
export type ContributionListEntry = {
  Key: number;
  Value: string;
  IsDefault?: boolean;
  Description?: string | null;
};

/** What InitContribution answers: the defaults of a new contribution and the pickers' lists. */
export interface ContributionVm {
  Model: ContributionDto | null;
  Lists: {
    BatchesList: ContributionListEntry[];
    MethodsList: { Model: PaymentMethod }[];
    FundsList: ContributionListEntry[];
  };
  CanAddNewBatch: boolean;
}

export function emptyContributionVm(): ContributionVm {
  return {
    Model: null,
    Lists: { BatchesList: [], MethodsList: [], FundsList: [] },
    CanAddNewBatch: false,
  };
}
