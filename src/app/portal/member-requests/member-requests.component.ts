/*
 * The page shows pending registrations and lets staff link, accept, flag and select them, while
 * the decisions are left to a manager that sees the page only through MemberRequestsView. Template
 * events go to the manager, which changes the shared model and calls back here for what needs the
 * browser: dialogs, navigation, focus and the toolbar. Both dialogs pass through watchDialog, so
 * one flag covers them and their replies reach the manager by one route. The header and drawer
 * container are restyled outside the page's own element, so the page has to put them back when it
 * goes.
 */
import { DOCUMENT } from '@angular/common';
import {
  Component,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Subject, takeUntil } from 'rxjs';
import { TableSort } from '../../core/api/models/table-sort';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { TranslationService } from '../../core/translation/translation.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { SelectionFilter } from '../../controls/table/selection-filter';
import { TableComponent } from '../../controls/table/table.component';
import { LinkMemberDialogData, LinkMemberWithUserEntryComponent } from '../../forms/public-api';
import {
  AcceptToMinistryComponent,
  AcceptToMinistryDialogData,
} from '../../organisation/public-api';
import { MemberAccessSettingsService } from '../member-access/member-access-settings.service';
import { MemberRequestsService } from './member-requests.service';
import { MemberRequestsViewModel } from './member-requests-model';
import { MemberRequestsView } from './member-requests-view';
import { MemberRequestsManager } from './member-requests.manager';
import { PendingApprovalRequest } from './pending-approval-records';

const availableMembersUrl =
  '/Core/MemberAccessSettings/GetAvailableMembersToPendingApprovalConnect';

/** Pending self-registrations, reviewed by staff. */
@Component({
  selector: 'pv-member-requests',
  templateUrl: './member-requests.component.html',
  styleUrl: './member-requests.component.scss',
  standalone: false,
})
export class MemberRequestsComponent
  extends BaseComponent
  implements MemberRequestsView, OnInit, OnDestroy
{
  /**
   * Field initialisers run before the rest of the constructor, so the model is already there when
   * the manager receives this page as its view.
   */
  readonly model = new MemberRequestsViewModel();
  readonly manager: MemberRequestsManager;
  readonly BulkOperationType = BulkOperationType;

  /**
   * Undefined until the template has been rendered, which is later than the first listRequests in
   * ngOnInit.
   */
  @ViewChild(TableComponent) table: TableComponent<PendingApprovalRequest> | undefined;

  /**
   * Shared by the link and the accept dialogs: while either is open, neither can be opened.
   */
  private isDialogOpen = false;

  private readonly document = inject(DOCUMENT);
  private readonly modalService = inject(PvModalService);
  private readonly navigation = inject(PvNavigation);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly dialogUtility = inject(DialogUtilityService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly memberRequests = inject(MemberRequestsService);

  constructor() {
    super('MemberRequestsComponent');
    this.model.isNative = inject(MOBILE_SETTINGS).isNative;
    // The manager gets the same MemberRequestsService instance as the page, so isAnswerOut below
    // is asked of the service the manager works with. The inject calls must stay in the
    // constructor, as they fail outside an injection context.
    this.manager = new MemberRequestsManager(this, {
      settings: inject(MemberAccessSettingsService),
      requests: this.memberRequests,
      dialogs: inject(DialogService),
      translation: inject(TranslationService),
    });
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    // Typed text travels through a Subject, which keeps nothing for late subscribers, so the
    // search has to be listening before the first key press.
    this.manager.startSearch();
    this.manager.listRequests();
    this.modalCommunication.membersChangeAnnounced$
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.listRequests());
  }

  override ngOnDestroy(): void {
    // The order matters: takeUntil ends a subscription when its notifier emits, not when it merely
    // completes. With complete alone, the announcement subscription would live on after the page.
    this.model.destroyed.next();
    this.model.destroyed.complete();
    this.restoreFrame();
    super.ngOnDestroy();
  }

  /** After Try again: on the first row's button, or on the message that it failed again. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host.nativeElement, this.model);
  }

  openModal(url: string): void {
    this.modalService.openModal(url);
  }

  navigate(url: string): void {
    this.navigation.navigate(url);
  }

  previousUrl(): string {
    return this.previousRoute.getPreviousUrl();
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  sortChanged(sort: TableSort): void {
    this.manager.sortChanged(sort);
  }

  selectionChange(selection: SelectionFilter): void {
    this.manager.selectionChange(selection);
  }

  /**
   * The caller supplies the channel, and the manager emits the current filter on it, marked with
   * the given operation.
   */
  answerFilter(channel: Subject<object>, operationType: BulkOperationType): void {
    this.manager.answerFilter(channel, operationType);
  }

  openLinkDialog(row: PendingApprovalRequest): void {
    if (this.isDialogOpen) return;
    // The dialog knows only the chosen member's id. The callbacks close over the row, so the link
    // is made for the request whose button was pressed.
    const data: LinkMemberDialogData = {
      service: (memberId) => this.manager.linkRequestTo(row, memberId),
      linkedAfterClose: () => this.manager.listRequests(),
      listAllMembersUrl: availableMembersUrl,
      titleMsgKey: 'memberRequests.linkWith',
      actionMsgKey: 'linkMembers.link',
    };
    this.watchDialog(
      this.dialogUtility.openDialog<LinkMemberWithUserEntryComponent, LinkMemberDialogData>(
        LinkMemberWithUserEntryComponent,
        data,
        'md',
      ),
    );
  }

  openAcceptToMinistryDialog(row: PendingApprovalRequest): void {
    // An acceptance or refusal of the row already on its way: nothing is left to answer.
    if (this.isDialogOpen || this.memberRequests.isAnswerOut(row.Id)) return;
    this.watchDialog(
      this.dialogUtility.openDialog<AcceptToMinistryComponent, AcceptToMinistryDialogData>(
        AcceptToMinistryComponent,
        { memberId: row.Id, familyCount: row.FamilyMembersCount, isConnected: row.IsConnected },
        'md',
        'full-width-mobile',
      ),
    );
  }

  /**
   * While a dialog of the page is open another press (a second Enter before the dialog took
   * the focus) opens no second one; its reply decides what the list does.
   */
  private watchDialog(dialog: MatDialogRef<unknown>): void {
    this.isDialogOpen = true;
    // A dismissed Material dialog closes with undefined, so the manager must accept a missing
    // reply. The stream completes after its one value and needs no takeUntil.
    dialog.afterClosed().subscribe((reply) => {
      this.isDialogOpen = false;
      this.manager.dialogClosed(reply);
    });
  }

  /**
   * On narrow windows the bar hides with the selection, and its clear mark with it: the focus
   * goes on from the list's first row, not from the page's start. Where the bar stays it
   * hands the focus on itself.
   */
  clearSelectionFromBar(): void {
    this.manager.clearSelection();
    // The lookup has to wait for rendering, because only then has the cleared selection changed
    // whether the bar is displayed.
    focusAfterRender(
      this.injector,
      () => {
        const page = this.host.nativeElement;
        const bar = page.querySelector<HTMLElement>('pv-list-bulk-bar');
        // An element that is not displayed has no offsetParent. A bar that is still visible, or no
        // bar at all, yields null and so names no new focus target.
        if (!bar || bar.offsetParent !== null) return null;
        return page.querySelector<HTMLElement>('.pv-request-photo');
      },
      { onlyIfFallen: true },
    );
  }

  /** On narrow windows a selection's toolbar takes the place of the page header. */
  arrangeToolbar(hasSelection: boolean): void {
    // Strictly less than: a window exactly as wide as tabletView keeps its header. Without a
    // window the width counts as 0 and is treated as narrow.
    const isNarrow =
      (this.document.defaultView?.innerWidth ?? 0) < AppConstants.ScreenWidth.tabletView;
    if (hasSelection && isNarrow) {
      this.header?.classList.add('hide-header');
      // The class alone is a marker: no stylesheet hides the header by it.
      this.header?.style.setProperty('display', 'none');
      // The important priority lets this inline value win even over stylesheet rules that are
      // marked important themselves.
      this.drawerContainer?.style.setProperty('top', '0px', 'important');
    } else {
      // Reached with no selection and also on a wide window, so widening the window while rows are
      // selected brings the header back.
      this.restoreFrame();
    }
  }

  /**
   * The selection may stay the same while the width crosses the limit, so the arrangement is
   * worked out again from the current count.
   */
  @HostListener('window:resize')
  onResize(): void {
    this.arrangeToolbar(this.model.selectedRowsCount > 0);
  }

  /** The picture stands for the person when it is theirs or when they registered alone. */
  showsPhoto(row: PendingApprovalRequest): boolean {
    // With a PhotoPath, no member photo and three family members the answer is false, since the
    // picture could show anyone of them; with a count of 1 it is true.
    return !!row.PhotoPath && (row.MemberHasPhoto || row.FamilyMembersCount === 1);
  }

  /**
   * Zero, null and undefined all mean that no member is suggested.
   */
  hasSuggestion(row: PendingApprovalRequest): boolean {
    return (row.SuggestedMemberId ?? 0) > 0;
  }

  /**
   * Removes only the inline changes, so the stylesheets apply again. Removing what was not set
   * does nothing, which makes repeated calls harmless.
   */
  private restoreFrame(): void {
    this.header?.classList.remove('hide-header');
    this.header?.style.removeProperty('display');
    this.drawerContainer?.style.removeProperty('top');
  }

  /**
   * Looked up at each use, and null when the element is absent; callers use optional chaining, so
   * the arrangement is then skipped.
   */
  private get header(): HTMLElement | null {
    return this.document.querySelector<HTMLElement>('pv-header');
  }

  private get drawerContainer(): HTMLElement | null {
    return this.document.querySelector<HTMLElement>('mat-drawer-container');
  }
}
