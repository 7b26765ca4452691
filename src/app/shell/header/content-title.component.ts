import {
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  EmbeddedViewRef,
  Inject,
  OnDestroy,
  OnInit,
  SecurityContext,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { takeUntil } from 'rxjs';
import { GlobalsService } from '../../core/globals/globals.service';
import { ContentTitle } from '../../core/navigation/content-title-publisher';
import { BaseServerViewComponent } from '../error-pages/base-server-view.component';
import { ContentTitleService } from './content-title.service';

interface ContentTitleWindow extends Window {
  updatePageHeader?: () => void;
  updateFilterMenu?: () => void;
}

/** The current page's title in the header; keeps the browser title in step. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element the header places
  selector: 'content-title',
  templateUrl: './content-title.component.html',
  // A long title (a group's name without blanks) ends in an ellipsis before the header's search.
  // The line is tall enough for Arabic letters: the clip of the ellipsis would cut off a hamza
  // above and the bowls below, leaving "الأشخاص" as broken strokes.
  styles: [
    '.pv-content-title { min-inline-size: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; line-height: 1.6; }',
  ],
  standalone: false,
})
export class ContentTitleComponent extends BaseServerViewComponent implements OnInit, OnDestroy {
  title: ContentTitle | null = null;
  hasContentTitle = false;
  /** Cleaned markup of a server body's title block; bound through the sanitiser again. */
  contentTitle: string | null = null;
  additionalTitleTemplate: TemplateRef<unknown> | null = null;
  private narrowTitleView?: EmbeddedViewRef<unknown>;

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly contentTitleService: ContentTitleService,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly viewContainer: ViewContainerRef,
    private readonly domSanitizer: DomSanitizer,
    readonly globals: GlobalsService,
  ) {
    super('ContentTitleComponent');
  }

  private get view(): ContentTitleWindow {
    return this.document.defaultView as ContentTitleWindow;
  }

  ngOnInit(): void {
    this.view.updatePageHeader = () => this.updatePageHeader();
    this.contentTitleService.contentTitleChanged$
      .pipe(takeUntil(this.destroy$))
      .subscribe((title) => this.onTitle(title));
    this.contentTitleService.addtionalTitleChanged$
      .pipe(takeUntil(this.destroy$))
      .subscribe((template) => this.onAdditionalTitle(template));
  }

  override ngOnDestroy(): void {
    this.narrowTitleView?.destroy();
    super.ngOnDestroy();
  }

  private get pageAddress(): string {
    return this.getCurrentPageUrl().toLowerCase();
  }

  onTitle(title: ContentTitle): void {
    if (!title.isFirstLoad) {
      this.contentTitle = null;
      if (!this.pageAddress.includes('/quickattendance')) this.additionalTitleTemplate = null;
    }
    this.title = title;
    this.hasContentTitle = !!title.headerText;
    if (!(title.isFirstLoad && !title.headerText)) {
      this.updatePageTitle(title.headerText ?? '', this.document);
    }
    this.view.updateFilterMenu?.();
    const appTitle = this.document.querySelector('app-title');
    if (appTitle) {
      appTitle.replaceChildren();
      appTitle.classList.add('title-page-menu');
      const span = this.document.createElement('span');
      span.className = 'text-truncate';
      // Menu texts may hold markup; the framework's sanitiser cleans it.
      span.innerHTML =
        this.domSanitizer.sanitize(SecurityContext.HTML, title.headerText ?? '') ?? '';
      appTitle.appendChild(span);
      this.quickAttendanceStep();
    }
    this.changeDetector.markForCheck();
  }

  onAdditionalTitle(template: TemplateRef<unknown> | null): void {
    this.additionalTitleTemplate = this.pageAddress.includes('/member') ? null : template;
    this.quickAttendanceStep();
    this.changeDetector.markForCheck();
  }

  /** The server body's title block moves into the header. */
  updatePageHeader(): void {
    const block = this.takeServerTitleBlock();
    if (!block || this.hasContentTitle) return;
    this.contentTitle = block.markup;
    if (block.text) this.updatePageTitle(block.text, this.document);
    this.changeDetector.markForCheck();
  }

  private quickAttendanceStep(): void {
    const appTitle = this.document.querySelector('app-title');
    if (
      !appTitle ||
      !this.additionalTitleTemplate ||
      !this.pageAddress.includes('/quickattendance') ||
      !this.isIpadPortrait()
    ) {
      return;
    }
    this.narrowTitleView?.destroy();
    this.narrowTitleView = this.viewContainer.createEmbeddedView(this.additionalTitleTemplate);
    this.narrowTitleView.detectChanges();
    appTitle.replaceChildren(...this.narrowTitleView.rootNodes);
  }
}
