/*
 * Shows a paged table of people counted per area and reads it again when a change of members is
 * announced. The component is itself the manager's view: the filter, the rows and the failure flag
 * are its own fields, and it hands itself to the manager on creation. Loading, paging and
 * exporting are passed on to the manager, and the destroyed subject marks the end of the view for
 * both.
 */
import { Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subject, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { AreaDistributionRow, GeographicalDistributionFilter } from './area-distribution-row';
import {
  GeographicalDistributionManager,
  GeographicalDistributionView,
} from './geographical-distribution.manager';
import { GeographicalDistributionService } from './geographical-distribution.service';

/** The people of the church service per area, by gender and age band. */
@Component({
  selector: 'pv-geographical-distribution',
  templateUrl: './geographical-distribution.component.html',
  styleUrl: './geographical-distribution.component.scss',
  standalone: false,
})
export class GeographicalDistributionComponent
  extends BaseComponent
  implements GeographicalDistributionView, OnInit, OnDestroy
{
  /**
   * A static call, because this initializer runs before the constructor has created the manager.
   */
  filterDto: GeographicalDistributionFilter = GeographicalDistributionManager.createFilter();
  tableDataSource: TableData<AreaDistributionRow> | null = null;
  isListFailed = false;
  /** The counts after the area, in the table's order: field and header key. */
  readonly countColumns = [
    ['MemberCount', 'common.theMembers'],
    ['MaleCount', 'reportRate.malesCount'],
    ['FemaleCount', 'reportRate.femalesCount'],
    ['UnknownCount', 'geographicalDistribution.unknowns'],
    ['ChildCount', 'geographicalDistribution.childrens'],
    ['YouthCount', 'geographicalDistribution.youth'],
    ['OlderCount', 'geographicalDistribution.older'],
  ] as const;
  readonly manager: GeographicalDistributionManager;
  private readonly communication = inject(ModalCommunicationService);
  private readonly destroyed = new Subject<void>();
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('GeographicalDistributionComponent');
    // The field initializers have run by now, so the manager receives a view whose filter and
    // destroyed subject are already set.
    this.manager = new GeographicalDistributionManager(
      this,
      inject(GeographicalDistributionService),
    );
  }

  /** The rows hold nothing to focus: the keyboard goes to their scrolling region. */
  listSettled(): void {
    // The component passes itself as the list state, since isListFailed and tableDataSource are
    // its own fields.
    focusAfterListRetry(this.injector, this.host, this, '.pv-report-region');
  }

  /**
   * Typed as an Observable, so the manager can end its work on it but is offered no next() to
   * call.
   */
  get destroyedSignal(): Observable<void> {
    return this.destroyed;
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.manager.getGeographicalDistribution();
    // Any change of people may move the counts: the page shown is read again.
    this.communication.membersChangeAnnounced$
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.manager.getGeographicalDistribution());
  }

  override ngOnDestroy(): void {
    // takeUntil reacts to this value and not to the completion that follows, so the order matters.
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  export(): void {
    this.manager.export();
  }

  /**
   * The field type is the first element of each pair in countColumns, so only those seven keys
   * compile; 'MaleCount' returns row.MaleCount. This relies on the "as const" there: without it
   * the keys would widen to string and no longer be known fields of the row.
   */
  countOf(row: AreaDistributionRow, field: (typeof this.countColumns)[number][0]): number {
    return row[field];
  }
}
