import { Injectable, Provider, TemplateRef } from '@angular/core';
import { Observable, Subject, filter, takeUntil } from 'rxjs';
import {
  CONTENT_TITLE_PUBLISHER,
  ContentTitle,
  ContentTitlePublisher,
} from '../../core/navigation/content-title-publisher';

/** Carries title changes from navigation and pages to the content title; streams keep nothing. */
@Injectable({ providedIn: 'root' })
export class ContentTitleService implements ContentTitlePublisher {
  private readonly contentTitleSubject = new Subject<ContentTitle>();
  private readonly addtionalTitleSubject = new Subject<TemplateRef<unknown> | null>();

  readonly contentTitleChanged$: Observable<ContentTitle> = this.contentTitleSubject.asObservable();
  readonly addtionalTitleChanged$: Observable<TemplateRef<unknown> | null> =
    this.addtionalTitleSubject.asObservable();

  changeTitle(title: ContentTitle): void {
    this.contentTitleSubject.next(title);
  }

  /**
   * A page that no menu entry names names itself in the header (and so in the tab), again
   * each time the menu publishes its empty title for the address, until `until` fires.
   * `headerText` is markup; null publishes nothing (the page has gone meanwhile).
   */
  keepOwnTitle(headerText: () => string | null, until: Observable<unknown>): void {
    const publish = () => {
      const text = headerText();
      if (text !== null) this.changeTitle({ headerText: text, internalId: '', isFirstLoad: false });
    };
    this.contentTitleChanged$
      .pipe(
        filter((title) => !title.headerText),
        takeUntil(until),
      )
      // After every listener has had the empty one.
      .subscribe(() => setTimeout(publish));
    publish();
  }

  changeAddtionalTitle(template: TemplateRef<unknown> | null | undefined): void {
    this.addtionalTitleSubject.next(template ?? null);
  }
}

/** Points navigation's title publisher at the content-title service (root injector). */
export function provideContentTitlePublisher(): Provider {
  return { provide: CONTENT_TITLE_PUBLISHER, useExisting: ContentTitleService };
}
