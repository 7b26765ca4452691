/** A reply forced for the next requests to a path. */
export interface NextReply {
  path: string;
  method?: string;
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  delayMs?: number;
  times?: number;
  /** Close the connection without an answer (after the delay), as a lost connection does. */
  drop?: boolean;
}

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  churchServiceId: number | null;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
}

interface PendingReply extends NextReply {
  remaining: number;
  /** Compared against the full path (the knob named a church-service id) or the action path. */
  matchFull: boolean;
  normalised: string;
}

const logLimit = 5000;

function trimSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\/+|\/+$/g, '');
}

/** The path part of a knob's path: a whole address, an absolute path or "Controller/Action". */
function knobPath(path: string): string {
  let value = path.trim();
  if (/^https?:\/\//i.test(value)) {
    try {
      value = new URL(value).pathname;
    } catch {
      // Left as given.
    }
  }
  return trimSlashes(value.split('?')[0]).toLowerCase();
}

/** The test knobs' state: forced replies and the request log. */
export class TestKnobs {
  private pending: PendingReply[] = [];
  private entries: LoggedRequest[] = [];

  reset(): void {
    this.pending = [];
    this.entries = [];
  }

  clearLog(): void {
    this.entries = [];
  }

  get log(): LoggedRequest[] {
    return this.entries;
  }

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > logLimit) this.entries.splice(0, this.entries.length - logLimit);
  }

  /** Validates and queues a forced reply; returns an error text when the body is unusable. */
  enqueue(value: unknown): string | null {
    if (!value || typeof value !== 'object') return 'The body must be a JSON object.';
    const next = value as NextReply;
    if (typeof next.path !== 'string' || !next.path.trim()) return '"path" is required.';
    if (next.status !== undefined && !(Number.isInteger(next.status) && next.status >= 200)) {
      return '"status" must be a whole number of 200 or more.';
    }
    if (next.delayMs !== undefined && !(Number(next.delayMs) >= 0)) {
      return '"delayMs" must be 0 or more.';
    }
    if (next.drop !== undefined && typeof next.drop !== 'boolean')
      return '"drop" must be true or false.';
    if (next.headers !== undefined && (typeof next.headers !== 'object' || !next.headers)) {
      return '"headers" must be an object.';
    }
    const times = next.times === undefined ? 1 : Number(next.times);
    if (!Number.isInteger(times) || times < 1) return '"times" must be a whole number above 0.';
    const normalised = knobPath(next.path);
    this.pending.push({
      ...next,
      remaining: times,
      normalised,
      matchFull: /^\d+\//.test(normalised),
    });
    return null;
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** The first queued reply for this request, used up once per matching request. */
  take(method: string, fullPath: string, actionPath: string): NextReply | null {
    const full = trimSlashes(fullPath).toLowerCase();
    const action = actionPath.toLowerCase();
    const index = this.pending.findIndex(
      (p) =>
        (!p.method || p.method.toUpperCase() === method) &&
        (p.matchFull ? p.normalised === full : p.normalised === action),
    );
    if (index < 0) return null;
    const found = this.pending[index];
    found.remaining -= 1;
    if (found.remaining <= 0) this.pending.splice(index, 1);
    return found;
  }
}
