import { GivingVm } from '../../core/api/models/giving-vm';
import { GivingBasketLine } from './giving-basket-line';

/** The public giving page's state. */
export class GivingOnlinePageModel {
  givingVm: GivingVm = emptyGivingVm();
  /** The basket of the card flow. */
  selectedFunds: GivingBasketLine[] = [];
  /** The fee shown beside the cover-fees switch. */
  extraAmountWzCurrentInput = 0;
  /** What the donor pays, fee included. */
  totalAmountWzFees = 0;
  stripePublicKey = '';
  /** As the giving link carries it; null on the address without one. */
  serviceId: string | null = null;
  scrambledMemberId = '';
  isLoggedIn = false;
  isStripePayment = false;
  photoPath = '';
  isGivingNotAvailable = false;
  /** The page data did not come: nothing to give to until it is asked again. */
  isLoadFailed = false;
  isChargeSubmitted = false;
  disableSubmitBtn = false;
  /** The selected tab of the fund row. */
  selectedFundIndex = 0;
}

export function emptyGivingVm(): GivingVm {
  return {
    Funds: [],
    GivingAccountType: 0 as GivingVm['GivingAccountType'],
    GivingAccountId: '',
    ServiceName: '',
    AskToCoverFees: false,
    IsCoverFeesCheckedByDefault: false,
    GivingPercentageFee: 0,
    GivingFeeAmount: 0,
    Currency: '',
    CurrencySymbol: '',
  };
}
