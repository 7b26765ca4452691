/*
 * Keeps the church list from the store in `data` and shows the part of it that matches the search
 * text. Requests go out as store actions; each store emission replaces `data` and runs the search
 * again, and the manager writes the result to `displayedData`. A separate subscription to the
 * answer action tells the retry helper whether a list came, and a failed delete or save causes a
 * reread. Adding and editing open a modal address.
 */
import { Component, ElementRef, Injector, OnInit, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { ListRetry, focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ChurchRow } from '../../shell/store/churches/church-records';
import {
  deleteChurch,
  deleteChurchSuccessfully,
  fetchChurches,
  listChurches,
  updateChurchSuccessfully,
} from '../../shell/store/churches/churches.actions';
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
  isListFailed = false;

  /**
   * Takes this component as its view, so the search reads `data` and writes `displayedData` right
   * here.
   */
  readonly manager = new ChurchesManager(this);

  private readonly globals = inject(GlobalsService);
  private readonly modalService = inject(PvModalService);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly retry = new ListRetry(
    () => this,
    () => focusAfterListRetry(this.injector, this.host, this),
  );

  constructor() {
    super('ChurchesComponent');
  }

  ngOnInit(): void {
    // A missing link anywhere in the settings gives undefined, which `!!` turns into false: no
    // settings, no right to add.
    this.canAddChurchService =
      !!this.globals.currentUserSettingsVm?.Menu?.ManageUserChurchServiceInfoViewModel
        ?.CanAddChurchService;
    this.clearBodyContentWithoutSkeleton();
    // A list that did not come is said so, not shown as an account without churches.
    this.actions$.pipe(ofType(listChurches), takeUntil(this.destroy$)).subscribe(({ payload }) => {
      if (payload?.Data) this.retry.shown();
      else this.retry.failed();
    });
    // A refused delete or save may be of a church deleted elsewhere ("not found"): the list is
    // reread, so a gone row goes while a refused one stays.
    this.actions$
      .pipe(ofType(deleteChurchSuccessfully, updateChurchSuccessfully), takeUntil(this.destroy$))
      .subscribe(({ payload }) => {
        if (payload?.Type === 'error') this.store.dispatch(fetchChurches());
      });
    // Dispatched after the subscriptions above are in place: `Actions` does not replay, so an
    // answer given before them would be missed.
    this.store.dispatch(fetchChurches());
    // The store hands over its current state on subscribing, so a list fetched earlier shows
    // without waiting for the new answer.
    this.store
      .select(selectChurchesState)
      .pipe(takeUntil(this.destroy$))
      .subscribe((state) => {
        this.data = state?.list ?? null;
        // Searching again here keeps a reread list narrowed to the text still in the box.
        this.filter();
      });
  }

  /**
   * Null when there is no list or its `Data` is missing; an empty array is truthy, so an account
   * without churches still gets a table source.
   */
  get tableDataSource(): TableData<ChurchRow> | null {
    return this.data?.Data ? this.data : null;
  }

  retryList(): void {
    this.retry.retry(() => this.store.dispatch(fetchChurches()));
  }

  newChurch(): void {
    // The id '0' stands for a church that does not exist yet, so the modal address ends in `/0`.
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

  /**
   * An empty text matches the whole list, so filtering again brings all its rows back.
   */
  clearSearchInput(): void {
    this.searchText = '';
    this.filter();
  }

  openChurch(id: string): void {
    this.modalService.openModal(`${AppConstants.AppURLs.CoreUrls.ManageChurchUrl}/${id}`);
  }
}
