// What a handler hands back: a status, extra headers and a body (JSON value, text or bytes).
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: unknown;
  /** How to write the body: as JSON (default), as text, or as raw bytes. */
  kind: 'json' | 'text' | 'bytes';
}

export type ResultType = 'success' | 'error' | 'attention' | 'modelStateError';

/** The reply envelope every JSON action answers with. */
export interface ApiResult<T = unknown> {
  Type: ResultType;
  Message: string;
  ResultData: T | null;
  RedirectAction: string;
  OpenInModal: boolean;
  DebugMessage: string;
}

/** A page of rows as the list actions answer it. */
export interface TableData<T> {
  Data: T[];
  Total: number;
  ServerPaging: boolean;
}
