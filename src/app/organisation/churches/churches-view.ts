import { TableData } from '../../core/api/models/table-data';
import { ChurchRow } from '../../shell/store/churches/church-records';

/** What the churches manager reads and writes of its page. */
export interface ChurchesView {
  data: TableData<ChurchRow> | null;
  displayedData: TableData<ChurchRow> | null;
}
