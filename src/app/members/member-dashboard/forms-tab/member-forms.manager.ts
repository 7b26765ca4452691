/*
 * Supplies the list base class with this tab's filter, request and display step. `start` writes
 * the person into the filter and loads; a reply ends in showList, which puts it in the model.
 * ListRetry accompanies each request and is told when a page is shown.
 */
import { Observable } from 'rxjs';
import { FormsService } from '../../../core/api/forms.service';
import { MemberFormsFilter } from '../../../core/api/models/member-forms-filter';
import { TableData } from '../../../core/api/models/table-data';
import { ListPageManager } from '../../../controls/list-page/list-page.manager';
import { ListRetry } from '../../../controls/list-page/list-retry';
import { MemberFormEntry } from './member-form-entry';
import { MemberFormsView } from './member-forms-view';

/** The person's submissions, a page at a time; only the latest reply is shown. */
export class MemberFormsManager extends ListPageManager<
  MemberFormsView,
  MemberFormsFilter,
  TableData<MemberFormEntry>
> {
  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.afterRetry?.(),
  );

  constructor(
    view: MemberFormsView,
    private readonly service: FormsService,
    private readonly destroyedPage: Observable<void>,
  ) {
    super(view, 'MemberFormsManager');
  }

  protected get listFilter(): MemberFormsFilter {
    return this.view.model.filter;
  }

  /**
   * destroyedPage is assigned only after `super` returns, so the base constructor cannot rely on
   * this getter.
   */
  protected get destroyed(): Observable<void> {
    return this.destroyedPage;
  }

  protected requestList(filter: MemberFormsFilter): Observable<TableData<MemberFormEntry>> {
    return this.retry.watch(this.service.listMemberForms<MemberFormEntry>(filter));
  }

  protected showList(reply: TableData<MemberFormEntry>): void {
    this.view.model.tableDataSource = reply;
    // Marks that a page is there, so a later failure keeps these rows instead of reporting a
    // failed list.
    this.retry.shown();
  }

  /** Try again on a first page that did not come. */
  retryList(): void {
    this.retry.retry(() => this.loadList());
  }

  /** Starts on page 1 for the person. */
  start(memberId: number): void {
    if (memberId <= 0) return;
    // The filter is the model's own object, changed in place; it must be complete before loadList
    // runs.
    this.view.model.filter.MemberId = memberId;
    this.view.model.filter.Page = 1;
    this.loadList();
  }
}
