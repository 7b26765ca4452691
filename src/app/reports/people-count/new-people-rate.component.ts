/*
 * Holds the state of the people count page, which its manager works on: the filter, the rows and
 * the failure flag. The table's events go to the manager, which changes filterDto, reads, and puts
 * the reply into tableDataSource. The first read starts in ngOnInit, and ngOnDestroy ends one
 * still on its way.
 */
import { Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { BaseComponent } from '../../core/base/base-component';
import { SharedEnums } from '../../core/enums/shared-enums';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { PeopleCountFilter, PeopleCountRow } from './people-count-records';
import { NewPeopleRateManager, NewPeopleRateView } from './new-people-rate.manager';
import { NewPeopleRateService } from './new-people-rate.service';

/** People and families per ministry of the account, and who joined this month. */
@Component({
  selector: 'pv-new-people-rate',
  templateUrl: './new-people-rate.component.html',
  styleUrl: './new-people-rate.component.scss',
  standalone: false,
})
export class NewPeopleRateComponent
  extends BaseComponent
  implements NewPeopleRateView, OnInit, OnDestroy
{
  /**
   * An object of this page's own, since the manager changes its page, size and sort in place.
   */
  filterDto: PeopleCountFilter = NewPeopleRateManager.createFilter();
  /** Only the table's first sort mark: the first read asks for no order. */
  readonly defaultSort: TableSort = {
    Member: 'Ministry',
    SortDirection: SharedEnums.SortDirection.Ascending,
  };
  tableDataSource: TableData<PeopleCountRow> | null = null;
  isListFailed = false;
  readonly manager: NewPeopleRateManager;
  private readonly destroyed = new Subject<void>();
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('NewPeopleRateComponent');
    // Field initialisers have run by now, so the manager receives a page that already has its
    // filter. inject also works here because the constructor is an injection context.
    this.manager = new NewPeopleRateManager(this, inject(NewPeopleRateService));
  }

  get destroyedSignal(): Observable<void> {
    // Typed as an Observable, so the manager can wait for the end of the page but is offered no
    // next() to cause it.
    return this.destroyed;
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.manager.listMembersCount();
  }

  /** The rows hold nothing to focus: the keyboard goes to their scrolling region. */
  listSettled(): void {
    focusAfterListRetry(this.injector, this.host, this, '.pv-report-region');
  }

  override ngOnDestroy(): void {
    // The value must come before complete: takeUntil stops on a value, and a notifier that merely
    // completes would leave a pending read subscribed.
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  pageChanged(page: PaginationFilter): void {
    this.manager.pageChanged(page);
  }

  sortChanged(sort: TableSort): void {
    this.manager.sortChanged(sort);
  }

  export(): void {
    this.manager.export();
  }
}
