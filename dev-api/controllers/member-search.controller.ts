/*
 * Answers the requests behind an advanced member search: the choices its lists offer, and reading,
 * creating and deleting saved searches. The handlers read and change the shared ctx.store.data and
 * narrow it to the current church service or tenant through small helpers. Those helpers read
 * ctx.churchService without a check, so a church service must be set before a handler runs.
 * Reading goes through the first controller, while creating and deleting go through the second,
 * which has its own path.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, success } from '../core/replies';
import { asNumber, asRecord, asText } from '../core/values';
import { memberSearchLists } from '../seed/member-search.seed';
import { isMinistry } from '../core/member-changes';
import { rolesSeed } from '../seed/roles.seed';

const advancedSearch: [string, string] = ['members', 'advancedSearch'];
const invitationStatuses = [
  { Key: 0, Value: 'All' },
  { Key: 1, Value: 'Invited' },
  { Key: 2, Value: 'Pending' },
  { Key: 3, Value: 'Invitation failed' },
  { Key: 4, Value: 'Logged in' },
];

/**
 * The filter returns a new array that still holds the stored objects, so changing one of them
 * changes the store.
 */
function savedSearchesOf(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  return ctx.store.data.savedSearches.filter((s) => s.ChurchServiceId === serviceId);
}

function groupsOf(ctx: ActionContext) {
  return ctx.store.data.groups
    .filter((g) => g.ChurchServiceId === ctx.churchService!.Id)
    .map((g) => ({ Key: g.Id, Value: g.Name }));
}

/** The account's ministries: its church services under another one, but for the campus. */
function ministriesOf(ctx: ActionContext) {
  return ctx.store.data.churchServices
    .filter((s) => s.TenantKey === ctx.tenantKey && isMinistry(s))
    .map((s) => ({ Key: s.Id, Value: s.Name }));
}

function loadAdvancedSearchLists(ctx: ActionContext) {
  const { data } = ctx.store;
  const areas = data.areas.map((a) => ({ Id: a.Key, Name: a.Value, CityId: a.CityId }));
  const lists = memberSearchLists;
  // The areas get an extra entry with Id 0 in front, named All. Roles with a null ChurchServiceId
  // are offered in every church service, the others only in the one they belong to.
  return success({
    SavedFilters: savedSearchesOf(ctx).map((s) => ({ Key: s.Id, Value: s.Name })),
    AreasList: [{ Id: 0, Name: 'All', CityId: 0 }, ...areas],
    MinistriesList: ministriesOf(ctx),
    Cities: data.cities.map((c) => ({ Key: c.Key, Value: c.Value })),
    ChurchList: lists.churches,
    EducationTypesList: lists.educationTypes,
    EducationPlacesList: lists.educationPlaces,
    QualificationsList: lists.qualifications,
    JobsList: lists.jobs,
    RanksOfDeaconsList: lists.deaconRanks,
    UserInvitationStatusList: invitationStatuses,
    GradesList: lists.grades,
    RolesList: rolesSeed()
      .filter((r) => r.ChurchServiceId === null || r.ChurchServiceId === ctx.churchService!.Id)
      .map((r) => ({ Key: r.Id, Value: r.Name })),
    MissingDataList: lists.missingData,
  });
}

function getAdvancedFilterById(ctx: ActionContext) {
  const id = asNumber(ctx.query['Id'], -1);
  const saved = savedSearchesOf(ctx).find((s) => s.Id === id);
  // The parameters are cloned, so nothing done to the reply's data can reach back into the saved
  // search.
  return saved
    ? success(structuredClone(saved.Parameters))
    : failure('The saved search was not found.');
}

/**
 * Saves a search under its name; the reply's ResultData is the new id. Every save is a new
 * saved search, also under a name already used.
 */
function createSavedSearch(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  // Trimming comes before the check, so a name of spaces alone is refused and the stored name has
  // no outer spaces.
  const name = asText(body['Name']).trim();
  if (!name) return failure('The name is required.');
  const all = ctx.store.data.savedSearches;
  // The ids of all church services are passed in, not only those of the current one, because they
  // share one list.
  const id = ctx.store.nextId(
    'savedSearches',
    all.map((s) => s.Id),
  );
  all.push({
    Id: id,
    ChurchServiceId: ctx.churchService!.Id,
    Name: name,
    Parameters: asRecord(body['Parameters']),
  });
  return success(id, 'The search was saved.');
}

function deleteSavedSearch(ctx: ActionContext) {
  const id = asNumber(ctx.query['id'], -1);
  const all = ctx.store.data.savedSearches;
  // The index is looked up in the full list, since splice needs the position there; a position
  // within savedSearchesOf could remove another church service's search.
  const index = all.findIndex((s) => s.Id === id && s.ChurchServiceId === ctx.churchService!.Id);
  if (index < 0) return failure('The saved search was not found.', false);
  all.splice(index, 1);
  return success(true, 'The search was deleted.');
}

export const memberSearchController: ControllerDefinition = {
  path: 'Core/Member',
  actions: {
    LoadAdvancedSearchLists: get('required', loadAdvancedSearchLists, {
      permission: advancedSearch,
    }),
    GetAdvancedFilterById: get('required', getAdvancedFilterById, { permission: advancedSearch }),
    ListGroupsWithAll: get('required', (ctx) => success(groupsOf(ctx))),
    ListMinistries: get('required', (ctx) => success(ministriesOf(ctx))),
  },
};

export const memberSearchReportController: ControllerDefinition = {
  path: 'Core/Report',
  actions: {
    Create: post('required', createSavedSearch, { permission: advancedSearch }),
    Delete: post('required', deleteSavedSearch, { permission: advancedSearch }),
  },
};
