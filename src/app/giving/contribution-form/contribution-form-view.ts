import { FormModelService } from '../../controls/validation/form-model.service';
import { ContributionControl, ContributionFormModel, FundControl } from './contribution-form-model';

/** What the contribution form's manager needs of its component. */
export interface ContributionFormView {
  readonly model: ContributionFormModel;
  readonly contributionModel: FormModelService<ContributionControl>;
  readonly fundsModel: FormModelService<FundControl>;
  readonly contributionId: number;
  readonly viewMode: boolean;
  /** The text of the batch picker's "Create New Batch" entry. */
  readonly createNewBatchText: string;
  /** The save was answered with "success". */
  contributionSaved(): void;
  /** Resets the main form to the value, clearing its submitted and touched states. */
  resetMainForm(value: Record<ContributionControl, unknown>): void;
  resetFundsForm(value: Record<FundControl, unknown>): void;
  focusPerson(): void;
  /** Asks for a redraw after a change made outside an event of the page. */
  refresh(): void;
  /** Try again was answered: the keyboard goes on from what came. */
  initRetried(): void;
}
