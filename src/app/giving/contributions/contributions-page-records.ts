import { PaymentMethod } from '../../core/api/models/payment-method';
import { TableData } from '../../core/api/models/table-data';

/** A fund or batch entry of the filter's drop-downs; Key 0 is "All". */
export interface ContributionsListEntry {
  Key: number;
  Value: string;
  IsDefault: boolean;
  Description: string | null;
}

/** The drop-down lists of the filter, as InitContributionsPage answers them. */
export interface ContributionsPageVm {
  MethodsList: { Model: PaymentMethod }[];
  FundsList: ContributionsListEntry[];
  BatchesList: ContributionsListEntry[];
}

/** One row of the list. */
export interface ContributionListItem {
  Id: number;
  Date: string;
  /** Not positive when the gift has no member (anonymous). */
  MemberId: number;
  MemberName: string;
  AmountWzCurrency: string;
  MethodName: string;
  IsOnlineGiving: boolean;
}

/** A page of rows and the amount of everything the filter selects. */
export type ContributionsListReply = TableData<ContributionListItem> & {
  TotalAmount?: string | number | null;
};

/** Amount and count of one method or fund. */
export interface ContributionsSummaryLine {
  Name: string;
  Amount: number | string;
  NumOfContributions: number;
}

export interface ContributionsSummary {
  TotalAmount: number | string;
  NumOfContributors: number;
  Methods: ContributionsSummaryLine[];
  Funds: ContributionsSummaryLine[];
}

/** A point of an amount chart. */
export interface ContributionChartPoint {
  ContributionsAmount: number;
}

export interface ContributionCharts {
  TotalAmount: number | string;
  ContributionsOverTime: { DetailsViewModels: ContributionChartPoint[]; Dates: string[] };
  NumberOfContributions: { NumberOfContributionsList: number[] };
  ContributionMethodAmountViewModel: { MethodsAmount: ContributionChartPoint[]; Methods: string[] };
  ContributionFundAmountViewModel: { FundsAmount: ContributionChartPoint[]; Funds: string[] };
}
