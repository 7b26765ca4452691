import { FormModelService } from '../../controls/validation/form-model.service';
import { GivingOnlinePageModel } from './giving-online-page-model';

export type AddFundControl = 'amount' | 'coverFees';
export type ChargeControl = 'email' | 'comments';

/** What the giving page's manager needs of the page. */
export interface GivingOnlineView {
  model: GivingOnlinePageModel;
  addFundForm: FormModelService<AddFundControl>;
  submitChargeForm: FormModelService<ChargeControl>;
  /** Takes the start page's loading screen away. */
  hideLoadingScreen(): void;
  /** Clears the amount form's submitted state, so that its emptied amount shows no error. */
  clearAmountFormSubmitted(): void;
  /** A give held back by a missing field: the keyboard goes to that field and its message. */
  focusFieldToMend(field: 'cardHolderName' | 'email'): void;
  /** Sends the whole window to PayPal's page; false when the address is refused. */
  openPayPal(address: string): boolean;
  /** The giving page's own address: origin and path, without the query. */
  readonly pageAddress: string;
  /** The query value of the key, the key matched without regard to case; "" when absent. */
  queryValue(key: string): string;
}
