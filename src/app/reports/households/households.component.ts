import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PagedFilter } from '../../controls/list-page/paged-filter';
import { HouseHoldsSvc } from './house-holds-svc';
import { HouseholdRow } from './household-records';

const { Core } = AppConstants.Actions;

/** The households report: every household in one request, paged in the browser. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the service knows
  selector: 'app-households',
  templateUrl: './households.component.html',
  styleUrl: './households.component.scss',
  providers: [HouseHoldsSvc],
  standalone: false,
})
export class HouseholdsComponent extends BaseComponent implements OnInit, OnDestroy {
  /** Only the table's first page and page size. */
  readonly householdsFilter: PagedFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
  };
  tableDataSource: TableData<HouseholdRow> | null = null;
  /** No list has come yet and the last request for one failed. */
  isListFailed = false;

  private readonly houseHolds = inject(HouseHoldsSvc);
  private readonly modalService = inject(PvModalService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly destroyed = new Subject<void>();

  constructor() {
    super('HouseholdsComponent');
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.listHouseholds();
    // A person changed from a household's dashboard may change, leave or join the list.
    this.modalCommunication.membersChangeAnnounced$
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.listHouseholds());
  }

  listHouseholds(): void {
    this.houseHolds
      .getListHouseHolds()
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply) => {
          if (reply) this.tableDataSource = reply;
          this.isListFailed = !this.tableDataSource;
        },
        // The data service has shown the failure; a first list says so in the page.
        error: () => (this.isListFailed = !this.tableDataSource),
      });
  }

  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  exportAll(): void {
    this.houseHolds.exportListHouseHolds();
  }

  openHousehold(row: HouseholdRow): void {
    this.modalService.openModal(`${Core.Member.getMemberDashboardUrl}/${row.Id}`);
  }
}
