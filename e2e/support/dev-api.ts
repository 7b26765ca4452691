import { APIRequestContext, request } from '@playwright/test';

/**
 * Ports the browser refuses to open (SIP, X11, IRC and the like): a page would get a network
 * error from a stand-in there, so the workers' ports step over them.
 */
const browserRefusedPorts = new Set([
  5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

/** The `count`th port after `base` that the browser opens. */
export function usablePortAfter(base: number, count: number): number {
  let port = base;
  for (let left = count; left > 0; ) {
    port += 1;
    if (!browserRefusedPorts.has(port)) left -= 1;
  }
  return port;
}

/**
 * Each test worker has its own stand-in, on a port after the base port (E2E_API_PORT) by the
 * worker's parallel index, so parallel tests never share data or knobs. A worker started again
 * after a failure keeps its index, and so its port.
 */
export const apiBasePort = Number(process.env.E2E_API_PORT ?? 5055);
export const workerIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const apiPort = usablePortAfter(apiBasePort, 1 + workerIndex);
export const apiUrl = `http://127.0.0.1:${apiPort}`;

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  churchServiceId?: number | null;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface NextReply {
  path: string;
  method?: string;
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  delayMs?: number;
  times?: number;
  drop?: boolean;
}

/** Drives the stand-in service's test knobs. */
export class DevApi {
  private constructor(private readonly ctx: APIRequestContext) {}

  static async open(): Promise<DevApi> {
    return new DevApi(await request.newContext({ baseURL: apiUrl }));
  }

  async reset(): Promise<void> {
    await this.expectOk(await this.ctx.post('/__reset'));
  }

  async next(reply: NextReply): Promise<void> {
    await this.expectOk(await this.ctx.post('/__next', { data: reply }));
  }

  async tokens(options: {
    accessTokenSeconds?: number;
    refreshTokenSeconds?: number;
    expireAll?: boolean;
  }): Promise<void> {
    await this.expectOk(await this.ctx.post('/__tokens', { data: options }));
  }

  async clearLog(): Promise<void> {
    await this.expectOk(await this.ctx.delete('/__log'));
  }

  async log(): Promise<LoggedRequest[]> {
    const reply = await this.ctx.get('/__log');
    await this.expectOk(reply);
    return (await reply.json()) as LoggedRequest[];
  }

  /** Requests whose path ends with the given action, e.g. "Account/GetUserStateVm". */
  async requestsTo(action: string): Promise<LoggedRequest[]> {
    const lower = action.toLowerCase();
    return (await this.log()).filter((r) => r.path.toLowerCase().endsWith(lower));
  }

  async dispose(): Promise<void> {
    await this.ctx.dispose();
  }

  private async expectOk(reply: { ok(): boolean; status(): number; url(): string }): Promise<void> {
    if (!reply.ok()) throw new Error(`dev-api knob ${reply.url()} answered ${reply.status()}`);
  }
}
