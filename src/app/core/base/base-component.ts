import { Directive, OnDestroy } from '@angular/core';
import $ from 'jquery';
import { Subject } from 'rxjs';
import { BaseUtility } from './base-utility';

/** How far below the top of the view the first validation error is brought. */
const errorScrollOffset = 60;

export type ElementContainer = string | Element | JQuery;

/** Base of page components: page-body clearing, the current address and error scrolling. */
@Directive()
export abstract class BaseComponent extends BaseUtility implements OnDestroy {
  /** Emits once when the page is destroyed; end subscriptions with takeUntil(this.destroy$). */
  protected readonly destroy$ = new Subject<void>();

  constructor(containerName: string) {
    super(containerName);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  /** Drops the server-rendered page body. */
  clearBodyContentWithoutSkeleton(): void {
    $('#dvBodyContent').html('<span style="display: none">Empty Text</span>');
  }

  /** Path, query and fragment of the current address, without the church-service id. */
  getCurrentPageUrl(): string {
    const href = this.location.href;
    const origin = this.location.origin;
    return href.startsWith(origin) ? href.substring(origin.length) : href;
  }

  getFirstValidationError(container: ElementContainer): JQuery {
    const $container = $(container as string);
    const matError = $container.find('.mat-error:visible').first();
    return matError.length ? matError : $container.find('.error-msg:visible').first();
  }

  scrollToTheFirstValidationError(container: ElementContainer, inContainer = false): void {
    const error = this.getFirstValidationError(container);
    const errorTop = error.offset()?.top;
    if (!error.length || errorTop === undefined) return;
    if (!inContainer) {
      $('html, body').animate({ scrollTop: errorTop - errorScrollOffset }, 'slow');
      return;
    }
    const $container = $(container as string);
    const containerTop = $container.offset()?.top ?? 0;
    const scrollTop = errorTop - containerTop + ($container.scrollTop() ?? 0) - errorScrollOffset;
    $container.animate({ scrollTop }, 'slow');
  }
}
