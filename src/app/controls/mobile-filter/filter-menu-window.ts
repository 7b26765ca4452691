/** The window function through which the header's filter button looks for a panel again. */
export type FilterMenuWindow = Window & { updateFilterMenu?: () => void };

/** For a view that draws its filter panel after the page's title was set, or takes it away. */
export function requestFilterMenuUpdate(window: Window): void {
  (window as FilterMenuWindow).updateFilterMenu?.();
}
