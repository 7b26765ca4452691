import {
  AfterContentInit,
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  Input,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatFormField } from '@angular/material/form-field';
import { merge } from 'rxjs';
import { MemberFieldDirective } from './member-field.directive';
import { ParentEmptyValueDirective } from './parent-empty-value.directive';

const placeholderClass = 'empty-value';
const inFormFieldClass = 'empty-value-in-form-field';
/** Eight Arabic tatweel characters (U+0640). */
const placeholderText = '\u0640'.repeat(8);

/**
 * In view mode (or on a view-only member field) an empty value shows as a line of tatweel
 * characters in place of the element, or of the text input inside a Material form field.
 */
@Directive({
  selector: '[emptyValue]',
  standalone: false,
})
export class EmptyValueDirective implements AfterContentInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly parent = inject(ParentEmptyValueDirective, { optional: true });
  private readonly memberField = inject(MemberFieldDirective, { optional: true });
  private readonly formField = inject(MatFormField, { self: true, optional: true });

  private value: unknown;
  /** Decisions wait until the member field on the element or above it has applied its rights. */
  private isStarted = false;
  /** What this directive hid, so it never reveals what others (a member field) hid. */
  private hiddenElement: HTMLElement | null = null;

  constructor() {
    const changes = [this.parent?.stateChanges, this.memberField?.stateChanges].filter(
      (stream) => !!stream,
    );
    merge(...changes)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.decide());
  }
  @Input('emptyValue')
  set fieldValue(value: unknown) {
    this.value = value;
    this.decide();
  }
  get fieldValue(): unknown {
    return this.value;
  }

  ngAfterContentInit(): void {
    this.isStarted = true;
    this.decide();
  }

  private decide(): void {
    if (!this.isStarted) return;
    // A field left out for lack of rights gets no placeholder and is never shown again here.
    if (this.memberField && !this.memberField.isShown) return;
    const isViewing = !!this.parent?.isView || !!this.memberField?.isViewOnly;
    const isPlaceholderShown = !this.value && isViewing;
    if (this.formField) this.decideInFormField(isPlaceholderShown);
    else this.decideOnElement(isPlaceholderShown);
  }

  private decideOnElement(isPlaceholderShown: boolean): void {
    const element = this.element.nativeElement;
    const next = element.nextElementSibling;
    const hasPlaceholder = !!next?.classList.contains(placeholderClass);
    if (isPlaceholderShown) {
      this.hide(element);
      if (!hasPlaceholder) element.after(this.createPlaceholder(false));
    } else {
      this.showHidden();
      if (hasPlaceholder) next?.remove();
    }
  }

  private decideInFormField(isPlaceholderShown: boolean): void {
    const input = this.element.nativeElement.querySelector<HTMLElement>('input, textarea');
    if (!input) return;
    const parent = input.parentElement;
    if (isPlaceholderShown) {
      this.hide(input);
      if (!parent?.querySelector(`:scope > .${placeholderClass}`)) {
        input.after(this.createPlaceholder(true));
      }
    } else {
      this.showHidden();
      parent?.querySelectorAll(`:scope > .${placeholderClass}`).forEach((node) => node.remove());
    }
  }

  private hide(element: HTMLElement): void {
    if (this.hiddenElement === element) return;
    if (element.style.display === 'none') return;
    element.style.display = 'none';
    this.hiddenElement = element;
  }

  private showHidden(): void {
    if (this.hiddenElement) this.hiddenElement.style.display = '';
    this.hiddenElement = null;
  }

  private createPlaceholder(isInFormField: boolean): HTMLParagraphElement {
    const placeholder = this.document.createElement('p');
    placeholder.classList.add(placeholderClass);
    if (isInFormField) placeholder.classList.add(inFormFieldClass);
    placeholder.textContent = placeholderText;
    return placeholder;
  }
}
