import { Observable, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { AppConstants } from '../../core/constants/app-constants';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { LatestRead } from '../latest-read';
import { PeopleCountFilter, PeopleCountRow } from './people-count-records';
import { NewPeopleRateService } from './new-people-rate.service';

/** What the manager reads and fills of its page. */
export interface NewPeopleRateView {
  filterDto: PeopleCountFilter;
  tableDataSource: TableData<PeopleCountRow> | null;
  destroyedSignal: Observable<void>;
}

/** The people count's reads: paging, sorting on the server, export in the same order. */
export class NewPeopleRateManager extends ManagerWithView<NewPeopleRateView> {
  private readonly read = new LatestRead();

  constructor(
    view: NewPeopleRateView,
    private readonly service: Pick<NewPeopleRateService, 'listMembersCount' | 'exportMembersCount'>,
  ) {
    super(view, 'NewPeopleRateManager');
  }

  static createFilter(): PeopleCountFilter {
    return { Page: 1, PageSize: AppConstants.Grid.defaultPageSizeGridDesktop, Sort: null };
  }

  listMembersCount(): void {
    this.read.start(() =>
      this.service
        .listMembersCount({ ...this.view.filterDto })
        .pipe(takeUntil(this.view.destroyedSignal))
        .subscribe({
          next: (reply) => {
            if (reply) this.view.tableDataSource = reply;
          },
          error: () => undefined,
        }),
    );
  }

  pageChanged(page: PaginationFilter): void {
    this.view.filterDto.Page = page.Page ?? this.view.filterDto.Page;
    this.view.filterDto.PageSize = page.PageSize ?? this.view.filterDto.PageSize;
    this.listMembersCount();
  }

  sortChanged(sort: TableSort): void {
    this.view.filterDto.Sort = { ...sort };
    this.view.filterDto.Page = 1;
    this.listMembersCount();
  }

  export(): void {
    this.service.exportMembersCount(this.view.filterDto.Sort);
  }
}
