/*
 * Reads and saves the settings of the current church service. A save first checks the input, then
 * builds a complete new record from the stored one and the request, and puts it in the old one's
 * place in the store. After that it copies the values that the service, and for a root church the
 * tenant, hold for themselves, so these copies must follow whenever such a field changes. Fields
 * that the client may not set are taken from the stored record whatever was sent.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, modelStateError, success } from '../core/replies';
import { defaultChurchPhoto, fullDomainName } from '../core/user-settings';
import { asBoolean, asDay, asNumber, asRecord, asText } from '../core/values';
import { ChurchServiceFeatureSeed, ChurchSettingsSeed } from '../seed/seed-types';

// The church settings page: the record of the current church service, its save and the time
// zones. The record travels with exactly the fields the page's form has.

const dateFormats = ['dd/MM/yyyy', 'MM/dd/yyyy', 'yyyy-MM-dd', 'dd-MM-yyyy'];
/**
 * Must begin with a letter; digits and hyphens may follow. "grace2" passes and "2grace" does not.
 */
const subDomainPattern = /^[a-zA-Z]+[a-zA-Z\d-]*[a-zA-Z]*$/;

/**
 * A settings record shares its Id with its church service, so no separate link is kept.
 */
function settingsOf(ctx: ActionContext): ChurchSettingsSeed | undefined {
  const id = ctx.churchService?.Id;
  return ctx.store.data.churchSettings.find((s) => s.Id === id);
}

/**
 * A stored photo is either a whole data: URL, sent as it is, or a file name placed under the
 * public address. With none, the default picture's path goes out, and update reads that same path
 * coming back as "no photo".
 */
function photoPath(ctx: ActionContext, stored: string | null): string {
  if (!stored) return defaultChurchPhoto;
  return stored.startsWith('data:') ? stored : `${ctx.publicUrl}/files/${stored}`;
}

/** The record as the page's form has it: no field more, none fewer. */
function record(ctx: ActionContext, s: ChurchSettingsSeed) {
  // PhotoFile goes out as null because it only carries a new upload inward. The feature entries
  // are copied, so changing the reply cannot alter the store.
  return {
    Id: s.Id,
    Directions: s.Directions,
    Name: s.Name,
    CountryId: s.CountryId,
    CityId: s.CityId,
    AreaId: s.AreaId,
    AreaName: s.AreaName,
    ChurchServiceFeatures: s.ChurchServiceFeatures.map((f) => ({ ...f })),
    // Only the account owner may cancel the account, so only the owner is offered it.
    ShowDeleteServiceBtn: s.ShowDeleteServiceBtn && ctx.membership?.Role === 'owner',
    PhotoFile: null,
    PhotoPath: photoPath(ctx, s.StoredPhoto),
    GradeUpdateDate: s.GradeUpdateDate,
    TimeZoneId: s.TimeZoneId,
    SMSCredit: s.SMSCredit,
    SubDomain: s.SubDomain,
    CanEditUrl: s.CanEditUrl,
    MemberNameDisplayMode: s.MemberNameDisplayMode,
    DateFormatMode: s.DateFormatMode,
    EnableNativeName: s.EnableNativeName,
    Color: s.Color,
    TimeFormatMode: s.TimeFormatMode,
    EmailSenderName: s.EmailSenderName,
    EmailReplyTo: s.EmailReplyTo,
    Language: s.Language,
    AddressLine: s.AddressLine,
    ZipCode: s.ZipCode,
  };
}

function getChurchServiceSetting(ctx: ActionContext) {
  const settings = settingsOf(ctx);
  if (!settings) return failure('This church service has no settings.');
  return success(record(ctx, settings));
}

function getSystemTimeZones(ctx: ActionContext) {
  return success(ctx.store.data.timeZones.map((z) => ({ ...z })));
}

/** Statuses follow the body; what the service fixes (status 3, greyed entries) stays its own. */
function savedFeatures(
  stored: ChurchServiceFeatureSeed[],
  sent: unknown,
): ChurchServiceFeatureSeed[] {
  // Anything but an array counts as nothing sent, and every feature then keeps its status.
  const entries = Array.isArray(sent) ? sent.map(asRecord) : [];
  // The stored list leads: unknown slugs in the request are ignored, and no feature can be added,
  // dropped or moved.
  return stored.map((feature) => {
    if (feature.Status === 3) return { ...feature };
    const entry = entries.find((e) => e['ConstructSlug'] === feature.ConstructSlug);
    // A sent status of 1 switches the feature on, any other sent value becomes 2, and a feature
    // not mentioned keeps what it had. A sent 0 is therefore stored as 2, with IsFeatureChecked
    // false.
    const status = entry && asNumber(entry['Status']) === 1 ? 1 : entry ? 2 : feature.Status;
    return { ...feature, Status: status, IsFeatureChecked: status === 1 };
  });
}

/** The new address of a church whose sub-domain changed, on the caller's own host and port. */
function tenantUrl(ctx: ActionContext, subDomain: string): string {
  const base = new URL(fullDomainName(ctx));
  const port = base.port ? `:${base.port}` : '';
  return `${base.protocol}//${subDomain.toLowerCase()}.localhost${port}/`;
}

function update(ctx: ActionContext) {
  const settings = settingsOf(ctx);
  if (!settings) return failure('This church service has no settings.');
  const body = asRecord(ctx.body);
  const name = asText(body['Name']);
  if (!name) return modelStateError(['The church name is required.']);
  const replyTo = asText(body['EmailReplyTo']);
  // An empty address is allowed. Otherwise there must be a single @ with text and no spaces around
  // it, so "office@localhost" passes.
  if (replyTo && !/^[^\s@]+@[^\s@]+$/.test(replyTo)) {
    return modelStateError(['The reply-to address is not an e-mail address.']);
  }
  const subDomain = asText(body['SubDomain']);
  // All four conditions must hold, or the old sub-domain stays and the save goes on without an
  // error. A change of letter case alone is not a new address.
  const isNewSubDomain =
    settings.CanEditUrl &&
    !!subDomain &&
    subDomain.toLowerCase() !== settings.SubDomain.toLowerCase() &&
    subDomainPattern.test(subDomain);
  const photoFile = body['PhotoFile'];
  const sentPath = asText(body['PhotoPath']);
  // Three outcomes: a new image upload replaces the photo, the default picture's path clears it,
  // and anything else keeps the stored one.
  const storedPhoto =
    typeof photoFile === 'string' && photoFile.startsWith('data:image/')
      ? photoFile
      : sentPath === defaultChurchPhoto
        ? null
        : settings.StoredPhoto;
  const dateFormatMode = asNumber(body['DateFormatMode'], settings.DateFormatMode);
  // The spread comes first, so fields not set below, such as SMSCredit and CanEditUrl, survive
  // unchanged. The country is locked while SMS credit remains. A city of 0 becomes null.
  // DateFormatMode is an index into dateFormats: 2 means yyyy-MM-dd, while 4 has no entry and
  // leaves the stored mode.
  const saved: ChurchSettingsSeed = {
    ...settings,
    Name: name,
    CountryId: settings.SMSCredit > 0 ? settings.CountryId : asNumber(body['CountryId']) || null,
    CityId: asNumber(body['CityId']) || null,
    AreaId: body['AreaId'] === null ? null : asNumber(body['AreaId']),
    AreaName: asText(body['AreaName']),
    ChurchServiceFeatures: savedFeatures(
      settings.ChurchServiceFeatures,
      body['ChurchServiceFeatures'],
    ),
    StoredPhoto: storedPhoto,
    GradeUpdateDate: asDay(body['GradeUpdateDate']),
    TimeZoneId: asText(body['TimeZoneId']) || null,
    SubDomain: isNewSubDomain ? subDomain.toLowerCase() : settings.SubDomain,
    MemberNameDisplayMode: asNumber(body['MemberNameDisplayMode'], settings.MemberNameDisplayMode),
    DateFormatMode: dateFormats[dateFormatMode] ? dateFormatMode : settings.DateFormatMode,
    EnableNativeName: asBoolean(body['EnableNativeName']),
    Color: asText(body['Color']),
    TimeFormatMode: asNumber(body['TimeFormatMode']) === 1 ? 1 : 0,
    EmailSenderName: asText(body['EmailSenderName']),
    EmailReplyTo: replyTo,
    Language: asNumber(body['Language'], settings.Language),
    AddressLine: asText(body['AddressLine']),
    ZipCode: asText(body['ZipCode']),
  };
  const list = ctx.store.data.churchSettings;
  // settings came from this list, so indexOf finds it. From here on the old object is out of the
  // store, and later steps must read saved.
  list[list.indexOf(settings)] = saved;
  const service = ctx.churchService!;
  service.Name = saved.Name;
  service.AreaName = saved.AreaName;
  // The root church's layout and colour are the tenant's, which the user settings read.
  if (service.ParentId === null && ctx.tenant) {
    // The tenant holds the layout text itself, not its index, so the mode is translated here.
    ctx.tenant.DateStringFormat = dateFormats[saved.DateFormatMode];
    ctx.tenant.Color = saved.Color;
    ctx.tenant.ChurchName = saved.Name;
  }
  // TenantUrl is empty unless the address changed, which tells the client whether there is a new
  // one to go to.
  return success(
    { TenantUrl: isNewSubDomain ? tenantUrl(ctx, subDomain) : '' },
    'The church settings were saved.',
  );
}

const staff = { roles: ['owner', 'admin'] };

export const settingsController: ControllerDefinition = {
  path: 'Core/Settings',
  actions: {
    GetChurchServiceSetting: get('required', getChurchServiceSetting, staff),
    Update: post('required', update, staff),
    GetSystemTimeZones: get('required', getSystemTimeZones, staff),
  },
};
