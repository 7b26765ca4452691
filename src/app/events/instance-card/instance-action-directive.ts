import {
  Directive,
  EmbeddedViewRef,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { BaseComponent } from '../../core/base/base-component';

/**
 * The rendering shared by the occurrence directives: each time an occurrence is set the view is
 * cleared and the template drawn once when the occurrence is not empty and `isShown` holds.
 * Visibility is decided only then; a later change of the occurrence's fields hides nothing.
 * Directives with an action listen for clicks on the first root node of what they drew.
 */
@Directive()
export abstract class InstanceActionDirective extends BaseComponent implements OnDestroy {
  instance: EventInstanceViewModel | null = null;

  protected readonly templateRef = inject<TemplateRef<unknown>>(TemplateRef);
  protected readonly viewContainer = inject(ViewContainerRef);
  private removeClickListener?: () => void;

  protected setInstance(value: EventInstanceViewModel | null | undefined): void {
    this.removeClickListener?.();
    this.removeClickListener = undefined;
    this.viewContainer.clear();
    this.instance = value ?? null;
    if (!InstanceActionDirective.hasFields(value) || !this.isShown(value)) return;
    const view = this.viewContainer.createEmbeddedView(this.templateRef);
    this.listenForClick(view);
  }

  override ngOnDestroy(): void {
    this.removeClickListener?.();
    super.ngOnDestroy();
  }

  /** The visibility rule of the directive, for a non-empty occurrence. */
  protected abstract isShown(instance: EventInstanceViewModel): boolean;

  /** The action run on a click while an occurrence is held; none by default. */
  protected onClick?(instance: EventInstanceViewModel): void;

  private listenForClick(view: EmbeddedViewRef<unknown>): void {
    if (!this.onClick) return;
    const root = view.rootNodes.find((node): node is HTMLElement => node instanceof HTMLElement);
    if (!root) return;
    const handler = () => {
      if (this.instance) this.onClick?.(this.instance);
    };
    root.addEventListener('click', handler);
    this.removeClickListener = () => root.removeEventListener('click', handler);
  }

  private static hasFields(
    value: EventInstanceViewModel | null | undefined,
  ): value is EventInstanceViewModel {
    return !!value && typeof value === 'object' && Object.keys(value).length > 0;
  }
}
