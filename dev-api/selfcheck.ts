/*
 * Drives a DevApiServer over real HTTP within one process and turns the outcome into an exit code.
 * main starts a server in test mode, puts its address into base, runs its own checks and then
 * hands the helpers to the imported check groups in turn; a second server without test mode comes
 * last. The request helpers read base at the moment of a call, so one assignment moves them to
 * another server. Checks share the server's data, tokens and knobs, so they are awaited one by one
 * and some end with a reset. An error inside check becomes a line in failures, while one outside
 * it ends the run.
 */
import { request } from 'node:http';
import { get } from './core/controller-definition';
import { DataStore } from './core/data-store';
import { DevApiServer } from './core/dev-api-server';
import { json } from './core/replies';
import { Router } from './core/router';
import { memberEventsConfessionsChecks } from './selfcheck-member-events-confessions';
import { memberChecks } from './selfcheck-members';
import { memberFieldsChecks } from './selfcheck-member-fields';
import { memberTabChecks } from './selfcheck-member-tabs';
import { followUpChecks } from './selfcheck-follow-ups';
import { memberDashboardChecks } from './selfcheck-member-dashboard';
import { peopleIndexChecks } from './selfcheck-people-index';
import { dialogChecks } from './selfcheck-dialogs';
import { eventChecks } from './selfcheck-events';
import { quickAttendanceChecks } from './selfcheck-quick-attendance';
import { accountBillingChecks } from './selfcheck-account-billing';
import { onlineGivingChecks } from './selfcheck-online-giving';

// Starts the stand-in on a free port and checks what the client relies on.
// Run: npx tsx dev-api/selfcheck.ts

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /**
   * Undefined when the text does not parse as JSON, as with a CSV file or the plain 'ok' of the
   * health call. Use text for those.
   */
  json: any;
}

/**
 * The tenant the helpers speak for unless a call brings its own Origin header.
 */
const clientOrigin = 'http://grace.localhost:4200';
/**
 * Empty until main has started a server, and set a second time for the server without test mode.
 * No request may be made before the first assignment.
 */
let base = '';
let passed = 0;
const failures: string[] = [];

/**
 * Resolves for any HTTP status, so a check can compare a 401 or 500 like a 200. The promise
 * rejects when the request itself fails, for instance on a refused connection. Redirects are not
 * followed, because Node's request leaves that to its caller; the checks for 302 depend on it.
 */
function call(
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: unknown; token?: string } = {},
): Promise<Answer> {
  // Later entries win, so a caller replaces the tenant by passing Origin. The key must be spelled
  // with the same capitals, since object keys are case-sensitive although header names are not.
  const headers: Record<string, string> = { Origin: clientOrigin, ...options.headers };
  if (options.token) headers['Authorization'] = `Bearer ${options.token}`;
  let payload: string | undefined;
  // Tests for undefined and not for a falsy value, so a body of null, false or 0 is still sent as
  // JSON.
  if (options.body !== undefined) {
    payload = JSON.stringify(options.body);
    headers['Content-Type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Decoding waits until the chunks are joined; a character of several bytes may be split
        // between two chunks and would be garbled if each were decoded alone.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown = undefined;
        try {
          json = JSON.parse(text);
        } catch {
          // Not an error here: views, downloads and forced text replies are expected to arrive as
          // something other than JSON.
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

/** A call whose body and answer are bytes, as an upload and a download are. */
function callBytes(
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: Buffer; token?: string },
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}> {
  // Unlike call, this sets no Content-Type, because a multipart upload needs the boundary in it.
  // The caller passes the header that suits its bytes.
  const headers: Record<string, string> = { Origin: clientOrigin, ...options.headers };
  if (options.token) headers['Authorization'] = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    if (options.body) req.write(options.body);
    req.end();
  });
}

/** A multipart body with one file part, built the way a browser sends it. */
function multipart(fileName: string, content: Buffer, boundary: string): Buffer {
  // The empty line after the headers starts the content, and the CRLF before the last delimiter
  // belongs to that delimiter, so a CRLF at the end of the file itself is kept. A boundary of 'x'
  // gives '--x' at the start and '--x--' at the end, and must not occur in the content as a
  // delimiter line.
  return Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
      'utf8',
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`, 'utf8'),
  ]);
}

/**
 * Waits for the check and records its result without throwing on, so later checks still run. A
 * check stops at its first failed comparison and counts once, however many comparisons it holds; a
 * step meant to tidy up at its end is then skipped as well.
 */
async function check(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
    passed++;
  } catch (error) {
    failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The asserts return type lets the compiler treat the condition as true in the lines after the
 * call. Any truthy value passes, not just true.
 */
function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Compares JSON text, which makes three things matter. Key order counts, so { a, b } and { b, a }
 * differ. The number 12 and the text '12' differ. Inside an array undefined is written as null, so
 * [401, undefined] is equal to [401, null], which is how a missing header is compared.
 */
function equal(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** The client's way of reading the saved file name from Content-Disposition. */
function fileNameOf(header: string): string | null {
  // Takes the first parameter whose name begins with filename: either a quoted value up to the
  // matching quote or everything up to the next semicolon. When the header has both filename and
  // filename*, the one written first is used.
  const match = /filename[^;=\n]*=((['"]).*?\2|[^;\n]*)/.exec(header);
  if (!match) return null;
  // The whole match still has its prefix. From filename="a%20b.csv" this leaves "a%20b.csv" with
  // its quotes, which the next step takes off. A plus sign is read as a blank.
  let name = match[0].split(';')[0].replace('filename=', '').replace(/\+/g, ' ');
  if (name.startsWith('"')) name = name.slice(1).replace(/"$/, '');
  // Turns %20 into a blank and UTF-8 sequences into letters, but decodeURI leaves escapes of
  // reserved characters such as %2F as they are. It throws on a malformed escape, which fails the
  // running check.
  return decodeURI(name);
}

/**
 * For logins that are expected to succeed. A refused login has no Token in its result, so the
 * parse below throws; checks of a refusal use call directly. It takes no headers either, so the
 * login is for the default tenant.
 */
async function login(userName: string, password: string, body: object = {}) {
  const answer = await call('POST', '/Account/Login', {
    body: {
      UserName: userName,
      Password: password,
      RememberMe: true,
      ReturnUrl: null,
      ServiceId: null,
      ...body,
    },
  });
  // The server sends the token as JSON text within the JSON reply, so it is parsed a second time
  // to reach access_token, refresh_token and expires_in.
  const token = JSON.parse(answer.json.ResultData.Token);
  return {
    answer,
    access: token.access_token as string,
    refresh: token.refresh_token as string,
    token,
  };
}

/**
 * The order of the checks is part of the test: data, tokens and knob settings stay on the server
 * from one check to the next. A new check that changes any of these should undo it or post a
 * reset.
 */
async function main(): Promise<void> {
  // Port 0 lets the operating system pick a free port, and start resolves to the number picked.
  // Test mode switches on the knobs used below: /__reset, /__tokens, /__next and /__log.
  const server = new DevApiServer({ port: 0, host: '127.0.0.1', testMode: true });
  base = `http://127.0.0.1:${await server.start()}`;

  await check('health answers ok', async () => {
    const answer = await call('GET', '/__health');
    equal([answer.status, answer.text], [200, 'ok'], 'health');
  });

  await check('visitor user state in the envelope', async () => {
    const answer = await call('GET', '/Account/GetUserStateVm?accessedUrl=/Account/Login');
    equal(answer.status, 200, 'status');
    // Sorted on both sides, so the test is about which fields exist and not about the order they
    // are sent in.
    equal(
      Object.keys(answer.json).sort(),
      ['DebugMessage', 'Message', 'OpenInModal', 'RedirectAction', 'ResultData', 'Type'],
      'envelope fields',
    );
    const state = answer.json.ResultData;
    equal(
      [answer.json.Type, state.IsLoggedIn, state.CurrentUserSettings],
      ['success', false, null],
      'visitor',
    );
    equal(state.ApplicationSettings.Color, '#0B8043', 'brand colour');
    equal(state.ApplicationSettings.ChurchServiceName, 'Grace Church', 'church name');
    equal(state.ApplicationSettings.IsInvalidTenant, false, 'tenant known');
  });

  await check('unknown sub-domain is an invalid tenant', async () => {
    const headers = { Origin: 'http://nowhere.localhost:4200' };
    const state = await call('GET', '/Account/GetUserStateVm?accessedUrl=', { headers });
    equal(state.json.ResultData.ApplicationSettings.IsInvalidTenant, true, 'IsInvalidTenant');
    const found = await call('GET', '/Account/IsSubDomainExists?subDomain=nowhere');
    equal(found.json.ResultData.IsFound, false, 'IsFound for nowhere');
    const grace = await call('GET', '/Account/IsSubDomainExists?subDomain=grace');
    equal(grace.json.ResultData.IsFound, true, 'IsFound for grace');
    // Goes through call because the login helper cannot send a different Origin. The password is
    // right for the default tenant, so the refusal comes from the tenant alone.
    const loginThere = await call('POST', '/Account/Login', {
      headers,
      body: { UserName: 'owner', Password: 'owner-pass-1' },
    });
    equal(
      [loginThere.json.Type, loginThere.json.RedirectAction],
      ['error', '/Account/InvalidTenant'],
      'login',
    );
  });

  await check('CORS preflight reflects the tenant origin', async () => {
    // A preflight carries no token, yet must succeed for an address that answers 401 to an
    // anonymous GET.
    const answer = await call('OPTIONS', '/12/Core/Group/List', {
      headers: {
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-pv-lang,displayblockui',
      },
    });
    equal(answer.status, 204, 'status');
    equal(answer.headers['access-control-allow-origin'], clientOrigin, 'allow origin');
    equal(answer.headers['access-control-allow-credentials'], 'true', 'credentials');
    // The reply repeats the requested header names exactly, so a header new to the client needs no
    // list to be kept here.
    equal(
      answer.headers['access-control-allow-headers'],
      'authorization,x-pv-lang,displayblockui',
      'headers',
    );
    expect(String(answer.headers['access-control-allow-methods']).includes('DELETE'), 'methods');
    const exposed = String(answer.headers['access-control-expose-headers']);
    // Browser code cannot read these two headers across origins unless they are exposed. The
    // client needs the first to know when to refresh and the second to name a download.
    expect(exposed.includes('token-expired') && exposed.includes('Content-Disposition'), 'exposed');
    // A browser may keep the answer, so a page's calls are not each preceded by a preflight.
    equal(answer.headers['access-control-max-age'], '600', 'max age');
    const foreign = await call('OPTIONS', '/Account/Login', {
      headers: { Origin: 'https://evil.example' },
    });
    // For a foreign origin the header is absent altogether, which makes a browser withhold the
    // answer from the page.
    equal(foreign.headers['access-control-allow-origin'], undefined, 'foreign origin');
  });

  await check('wrong password is a model-state error', async () => {
    const answer = await call('POST', '/Account/Login', {
      body: { UserName: 'owner', Password: 'nope' },
    });
    equal(answer.json.Type, 'modelStateError', 'type');
    expect(
      Array.isArray(answer.json.ResultData) && answer.json.ResultData.length === 1,
      'messages',
    );
  });

  await check('login gives the token text and the redirect', async () => {
    const { answer, token } = await login('owner', 'owner-pass-1');
    equal([answer.json.Type, answer.json.RedirectAction], ['success', '/Core/Dashboard'], 'reply');
    equal(answer.json.ResultData.ChurchServiceId, '12', 'church service');
    expect(
      typeof token.access_token === 'string' && token.access_token.length > 20,
      'access_token',
    );
    expect(typeof token.refresh_token === 'string', 'refresh_token');
    equal(token.expires_in, 1800, 'expires_in');
    // The return address is ignored for this role: the login asks for /Core/Member and is sent to
    // /home.
    const member = await login('member', 'member-pass-1', { ReturnUrl: '/Core/Member' });
    equal(member.answer.json.RedirectAction, '/home', 'member lands on the portal');
    const back = await login('admin', 'admin-pass-1', {
      ReturnUrl: '/Core/Event',
      ServiceId: '12',
    });
    equal(back.answer.json.RedirectAction, '/Core/Event', 'return address followed');
    // An address starting with two slashes looks local but names another host, and a browser would
    // leave the site for it. The login falls back to the dashboard.
    const outside = await login('admin', 'admin-pass-1', { ReturnUrl: '//evil.example/x' });
    equal(outside.answer.json.RedirectAction, '/Core/Dashboard', 'outside address refused');
  });

  await check('signed-in user state', async () => {
    const { access } = await login('owner', 'owner-pass-1');
    const answer = await call('GET', '/12/Account/GetUserStateVm?accessedUrl=/12/Core/Dashboard', {
      token: access,
    });
    const state = answer.json.ResultData;
    equal([state.IsLoggedIn, state.IsUserCanAccessUrl], [true, true], 'signed in');
    const settings = state.CurrentUserSettings;
    equal(
      [settings.CurrentChurchServiceId, settings.SecurityRoleSlug],
      ['12', 'owner'],
      'settings',
    );
    equal(settings.LightSecurityPermissions[0].SecurityRoleSlug, 'owner', 'first permission role');
    equal(settings.Menu.DashboardUrl, '/Core/Dashboard', 'dashboard');
    equal(
      Object.keys(settings.Menu.MenuItems[0]).sort(),
      ['Children', 'HelpIconTag', 'Icon', 'Key', 'Text', 'TextEn', 'Url'],
      'menu item fields',
    );
    expect(
      settings.Menu.MenuItems.some((i: any) => i.Key === 'ContributionsItem'),
      'contributions group',
    );
    equal(
      settings.Menu.ManageUserChurchServiceInfoViewModel.MenuChurchServices.length,
      2,
      'services',
    );
    // This request has no church-service prefix of its own, so the 34 in the answer can come only
    // from accessedUrl.
    const other = await call('GET', '/Account/GetUserStateVm?accessedUrl=/34/Core/Dashboard', {
      token: access,
    });
    equal(
      other.json.ResultData.CurrentUserSettings.CurrentChurchServiceId,
      '34',
      'service of the address',
    );
    // The language header changes Text while TextEn stays English, so code that needs a fixed
    // label can rely on TextEn.
    const arabic = await call('GET', '/Account/GetUserStateVm?accessedUrl=', {
      token: access,
      headers: { 'x-pv-lang': 'ar' },
    });
    equal(
      arabic.json.ResultData.CurrentUserSettings.Menu.MenuItems[0].TextEn,
      'Dashboard',
      'TextEn',
    );
    expect(
      arabic.json.ResultData.CurrentUserSettings.Menu.MenuItems[0].Text !== 'Dashboard',
      'Arabic',
    );
    const admin = await login('admin', 'admin-pass-1');
    const refused = await call('GET', '/Account/GetUserStateVm?accessedUrl=/34/Core/Dashboard', {
      token: admin.access,
    });
    // The refusal is a flag in a normal reply, not a 302, because this action reports on an
    // address instead of opening it.
    equal(refused.json.ResultData.IsUserCanAccessUrl, false, 'admin in 34');
  });

  await check('the menu leaves out the pages a withheld right refuses', async () => {
    // Logs the user in and returns the keys of both menus as one flat list, so the tests need not
    // know under which heading an item sits.
    const keysOf = async (user: string, password: string) => {
      const { access } = await login(user, password);
      const answer = await call(
        'GET',
        '/12/Account/GetUserStateVm?accessedUrl=/12/Core/Dashboard',
        {
          token: access,
        },
      );
      const menu = answer.json.ResultData.CurrentUserSettings.Menu;
      // Puts a parent's key before those of its children: an item A with a child B gives [A, B].
      // It calls itself on Children without a test, so a leaf must have an empty array there.
      const keys = (items: any[]): string[] => items.flatMap((i) => [i.Key, ...keys(i.Children)]);
      return [...keys(menu.MenuItems), ...keys(menu.ReportsMenuItems)];
    };
    const leader = await keysOf('leader', 'leader-pass-1');
    expect(leader.includes('followUpsItem') && leader.includes('eventsItem'), 'leader keeps both');
    const volunteer = await keysOf('volunteer', 'volunteer-pass-1');
    // Filters the two unwanted keys by presence and compares with an empty list, so a failure
    // message names the key that was wrongly shown.
    equal(
      ['followUpsItem', 'eventsItem'].filter((k) => volunteer.includes(k)),
      [],
      'volunteer: no follow-ups, no events',
    );
    expect(volunteer.includes('groupsItem'), 'volunteer keeps groups');
    const auditor = await keysOf('auditor', 'auditor-pass-1');
    expect(!auditor.includes('usersItem') && auditor.includes('rolesItem'), 'auditor: no users');
    expect(auditor.includes('followUpReportItem'), 'auditor keeps the follow-up report');
  });

  await check('groups: a taken name, create, transfer and delete', async () => {
    const { access } = await login('admin', 'admin-pass-1');
    // The name counts as taken in spite of the blanks around it and the capitals.
    const taken = await call('POST', '/12/Core/Group/Create', {
      token: access,
      body: { Name: ' CHOIR ', Description: '' },
    });
    equal([taken.json.Type, taken.json.JsonActionResultMode], ['error', 2], 'taken name');
    const created = await call('POST', '/12/Core/Group/Create', {
      token: access,
      body: { Name: 'Evening prayer', Description: '' },
    });
    equal(created.json.Type, 'success', 'created');
    const same = await call('POST', '/12/Core/Group/TransferMembersFromGroupToAnother', {
      token: access,
      body: { From: 1, To: 1 },
    });
    equal(same.json.Type, 'error', 'one group on both sides');
    // Group 1 must have members in the seed, or the count of people moved would be 0 and the next
    // test would fail.
    const moved = await call('POST', '/12/Core/Group/TransferMembersFromGroupToAnother', {
      token: access,
      body: { From: 1, To: created.json.ResultData.Id },
    });
    expect(moved.json.ResultData > 0, 'people moved');
    const gone = await call('GET', `/12/Core/Group/Delete?Id=${created.json.ResultData.Id}`, {
      token: access,
    });
    const list = await call('GET', '/12/Core/Group/List?Page=1&PageSize=50', { token: access });
    // Back at the seed's 32 groups: one was created and one deleted, and the refused name added
    // none.
    equal([gone.json.Type, list.json.ResultData.Total], ['success', 32], 'deleted');
    // The transfer changed who belongs to which group, so the seed is loaded again for the checks
    // that follow.
    await call('POST', '/__reset');
  });

  await check('church-service prefix, 401 and 302', async () => {
    const { access } = await login('owner', 'owner-pass-1');
    // Total counts all groups while Data holds one page, hence 32 beside a length of 2.
    const page = await call('GET', '/12/Core/Group/List?Page=1&PageSize=2', { token: access });
    equal(
      [page.status, page.json.ResultData.Total, page.json.ResultData.Data.length],
      [200, 32, 2],
      'page',
    );
    const hope = await call('GET', '/34/Core/Group/List?Page=1&PageSize=20', { token: access });
    equal(
      hope.json.ResultData.Data.map((g: any) => g.Name),
      ['Hope prayer circle'],
      'service 34',
    );
    const anonymous = await call('GET', '/12/Core/Group/List');
    // The missing token-expired header is the point of this comparison. With it the client would
    // try a refresh, which cannot help someone who has not signed in.
    equal([anonymous.status, anonymous.headers['token-expired']], [401, undefined], 'plain 401');
    const bogus = await call('GET', '/12/Core/Group/List', { token: 'not-a-token' });
    equal([bogus.status, bogus.headers['token-expired']], [401, undefined], 'invalid token');
    const admin = await login('admin', 'admin-pass-1');
    const other = await call('GET', '/34/Core/Group/List', { token: admin.access });
    equal(other.status, 302, 'no membership');
    // A browser follows a 302 with a Location by itself, and client code would not get to see the
    // reply. Without one the JSON body arrives and its RedirectAction can be used.
    equal(other.headers['location'], undefined, 'no Location header');
    equal(other.json.RedirectAction, '/Core/Error/NotAuthorized', 'redirect action');
    // Service 34 exists but is closed to the admin, hence 302 above; 99 does not exist, hence 404
    // even for the owner.
    const missing = await call('GET', '/99/Core/Group/List', { token: access });
    equal(missing.status, 404, 'unknown church service');
  });

  await check('expired token answers token-expired; refresh renews once', async () => {
    const first = await login('admin', 'admin-pass-1');
    // Ends the lifetime of the issued access tokens at once, so the check need not wait for the
    // real 1800 seconds.
    await call('POST', '/__tokens', { body: { expireAll: true } });
    const expired = await call('GET', '/12/Core/Group/List', { token: first.access });
    equal([expired.status, expired.headers['token-expired']], [401, 'true'], 'expired');
    // A visitor may call this action with no token, but an expired token is still reported and the
    // call is not quietly treated as a visitor's.
    const stillExpired = await call('GET', '/Account/GetUserStateVm?accessedUrl=', {
      token: first.access,
    });
    equal(stillExpired.headers['token-expired'], 'true', 'optional action too');
    // Key is the refresh token and Value the access token it was issued with. The expired access
    // token is sent as the bearer too, and the refresh has to work all the same.
    const renewed = await call('POST', '/12/Account/RefreshUserToken', {
      token: first.access,
      body: { Key: first.refresh, Value: first.access },
    });
    equal(renewed.json.Type, 'success', 'refresh');
    const token = JSON.parse(renewed.json.ResultData);
    equal(token.expires_in, 1800, 'new lifetime');
    const ok = await call('GET', '/12/Core/Group/List', { token: token.access_token });
    equal(ok.status, 200, 'new token works');
    const again = await call('POST', '/Account/RefreshUserToken', {
      body: { Key: first.refresh, Value: first.access },
    });
    equal([again.json.Type, again.json.ResultData], ['error', null], 'refresh token used once');
    // A new login supplies an unused refresh token. The refusal below can then be due only to the
    // foreign access token, not to a refresh token already spent.
    const mismatched = await login('admin', 'admin-pass-1');
    const wrongPair = await call('POST', '/Account/RefreshUserToken', {
      body: { Key: mismatched.refresh, Value: first.access },
    });
    equal(wrongPair.json.Type, 'error', 'refresh needs its own access token');
  });

  await check('token lifetime knob', async () => {
    await call('POST', '/__tokens', { body: { accessTokenSeconds: 5 } });
    const { token } = await login('leader', 'leader-pass-1');
    equal(token.expires_in, 5, 'short lifetime');
    // The refused value comes while 5 is in force, and the next line puts back 1800, as the
    // setting would otherwise shorten the tokens of later logins.
    const bad = await call('POST', '/__tokens', { body: { accessTokenSeconds: -1 } });
    equal(bad.status, 400, 'negative lifetime refused');
    await call('POST', '/__tokens', { body: { accessTokenSeconds: 1800 } });
  });

  await check('sign-out ends both tokens', async () => {
    const { access, refresh } = await login('leader', 'leader-pass-1');
    const out = await call('POST', '/12/Account/LogOff', {
      token: access,
      body: { FcmToken: '', RefreshToken: refresh },
    });
    equal(out.json.Type, 'success', 'LogOff');
    const after = await call('GET', '/12/Core/Group/List', { token: access });
    // An ended token is answered like an invalid one, without token-expired, so the client sends
    // the user to the login and does not attempt a refresh.
    equal([after.status, after.headers['token-expired']], [401, undefined], 'access token ended');
    const renew = await call('POST', '/Account/RefreshUserToken', {
      body: { Key: refresh, Value: access },
    });
    equal(renew.json.Type, 'error', 'refresh token ended');
  });

  await check('switching church service and member view', async () => {
    const { access } = await login('owner', 'owner-pass-1');
    const switched = await call('GET', '/12/Account/SwitchUserAccount?churchServiceId=34', {
      token: access,
    });
    equal(switched.json.ResultData, '/34/Core/Dashboard', 'switch');
    const view = await call(
      'GET',
      '/12/Account/GetCurrentUserSettings?switchToMemberAccessView=true',
      {
        token: access,
      },
    );
    equal(
      [view.json.ResultData.IsUserWithMemberAccessView, view.json.ResultData.Menu.DashboardUrl],
      [true, '/home'],
      'member view',
    );
    const admin = await login('admin', 'admin-pass-1');
    // The reply is an error envelope and not a 302, unlike a call made directly under the prefix
    // 34.
    const refused = await call('GET', '/Account/SwitchUserAccount?churchServiceId=34', {
      token: admin.access,
    });
    equal(refused.json.Type, 'error', 'admin cannot switch to 34');
  });

  await check('forced replies with /__next', async () => {
    const { access } = await login('owner', 'owner-pass-1');
    // The path is in lower case and without a service prefix, and still matches
    // /12/Core/Group/List. Without a times value it applies to one request.
    await call('POST', '/__next', {
      body: { path: 'core/group/list', status: 500, body: { Oops: 1 } },
    });
    const forced = await call('GET', '/12/Core/Group/List', { token: access });
    equal([forced.status, forced.json], [500, { Oops: 1 }], 'forced 500');
    const normal = await call('GET', '/12/Core/Group/List', { token: access });
    equal(normal.status, 200, 'only once');
    await call('POST', '/__next', {
      body: {
        path: '/34/Core/Group/List',
        method: 'GET',
        status: 503,
        times: 2,
        headers: { 'x-test': 'y' },
      },
    });
    // Comes while two forced replies for service 34 are waiting. It must pass through untouched
    // and must not use up one of them.
    const in12 = await call('GET', '/12/Core/Group/List', { token: access });
    equal(in12.status, 200, 'full path names one church service');
    const a = await call('GET', '/34/Core/Group/List', { token: access });
    const b = await call('GET', '/34/Core/Group/List', { token: access });
    const c = await call('GET', '/34/Core/Group/List', { token: access });
    // Two forced replies give 503 for the first and second call, and the third reaches the real
    // handler with 200.
    equal([a.status, a.headers['x-test'], b.status, c.status], [503, 'y', 503, 200], 'times 2');
    // With a delay but neither status nor body, the request is only held up; the handler then
    // answers as usual.
    await call('POST', '/__next', { body: { path: 'Core/Group/List', delayMs: 300 } });
    const started = Date.now();
    const slow = await call('GET', '/12/Core/Group/List', { token: access });
    // Asks for 280 and not the full 300 milliseconds, which leaves room for rounding in timers and
    // in the clock.
    expect(Date.now() - started >= 280, 'delayed');
    equal(slow.json.ResultData.Total, 32, 'real handler after the delay');
    // Without a status the forced reply is a 200, and a text body is sent as it stands, not
    // wrapped in JSON quotes.
    await call('POST', '/__next', { body: { path: 'Account/GetUserStateVm', body: 'plain text' } });
    const textReply = await call('GET', '/Account/GetUserStateVm');
    equal([textReply.status, textReply.text], [200, 'plain text'], 'text body');
    const bad = await call('POST', '/__next', { body: { status: 500 } });
    equal(bad.status, 400, 'path required');
  });

  await check('request log', async () => {
    const { access } = await login('owner', 'owner-pass-1');
    // Cleared after the login, so that the login is not counted among the entries. This request
    // and the reading of the log leave no entry themselves.
    await call('DELETE', '/__log');
    await call('OPTIONS', '/12/Core/Group/List');
    await call('GET', '/12/Core/Group/List?Page=1&SearchText=a%20b', {
      token: access,
      headers: { 'x-pv-lang': 'ar' },
    });
    await call('POST', '/12/Core/Form/ListForms', {
      token: access,
      body: { Page: 1, PageSize: 20 },
    });
    const log = (await call('GET', '/__log')).json;
    equal(log.length, 2, 'entries (no OPTIONS, no knobs)');
    const [getEntry, postEntry] = log;
    // The service number is a number here, unlike the '12' in the user settings. Both forms of the
    // query are kept: 'a%20b' as sent in rawQuery and 'a b' decoded in query.
    equal(
      [getEntry.method, getEntry.path, getEntry.churchServiceId, getEntry.query, getEntry.rawQuery],
      [
        'GET',
        '/12/Core/Group/List',
        12,
        { Page: '1', SearchText: 'a b' },
        'Page=1&SearchText=a%20b',
      ],
      'GET entry',
    );
    equal(getEntry.headers['x-pv-lang'], 'ar', 'lower-case header names');
    equal(getEntry.headers['authorization'], `Bearer ${access}`, 'authorization logged');
    expect(!Number.isNaN(Date.parse(getEntry.time)), 'time');
    equal([postEntry.method, postEntry.body], ['POST', { Page: 1, PageSize: 20 }], 'POST body');
  });

  await check('download names its file', async () => {
    const { access } = await login('owner', 'owner-pass-1');
    const answer = await call('POST', '/12/Core/Member/ExportMembers', { token: access, body: {} });
    equal(answer.status, 200, 'status');
    const disposition = String(answer.headers['content-disposition']);
    // The header gives the name twice, percent-encoded in both places. The client's pattern picks
    // the first, so that one must be encoded in a form decodeURI can undo.
    equal(
      disposition,
      `attachment; filename="People%20-%20Grace%20Church.csv"; filename*=UTF-8''People%20-%20Grace%20Church.csv`,
      'Content-Disposition',
    );
    equal(fileNameOf(disposition), 'People - Grace Church.csv', 'name as the client reads it');
    expect(String(answer.headers['content-type']).startsWith('text/csv'), 'content type');
    // The file begins with a byte order mark, which spreadsheet programs use to recognise UTF-8.
    // It is kept in text because decoding a Buffer does not remove it.
    expect(answer.text.startsWith('\uFEFFId,First name'), 'CSV header');
    // Counted from the seed, to which other pages add people of their own.
    const active = new DataStore().peopleOf(12).length;
    // Trimming drops a line break at the end, which would otherwise count as an extra empty row.
    // Three people would give four lines, the first being the column names.
    equal(answer.text.trim().split('\r\n').length, 1 + active, 'one row per active person of 12');
    const saved = await call('POST', '/12/Core/Form/SaveForm', {
      token: access,
      body: { Name: 'Café & amis', FormFields: [{ Alias: 'Nom', ControlType: 1 }] },
    });
    const form = (
      await call('POST', '/12/Core/Form/ListForms', { token: access, body: { SearchText: 'Café' } })
    ).json.ResultData.Data[0];
    equal(form.FromIdEncrypted, saved.json.ResultData, 'saved form listed');
    const exported = await call('POST', '/12/Core/Form/BulkOperationsFromUserEntries', {
      token: access,
      body: { FormId: form.Id, OperationType: 2, Page: -1, PageSize: -1, SelectAll: true },
    });
    const exportedName = fileNameOf(String(exported.headers['content-disposition']));
    // The ampersand of the form's name appears as a dash in the file name, while the accented
    // letter has to come through the encoding and decoding unchanged.
    equal(exportedName, 'Café - amis - submissions.csv', 'non-ASCII name survives');
    const statement = await call('POST', '/12/Core/Contribution/PrintContributionStatement', {
      token: access,
      body: { MemberId: 1001 },
    });
    expect(statement.text.startsWith('%PDF-1.4'), 'statement is a PDF');
    const member = await login('member', 'member-pass-1');
    const refused = await call('POST', '/12/Core/Member/ExportMembers', {
      token: member.access,
      body: {},
    });
    equal(
      [refused.status, refused.json.RedirectAction],
      [302, '/Core/Error/NotAuthorized'],
      'member 302',
    );
  });

  await check('server views and the welcome text', async () => {
    const { access } = await login('owner', 'owner-pass-1');
    const view = await call('GET', '/12/Core/Import?isAjaxRequest=true', { token: access });
    expect(view.status === 200 && view.text.includes('id="importView"'), 'import view');
    expect(String(view.headers['content-type']).startsWith('text/html'), 'html');
    // A page without a view is still a 200 with a short text, whereas the unknown action below,
    // asked for as JSON, is a 404 with the error envelope.
    const none = await call('GET', '/12/Core/Nowhere/Page?isAjaxRequest=true', { token: access });
    equal([none.status, none.text], [200, 'Welcome to Rozoviroze'], 'no view');
    const unknown = await call('GET', '/12/Core/Group/NoSuchAction', {
      token: access,
      headers: { Accept: 'application/json, text/plain, */*' },
    });
    equal([unknown.status, unknown.json.Type], [404, 'error'], 'unknown action');
    const leader = await login('leader', 'leader-pass-1');
    const adminView = await call('GET', '/12/Admin/Index?isAjaxRequest=true', {
      token: leader.access,
    });
    equal(adminView.status, 302, 'view refused to a role');
    const services = await call('GET', '/12/Admin/ChurchServices?isAjaxRequest=true', {
      token: access,
    });
    expect(
      services.status === 200 && services.text.includes("window.reloadAppForAdmin('34')"),
      'church-services view switches by id',
    );
  });

  await check('an uploaded file is stored and read back byte for byte', async () => {
    const { access } = await login('owner', 'owner-pass-1');
    // Every byte value, bytes that are not UTF-8, a CRLF and a dash run inside the content,
    // and a trailing CRLF of the file itself.
    const content = Buffer.concat([
      Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
      Buffer.from([0xff, 0xfe, 0xc3, 0x28, 0x0d, 0x0a, 0x2d, 0x2d, 0x0d, 0x0a]),
    ]);
    // These dashes are part of the boundary itself. The delimiter line adds two more in front, so
    // the header and the body must both start from this same constant.
    const boundary = '----selfcheckBoundary7MA4YWxk';
    const upload = await callBytes('POST', '/12/Core/Member/UploadFile', {
      token: access,
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: multipart('scan é.bin', content, boundary),
    });
    // callBytes does not parse, so the JSON is read here. ResultData is the id under which the
    // file is fetched in the next request.
    const stored = JSON.parse(upload.bytes.toString('utf8'));
    equal(stored.Type, 'success', 'upload');
    const fetched = await callBytes('POST', '/12/Core/Member/GetFile', {
      token: access,
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.from(JSON.stringify({ AttachmentId: stored.ResultData, AttachmentType: 1 })),
    });
    equal(fetched.status, 200, 'GetFile status');
    // Compared before the content because a difference in length is reported with both numbers,
    // while the byte comparison can say only that something differs.
    equal(fetched.bytes.length, content.length, 'length');
    expect(fetched.bytes.equals(content), 'the bytes read back are the bytes sent');
    equal(
      fileNameOf(String(fetched.headers['content-disposition'])),
      'scan é.bin',
      'UTF-8 file name',
    );
    // Two spellings, so the refusal is shown to cover the short extension and capital letters as
    // well.
    for (const name of ['page.html', 'page.HTM']) {
      const refused = await callBytes('POST', '/12/Core/Member/UploadFile', {
        token: access,
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        body: multipart(name, Buffer.from('<script>alert(1)</script>'), boundary),
      });
      equal(JSON.parse(refused.bytes.toString('utf8')).Type, 'error', `${name} refused`);
    }
  });

  await check('two controllers registering one action are refused at start-up', async () => {
    // The handler is never run; the routers built here only need something to register.
    const answer = () => json(null);
    // Stays empty if the constructor does not throw, and then the three tests below fail. That is
    // how a missing refusal is noticed without a separate test.
    let message = '';
    try {
      // The two entries differ only in capitals, Core/Thing with List and core/thing with list, so
      // the clash must be found regardless of case. A match is case-insensitive too, and one
      // action would hide the other.
      new Router({
        thingController: { path: 'Core/Thing', actions: { List: get('none', answer) } },
        thingExportController: { path: 'core/thing', actions: { list: get('none', answer) } },
      });
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    expect(message.includes('thingController'), `first name in "${message}"`);
    expect(message.includes('thingExportController'), `second name in "${message}"`);
    expect(message.includes('list'), `action in "${message}"`);
    // Different actions on one path are merged, each reachable.
    const merged = new Router({
      thingController: { path: 'Core/Thing', actions: { List: get('none', answer) } },
      thingExportController: { path: 'Core/Thing', actions: { Export: get('none', answer) } },
    });
    equal(
      [
        merged.match(['core', 'thing', 'list'])?.actionName,
        merged.match(['Core', 'Thing', 'Export'])?.actionName,
      ],
      ['List', 'Export'],
      'merged actions',
    );
    equal(merged.list(), ['Core/Thing/List', 'Core/Thing/Export'], 'listed once each');
  });

  await check('every action answers without a server error', async () => {
    const { access } = await login('owner', 'owner-pass-1');
    const crashed: string[] = [];
    // Calls each registered action with GET and with an empty POST, whichever it was made for. Any
    // status below 500 is accepted, so this finds crashes and does not judge the replies.
    for (const route of server.router.list()) {
      const [controller] = route.split('/').slice(0, -1);
      const getAnswer = await call('GET', `/12/${route}`, { token: access });
      const postAnswer = await call('POST', `/12/${route}`, { token: access, body: {} });
      if (getAnswer.status >= 500 || postAnswer.status >= 500)
        crashed.push(`${controller}: ${route}`);
    }
    equal(crashed, [], 'actions that crashed');
    // Without this an empty route list would pass, since the loop would call nothing and crashed
    // would stay empty.
    expect(server.router.list().length > 100, 'actions registered');
  });

  await check('a changed password signs in; the old one no longer does', async () => {
    const { access } = await login('member', 'member-pass-1');
    const changed = await call('POST', '/12/Account/ChangePassword', {
      token: access,
      body: { OldPassword: 'member-pass-1', NewPassword: ' member-pass-2 ' },
    });
    equal(changed.json.Type, 'success', 'changed');
    const old = await call('POST', '/Account/Login', {
      body: { UserName: 'member', Password: 'member-pass-1' },
    });
    equal(old.json.Type, 'modelStateError', 'old password refused');
    const fresh = await login('member', ' member-pass-2 ');
    expect(typeof fresh.access === 'string' && fresh.access !== '', 'new password, blanks kept');
    // Brings back the seed password, which later logins as this user need.
    equal((await call('POST', '/__reset')).status, 200, 'reset');
  });

  await check('the demo data a church sees holds no markup', async () => {
    const { access } = await login('leader', 'leader-pass-1');
    const invitation = await call('GET', '/12/Account/GetCurrentUserPendingInvitation', {
      token: access,
    });
    // Hostile names are the tests' to send (through /__next), never the demo's.
    equal(invitation.json.ResultData.InviterName, 'Olivia Hart', 'inviter');
  });

  await check('reset restores data, tokens and knobs', async () => {
    const { access } = await login('owner', 'owner-pass-1');
    const before = await call('GET', '/12/Core/Calendar/ListCalendars', { token: access });
    const created = await call('POST', '/12/Core/Calendar/Create', {
      token: access,
      body: { Id: 0, Name: 'Selfcheck', Color: '#123456', IsSystem: false, Url: '', LimitDays: 0 },
    });
    // The create replies with the complete list of calendars, so its length is one more than
    // before.
    equal(created.json.ResultData.length, before.json.ResultData.length + 1, 'created');
    const duplicate = await call('POST', '/12/Core/Calendar/Create', {
      token: access,
      body: { Name: 'Selfcheck', Color: '#123456' },
    });
    equal(duplicate.json.Type, 'modelStateError', 'duplicate name');
    // This forced 500 and the lifetime of 7 seconds on the next line are left waiting on purpose.
    // If the reset missed either, the calls after it would show a 500 or an expires_in of 7.
    await call('POST', '/__next', { body: { path: 'Core/Calendar/ListCalendars', status: 500 } });
    await call('POST', '/__tokens', { body: { accessTokenSeconds: 7 } });
    equal((await call('POST', '/__reset')).status, 200, 'reset');
    // Tests two things at once: 401 means the old token is unknown, and anything but 500 means the
    // forced reply is gone.
    const oldToken = await call('GET', '/12/Core/Calendar/ListCalendars', { token: access });
    equal(oldToken.status, 401, 'tokens cleared');
    const fresh = await login('owner', 'owner-pass-1');
    equal(fresh.token.expires_in, 1800, 'lifetime restored');
    const after = await call('GET', '/12/Core/Calendar/ListCalendars', { token: fresh.access });
    equal(
      [after.status, after.json.ResultData.length],
      [200, before.json.ResultData.length],
      'data and knobs',
    );
    const log = (await call('GET', '/__log')).json.map((e: any) => e.path);
    // Three entries: the refused call, the login and the list call. The refused one is logged too,
    // while the reset and the reading of the log are not.
    equal(
      log,
      ['/12/Core/Calendar/ListCalendars', '/Account/Login', '/12/Core/Calendar/ListCalendars'],
      'log restarted at the reset',
    );
  });

  // The groups receive the helpers as arguments. Importing them from here would not do, because
  // loading this module runs main. All groups report into the same passed and failures.
  await memberChecks({ call, check, login, equal, expect });
  await memberFieldsChecks({ call, check, login, equal, expect });
  await memberEventsConfessionsChecks({ call, check, login, equal, expect });
  await memberTabChecks({ call, check, login, equal, expect });
  await followUpChecks({ call, check, login, equal, expect });
  await memberDashboardChecks({ call, check, login, equal, expect });
  await peopleIndexChecks({ call, check, login, equal, expect });
  await dialogChecks({ call, check, login, equal, expect });
  // This group also gets the two byte helpers, for requests whose body or answer is not text.
  await eventChecks({ call, check, login, equal, expect, callBytes, multipart });
  await quickAttendanceChecks({ call, check, login, equal, expect });
  await accountBillingChecks({ call, check, login, equal, expect });
  await onlineGivingChecks({ call, check, login, equal, expect });

  // Stopped only after the last group, because the groups reach this server through base.
  await server.stop();

  const quiet = new DevApiServer({ port: 0, host: '127.0.0.1', testMode: false });
  // From here the helpers talk to the second server, which has its own port. The knobs are off, so
  // nothing below may count on a reset.
  base = `http://127.0.0.1:${await quiet.start()}`;
  await check('knobs answer 404 without test mode', async () => {
    equal((await call('GET', '/__log')).status, 404, 'log');
    equal((await call('POST', '/__reset')).status, 404, 'reset');
    // The health address starts with the same underscores as the knobs but has to answer in both
    // modes.
    equal((await call('GET', '/__health')).text, 'ok', 'health');
  });
  await quiet.stop();

  // Failures are printed together at the end, on the error stream, and the count goes to standard
  // output.
  for (const failure of failures) console.error(`FAIL ${failure}`);
  console.log(`${passed} passed, ${failures.length} failed`);
  // Gives 1 as soon as one check failed, so a script that runs this can stop on it. The explicit
  // exit also ends the process if a connection is still open.
  process.exit(failures.length ? 1 : 0);
}

// Reached by errors outside a check, such as a server that cannot start. No summary is printed
// then, but the exit code is 1 as for a failed check.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
