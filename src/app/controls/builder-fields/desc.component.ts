import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldControlBase, injectOwnFormBinding } from '../fields/base/field-control-base';

/**
 * A description block of a rendered form: its label as formatted text. The allow-list
 * sanitiser keeps the editor's formatting and drops anything active.
 */
@Component({
  selector: 'pv-desc',
  template: `<div class="desc" [innerHTML]="label | safe: 'html'"></div>`,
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
  constructor() {
    super(injectOwnFormBinding());
    this.innerValue = '';
  }
}
