/*
 * Shows who received one sent e-mail, inside a dialog opened by the log page. On init it builds a
 * model from the e-mail's id, a callback that fetches recipients and a destroy signal, then asks
 * for the first list. Filter, page and retry events are passed on to that model, which holds the
 * list state.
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
import { EmailService } from '../../core/api/email.service';
import { MessageRecipient } from '../../core/api/models/communication/message-recipient';
import { BaseComponent } from '../../core/base/base-component';
import { Actions } from '../../core/constants/actions';
import { SharedEnums } from '../../core/enums/shared-enums';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { RecipientsList } from '../recipients-details/recipients-list';
import { focusAfterRetry } from '../recipients-details/recipients-retry-focus';
import { EmailRecipientsModel } from './email-recipients-model';

/** The recipients of one sent e-mail with their delivery status. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the log's dialog places
  selector: 'email-recipients',
  templateUrl: './email-recipients.component.html',
  styleUrl: './email-recipients.component.scss',
  // Its own service instance: the dialog's requests are not the page's.
  providers: [EmailService],
  standalone: false,
})
export class EmailRecipientsComponent extends BaseComponent implements OnInit, OnDestroy {
  /**
   * Read once, in `ngOnInit`; a later change of this input does not reload the list, so another
   * e-mail needs a new component instance.
   */
  @Input({ required: true }) emailId = 0;
  @Output() readonly closeDialog = new EventEmitter<void>();

  /**
   * Assigned in `ngOnInit`, because inputs are not yet set while the constructor runs.
   */
  model!: EmailRecipientsModel;
  readonly isPersonLink = RecipientsList.isPersonLink;

  private readonly emails = inject(EmailService);
  private readonly modalService = inject(PvModalService);
  private readonly destroyed = new Subject<void>();
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('EmailRecipientsComponent');
  }

  ngOnInit(): void {
    this.model = new EmailRecipientsModel(
      this.emailId,
      (filter) => this.emails.getEmailRecipients(filter),
      this.destroyed,
    );
    this.model.list();
  }

  /**
   * The emission comes before the completion because a `takeUntil` ends its stream on a notifier's
   * value, not on its completion.
   */
  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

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

  openMemberDashboard(row: MessageRecipient, event?: Event): void {
    // Stops the event before the link check, so a click on a row without a person link does not
    // reach outer handlers either.
    event?.stopPropagation();
    if (!this.isPersonLink(row)) return;
    this.modalService.openModal(`${Actions.Core.Member.getMemberDashboardUrl}/${row.MemberId}`);
    this.closeDialog.emit();
  }
}
