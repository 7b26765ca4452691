import { Subject } from 'rxjs';
import { EmailContent } from '../../core/api/models/communication/email-content';
import { EmailLogRow } from '../../core/api/models/communication/email-log-row';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { CommunicationLogFilter } from './communication-log-filter';

/** The state of the sent-e-mail log. */
export class EmailLogModel {
  readonly destroyed = new Subject<void>();
  emailFilter: CommunicationLogFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    StartDate: null,
    EndDate: null,
    MemberId: null,
  };
  readonly listAllMembersUrl =
    AppConstants.Actions.Core.Member.listCurrentServiceMembersKeyValueUrl;
  tableDataSource: TableData<EmailLogRow> | null = null;
  /** The first list did not come: an empty table would read as no e-mails sent. */
  isListFailed = false;
  /** The e-mail the open dialog shows. */
  selectedEmailId = 0;
  selectedSubject = '';
  content: EmailContent | null = null;
}
