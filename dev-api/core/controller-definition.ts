import { ActionContext } from './action-context';
import { Reply } from './reply';

/**
 * none: the token is not looked at; optional: a live token signs the caller in, an expired
 * one is answered 401 "token-expired", an unknown one counts as a visitor; required: a
 * signed-in caller with a membership in the church service.
 */
export type AuthMode = 'none' | 'optional' | 'required';

export type Handler = (ctx: ActionContext) => Reply | Promise<Reply>;

export interface ActionDefinition {
  method: 'GET' | 'POST' | 'ANY';
  auth: AuthMode;
  handler: Handler;
  /** A permission the caller must hold: [construct slug, permission slug]. */
  permission?: [string, string];
  /** Roles allowed to call, when not every role is. */
  roles?: string[];
  /** The action works without a known tenant (default false). */
  tenantFree?: boolean;
}

export interface ControllerDefinition {
  /** Controller path, possibly an area with several segments, e.g. "Meetings/Event". */
  path: string;
  actions: Record<string, ActionDefinition>;
}

export function get(
  auth: AuthMode,
  handler: Handler,
  extra: Partial<ActionDefinition> = {},
): ActionDefinition {
  return { method: 'GET', auth, handler, ...extra };
}

export function post(
  auth: AuthMode,
  handler: Handler,
  extra: Partial<ActionDefinition> = {},
): ActionDefinition {
  return { method: 'POST', auth, handler, ...extra };
}
