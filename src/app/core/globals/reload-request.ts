/** A request to the shown layout to reload the user's settings and show an address again. */
export interface ReloadRequest {
  /** The address to show afterwards; null or empty means the current one. */
  route: string | null;
  /** Run after the final navigation. */
  callBack: (() => void) | null;
  /** Whose settings to load; null means the church service in the address. */
  churchServiceId: string | number | null;
  /** False reloads the settings without navigating. */
  needRedirect: boolean;
}
