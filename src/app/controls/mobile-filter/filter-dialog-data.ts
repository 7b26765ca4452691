/** The page's own filter panel, moved into the dialog while it is open. */
export interface FilterDialogData {
  element: HTMLElement;
}
