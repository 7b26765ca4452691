import { FamilyPageModel } from './family-page-model';

/** What `FamilyManager` reads of its page. */
export interface FamilyView {
  readonly model: FamilyPageModel;
}
