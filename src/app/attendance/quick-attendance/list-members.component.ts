/*
 * Drives the attendance page by joining its template to a manager and a scan flow that share one
 * view model. The manager loads the people once the component initialises and puts the current
 * tab's rows in `displayedMembers`. Change detection hands a new array to the letter bar, whose
 * rows come back through `navListChanged`, where the manager orders them and they become
 * `viewPortItems`. Tab changes, typed text and dialog results alter the model first and then call
 * the manager's search, because the search reads its conditions from there. Teardown has to undo
 * by hand what was placed outside the component: the body class, the header buttons and the title.
 */
import {
  AfterViewChecked,
  AfterViewInit,
  Component,
  ElementRef,
  DoCheck,
  DOCUMENT,
  HostListener,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { MatDialog } from '@angular/material/dialog';
import { filter, takeUntil } from 'rxjs';
import { QuickAttendanceMember } from '../../core/api/models/quick-attendance-member';
import { ScheduleService } from '../../core/api/schedule.service';
import { BaseComponent } from '../../core/base/base-component';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { MembersChange } from '../../core/modal-channel/members-change';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { LocalStorageWrapper } from '../../core/storage/local-storage-wrapper';
import { TranslationService } from '../../core/translation/translation.service';
import {
  NavCharsListComponent,
  NavCharsRow,
} from '../../controls/letter-bar/nav-chars-list.component';
import { MobileActionsService } from '../../controls/mobile-actions/mobile-actions.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { ContentTitleService } from '../../shell/header/content-title.service';
import { MobileService } from '../../shell/native/mobile.service';
import { TenantService } from '../../shell/tenant/tenant.service';
import { ExportModalData } from './export-modal/export-modal-data';
import { ExportModalComponent } from './export-modal/export-modal.component';
import { ListMembersFilterDialogData } from './list-members-filter/list-members-filter-data';
import { ListMembersFilterComponent } from './list-members-filter/list-members-filter.component';
import { ListMembersViewModel, createListMembersViewModel } from './list-members-view-model';
import { ListMembersManager, ListMembersView } from './list-members.manager';
import { createDefaultListMembersFilter } from './quick-attendance-records';
import { QrScanFlow } from './qr-scan-flow';

/**
 * Set on the document body in `ngOnInit` and taken off in `ngOnDestroy`, so rules keyed on it last
 * as long as the page does.
 */
const bodyClass = 'attendancelistMembers';
const dialogPanel = 'attendance-filter-export';
const tabletWidth = AppConstants.ScreenWidth.tabletView;
/**
 * Adding and removing the header buttons go by these same ids, so a button added under another id
 * would stay in the header after the page closes.
 */
const headerActionIds = { export: 'qa-header-export', filter: 'qa-header-filter' } as const;

/** Taking attendance of one occurrence: two tabs, search, letters, toggles, dialogs, scanner. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name of the page
  selector: 'list-members',
  templateUrl: './list-members.component.html',
  styleUrl: './list-members.component.scss',
  encapsulation: ViewEncapsulation.None,
  // The check-in right, recomputed for this page when the user's rights change.
  providers: [ScheduleDatesPermissionService],
  standalone: false,
})
export class ListMembersComponent
  extends BaseComponent
  implements OnInit, AfterViewInit, AfterViewChecked, DoCheck, OnDestroy, ListMembersView
{
  /**
   * The manager reaches this object through the view and the scan flow gets it directly. Change
   * its fields rather than making a second model, or the three would drift apart.
   */
  readonly model: ListMembersViewModel;
  readonly schedulePermission = inject(ScheduleDatesPermissionService);

  /**
   * Static queries are resolved before `ngOnInit`, so the header templates are there as soon as
   * loading starts. They must therefore stay outside conditional blocks in the template.
   */
  @ViewChild('additionalTitleTemplate', { static: true }) additionalTitle?: TemplateRef<unknown>;
  @ViewChild('headerExport', { static: true }) headerExport?: TemplateRef<unknown>;
  @ViewChild('headerFilter', { static: true }) headerFilter?: TemplateRef<unknown>;
  /**
   * This query and the two below depend on what is rendered at the moment, so their users check
   * for undefined.
   */
  @ViewChild(NavCharsListComponent) navChars?: NavCharsListComponent;
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  @ViewChild('searchInput') searchInput?: ElementRef<HTMLInputElement>;

  /**
   * Pixels. 400 holds until `getHeightOfList` has measured the page for the first time.
   */
  listHeight = 400;

  /**
   * The array last handed to the letter bar, compared by reference: rows changed inside the same
   * array do not count as new here.
   */
  private boundRows?: QuickAttendanceMember[];
  /**
   * Tells `ngAfterViewChecked` that the focus was among the rows just before they disappeared.
   */
  private hadFocusInRows = false;
  /**
   * Ending a subscription does not cancel a timer it has already queued, so the delayed title
   * update in `ngOnInit` checks this flag.
   */
  private isOpen = true;
  private readonly document = inject(DOCUMENT);
  private readonly dialog = inject(MatDialog);
  private readonly modalService = inject(PvModalService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly mobileActions = inject(MobileActionsService);
  private readonly memberSecurity = inject(MemberSecurityService);
  private readonly tenant = inject(TenantService);
  private readonly translation = inject(TranslationService);
  private readonly ngZone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly contentTitle = inject(ContentTitleService);
  private readonly mobile = inject(MobileService, { optional: true });
  private readonly manager: ListMembersManager;
  private readonly scan: QrScanFlow;
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;

  constructor() {
    super('ListMembersComponent');
    // Created before the manager and the scan flow, which both work on it. The native app counts
    // as mobile whatever `isMobile()` says.
    this.model = createListMembersViewModel({
      isMobile: this.isMobile() || this.isNativeApp,
      isNative: this.isNativeApp,
    });
    const scheduleService = inject(ScheduleService);
    this.manager = new ListMembersManager(this, {
      calls: {
        listQuickAttendanceMembers: (id) => scheduleService.listQuickAttendanceMembers(id, false),
        addAttendance: (row) => scheduleService.addAttendance(row),
        deleteAttendance: (row) => scheduleService.deleteAttendance(row),
        // `void` drops whatever the call returns, so the manager is not told how an export ended.
        exportQuickAttendanceMembers: (body) => void scheduleService.exportMembers(body),
      },
      translate: this.translation,
      storage: new LocalStorageWrapper(),
      contentTitle: this.contentTitle,
      // A function, so the address is read when the manager asks for it and not fixed at
      // construction.
      pageUrl: () => this.getCurrentPageUrl(),
      document: this.document,
    });
    this.scan = new QrScanFlow({
      model: this.model,
      mobile: this.mobile,
      // Evaluated when the scan flow asks, not while the page is being built.
      isRegistrationIdTenant: () => this.tenant.isRavelston || this.tenant.isGallowmere,
      searchInMembers: () => this.searchInMembers(),
      // `true` asks for feedback: the outcome for the person comes back through `report` as a
      // validity flag and a translated message.
      addMember: (id, report) => this.manager.addMember(id, true, report),
      // Lets the scan flow bring its work back into Angular's zone, so that the page is redrawn
      // after it.
      runInZone: (work) => this.ngZone.run(work),
    });
  }

  /**
   * Reads the live window, so a resize needs no stored state. The tablet width itself counts as
   * wide and gives 35; one pixel less gives 70, in step with `isNarrow`.
   */
  get itemSize(): number {
    return window.innerWidth >= tabletWidth ? 35 : 70;
  }

  /** Below the tablet width the header shows the title as a two-line block. */
  get isNarrow(): boolean {
    return window.innerWidth < tabletWidth;
  }

  get isDefaultFilter(): boolean {
    return this.manager.isDefaultFilter();
  }

  /** Attended people of the whole occurrence, whatever the list's filters. */
  get occurrenceAttendedCount(): number {
    // Gives 0 while no `Model` is there. It walks the whole list at each read, unlike the tab
    // totals, which follow the filter.
    return (this.model.quickAttendancVm.Model ?? []).filter((row) => row.IsAttended).length;
  }

  /**
   * An empty tab hides the bar as well as the user's own setting does. `refreshNavChars` has a
   * separate path for a page without a bar.
   */
  get isLetterBarShown(): boolean {
    return (
      this.isListed && this.model.listMembersFilter.showAlphabets && !this.model.visibleDivNoMembers
    );
  }

  /** Until the occurrence's people have come there is nobody to count, add, scan or export. */
  get isListed(): boolean {
    return this.model.listState === 'listed';
  }

  get canCheckIn(): boolean {
    return this.schedulePermission.checkIn;
  }

  /** Try again goes with the message: the keyboard goes on from the search, or the message again. */
  retryLoading(): void {
    // The element to focus is looked up inside the callback, because it depends on how the reload
    // ended: the failure text if it is shown again, otherwise the search box.
    this.model.listState = 'loading';
    this.manager.getQuickAttendanceMembers({
      onSettled: () =>
        focusAfterRender(
          this.injector,
          () =>
            this.host.querySelector<HTMLElement>('.pv-qa-state .pv-load-failed-text') ??
            this.searchInput?.nativeElement,
          { onlyIfFallen: true },
        ),
    });
  }

  ngOnInit(): void {
    this.manager.getQuickAttendanceMembers();
    // Read once when the page opens.
    this.model.isAllowedToAddMembers = this.memberSecurity.isAllowedConstruct('members', 'add');
    this.document.body.classList.add(bodyClass);
    // The menu publishes an empty title for this address once it has loaded.
    this.contentTitle.contentTitleChanged$
      .pipe(
        filter((title) => !title.headerText),
        takeUntil(this.destroy$),
      )
      // After every listener has had the empty one.
      .subscribe(() => setTimeout(() => this.isOpen && this.manager.setPageTitle()));
    this.modalCommunication.membersChangeAnnounced$
      .pipe(takeUntil(this.destroy$))
      .subscribe((change) => this.onMembersChanged(change));
    if (this.isNativeApp && this.mobile) {
      // The promise may settle outside Angular's zone; `ngZone.run` makes sure a check follows, so
      // the scan button does not wait for the next event.
      void this.mobile.showQRScan().then((isShown) => {
        this.ngZone.run(() => (this.model.showQRScan = isShown));
      });
    }
  }

  /** The letter bar follows `displayedMembers`, built once per new list. */
  ngDoCheck(): void {
    // Runs in every change detection pass, so it must stay cheap: one reference comparison unless
    // the list is new. Until the bar has been rendered it does nothing and tries again at the next
    // pass.
    this.syncNavList();
  }

  ngAfterViewInit(): void {
    // Delayed until the running check is over, so the measurement does not change state in the
    // middle of it.
    setTimeout(() => this.getHeightOfList());
  }

  /**
   * Marking the last row of a tab takes the whole list away, and the focus with it; the search
   * box takes it, ready for the next name.
   */
  ngAfterViewChecked(): void {
    // The flag is cleared before the focus moves, which makes this happen once per emptied list
    // although the hook runs after every check.
    if (!this.hadFocusInRows || !this.model.visibleDivNoMembers) return;
    this.hadFocusInRows = false;
    const active = this.document.activeElement;
    // Focus that already went to another control is left there; the search box takes it when it
    // fell to the body or nowhere.
    if (!active || active === this.document.body) this.searchInput?.nativeElement.focus();
  }

  /** Only a keyboard user's focus is handed on: a tap must not raise a phone's keyboard. */
  onBodyFocusIn(event: FocusEvent): void {
    const target = event.target as Element;
    // A target without `closest`, such as the document itself, counts as outside the rows.
    if (!target.closest?.('.pv-qa-rows')) {
      this.hadFocusInRows = false;
      return;
    }
    // The list itself takes the focus from a row that went; that keeps how the user came.
    if (!target.matches('.pv-qa-rows')) this.hadFocusInRows = target.matches(':focus-visible');
  }

  /**
   * There is no `relatedTarget` when the focused row is removed, and the flag then keeps its
   * value. `ngAfterViewChecked` depends on that to know where the focus was.
   */
  onBodyFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Element | null;
    if (next) this.hadFocusInRows = !!next.closest?.('.pv-qa-rows');
  }

  override ngOnDestroy(): void {
    // Set first, so a title timer still queued finds the page closed and does not put its title
    // back.
    this.isOpen = false;
    this.document.body.classList.remove(bodyClass);
    this.manager.removeElementsFromMenu();
    this.manager.destroy();
    super.ngOnDestroy();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.getHeightOfList();
  }

  changeList(index: number): void {
    // Index 1 is the attended tab, any other the absent one. The tab is not part of the stored
    // filter, hence the search with `false`.
    this.model.isAttended = index === 1;
    this.manager.searchInMembers(false);
  }

  /**
   * Last step before rendering: takes the rows the letter bar let through, has the manager order
   * them, and tells the scan flow what is now shown.
   */
  navListChanged(rows: NavCharsRow[]): void {
    const ordered = this.manager.navListChanged(rows as unknown as QuickAttendanceMember[]);
    // Marking a person clears `scrollToFirstMember`, so the list stays where the user was working.
    // The line below sets it again, which makes the exception last for one update.
    if (this.viewport && this.model.scrollToFirstMember) this.viewport.scrollToIndex(0);
    this.model.scrollToFirstMember = true;
    this.model.viewPortItems = ordered;
    this.scan.rowsShown(ordered);
  }

  searchInMembers(): void {
    this.manager.searchInMembers(false);
  }

  /** Every change of the text searches at once: keys, pasting, an input method, the header. */
  onSearchTyped(text: string): void {
    this.model.searchByName = text ?? '';
    this.searchInMembers();
  }

  clearTextSearch(): void {
    this.model.searchByName = '';
    this.searchInMembers();
  }

  /**
   * The dialog edits a deep copy, so closing it without a result leaves the page's filter as it
   * was. A result without `applyBtnClicked` means a reset to the defaults. Both outcomes are
   * stored, through the `true` passed to the search.
   */
  openDialog(): void {
    const model = this.model;
    const data: ListMembersFilterDialogData = {
      filter: structuredClone(model.listMembersFilter),
      showGroupsInFilter: model.showGroupsInFilter,
      scheduleGroups: model.scheduleGroups,
    };
    this.dialog
      .open<ListMembersFilterComponent, ListMembersFilterDialogData, ListMembersFilterDialogData>(
        ListMembersFilterComponent,
        { data, panelClass: dialogPanel },
      )
      .afterClosed()
      .subscribe((result) => {
        if (!result) return;
        model.listMembersFilter = result.applyBtnClicked
          ? result.filter
          : createDefaultListMembersFilter();
        this.manager.searchInMembers(true);
      });
  }

  openExportDialog(): void {
    if (!this.isListed) return;
    const model = this.model;
    // These totals follow the filter but not the search text. With 0 attended and 3 absent the
    // dialog starts on absent; with 2 and 3, or with 0 and 0, it starts on attended.
    const attended = model.attendedMembersTotalCount;
    const absent = model.absentMembersTotalCount;
    const data: ExportModalData = {
      isAttended: !(absent > 0 && attended <= 0),
      visibleAttendedRadioBtn: attended > 0,
      visibleAbsentRadioBtn: absent > 0,
      showGroupsInFilter: model.showGroupsInFilter,
      groups: model.scheduleGroups,
      selectedGroupId: 0,
    };
    this.dialog
      .open<ExportModalComponent, ExportModalData, ExportModalData>(ExportModalComponent, {
        data,
        width: '400px',
        panelClass: dialogPanel,
      })
      .afterClosed()
      .subscribe((result) => {
        // A dialog closed without a result exports nothing.
        if (result) this.manager.exportMembers(result.isAttended, result.selectedGroupId);
      });
  }

  readQRCode(): void {
    void this.scan.readQRCode();
  }

  /** A row's attend button: the same click must not open the dashboard. */
  attendClicked(member: QuickAttendanceMember): void {
    this.manager.addMember(member.MemberId);
    // When `addMember` has set `btnAttendClicked`, this call opens nothing and just uses the flag
    // up. Without it the flag would linger and swallow the next click meant for the dashboard.
    this.manager.openMemberDashboardDialog(member.MemberDashboardUrl);
  }

  addMembers(rows: QuickAttendanceMember[]): void {
    // People already listed may come in again: the manager merges them by id instead of adding a
    // second row.
    for (const row of rows ?? []) this.manager.addMemberToList(row);
  }

  openMemberDashboardDialog(member: QuickAttendanceMember): void {
    this.manager.openMemberDashboardDialog(member.MemberDashboardUrl);
  }

  openUrlInModal(url: string): void {
    this.modalService.openModal(url);
  }

  /**
   * Hands over even the array the bar already has, which `syncNavList` would skip, so that rows
   * changed in place get through too.
   */
  updateNavList(): void {
    if (this.syncNavList() || !this.navChars) return;
    this.navChars.dataSource = this.model.displayedMembers as unknown as NavCharsRow[];
  }

  refreshNavChars(): void {
    const navChars = this.navChars;
    if (!navChars) {
      // With no bar there is nothing to emit the rows, so they go on directly, as if no letter
      // were chosen.
      this.navListChanged(this.model.displayedMembers as unknown as NavCharsRow[]);
      return;
    }
    // A new list already emitted all its rows unless a letter stayed chosen.
    if (!this.syncNavList() || !navChars.isDisplayAllNav) navChars.refresh();
  }

  /** Hands a new `displayedMembers` to the letter bar; true when it did. */
  private syncNavList(): boolean {
    const rows = this.model.displayedMembers;
    // Without a bar `boundRows` is left alone, so a list that came first is still handed over once
    // the bar exists.
    if (!this.navChars || this.boundRows === rows) return false;
    this.boundRows = rows;
    this.navChars.dataSource = rows as unknown as NavCharsRow[];
    return true;
  }

  moveButtonsToHeader(): void {
    this.mobileActions.add({
      id: headerActionIds.export,
      name: '',
      template: this.headerExport,
      clickFn: () => this.openExportDialog(),
    });
    this.mobileActions.add({
      id: headerActionIds.filter,
      name: '',
      template: this.headerFilter,
      clickFn: () => this.openDialog(),
    });
  }

  removeButtonsFromHeader(): void {
    this.mobileActions.remove(headerActionIds.export);
    this.mobileActions.remove(headerActionIds.filter);
  }

  /** Window height less the tabs' top, so that only the list scrolls. */
  getHeightOfList(extra = 0): void {
    // At a window height of 900 with the tabs at 200 this gives 900 - 200 - 21 = 679, or 700 on
    // mobile. A window of 300 would leave 79, so the floor of 140 applies. A missing tab body
    // counts as top 0.
    const body = this.document.querySelector('list-members .mat-mdc-tab-body-wrapper');
    const top = body ? body.getBoundingClientRect().top : 0;
    const phoneBonus = this.model.isMobile ? 21 : 0;
    const height = Math.max(Math.round(window.innerHeight - top - 21 - extra + phoneBonus), 140);
    // Scrolling calls this method too, so an unchanged height ends here without another
    // measurement of the viewport.
    if (height === this.listHeight) return;
    this.listHeight = height;
    // The virtual scroll viewport keeps the size it measured last. It has to measure again after
    // the new height is rendered, or it would draw rows for the old one.
    setTimeout(() => this.viewport?.checkViewportSize());
  }

  updateViewPortItems(firstIndex: number): void {
    // Index 0 is left out because a search scrolls the list back to the top; hiding the keyboard
    // then would interrupt the typing.
    if (this.isNativeApp && typeof firstIndex === 'number' && firstIndex !== 0) {
      this.mobile?.hideKeyboard();
    }
    this.getHeightOfList();
  }

  trackByMemberId(_index: number, member: QuickAttendanceMember): number {
    // Lets Angular keep a person's row element when a search or an edit brings a new array or row
    // object with the same id.
    return member.MemberId;
  }

  /** A tab's count after its label, none until the people have come. */
  tabCount(count: number): string {
    // Non-breaking spaces keep the count on the label's line; 4 people give "(4)" between two of
    // them.
    return this.isListed ? `\u00a0(${count})\u00a0` : '';
  }

  tabLabelKey(attended: boolean): string {
    if (attended) {
      return this.model.isMobile
        ? 'quickAttendancePage.attendedMembersTabMobile'
        : 'quickAttendancePage.attendedMembersTab';
    }
    return this.model.isMobile
      ? 'quickAttendancePage.absentMembersTabMobile'
      : 'quickAttendancePage.absentMembersTab';
  }

  /**
   * Applies what a dialog elsewhere did to a member. A quick add counts on success alone; an
   * update needs a result to copy from, while a delete needs just the id. Other operations leave
   * the list untouched.
   */
  private onMembersChanged(change: MembersChange): void {
    if (change.isQuickAdd) {
      if (change.result?.Type === 'success') {
        this.manager.addMemberToList(change.result.ResultData as QuickAttendanceMember);
      }
      return;
    }
    if (change.action === ChangeOperation.Update && change.result) {
      this.manager.updateMemberInList(change.result.ResultData as QuickAttendanceMember);
    } else if (change.action === ChangeOperation.Delete) {
      this.manager.deleteMemberFromList(change.memberId);
    }
  }
}
