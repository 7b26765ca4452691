import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldControlBase, injectOwnFormBinding } from '../fields/base/field-control-base';
import { sanitizeFormDescription } from '../sanitizer/rich-text-sanitizer';

/**
 * A description block of a rendered form: its label as formatted text. It keeps only what the
 * description editor writes, as the public form page does, so that the builder shows staff what
 * visitors will see; anything active goes.
 */
@Component({
  selector: 'pv-desc',
  template: `<div class="desc" [innerHTML]="content | safe: 'html'"></div>`,
  styles: `
    .desc {
      overflow-wrap: anywhere;
      white-space: pre-wrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DescComponent extends FieldControlBase<string> {
  private cleanedLabel: string | null = null;
  private cleaned = '';

  constructor() {
    super(injectOwnFormBinding());
    this.innerValue = '';
  }

  /** The label as shown, cleaned once per label. */
  get content(): string {
    if (this.label !== this.cleanedLabel) {
      this.cleanedLabel = this.label;
      this.cleaned = sanitizeFormDescription(this.label);
    }
    return this.cleaned;
  }
}
