/*
 * Holds the mutable state of the quick search, starting with no text, no results and no loading
 * icon.
 */
import { Subject } from 'rxjs';
import { QuickSearchResult } from './quick-search-result';

/** The box's text. */
export class QuickSearchFilter {
  inputSearch = '';
}

/** The quick search's view state. */
export class QuickSearchModel {
  quickSearchFilter = new QuickSearchFilter();
  autocompleteList: QuickSearchResult[] = [];
  showLoadingIcon = false;
  /**
   * A plain Subject replays nothing: text sent before a subscription is lost.
   */
  readonly searchInput = new Subject<string>();
  floatLabelType: 'auto' | 'always' = 'auto';
  inputMobileSearchText = '';
  isInputMobileSearchExists = false;
  quickSearchPlaceHolder = '';
  isShowQuickSearchInMobile = false;
}
