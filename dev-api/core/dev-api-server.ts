/*
 * Answers HTTP requests from in-memory state: the store, tokens and knobs belong to the server
 * object and are shared by its requests. A request gets CORS headers first, then may leave early
 * as a preflight, health or knob call; otherwise its body is read, test mode may log it or force a
 * reply, and stored files are answered. What remains becomes a context that is routed and
 * authorized before its handler runs, because authorization fills in the session, church service
 * and membership that handlers read. Replies are plain values written out in one place, and a
 * refusal while reading the body travels there as a thrown error.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { controllerTable } from '../controllers/controller-table';
import { filesSeed } from '../seed/files.seed';
import { storedPhoto } from './member-photos';
import { findServerView, noViewText } from '../views/server-views';
import { ActionContext, Session } from './action-context';
import { ActionDefinition } from './controller-definition';
import { DataStore } from './data-store';
import { hasPermission } from './permissions';
import { Reply } from './reply';
import {
  failure,
  html,
  json,
  notAuthorized,
  notFound,
  serverError,
  text,
  unauthorized,
} from './replies';
import { RouteMatch, Router } from './router';
import { isAllowedOrigin, resolveTenantKey } from './tenant-resolver';
import { LoggedRequest, TestKnobs } from './test-knobs';
import { TokenStore } from './token-store';

export interface DevApiOptions {
  port: number;
  host: string;
  /** Turns the "/__" test knobs on. */
  testMode: boolean;
  /** This server's address as clients reach it; derived from host and port when absent. */
  publicUrl?: string;
}

/**
 * 10,485,760 bytes; a body of exactly this size still passes, since the check is "greater than".
 */
const bodyLimit = 10 * 1024 * 1024;

/**
 * Carries a finished reply through a throw, so body reading can refuse a request from inside its
 * loop. `handle` sends that reply as it is; other errors become a server error.
 */
class HttpProblem extends Error {
  constructor(readonly reply: Reply) {
    super('request refused');
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** A request body as it came: its bytes, and what handlers read (JSON, else text). */
interface RequestBody {
  bytes: Buffer | null;
  parsed: unknown;
}

/**
 * Reads the whole body into memory. The stream can be consumed once, so a request is read either
 * here from `handle` or through `handleKnob`, not both. The size is counted before a chunk is
 * kept.
 */
async function readBody(req: IncomingMessage): Promise<RequestBody> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > bodyLimit)
      throw new HttpProblem(failureWithStatus('The request body is too large.', 413));
    chunks.push(chunk as Buffer);
  }
  if (!size) return { bytes: null, parsed: null };
  const bytes = Buffer.concat(chunks);
  const type = String(req.headers['content-type'] ?? '');
  // Uploads keep their bytes; the text form of a multipart body is only for the log.
  const raw = bytes.toString('utf8');
  if (type.includes('multipart')) return { bytes, parsed: raw };
  // Bodies without a JSON content type are still tried when they start like JSON: `{"a":1}` sent
  // as plain text is parsed. "12 apples" also passes this test for its digit, fails to parse and
  // stays text; a parse failure is answered 400 only when the type claims JSON.
  const looksJson = /^\s*[[{"]/.test(raw) || /^\s*(true|false|null|-?\d)/.test(raw);
  if (type.includes('json') || looksJson) {
    try {
      return { bytes, parsed: JSON.parse(raw) };
    } catch {
      if (type.includes('json')) {
        throw new HttpProblem(failureWithStatus('The request body is not valid JSON.', 400));
      }
    }
  }
  return { bytes, parsed: raw };
}

/**
 * The status comes after the spread, so it replaces the one `failure` sets.
 */
function failureWithStatus(message: string, status: number): Reply {
  return { ...failure(message), status };
}

/** The stand-in service: CORS, tenant and token checks, test knobs, and the controllers. */
export class DevApiServer {
  /**
   * A reset changes the store, tokens and knobs in place, so references to them stay valid. The
   * store's `data` object is replaced, however, and must be read anew after a reset.
   */
  readonly store = new DataStore();
  readonly tokens = new TokenStore();
  readonly knobs = new TestKnobs();
  readonly router = new Router(controllerTable);
  private readonly files = filesSeed();
  private server: Server | null = null;
  /**
   * Empty until `start` has the real port; contexts copy it for file links.
   */
  private publicUrl = '';

  constructor(private readonly options: DevApiOptions) {}

  /**
   * Resolves to the port actually bound, which matters when the option is 0 and the system picks a
   * free one.
   */
  async start(): Promise<number> {
    const server = createServer((req, res) => void this.handle(req, res));
    // Callers' agents drop idle sockets after 5 s, the server's default too: a request sent
    // as the server closes the socket hangs up. Idle sockets are left for the caller to close.
    server.keepAliveTimeout = 65_000;
    // Kept above the keep-alive time, so the header deadline is not the shorter of the two on a
    // reused connection.
    server.headersTimeout = 66_000;
    this.server = server;
    await new Promise<void>((resolve, reject) => {
      // Registered before listening, so a port already in use rejects `start` instead of surfacing
      // as an unhandled error event.
      server.once('error', reject);
      server.listen(this.options.port, this.options.host, () => resolve());
    });
    const port = (server.address() as AddressInfo).port;
    const host = ['0.0.0.0', '::'].includes(this.options.host) ? '127.0.0.1' : this.options.host;
    this.publicUrl = (this.options.publicUrl ?? `http://${host}:${port}`).replace(/\/+$/, '');
    return port;
  }

  stop(): Promise<void> {
    const server = this.server;
    if (!server) return Promise.resolve();
    return new Promise((resolve) => {
      // `close` calls back once the connections are gone; idle kept-alive ones would delay that,
      // so they are cut right after. Requests still running are cut too.
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      // Comes before anything that can fail, so that error replies carry the CORS headers too and
      // a browser lets the client read them.
      this.applyCors(req, res);
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const path = url.pathname.replace(/\/{2,}/g, '/');
      const method = (req.method ?? 'GET').toUpperCase();
      // Browsers send preflights without credentials, so they are answered before any tenant or
      // token check.
      if (method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      if (path === '/__health') return this.send(res, text('ok'));
      // Knob calls branch off before logging and forced replies, so reading the log does not add
      // to it.
      if (path.startsWith('/__')) return this.send(res, await this.handleKnob(req, method, path));
      const { bytes, parsed: body } = await readBody(req);
      // Split first, decoded second: an encoded slash ("%2F") stays inside its segment.
      const segments = path.split('/').filter(Boolean).map(decodeURIComponentSafe);
      // "/12/Core/Group/List" gives id 12 and the action path "Core/Group/List"; without a leading
      // number the id is null and all segments remain.
      const churchServiceIdInPath = /^\d+$/.test(segments[0] ?? '') ? Number(segments[0]) : null;
      const actionSegments = churchServiceIdInPath === null ? segments : segments.slice(1);
      const actionPath = actionSegments.join('/');
      const query = Object.fromEntries(url.searchParams.entries());
      if (this.options.testMode) {
        // Logged before a forced reply is taken, so dropped and forced calls show up as well.
        this.knobs.record(
          this.logEntry(req, method, path, churchServiceIdInPath, url, query, body),
        );
        const forced = this.knobs.take(method, path, actionPath);
        if (forced) {
          // The delay runs first and combines with what follows. An entry with a delay alone falls
          // through to normal handling, only later.
          if (forced.delayMs) await sleep(Number(forced.delayMs));
          if (forced.drop) {
            res.destroy();
            return;
          }
          if (forced.status !== undefined || forced.body !== undefined || forced.headers) {
            return this.send(res, {
              status: forced.status ?? 200,
              headers: forced.headers ?? {},
              body: forced.body ?? null,
              kind: typeof forced.body === 'string' ? 'text' : 'json',
            });
          }
        }
      }
      // The first segment is compared without case and after the numeric prefix is dropped, so
      // "/12/files/a.png" and "/Files/a.png" both look up "a.png".
      if (method === 'GET' && actionSegments[0]?.toLowerCase() === 'files') {
        return this.send(res, this.storedFile(actionSegments.slice(1).join('/')));
      }
      const ctx = this.context(req, method, path, actionPath, churchServiceIdInPath, query, body);
      ctx.bodyBytes = bytes;
      // The await must stay inside the try, or a rejecting handler would bypass the catch and
      // leave the request unanswered.
      this.send(res, await this.dispatch(ctx, this.router.match(actionSegments)));
    } catch (error) {
      if (error instanceof HttpProblem) return this.send(res, error.reply);
      const message = error instanceof Error ? error.message : String(error);
      this.send(res, serverError(message));
    }
  }

  private applyCors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    // Set even for a refused origin, so caches keep the answers for different origins apart.
    res.setHeader('Vary', 'Origin');
    if (!isAllowedOrigin(origin)) return;
    // The exact origin is echoed because browsers refuse "*" on requests with credentials.
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    const asked = req.headers['access-control-request-headers'];
    if (asked) res.setHeader('Access-Control-Allow-Headers', asked);
    // Browser scripts can read these response headers only because they are listed here.
    res.setHeader('Access-Control-Expose-Headers', 'token-expired, Content-Disposition');
    res.setHeader('Access-Control-Max-Age', '600');
  }

  private logEntry(
    req: IncomingMessage,
    method: string,
    path: string,
    churchServiceId: number | null,
    url: URL,
    query: Record<string, string>,
    body: unknown,
  ): LoggedRequest {
    return {
      time: new Date().toISOString(),
      method,
      path,
      churchServiceId,
      query,
      rawQuery: url.search.replace(/^\?/, ''),
      headers: headerRecord(req),
      body,
    };
  }

  private context(
    req: IncomingMessage,
    method: string,
    path: string,
    actionPath: string,
    churchServiceIdInPath: number | null,
    query: Record<string, string>,
    body: unknown,
  ): ActionContext {
    const tenantKey = resolveTenantKey(req.headers);
    const authorization = String(req.headers.authorization ?? '');
    // The scheme matches in any case and the token may hold no spaces; "Basic abc" gives null.
    const bearer = /^Bearer\s+(\S+)$/i.exec(authorization)?.[1] ?? null;
    // Starts incomplete: `handle` adds the body bytes, `dispatch` the rest segments, and
    // `authorize` the session, church service and membership.
    return {
      method,
      path,
      actionPath,
      rest: [],
      churchServiceIdInPath,
      query,
      body,
      bodyBytes: null,
      headers: req.headers,
      tenantKey,
      tenant: this.store.tenant(tenantKey),
      session: null,
      bearerToken: bearer,
      churchService: undefined,
      membership: undefined,
      lang: String(req.headers['x-pv-lang'] ?? '').toLowerCase() || 'en',
      memberAccessView: req.headers['x-pv-user-member-access'] === 'true',
      publicUrl: this.publicUrl,
      store: this.store,
      tokens: this.tokens,
    };
  }

  private async dispatch(ctx: ActionContext, match: RouteMatch | null): Promise<Reply> {
    if (!match?.action) return this.viewOrNotFound(ctx);
    const action = match.action;
    // Checked before tenant and token, so a wrong method gets 405 whoever calls.
    if (action.method !== 'ANY' && action.method !== ctx.method) {
      return failureWithStatus(`${match.actionName} answers ${action.method} only.`, 405);
    }
    ctx.rest = match.rest;
    const refused = this.authorize(ctx, action);
    if (refused) return refused;
    return action.handler(ctx);
  }

  /** Tenant, token, church-service and permission checks; a reply when the call is refused. */
  private authorize(ctx: ActionContext, action: ActionDefinition): Reply | null {
    if (!action.tenantFree && !ctx.tenant) {
      return failure(
        'This church address does not exist.',
        { IsInvalidTenant: true },
        '/Account/InvalidTenant',
      );
    }
    if (action.auth !== 'none' && ctx.bearerToken) {
      const check = this.tokens.checkAccess(ctx.bearerToken);
      if (check.state === 'expired') return unauthorized(true);
      // A token of another tenant leaves the session empty: an optional action then sees a
      // visitor, and a required one is refused below.
      if (check.state === 'valid' && check.tenantKey === ctx.tenantKey) {
        const user = this.store.user(check.userId);
        if (user) ctx.session = { user, accessToken: ctx.bearerToken } satisfies Session;
      }
    }
    if (action.auth === 'required' && !ctx.session) return unauthorized(false);
    // The path's id wins over this header, and the header over the first membership: path 12 with
    // header 7 works in 12. A missing header becomes NaN and is ignored, as are "0" and "1.5".
    const headerId = Number(ctx.headers['x-pv-churchserviceid']);
    const firstMembership = ctx.session?.user.Memberships[0]?.ChurchServiceId ?? null;
    const wanted =
      ctx.churchServiceIdInPath ?? (Number.isInteger(headerId) && headerId > 0 ? headerId : null);
    const service = this.store.churchService(wanted ?? firstMembership);
    // Only an id the caller asked for can be not found; without one the service may stay
    // undefined. A service of another tenant is answered like one that does not exist.
    if (wanted !== null && (!service || service.TenantKey !== ctx.tenantKey)) {
      return notFound(`There is no church service ${wanted} here.`);
    }
    ctx.churchService = service;
    ctx.membership =
      ctx.session && service ? this.store.membership(ctx.session.user, service.Id) : undefined;
    if (action.auth === 'required' && !ctx.membership) return notAuthorized();
    const role = ctx.membership?.Role;
    // A role list also refuses callers without a membership, even where the token is optional.
    if (action.roles && (!role || !action.roles.includes(role))) return notAuthorized();
    if (action.permission) {
      const [construct, permission] = action.permission;
      const withheld = ctx.membership?.Withheld;
      if (!role || !hasPermission(role, construct, permission, withheld)) return notAuthorized();
    }
    return null;
  }

  /** Server-rendered views for page addresses; the welcome text where there is none. */
  private viewOrNotFound(ctx: ActionContext): Reply {
    const accept = String(ctx.headers.accept ?? '');
    // A page load that accepts only HTML gets the welcome text for an unknown address, while a
    // client accepting JSON gets not found unless it sends isAjaxRequest=true.
    const asksForView =
      ctx.query['isAjaxRequest'] === 'true' || !accept.includes('application/json');
    if (ctx.method !== 'GET') return notFound(`Unknown action: ${ctx.actionPath}`);
    const view = findServerView(ctx.actionPath);
    if (view) {
      const refused = this.authorize(ctx, {
        method: 'GET',
        auth: 'required',
        // Fills the required field only; `authorize` does not call the handler.
        handler: () => json(null),
        roles: view.roles,
      });
      if (refused) return refused;
      return view.isMissing?.(ctx) ? notFound('No such view.') : html(view.render(ctx));
    }
    if (asksForView) return html(noViewText);
    return notFound(`Unknown action: ${ctx.actionPath}`);
  }

  private storedFile(name: string): Reply {
    const photo = storedPhoto(this.store.data, name);
    if (photo) {
      return {
        status: 200,
        headers: { 'Content-Type': photo.contentType, 'Cache-Control': 'max-age=3600' },
        body: photo.bytes,
        kind: 'bytes',
      };
    }
    // Photos from the current data come first; this table is loaded once per server and is not
    // touched by a reset.
    const stored = this.files[name];
    if (!stored) return notFound('No such file.');
    return {
      status: 200,
      headers: { 'Content-Type': stored.contentType, 'Cache-Control': 'max-age=3600' },
      body:
        typeof stored.content === 'string' ? Buffer.from(stored.content, 'utf8') : stored.content,
      kind: 'bytes',
    };
  }

  private async handleKnob(req: IncomingMessage, method: string, path: string): Promise<Reply> {
    if (!this.options.testMode) return notFound('Test knobs are off.');
    const { parsed: body } = await readBody(req);
    const route = `${method} ${path}`;
    switch (route) {
      case 'POST /__next': {
        const problem = this.knobs.enqueue(body);
        return problem
          ? failureWithStatus(problem, 400)
          : json({ ok: true, pending: this.knobs.pendingCount });
      }
      case 'GET /__log':
        return json(this.knobs.log);
      case 'DELETE /__log':
        this.knobs.clearLog();
        return json({ ok: true });
      case 'POST /__reset':
      case 'DELETE /__reset':
        this.store.reset();
        this.tokens.reset();
        this.knobs.reset();
        return json({ ok: true });
      case 'POST /__tokens':
        return this.tokenKnob(body);
      default:
        return notFound(`Unknown knob: ${route}`);
    }
  }

  private tokenKnob(body: unknown): Reply {
    // A call without a body counts as empty options, so it changes nothing and reports the current
    // lifetimes.
    const options = (body ?? {}) as Record<string, unknown>;
    for (const key of ['accessTokenSeconds', 'refreshTokenSeconds']) {
      const value = options[key];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
        return failureWithStatus(`"${key}" must be a number of 0 or more.`, 400);
      }
      this.tokens.lifetimes[key as 'accessTokenSeconds' | 'refreshTokenSeconds'] = value;
    }
    if (options['expireAll'] === true) this.tokens.expireAllAccessTokens();
    return json({ ok: true, ...this.tokens.lifetimes });
  }

  private send(res: ServerResponse, reply: Reply): void {
    // The client may have gone or the socket been destroyed in the meantime; writing would then be
    // pointless.
    if (res.writableEnded || res.destroyed) return;
    res.statusCode = reply.status;
    // Set before the reply's own headers so they can replace it, as stored files do with
    // "max-age=3600".
    res.setHeader('Cache-Control', 'no-store');
    for (const [name, value] of Object.entries(reply.headers)) res.setHeader(name, value);
    if (reply.kind === 'bytes') {
      res.end(reply.body as Buffer);
    } else if (reply.kind === 'text') {
      if (!res.hasHeader('Content-Type'))
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end(String(reply.body ?? ''));
    } else {
      if (!res.hasHeader('Content-Type')) {
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
      }
      // `JSON.stringify(undefined)` yields no text, so an absent body is sent as "null".
      res.end(JSON.stringify(reply.body ?? null));
    }
  }
}

/**
 * A malformed escape such as "%zz" makes decoding throw; the segment is then kept as sent, so the
 * request does not end as a server error.
 */
function decodeURIComponentSafe(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
