import { Component, OnInit, inject } from '@angular/core';
import { BaseServerViewComponent } from '../base-server-view.component';
import { TranslationService } from '../../../core/translation/translation.service';
import { escapeMarkup } from '../../../core/utilities/text-escapes';
import { ContentTitleService } from '../../header/content-title.service';

/** The not-found page. */
@Component({
  selector: 'pv-http-error-404',
  templateUrl: './http-error-404.component.html',
  styleUrl: './http-error-404.component.scss',
  standalone: false,
})
export class HttpError404Component extends BaseServerViewComponent implements OnInit {
  private readonly contentTitle = inject(ContentTitleService);
  private readonly translation = inject(TranslationService);

  constructor() {
    super('HttpError404Component');
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    // No menu entry names this page: it names itself in the header and the tab.
    this.contentTitle.keepOwnTitle(
      () => escapeMarkup(this.translation.instant('common.pageNotFound')),
      this.destroy$,
    );
  }
}
