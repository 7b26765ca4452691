/*
 * Keeps a church service's text provider setting and its Mailchimp link, and reports both together
 * with its online giving account. For Mailchimp, an API key first fetches the audiences, a
 * synchronisation then stores the link, and later calls restart or remove it. A service may hold
 * several text settings, of which the last is used, but a synchronisation leaves it exactly one
 * link. All of this lives in the store's data, and `HasSmsIntegration` on the service must be kept
 * in step with the text settings.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, modelStateError, success } from '../core/replies';
import { asNumber, asRecord, asText } from '../core/values';
import { MailChimpLinkSeed, SmsIntegrationSeed } from '../seed/seed-types';

// The church's own outside providers. Nothing is sent to any provider: a connection is
// checked against the seeded accounts, and a synchronisation only records its status.

const twilio = 2;
/**
 * Zero is left out on purpose: saving handles it earlier, as a removal.
 */
const providerTypes = new Set([twilio, 4]);
const inProgress = 1;
const syncAll = 1;
const syncGroups = 2;

function smsSettingOf(ctx: ActionContext): SmsIntegrationSeed | undefined {
  const id = ctx.churchService!.Id;
  // The latest one counts, should a church hold more than one.
  return ctx.store.data.smsIntegrations.filter((s) => s.ChurchServiceId === id).at(-1);
}

function mailLinkOf(ctx: ActionContext): MailChimpLinkSeed | undefined {
  return ctx.store.data.mailChimpLinks.find((l) => l.ChurchServiceId === ctx.churchService!.Id);
}

/**
 * The key must match exactly. Fetching the audiences and starting a synchronisation both look it
 * up, so the second call does not depend on the first having been made.
 */
function accountOf(ctx: ActionContext, apiKey: string) {
  return ctx.store.data.mailChimpAccounts.find((a) => a.ApiKey === apiKey);
}

function getIntegrations(ctx: ActionContext) {
  const service = ctx.churchService!;
  const giving = ctx.store.data.onlineGiving.find((s) => s.ChurchServiceId === service.Id);
  const sms = smsSettingOf(ctx);
  const link = mailLinkOf(ctx);
  // Parts that are not set up come back as null or empty text, so the reply has the same fields
  // for every service. The giving type is given only along with an account id.
  return success({
    GivingAccountType: giving?.ConnectedAccountId ? giving.ConnectedAccountType : null,
    GivingAccountName: giving?.ConnectedAccountId ?? '',
    SmsIntegrationDto: sms
      ? {
          Id: sms.Id,
          IntegrationType: sms.IntegrationType,
          AccountSid: sms.AccountSid,
          AuthToken: sms.AuthToken,
          PhoneNumber: sms.PhoneNumber,
        }
      : null,
    IsSmsIntegrationVisible: true,
    MailChimpApiKey: link?.ApiKey ?? '',
    LastSyncStatus: link?.LastSyncStatus ?? null,
  });
}

function saveSmsIntegration(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const service = ctx.churchService!;
  const all = ctx.store.data.smsIntegrations;
  const type = asNumber(body['IntegrationType']);
  // Must come before the provider check, which would refuse zero. Every setting of the service
  // goes, not just the latest; otherwise an older one would become the current one.
  if (type === 0) {
    ctx.store.data.smsIntegrations = all.filter((s) => s.ChurchServiceId !== service.Id);
    service.HasSmsIntegration = false;
    return success(null, 'The text provider was removed.');
  }
  if (!providerTypes.has(type)) return failure('Choose a text provider.');
  // Only `twilio` keeps a token. Saving the other type over a stored setting therefore blanks the
  // token it had.
  const fields = {
    AccountSid: asText(body['AccountSid']),
    AuthToken: type === twilio ? asText(body['AuthToken']) : '',
    PhoneNumber: asText(body['PhoneNumber']),
  };
  // Each entry is either false or the name of an empty field, and the filter keeps the names. For
  // `twilio` with only a phone number this leaves `AccountSid` and `AuthToken`, hence two
  // messages; the other type would get one.
  const missing = [
    !fields.AccountSid && 'AccountSid',
    type === twilio && !fields.AuthToken && 'AuthToken',
    !fields.PhoneNumber && 'PhoneNumber',
  ].filter((name): name is string => !!name);
  if (missing.length) return modelStateError(missing.map((name) => `${name} is required.`));
  const id = asNumber(body['Id']);
  // The id has to belong to this church service as well. An id from another service finds nothing
  // here and leads to a new setting, leaving the other service's own untouched.
  const stored = all.find((s) => s.Id === id && s.ChurchServiceId === service.Id);
  if (stored) {
    // Updates the stored object in place, so its id, its owner and its position in the list stay
    // the same.
    Object.assign(stored, fields, { IntegrationType: type });
  } else {
    // Without the stored setting's id this is a setting of its own, as the service keeps them.
    all.push({
      Id: ctx.store.nextId(
        'smsIntegrations',
        all.map((s) => s.Id),
      ),
      ChurchServiceId: service.Id,
      IntegrationType: type,
      ...fields,
    });
  }
  service.HasSmsIntegration = true;
  return success(null, 'The text provider was saved.');
}

function getMailChimpLists(ctx: ActionContext) {
  // The body is the key itself as plain text, not an object with a field. Anything else counts as
  // an empty key.
  const apiKey = typeof ctx.body === 'string' ? ctx.body.trim() : '';
  const account = accountOf(ctx, apiKey);
  if (!account) return failure('Mailchimp did not accept this API key.');
  const service = ctx.churchService!;
  const link = mailLinkOf(ctx);
  // Earlier choices are returned only if the given key is the linked one, since the audience and
  // tag ids were chosen within that key's account.
  return success({
    AccountGroups: ctx.store.data.groups
      .filter((g) => g.ChurchServiceId === service.Id)
      .map((g) => ({ Key: g.Id, Value: g.Name })),
    MailChimpLists: account.Audiences,
    MailChimpIntegrationDto:
      link && link.ApiKey === apiKey
        ? {
            ListId: link.ListId,
            TagId: link.TagId,
            SyncType: link.SyncType,
            SelectedGroups: link.SelectedGroups,
          }
        : null,
  });
}

function syncMembersToMailChimp(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const service = ctx.churchService!;
  const apiKey = asText(body['ApiKey']);
  const account = accountOf(ctx, apiKey);
  if (!account) return failure('Mailchimp did not accept this API key.');
  const listId = asText(body['ListId']);
  // The audience is looked up within the key's own account, so an id kept from another account is
  // refused.
  const audience = account.Audiences.find((a) => a.Id === listId);
  if (!audience) return failure('Choose an audience of the account.');
  const syncType = asNumber(body['SyncType']);
  if (syncType !== syncAll && syncType !== syncGroups) return failure('Choose whom to send.');
  // Groups of other church services are removed before the check for an empty choice. A request to
  // send groups that names only foreign ones therefore fails, while sending to all goes through
  // with an empty list.
  const groups = (Array.isArray(body['SelectedGroups']) ? body['SelectedGroups'] : [])
    .map((g) => asNumber(g, -1))
    .filter((g) =>
      ctx.store.data.groups.some((x) => x.Id === g && x.ChurchServiceId === service.Id),
    );
  if (syncType === syncGroups && !groups.length) return failure('Choose at least one group.');
  const tagId = asNumber(body['TagId'], 0);
  // A tag the audience does not have is stored as null and does not stop the synchronisation.
  const link: MailChimpLinkSeed = {
    ChurchServiceId: service.Id,
    ApiKey: apiKey,
    ListId: listId,
    TagId: audience.Tags.some((t) => t.Key === tagId) ? tagId : null,
    SyncType: syncType,
    SelectedGroups: groups,
    LastSyncStatus: inProgress,
  };
  // The service's old link is taken out before the new one goes in, because `mailLinkOf` returns
  // the first match and would otherwise keep finding the old one.
  ctx.store.data.mailChimpLinks = [
    ...ctx.store.data.mailChimpLinks.filter((l) => l.ChurchServiceId !== service.Id),
    link,
  ];
  return success(null, 'The synchronisation has started.');
}

function reSyncMembers(ctx: ActionContext) {
  const link = mailLinkOf(ctx);
  if (!link) return failure('No Mailchimp account is connected.');
  // Only the status changes; audience, tag and groups stay as the last full synchronisation stored
  // them.
  link.LastSyncStatus = inProgress;
  return success(null, 'The synchronisation has started.');
}

function disconnectFromMailChimp(ctx: ActionContext) {
  const id = ctx.churchService!.Id;
  // Checked first so that disconnecting twice fails the second time and does not report a success.
  if (!mailLinkOf(ctx)) return failure('No Mailchimp account is connected.');
  ctx.store.data.mailChimpLinks = ctx.store.data.mailChimpLinks.filter(
    (l) => l.ChurchServiceId !== id,
  );
  return success(null, 'Mailchimp was disconnected.');
}

const staff = { roles: ['owner', 'admin'] };

export const integrationController: ControllerDefinition = {
  path: 'Core/Integration',
  actions: {
    GetIntegrations: get('required', getIntegrations, staff),
    GetMailChimpLists: post('required', getMailChimpLists, staff),
    SaveSmsIntegration: post('required', saveSmsIntegration, staff),
    SyncMembersToMailChimp: post('required', syncMembersToMailChimp, staff),
    ReSyncMembers: post('required', reSyncMembers, staff),
    DisconnectFromMailChimp: post('required', disconnectFromMailChimp, staff),
  },
};
