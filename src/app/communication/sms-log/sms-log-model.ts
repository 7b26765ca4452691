import { Subject } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { DialogSlot } from './dialog-slot';
import { SmsLogFilter } from './sms-log-filter';
import { SmsLogItem } from './sms-log-item';

/** The state of the sent-SMS log. */
export class SmsLogModel {
  readonly destroyed = new Subject<void>();
  filterDto: SmsLogFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    StartDate: null,
    EndDate: null,
    MemberId: null,
  };
  tableDataSource: TableData<SmsLogItem> | null = null;
  totalSentSmsCount: number | null = null;
  availableSms: number | null = null;
  isDefault = false;
  showSMSReplies = false;
  /** The totals or the first list did not come: an empty table would read as no messages sent. */
  isListFailed = false;
  readonly listAllMembersUrl =
    AppConstants.Actions.Core.Member.listCurrentServiceMembersKeyValueUrl;
  selectedSmsId = 0;
  /** The text the message dialog shows. */
  selectedMessage = '';
  readonly messageDialog = new DialogSlot();
  readonly recipientsDialog = new DialogSlot();
}
