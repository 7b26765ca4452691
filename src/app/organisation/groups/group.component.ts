/*
 * Connects the groups page's template to its manager, which holds the page's actions. The
 * component owns the model, which the manager reaches through the `GroupView` interface, along
 * with the modal, navigation and focus calls it needs from the page. On opening, it subscribes to
 * change announcements and the quick search and then asks for the first list; on closing,
 * `model.destroyed` ends the announcement subscription.
 */
import { Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { merge, takeUntil } from 'rxjs';
import { GroupService } from '../../core/api/group.service';
import { GroupViewModel } from '../../core/api/models/group/group-view-model';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { GroupPageModel } from './group-page-model';
import { GroupView } from './group-view';
import { GroupManager } from './group.manager';

/** The groups of the current church service: search, export, add, edit, delete, transfer. */
@Component({
  selector: 'pv-group',
  templateUrl: './group.component.html',
  styleUrl: './group.component.scss',
  standalone: false,
})
export class GroupComponent extends BaseComponent implements GroupView, OnInit, OnDestroy {
  readonly model = new GroupPageModel();
  readonly manager: GroupManager;

  private readonly modalService = inject(PvModalService);
  private readonly navigation = inject(PvNavigation);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  constructor() {
    super('GroupComponent');
    // Built in the constructor, where `inject` may be called and the field initialisers have run,
    // so `model` is already there when the manager receives its view.
    this.manager = new GroupManager(this, inject(GroupService), inject(DialogService));
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    // Group and member announcements lead to the same refresh, so one merged subscription serves
    // both.
    merge(
      this.modalCommunication.groupsChangeAnnounced$,
      this.modalCommunication.membersChangeAnnounced$,
    )
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.refreshGroupsGrid());
    this.manager.subscribeOnQuickSearch();
    this.manager.list();
  }

  override ngOnDestroy(): void {
    // The value has to be sent before completing: `takeUntil` stops on a value and ignores a
    // notifier that merely completes, so `complete` alone would leave the subscription running.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  openModal(url: string): void {
    this.modalService.openModal(url);
  }

  navigateByUrl(url: string): void {
    void this.navigation.navigateByUrl(url);
  }

  retryList(): void {
    this.manager.retryList();
  }

  /**
   * Called through `GroupView`: the injector and the host element that the focus move needs belong
   * to the component.
   */
  listRetried(): void {
    focusAfterListRetry(this.injector, this.host.nativeElement, this.model);
  }

  newGroup(): void {
    this.manager.newGroup();
  }

  editGroup(group: GroupViewModel): void {
    this.manager.editGroup(group);
  }

  openTransferMembers(): void {
    this.manager.openTransferMembers();
  }

  openNewMemberModal(group: GroupViewModel): void {
    this.manager.openNewMemberModal(group);
  }

  openMemberDialog(memberId: number | null | undefined): void {
    this.manager.openMemberDialog(memberId);
  }

  navigateToMembersPage(group: GroupViewModel): void {
    // Passes on the id alone, while editing and deleting hand over the whole row.
    this.manager.navigateToMembersPage(group.Id);
  }

  deleteGroup(group: GroupViewModel): void {
    this.manager.deleteGroup(group);
  }

  exportGroup(): void {
    this.manager.exportGroup();
  }

  filter(): void {
    this.manager.filter();
  }

  /**
   * Clears only the text of the search box; the request's own `filterDto.SearchText` is not
   * touched here, so the filter has to run afterwards.
   */
  clearSearchInput(): void {
    this.model.searchFilterViewModel.SearchText = '';
    this.filter();
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  /**
   * Null, 0 and negative keys count as not linked: 12 gives true, 0 and -3 give false.
   */
  isLeaderLinked(leaderKey: number | null): boolean {
    return !!leaderKey && leaderKey > 0;
  }
}
