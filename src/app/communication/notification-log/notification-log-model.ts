import { Subject } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { CommunicationLogFilter } from '../email-log/communication-log-filter';
import { NotificationContent, NotificationLogRow } from './notification-log-records';

/** The state of the sent-notification log, made fresh at each opening. */
export class NotificationModel {
  readonly destroyed = new Subject<void>();
  notificationFilter: CommunicationLogFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    StartDate: null,
    EndDate: null,
    MemberId: null,
  };
  readonly listAllMembersUrl =
    AppConstants.Actions.Core.Member.listCurrentServiceMembersKeyValueUrl;
  tableDataSource: TableData<NotificationLogRow> | null = null;
  /** The first list did not come: an empty table would read as no notifications sent. */
  isListFailed = false;
  selectedNotificationId = 0;
  content: NotificationContent | null = null;
}
