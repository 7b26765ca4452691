import { FormModelService } from '../../controls/validation/form-model.service';
import { ManageBatchViewModel } from './manage-batch-view-model';

export type BatchFormControl = 'Id' | 'Name' | 'Date';

/** What the batch dialog's manager needs of its dialog. */
export interface ManageBatchView {
  readonly model: ManageBatchViewModel;
  readonly batchModel: FormModelService<BatchFormControl>;
  announceFundsChanged(): void;
  /** The stored batch came, or did not: the keyboard goes on from what is shown. */
  batchShown(): void;
  closeDialog(): void;
}
