import { Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ChurchRow } from '../../shell/store/churches/church-records';
import { deleteChurch, fetchChurches } from '../../shell/store/churches/churches.actions';
import { selectChurchesState } from '../../shell/store/churches/churches-state';
import { ChurchesView } from './churches-view';
import { ChurchesManager } from './churches.manager';

/** The churches of a multi-church account, searched in the browser. */
@Component({
  selector: 'pv-churches',
  templateUrl: './churches.component.html',
  styleUrl: './churches.component.scss',
  standalone: false,
})
export class ChurchesComponent extends BaseComponent implements ChurchesView, OnInit {
  searchText = '';
  data: TableData<ChurchRow> | null = null;
  displayedData: TableData<ChurchRow> | null = null;
  canAddChurchService = false;

  readonly manager = new ChurchesManager(this);

  private readonly globals = inject(GlobalsService);
  private readonly modalService = inject(PvModalService);
  private readonly store = inject(Store);

  constructor() {
    super('ChurchesComponent');
  }

  ngOnInit(): void {
    this.canAddChurchService =
      !!this.globals.currentUserSettingsVm?.Menu?.ManageUserChurchServiceInfoViewModel
        ?.CanAddChurchService;
    this.clearBodyContentWithoutSkeleton();
    this.store.dispatch(fetchChurches());
    this.store
      .select(selectChurchesState)
      .pipe(takeUntil(this.destroy$))
      .subscribe((state) => {
        this.data = state?.list ?? null;
        this.filter();
      });
  }

  newChurch(): void {
    this.openChurch('0');
  }

  editChurch(id: string): void {
    this.openChurch(id);
  }

  /** The table has asked for the confirmation. */
  deleteChurch(id: string): void {
    this.store.dispatch(deleteChurch({ payload: id }));
  }

  filter(): void {
    this.manager.search(this.searchText);
  }

  clearSearchInput(): void {
    this.searchText = '';
    this.filter();
  }

  openChurch(id: string): void {
    this.modalService.openModal(`${AppConstants.AppURLs.CoreUrls.ManageChurchUrl}/${id}`);
  }
}
