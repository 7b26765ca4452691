import {
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { Subject } from 'rxjs';
import { MessageRecipient } from '../../core/api/models/communication/message-recipient';
import { BaseComponent } from '../../core/base/base-component';
import { Actions } from '../../core/constants/actions';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { RecipientsList } from '../recipients-details/recipients-list';
import { focusAfterRetry } from '../recipients-details/recipients-retry-focus';
import { NotificationService } from './notification.service';

/** The recipients of one sent notification; everyone, with no status choice. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the log's dialog places
  selector: 'notification-recipients-details',
  templateUrl: './notification-recipients-details.component.html',
  // Its own service instance: the dialog's requests are not the page's.
  providers: [NotificationService],
  standalone: false,
})
export class NotificationRecipientsDetailsComponent
  extends BaseComponent
  implements OnInit, OnDestroy
{
  @Input({ required: true }) notificationId = 0;
  @Output() readonly closeDialog = new EventEmitter<void>();

  model!: RecipientsList;
  readonly isPersonLink = RecipientsList.isPersonLink;

  private readonly logService = inject(NotificationService);
  private readonly modalService = inject(PvModalService);
  private readonly destroyed = new Subject<void>();
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('RecipientsDetailsComponent');
  }

  ngOnInit(): void {
    this.model = new RecipientsList(
      this.notificationId,
      (filter) => this.logService.getNotificationRecipients(filter),
      this.destroyed,
    );
    this.listNotification();
  }

  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  listNotification(): void {
    this.model.list();
  }

  retryLoading(): void {
    this.model.retry(focusAfterRetry(this.injector, this.host, this.model));
  }

  filter(text: string): void {
    this.model.filter(text);
  }

  pageChanged(page: PaginationFilter): void {
    this.model.pageChanged(page);
  }

  openMemberDashboard(row: MessageRecipient, event?: Event): void {
    event?.stopPropagation();
    if (!this.isPersonLink(row)) return;
    this.modalService.openModal(`${Actions.Core.Member.getMemberDashboardUrl}/${row.MemberId}`);
    this.closeDialog.emit();
  }
}
