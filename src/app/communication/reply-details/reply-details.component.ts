import { Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';
import { SmsReply } from '../../core/api/models/communication/sms-reply';
import { SmsService } from '../../core/api/sms.service';
import { BaseComponent } from '../../core/base/base-component';
import { Actions } from '../../core/constants/actions';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { ReplyDetailsModel } from './reply-details-model';

/** The answers people sent to one text message, opened by its address. */
@Component({
  selector: 'pv-reply-details',
  templateUrl: './reply-details.component.html',
  styleUrl: './reply-details.component.scss',
  standalone: false,
})
export class ReplyDetailsComponent
  extends BaseComponent
  implements AddressDialogPage, OnInit, OnDestroy
{
  readonly model = new ReplyDetailsModel();

  private readonly smsService = inject(SmsService);
  private readonly modalService = inject(PvModalService);
  private readonly destroyed = new Subject<void>();
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('ReplyDetailsComponent');
  }

  setUrl(url: string): void {
    const id = Number.parseInt(url, 10);
    this.model.smsId = Number.isFinite(id) ? id : 0;
  }

  ngOnInit(): void {
    this.getSmsRepliesList();
  }

  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  getSmsRepliesList(): void {
    this.readReplies();
  }

  /**
   * Try again. The message goes while the replies are asked, so that a new failure is announced;
   * the keyboard then goes on from the first name, or from the message.
   */
  retryLoading(): void {
    this.model.isLoadFailed = false;
    this.readReplies(() =>
      focusAfterRender(this.injector, () =>
        this.host.querySelector<HTMLElement>(
          this.model.isLoadFailed ? '.pv-load-failed-text' : 'tr.mat-mdc-row button',
        ),
      ),
    );
  }

  /** Replies already shown stay when a request fails; with none yet the dialog says so. */
  private readReplies(settled?: () => void): void {
    const done = () => {
      this.model.isLoadFailed = !this.model.tableDataSource;
      settled?.();
    };
    this.smsService
      .getSmsRepliesList(this.model.smsId)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply) => {
          if (reply) this.model.tableDataSource = reply;
          done();
        },
        // The data service has shown the failure.
        error: done,
      });
  }

  pageChanged(page: PaginationFilter): void {
    if (page.Page) this.model.filterDto.Page = page.Page;
    if (page.PageSize) this.model.filterDto.PageSize = page.PageSize;
    if (this.model.tableDataSource?.ServerPaging) this.getSmsRepliesList();
  }

  hasPerson(row: SmsReply): boolean {
    return Number(row?.MemberId) > 0;
  }

  /** The modal service closes this dialog first and opens the dashboard in its place. */
  openMemberDashboard(row: SmsReply): void {
    if (!this.hasPerson(row)) return;
    this.modalService.openModal(`${Actions.Core.Member.getMemberDashboardUrl}/${row.MemberId}`);
  }
}
