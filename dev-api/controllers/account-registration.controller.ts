/*
 * Adds church services to the data set, either with a new owner or below an existing service, and
 * confirms e-mail addresses. Sign-up collects every validation message before it stores anything,
 * then creates the service, the person and the user in that order, because each later record holds
 * the id of an earlier one. It leaves a confirmation code in the shared account-pages state, which
 * confirmEmail later compares and removes. Both ways of adding a service use newChurchService and
 * differ in the parent they pass.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { dayFromToday } from '../core/dates';
import { envelope, failure, json, modelStateError, success } from '../core/replies';
import { IssuedTokens } from '../core/token-store';
import { asNumber, asRecord, asText } from '../core/values';
import { ChurchServiceSeed, UserSeed } from '../seed/seed-types';
import { accountPagesState, linkCode, resultPage } from './account-pages-state';

// Church sign-up, adding a ministry to an account, and the e-mail confirmation link.

const defaultCountryId = 1;
const dashboardUrl = '/Core/Dashboard';
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** A web or file-transfer address written with its scheme, as the client's rule refuses it. */
const addressWithScheme = /(?:ht|f)tps?:\/\/[0-9a-zA-Z]/;

/**
 * The result is a JSON text, not an object. The account controller builds the same four keys for
 * login and refresh, so a change of key has to be made in both places.
 */
function tokenText(tokens: IssuedTokens): string {
  return JSON.stringify({
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
    expires_in: tokens.expiresIn,
    token_type: 'bearer',
  });
}

/**
 * Each country is copied before IsDefault is added, so the stored records stay as they are.
 */
function countries(ctx: ActionContext) {
  return ctx.store.data.countries.map((c) => ({ ...c, IsDefault: c.Key === defaultCountryId }));
}

/**
 * Addresses are compared without regard to case and only within the caller's tenant, so the same
 * address may exist in another tenant.
 */
function isEmailTaken(ctx: ActionContext, email: string): boolean {
  const wanted = email.toLowerCase();
  return ctx.store.data.users.some(
    (u) => u.TenantKey === ctx.tenantKey && u.Email.toLowerCase() === wanted,
  );
}

/** The messages for a church name: required, not blanks only, no address with a scheme. */
function nameErrors(value: unknown, label: string): string[] {
  const text = typeof value === 'string' ? value : '';
  if (!text.trim()) return [`${label} is required.`];
  return addressWithScheme.test(text) ? [`${label} may not contain a web address.`] : [];
}

function countryErrors(ctx: ActionContext, value: unknown): string[] {
  // The id must belong to a stored country; a missing value becomes 0 and is looked up like any
  // other id.
  const id = asNumber(value, 0);
  return ctx.store.data.countries.some((c) => c.Key === id) ? [] : ['Please choose a country.'];
}

/**
 * A null parentId makes a top-level service, the kind rootServiceId in the account controller
 * looks for.
 */
function newChurchService(
  ctx: ActionContext,
  name: string,
  parentId: number | null,
): ChurchServiceSeed {
  const services = ctx.store.data.churchServices;
  const id = ctx.store.nextId(
    'churchServices',
    services.map((s) => s.Id),
  );
  // linkCode('x') returns "x-" and twelve random characters; the slice skips the prefix and keeps
  // four of them, so id 40 gives "cs40-" plus four characters.
  const service: ChurchServiceSeed = {
    Id: id,
    TenantKey: ctx.tenantKey,
    Name: name,
    ScrambledId: `cs${id}-${linkCode('x').slice(2, 6)}`,
    ParentId: parentId,
    PhotoFile: null,
    CityName: '',
    AreaName: '',
    CurrencySymbol: '$',
    SmsCredit: 0,
    HasSmsIntegration: false,
    DiscountAmount: 0,
  };
  services.push(service);
  return service;
}

function initRegistrationPage(ctx: ActionContext) {
  return success({ AllCountriesWithDefaultselected: countries(ctx) });
}

function registerationEmailAvailable(ctx: ActionContext) {
  const email = asText(ctx.query['email']);
  // An empty address is reported as not available. The format is not judged here; register tests
  // it.
  return success(!!email && !isEmailTaken(ctx, email));
}

/** Creates the church service, its owner and the owner's person record; signs the owner in. */
function register(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const email = asText(body['LoginUserEmail']);
  // The password is taken exactly as sent.
  const password = typeof body['LoginUserPassword'] === 'string' ? body['LoginUserPassword'] : '';
  const mobile = asText(body['Mobile']);
  // All messages are gathered so that the form can show them together. The mobile number is
  // optional, but one of 7 characters is refused and one of 8 accepted. An empty address yields
  // only the format message, because the look-up is skipped for it.
  const errors = [
    ...countryErrors(ctx, body['CountryId']),
    ...nameErrors(body['MeetingName'], 'Church / Ministry Name'),
    ...nameErrors(body['FirstName'], 'First Name'),
    ...nameErrors(body['SecondName'], 'Last Name'),
    ...(mobile && mobile.length < 8 ? ['Mobile Number is not valid.'] : []),
    ...(emailPattern.test(email) ? [] : ['Invalid e-mail address.']),
    ...(email && isEmailTaken(ctx, email) ? ['Email already exist'] : []),
    ...(password.trim().length && password.length >= 6
      ? []
      : ['Password must be at least 6 characters long.']),
  ];
  // Nothing has been stored up to here, and there is no rollback further down, so new checks
  // belong above the first push.
  if (errors.length) return modelStateError(errors);
  const meetingName = asText(body['MeetingName']);
  // Names are compared within the tenant and without case, so "hope church" collides with "Hope
  // Church". This ends in a plain failure with a result page, not in a field message.
  const nameInUse = ctx.store.data.churchServices.some(
    (s) => s.TenantKey === ctx.tenantKey && s.Name.toLowerCase() === meetingName.toLowerCase(),
  );
  if (nameInUse) {
    return failure('Registration failed.', null, resultPage('RegisterationFailed'));
  }
  const service = newChurchService(ctx, meetingName, null);
  const data = ctx.store.data;
  const personId = ctx.store.nextId(
    'people',
    data.people.map((p) => p.Id),
  );
  data.people.push({
    Id: personId,
    ChurchServiceIds: [service.Id],
    FirstName: asText(body['FirstName']),
    LastName: asText(body['SecondName']),
    Gender: 3,
    Birthdate: '',
    Mobile: mobile,
    Email: email,
    FamilyId: null,
    FamilyRole: 0,
    GroupIds: [],
    IsArchived: false,
    JoinDate: dayFromToday(0),
    CityName: '',
    AreaName: '',
    CustomValues: [],
  });
  // The e-mail address doubles as the user name, and MemberId ties the user to the person stored
  // just above.
  const user: UserSeed = {
    Id: ctx.store.nextId(
      'users',
      data.users.map((u) => u.Id),
    ),
    UserName: email,
    Password: '',
    Email: email,
    MemberId: personId,
    TenantKey: ctx.tenantKey,
    IsChangingPasswordRequired: false,
    Memberships: [{ ChurchServiceId: service.Id, Role: 'owner' }],
  };
  data.users.push(user);
  const code = linkCode('mail');
  accountPagesState(data).confirmationCodes.set(user.Id, code);
  // Tokens are issued at once; signing in here does not wait for the address to be confirmed.
  const tokens = ctx.tokens.issue(user.Id, ctx.tenantKey);
  const link = `/Account/EmailVerification?userId=${user.Id}&code=${encodeURIComponent(code)}`;
  return json(
    envelope(
      'success',
      { Token: tokenText(tokens), ChurchServiceId: String(service.Id) },
      // The confirmation mail's link, for tests; the client never shows it.
      {
        Message: 'Welcome! Your church account is ready.',
        RedirectAction: dashboardUrl,
        DebugMessage: link,
      },
    ),
  );
}

/** A new ministry below the current church service, owned by the signed-in user. */
function addChurchServiceToUser(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const errors = [
    ...countryErrors(ctx, body['CountryId']),
    ...nameErrors(body['MeetingName'], 'Church / Ministry Name'),
  ];
  if (errors.length) return modelStateError(errors);
  const user = ctx.session!.user;
  // The current church service becomes the parent, so the action needs one in the context.
  const service = newChurchService(ctx, asText(body['MeetingName']), ctx.churchService!.Id);
  // Without this membership, switchUserAccount would refuse the new ministry to its own creator.
  user.Memberships.push({ ChurchServiceId: service.Id, Role: 'owner' });
  // The redirect carries the new id in front of the dashboard path: service 40 gives
  // "/40/Core/Dashboard".
  return success(
    { ChurchServiceId: String(service.Id) },
    'The ministry was added.',
    `/${service.Id}${dashboardUrl}`,
  );
}

function confirmEmail(ctx: ActionContext) {
  const userId = asNumber(ctx.query['userId'], 0);
  // Compared exactly: the client must deliver the code as the link carried it.
  const code = ctx.query['code'] ?? '';
  const state = accountPagesState(ctx.store.data);
  const user = ctx.store.user(userId);
  // A user with no pending code yields undefined, which differs from the empty text used for a
  // missing code, so such a call fails too.
  if (!user || user.TenantKey !== ctx.tenantKey || state.confirmationCodes.get(userId) !== code) {
    return failure('This confirmation link is not valid.', null, resultPage('ErrorOccured'));
  }
  // The code works once: opening the same link again ends in the failure above.
  state.confirmationCodes.delete(userId);
  state.confirmedUserIds.add(userId);
  return success(null, 'Thank you, your e-mail address is confirmed.', '/Account/Login');
}

export const accountRegistrationController: ControllerDefinition = {
  path: 'Account',
  actions: {
    InitRegistrationPage: get('optional', initRegistrationPage),
    RegisterationEmailAvailable: get('none', registerationEmailAvailable),
    Register: post('none', register),
    AddChurchServiceToUser: post('required', addChurchServiceToUser, {
      roles: ['owner', 'admin'],
    }),
    ConfirmEmail: get('optional', confirmEmail),
  },
};
