/*
 * Decides which sections of the advanced-search panel a user sees and keeps the filter consistent
 * while its controls change. Choices go straight into model.filterDto and expansion into
 * model.searhSections, so the page and its manager read the same objects; applying, clearing and
 * saved searches are announced through outputs. Field readability is collected in ngOnInit, and
 * guarded sections count as hidden until then. The change handlers without a value argument expect
 * the new value to be in the filter already, then clear or limit the fields that conflict with it.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FieldConstants } from '../../core/constants/field-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { UsersSearchType } from '../../core/enums/users-search-type';
import { GlobalsService } from '../../core/globals/globals.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { MemberIndexManager } from '../member-index/member-index.manager';
import { MemberIndexModel } from '../member-index/member-index-model';
import { MemberSearchFilter } from '../member-index/member-search-filter';
import { FamilyRoleOption, MemberSearchCustomField } from '../member-index/member-search-records';
import { AdvancedSearchSectionView, advancedSearchSectionViews } from './advanced-search-sections';

const { Constructs, Permissions } = SecuritySlugs;
const { InvitationStatus, MessageChannel, SocialStatus } = SharedEnums;
/**
 * Covers every filter key, not just dates, so the compiler does not stop clampRange from being
 * called with another kind of field.
 */
type DateField = keyof MemberSearchFilter;

/** The grade for which a graduation year is asked. */
const graduateGrade = '16';

/**
 * The people index's advanced-search panel: sections of conditions written straight into the
 * page's filter. Only expanded sections count; the page's manager builds the request.
 */
@Component({
  selector: 'pv-advanced-search',
  templateUrl: './advanced-search.component.html',
  styleUrl: './advanced-search.component.scss',
  standalone: false,
})
export class AdvancedSearchComponent implements OnInit {
  /**
   * Handlers change this object in place, so whoever supplied it sees the changes without an
   * event.
   */
  @Input({ required: true }) model!: MemberIndexModel;
  @Input({ required: true }) manager!: MemberIndexManager;

  /** Apply: run the search. */
  @Output() readonly apply = new EventEmitter<void>();
  /** Clear, or the chooser back on its placeholder. */
  @Output() readonly clear = new EventEmitter<void>();
  /**
   * A saved search was chosen in the chooser (its id is in `model.selectedFilterId`); carries
   * the entry chosen before, which the chooser returns to when the search does not come.
   */
  @Output() readonly savedSearchChosen = new EventEmitter<number>();
  @Output() readonly saveSearch = new EventEmitter<void>();
  @Output() readonly manageSearches = new EventEmitter<void>();
  /** A click on the panel while advanced search is off. */
  @Output() readonly enableAdvancedFilter = new EventEmitter<void>();

  readonly F = FieldConstants.MemberFields;
  readonly InvitationFailed = InvitationStatus.InvitationFailed;
  /** Field readability, decided once when the panel is first drawn. */
  readable: Record<string, boolean> = {};
  sections: readonly AdvancedSearchSectionView[] = advancedSearchSectionViews;

  private readonly security = inject(MemberSecurityService);
  private readonly globals = inject(GlobalsService);

  /**
   * Runs after the inputs are bound. A right that changes later is not noticed until the panel is
   * created again.
   */
  ngOnInit(): void {
    for (const key of Object.values(this.F)) {
      this.readable[key] = this.security.isMemberFieldEnabled(key);
    }
  }

  /**
   * Read through the model on each access, so the panel follows when filterDto is replaced by
   * another object.
   */
  get filter(): MemberSearchFilter {
    return this.model.filterDto;
  }

  get isOn(): boolean {
    return !!this.model.filterDto.IsAdvancedSearch;
  }

  /**
   * False as well while there are no user settings; the same holds for isUsedZipCode.
   */
  get isUsedState(): boolean {
    return !!this.globals.currentUserSettingsVm?.IsUsedState;
  }

  get isUsedZipCode(): boolean {
    return !!this.globals.currentUserSettingsVm?.IsUsedZipCode;
  }

  get savedFilters() {
    return this.model.advancedSearchVm.SavedFilters;
  }

  /** Hidden with only the placeholder, and when the one saved search is the chosen one. */
  get isManageShown(): boolean {
    // The count includes the placeholder, so 2 means one saved search: with selectedFilterId 0 the
    // result is true, with 7 it is false. From 3 entries up the choice no longer matters.
    const count = this.savedFilters.length;
    if (!this.isOn || count <= 1) return false;
    return !(count === 2 && this.model.selectedFilterId !== 0);
  }

  get canSearchAdvanced(): boolean {
    return this.can(Constructs.Members, Permissions.AdvancedSearch);
  }

  can(construct: string, permission: string): boolean {
    return this.security.isAllowedConstruct(construct, permission);
  }

  get canViewAttendance(): boolean {
    return this.can(Constructs.ScheduleDates, Permissions.ViewAttendance);
  }

  get canRegister(): boolean {
    return this.can(Constructs.ScheduleDates, 'registration');
  }

  /**
   * Applies two rules in turn: readable fields, then a permission or data rule picked by name. A
   * section has to pass both, so a readable field cannot make up for a missing permission.
   */
  isSectionShown(section: AdvancedSearchSectionView): boolean {
    // One readable field is enough, so church stays with only FatherName readable. Passing does
    // not show the section yet; the switch still decides.
    if (section.guardedBy && !section.guardedBy.some((key) => this.readable[key])) return false;
    switch (section.name) {
      case 'ministries':
        return this.model.churchServiceMinistriesWithAll.length > 0;
      case 'groups':
        return this.model.churchServiceGroups.length > 0;
      case 'meetings':
        return this.canViewAttendance || this.canRegister;
      case 'followUp':
        return this.can(Constructs.FollowUp, Permissions.Read);
      case 'confession':
        return this.can(Constructs.Confessions, Permissions.Read);
      case 'notes':
        return this.can(Constructs.MemberNotes, Permissions.Read);
      case 'customFields':
        return this.model.isHaveAnyCustomField;
      case 'usersRoles':
        return this.can(Constructs.Account, Permissions.Read);
      case 'missingData':
        // The list can be absent from the view model; that counts as empty and hides the section.
        return (this.model.advancedSearchVm.MissingDataList ?? []).length > 0;
      // Reached by sections without any further rule, such as gender, and by those whose only rule
      // was guardedBy, such as age.
      default:
        return true;
    }
  }

  // ---- sections --------------------------------------------------------------------------

  isPanelExpanded(name: string): boolean {
    // A name missing from the model's sections counts as collapsed.
    return !!this.model.searhSections.find((s) => s.name === name)?.isExpanded;
  }

  openPanel(name: string): void {
    this.setExpanded(name, true);
  }

  closePanel(name: string): void {
    this.setExpanded(name, false);
  }

  /**
   * Changes only the expansion flags. The filter keeps its values, so a section opened again sends
   * what it held before.
   */
  closeAllPanels(): void {
    for (const section of this.model.searhSections) this.closePanel(section.name);
  }

  /**
   * This flag decides more than the drawing: the manager sends neutral values for a collapsed
   * section. An unknown name is ignored.
   */
  private setExpanded(name: string, isExpanded: boolean): void {
    const section = this.model.searhSections.find((s) => s.name === name);
    if (section) section.isExpanded = isExpanded;
  }

  onBodyClick(): void {
    if (!this.isOn) this.enableAdvancedFilter.emit();
  }

  onSelectedSearchChanged(id: unknown): void {
    // Read before the next line overwrites it, because the host needs the former entry to restore
    // the chooser.
    const previousId = this.model.selectedFilterId;
    // Null and undefined become 0, the placeholder's id, and therefore lead to clear.
    this.model.selectedFilterId = Number(id ?? 0);
    if (this.model.selectedFilterId === 0) this.clear.emit();
    else this.savedSearchChosen.emit(previousId);
  }

  // ---- rules of the controls -------------------------------------------------------------

  searchMinistryTypeChangedy(): void {
    // Type 2 rules out the "only in the selected" condition. The flag is cleared as well as
    // disabled, otherwise a box ticked earlier would still send true while the user could not
    // untick it.
    const notIn = this.filter.MinistrySearchType === 2;
    this.model.onlyInSelectedMinistriesDisabled = notIn;
    if (notIn) this.filter.OnlyExistInTheSelectedMinistries = false;
  }

  searchGroupTypeChanged(): void {
    // Same rule as for ministries. Going back to another type enables the box again but does not
    // bring back a former tick.
    const notIn = this.filter.GroupSearchType === 2;
    this.model.onlyInSelectedGroupsDisabled = notIn;
    if (notIn) this.filter.OnlyExistInTheSelectedGroup = false;
  }

  cityChanged(cityId: unknown): void {
    // Number(null) would give 0, which is a city id and not "no city", so null and undefined are
    // handled first. A string such as '4' becomes 4.
    this.filter.CityId = cityId === null || cityId === undefined ? null : Number(cityId);
    // Comes after the assignment so that the areas are listed for the converted id, or for null
    // when no city is chosen.
    this.manager.listAreas(this.filter.CityId, true);
  }

  /** At least one gender stays ticked. */
  isGenderLocked(own: boolean, other1: boolean, other2: boolean): boolean {
    // Takes the box's own state first. With (true, false, false) the box is the last one ticked
    // and is locked; with (true, true, false) either ticked box may still be cleared.
    return own && !other1 && !other2;
  }

  /**
   * Both pairs are cleared, so a bound entered under the former filter type cannot stay in the
   * filter and narrow the search. The marriage handler below does the same.
   */
  ageFilterTypeChanged(): void {
    this.clearFields('BirthdateFrom', 'BirthdateTo', 'AgeFrom', 'AgeTo');
  }

  marriageFilterTypeChanged(): void {
    this.clearFields('MarriageDateFrom', 'MarriageDateTo', 'MarriageFrom', 'MarriageTo');
  }

  /** From is never later than To; To is never moved. */
  clampRange(from: DateField, to: DateField): void {
    const record = this.filter as Record<string, unknown>;
    const start = record[from] as Date | null | undefined;
    const end = record[to] as Date | null | undefined;
    // With From on 10 May and To on 1 May, From becomes 1 May. If either bound is missing nothing
    // changes. From then holds the same object as To, so altering one in place would alter both.
    if (start && end && new Date(start).getTime() > new Date(end).getTime()) record[from] = end;
  }

  birthdateChanged(): void {
    this.clampRange('BirthdateFrom', 'BirthdateTo');
  }

  joinDateChanged(): void {
    this.clampRange('JoinDateFrom', 'JoinDateTo');
  }

  marriageDateChanged(): void {
    this.clampRange('MarriageDateFrom', 'MarriageDateTo');
  }

  baptismDateChanged(): void {
    this.clampRange('BaptismDateFrom', 'BaptismDateTo');
  }

  creationDateChanged(): void {
    this.clampRange('CreationDateFrom', 'CreationDateTo');
    // A date range and a number of days exclude each other, and the one edited last wins. The test
    // keeps the days when both dates were just emptied. The last-modified pair follows the same
    // rule.
    if (this.filter.CreationDateFrom || this.filter.CreationDateTo)
      this.filter.CreatedSinceDays = null;
  }

  createdSinceDaysChanged(): void {
    // An emptied or zero day count leaves the dates alone.
    if (this.filter.CreatedSinceDays) this.clearFields('CreationDateFrom', 'CreationDateTo');
  }

  lastModifiedDateChanged(): void {
    this.clampRange('LastModifiedDateFrom', 'LastModifiedDateTo');
    if (this.filter.LastModifiedDateFrom || this.filter.LastModifiedDateTo) {
      this.filter.LastModifiedSinceDays = null;
    }
  }

  lastModifiedSinceDaysChanged(): void {
    if (this.filter.LastModifiedSinceDays) {
      this.clearFields('LastModifiedDateFrom', 'LastModifiedDateTo');
    }
  }

  socialStatusChanged(): void {
    this.manager.socialStatusChanged();
  }

  get isMarriedOrWidowed(): boolean {
    const status = this.filter.SocialStatus;
    return status === SocialStatus.Married || status === SocialStatus.Widowed;
  }

  familyRoleSectionChanged(isChecked: boolean, role: FamilyRoleOption): void {
    role.isChecked = isChecked;
    // Creates the list in the filter when it is missing, so the changes below reach the filter
    // itself and not a temporary array.
    const roles = (this.filter.FamilyRoles ??= []);
    // The index check keeps the list free of duplicates: ticking a role already present adds
    // nothing, and unticking an absent one removes nothing.
    const index = roles.indexOf(role.Value);
    if (isChecked && index < 0) roles.push(role.Value);
    if (!isChecked && index >= 0) roles.splice(index, 1);
  }

  onSelectedUserSearchTypeChanged(): void {
    const isUser = this.filter.UsersSearchType === UsersSearchType.User;
    this.model.isSearchByUserType = isUser;
    this.model.disableRoleSerch = !isUser;
    // Roles apply to users only. Emptying the list matters because the locked control would
    // otherwise leave earlier roles in the filter.
    if (!isUser) this.filter.UserRolesIds = [];
  }

  advancedSearchUserStatusChange(status: unknown): void {
    this.filter.AdvancedSearchUserStatus = status as SharedEnums.InvitationStatus;
    this.model.isInvitationTypeVisible = status === InvitationStatus.InvitationFailed;
    // Called last, so the manager receives a filter that already holds the new status.
    this.manager.advancedSearchUserStatusChange(status, this.filter);
  }

  get showsGraduationYears(): boolean {
    // Grades are compared as text, so 16 and '16' both match; a missing list gives false.
    return (this.filter.GradeValues ?? []).some((grade) => String(grade) === graduateGrade);
  }

  trackByItems(_index: number, entry: MemberSearchCustomField): unknown {
    // The field id is the entry's identity, so under ngFor an entry rebuilt with the same id keeps
    // its row.
    return entry.ChurchServiceMemberFieldId;
  }

  readonly messageChannels = [
    { value: MessageChannel.All, key: 'common.all' },
    { value: MessageChannel.Email, key: 'common.Email' },
    { value: MessageChannel.Sms, key: 'messagePage.newMessageModal.textMsg' },
  ];

  /**
   * Sets null, so it suits fields whose neutral value is null. List fields such as UserRolesIds
   * are emptied with [] instead.
   */
  private clearFields(...names: (keyof MemberSearchFilter)[]): void {
    const record = this.filter as Record<string, unknown>;
    for (const name of names) record[name] = null;
  }
}
