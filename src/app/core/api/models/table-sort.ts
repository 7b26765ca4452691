import { SharedEnums } from '../../enums/shared-enums';

/** The column a table is sorted by and in which direction. */
export interface TableSort {
  Member: string;
  SortDirection: SharedEnums.SortDirection;
}
