import { Component, OnInit, inject } from '@angular/core';
import { BaseComponent } from '../../../core/base/base-component';
import { ExceptionManager } from './exception.manager';
import { TranslationService } from '../../../core/translation/translation.service';
import { escapeMarkup } from '../../../core/utilities/text-escapes';
import { ContentTitleService } from '../../header/content-title.service';

/** Shown after an unexpected server error; the error has been recorded. */
@Component({
  selector: 'pv-exception',
  templateUrl: './exception.component.html',
  styleUrl: './exception.component.scss',
  standalone: false,
})
export class ExceptionComponent extends BaseComponent implements OnInit {
  private readonly contentTitle = inject(ContentTitleService);
  private readonly translation = inject(TranslationService);
  readonly manager: ExceptionManager;
  model: Record<string, never> = {};

  constructor() {
    super('ExceptionComponent');
    this.manager = new ExceptionManager(this);
  }

  ngOnInit(): void {
    this.model = {};
    this.clearBodyContentWithoutSkeleton();
    // No menu entry names this page: it names itself in the header and the tab.
    this.contentTitle.keepOwnTitle(
      () => escapeMarkup(this.translation.instant('exception.title')),
      this.destroy$,
    );
  }
}
