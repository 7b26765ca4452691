import { MenuItem } from '../../core/navigation/menu/menu-item';
import { UrlUtility } from '../../core/utilities/url-utility';

/** How a menu entry's address is shown: a page of the program, a web page elsewhere, or not. */
export type MenuLinkKind = 'inApp' | 'external' | 'hidden';

const urls = new UrlUtility();

/**
 * An address outside the program shows only when the menu data marks it external and it is a
 * web address; it then opens in a new tab that cannot reach back into this one. Anything else
 * outside the program (another scheme, an unmarked address) is not shown at all.
 */
export function menuLinkKind(
  item: Pick<MenuItem, 'Url' | 'IsExternal'> | null | undefined,
): MenuLinkKind {
  const url = item?.Url ?? '';
  if (url === '' || urls.isInAppAddress(url)) return 'inApp';
  if (item?.IsExternal !== true) return 'hidden';
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.protocol === 'http:' ? 'external' : 'hidden';
  } catch {
    return 'hidden';
  }
}
