import { MemberIndexModel } from './member-index-model';

/** What the search manager needs of the page that created it. */
export interface MemberIndexView {
  model: MemberIndexModel;
  /** The grid goes back to page 1 and asks for rows. */
  reloadGrid(): void;
  /** Try again was answered: rows or a new failure. */
  listSettled(): void;
  openPanel(name: string): void;
  advancedSearchtoggelChanged(store?: boolean): void;
  onSelectedUserSearchTypeChanged(): void;
  closeSaveSearchDialog(): void;
  /** The "gid" query parameter of the address, or nothing. */
  readonly gId: string | null | undefined;
  /** The "Created" query parameter of the address, or nothing. */
  readonly created?: string | null;
}
