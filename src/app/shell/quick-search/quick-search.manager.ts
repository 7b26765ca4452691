/*
 * Turns key-ups into texts on the model's searchInput stream, and writes the lists the service
 * answers with back to the model, calling refresh so that the owning component redraws. No typed
 * text is searched until subscribeOnQuickSearch has been called, and its caller must end the
 * subscription it returns. Apart from that, it toggles classes on the page's navbar while the
 * search is open.
 */
import { Subscription } from 'rxjs';
import { ManagerBase } from '../../core/base/manager-base';
import { QuickSearchModel } from './quick-search-model';
import { QuickSearchService } from './quick-search.service';

const arrowUp = 'ArrowUp';
const arrowDown = 'ArrowDown';

/** Key filtering, the result subscription, and widening the box over the header. */
export class QuickSearchManager extends ManagerBase {
  constructor(
    private readonly model: QuickSearchModel,
    private readonly service: QuickSearchService,
    private readonly document: Document,
    private readonly refresh: () => void,
  ) {
    super('QuickSearchManager');
  }

  /** After a key-up: the trimmed, lower-cased text, except for arrows and a lone comma. */
  quickSearch(event: KeyboardEvent): void {
    if (event.key === arrowUp || event.key === arrowDown) return;
    const text = (this.model.quickSearchFilter.inputSearch ?? '').trim().toLowerCase();
    if (text === ',') return;
    this.model.searchInput.next(text);
  }

  /**
   * A newer text abandons the older request without a list, so the icon stays until the newer
   * text's list arrives.
   */
  subscribeOnQuickSearch(): Subscription {
    const onStart = () => {
      this.model.showLoadingIcon = true;
      this.refresh();
    };
    return this.service.quickSearch(this.model.searchInput, onStart).subscribe((list) => {
      this.model.autocompleteList = list;
      this.model.showLoadingIcon = false;
      this.refresh();
    });
  }

  expandSearch(expand: boolean): void {
    const navbar = this.document.querySelector('.navbar');
    if (!navbar) return;
    const actionArea = navbar.querySelector('.action-navbar');
    // Looked up again at each call, so the delayed removal covers the elements present by then.
    // The action area itself is left out because hiding it would hide the search box inside it.
    const others = (): Element[] => [
      ...Array.from(actionArea?.children ?? []).filter(
        (c) => c.tagName.toLowerCase() !== 'quick-search',
      ),
      ...Array.from(navbar.children).filter(
        (c) => c !== actionArea && !c.classList.contains('ios-notch'),
      ),
    ];
    if (expand) {
      others().forEach((element) => element.classList.add('invisible'));
      navbar.classList.add('expand');
      return;
    }
    navbar.classList.remove('expand');
    setTimeout(() => others().forEach((element) => element.classList.remove('invisible')), 200);
  }
}
