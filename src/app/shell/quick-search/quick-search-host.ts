import { QuickSearchModel } from './quick-search-model';

/** What the box with its result panel reads and calls on the header's quick search. */
export interface QuickSearchHost {
  readonly model: QuickSearchModel;
  onKeyUp(event: KeyboardEvent): void;
  clearTextSearch(): void;
  expandSearch(expand: boolean): void;
  openMemberInModal(link: string): void;
  boldText(text: string): string;
}
