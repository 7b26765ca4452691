/*
 * Shows the follow-up list page and connects it to the rest of the program. The template's events
 * come in here; paging, sorting and clearing go on to the manager, which works on the model shared
 * by both, while dialogs are opened directly. Changes announced by other dialogs make the manager
 * list again or replace the action options. Window width decides the phone layout and whether the
 * filter panel belongs in the header's dialog.
 */
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { merge } from 'rxjs';
import { FollowUpService } from '../../core/api/follow-up.service';
import { FollowUpAction } from '../../core/api/models/follow-up/follow-up-action';
import { FollowUpListItem } from '../../core/api/models/follow-up/follow-up-list-item';
import { TableSort } from '../../core/api/models/table-sort';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Actions } from '../../core/constants/actions';
import { KeyValue } from '../../core/http/key-value';
import { TranslationService } from '../../core/translation/translation.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { requestFilterMenuUpdate } from '../../controls/mobile-filter/filter-menu-window';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { ManageFollowUpModalService } from '../../people/public-api';
import { ListViewManager } from './list-view.manager';
import { ListViewModel } from './list-view-model';

const { FollowUp } = Actions.Core;
/** Below this width the page is laid out for phones. */
const narrowWidth = 769;
/** Below this width the panel is offered in the header's filter dialog instead of beside the list. */
const filterDialogWidth = 992;

/** The church's follow-ups: filter, open, mark done, delete and export. */
@Component({
  selector: 'pv-followup-list-view',
  templateUrl: './list-view.component.html',
  styleUrl: './list-view.component.scss',
  standalone: false,
})
export class ListViewComponent extends BaseComponent implements OnInit, AfterViewInit {
  readonly model = new ListViewModel();
  readonly manager: ListViewManager;

  private readonly route = inject(ActivatedRoute);
  private readonly dialogs = inject(DialogService);
  private readonly translation = inject(TranslationService);
  private readonly followUpDialog = inject(ManageFollowUpModalService);
  private readonly modalService = inject(PvModalService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * The array the cached options were built from; a different array in the model is the sign to
   * build them again.
   */
  private typeOptionsOf: KeyValue[] | null = null;
  private typeOptionsList: KeyValue[] = [];

  constructor() {
    super('ListViewComponent');
    this.manager = new ListViewManager(this.model, inject(FollowUpService), {
      // A copy, read when the manager asks for it, so the router's own snapshot stays untouched.
      queryParams: () => ({ ...this.route.snapshot.queryParams }),
      translate: (key) => this.translation.instant(key),
      confirmDelete: (onYes) =>
        this.dialogs.openDefaultConfirmMsg({ msgKey: 'dialog.confirmDialog.contentMsg' }, (r) => {
          if (r) onYes();
        }),
      listSettled: () => focusAfterListRetry(this.injector, this.element, this.model),
    });
  }

  /** Sections the address never opens. */
  isTypeExpanded = false;
  isActionExpanded = false;
  /**
   * Narrow windows keep the panel on the page, hidden, so that the header's filter button finds
   * it and moves it into its dialog; it stands first, ahead of the list's own search row.
   */
  isFilterInDialog = window.innerWidth < filterDialogWidth;

  /**
   * Read through the model each time, because clearing puts a new filter object in place and a
   * kept reference would go on pointing at the old one.
   */
  get filter() {
    return this.model.followUpFilter;
  }

  /** The types with "All" first, so that a chosen type can be let go again. */
  get typeOptions(): KeyValue[] {
    const types = this.model.followupFilterVm.FollowTypes;
    // Compares the array itself, not its contents: new types must come as a new array, since a
    // push into the old one would go unnoticed. Between changes the same list is returned, so
    // change detection sees no new value.
    if (this.typeOptionsOf !== types) {
      this.typeOptionsOf = types;
      // Key 0 is also the fresh filter's followUpType, so choosing "All" equals having chosen no
      // type.
      const all = { Key: 0, Value: this.translation.instant('common.all') };
      this.typeOptionsList = [all, ...types];
    }
    return this.typeOptionsList;
  }

  /**
   * Null and '' need their own test because Number() turns both into 0, which would pass for a
   * real id or status. With a fallback of -1, '7' gives 7, while '' and 'abc' give -1.
   */
  toNumber(value: unknown, fallback: number): number {
    const id = Number(value);
    return value === null || value === undefined || value === '' || !Number.isFinite(id)
      ? fallback
      : id;
  }

  clear(): void {
    this.isTypeExpanded = false;
    this.isActionExpanded = false;
    this.manager.clear();
  }

  /**
   * Subscribes to the announcements before the first listing starts. Each subscription ends with
   * the component, so a destroyed page no longer lists.
   */
  ngOnInit(): void {
    const { membersChangeAnnounced$, followUpChangeAnnounced$, followUpActionChangeAnnounced$ } =
      this.modalCommunication;
    merge(membersChangeAnnounced$, followUpChangeAnnounced$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.manager.list());
    followUpActionChangeAnnounced$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((actions) => {
        // A new array rather than the announced one, so the model does not share it with the
        // sender; an announcement without actions empties the options.
        this.model.followupFilterVm.FollowupActionsList = [
          ...((actions ?? []) as FollowUpAction[]),
        ];
      });
    this.manager.start();
    const search = this.manager.attachQuickSearch();
    this.destroyRef.onDestroy(() => search.unsubscribe());
    this.detectMobileView();
  }

  /**
   * Asked for only now, because the panel has to be in the page before the header can look for it.
   */
  ngAfterViewInit(): void {
    requestFilterMenuUpdate(window);
  }

  @HostListener('window:resize')
  onResize(): void {
    // Set anew on every resize, whatever the toggle last chose: a width of 768 gives true, 769
    // gives false.
    this.filter.isAdvancedSearch = window.innerWidth < narrowWidth;
    this.detectMobileView();
    const isFilterInDialog = window.innerWidth < filterDialogWidth;
    // Tells the header only when the width crosses the limit: going from 1000 to 991 sends one
    // request, going on to 980 sends none.
    if (isFilterInDialog !== this.isFilterInDialog) {
      this.isFilterInDialog = isFilterInDialog;
      requestFilterMenuUpdate(window);
    }
  }

  /** The filter dialog opens the panel: its conditions count from then on. */
  openPanelForDialog(): void {
    this.filter.isAdvancedSearch = true;
  }

  toggleAdvancedSearch(): void {
    // A flag not yet set counts as closed, so the first toggle opens the panel.
    this.filter.isAdvancedSearch = !this.filter.isAdvancedSearch;
  }

  addFollowUp(): void {
    this.followUpDialog.openDialog({ url: FollowUp.newFollowUpUrl });
  }

  editFollowUp(row: FollowUpListItem): void {
    this.followUpDialog.openDialog({
      url: `${FollowUp.editFollowUpUrl}/${row.Id}`,
      isEditMode: true,
    });
  }

  viewFollowUp(row: FollowUpListItem): void {
    this.followUpDialog.openDialog({
      url: `${FollowUp.detailsFollowUpUrl}/${row.Id}`,
      isViewMode: true,
    });
  }

  /** Only a linked person has a dashboard. */
  openMemberDashboard(memberId: number): void {
    if (memberId > 0) this.modalService.openModal(this.GetMemberDashboardUrl(String(memberId)));
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  sortChange(sort: TableSort): void {
    this.manager.sortChange(sort);
  }

  private detectMobileView(): void {
    // A phone keeps the phone layout even when its window is wide, for instance when turned
    // sideways.
    this.model.isMobileView = this.isMobile() || window.innerWidth < narrowWidth;
  }
}
