/** The reply types the server uses; only "success" is a success. */
export type ApiResultType = 'success' | 'error' | 'attention' | 'modelStateError';

/** A reply in the service's envelope saying no ("error", "modelStateError"), in place of data. */
export function isRefusalReply(reply: unknown): boolean {
  const type = (reply as { Type?: unknown } | null)?.Type;
  return type === 'error' || type === 'modelStateError';
}

/** The reply envelope of the service's API. */
export interface ApiResult<T = unknown> {
  Type: ApiResultType;
  /** A sentence for the user; shown as text, never as markup. */
  Message?: string | null;
  /** The payload; for "modelStateError" the validation message of the form. */
  ResultData?: T;
  /** An in-app address to go to after the reply. */
  RedirectAction?: string | null;
  /** Open `RedirectAction` in the dialog outlet instead of navigating. */
  OpenInModal?: boolean;
  /** A diagnostic text; never shown. */
  DebugMessage?: string | null;
}
