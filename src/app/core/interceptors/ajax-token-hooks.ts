import $ from 'jquery';

type AjaxSettings = JQuery.AjaxSettings & { isReplay?: boolean };
type CompleteCallback = (this: object, jqXHR: JQuery.jqXHR, textStatus: string) => void;

/** One DOM-library call in flight. */
export interface AjaxCallTracker {
  readonly url: string | undefined;
}

/** A call that ended on an expired token, kept to be sent again once a new token is known. */
export interface HeldAjaxCall {
  /** The settings the caller gave, used as they are for the replay. */
  settings: AjaxSettings;
  /** Settles the promise the caller holds, and with it the call's success and error callbacks. */
  deferred: JQuery.Deferred<unknown, unknown, unknown>;
  /** The call's own completion callbacks, kept back until the call really ends. */
  complete: CompleteCallback[];
  /** The context the call's callbacks run with. */
  context: object;
  failure: { jqXHR: JQuery.jqXHR; status: number; textStatus: string; errorThrown: string };
}

/** The token-refresh interceptor's side of the DOM-library hooks. */
export interface AjaxTokenHandler {
  currentRequests: AjaxCallTracker[];
  holdAjaxCall(call: HeldAjaxCall): void;
  onAjaxFailure(status: number): void;
}

const tokenExpiredHeader = 'token-expired';

const asCallbacks = (value: unknown): CompleteCallback[] => {
  if (typeof value === 'function') return [value as CompleteCallback];
  return Array.isArray(value)
    ? (value.filter((item) => typeof item === 'function') as CompleteCallback[])
    : [];
};

/**
 * The prefilter that holds DOM-library calls failing on an expired token. Installed once per
 * page (the DOM library's hooks cannot be removed); it serves the interceptor that installed
 * it last.
 */
export class AjaxTokenHooks {
  private static instance?: AjaxTokenHooks;
  private handler?: AjaxTokenHandler;

  private constructor() {
    $.ajaxPrefilter((options: AjaxSettings, originalOptions: AjaxSettings, jqXHR) => {
      if (options.isReplay || !this.handler) return;
      this.track(this.handler, options, originalOptions, jqXHR);
    });
  }

  static install(handler: AjaxTokenHandler): AjaxTokenHooks {
    const hooks = (AjaxTokenHooks.instance ??= new AjaxTokenHooks());
    hooks.handler = handler;
    return hooks;
  }

  release(handler: AjaxTokenHandler): void {
    if (this.handler === handler) this.handler = undefined;
  }

  /**
   * Sends a held call again with its own settings. Its success and error callbacks run once,
   * through the caller's promise; its completion callbacks run once, with the replay's outcome.
   */
  replay(call: HeldAjaxCall, onEnded: () => void): void {
    const settings: AjaxSettings = $.extend({}, call.settings, {
      isReplay: true,
      complete: call.complete,
    });
    delete settings.success;
    delete settings.error;
    $.ajax(settings)
      .done((data, textStatus, jqXHR) => {
        call.deferred.resolveWith(call.context, [data, textStatus, jqXHR]);
      })
      .fail((jqXHR, textStatus, errorThrown) => {
        call.deferred.rejectWith(call.context, [jqXHR, textStatus, errorThrown]);
        this.handler?.onAjaxFailure(jqXHR.status);
      })
      .always(() => onEnded());
  }

  /** Ends a held call with the failure it was held on: the renewal has failed. */
  reject(call: HeldAjaxCall): void {
    const { jqXHR, textStatus, errorThrown } = call.failure;
    call.deferred.rejectWith(call.context, [jqXHR, textStatus, errorThrown]);
    for (const callback of call.complete) callback.call(call.context, jqXHR, textStatus);
  }

  private track(
    handler: AjaxTokenHandler,
    options: AjaxSettings,
    originalOptions: AjaxSettings,
    jqXHR: JQuery.jqXHR,
  ): void {
    const tracker: AjaxCallTracker = { url: options.url };
    handler.currentRequests.push(tracker);
    const untrack = () => {
      const index = handler.currentRequests.indexOf(tracker);
      if (index !== -1) handler.currentRequests.splice(index, 1);
    };

    // The call's own completion callbacks wait while the call is held.
    const complete = asCallbacks(options.complete);
    let isHeld = false;
    options.complete = function (this: object, xhr: JQuery.jqXHR, textStatus: string) {
      if (isHeld) return;
      for (const callback of complete) callback.call(this, xhr, textStatus);
    };

    // The real outcome is read before the caller's promise is swapped in.
    const realDone = jqXHR.done.bind(jqXHR);
    const realFail = jqXHR.fail.bind(jqXHR);
    const deferred = $.Deferred<unknown, unknown, unknown>();

    realDone(function (this: object, data: unknown, textStatus: string, xhr: JQuery.jqXHR) {
      untrack();
      deferred.resolveWith(this, [data, textStatus, xhr]);
    });
    realFail(function (this: object, xhr: JQuery.jqXHR, textStatus: string, errorThrown: string) {
      untrack();
      if (xhr.status === 401 && xhr.getResponseHeader(tokenExpiredHeader) === 'true') {
        isHeld = true;
        handler.holdAjaxCall({
          settings: originalOptions,
          deferred,
          complete,
          context: this,
          failure: { jqXHR: xhr, status: xhr.status, textStatus, errorThrown },
        });
        return;
      }
      deferred.rejectWith(this, [xhr, textStatus, errorThrown]);
      handler.onAjaxFailure(xhr.status);
    });

    // From here on the caller's done/fail/then (and the call's success and error callbacks,
    // which the DOM library attaches after the prefilters) follow the interceptor's promise.
    deferred.promise(jqXHR);
  }
}
