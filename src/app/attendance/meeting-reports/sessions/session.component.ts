/*
 * Connects the sessions report's template to its manager: the component holds the model and the
 * manager reads the filter from it and writes the rows back. Picker changes go into the model
 * first and then to the manager, which keeps the range in order. Filter and export first check the
 * day boxes for text that is no date. The model also carries the destroyed signal that ends the
 * subscriptions, so it must be in place before anything subscribes.
 */
import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { BaseComponent } from '../../../core/base/base-component';
import { ModalCommunicationService } from '../../../core/modal-channel/modal-communication.service';
import { DatePickerComponent } from '../../../controls/date-pickers/date-picker.component';
import { focusAfterListRetry } from '../../../controls/list-page/list-retry';
import { holdsUnreadDate } from '../../../controls/date-pickers/unread-date';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../../controls/table/pagination-filter';
import { SessionReportModel } from './session-report-model';
import { SessionReportRow } from './session-report-row';
import { SessionManager, SessionView } from './session.manager';
import { SessionService } from './session.service';

/** The sessions of the church service's events, by period and topic. */
@Component({
  selector: 'pv-session-report',
  templateUrl: './session.component.html',
  styleUrl: './session.component.scss',
  standalone: false,
})
export class SessionComponent extends BaseComponent implements OnInit, OnDestroy, SessionView {
  model = new SessionReportModel();
  readonly manager: SessionManager;

  /**
   * Filled by Angular once the template is rendered, hence undefined until then.
   */
  @ViewChildren(DatePickerComponent) datePickers?: QueryList<DatePickerComponent>;

  /**
   * Kept for the helpers called after construction, when inject() no longer works by itself.
   */
  private readonly injector = inject(Injector);
  private readonly changes = inject(ModalCommunicationService);
  private readonly modals = inject(PvModalService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('SessionComponent');
    // The manager gets the component, not the model, and looks the model up on use, so the
    // replacement made in ngOnInit reaches it.
    this.manager = new SessionManager(this, inject(SessionService));
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    // Must come before the load and the subscription: both use this model, and replacing it later
    // would leave them tied to a destroyed signal that no longer fires.
    this.initModel();
    this.getData();
    this.subscribeOnMemberChanged();
  }

  listSettled(): void {
    focusAfterListRetry(this.injector, this.host, this.model);
  }

  override ngOnDestroy(): void {
    // Emitting is what ends the takeUntil subscriptions; completing alone would not stop them.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  initModel(): void {
    this.model = new SessionReportModel();
  }

  subscribeOnMemberChanged(): void {
    this.changes.membersChangeAnnounced$
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.getData());
  }

  getData(): void {
    this.manager.loadList();
  }

  /**
   * The Filter button: a new filter reads its first page. A day box holding a text that names no
   * date sends nothing, as the period would go out open on that side.
   */
  filter(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.searchChanged();
  }

  pageChanged(paging: PaginationFilter): void {
    this.manager.pageChange(paging);
  }

  startChange(date: Date | null): void {
    // Stored first, because the manager compares the dates it finds in the model.
    this.model.sessionFilter.StartDate = date;
    this.manager.startChange();
  }

  endChange(date: Date | null): void {
    this.model.sessionFilter.EndDate = date;
    this.manager.endChange();
  }

  export(): void {
    // The same check as Filter, so that a file is not exported for a wider period than the boxes
    // show.
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.exportGeographicalDistributionAreasReport();
  }

  /** Only a person who still has a record opens. */
  hasDashboard(row: SessionReportRow): boolean {
    // An id of null, undefined or 0 gives false; a missing MemberIsDeleted counts as not deleted.
    return !!row.MemberId && !row.MemberIsDeleted;
  }

  openMemberDialog(row: SessionReportRow): void {
    // The check is repeated here so that no address is built without an id, which is also what
    // allows the non-null assertion.
    if (this.hasDashboard(row)) this.manager.openMemberDialog(row.MemberId!);
  }

  openUrlInModal(url: string): void {
    this.modals.openModal(url);
  }
}
