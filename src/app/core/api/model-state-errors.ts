import { ApiResult } from '../http/api-result';

/** The field messages of a "modelStateError" reply, as `pv-model-error` shows them. */
export function modelErrorsOf(reply: ApiResult): unknown[] | string | null {
  const messages = reply.ResultData;
  if (Array.isArray(messages) || typeof messages === 'string') return messages;
  return reply.Message || null;
}
