import { Component, OnInit, inject } from '@angular/core';
import { BaseComponent } from '../../../core/base/base-component';
import { NotAuthorizedManager } from './not-authorized.manager';
import { TranslationService } from '../../../core/translation/translation.service';
import { escapeMarkup } from '../../../core/utilities/text-escapes';
import { ContentTitleService } from '../../header/content-title.service';

/** Tells the user that the page or action is not theirs to use. */
@Component({
  selector: 'pv-not-authorized',
  templateUrl: './not-authorized.component.html',
  standalone: false,
})
export class NotAuthorizedComponent extends BaseComponent implements OnInit {
  private readonly contentTitle = inject(ContentTitleService);
  private readonly translation = inject(TranslationService);
  readonly manager: NotAuthorizedManager;
  model: Record<string, never> = {};

  constructor() {
    super('NotAuthorizedComponent');
    this.manager = new NotAuthorizedManager(this);
  }

  ngOnInit(): void {
    this.model = {};
    this.clearBodyContentWithoutSkeleton();
    // No menu entry names this page: it names itself in the header and the tab.
    this.contentTitle.keepOwnTitle(
      () => escapeMarkup(this.translation.instant('authorize.title')),
      this.destroy$,
    );
  }
}
