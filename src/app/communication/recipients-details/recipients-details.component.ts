/*
 * Shows who received one text message and passes the user's choices on to a list model. The model
 * gets the message id, a function that fetches recipients and a subject that fires on destroy;
 * paging, status, search and retry calls go straight to it. The component itself handles only its
 * lifecycle and the step from a recipient to the member dashboard.
 */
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
import { SmsService } from '../../core/api/sms.service';
import { BaseComponent } from '../../core/base/base-component';
import { Actions } from '../../core/constants/actions';
import { SharedEnums } from '../../core/enums/shared-enums';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { RecipientsDetailsModel } from './recipients-details-model';
import { RecipientsList } from './recipients-list';
import { focusAfterRetry } from './recipients-retry-focus';

/** The recipients of one sent text message with their delivery status. */
@Component({
  selector: 'pv-recipients-details',
  templateUrl: './recipients-details.component.html',
  styleUrl: './recipients-details.component.scss',
  standalone: false,
})
export class RecipientsDetailsComponent extends BaseComponent implements OnInit, OnDestroy {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the name hosts bind
  @Input({ required: true, alias: 'SmsId' }) smsId = 0;
  @Output() readonly closeDialog = new EventEmitter<void>();

  /**
   * Unset until `ngOnInit`, because the constructor runs before Angular has bound `smsId`. The id
   * is read once there, so a later change of the input doesn't reach the model.
   */
  model!: RecipientsDetailsModel;
  /**
   * Templates reach instance members, not statics, hence this field.
   */
  readonly isPersonLink = RecipientsList.isPersonLink;

  private readonly smsService = inject(SmsService);
  private readonly modalService = inject(PvModalService);
  private readonly destroyed = new Subject<void>();
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('RecipientsDetailsComponent');
  }

  ngOnInit(): void {
    this.model = new RecipientsDetailsModel(
      this.smsId,
      (filter) => this.smsService.getSmsRecipients(filter),
      this.destroyed,
    );
    this.model.list();
  }

  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  /**
   * The callback runs when the retry settles, whether it brought the list or failed again.
   */
  retryLoading(): void {
    this.model.retry(focusAfterRetry(this.injector, this.host, this.model));
  }

  filterChange(status: SharedEnums.MessageStatus): void {
    this.model.filterChange(status);
  }

  filter(text: string): void {
    this.model.filter(text);
  }

  pageChanged(page: PaginationFilter): void {
    this.model.pageChanged(page);
  }

  /**
   * A row with a deleted person, or with a MemberId of 0 or null, does nothing. For member 1001
   * the address ends in "/1001"; the dashboard is opened before the host is told to close this
   * dialog.
   */
  openMemberDashboard(row: MessageRecipient): void {
    if (!this.isPersonLink(row)) return;
    this.modalService.openModal(`${Actions.Core.Member.getMemberDashboardUrl}/${row.MemberId}`);
    this.closeDialog.emit();
  }
}
