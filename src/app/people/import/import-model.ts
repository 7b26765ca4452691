import { Subscription } from 'rxjs';

/** The import page's model. */
export class ImportModel {
  /** Group changes elsewhere in the program, while the page is open. */
  groupsSubscription: Subscription | null = null;
}
