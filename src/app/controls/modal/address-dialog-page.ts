/**
 * What a page opened by address offers its host. The host calls `setUrl` once, before the
 * page's own initialisation, and replaces the two close members with its own operations; a
 * page declares them as empty placeholders (`closeDialogWithoutChangeUrl` only when it needs
 * to leave the address alone, for instance because it navigates elsewhere itself).
 */
export interface AddressDialogPage {
  setUrl(url: string): void;
  closeDialog(): void;
  closeDialogWithoutChangeUrl?(): void;
}
