import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldControlBase, injectOwnFormBinding } from '../fields/base/field-control-base';

/** A header block of a rendered form: its label as a heading; it holds no value. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name forms render
  selector: 'pvHeader',
  template: `<h1 class="hdr">{{ label }}</h1>`,
  styles: `
    .hdr {
      border-bottom: 1px solid #e0dcdc;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HeaderControlComponent extends FieldControlBase<string> {
  constructor() {
    super(injectOwnFormBinding());
    this.innerValue = '';
  }
}
