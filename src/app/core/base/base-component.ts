import { Directive, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';
import { BaseUtility } from './base-utility';

/** How far below the top of the view the first validation error is brought. */
const errorScrollOffset = 60;

export type ElementContainer = string | Element;

/** Shown, as the DOM library counted it: the element has a box. */
const isVisible = (element: HTMLElement): boolean =>
  !!(element.offsetWidth || element.offsetHeight || element.getClientRects().length);

const pageTop = (element: Element): number =>
  element.getBoundingClientRect().top + (element.ownerDocument.defaultView?.scrollY ?? 0);

/** Base of page components: page-body clearing, the current address and error scrolling. */
@Directive()
export abstract class BaseComponent extends BaseUtility implements OnDestroy {
  /** Emits once when the page is destroyed; end subscriptions with takeUntil(this.destroy$). */
  protected readonly destroy$ = new Subject<void>();
  #destroyed = false;

  constructor(containerName: string) {
    super(containerName);
  }

  /** Whether the page is gone: work that arrives later (a fetched file) must not touch it. */
  protected get isDestroyed(): boolean {
    return this.#destroyed;
  }

  ngOnDestroy(): void {
    this.#destroyed = true;
    this.destroy$.next();
    this.destroy$.complete();
  }

  /** Drops the server-rendered page body. */
  clearBodyContentWithoutSkeleton(): void {
    const body = document.getElementById('dvBodyContent');
    if (!body) return;
    const empty = document.createElement('span');
    empty.style.display = 'none';
    empty.textContent = 'Empty Text';
    body.replaceChildren(empty);
  }

  /** Path, query and fragment of the current address, without the church-service id. */
  getCurrentPageUrl(): string {
    const href = this.location.href;
    const origin = this.location.origin;
    return href.startsWith(origin) ? href.substring(origin.length) : href;
  }

  /** The first shown mat-error in the container, else its first shown error-msg. */
  getFirstValidationError(container: ElementContainer): HTMLElement | null {
    const root = BaseComponent.containerElement(container);
    if (!root) return null;
    const firstShown = (selector: string) =>
      [...root.querySelectorAll<HTMLElement>(selector)].find(isVisible) ?? null;
    return firstShown('.mat-error') ?? firstShown('.error-msg');
  }

  /** Scrolls the page (or the container itself) to 60 px above the first error, smoothly. */
  scrollToTheFirstValidationError(container: ElementContainer, inContainer = false): void {
    const error = this.getFirstValidationError(container);
    if (!error) return;
    const errorTop = pageTop(error);
    if (!inContainer) {
      window.scrollTo({ top: errorTop - errorScrollOffset, behavior: 'smooth' });
      return;
    }
    const root = BaseComponent.containerElement(container);
    if (!root) return;
    const top = errorTop - pageTop(root) + root.scrollTop - errorScrollOffset;
    root.scrollTo({ top, behavior: 'smooth' });
  }

  private static containerElement(container: ElementContainer): Element | null {
    return typeof container === 'string' ? document.querySelector(container) : container;
  }
}
