/*
 * Shows the follow-up report and hands its loads, page changes and exports to a manager, which
 * writes the results into the model they share. On start it asks for the filter options and the
 * first list; later announcements of changed members, follow-ups or groups read the affected data
 * again. The destroyed subject ends those subscriptions and the manager's reads together. The
 * text-message dialog and the dashboards open from here, without the manager.
 */
import { Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Subject, takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Actions } from '../../core/constants/actions';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { FollowUpReportModel } from './follow-up-report-model';
import { FollowUpReportRow } from './follow-up-report-records';
import { FollowupManager } from './followup.manager';
import { FollowupService } from './followup.service';

const { Report, Member } = Actions.Core;

/** The follow-up report: people without follow-up, or the follow-ups, by the server's filters. */
@Component({
  selector: 'pv-follow-up-report',
  templateUrl: './followup.component.html',
  styleUrl: './followup.component.scss',
  providers: [FollowupService],
  standalone: false,
})
export class FollowupComponent extends BaseComponent implements OnInit, OnDestroy {
  readonly model = new FollowUpReportModel();
  readonly manager: FollowupManager;
  /** Shown on a phone card that has no follow-up line. */
  readonly emptyLine = '\u0640'.repeat(8);

  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly dialogs = inject(DialogService);
  private readonly modalService = inject(PvModalService);
  private readonly injector = inject(Injector);
  private readonly destroyed = new Subject<void>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * The text-message dialog while it is open. Enter pressed twice on the icon reaches it again
   * before the dialog has taken the focus: one dialog is enough.
   */
  private smsDialog: MatDialogRef<unknown> | null = null;

  constructor() {
    super('FollowupComponent');
    const service = inject(FollowupService);
    // The manager gets the service calls as plain functions, so it can run without Angular's
    // injector, and the component as its view. Field initializers run before this point, so the
    // model the manager reads through the view already exists.
    this.manager = new FollowupManager(this, {
      index: () => service.index(),
      listFollowUps: (filter) => service.listFollowUps(filter),
      listGroupsWithAll: () => service.listGroupsWithAll(),
      exportFollowUPs: (filter) => service.exportFollowUPs(filter),
      destroyed: this.destroyed,
    });
  }

  get filterDto() {
    return this.model.filterDto;
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.manager.initPage();
    this.subscribeOnMemberChanged();
    this.subscribeOnFollowUpChanged();
    this.subscribeOnGroupsChanged();
    // Does not wait for initPage: the first list is asked with the initial filter, so the options
    // and the rows may arrive in either order.
    this.manager.listFollowUps();
  }

  listSettled(): void {
    focusAfterListRetry(this.injector, this.host, this.model);
  }

  /** On the first filter box, or on the message that its options failed again. */
  optionsSettled(): void {
    // The manager sets isOptionsFailed before it calls this, but the page has not been drawn for
    // the new value yet. Both the flag and the element are therefore read inside the callback,
    // after the render.
    focusAfterRender(this.injector, () =>
      this.host.querySelector<HTMLElement>(
        this.model.isOptionsFailed
          ? '.pv-follow-up-report-filter .pv-load-failed-text'
          : '.pv-follow-up-report-filter [role="combobox"]',
      ),
    );
  }

  override ngOnDestroy(): void {
    // The value must come before complete(): takeUntil stops on a value from its notifier, not on
    // its completion, so complete() alone would leave the subscriptions running.
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  subscribeOnMemberChanged(): void {
    this.modalCommunication.membersChangeAnnounced$
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.manager.listFollowUps());
  }

  subscribeOnFollowUpChanged(): void {
    this.modalCommunication.followUpChangeAnnounced$
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.manager.listFollowUps());
  }

  /**
   * Reads the group list again but not the rows, and leaves the chosen GroupId as it is.
   */
  subscribeOnGroupsChanged(): void {
    this.modalCommunication.groupsChangeAnnounced$
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.manager.refreshGroups());
  }

  setFilterValue(
    field: 'FollowedUpOrNot' | 'SelectedDuration' | 'FollowTypeId' | 'AreaId' | 'GroupId',
    value: unknown,
  ): void {
    // Sends no request, so the rows stay until Filter is pressed. The filter object is shared,
    // though: a page change or an export before then already uses the new value. Number turns '7'
    // into 7 and null into 0, but undefined into NaN.
    this.filterDto[field] = Number(value);
  }

  filter(): void {
    this.manager.filter();
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  exportFollowUPs(): void {
    this.manager.exportFollowUPs();
  }

  openSmsForFollowUp(): void {
    this.openSms();
  }

  openSms(): void {
    if (this.smsDialog) return;
    // The dialog is given the live filter object, where the manager's export sends a copy.
    this.smsDialog = this.dialogs.openSmsDialog(
      { url: Report.newFollowUpSmsUrl, filter: this.model.filterDto },
      this.injector,
    );
    // Clearing the field on close lets the icon open a dialog again; without it the check above
    // would block every later press.
    this.smsDialog?.afterClosed().subscribe(() => (this.smsDialog = null));
  }

  openMemberDashboard(row: FollowUpReportRow): void {
    // MemberId 15 opens the dashboard address followed by /15; an id of 0 opens nothing.
    if (row.MemberId > 0) this.openUrlInModal(`${Member.getMemberDashboardUrl}/${row.MemberId}`);
  }

  /**
   * Followers open in the same member dashboard, by their own id.
   */
  openFollowerDashboard(row: FollowUpReportRow): void {
    if (row.FollowerId > 0) {
      this.openUrlInModal(`${Member.getMemberDashboardUrl}/${row.FollowerId}`);
    }
  }

  openUrlInModal(url: string): void {
    this.modalService.openModal(url);
  }

  hasFollowUpLine(row: FollowUpReportRow): boolean {
    // Notes do not count: a row that has nothing but Notes gives false.
    return !!(row.FollowerFullName || row.Date || row.FollowTypeType);
  }
}
