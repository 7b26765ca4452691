/*
 * Serves the tree of church services in an account and the forms that edit its nodes. Reads and
 * saves find nodes through treeOf, which keeps them within the caller's tenant, and parents are
 * linked by ParentId alone, so rootOf climbs and childrenOf descends by searching the flat list.
 * There are two save paths, one for the ministry dialog and one for churches under the current
 * root; both check everything before they touch the store. A rename is also written to the
 * matching church service record, which holds its own copy of the name.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { envelope, failure, json, success } from '../core/replies';
import { Reply } from '../core/reply';
import { asNumber, asRecord, asText } from '../core/values';
import { serviceFeaturesSeed } from '../seed/church-services.seed';
import { ChurchServiceFeatureSeed, ServiceTreeSeed } from '../seed/seed-types';

// The account's church services: the user's tree, the church-service dialog's loads and save,
// the delete of a ministry or church, and the churches of a diocese account.

const defaultPhoto = '/assets/images/church-default-photo.png';
/**
 * The levels of ServiceType. The saves below create only churches and ministries, so a diocese has
 * to be in the stored tree already.
 */
const diocese = 1;
const church = 2;
const ministry = 3;

/**
 * The keys a church's profile form expects. They are filled with blanks first, so the form gets
 * every key even when the stored ChurchInfo holds only some.
 */
const profileFields = [
  'Bio',
  'FacebookLink',
  'WebsiteLink',
  'SoundCloudLink',
  'YoutubeLink',
  'LiveStreamingLink',
  'DonationLink',
  'LegalAgreementsLink',
  'Telegram',
  'WhatsApp',
  'Zoom',
];

/** Field errors as {Key: field, Value: message}, so that the form shows each beside its field. */
function fieldError(field: string, message: string): Reply {
  return json(envelope('modelStateError', [{ Key: field, Value: message }], { Message: message }));
}

/**
 * The filter makes a new array that holds the stored nodes themselves, so changing a node changes
 * the store, while adding or removing one must be done on serviceTree.
 */
function treeOf(ctx: ActionContext): ServiceTreeSeed[] {
  return ctx.store.data.serviceTree.filter((s) => s.TenantKey === ctx.tenantKey);
}

/**
 * Ids are compared as text, so a number from the store and a string from a request both work. The
 * null ParentId of a top node matches nothing, which is how rootOf knows where to stop.
 */
function nodeOf(ctx: ActionContext, id: unknown): ServiceTreeSeed | undefined {
  const wanted = asText(id);
  return treeOf(ctx).find((s) => String(s.Id) === wanted);
}

function childrenOf(ctx: ActionContext, id: number): ServiceTreeSeed[] {
  return treeOf(ctx).filter((s) => s.ParentId === id);
}

/** The top-level service above a node. */
function rootOf(ctx: ActionContext, node: ServiceTreeSeed): ServiceTreeSeed {
  let current = node;
  // Climbs until no parent is found, so a node whose parent is absent from the tree counts as its
  // own top. This relies on parents never forming a loop; the saves keep to that, because a new
  // node goes under an existing one and an edit does not move it.
  for (let parent = nodeOf(ctx, current.ParentId); parent; parent = nodeOf(ctx, parent.ParentId)) {
    current = parent;
  }
  return current;
}

/**
 * No membership means no role, and so no right to manage.
 */
function canManage(ctx: ActionContext): boolean {
  const role = ctx.membership?.Role;
  return role === 'owner' || role === 'admin';
}

function photoPath(ctx: ActionContext, file: string | null): string {
  if (!file) return defaultPhoto;
  // An uploaded picture is stored as a data URL and goes out unchanged; anything else is a file
  // name that needs the public address in front.
  return file.startsWith('data:image/') ? file : `${ctx.publicUrl}/files/${file}`;
}

function areaText(ctx: ActionContext, node: ServiceTreeSeed): string {
  // The entry in the area list wins, and the name typed into the node is used only when its AreaId
  // is not listed.
  return ctx.store.data.areas.find((a) => a.Key === node.AreaId)?.Value ?? node.AreaName;
}

function cityText(ctx: ActionContext, node: ServiceTreeSeed): string {
  return ctx.store.data.cities.find((c) => c.Key === node.CityId)?.Value ?? '';
}

/** People in the service: the demo's own for the seeded services 12 and 34. */
function membersCount(ctx: ActionContext, node: ServiceTreeSeed): number {
  const people = ctx.store.peopleOf(node.Id).length;
  // A count of zero falls through to the number stored on the node.
  return people || node.MembersCount;
}

/**
 * Looks at direct memberships of this one service, not of those beneath it.
 */
function hasUsers(ctx: ActionContext, id: number): boolean {
  return ctx.store.data.users.some((u) => u.Memberships.some((m) => m.ChurchServiceId === id));
}

/**
 * Builds a node with its children by calling itself. The caller starts at depth 1 and children are
 * added while depth is below 6, so the reply has at most six levels and nodes on the sixth have an
 * empty list.
 */
function infoOf(ctx: ActionContext, node: ServiceTreeSeed, depth: number): unknown {
  const manage = canManage(ctx);
  return {
    ChurchServiceId: node.Id,
    ChurchServiceName: node.Name,
    ParentChurchServiceId: node.ParentId,
    ServiceType: node.ServiceType,
    IsPrivate: node.IsPrivate,
    IsDefault: node.IsDefault,
    PhotoPath: photoPath(ctx, node.PhotoFile),
    MembersCount: membersCount(ctx, node),
    City: cityText(ctx, node),
    Area: areaText(ctx, node),
    AddressLine: node.AddressLine,
    CurrentUserCanEdit: manage,
    CurrentUserCanDelete: manage && !hasUsers(ctx, node.Id),
    ChildrenChurchServices:
      depth < 6 ? childrenOf(ctx, node.Id).map((child) => infoOf(ctx, child, depth + 1)) : [],
  };
}

/** The tops of the trees that hold the user's church services. */
function getAllUserChurchServices(ctx: ActionContext) {
  const ids = new Set(ctx.session!.user.Memberships.map((m) => m.ChurchServiceId));
  // Keyed by the root's id, so two memberships under the same top give one tree instead of two.
  const roots = new Map<number, ServiceTreeSeed>();
  for (const node of treeOf(ctx)) {
    if (ids.has(node.Id)) {
      const root = rootOf(ctx, node);
      roots.set(root.Id, root);
    }
  }
  return success({ ChurchServicesInfo: [...roots.values()].map((r) => infoOf(ctx, r, 1)) });
}

function featuresOf(node: ServiceTreeSeed | null): ChurchServiceFeatureSeed[] {
  // Cloned so that a caller changing the list does not change the stored node. A node without
  // features of its own gets the seed's defaults.
  return structuredClone(node?.Features ?? serviceFeaturesSeed());
}

/**
 * Passing null gives the blank form of a new ministry, with id 0, which addUpdateMinistry reads as
 * a request to add. PhotoFile is always null here, as the present picture travels in PhotoPath and
 * the field is meant for an upload.
 */
function recordOf(ctx: ActionContext, node: ServiceTreeSeed | null) {
  // Only levels above ministry have a profile, so a ministry gets null for ChurchInfoDto.
  const isChurchLevel = !!node && node.ServiceType !== ministry;
  return {
    MinistryId: node?.Id ?? 0,
    MinistryName: node?.Name ?? '',
    ParentMinistryId: node?.ParentId ?? 0,
    AccountId: 7,
    IsPrivateService: node?.IsPrivate ?? false,
    PhotoFile: null,
    PhotoPath: photoPath(ctx, node?.PhotoFile ?? null),
    ChurchServiceFeatures: featuresOf(node),
    ChurchInfoDto: isChurchLevel
      ? { ...Object.fromEntries(profileFields.map((f) => [f, ''])), ...node.ChurchInfo }
      : null,
    ServiceType: node?.ServiceType ?? ministry,
  };
}

/** Where a new service may go: the churches under a heading, the rest without one. */
function parentEntries(ctx: ActionContext) {
  // Leaves out ministries that have no parent, and private services at any level. The sort then
  // moves the entries with a heading to the front; it is stable, so each group keeps the order of
  // the tree.
  return treeOf(ctx)
    .filter((s) => s.ServiceType !== ministry || s.ParentId !== null)
    .filter((s) => !s.IsPrivate)
    .map((s) => ({
      Key: s.Id,
      Value: s.Name,
      Description: s.ServiceType === church ? 'Churches' : '',
      IsDiocese: s.ServiceType === diocese,
      DisplayVisibilityOption: s.DisplayVisibilityOption,
    }))
    .sort((a, b) => Number(!!b.Description) - Number(!!a.Description));
}

function getNewMinistryViewModel(ctx: ActionContext) {
  return success({
    Model: recordOf(ctx, null),
    AvailableParentChurchServices: parentEntries(ctx),
    ParentMinistryName: '',
    IsParentDiocese: false,
    DisplayVisibilityOption: false,
  });
}

/**
 * The list of parents is empty because a save keeps an existing node where it is; the parent is
 * sent only as a name to show.
 */
function editMinistry(ctx: ActionContext) {
  const node = nodeOf(ctx, ctx.query['ministryId']);
  if (!node) return failure('The ministry was not found.');
  const parent = nodeOf(ctx, node.ParentId);
  return success({
    Model: recordOf(ctx, node),
    AvailableParentChurchServices: [],
    ParentMinistryName: parent?.Name ?? '',
    IsParentDiocese: parent?.ServiceType === diocese,
    DisplayVisibilityOption: parent?.DisplayVisibilityOption ?? false,
  });
}

/**
 * Names need to differ only among services with the same parent, ignoring case. The node's own id
 * is skipped so that it can keep its name; new nodes pass 0.
 */
function nameTaken(ctx: ActionContext, name: string, parentId: number | null, id: number) {
  return treeOf(ctx).some(
    (s) => s.ParentId === parentId && s.Id !== id && s.Name.toLowerCase() === name.toLowerCase(),
  );
}

/**
 * There are three outcomes: a new data URL replaces the picture, the default path sent back clears
 * it to null, and anything else keeps the current one.
 */
function savedPhoto(body: Record<string, unknown>, current: string | null): string | null {
  const file = body['PhotoFile'];
  if (typeof file === 'string' && file.startsWith('data:image/')) return file;
  return asText(body['PhotoPath']) === defaultPhoto ? null : current;
}

function addUpdateMinistry(ctx: ActionContext): Reply {
  if (!canManage(ctx)) return failure('You may not change the church services.');
  const body = asRecord(ctx.body);
  const name = asText(body['MinistryName']).trim();
  const id = asNumber(body['MinistryId'], 0);
  // Id 0 means a new ministry. Any other id must be found, so a stale one is refused and does not
  // create a second node.
  const existing = id ? nodeOf(ctx, id) : undefined;
  if (id && !existing) return failure('The ministry was not found.');
  // An existing node keeps its parent and ParentMinistryId in the request is ignored. For a new
  // one the parent must be found in the caller's tenant.
  const parentId = existing ? existing.ParentId : asNumber(body['ParentMinistryId'], 0);
  if (!existing && !nodeOf(ctx, parentId)) return failure('Choose the parent ministry.');
  if (!name) return fieldError('MinistryName', 'The name is required.');
  if (nameTaken(ctx, name, parentId, id)) {
    return fieldError('MinistryName', `A ministry named "${name}" exists there already.`);
  }
  // Cloned so that the stored node does not share its list with the request body. Without a list
  // in the request, an existing node keeps its features and a new one starts with the defaults.
  const features = Array.isArray(body['ChurchServiceFeatures'])
    ? (structuredClone(body['ChurchServiceFeatures']) as ChurchServiceFeatureSeed[])
    : featuresOf(existing ?? null);
  const info = body['ChurchInfoDto']
    ? (asRecord(body['ChurchInfoDto']) as Record<string, string>)
    : null;
  if (existing) {
    existing.Name = name;
    existing.PhotoFile = savedPhoto(body, existing.PhotoFile);
    existing.Features = features;
    // A ministry never takes a profile, and a request without one leaves a church's profile as it
    // is.
    if (existing.ServiceType !== ministry && info) existing.ChurchInfo = info;
    // The name is also held in the church service record, which other replies read, such as
    // detailsView for bookings, so both must change together.
    const service = ctx.store.churchService(existing.Id);
    if (service) service.Name = name;
    return success(null, 'The ministry was saved.');
  }
  // Anything but church becomes a ministry, so a diocese cannot be made this way. A church is
  // never private, and a ministry is private only on an explicit true.
  const type = asNumber(body['ServiceType'], ministry);
  const node: ServiceTreeSeed = {
    Id: ctx.store.nextId(
      'serviceTree',
      ctx.store.data.serviceTree.map((s) => s.Id),
    ),
    TenantKey: ctx.tenantKey,
    ParentId: parentId,
    Name: name,
    ServiceType: type === church ? church : ministry,
    IsPrivate: type !== church && body['IsPrivateService'] === true,
    IsDefault: false,
    PhotoFile: savedPhoto(body, null),
    MembersCount: 0,
    CityId: null,
    AreaId: 0,
    AreaName: '',
    AddressLine: '',
    ZipCode: '',
    DisplayVisibilityOption: type === church,
    Features: features,
    ChurchInfo: type === church ? info : null,
  };
  ctx.store.data.serviceTree.push(node);
  return success(null, 'The ministry was added.');
}

/** Refused for a service that still has users or services under it. */
function deleteMinistry(ctx: ActionContext): Reply {
  if (!canManage(ctx)) return failure('You may not delete church services.');
  const node = nodeOf(ctx, asRecord(ctx.body)['MinistryIdScrambled']);
  // A top node is refused with the same reply as an unknown one, so an account cannot lose its
  // root here.
  if (!node || node.ParentId === null) return failure('The ministry was not found.');
  if (hasUsers(ctx, node.Id)) return failure(`"${node.Name}" still has users.`);
  // Looking at direct children is enough, since anything deeper hangs under one of them. Deleting
  // a node with children would leave them pointing to a missing parent, and rootOf would then take
  // each for a top.
  if (childrenOf(ctx, node.Id).length) {
    return failure(`Delete the ministries of "${node.Name}" first.`);
  }
  const tree = ctx.store.data.serviceTree;
  // The node came from treeOf as the stored object itself, so indexOf finds it in the full array.
  tree.splice(tree.indexOf(node), 1);
  return success(null, `"${node.Name}" was deleted.`);
}

/**
 * The id goes out as text; nodeOf compares text as well, so the client can send it back unchanged.
 */
function churchRow(ctx: ActionContext, node: ServiceTreeSeed) {
  const manage = canManage(ctx);
  return {
    ChurchServiceId: String(node.Id),
    ChurchServiceName: node.Name,
    PhotoPath: photoPath(ctx, node.PhotoFile),
    City: cityText(ctx, node),
    Area: areaText(ctx, node),
    AddressLine: node.AddressLine,
    CurrentUserCanEdit: manage,
    CurrentUserCanDelete: manage && !hasUsers(ctx, node.Id),
  };
}

function currentRoot(ctx: ActionContext): ServiceTreeSeed | undefined {
  const current = nodeOf(ctx, ctx.churchService?.Id);
  return current ? rootOf(ctx, current) : undefined;
}

/** The churches of the account the user works in, every one in one reply. */
function getDioceseChurchServices(ctx: ActionContext) {
  const root = currentRoot(ctx);
  // Without a root the condition fails for each node and the reply is an empty list. A root that
  // is itself a church is included, because it is its own root.
  const rows = treeOf(ctx)
    .filter((s) => s.ServiceType === church && root && rootOf(ctx, s).Id === root.Id)
    .map((s) => churchRow(ctx, s));
  return success({ Data: rows, Total: rows.length, ServerPaging: false });
}

function churchEditModel(ctx: ActionContext, node: ServiceTreeSeed | null) {
  const cityId = node?.CityId ?? null;
  // The city list is limited to one country: that of the church's city or, when it has none, of
  // the city with key 10, and country 1 if that is not found either.
  const countryId = ctx.store.data.cities.find((c) => c.Key === (cityId ?? 10))?.CountryId ?? 1;
  // Trims city and area entries to key and value, so their links to country and city stay out of
  // the reply.
  const pair = ({ Key, Value }: { Key: number; Value: string }) => ({ Key, Value });
  return {
    Model: {
      ScrambledChurchId: node ? String(node.Id) : null,
      Name: node?.Name ?? null,
      PhotoFile: null,
      PhotoPath: photoPath(ctx, node?.PhotoFile ?? null),
      CityId: cityId,
      AreaId: node?.AreaId ?? 0,
      AreaName: node ? areaText(ctx, node) : '',
      AddressLine: node?.AddressLine ?? '',
      ZipCode: node?.ZipCode ?? '',
    },
    Cities: ctx.store.data.cities.filter((c) => c.CountryId === countryId).map(pair),
    Areas: ctx.store.data.areas.filter((a) => a.CityId === cityId).map(pair),
  };
}

/** "EditChurch/" with no id gives the form of a new church. */
function editChurch(ctx: ActionContext): Reply {
  // An absent id and "0" both mean a new church.
  const id = ctx.rest[0] ?? '';
  if (!id || id === '0') return success(churchEditModel(ctx, null));
  const node = nodeOf(ctx, decodeURIComponent(id));
  // Ministries have their own form in editMinistry and are treated as not found here.
  if (!node || node.ServiceType === ministry) return failure('The church was not found.');
  return success(churchEditModel(ctx, node));
}

function editCurrentChurch(ctx: ActionContext): Reply {
  // Takes the church service from the session's context rather than from the request, so no id is
  // needed.
  const node = nodeOf(ctx, ctx.churchService?.Id);
  if (!node) return failure('The church was not found.');
  return success(churchEditModel(ctx, node));
}

function addUpdateSubChurch(ctx: ActionContext): Reply {
  if (!canManage(ctx)) return failure('You may not change the churches.');
  const body = asRecord(ctx.body);
  const name = asText(body['Name']).trim();
  if (!name) return fieldError('Name', 'The name is required.');
  const scrambled = asText(body['ScrambledChurchId']);
  // An empty id means a new church, while one that is given but not found is refused rather than
  // added.
  const existing = scrambled ? nodeOf(ctx, scrambled) : undefined;
  if (scrambled && !existing) return failure('The church was not found.');
  const root = currentRoot(ctx);
  if (!root) return failure('There is no account to add the church to.');
  // New churches go directly under the root of the account, whichever service in it the user is
  // working in. An existing church stays under its own parent, and the name is compared among the
  // children of that parent.
  const parentId = existing ? existing.ParentId : root.Id;
  if (nameTaken(ctx, name, parentId, existing?.Id ?? 0)) {
    return fieldError('Name', `A church named "${name}" exists already.`);
  }
  const areaId = asNumber(body['AreaId'], 0);
  // These values are shared by both branches. A CityId of 0 is stored as null. The typed area name
  // is kept only when no listed area is chosen, so the two cannot disagree.
  const fields = {
    Name: name,
    PhotoFile: savedPhoto(body, existing?.PhotoFile ?? null),
    CityId: asNumber(body['CityId'], 0) || null,
    AreaId: areaId,
    AreaName: areaId ? '' : asText(body['AreaName']).trim(),
    AddressLine: asText(body['AddressLine']).trim(),
    ZipCode: asText(body['ZipCode']).trim(),
  };
  if (existing) {
    // Only the fields above are overwritten, so the church keeps its features, profile and place
    // in the tree.
    Object.assign(existing, fields);
    const service = ctx.store.churchService(existing.Id);
    if (service) service.Name = name;
    return success(churchRow(ctx, existing), 'The church was saved.');
  }
  // The spread at the end supplies the name, picture and address fields that the literal does not
  // list.
  const node: ServiceTreeSeed = {
    Id: ctx.store.nextId(
      'serviceTree',
      ctx.store.data.serviceTree.map((s) => s.Id),
    ),
    TenantKey: ctx.tenantKey,
    ParentId: parentId,
    ServiceType: church,
    IsPrivate: false,
    IsDefault: false,
    MembersCount: 0,
    DisplayVisibilityOption: true,
    Features: serviceFeaturesSeed(),
    ChurchInfo: Object.fromEntries(profileFields.map((f) => [f, ''])),
    ...fields,
  };
  ctx.store.data.serviceTree.push(node);
  return success(churchRow(ctx, node), 'The church was added.');
}

/** The churches of an account are kept by its owner and administrators only. */
const churchStaff = { roles: ['owner', 'admin'] };

/**
 * The church actions carry the role rule here, so it applies before their handlers.
 * AddUpdateMinistry and DeleteMinistry have no such rule and depend on canManage inside the
 * handler, which must therefore stay.
 */
export const churchServicesController: ControllerDefinition = {
  path: 'Account',
  actions: {
    GetAllUserChurchServices: get('required', getAllUserChurchServices),
    GetNewMinistryViewModel: get('required', getNewMinistryViewModel),
    EditMinistry: get('required', editMinistry),
    AddUpdateMinistry: post('required', addUpdateMinistry),
    DeleteMinistry: post('required', deleteMinistry),
    GetDioceseChurchServices: get('required', getDioceseChurchServices, churchStaff),
    EditChurch: get('required', editChurch, churchStaff),
    EditCurrentChurch: get('required', editCurrentChurch, churchStaff),
    AddUpdateSubChurch: post('required', addUpdateSubChurch, churchStaff),
  },
};
