import $ from 'jquery';

/** A DOM-library call as it reached the network, waiting for its reply. */
export interface FakeAjaxCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  respond(status: number, body?: unknown, headers?: Record<string, string>): void;
}

let pending: FakeAjaxCall[] = [];
let installed = false;

/**
 * Replaces the DOM library's network with a queue the test answers. Installed once per test
 * file (the library's transports cannot be removed); `reset` empties the queue.
 */
export function useFakeAjaxTransport(): {
  calls: () => FakeAjaxCall[];
  take: (test?: (call: FakeAjaxCall) => boolean) => FakeAjaxCall;
  reset: () => void;
} {
  if (!installed) {
    installed = true;
    $.ajaxTransport('+*', (options) => ({
      send(headers, complete) {
        pending.push({
          url: options.url ?? '',
          method: (options.type ?? 'GET').toUpperCase(),
          headers: { ...(headers as Record<string, string>) },
          respond(status, body, replyHeaders = {}) {
            const text =
              body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
            const headerText = Object.entries({
              'Content-Type': 'application/json',
              ...replyHeaders,
            })
              .map(([name, value]) => `${name}: ${value}`)
              .join('\r\n');
            complete(
              status,
              (status >= 200 && status < 300 ? 'success' : 'error') as JQuery.Ajax.TextStatus,
              { text },
              headerText,
            );
          },
        });
      },
      abort() {
        // Nothing is on the wire.
      },
    }));
  }
  return {
    calls: () => [...pending],
    take: (test = () => true) => {
      const index = pending.findIndex(test);
      if (index === -1)
        throw new Error(
          `No DOM-library call matched; pending: ${pending.map((c) => c.url).join(', ')}`,
        );
      const [call] = pending.splice(index, 1);
      return call;
    },
    reset: () => (pending = []),
  };
}
