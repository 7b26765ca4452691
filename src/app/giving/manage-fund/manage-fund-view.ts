import { FormModelService } from '../../controls/validation/form-model.service';
import { ManageFundViewModel } from './manage-fund-view-model';

export type FundFormControl = 'Id' | 'Name' | 'IsTaxDeductible' | 'Number' | 'Type' | 'IsDefault';

/** What the fund dialog's manager needs of its dialog. */
export interface ManageFundView {
  readonly model: ManageFundViewModel;
  readonly fundModel: FormModelService<FundFormControl>;
  announceFundsChanged(): void;
  /** The stored fund came, or did not: the keyboard goes on from what is shown. */
  fundShown(): void;
  closeDialog(): void;
}
