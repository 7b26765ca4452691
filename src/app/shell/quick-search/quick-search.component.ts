import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  HostListener,
  Inject,
  OnInit,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { TranslationService } from '../../core/translation/translation.service';
import { MobileActionsService } from '../../controls/mobile-actions/mobile-actions.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { highlightMatch } from './highlight-match';
import { LoadedQuickSearchBox } from './quick-search-box-outlet.directive';
import { QuickSearchHost } from './quick-search-host';
import { QuickSearchManager } from './quick-search.manager';
import { QuickSearchModel } from './quick-search-model';
import { QuickSearchService } from './quick-search.service';

/** The header's search box for people, with its result panel. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element the header places
  selector: 'quick-search',
  templateUrl: './quick-search.component.html',
  styleUrl: './quick-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  providers: [QuickSearchService],
  standalone: false,
})
export class QuickSearchComponent extends BaseComponent implements OnInit, QuickSearchHost {
  readonly model = new QuickSearchModel();
  readonly manager: QuickSearchManager;
  isExpanded = false;
  /** The field with the result panel, once fetched; a stand-in field shows until then. */
  box?: LoadedQuickSearchBox;
  private boxLoad?: Promise<void>;

  constructor(
    @Inject(DOCUMENT) document: Document,
    private readonly service: QuickSearchService,
    private readonly modalService: PvModalService,
    private readonly mobileActions: MobileActionsService,
    private readonly translation: TranslationService,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    super('QuickSearchComponent');
    this.manager = new QuickSearchManager(this.model, service, document, () => this.markForCheck());
  }

  get isRtl(): boolean {
    return this.translation.isRtl;
  }

  ngOnInit(): void {
    const subscription = this.manager.subscribeOnQuickSearch();
    this.destroy$.subscribe(() => subscription.unsubscribe());
    this.mobileActions.inputMobileSearch.pipe(takeUntil(this.destroy$)).subscribe((text) => {
      this.model.inputMobileSearchText = text ?? '';
      this.model.isInputMobileSearchExists = !!text;
      // The page whose field it searched is gone: the header gets its buttons and title back.
      if (!text && this.isExpanded) this.expandSearch(false);
      this.markForCheck();
    });
    this.markForCheck();
  }

  /** Fetches the result panel's kit on the stand-in field's first hover or focus. */
  loadBox(): void {
    this.boxLoad ??= this.showBox().catch((error: unknown) => {
      // The stand-in field stays; the next hover or focus asks again.
      this.boxLoad = undefined;
      console.error('The quick search could not load its result panel.', error);
    });
  }

  private async showBox(): Promise<void> {
    const [{ QuickSearchBoxComponent }, { QuickSearchBoxModule }] = await Promise.all([
      import('./quick-search-box.component'),
      import('./quick-search-box.module'),
    ]);
    if (this.isDestroyed) return;
    const standIn = this.fieldInput();
    const active = this.host.nativeElement.ownerDocument.activeElement;
    const hadFocus = !!standIn && standIn === active;
    // On a phone the search may have been opened and closed again meanwhile, leaving the
    // focus on the stand-in's search button, which goes with it.
    const expandHadFocus = !!active && active === this.expandButton();
    const selection = [standIn?.selectionStart ?? null, standIn?.selectionEnd ?? null] as const;
    this.box = { type: QuickSearchBoxComponent, module: QuickSearchBoxModule };
    this.changeDetector.detectChanges();
    if (expandHadFocus) this.expandButton()?.focus();
    const input = this.fieldInput();
    if (!input || !standIn || input === standIn) return;
    // Text typed before the model caught up, caret and focus move to the field that replaced it.
    input.value = standIn.value;
    if (hadFocus) {
      input.focus();
      if (selection[0] !== null && selection[1] !== null) {
        input.setSelectionRange(selection[0], selection[1]);
      }
    }
  }

  private expandButton(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('.pv-qs-expand');
  }

  private fieldInput(): HTMLInputElement | null {
    return this.host.nativeElement.querySelector<HTMLInputElement>('.pv-qs-field input');
  }

  @HostListener('window:resize')
  onResize(): void {
    this.markForCheck();
  }

  onKeyUp(event: KeyboardEvent): void {
    this.manager.quickSearch(event);
  }

  openMemberInModal(link: string): void {
    this.modalService.openModal(link);
    this.clearResult();
  }

  clearResult(): void {
    this.model.quickSearchFilter.inputSearch = '';
    this.model.autocompleteList = [];
    this.model.searchInput.next('');
    this.markForCheck();
  }

  clearTextSearch(): void {
    this.clearResult();
  }

  expandSearch(expand: boolean): void {
    this.isExpanded = expand;
    this.manager.expandSearch(expand);
    if (!expand) {
      const host = this.host.nativeElement;
      const hadFocus = host.contains(host.ownerDocument.activeElement);
      this.clearResult();
      // The closing arrow goes away with the opened field: the focus returns to the button
      // that opened it, not to the page's start.
      if (hadFocus) setTimeout(() => this.expandButton()?.focus());
      return;
    }
    // Opened for searching: the typing goes to the field, once it is shown.
    setTimeout(() => this.host.nativeElement.querySelector<HTMLInputElement>('input')?.focus());
  }

  /** Every literal occurrence of the typed text in bold; the text itself stays as it is. */
  boldText(text: string): string {
    return highlightMatch(text, this.model.quickSearchFilter.inputSearch, 'bold-text');
  }

  markForCheck(): void {
    const mobile = this.service.isSearchInMobileView();
    this.model.isShowQuickSearchInMobile = !mobile || this.model.isInputMobileSearchExists;
    this.model.quickSearchPlaceHolder = mobile
      ? this.model.inputMobileSearchText
      : this.translation.instant('quickSearch.searchTxt');
    this.changeDetector.markForCheck();
  }
}
