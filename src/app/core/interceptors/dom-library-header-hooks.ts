import $ from 'jquery';

/** What the before-send step needs of a call: a way to set a request header. */
export interface AjaxHeaderTarget {
  setRequestHeader(name: string, value: string): unknown;
}

/** The headers interceptor's side of the DOM-library hooks. */
export interface AjaxHeaderHandler {
  applyAjaxBeforeSend(
    xhr: AjaxHeaderTarget,
    settings: { url?: string; crossDomain?: boolean },
  ): void;
  followAjaxRedirect(status: number, responseText: string | undefined): void;
  rewriteAjaxAddress(address: string): string;
}

import { updateUrlForUploaderEventName, uploadSaveUrlAttribute } from './uploader-address';

export { updateUrlForUploaderEventName, uploadSaveUrlAttribute } from './uploader-address';

const uploadWidgetSelector = `[data-role="upload"][${uploadSaveUrlAttribute}]`;

type UploaderWindow = Window & { updateUrlForUploaderEvent?: Event };

/**
 * The DOM library's hooks are page-wide and cannot be removed, so they are installed once and
 * hand every call to the interceptor instance that installed them last.
 */
export class DomLibraryHeaderHooks {
  private static instance?: DomLibraryHeaderHooks;
  private handler?: AjaxHeaderHandler;

  private constructor() {
    // A prefilter runs for every call, whatever beforeSend the call brings of its own.
    $.ajaxPrefilter((options, _original, jqXHR) => {
      this.handler?.applyAjaxBeforeSend(jqXHR, options);
    });
    $(document).on('ajaxComplete', (_event, jqXHR: JQuery.jqXHR) => {
      this.handler?.followAjaxRedirect(jqXHR.status, jqXHR.responseText);
    });
    document.addEventListener(updateUrlForUploaderEventName, (event) => {
      (window as UploaderWindow).updateUrlForUploaderEvent = event;
      this.rewriteUploadAddresses();
    });
  }

  static install(handler: AjaxHeaderHandler): DomLibraryHeaderHooks {
    const hooks = (DomLibraryHeaderHooks.instance ??= new DomLibraryHeaderHooks());
    hooks.handler = handler;
    return hooks;
  }

  release(handler: AjaxHeaderHandler): void {
    if (this.handler === handler) this.handler = undefined;
  }

  private rewriteUploadAddresses(): void {
    const handler = this.handler;
    if (!handler) return;
    document.querySelectorAll<HTMLElement>(uploadWidgetSelector).forEach((element) => {
      const address = element.getAttribute(uploadSaveUrlAttribute) ?? '';
      element.setAttribute(uploadSaveUrlAttribute, handler.rewriteAjaxAddress(address));
    });
  }
}
