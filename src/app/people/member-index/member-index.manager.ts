/*
 * Drives a member list page by turning the panel's state on the view's model into a filter,
 * sending it and putting the reply on the model for the grid. A list request passes through
 * `listRequest`, `getSearchFilterViewModelWithBulkProperties`, `getSearchFilterViewModelVm` and
 * `prepareMembersFilterDto`; saving a search joins that chain at the third step, so it carries no
 * paging. `model.filterDto` is what the panel edits, while the prepared filter is a separate
 * result for the server. `membersDataSource` keeps the last accepted reply, and the search in the
 * browser derives `displayedMembersDataSource` from it. Request counters decide whether a late
 * reply may still touch the model.
 */
import dayjs from 'dayjs';
import { NEVER, Observable, Subscription, finalize, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ListRetry } from '../../controls/list-page/list-retry';
import { FieldConstants } from '../../core/constants/field-constants';
import { FormatConstants } from '../../core/constants/format-constants';
import { KeyConstants } from '../../core/constants/key-constants';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { FamilyRole } from '../../core/enums/family-role';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';
import { matchMembers } from './member-list-matching';
import { MemberIndexContext } from './member-index-context';
import { MemberIndexService } from './member-index.service';
import { MemberIndexView } from './member-index-view';
import { MemberSearchFilter } from './member-search-filter';
import {
  openSectionsOfSavedFilter,
  restoreCustomFieldValues,
  restoreSearchDates,
} from './saved-search-loading';
import {
  fillNeutralValues,
  fillSavedSearchNeutralValues,
  prepareMembersFilter,
  selectedGender,
  setCustomFieldsFilters,
  toServerValues,
} from './member-search-preparation';
import { MemberListRow, MemberSearchCustomField, SearchOption } from './member-search-records';
import { mergeChangedMember, withoutMember } from './member-index-rules';
import { escapeMarkup } from '../../core/utilities/text-escapes';

const { InvitationStatus, MessageChannel, SocialStatus, GenderType } = SharedEnums;
const { DurationFilters } = FormatConstants;
const pageSize = FormatConstants.Grid.defaultPageSizeMembersGridDesktop;
const titleDelayMs = 150;

/** The grid's request for rows. */
export interface MembersGridRequest {
  /**
   * Page 1 is requested when this is absent.
   */
  page?: number;
}

/**
 * The people index's search: builds the filter from the panel, sends it, filters a loaded
 * list in the browser, and saves, loads and deletes named searches.
 */
export class MemberIndexManager extends ManagerWithView<MemberIndexView> {
  private serviceInstance?: MemberIndexService;
  /** Counts the list requests, so that only the latest one's reply fills the grid. */
  private latestListRequest = 0;
  /** A saved search on its way: a second Save (Enter twice, a double click) would store it twice. */
  private isSavingSearch = false;
  /** Counts the saved-search loads, so that a slower reply to an earlier choice is dropped. */
  private latestFilterLoad = 0;
  /** The panel's lists have arrived; until then each opening of the panel asks for them. */
  private hasAdvancedSearchLists = false;
  /**
   * Set while the request runs, so that opening the panel again meanwhile does not send a second
   * one.
   */
  private isLoadingAdvancedSearchLists = false;
  /**
   * Gets functions instead of values, so the model is read from the view at the time of use.
   */
  private readonly listRetry = new ListRetry(
    () => this.model,
    () => this.view.listSettled(),
  );

  constructor(
    view: MemberIndexView,
    private readonly context: MemberIndexContext,
  ) {
    super(view, 'MemberIndexManager');
  }

  /**
   * Created on first use and then kept. A service in the context takes precedence, but only if it
   * is there before the first access.
   */
  get service(): MemberIndexService {
    return (this.serviceInstance ??= this.context.service ?? new MemberIndexService());
  }

  private get model() {
    return this.view.model;
  }

  /**
   * Ends a subscription when the context's `destroyed` emits; without one it runs until the source
   * ends. It wraps the outside of the pipe, so a `finalize` further in also runs on destruction
   * and resets its busy flag.
   */
  private untilDestroyed<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntil(this.context.destroyed ?? NEVER));
  }

  // ---- page data -------------------------------------------------------------------------

  getMembersPageVm(): Subscription {
    const model = this.model;
    // Filled before the request goes out, so the choices don't depend on its reply.
    this.fillOptionLists();
    return this.untilDestroyed(this.service.initMembersPage()).subscribe((reply) => {
      if (!isSuccess(reply) || !reply.ResultData) return;
      const data = reply.ResultData;
      model.churchServiceGroups = data.GroupsList ?? [];
      model.countOfMembers = data.CountOfMembers ?? 0;
      model.isMinistryPage = !!data.IsMinistryPage;
      // The title is looked up in `churchServiceGroups`, so this has to come after that list is
      // assigned.
      if (this.view.gId) setTimeout(() => this.updateTitlePage(), titleDelayMs);
    });
  }

  /** The translated option lists, the saved-search placeholder and the family roles. */
  fillOptionLists(): void {
    const model = this.model;
    model.socialStatusList = this.context.socialStatusList();
    model.mobileValidationList = this.context.mobileValidationList();
    model.memberEmailTypes = this.context.memberEmailTypes();
    model.memberTextStatusTypes = this.context.memberTextStatusTypes();
    model.usersSearchTypeList = this.context.usersSearchTypeList();
    // Leaves the placeholder as the only saved search. It has to stay at index 0, because a newly
    // saved search is inserted at index 1.
    model.advancedSearchVm = { ...model.advancedSearchVm, SavedFilters: [this.placeholderEntry()] };
    // Builds new objects, so ticking a role changes only the model's entry and not the one the
    // context supplied. The grandparent role is not offered, and an entry for people outside a
    // family is added at the end.
    model.familyRolesList = [
      ...this.context
        .familyRoleList()
        .filter((entry) => entry.Value !== FamilyRole.GrandParent)
        .map((entry) => ({ Key: String(entry.Key), Value: Number(entry.Value), isChecked: false })),
      {
        Key: this.context.translate('memberSearch.notInFamily'),
        Value: FamilyRole.NotInFamily,
        isChecked: false,
      },
    ];
  }

  updateTitlePage(): void {
    // Both sides are converted to numbers because the strict comparison would not match a text id
    // with a numeric key. Without a matching group the title stays as it is.
    const id = Number(this.view.gId);
    const group = this.model.churchServiceGroups.find((entry) => Number(entry.Key) === id);
    if (!group) return;
    // The header renders the title as markup; a group's name is data.
    this.context.titles?.changeTitle({
      headerText: escapeMarkup(String(group.Value ?? '')),
      isFirstLoad: false,
      internalId: '0',
    });
  }

  /** Builds the custom fields the panel offers from the signed-in user's field settings. */
  setMemberCustomFields(
    configurations: readonly MemberFieldConfiguration[] | null | undefined,
    sections:
      | readonly { Id?: number | null; Column?: number | null; Order?: number | null }[]
      | null
      | undefined,
  ): void {
    // A field is offered only if it is custom, shown and readable by the user; missing settings
    // give an empty list.
    const offered = (configurations ?? []).filter(
      (entry) => entry.IsCustomField && entry.FieldConfigurationDto?.IsShown && entry.CanRead,
    );
    // Sorted as a copy, since `sort` reorders in place and the parameter is read-only. Column
    // comes first and order breaks ties: column 1, order 2 precedes column 2, order 1. A missing
    // number counts as 0.
    const orderedSections = [...(sections ?? [])].sort(
      (a, b) => (a.Column ?? 0) - (b.Column ?? 0) || (a.Order ?? 0) - (b.Order ?? 0),
    );
    const fields: MemberSearchCustomField[] = [];
    // Going through the sections gives the fields the order of the page. A field whose section is
    // not in the list is left out, so without sections there are no custom fields.
    for (const section of orderedSections) {
      const inSection = offered
        .filter((entry) => entry.FieldConfigurationDto?.SectionId === section.Id)
        .sort(
          (a, b) => (a.FieldConfigurationDto?.Order ?? 0) - (b.FieldConfigurationDto?.Order ?? 0),
        );
      for (const entry of inSection) {
        // The configuration is cloned, so that the search value typed into the panel does not end
        // up in the user's field settings.
        fields.push({
          ...structuredClone(entry.FieldConfigurationDto!),
          value: null,
          MemberEntryType: entry.MemberEntryType ?? null,
        });
      }
    }
    this.model.memberCustomFields = fields;
    this.model.isHaveAnyCustomField = fields.length > 0;
  }

  loadAdvancedSearchLists(): Subscription {
    const model = this.model;
    // Callers get an already closed subscription when the lists are there or on their way, so they
    // can unsubscribe without checking.
    if (this.hasAdvancedSearchLists || this.isLoadingAdvancedSearchLists) {
      return Subscription.EMPTY;
    }
    this.isLoadingAdvancedSearchLists = true;
    // `finalize` runs on completion, error and unsubscription alike. After a failure the busy flag
    // is therefore down while `hasAdvancedSearchLists` is still false, and the next call asks
    // again.
    const lists$ = this.service
      .loadAdvancedSearchLists()
      .pipe(finalize(() => (this.isLoadingAdvancedSearchLists = false)));
    return this.untilDestroyed(lists$).subscribe((reply) => {
      // The interceptor has shown a failure's message; the lists stay as they are.
      if (!isSuccess(reply) || !reply.ResultData) return;
      this.hasAdvancedSearchLists = true;
      const lists = reply.ResultData;
      // Read when the reply arrives, not when the request is sent, so a search saved in between is
      // included.
      const held = model.advancedSearchVm.SavedFilters;
      // A search saved while the lists were missing is already held.
      const arrived = (lists.SavedFilters ?? []).filter(
        (entry) => !held.some((saved) => saved.Key === entry.Key),
      );
      // Held entries go first, which keeps the placeholder at index 0. With keys 0 and 12 held and
      // 12 and 15 arriving, the result is 0, 12, 15.
      model.advancedSearchVm = { ...lists, SavedFilters: [...held, ...arrived] };
      model.allAreasList = lists.AreasList ?? [];
      model.churchServiceMinistriesWithAll = lists.MinistriesList ?? [];
      // Needs `allAreasList` from the lines above. The area is not reset, because one may have
      // been chosen before the lists came.
      this.listAreas(model.filterDto.CityId ?? 0, false);
    });
  }

  refreshGroups(): Subscription {
    return this.untilDestroyed(this.service.listGroupsWithAll()).subscribe((reply) => {
      // A failure keeps the groups already shown; a success without data empties them.
      if (isSuccess(reply)) this.model.churchServiceGroups = reply.ResultData ?? [];
    });
  }

  refreshMinistries(): Subscription {
    return this.untilDestroyed(this.service.listMinistriesWithAll()).subscribe((reply) => {
      if (isSuccess(reply)) this.model.churchServiceMinistriesWithAll = reply.ResultData ?? [];
    });
  }

  /** Whether the panel was left open, as the page last stored it. */
  isAdvancedSearchStoredOpen(): boolean {
    // Compared with `true`, so a value that was never stored counts as closed.
    return (
      this.localStorage.get<boolean>(KeyConstants.Storages.isMembersAdvancedSearchOpened) === true
    );
  }

  storeAdvancedSearchOpen(isOpen: boolean): void {
    this.localStorage.set(KeyConstants.Storages.isMembersAdvancedSearchOpened, isOpen);
  }

  // ---- building the filter ---------------------------------------------------------------

  getSelectedGender(): SharedEnums.GenderType[] {
    return selectedGender(this.model);
  }

  setCustomFieldsFilters(filter: MemberSearchFilter): void {
    setCustomFieldsFilters(filter, this.model.memberCustomFields);
  }

  prepareMembersFilterDto(): MemberSearchFilter {
    const model = this.model;
    // The same object is kept on the model and returned. What callers add to it later, such as
    // paging or neutral values, therefore shows in `filterDtoForServer` too.
    model.filterDtoForServer = prepareMembersFilter(model.filterDto, {
      sections: model.searhSections,
      genderToggles: model,
      customFields: model.memberCustomFields,
      isMemberFieldEnabled: (key) => this.context.isMemberFieldEnabled(key),
      isSearchByUserType: model.isSearchByUserType,
    });
    return model.filterDtoForServer;
  }

  /** The prepared filter, completed with the address's conditions and the neutral values. */
  getSearchFilterViewModelVm(): MemberSearchFilter {
    const model = this.model;
    const filter = this.prepareMembersFilterDto();
    const groupId = this.view.gId;
    const created = this.view.created;
    // The address's conditions are applied once: the flag is cleared below, so later requests
    // follow what the user has since changed in the panel.
    if (model.filterFromQueryString && (groupId || created)) {
      if (groupId) {
        // The server filter has already been prepared at this point, so the group is written to
        // both: to the panel's filter for display and later requests, to the prepared one for this
        // request.
        for (const target of [model.filterDto, filter]) {
          target.Groups = [Number(groupId)];
          target.GroupSearchType = 1;
        }
        this.sectionNamed('groups').isExpanded = true;
      }
      if (created) {
        this.sectionNamed('creationDate').isExpanded = true;
        // The panel's filter gets `Date` objects, while the server's copy gets the same days as
        // text through `dayText`.
        this.setCreationDate(model.filterDto, created);
        filter.CreationDateFrom = dayText(model.filterDto.CreationDateFrom);
        filter.CreationDateTo = dayText(model.filterDto.CreationDateTo);
      }
      model.filterFromQueryString = false;
      model.filterDto.IsAdvancedSearch = true;
      filter.IsAdvancedSearch = true;
      this.view.advancedSearchtoggelChanged(true);
    }
    // Comes after the address's conditions, so that it completes a filter which already holds
    // them.
    fillNeutralValues(filter);
    // Keeps the area options in step with the filter's city without touching the chosen area.
    this.listAreas(filter.CityId ?? 0, false);
    return filter;
  }

  getSearchFilterViewModelWithBulkProperties(operationType: BulkOperationType): MemberSearchFilter {
    const filter = this.getSearchFilterViewModelVm();
    filter.SelectAll = true;
    filter.OperationType = operationType;
    // Converts the filter in place and comes last, after the neutral values have been filled in.
    toServerValues(filter);
    return filter;
  }

  /**
   * Writes the preset's first and last day into the given filter. An unknown preset leaves both
   * dates untouched.
   */
  setCreationDate(filter: MemberSearchFilter, preset: string): void {
    const today = dayjs().startOf('day');
    const range = (from: dayjs.Dayjs, to: dayjs.Dayjs) => {
      filter.CreationDateFrom = from.toDate();
      filter.CreationDateTo = to.toDate();
    };
    // Last week is the seven days before today, without today: on the 15th it runs from the 8th to
    // the 14th. For month and year, `endOf` gives the last millisecond of the period, so
    // `startOf('day')` brings it back to midnight like the other bounds.
    if (preset === DurationFilters.LastWeek)
      range(today.subtract(7, 'day'), today.subtract(1, 'day'));
    else if (preset === DurationFilters.ThisMonth)
      range(today.startOf('month'), today.endOf('month').startOf('day'));
    else if (preset === DurationFilters.ThisYear)
      range(today.startOf('year'), today.endOf('year').startOf('day'));
  }

  // ---- list requests ---------------------------------------------------------------------

  private listRequest(request: MembersGridRequest): MemberSearchFilter {
    // Building the filter also changes the panel: the first call with conditions in the address
    // uses them up and opens their sections.
    const filter = this.getSearchFilterViewModelWithBulkProperties(BulkOperationType.List);
    filter.PageSize = pageSize;
    filter.Page = request.page ?? 1;
    return filter;
  }

  readMembers(request: MembersGridRequest = {}): Subscription {
    const model = this.model;
    const filter = this.listRequest(request);
    const requestNumber = ++this.latestListRequest;
    const list = this.listRetry.watch(this.service.listMembers(filter));
    return this.untilDestroyed(list).subscribe({
      next: (reply) => {
        // A reply to a request that a later one has replaced is dropped.
        if (requestNumber !== this.latestListRequest) return;
        // No reply at all leaves the grid unchanged; a reply without rows in an array is reported
        // to `listRetry` as a failure.
        if (!reply || !Array.isArray(reply.Data)) {
          // An empty list would read as nobody in the church.
          if (reply) this.listRetry.failed();
          return;
        }
        // Switched off only once a list has arrived, so paging afterwards is not logged as another
        // search, while a failed Apply keeps the mark for the next try.
        model.filterDto.LogFilterEnabled = false;
        // Both point to the same reply. The search in the browser later replaces only the
        // displayed one, so the held rows stay complete.
        model.membersDataSource = reply;
        model.displayedMembersDataSource = reply;
        // A snapshot, because `filter` is also the object held as `filterDtoForServer`.
        model.usedFilter = structuredClone(filter);
        this.listRetry.shown();
        if (this.view.gId) {
          // A group's page counts the group's people, not the church's; a search only narrows it.
          if (!filter.SearchText) model.totalMembers = reply.Total;
          return;
        }
        // The shared count only rises here, since a filtered total says nothing about the whole.
        // With 120 known, a search finding 30 changes nothing, whereas a total of 125 replaces it.
        if (reply.Total > this.context.membersCount.get()) {
          this.context.membersCount.set(reply.Total);
          model.totalMembers = reply.Total;
        }
      },
      // Without a handler RxJS would rethrow the error as an unhandled one.
      error: () => undefined,
    });
  }

  /**
   * A person deleted or removed on a row leaves the list held for the quick search too;
   * otherwise the next search in the browser would list them again.
   */
  forgetMember(id: number): void {
    const model = this.model;
    // Stops at 0, so a count that was not loaded does not turn negative.
    model.countOfMembers = Math.max(model.countOfMembers - 1, 0);
    model.membersDataSource = withoutMember(model.membersDataSource, id);
  }

  /** A person edited on a row is found under the new name by the next search in the browser. */
  updateHeldMember(changed: MemberListRow): void {
    // Changes the held rows themselves; before the first list there is nothing to update.
    const held = this.model.membersDataSource?.Data;
    if (held) mergeChangedMember(held, changed);
  }

  /** Try again after a first list that did not come. */
  retryList(): void {
    this.listRetry.retry(() => this.readMembers());
  }

  readMembersClientSideFilter(request: MembersGridRequest = {}): void {
    const model = this.model;
    // The full filter is built although only its search text is matched against the rows, because
    // `usedFilter` has to describe the panel as a server request would.
    const filter = this.listRequest(request);
    const source = model.membersDataSource;
    // Returns before the counter is raised, so a first list still on its way can fill the grid.
    if (!source) return;
    // The rows filtered here replace whatever a pending server request would bring.
    this.latestListRequest++;
    // The SSN takes part in the matching only when that field is enabled for the user.
    const rows = matchMembers(source.Data, filter.SearchText, {
      canReadSsn: this.context.isMemberFieldEnabled(FieldConstants.MemberFields.SSN),
    });
    // The total becomes the number of matches: 3 hits in 50 held rows give 3. Rows are cloned, so
    // changes to the displayed ones do not reach the held list, from which the next search starts
    // again.
    model.displayedMembersDataSource = {
      ...structuredClone(source),
      Data: structuredClone(rows),
      Total: rows.length,
    };
    model.usedFilter = structuredClone(filter);
  }

  /** Apply: the next list request is logged as a search. */
  filter(): void {
    this.model.filterDto.LogFilterEnabled = true;
    this.view.reloadGrid();
  }

  // ---- panel rules -----------------------------------------------------------------------

  socialStatusChanged(): void {
    const model = this.model;
    const status = model.filterDto.SocialStatus;
    // Widowed people have a marriage date too. For other statuses the four range values are
    // cleared, as they would otherwise go on filtering while their inputs are hidden.
    model.showMarriageDate = status === SocialStatus.Married || status === SocialStatus.Widowed;
    if (!model.showMarriageDate) {
      model.filterDto.MarriageDateFrom = null;
      model.filterDto.MarriageDateTo = null;
      model.filterDto.MarriageFrom = null;
      model.filterDto.MarriageTo = null;
    }
  }

  advancedSearchUserStatusChange(status: unknown, filter: MemberSearchFilter): void {
    // The channel is kept only for failed invitations; any other status resets it to all channels.
    if (status !== InvitationStatus.InvitationFailed) filter.InvitationType = MessageChannel.All;
  }

  /** The area options of a state or province (every area for none); resets the area unless told. */
  listAreas(cityId: number | null | undefined, resetArea = true): void {
    const model = this.model;
    const city = Number(cityId ?? 0);
    // The entry with id 0 is kept for any city, because it is the value the area is reset to. For
    // city 3, areas 0 and 7 (city 3) remain and area 9 (city 4) drops out.
    model.areasList =
      city > 0
        ? model.allAreasList.filter((area) => area.CityId === city || area.Id === 0)
        : [...model.allAreasList];
    if (resetArea) model.filterDto.AreaId = 0;
  }

  openPanelHasDataOnly(filter: MemberSearchFilter, hasCustomValues: boolean): void {
    openSectionsOfSavedFilter(filter, this.model.searhSections, hasCustomValues, (name) =>
      this.view.openPanel(name),
    );
  }

  // ---- saved searches --------------------------------------------------------------------

  /** Saves the panel's search under the name; false when nothing was sent. */
  saveChurchServiceReport(name: string | null | undefined): boolean {
    const model = this.model;
    const typed = (name ?? '').trim();
    if (!typed) return false;
    // A repeat during a running save answers true, as the search is already being stored, but
    // sends nothing.
    if (this.isSavingSearch) return true;
    // Taken before the bulk step, so no page, operation type or select-all mark is added here to
    // the stored search.
    const parameters = this.getSearchFilterViewModelVm();
    toServerValues(parameters);
    fillSavedSearchNeutralValues(parameters);
    model.customReportDto = { Name: typed, Parameters: parameters };
    this.isSavingSearch = true;
    const saved$ = this.service
      .saveChurchServiceReport(model.customReportDto)
      .pipe(finalize(() => (this.isSavingSearch = false)));
    this.untilDestroyed(saved$).subscribe({
      next: (reply) => {
        const id = reply?.ResultData;
        // Without an id the new entry could not be chosen or deleted, so the list and the dialog
        // stay as they are.
        if (!isSuccess(reply) || id === null || id === undefined || (id as unknown) === '') return;
        const saved = [...model.advancedSearchVm.SavedFilters];
        // Goes right behind the placeholder: saving 20 into 0, 12 gives 0, 20, 12. The id is made
        // a number because deleting and merging compare keys strictly.
        saved.splice(1, 0, { Key: Number(id), Value: typed });
        model.advancedSearchVm = { ...model.advancedSearchVm, SavedFilters: saved };
        model.customReportDto = { Name: '', Parameters: null };
        this.view.closeSaveSearchDialog();
      },
      // The failure is shown by the data service; the dialog stays for another try.
      error: () => undefined,
    });
    return true;
  }

  deleteCustomReport(id: number): Subscription {
    const model = this.model;
    return this.untilDestroyed(this.service.deleteCustomReport(id)).subscribe((reply) => {
      // The entry is removed only when the server answers exactly `true`; success alone is not
      // enough.
      if (!isSuccess(reply) || reply.ResultData !== true) return;
      model.advancedSearchVm = {
        ...model.advancedSearchVm,
        SavedFilters: model.advancedSearchVm.SavedFilters.filter((entry) => entry.Key !== id),
      };
      // Falls back to the placeholder's key, as the chooser would otherwise point to an entry that
      // is gone.
      if (model.selectedFilterId === id) model.selectedFilterId = 0;
    });
  }

  /**
   * Loads the chosen saved search into the panel. `previousId` is the chooser's entry before
   * the choice: when the search does not come the chooser goes back to it, as the panel and
   * the list still hold its conditions.
   */
  getFilterById(previousId = 0): Subscription {
    const model = this.model;
    const chosenId = model.selectedFilterId;
    const loadNumber = ++this.latestFilterLoad;
    // Another search chosen since (or the chooser set back) keeps its own conditions.
    const isStillChosen = () =>
      loadNumber === this.latestFilterLoad && model.selectedFilterId === chosenId;
    const notLoaded = () => {
      if (isStillChosen()) model.selectedFilterId = previousId;
    };
    return this.untilDestroyed(this.service.getFilterById(chosenId)).subscribe({
      next: (reply) => {
        if (!isStillChosen()) return;
        if (!isSuccess(reply) || !reply.ResultData) {
          notLoaded();
          return;
        }
        this.showSavedFilter(reply.ResultData);
      },
      error: notLoaded,
    });
  }

  /**
   * Replaces the panel's state with the saved search and reloads the grid. The steps depend on
   * their order: the filter is swapped in first, the controls are derived from it, and the reload
   * comes last because it builds its request from the finished panel.
   */
  private showSavedFilter(saved: MemberSearchFilter): void {
    const model = this.model;
    model.isMaleFilter = model.isFemaleFilter = model.isUnknownFilter = false;
    model.familyRolesList.forEach((role) => (role.isChecked = false));
    // Same entries in a new array, so whatever compares by reference sees a change.
    model.churchServiceGroups = [...model.churchServiceGroups];
    model.churchServiceMinistriesWithAll = [...model.churchServiceMinistriesWithAll];
    restoreSearchDates(saved);
    // The model takes over this very object, so what the steps below write to `saved` appears in
    // the panel.
    model.filterDto = saved;
    const genders = saved.Gender ?? [];
    // The value for all genders is stored on its own, so it has to tick the three boxes
    // explicitly.
    if (genders.includes(GenderType.All)) {
      model.isMaleFilter = model.isFemaleFilter = model.isUnknownFilter = true;
    } else {
      model.isMaleFilter = genders.includes(GenderType.Male);
      model.isFemaleFilter = genders.includes(GenderType.Female);
      model.isUnknownFilter = genders.includes(GenderType.Unknown);
    }
    model.onlyInSelectedGroupsDisabled = saved.GroupSearchType === 2;
    model.onlyInSelectedMinistriesDisabled = saved.MinistrySearchType === 2;
    // An age range wins over a birth date range. If neither is set, the radio button keeps its
    // position.
    if (saved.AgeFrom || saved.AgeTo) model.ageRadioBtn = 2;
    else if (saved.BirthdateFrom || saved.BirthdateTo) model.ageRadioBtn = 1;
    // Has to run before the marriage ranges are read: it clears them on this same object when the
    // status is neither married nor widowed, and the radio button must not follow a cleared range.
    this.socialStatusChanged();
    if (saved.MarriageFrom || saved.MarriageTo) model.martialStatusRadioBtn = 2;
    else if (saved.MarriageDateFrom || saved.MarriageDateTo) model.martialStatusRadioBtn = 1;
    const hasCustomValues = restoreCustomFieldValues(saved, model.memberCustomFields);
    this.restoreChoiceNames(saved);
    const roles = saved.FamilyRoles ?? [];
    model.familyRolesList.forEach((role) => (role.isChecked = roles.includes(role.Value)));
    this.view.onSelectedUserSearchTypeChanged();
    this.openPanelHasDataOnly(saved, hasCustomValues);
    this.view.reloadGrid();
  }

  /**
   * Looks up the display names for the ids in a saved search, using the panel's lists. If a list
   * has not arrived or lacks the id, the name stored with the search is kept.
   */
  private restoreChoiceNames(saved: MemberSearchFilter): void {
    const lists = this.model.advancedSearchVm;
    const nameOf = (list: SearchOption<number>[] | undefined, id: number | null | undefined) =>
      id === null || id === undefined ? undefined : list?.find((entry) => entry.Key === id)?.Value;
    const pairs: [
      keyof MemberSearchFilter,
      SearchOption<number>[] | undefined,
      number | null | undefined,
    ][] = [
      ['SpiritualInfoChurchName', lists.ChurchList, saved.SpiritualInfoChurchId],
      ['MemberEducationPlaceInfoName', lists.EducationPlacesList, saved.MemberEducationPlaceInfoId],
      [
        'MemberEducationQualificationInfoName',
        lists.QualificationsList,
        saved.MemberEducationQualificationInfoId,
      ],
      ['MemberEducationTypeInfoName', lists.EducationTypesList, saved.MemberEducationTypeInfoId],
      ['WorkInfoJobName', lists.JobsList, saved.WorkInfoJobId],
    ];
    for (const [field, list, id] of pairs) {
      const name = nameOf(list, id);
      if (name !== undefined) (saved as Record<string, unknown>)[field] = name;
    }
  }

  /**
   * Key 0 is also the value `selectedFilterId` returns to when the selected search is deleted.
   */
  private placeholderEntry(): SearchOption<number> {
    return { Key: 0, Value: this.context.translate('memberSearch.useSavedFilter') };
  }

  /**
   * The name must exist in the model's sections, as callers use the result without a check.
   */
  private sectionNamed(name: string) {
    return this.model.searhSections.find((entry) => entry.name === name)!;
  }
}

/**
 * Only the two error types and a missing reply count as failure. Success does not promise data, so
 * callers check `ResultData` themselves.
 */
function isSuccess<T>(reply: ApiResult<T> | null | undefined): reply is ApiResult<T> {
  return !!reply && reply.Type !== 'error' && reply.Type !== 'modelStateError';
}

/**
 * Gives the calendar day without a time, or null when there is no date.
 */
function dayText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return dayjs(value as Date).format('YYYY-MM-DD');
}
