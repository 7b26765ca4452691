import { Injectable, Provider, TemplateRef } from '@angular/core';
import { Observable, Subject } from 'rxjs';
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

  changeAddtionalTitle(template: TemplateRef<unknown> | null | undefined): void {
    this.addtionalTitleSubject.next(template ?? null);
  }
}

/** Points navigation's title publisher at the content-title service (root injector). */
export function provideContentTitlePublisher(): Provider {
  return { provide: CONTENT_TITLE_PUBLISHER, useExisting: ContentTitleService };
}
