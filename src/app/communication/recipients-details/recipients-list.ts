import { Observable, Subject, takeUntil } from 'rxjs';
import { MessageRecipient } from '../../core/api/models/communication/message-recipient';
import { RecipientsFilter } from '../../core/api/models/communication/recipients-filter';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { RecipientStatusOption, recipientStatusOptions } from './recipient-status-options';

/**
 * The recipients of one sent message: its filter, the status choices and the last page read.
 * A new status or search goes back to page 1; only the latest request's reply is shown, and a
 * failed one leaves the rows in place.
 */
export class RecipientsList {
  statusFilter = SharedEnums.MessageStatus.All;
  readonly filterDto: RecipientsFilter;
  readonly StatusFilterList: RecipientStatusOption[] = recipientStatusOptions();
  tableDataSource: TableData<MessageRecipient> | null = null;

  private requestNumber = 0;

  constructor(
    communicationId: number,
    private readonly read: (filter: RecipientsFilter) => Observable<TableData<MessageRecipient>>,
    private readonly destroyed: Subject<void>,
  ) {
    this.filterDto = {
      Page: 1,
      PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
      CommunicationId: communicationId,
      Status: SharedEnums.MessageStatus.All,
      SearchText: '',
    };
  }

  /** No list has come: "no data" would say that the message went to nobody. */
  isLoadFailed = false;

  /** `settled` runs once the latest request is answered (rows or a failure). */
  list(settled?: () => void): void {
    const number = ++this.requestNumber;
    const done = (reply?: TableData<MessageRecipient> | null) => {
      if (number !== this.requestNumber) return;
      if (reply) this.tableDataSource = reply;
      this.isLoadFailed = !this.tableDataSource;
      settled?.();
    };
    this.read({ ...this.filterDto })
      .pipe(takeUntil(this.destroyed))
      .subscribe({ next: done, error: () => done() });
  }

  /** Try again; the message goes while the list is asked, so that a new failure is announced. */
  retry(settled?: () => void): void {
    this.isLoadFailed = false;
    this.list(settled);
  }

  filterChange(status: SharedEnums.MessageStatus): void {
    this.statusFilter = status;
    this.filterDto.Status = status;
    this.filterDto.Page = 1;
    this.list();
  }

  filter(text: string): void {
    this.filterDto.SearchText = text;
    this.filterDto.Page = 1;
    this.list();
  }

  pageChanged(page: PaginationFilter): void {
    if (page.Page) this.filterDto.Page = page.Page;
    if (page.PageSize) this.filterDto.PageSize = page.PageSize;
    this.list();
  }

  /** A name opens the person's dashboard only for a person record that still exists. */
  static isPersonLink(this: void, row: MessageRecipient): boolean {
    return Number(row.MemberId) > 0 && !row.MemberIsDeleted;
  }
}
