import { FamilyPageModel } from './family-page-model';

/** What `FamilyManager` reads of its page. */
export interface FamilyView {
  readonly model: FamilyPageModel;
  /** Try again was answered: rows or a new failure. */
  listSettled(): void;
}
