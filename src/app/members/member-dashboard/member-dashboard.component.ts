/*
 * Shows one person's dashboard and connects its template to the manager that does the work. The
 * component owns the view model, builds the manager in its constructor from functions over the
 * injected services, and passes user actions on to it; the manager writes its results into the
 * same model. The host sets the address first, then `ngOnInit` starts the load. What stays here is
 * tied to the page: which tabs are shown, where the keyboard focus goes, closing the dialog and
 * passing on announcements.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { MatTabChangeEvent } from '@angular/material/tabs';
import { map, takeUntil } from 'rxjs';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { PermissionDirective } from '../../controls/permissions/permission.directive';
import { MemberContributionsFilter } from '../../core/api/models/member-contributions-filter';
import { ContributionsService } from '../../core/api/contributions.service';
import { TableData } from '../../core/api/models/table-data';
import { MemberDashboardService } from '../../core/api/member-dashboard.service';
import { AccountService } from '../../core/account/account.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { MembersChange } from '../../core/modal-channel/members-change';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { TranslationService } from '../../core/translation/translation.service';
import { DateUtility } from '../../core/utilities/date-utility';
import {
  AcceptToMinistryComponent,
  AcceptToMinistryDialogData,
} from '../../organisation/public-api';
import { NewConfessionCommunicationService } from '../../pastoral/public-api';
import { MemberRequestsService } from '../../portal/public-api';
import { MemberUtilityService } from '../member-data/member-utility.service';
import { DashboardTab, dashboardTabs } from './member-dashboard-tabs';
import { DashboardTabName, MemberDashboardVm } from './member-dashboard-records';
import { MemberDashboardViewModel } from './member-dashboard-view-model';
import { MemberDashboardManager } from './member-dashboard.manager';
import { MemberConfessionInfo } from './confession-tab/member-confession-info';

/** The giving tab's period Filter button. */
const givingFilter = '.pv-member-contributions-filter button[type="submit"]';

/** One person's read view by address: the record, its tabs and the actions on the person. */
@Component({
  selector: 'pv-member-dashboard',
  templateUrl: './member-dashboard.component.html',
  styleUrl: './member-dashboard.component.scss',
  standalone: false,
})
export class MemberDashboardComponent
  extends BaseComponent
  implements AddressDialogPage, OnInit, AfterViewInit
{
  /**
   * Initialised before the constructor body runs, so it is already there when the manager receives
   * the component as its view.
   */
  readonly model = new MemberDashboardViewModel();
  readonly manager: MemberDashboardManager;

  /** Created with the template, before `ngOnInit`. */
  @ViewChild(PermissionDirective, { static: true }) permission!: PermissionDirective;

  private readonly globals = inject(GlobalsService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly newConfessions = inject(NewConfessionCommunicationService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * The focus helpers are called from event handling, outside an injection context, so they are
   * handed the injector.
   */
  private readonly injector = inject(Injector);

  /**
   * `inject` works only while the component is being constructed. The services are therefore
   * fetched here, and the functions given to the manager use them later through the closure.
   */
  constructor() {
    super('MemberDashboardComponent');
    const dialogs = inject(DialogService);
    const dialogUtility = inject(DialogUtilityService);
    const translation = inject(TranslationService);
    const modalService = inject(PvModalService);
    const memberSecurity = inject(MemberSecurityService);
    const memberUtility = inject(MemberUtilityService);
    const account = inject(AccountService);
    const dates = new DateUtility();
    const dashboard = inject(MemberDashboardService);
    const contributions = inject(ContributionsService);
    // The manager gets plain functions and small objects instead of Angular services, so it can be
    // created with `new` and no test bed, as its spec does. A new dependency has to be added both
    // here and in the stubs of that spec.
    this.manager = new MemberDashboardManager(this, {
      dashboard: {
        getMemberDashboard: (id) => dashboard.getMemberDashboard<MemberDashboardVm>(id),
        getMemberConfessionInfo: (id) =>
          dashboard.getMemberConfessionInfo<MemberConfessionInfo>(id),
        deleteMember: (id) => dashboard.deleteMember(id),
        removeMember: (id) => dashboard.removeMember(id),
        toggleArchiveMember: (request) => dashboard.toggleArchiveMember(request),
        restoreDeletedMember: (id) => dashboard.restoreDeletedMember(id),
      },
      memberRequests: inject(MemberRequestsService),
      deleteUser: (body) => account.deleteUser(body),
      contributions: {
        listMemberContributions: (filter) =>
          contributions.listMemberContributions<TableData<unknown>>(filter),
        exportMemberGivings: (filter) => contributions.exportMemberGivings(filter),
      },
      prepareCustomFields: (reply, configurations) =>
        memberUtility.prepareCustomFields(reply, configurations),
      memberSecurity,
      // A function, not the value: the view child is set when the template is created, after this
      // constructor, and would still be undefined here.
      permissions: () => this.permission,
      userSettings: this.globals,
      // Only an answer of exactly `true` counts as yes; a dialog closed without an answer gives
      // `undefined`, which becomes false.
      confirm: (config) => {
        const ref = dialogs.openConfirmDialog({ defaultConfig: config });
        return ref.afterClosed().pipe(map((answer) => answer === true));
      },
      // Read at the moment of the call, so a language changed in the meantime is respected.
      isRtl: () => translation.isRtl,
      openModal: (url, closeIfOpen) => modalService.openModal(url, closeIfOpen),
      // The manager hears the outcome when the dialog has closed, not when the request is
      // answered.
      openAcceptToMinistry: (memberId) => {
        const data: AcceptToMinistryDialogData = { memberId };
        return dialogUtility
          .openDialog<
            AcceptToMinistryComponent,
            AcceptToMinistryDialogData,
            ApiResult
          >(AcceptToMinistryComponent, data, 'md')
          .afterClosed();
      },
      announceMembersChanged: (change) => this.announceMembersChanged(change),
      parseDate: (value) => dates.parseJsonDate(value),
    });
  }

  get isMemberAccess(): boolean {
    return this.globals.memberAccess;
  }

  /** The tabs after Details that the user may see, in their order. */
  get tabs(): readonly DashboardTab[] {
    // Filtered anew on each read, so the list follows the current rights. `selectTabChanged`
    // relies on getting the same list that the tabs were drawn from.
    return dashboardTabs.filter((tab) => tab.isShown(this.permission));
  }

  /**
   * Has to be called before `ngOnInit`, because the load takes the person's id from this address.
   */
  setUrl(url: string): void {
    this.model.currentUrl = url;
  }

  /** Replaced by the dialog host: closes the dashboard and clears its address. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  /** Replaced by the dialog host: closes and leaves the address to the next page. */
  closeDialogWithoutChangeUrl(): void {
    // Nothing to close outside a dialog host.
  }

  ngOnInit(): void {
    // A confession added elsewhere refreshes the summary for as long as the dashboard lives;
    // without `takeUntil` the subscription would outlive the component.
    this.manager.load();
    this.newConfessions.confessionAddedAnnounced$
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.manager.refreshConfession());
  }

  /** In a dialog the keyboard starts on the open tab, where the arrows lead on, not on Close. */
  ngAfterViewInit(): void {
    // The CDK focus trap looks for this attribute when it chooses the first element to focus. If
    // no selected tab is drawn yet, nothing is marked.
    this.host
      .querySelector('.pv-dashboard-tabs [role="tab"][aria-selected="true"]')
      ?.setAttribute('cdkFocusInitial', '');
  }

  isTabCreated(name: DashboardTabName): boolean {
    return this.model.createdTabs.has(name);
  }

  /**
   * Index 0 is Details, which is not in `tabs`, so the others are shifted by one. With Attendance
   * hidden and Confession and Notes shown, index 2 reads `tabs[1]`, which is Notes. An index
   * beyond the list gives no name and is ignored.
   */
  selectTabChanged(event: MatTabChangeEvent): void {
    const name = event.index === 0 ? 'PersonalDetails' : this.tabs[event.index - 1]?.name;
    if (name) this.manager.selectTab(name);
  }

  editMember(id: number | null | undefined): void {
    this.manager.editMember(id ?? 0);
  }

  /**
   * One action for both directions: the manager archives a person or, if the record is already
   * archived, restores them.
   */
  toggleArchiveMember(id: number | null | undefined): void {
    this.manager.toggleArchiveMember(id ?? 0);
  }

  /**
   * For a deleted person; an archived one comes back through `toggleArchiveMember`.
   */
  restoreMember(id: number | null | undefined): void {
    this.manager.restoreMember(id ?? 0);
  }

  /**
   * A record without an id is passed as 0, for which the manager asks nothing and deletes nothing.
   */
  deleteMember(id: number | null | undefined): void {
    this.manager.deleteMember(id ?? 0);
  }

  removeMember(id: number | null | undefined): void {
    this.manager.removeMember(id ?? 0);
  }

  acceptRequest(): void {
    this.manager.acceptRequest();
  }

  /**
   * Unlike `acceptRequest`, this opens a dialog to choose the ministry, and the dashboard closes
   * only on a successful reply.
   */
  acceptRequestToMinistry(): void {
    this.manager.acceptRequestToMinistry();
  }

  declineRequest(): void {
    this.manager.declineRequest();
  }

  /**
   * Needs a login: the dialog's address is built from the record's `MemberShipId`, and without one
   * nothing opens.
   */
  editRoles(): void {
    this.manager.editRoles();
  }

  editAccount(): void {
    this.manager.editAccount();
  }

  createAccount(): void {
    this.manager.createAccount();
  }

  /**
   * On success the manager clears the login from the record in memory and offers Create Account,
   * without loading the record again.
   */
  removeAccount(): void {
    this.manager.removeAccount();
  }

  /**
   * The `MemberId` in the filter does not matter: the manager replaces it with the id of the
   * person shown, here and for the export.
   */
  refreshContributions(filter: MemberContributionsFilter): void {
    this.manager.listMemberContributions(filter);
  }

  /**
   * Takes no filter because the manager repeats the last one it was given.
   */
  retryContributions(): void {
    this.manager.retryContributions();
  }

  /**
   * Once the record is loaded, a further press sends no request.
   */
  retryDashboard(): void {
    this.manager.retryDashboard();
  }

  /** The Try again pressed has gone: the keyboard goes on from the open tab, or the message. */
  dashboardRetried(): void {
    // The target is looked up in the callback, after the render, because the retry may have
    // replaced the message with the tabs. The message is tried first: if it is there, the load has
    // failed again.
    focusAfterRender(
      this.injector,
      () =>
        this.host.querySelector<HTMLElement>('.pv-load-failed-text') ??
        this.host.querySelector<HTMLElement>(
          '.pv-dashboard-tabs [role="tab"][aria-selected="true"]',
        ),
      { onlyIfFallen: true },
    );
  }

  /** The giving rows hold nothing to focus: the keyboard goes on from the period's Filter. */
  contributionsRetried(): void {
    // The giving tab is the limit of the search, and without it there is nothing to move the focus
    // to.
    const tab = this.host.querySelector<HTMLElement>('.pv-dashboard-giving');
    if (!tab) return;
    const isListFailed = this.model.isContributionsListFailed;
    focusAfterListRetry(this.injector, tab, { isListFailed }, givingFilter);
  }

  exportContributions(filter: MemberContributionsFilter): void {
    this.manager.exportMemberGivings(filter);
  }

  announceMembersChanged(change: MembersChange): void {
    this.modalCommunication.announceMembersChanged(change);
  }
}
