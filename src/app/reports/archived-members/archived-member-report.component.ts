/*
 * Shows the archived people and passes user input to the manager, acting as the view that the
 * manager calls back. Typing and clearing go to the manager, which decides when filter makes the
 * embedded list reload; readMembers hands it a page request, and the rows land in the shared
 * model. A restore is confirmed in a dialog before the manager sends it, and its success is
 * broadcast over the modal channel. Plain clicks on in-app links inside the host are routed within
 * the program.
 */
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
import { Subject } from 'rxjs';
import { MemberDashboardService } from '../../core/api/member-dashboard.service';
import { BaseComponent } from '../../core/base/base-component';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { MembersChange } from '../../core/modal-channel/members-change';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Actions } from '../../core/constants/actions';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { firstPersonName, focusAfterListRetry } from '../../controls/list-page/list-retry';
import {
  MemberCustomAction,
  MemberRowUpdate,
  MemberType,
  MembersGridFilter,
  MembersListComponent,
} from '../../people/public-api';
import { ArchivedMemberReportModel, restoreActionName } from './archived-member-report-model';
import { ArchivedMemberReportManager } from './archived-member-report.manager';
import { ArchivedMemberReportService } from './archived-member-report.service';

/** The archived people, searched by name or mobile number, each of them restorable. */
@Component({
  selector: 'pv-archived-member-report',
  templateUrl: './archived-member-report.component.html',
  styleUrl: './archived-member-report.component.scss',
  providers: [ArchivedMemberReportService],
  standalone: false,
})
export class ArchivedMemberReportComponent extends BaseComponent implements OnInit, OnDestroy {
  /**
   * Undefined until the view has been rendered, so filter does nothing when called earlier.
   */
  @ViewChild(MembersListComponent) membersList?: MembersListComponent;

  readonly model = new ArchivedMemberReportModel();
  readonly manager: ArchivedMemberReportManager;
  readonly archivedMember = MemberType.ArchivedMember;
  readonly actionsServiceUrl = Actions.Core.Report.memberReportActions;

  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(PvNavigation);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyed = new Subject<void>();
  private readonly injector = inject(Injector);

  /**
   * Gives the manager this component as its view and closures over the injected services, so the
   * manager needs no injection of its own. The model is a field initialiser and therefore exists
   * before the manager is built.
   */
  constructor() {
    super('ArchivedMemberReportComponent');
    const service = inject(ArchivedMemberReportService);
    const dashboard = inject(MemberDashboardService);
    this.manager = new ArchivedMemberReportManager(this, {
      listArchivedMembers: (filter) => service.listArchivedMembers(filter),
      toggleArchiveMember: (request) => dashboard.toggleArchiveMember(request),
      announceRestored: (memberId) =>
        this.announceMembersChanged({
          result: null,
          memberId,
          isQuickAdd: false,
          action: ChangeOperation.Restore,
        }),
      destroyed: this.destroyed,
    });
  }

  ngOnInit(): void {
    // The search subject replays nothing, so the subscription has to stand before the first key is
    // handled; a text emitted earlier would be lost.
    this.manager.startSearch();
    this.clearBodyContentWithoutSkeleton();
  }

  override ngOnDestroy(): void {
    // takeUntil reacts to a value, not to completion, so this emission is what ends the manager's
    // search subscription and its pending requests.
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  readMembers(listFilter: MembersGridFilter): void {
    this.manager.readMembers(listFilter);
  }

  listSettled(): void {
    focusAfterListRetry(this.injector, this.host.nativeElement, this.model, firstPersonName);
  }

  /** The people list asks for its first page again. */
  filter(): void {
    this.membersList?.reloadGrid();
  }

  /** Every change of the text counts: typed, pasted, dropped, or emptied by the box's own ×. */
  keyupFilter(): void {
    this.manager.searchTyped();
  }

  resetSearch(): void {
    this.manager.clearSearch();
  }

  updateMemberRow(change: MemberRowUpdate): void {
    this.manager.updateMemberRow(change);
  }

  /** Restore asks first, with a primary button. */
  customAction(action: MemberCustomAction): void {
    if (action.actionName !== restoreActionName) return;
    this.dialogs.openDefaultConfirmMsg(
      {
        msgKey: 'archived.confirmRestoreMember',
        actionKey: 'archived.restore',
        actionClass: 'btn-primary',
      },
      (confirmed) => {
        // Anything but a literal true sends nothing.
        if (confirmed === true) this.manager.restoreArchiveMember(action.member.Id);
      },
    );
  }

  /**
   * The archiving user's name comes as the service's link: followed by the browser it started
   * the whole program again. An in-app address is followed inside the program instead; a click
   * asking for another tab or window, or one a control has handled, is left to the browser.
   */
  @HostListener('click', ['$event'])
  followServerLink(event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    // The click may land on an element within the link, so the search climbs to the nearest
    // anchor; that climb can leave the component, hence the contains test below.
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    if (!anchor || !this.host.nativeElement.contains(anchor) || anchor.hasAttribute('target')) {
      return;
    }
    // The attribute text is read rather than the anchor's href property, which the browser
    // resolves to an absolute URL that would not start with a slash. For example, /members/12 goes
    // on to the in-app test, while a mailto address stays with the browser.
    const address = anchor.getAttribute('href') ?? '';
    if (!address.startsWith('/') || !this.url.isInAppAddress(address)) return;
    // Comes after all the checks, because once the default is prevented the browser no longer
    // follows the link and navigate has to.
    event.preventDefault();
    this.navigation.navigate(address);
  }

  announceMembersChanged(change: MembersChange): void {
    this.modalCommunication.announceMembersChanged(change);
  }
}
