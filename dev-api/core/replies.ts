import { ApiResult, Reply, ResultType } from './reply';

// Builders for the replies the client knows: the envelope, bare lists, files, views and the
// statuses its interceptors route (401, 302 without Location, 404, 500).

export function envelope<T>(
  type: ResultType,
  resultData: T | null,
  extra: Partial<Omit<ApiResult<T>, 'Type' | 'ResultData'>> = {},
): ApiResult<T> {
  return {
    Type: type,
    Message: extra.Message ?? '',
    ResultData: resultData,
    RedirectAction: extra.RedirectAction ?? '',
    OpenInModal: extra.OpenInModal ?? false,
    DebugMessage: extra.DebugMessage ?? '',
  };
}

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): Reply {
  return { status, headers, body, kind: 'json' };
}

export function success<T>(resultData: T, message = '', redirectAction = ''): Reply {
  return json(
    envelope('success', resultData, { Message: message, RedirectAction: redirectAction }),
  );
}

export function failure(message: string, resultData: unknown = null, redirectAction = ''): Reply {
  return json(envelope('error', resultData, { Message: message, RedirectAction: redirectAction }));
}

export function attention(message: string, resultData: unknown = null): Reply {
  return json(envelope('attention', resultData, { Message: message }));
}

/** Field errors: the page shows `ResultData` (a list of texts) beside its form. */
export function modelStateError(messages: string[]): Reply {
  return json(envelope('modelStateError', messages, { Message: messages.join(' ') }));
}

/** Lists that travel without the envelope (the address look-ups). */
export function bare(body: unknown): Reply {
  return json(body);
}

export function text(body: string, contentType = 'text/plain; charset=utf-8', status = 200): Reply {
  return { status, headers: { 'Content-Type': contentType }, body, kind: 'text' };
}

export function html(body: string, status = 200): Reply {
  return text(body, 'text/html; charset=utf-8', status);
}

/**
 * A file the client saves under the name of its Content-Disposition header. The name keeps
 * letters, digits, blanks and ._()- only: the client decodes it with decodeURI, which leaves
 * escapes of "#", "&", "," and the like undecoded.
 */
export function file(fileName: string, contentType: string, content: Buffer | string): Reply {
  const safe =
    fileName
      .replace(/[^\p{L}\p{N} ._()-]+/gu, '-')
      .replace(/\s+/g, ' ')
      .trim() || 'download';
  // Percent-encoded in both parts: a header carries ASCII only, and the client decodes it.
  const encoded = encodeURIComponent(safe).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return {
    status: 200,
    headers: {
      'Content-Type': contentType,
      'Content-Disposition': `attachment; filename="${encoded}"; filename*=UTF-8''${encoded}`,
    },
    body: typeof content === 'string' ? Buffer.from(content, 'utf8') : content,
    kind: 'bytes',
  };
}

/** A server-ordered redirect: the client reads `RedirectAction` from the body. No Location. */
export function redirect(redirectAction: string): Reply {
  return json(envelope('error', null, { RedirectAction: redirectAction }), 302);
}

export function notAuthorized(): Reply {
  return redirect('/Core/Error/NotAuthorized');
}

export function unauthorized(tokenExpired: boolean): Reply {
  const message = tokenExpired ? 'Your session has expired.' : 'Please sign in.';
  return json(
    envelope('error', null, { Message: message }),
    401,
    tokenExpired ? { 'token-expired': 'true' } : {},
  );
}

export function notFound(message: string): Reply {
  return json(envelope('error', null, { Message: message }), 404);
}

export function serverError(debugMessage: string): Reply {
  return json(
    envelope('error', null, {
      Message: 'Something went wrong on the server.',
      DebugMessage: debugMessage,
    }),
    500,
  );
}
