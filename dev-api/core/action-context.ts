import { IncomingHttpHeaders } from 'node:http';
import { ChurchServiceSeed, MembershipSeed, TenantSeed, UserSeed } from '../seed/seed-types';
import { DataStore } from './data-store';
import { TokenStore } from './token-store';

/** The signed-in caller, when the request carried a live token of this tenant. */
export interface Session {
  user: UserSeed;
  accessToken: string;
}

/** Everything a handler may read about its request. */
export interface ActionContext {
  method: string;
  /** The path as sent, e.g. "/12/Core/Group/List". */
  path: string;
  /** The path without the church-service prefix and without slashes at the ends. */
  actionPath: string;
  /** Segments after the action name, e.g. the id of "Delete/5". */
  rest: string[];
  /** The numeric first segment of the path, when there is one. */
  churchServiceIdInPath: number | null;
  /** Decoded query parameters; a later one of the same name wins. */
  query: Record<string, string>;
  body: unknown;
  /** The body's bytes as sent (uploads are read from these), null when there was none. */
  bodyBytes: Buffer | null;
  headers: IncomingHttpHeaders;
  tenantKey: string;
  tenant: TenantSeed | undefined;
  session: Session | null;
  /** The bearer token as sent, whatever its state. */
  bearerToken: string | null;
  /** The church service the call works in: the path's id, else the user's first. */
  churchService: ChurchServiceSeed | undefined;
  membership: MembershipSeed | undefined;
  /** The interface language the client asked for ("x-pv-lang"). */
  lang: string;
  /** Whether the client shows the member self-service view ("x-pv-user-member-access"). */
  memberAccessView: boolean;
  /** This server's own address, for stored-file links. */
  publicUrl: string;
  store: DataStore;
  tokens: TokenStore;
}
