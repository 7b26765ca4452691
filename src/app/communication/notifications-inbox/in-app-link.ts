import { InAppBrowser } from '../../core/platform/in-app-browser';

/**
 * A tap on a web link of a message, in the phone app: the link opens in the in-app browser over
 * the app, where a new window would throw the user out to the phone's own browser. Returns
 * whether the tap was on a link at all.
 */
export function openMessageLink(
  event: Event | undefined,
  options: { isNative: boolean; browser: InAppBrowser },
): boolean {
  const anchor = (event?.target as Element | null)?.closest?.('a[href]');
  if (!anchor) return false;
  if (!options.isNative) return true;
  const href = anchor.getAttribute('href') ?? '';
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return true;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return true;
  event?.preventDefault();
  options.browser.open(url.href).catch(() => undefined);
  return true;
}
