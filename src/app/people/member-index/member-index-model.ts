/*
 * Holds the people page's search state as plain mutable fields with their starting values; apart
 * from one getter there is no logic. MemberIndexPageModel extends it, and the page's dialogs read
 * and write the same instance, so a change made in one place is seen by the others at their next
 * read. Nothing here announces a change.
 */
import { TableData } from '../../core/api/models/table-data';
import { SharedEnums } from '../../core/enums/shared-enums';
import { UsersSearchType } from '../../core/enums/users-search-type';
import { MemberSearchFilter } from './member-search-filter';
import {
  AdvancedSearchVm,
  CustomReportDto,
  FamilyRoleOption,
  MemberListRow,
  MemberSearchCustomField,
  SearchArea,
  SearchOption,
  TranslatedOption,
} from './member-search-records';
import { MemberSearchSection } from '../advanced-search/member-search-section';
import { createMemberSearchSections } from '../advanced-search/member-search-sections';

/** The people page's search state, read and written by its manager and bound by the panel. */
export class MemberIndexModel {
  filterDto: MemberSearchFilter = {
    UsersSearchType: UsersSearchType.All,
    AdvancedSearchUserStatus: SharedEnums.InvitationStatus.All,
  };
  filterDtoForServer: MemberSearchFilter | null = null;
  /**
   * Built anew for each model, so two pages do not share the state of their sections.
   */
  searhSections: MemberSearchSection[] = createMemberSearchSections();
  memberCustomFields: MemberSearchCustomField[] = [];
  isMaleFilter = true;
  isFemaleFilter = true;
  isUnknownFilter = true;
  ageRadioBtn: 1 | 2 = 1;
  martialStatusRadioBtn: 1 | 2 = 1;
  showMarriageDate = false;
  familyRolesList: FamilyRoleOption[] = [];
  isSearchByUserType = false;
  disableRoleSerch = true;
  isInvitationTypeVisible = false;
  onlyInSelectedGroupsDisabled = false;
  onlyInSelectedMinistriesDisabled = false;
  advancedSearchVm: AdvancedSearchVm = { SavedFilters: [] };
  allAreasList: SearchArea[] = [];
  /** The area options of the chosen state or province. */
  areasList: SearchArea[] = [];
  /**
   * Zero means that no saved search is chosen; it is also the key of the placeholder entry, which
   * the manage dialog filters out of SavedFilters.
   */
  selectedFilterId = 0;
  customReportDto: CustomReportDto = { Name: '', Parameters: null };
  membersDataSource: TableData<MemberListRow> | null = null;
  displayedMembersDataSource: TableData<MemberListRow> | null = null;
  /** The first list did not come: the page says so and offers Try again. */
  isListFailed = false;
  /**
   * The table follows displayedMembersDataSource. Replacing membersDataSource alone does not
   * change what this getter returns, so both need attention when a new list is set.
   */
  get tableDataSource(): TableData<MemberListRow> | null {
    return this.displayedMembersDataSource;
  }
  usedFilter: MemberSearchFilter | null = null;
  isClientSideFilter = false;
  countOfMembers = 0;
  totalMembers = 0;
  churchServiceGroups: SearchOption<number>[] = [];
  churchServiceMinistriesWithAll: SearchOption<number>[] = [];
  isMinistryPage = false;
  filterFromQueryString = true;
  isAdvancedSearchListsLoaded = false;
  isHaveAnyCustomField = false;
  socialStatusList: TranslatedOption[] = [];
  mobileValidationList: TranslatedOption[] = [];
  memberEmailTypes: TranslatedOption[] = [];
  memberTextStatusTypes: TranslatedOption[] = [];
  usersSearchTypeList: TranslatedOption[] = [];
  dateDayMonthFormat = 'dd MMMM';
  /**
   * Taken once when the model is created, so it does not move on if the page stays open over New
   * Year.
   */
  currentYear = new Date().getFullYear();
  /** Pixels of the panel body on wide windows; none: its natural height. */
  filterHeight: number | null = null;
}
