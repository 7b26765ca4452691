import {
  ApplicationRef,
  ComponentRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  SecurityContext,
  createComponent,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Subscription, from, takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { unreachableStatuses } from '../../core/http/http-data.service';
import { MvcViewService } from '../../core/http/mvc-view.service';
import {
  DomLibrary,
  loadDomLibrary,
  loadedDomLibrary,
} from '../../core/interceptors/dom-library-loader';
import { WidgetControlsUtility } from '../../core/utilities/widget-controls-utility';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ServerTitleBlock } from './server-title-block';
import { ServerViewReloadService } from './server-view-reload.service';

/** The exact reply the service gives for an address it has no view for. */
export const serverWelcomeReply = 'Welcome to Rozoviroze';
export const pageBodySelector = '#dvBodyContent';
export const serverTitleBlockSelector = '.block.features .title-divider';
/** A page with more markup of its own than this shows no loading skeleton meanwhile. */
const ownMarkupLimit = 300;

/**
 * The service's data envelope, which a dialog's own address gives when opened as a page: the
 * page has no view, and the raw text would mean nothing to the reader.
 */
function isDataReply(reply: string): boolean {
  if (!reply.trimStart().startsWith('{')) return false;
  try {
    const parsed: unknown = JSON.parse(reply);
    return typeof (parsed as { Type?: unknown } | null)?.Type === 'string';
  } catch {
    return false;
  }
}

type ServerViewWindow = Window & { updateFilterMenu?: () => void; updatePageHeader?: () => void };
type DatePickerUtility = WidgetControlsUtility & {
  setDatePickerPlaceholderAndFormat?: (format: string) => void;
};

/**
 * Base of the pages whose body the service renders: fetches the view of the page's address
 * from the server (only from there) and puts it into the secure layout's page body.
 */
@Directive()
export abstract class BaseServerViewComponent extends BaseComponent {
  protected readonly mvcViewService = inject(MvcViewService);
  private readonly hostElement = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly reloads = inject(ServerViewReloadService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly viewWindow = inject(WindowToken) as ServerViewWindow;
  private readonly applicationRef = inject(ApplicationRef);
  private readonly rootInjector = inject(EnvironmentInjector);
  private viewSubscription?: Subscription;
  private failedBlock?: ComponentRef<LoadFailedComponent>;
  private isRetrying = false;

  constructor(containerName: string) {
    super(containerName);
  }

  /** The view of the current page address (path, query and fragment). */
  loadViewContent(format = '', onLoaded?: () => void, onNotFound?: () => void): void {
    this.getViewContentAndSetItInBody(this.getCurrentPageUrl(), format, onLoaded, onNotFound);
  }

  getViewContentAndSetItInBody(
    url: string,
    format = '',
    onLoaded?: () => void,
    onNotFound?: () => void,
  ): void {
    this.removeLoadFailed();
    this.clearBodyContent();
    // Views are fetched from the configured server only: an address of another site is refused.
    if (!this.url.isInAppAddress(url)) {
      this.logError('getViewContentAndSetItInBody', `refused address ${String(url)}`);
      return;
    }
    const shownAddress = this.location.hrefWithServiceId;
    // The view's scripts need the DOM library and its request hooks: fetched beside the view.
    void loadDomLibrary().catch((failure: unknown) =>
      this.logError('getViewContentAndSetItInBody', failure),
    );
    this.viewSubscription?.unsubscribe();
    this.viewSubscription = this.mvcViewService
      .getHtmlView(url)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (reply) => {
          const html = typeof reply === 'string' ? reply : '';
          const notAView = html === serverWelcomeReply || isDataReply(html);
          if (notAView && typeof onNotFound === 'function') {
            onNotFound();
            return;
          }
          this.setHtmlInBodyAndFirCallBack(html, () => {
            if (typeof onLoaded === 'function') onLoaded();
            if (format !== '') this.applyDatePickerFormat(format);
            this.focusAfterRetry();
          });
        },
        error: (failure: unknown) =>
          this.handleFailure(failure, shownAddress, onNotFound, () =>
            this.getViewContentAndSetItInBody(url, format, onLoaded, onNotFound),
          ),
      });
  }

  override ngOnDestroy(): void {
    this.removeLoadFailed();
    super.ngOnDestroy();
  }

  /** Empties the page body so the skeleton shows, unless the page has content of its own. */
  clearBodyContent(): void {
    const ownMarkup = this.hostElement.nativeElement.innerHTML.trim();
    if (ownMarkup.length > ownMarkupLimit) {
      this.clearBodyContentWithoutSkeleton();
      return;
    }
    // Through the DOM library when a view has loaded it, so it lets go of the old widgets' data.
    const jquery = loadedDomLibrary()?.jquery;
    if (jquery) jquery(pageBodySelector).empty();
    else document.querySelector(pageBodySelector)?.replaceChildren();
  }

  /** Puts the view into the page body through the DOM library, which runs the view's scripts. */
  setHtmlInBodyAndFirCallBack(html: string, callback?: () => void): void {
    const insert = ({ jquery }: DomLibrary) => {
      jquery(pageBodySelector).html(html);
      if (typeof callback === 'function') callback();
      this.updatePageData();
    };
    const library = loadedDomLibrary();
    if (library) {
      insert(library);
      return;
    }
    from(loadDomLibrary())
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: insert,
        error: (failure: unknown) => this.logError('setHtmlInBodyAndFirCallBack', failure),
      });
  }

  /** The mobile filter button and the header follow the new content. */
  updatePageData(): void {
    this.viewWindow.updateFilterMenu?.();
    this.viewWindow.updatePageHeader?.();
  }

  /** Keeps the title up to and including its first "|", then a space and the text. */
  updatePageTitle(text: string, document: Document): void {
    const current = document.title ?? '';
    const bar = current.indexOf('|');
    const kept = bar === -1 ? '' : current.substring(0, bar + 1);
    document.title = `${kept} ${BaseServerViewComponent.toPlainText(text)}`;
  }

  /**
   * Hides the server body's title blocks and gives the first one's markup (sanitised: the
   * server's markup is not trusted) and the text of its first span.
   */
  takeServerTitleBlock(): ServerTitleBlock | null {
    const body = document.querySelector(pageBodySelector);
    const blocks = [...(body?.querySelectorAll<HTMLElement>(serverTitleBlockSelector) ?? [])];
    if (!blocks.length) return null;
    blocks.forEach((block) => (block.style.display = 'none'));
    const first = blocks[0];
    return {
      markup: this.sanitizeServerMarkup(first.innerHTML),
      text: BaseServerViewComponent.toPlainText(first.querySelector('span')?.textContent ?? ''),
    };
  }

  sanitizeServerMarkup(markup: string): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '';
  }

  private applyDatePickerFormat(format: string): void {
    (this.widgetUtility as DatePickerUtility).setDatePickerPlaceholderAndFormat?.(format);
  }

  /**
   * 404: the not-found callback. 500 with a reply text: the page is loaded again, once per
   * address per session; after that the error page the data service went to stays.
   */
  private handleFailure(
    failure: unknown,
    shownAddress: string,
    onNotFound: (() => void) | undefined,
    retry: () => void,
  ): void {
    const { status, hasReplyText } = BaseServerViewComponent.readFailure(failure);
    if (status === 404 && typeof onNotFound === 'function') {
      onNotFound();
    } else if (status === 500 && hasReplyText && this.reloads.claimReload(shownAddress)) {
      // Loaded by its address, not reloaded: the data service is already on its way to the
      // error page. Only a fragment change would not load the page, so that one reloads.
      if (shownAddress.includes('#')) this.location.reload();
      else this.location.href = shownAddress;
    } else if (unreachableStatuses.has(status)) {
      // Out of reach: the toast goes, and an empty body would look like a page still loading.
      this.showLoadFailed(retry);
    }
  }

  /** The page body says the view did not come, with Try again asking for it once more. */
  private showLoadFailed(retry: () => void): void {
    const body = document.querySelector<HTMLElement>(pageBodySelector);
    if (!body || this.isDestroyed) return;
    const host = document.createElement('div');
    body.replaceChildren(host);
    const block = createComponent(LoadFailedComponent, {
      environmentInjector: this.rootInjector,
      hostElement: host,
    });
    block.setInput('messageKey', 'common.pageNotLoaded');
    block.instance.retry.subscribe(() => {
      this.isRetrying = true;
      // After the press has run its course: asking again takes the block away.
      queueMicrotask(retry);
    });
    this.applicationRef.attachView(block.hostView);
    block.changeDetectorRef.detectChanges();
    this.failedBlock = block;
    if (this.isRetrying) {
      this.isRetrying = false;
      block.instance.focusMessage();
    }
  }

  private removeLoadFailed(): void {
    if (!this.failedBlock) return;
    this.failedBlock.destroy();
    this.failedBlock = undefined;
  }

  /** After Try again the keyboard goes on from the page's first heading, not the page's start. */
  private focusAfterRetry(): void {
    if (!this.isRetrying) return;
    this.isRetrying = false;
    const body = document.querySelector<HTMLElement>(pageBodySelector);
    const target = body?.querySelector<HTMLElement>('h1, h2, h3') ?? body;
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus();
  }

  /**
   * The data service fails with "<status> - <status text> <reply text>"; an empty reply text
   * leaves the message ending with the space before it.
   */
  private static readFailure(failure: unknown): { status: number; hasReplyText: boolean } {
    const message = typeof failure === 'string' ? failure : '';
    const match = /^(\d{3}) - /.exec(message);
    return { status: match ? Number(match[1]) : 0, hasReplyText: !!match && !/\s$/.test(message) };
  }

  /** Text only: markup in a server-given title is read as its text, never kept. */
  private static toPlainText(text: string): string {
    const parsed = new DOMParser().parseFromString(String(text ?? ''), 'text/html');
    return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
  }
}
