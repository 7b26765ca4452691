/** One option of the floating button's column. */
export interface FabItem {
  id: number;
  icon: string;
  name: string;
  /** The element the option clicks. */
  element: HTMLElement;
}
