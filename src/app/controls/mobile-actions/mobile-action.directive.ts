import {
  AfterViewInit,
  Directive,
  ElementRef,
  EmbeddedViewRef,
  Host,
  Input,
  OnDestroy,
  OnInit,
  Optional,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';
import { TranslationService } from '../../core/translation/translation.service';
import { MobileActionsService } from './mobile-actions.service';
import { ModalTemplateComponent } from '../modal/modal-template.component';
import { MobileAction } from './mobile-action';
import { escapeMarkup } from '../../core/utilities/text-escapes';
import { mobileActionLabel } from './mobile-action-labels';

/** One counter for every instance, so ids never repeat while the program runs. */
let lastActionNumber = 0;

/**
 * Registers a page's action button for the phone header. The header link only clicks the
 * button, so the page's handlers, validation and disabled state stay the only logic.
 */
@Directive({
  selector: '[mobileAction]',
  standalone: false,
})
export class MobileActionDirective implements OnInit, AfterViewInit, OnDestroy {
  readonly id = `mob-act-${++lastActionNumber}`;

  private label = '';
  private item?: MobileAction;
  private embeddedView?: EmbeddedViewRef<unknown>;
  private observer?: MutationObserver;

  constructor(
    private readonly host: ElementRef<Node>,
    private readonly mobileActions: MobileActionsService,
    private readonly translation: TranslationService,
    private readonly viewContainer: ViewContainerRef,
    @Optional() private readonly template: TemplateRef<unknown> | null,
    // Only a frame in the same template: a child component's button belongs to the page header.
    @Optional() @Host() private readonly modalTemplate: ModalTemplateComponent | null,
  ) {}

  /** A keyword of the label table, or a label of its own; empty shows the button's text. */
  @Input()
  set mobileAction(value: string | null | undefined) {
    this.label = mobileActionLabel(value ?? '', (key) => this.translation.instant(key));
    if (this.item) this.updateAction();
  }

  /** The label when it is not blank, else the action element's own text, escaped. */
  get displayName(): string {
    if (this.label.trim()) return this.label;
    return escapeMarkup((this.actionElement?.textContent ?? '').trim());
  }

  ngOnInit(): void {
    if (this.template) this.embeddedView = this.viewContainer.createEmbeddedView(this.template);
  }

  ngAfterViewInit(): void {
    const item: MobileAction = {
      id: this.id,
      name: this.displayName,
      clickFn: () => this.click(),
      template: this.template ?? undefined,
      disabled: this.isDisabled,
      busy: this.isBusy,
      isFocusInitial: !!this.actionElement?.hasAttribute('cdkFocusInitial'),
    };
    if (this.modalTemplate) item.outlet = 'modal-' + this.modalTemplate.overlayPaneId;
    this.item = item;
    this.mobileActions.add(item);

    const element = this.actionElement;
    if (element && typeof MutationObserver !== 'undefined') {
      this.observer = new MutationObserver(() => this.updateAction());
      this.observer.observe(element, {
        childList: true,
        characterData: true,
        attributes: true,
        subtree: true,
      });
    }
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.mobileActions.remove(this.id);
  }

  updateAction(): void {
    this.mobileActions.update({
      id: this.id,
      name: this.displayName,
      disabled: this.isDisabled,
      busy: this.isBusy,
    });
  }

  /**
   * A disabled button, one that says so to assistive technology, or a component (the submit
   * button) whose own button is disabled; a busy submit button is only marked disabled, so it
   * keeps the focus.
   */
  private get isDisabled(): boolean {
    const element = this.actionElement;
    if (!element) return false;
    const button = this.ownButton;
    return (
      !!button?.matches(':disabled') ||
      button?.getAttribute('aria-disabled') === 'true' ||
      element.getAttribute('aria-disabled') === 'true'
    );
  }

  /** The page's button, or the component's own, says its request is on its way. */
  private get isBusy(): boolean {
    const element = this.actionElement;
    if (!element) return false;
    return (
      element.getAttribute('aria-busy') === 'true' ||
      this.ownButton?.getAttribute('aria-busy') === 'true'
    );
  }

  private get ownButton(): Element | null {
    const element = this.actionElement;
    if (!element) return null;
    return element.matches('button') ? element : element.querySelector(':scope > button');
  }

  click(): void {
    this.actionElement?.click();
  }

  /** The host element, or the first root node of the view rendered from the template. */
  private get actionElement(): HTMLElement | undefined {
    const node = this.embeddedView ? this.embeddedView.rootNodes[0] : this.host.nativeElement;
    return node instanceof HTMLElement ? node : undefined;
  }
}
