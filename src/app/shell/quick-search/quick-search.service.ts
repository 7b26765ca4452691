import { Injectable } from '@angular/core';
import {
  Observable,
  catchError,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  switchMap,
} from 'rxjs';
import { withoutBlockUI } from '../../core/api/api-service-helpers';
import { AppConstants } from '../../core/constants/app-constants';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { QuickSearchResult } from './quick-search-result';

/** Quiet time after the last key before a text is searched. */
export const quickSearchDebounceMs = 300;

/** The header's search stream; each quick-search component provides its own instance. */
@Injectable()
export class QuickSearchService extends BaseApiService {
  constructor() {
    super('QuickSearchService', 'Core/Search');
  }

  /** One result list per text that survives the debounce; a newer text abandons the older. */
  quickSearch(texts: Observable<string>, onStart: () => void): Observable<QuickSearchResult[]> {
    return texts.pipe(
      debounceTime(quickSearchDebounceMs),
      distinctUntilChanged(),
      switchMap((text) =>
        this.isSearchInMobileView()
          ? this.doQuickSearchInMobile(text)
          : this.doQuickSearch(text, onStart),
      ),
    );
  }

  /** The device screen (not the window) is narrower than a tablet. */
  isSearchInMobileView(): boolean {
    return window.screen.width < AppConstants.ScreenWidth.tabletView;
  }

  doQuickSearch(text: string, onStart: () => void): Observable<QuickSearchResult[]> {
    if (!text) return of([]);
    onStart();
    const request = withoutBlockUI(
      this.createGetRequestWithOneParameter('QuickSearch', 'input', text),
    );
    return this.dataService.get<ApiResult<QuickSearchResult[]>>(request).pipe(
      map((reply) => (Array.isArray(reply?.ResultData) ? reply.ResultData : [])),
      // The data service has reported the failure; the next text is searched as usual.
      catchError(() => of<QuickSearchResult[]>([])),
    );
  }

  /** Narrow screens drive the page's own search field instead. */
  doQuickSearchInMobile(text: string): Observable<QuickSearchResult[]> {
    const input = document.querySelector<HTMLInputElement>('input[inputMobileSearch]');
    if (input) {
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(
        new KeyboardEvent('keyup', {
          key: 'Enter',
          keyCode: 13,
          bubbles: true,
        } as KeyboardEventInit),
      );
    }
    return of([]);
  }
}
