import { InjectionToken } from '@angular/core';

/** A page title as navigation and pages publish it to the header. */
export interface ContentTitle {
  /** The page title; may hold markup. */
  headerText: string;
  /** The help tag of the menu item; empty when there is none. */
  internalId: string;
  /** True for the title set while the program first opens a page. */
  isFirstLoad: boolean;
}

/** What navigation needs of the content-title service: somewhere to publish titles. */
export interface ContentTitlePublisher {
  changeTitle(title: ContentTitle): void;
}

/**
 * Where `PvNavigation` publishes page titles; the root module points it at the
 * content-title service. Without a provider titles are not published.
 */
export const CONTENT_TITLE_PUBLISHER = new InjectionToken<ContentTitlePublisher>(
  'ContentTitlePublisher',
);
