import { SmsReply } from '../../core/api/models/communication/sms-reply';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';

/** The state of the replies dialog of one sent text message. */
export class ReplyDetailsModel {
  smsId = 0;
  readonly filterDto: { Page: number; PageSize: number } = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
  };
  tableDataSource: TableData<SmsReply> | null = null;
  /** The replies did not come: "no data" would tell of a message that nobody answered. */
  isLoadFailed = false;
}
