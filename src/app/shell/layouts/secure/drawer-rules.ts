import { AppConstants } from '../../../core/constants/app-constants';

/** Up to this window width the drawer lies over the page; above it, beside the page. */
export const menuModeMaxSize = 1281;

export type DrawerMode = 'side' | 'over';

/**
 * Below this width the window is narrow: the drawer is closed and the toggle opens it. The
 * width itself still gets the icon rail, so the drawer is never closed with no way back.
 */
export function isNarrowWindow(width: number): boolean {
  return width < AppConstants.ScreenWidth.tabletView;
}

export function drawerMode(width: number): DrawerMode {
  return width > menuModeMaxSize ? 'side' : 'over';
}

export function isDrawerOpenByDefault(width: number): boolean {
  return !isNarrowWindow(width);
}

/** Narrow windows always get one (shown while the drawer is open); an expanded rail too. */
export function hasDrawerBackdrop(width: number, isMenuExpanded: boolean): boolean {
  return width < menuModeMaxSize && (isNarrowWindow(width) || isMenuExpanded);
}

/** The expansion after a reset: expanded beside the page, a rail otherwise. */
export function defaultMenuExpansion(width: number): boolean {
  return width > menuModeMaxSize;
}

/** What the toggle does: open or close the drawer on narrow windows, else flip the rail. */
export function toggleAction(width: number): 'drawer' | 'expansion' {
  return isNarrowWindow(width) ? 'drawer' : 'expansion';
}
