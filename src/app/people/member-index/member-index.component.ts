/*
 * Runs the people index page by joining its page model, the grid, the advanced-search panel, the
 * manager and the dialogs. A search begins as a change to model.filterDto; reloadGrid then makes
 * the grid ask for rows, and refreshMembers hands that request to the manager, which asks the
 * server or filters the list already held. The manager answers by writing to the shared model and
 * by calling back through MemberIndexView. The constructor settles window width and panel state
 * first, ngOnInit then reads permissions and sets the filter defaults, and the destroyed subject
 * ends the subscriptions made here.
 */
import {
  AfterViewChecked,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject, debounceTime, distinctUntilChanged, takeUntil } from 'rxjs';
import { WindowToken } from '../../core/base/window-token';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Actions } from '../../core/constants/actions';
import { AppConstants } from '../../core/constants/app-constants';
import { KeyConstants } from '../../core/constants/key-constants';
import { MemberEmailType } from '../../core/enums/member-email-type';
import { MemberTextType } from '../../core/enums/member-text-type';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { SharedEnums } from '../../core/enums/shared-enums';
import { UsersSearchType } from '../../core/enums/users-search-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { TranslationService } from '../../core/translation/translation.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { firstPersonName, focusAfterListRetry } from '../../controls/list-page/list-retry';
import { FormModelService } from '../../controls/validation/form-model.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { AdvancedSearchComponent } from '../advanced-search/advanced-search.component';
import { MemberIndexDialogs } from './member-index-dialogs';
import { injectMemberIndexContext } from './member-index-context';
import { MemberIndexManager } from './member-index.manager';
import { MemberIndexPageModel } from './member-index-page-model';
import {
  AddPeopleMode,
  addPeopleMode,
  canFilterInBrowser,
  mergeChangedMember,
} from './member-index-rules';
import { MemberIndexView } from './member-index-view';
import { MemberListRow } from './member-search-records';
import { MembersGridFilter } from '../members-list/members-grid-filter';
import { MemberCustomAction, MemberRowUpdate } from '../members-list/members-list-records';
import { MembersListComponent } from '../members-list/members-list.component';
import { MemberType } from '../members-list/member-type';
import { MinistryPermissionDirective } from '../bulk-send/ministry-permission.directive';

const { Constructs, Permissions } = SecuritySlugs;
const { InvitationStatus, MessageChannel, SocialStatus } = SharedEnums;
const { Member } = Actions.Core;

/** Below this width the panel lives in the filter dialog and every search goes to the server. */
const wideWindow = 992;
/**
 * Each keystroke restarts this wait, so a reload follows the last one by 400 ms instead of running
 * for every letter.
 */
const quickSearchPauseMs = 400;
/** Space the panel body leaves for the page header, paddings and the footer's margins. */
const panelBodyReserve = 65 + 56 + 10 + 20;
/**
 * Used while the panel's body or footer is not in the document and there is nothing to measure.
 */
const panelBodyFallback = 535;

/**
 * The people index: the church service's people (or a group's), the quick search and the
 * advanced-search panel, saved searches, and adding new or existing people.
 */
@Component({
  templateUrl: './member-index.component.html',
  styleUrl: './member-index.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class MemberIndexComponent
  extends BaseComponent
  implements MemberIndexView, OnInit, AfterViewChecked, OnDestroy
{
  /**
   * Unset until the view has been drawn, so a reload asked for earlier than that does nothing.
   */
  @ViewChild(MembersListComponent) grid?: MembersListComponent;
  /**
   * Static queries resolve before ngOnInit, which reads canAddMembers from this directive. Without
   * static it would still be undefined there and adding would be switched off.
   */
  @ViewChild('ministry', { static: true }) ministryPermission?: MinistryPermissionDirective;
  @ViewChild(AdvancedSearchComponent) panel?: AdvancedSearchComponent;
  @ViewChild('saveSearchDialog', { static: true }) saveSearchTemplate?: TemplateRef<unknown>;
  @ViewChild('manageSearchesDialog', { static: true })
  manageSearchesTemplate?: TemplateRef<unknown>;
  @ViewChild('addExistingPeopleDialog', { static: true })
  addExistingPeopleTemplate?: TemplateRef<unknown>;

  readonly model = new MemberIndexPageModel();
  readonly normalMember = MemberType.NormalMember;
  /**
   * Must stay above manager: field initialisers run from top to bottom, and the manager's context
   * is built with this subject.
   */
  private readonly destroyed = new Subject<void>();
  /**
   * The manager receives this component half built. The model and destroyed exist by now, but the
   * services injected further down do not, so a callback into the page from the manager's
   * constructor would find them undefined.
   */
  readonly manager = new MemberIndexManager(this, injectMemberIndexContext(this.destroyed));
  readonly dialogs = new MemberIndexDialogs(this);

  private readonly globals = inject(GlobalsService);
  private readonly security = inject(MemberSecurityService);
  private readonly translation = inject(TranslationService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly modalService = inject(PvModalService);
  private readonly dialogService = inject(DialogService);
  /**
   * True from the moment a question is opened until it is answered; confirm ignores further calls
   * in between.
   */
  private isConfirmOpen = false;
  /** The church's people count the grid reported last. */
  private churchMembersCount = this.globals.CurrentMembersCount;
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly window = inject(WindowToken);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('MemberIndexComponent');
    const model = this.model;
    model.totalMembers = this.globals.CurrentMembersCount;
    // Comes before the stored panel state is read. A narrow window turns advanced search on
    // whatever was stored, while on a wide one the stored value decides.
    this.applyWindowWidth();
    if (this.manager.isAdvancedSearchStoredOpen()) {
      model.filterDto.IsAdvancedSearch = true;
      // Passes false because the open state was just read from storage and needs no writing back.
      // This is also the first run, so it prepares the custom fields and may request the panel's
      // lists.
      this.advancedSearchtoggelChanged(false);
    }
    model.extraCustomMenuActions = [
      {
        actionName: 'inviteBySSN',
        textKey: 'member.inviteMemberAccess',
        // Strict comparison: a row whose flag is undefined or null does not offer the entry, and
        // openInviteBySSN applies the same test again.
        isVisible: (row) => row.ShowSsnMemberAccess === true,
      },
    ];
    model.isGroupPage = !!this.gId;
    // Worked out after isGroupPage, which it reads, and before createForms, which needs the
    // result. On a group page it is false even for a group leader.
    model.isGroupsRequiredToAddExistingPeople =
      !model.isGroupPage &&
      this.globals.currentUserSettingsVm?.SecurityRoleType === SecurityRoleType.GroupLeader;
    this.dialogs.createForms(model.isGroupsRequiredToAddExistingPeople);
  }

  get gId(): string | null {
    // Reads the route snapshot at each call, so the value follows the address once gid has been
    // removed. It is null when the parameter is absent.
    return this.route.snapshot.queryParamMap.get(KeyConstants.QueryStrings.groupId);
  }

  get created(): string | null {
    return this.route.snapshot.queryParamMap.get('Created');
  }

  ngOnInit(): void {
    const model = this.model;
    this.clearBodyContentWithoutSkeleton();
    this.modalCommunication.groupsChangeAnnounced$
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.manager.refreshGroups());
    this.modalCommunication.ministriesChangeAnnounced$
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => {
        // An announced change is passed on only when the list already holds entries; while it is
        // empty the announcement is ignored.
        if (model.churchServiceMinistriesWithAll.length > 0) this.manager.refreshMinistries();
      });
    model.dropdownMenuCssClass = this.translation.isRtl
      ? 'dropdown-menu-left'
      : 'dropdown-menu-right';
    model.hasAddPermission = this.can(Constructs.Members, Permissions.Add);
    model.canAddMembers = !!this.ministryPermission?.canAddMembers;
    model.canSearchAdvanced = this.can(Constructs.Members, Permissions.AdvancedSearch);
    this.computeAddControls();
    this.manager.getMembersPageVm();
    // The comparison comes after the pause, so it sees settled texts only. Once "mina" has been
    // searched, typing "minas" and going back to "mina" within 400 ms emits the same text and
    // triggers no second reload.
    model.searchInput
      .pipe(debounceTime(quickSearchPauseMs), distinctUntilChanged(), takeUntil(this.destroyed))
      .subscribe(() => this.reloadGrid());
    model.ageRadioBtn = 1;
    model.martialStatusRadioBtn = 1;
    model.filterDto.UsersSearchType = UsersSearchType.All;
    model.filterDto.AdvancedSearchUserStatus = InvitationStatus.All;
    this.advancedSearchUserStatusChange(InvitationStatus.All);
    // Needs UsersSearchType set above, because it derives the role controls from it: with All, the
    // role choice is disabled and the chosen roles are emptied.
    this.onSelectedUserSearchTypeChanged();
    this.dialogs.resetAddExistingForm();
  }

  override ngOnDestroy(): void {
    this.model.additionalTitleVisibilty = false;
    // Emitting is what stops the takeUntil subscriptions; completing alone would leave them
    // running. It happens before the dialogs close, so a late announcement no longer reaches the
    // manager.
    this.destroyed.next();
    this.destroyed.complete();
    this.dialogs.closeAll();
    super.ngOnDestroy();
  }

  ngAfterViewChecked(): void {
    // Runs after every check of the view, so the height follows whatever moved the panel. It
    // relies on getFilterHeight doing nothing when the height is unchanged.
    this.getFilterHeight();
  }

  private can(construct: string, permission: string): boolean {
    return this.security.isAllowedConstruct(construct, permission);
  }

  /** Recomputes the add controls; the buttons follow at once. */
  computeAddControls(): void {
    const model = this.model;
    model.isAddButtonVisible = model.hasAddPermission && !model.hasSelectedMembers;
  }

  /** Read live: whether this is a ministry arrives with the page data, after the start. */
  get existAddOrAddOnly(): AddPeopleMode {
    return addPeopleMode(this.model);
  }

  get isPanelAvailable(): boolean {
    return !this.model.isGroupPage && this.model.canSearchAdvanced;
  }

  get isPanelOpen(): boolean {
    return !!this.model.filterDto.IsAdvancedSearch;
  }

  get isPanelShownBeside(): boolean {
    return this.isPanelAvailable && this.isPanelOpen && this.model.isWideWindow;
  }

  /** Wide windows only, never on a group page, and only for who may search in depth. */
  get isAdvancedButtonShown(): boolean {
    return this.model.isWideWindow && this.isPanelAvailable;
  }

  get isRtl(): boolean {
    return this.translation.isRtl;
  }

  /** A group page is titled with the group's name, shown as text. */
  get pageTitle(): string {
    const model = this.model;
    if (model.isGroupPage) {
      const id = Number(this.gId);
      // Both sides become numbers because the address gives text and a Key may be either: "12"
      // matches 12. Until a matching group is in the list, the general title is shown.
      const group = model.churchServiceGroups.find((entry) => Number(entry.Key) === id);
      if (group) return String(group.Value ?? '');
    }
    return String(this.translation.instant('peopleIndex.title'));
  }

  // ---- grid --------------------------------------------------------------------------------

  reloadGrid(): void {
    this.grid?.reloadGrid();
  }

  listSettled(): void {
    focusAfterListRetry(this.injector, this.host, this.model, firstPersonName);
  }

  refreshMembers(gridFilter: MembersGridFilter): void {
    const request = { page: gridFilter?.Page ?? 1 };
    // The flag set by keyupFilter serves one request and is then cleared. Later requests, such as
    // paging, go to the server unless another keystroke sets it again.
    if (this.model.isClientSideFilter) {
      this.manager.readMembersClientSideFilter(request);
      this.model.isClientSideFilter = false;
    } else {
      this.manager.readMembers(request);
    }
  }

  totalMembersChanged(count: number): void {
    const model = this.model;
    // The earlier count is kept before it is overwritten, since a group page needs the difference.
    // If the church goes from 120 to 118 while the group shows 30, two people were removed and the
    // group shows 28. A rising count leaves the group's number alone.
    const before = this.churchMembersCount;
    this.churchMembersCount = count;
    if (!model.isGroupPage) {
      model.totalMembers = count;
      return;
    }
    // The grid reports the church's count; a group's page keeps the group's own, less the
    // people just deleted (a reload, where one follows, brings the group's count anyway).
    if (count < before) model.totalMembers = Math.max(model.totalMembers - (before - count), 0);
  }

  hasSelectedMembers(hasSelection: boolean): void {
    this.model.hasSelectedMembers = hasSelection;
    this.computeAddControls();
    // Redraws within this call instead of waiting for the next change detection pass.
    this.changeDetector.detectChanges();
  }

  memberRemoved(id: number): void {
    this.manager.forgetMember(id);
  }

  customAction(action: MemberCustomAction): void {
    if (action.actionName === 'inviteBySSN') this.openInviteBySSN(action.member as MemberListRow);
  }

  openInviteBySSN(row: MemberListRow): void {
    if (row.ShowSsnMemberAccess !== true) return;
    this.dialogs.openInviteBySsn(row);
  }

  updateMemberRow(update: MemberRowUpdate): void {
    const rows = update.tableData as MemberListRow[];
    const changed = update.updatedMember as MemberListRow;
    // The held list is updated whether or not the row is on the grid's current page, so a later
    // browser search sees the change. The grid's callback runs only when mergeChangedMember
    // reports a merge.
    this.manager.updateHeldMember(changed);
    if (mergeChangedMember(rows, changed)) {
      update.updatedDataCallBack(update.tableData);
    }
  }

  // ---- quick search --------------------------------------------------------------------------

  keyupFilter(): void {
    const model = this.model;
    model.searchInput.next(model.filterDto.SearchText || '');
    // Decided at the keystroke, while the reload comes after the pause. The held total and the
    // people count are both passed because a partly loaded list cannot answer for everybody.
    model.isClientSideFilter = canFilterInBrowser({
      isAdvancedSearch: model.filterDto.IsAdvancedSearch,
      heldTotal: model.membersDataSource?.Total,
      countOfMembers: model.countOfMembers,
    });
  }

  clearSearchInput(): void {
    // Goes through keyupFilter like typed text, so clearing waits for the same pause and may also
    // be answered in the browser.
    this.model.filterDto.SearchText = '';
    this.keyupFilter();
  }

  // ---- advanced search on and off -------------------------------------------------------------

  showHideAdvancedSearch(): void {
    this.model.filterDto.IsAdvancedSearch = !this.model.filterDto.IsAdvancedSearch;
    this.advancedSearchtoggelChanged(true);
  }

  enableAdvancedFilter(): void {
    if (this.model.filterDto.IsAdvancedSearch) return;
    this.model.filterDto.IsAdvancedSearch = true;
    this.advancedSearchtoggelChanged(true);
  }

  /**
   * Handles both directions after IsAdvancedSearch has been changed; it never flips the flag
   * itself. The store argument says whether the new state is remembered for the next visit.
   */
  advancedSearchtoggelChanged(store = true): void {
    const model = this.model;
    const isFirstRun = !model.isAdvancedSearchListsLoaded;
    if (isFirstRun) {
      const settings = this.globals.currentUserSettingsVm;
      this.manager.setMemberCustomFields(
        settings?.MemberFieldsConfigurations as MemberFieldConfiguration[] | undefined,
        settings?.Sections as { Id?: number; Column?: number; Order?: number }[] | undefined,
      );
      // Makes the custom fields a one-time set-up. The lists are not tied to this flag and are
      // requested on each opening, where the manager drops requests that are not needed.
      model.isAdvancedSearchListsLoaded = true;
    }
    // The lists serve the panel alone, and the service answers a user who may not search in
    // depth by sending the page to its refusal: a group page or the filter dialog would go too.
    // Lists that failed to arrive are asked for again when the panel is next opened.
    const isOpening = isFirstRun || !!model.filterDto.IsAdvancedSearch;
    if (isOpening && this.can(Constructs.Members, Permissions.AdvancedSearch)) {
      this.manager.loadAdvancedSearchLists();
    }
    // Closing collapses the sections and sets the chooser back to the placeholder, but the
    // conditions in filterDto are not cleared here; resetSearch does that.
    if (!model.filterDto.IsAdvancedSearch) {
      this.closeAllPanels();
      model.selectedFilterId = 0;
      this.copySavedFilters();
    }
    if (store) this.manager.storeAdvancedSearchOpen(!!model.filterDto.IsAdvancedSearch);
  }

  openPanel(name: string): void {
    this.setSectionExpanded(name, true);
  }

  closeAllPanels(): void {
    for (const section of this.model.searhSections) section.isExpanded = false;
  }

  private setSectionExpanded(name: string, isExpanded: boolean): void {
    const section = this.model.searhSections.find((entry) => entry.name === name);
    if (section) section.isExpanded = isExpanded;
  }

  private copySavedFilters(): void {
    // Both the object and its SavedFilters array are replaced, because Angular inputs compare
    // references and would not notice a change made in place.
    const vm = this.model.advancedSearchVm;
    this.model.advancedSearchVm = { ...vm, SavedFilters: [...vm.SavedFilters] };
  }

  onSelectedUserSearchTypeChanged(): void {
    const filter = this.model.filterDto;
    const isUser = filter.UsersSearchType === UsersSearchType.User;
    this.model.isSearchByUserType = isUser;
    this.model.disableRoleSerch = !isUser;
    // Roles apply to the User type alone. Emptying them keeps a choice made earlier from staying
    // in the filter behind a disabled control.
    if (!isUser) filter.UserRolesIds = [];
  }

  private advancedSearchUserStatusChange(status: SharedEnums.InvitationStatus): void {
    this.model.isInvitationTypeVisible = status === InvitationStatus.InvitationFailed;
    this.manager.advancedSearchUserStatusChange(status, this.model.filterDto);
  }

  applyAdvancedSearch(): void {
    this.manager.filter();
  }

  savedSearchChosen(previousId: number): void {
    // The newly chosen id is already in model.selectedFilterId. The previous one is passed so the
    // chooser can be set back to it if the load fails.
    this.manager.getFilterById(previousId);
  }

  /** Clear: every section closed, the filter and the panel as at start, the list again. */
  resetSearch(): void {
    const model = this.model;
    this.closeAllPanels();
    model.selectedFilterId = 0;
    model.advancedSearchVm = structuredClone(model.advancedSearchVm);
    // Starting from a new object drops every condition at once, the quick search text included,
    // and keeps only the panel open. The defaults must therefore be assigned after this line.
    model.filterDto = { IsAdvancedSearch: true };
    model.churchServiceGroups = [...model.churchServiceGroups];
    model.isMaleFilter = model.isFemaleFilter = model.isUnknownFilter = true;
    model.ageRadioBtn = 1;
    model.filterDto.SocialStatus = SocialStatus.All;
    this.manager.socialStatusChanged();
    model.martialStatusRadioBtn = 1;
    model.familyRolesList.forEach((role) => (role.isChecked = false));
    model.memberCustomFields.forEach((field) => (field.value = null));
    model.filterDto.UsersSearchType = UsersSearchType.All;
    model.filterDto.AdvancedSearchUserStatus = InvitationStatus.All;
    model.filterDto.MemberEmailType = MemberEmailType.All;
    model.filterDto.MemberTextStatus = MemberTextType.All;
    model.filterDto.InvitationType = MessageChannel.All;
    this.manager.listAreas(0, true);
    this.advancedSearchUserStatusChange(InvitationStatus.All);
    this.onSelectedUserSearchTypeChanged();
    // Comes after all defaults are back, because the request it causes is built from the filter.
    this.reloadGrid();
    this.clearGroupFromUrl();
  }

  clearGroupFromUrl(): void {
    if (!this.gId) return;
    // A null value with merge removes only the group id and keeps the other query parameters. With
    // replaceUrl the Back button does not return to the address that still carried the group.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { [KeyConstants.QueryStrings.groupId]: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  // ---- window --------------------------------------------------------------------------------

  @HostListener('window:resize')
  onWindowResize(): void {
    this.applyWindowWidth();
    this.getFilterHeight();
  }

  private applyWindowWidth(): void {
    const width = this.window.innerWidth;
    // The limit itself counts as wide: 992 is wide, 991 is not.
    this.model.isWideWindow = width >= wideWindow;
    // Narrow windows search on the server with the panel's conditions; a resize never undoes it.
    if (width < wideWindow) this.model.filterDto.IsAdvancedSearch = true;
  }

  getFilterHeight(): void {
    const height = this.measureFilterHeight();
    // This return ends a loop: detectChanges runs ngAfterViewChecked, which calls this method
    // again. The second pass measures the same height and stops.
    if (height === this.model.filterHeight) return;
    this.model.filterHeight = height;
    this.changeDetector.detectChanges();
  }

  private measureFilterHeight(): number | null {
    const window = this.window;
    if (window.innerWidth <= AppConstants.ScreenWidth.tabletView) return null;
    const document = window.document;
    const body = document?.querySelector<HTMLElement>('.advanced-search-body');
    const footer = document?.querySelector<HTMLElement>('.advanced-search-footer');
    if (!body || !footer) return panelBodyFallback;
    // Adding scrollY gives the position in the document, so scrolling the page does not change the
    // result.
    const top = body.getBoundingClientRect().top + window.scrollY;
    // With a window 900 high, a body starting at 200, a footer of 60 and the reserve of 151, the
    // body gets 489 pixels.
    const height = window.innerHeight - top - footer.offsetHeight - panelBodyReserve;
    // Rounding hides fractions of a pixel that would count as a new height, and a very low window
    // gives 0 instead of a negative number.
    return Math.max(Math.round(height), 0);
  }

  // ---- adding people ---------------------------------------------------------------------------

  addNewPerson(): void {
    const groupId = this.gId;
    // The id is free text from the address, so it is encoded before it joins the dialog's own
    // query string.
    const query = groupId
      ? `?${KeyConstants.QueryStrings.groupId}=${encodeURIComponent(groupId)}`
      : '';
    this.modalService.openModal(`${Member.newMember}${query}`);
  }

  addExistingPeople(): void {
    this.dialogs.openAddExistingPeople();
  }

  // ---- dialogs the manager closes ------------------------------------------------------------

  closeSaveSearchDialog(): void {
    this.dialogs.closeSaveSearchDialog();
  }

  confirm(msgKey: string, onConfirmed: () => void): void {
    // Enter pressed again on the button that asks would stack a second question.
    if (this.isConfirmOpen) return;
    this.isConfirmOpen = true;
    this.dialogService.openDefaultConfirmMsg({ msgKey }, (result) => {
      // Released on either answer, and before onConfirmed runs, so the confirmed action can open a
      // question of its own.
      this.isConfirmOpen = false;
      if (result) onConfirmed();
    });
  }
}
