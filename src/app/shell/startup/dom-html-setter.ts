type HtmlSetter = (this: JQuery, ...args: unknown[]) => unknown;

const patchedMarker = '__pvHtmlCallback';

/**
 * Lets `$(el).html(markup, callback)` call `callback` right after the markup is in place;
 * server views rely on it to run their scripts on the new content. Without a function as the
 * second argument the setter behaves as before. Installing twice changes nothing.
 */
export function installHtmlSetterCallback(jquery: JQueryStatic): void {
  const fn = jquery.fn as unknown as Record<string, unknown>;
  const current = fn['html'] as HtmlSetter & { [patchedMarker]?: boolean };
  if (current[patchedMarker]) return;
  const replaced: HtmlSetter & { [patchedMarker]?: boolean } = function (
    this: JQuery,
    ...args: unknown[]
  ) {
    const result = current.apply(this, args);
    const callback = args[1];
    if (typeof callback === 'function') (callback as () => void)();
    return result;
  };
  replaced[patchedMarker] = true;
  fn['html'] = replaced;
}
