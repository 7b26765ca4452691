/** The phone app's store pages, from the user-state reply. */
export interface AppStoreLinks {
  AndroidStoreLink?: string | null;
  IosStoreLink?: string | null;
}
