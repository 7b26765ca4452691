import { Directive, Input, TemplateRef, inject } from '@angular/core';

/** The header template of a `pv-table-column`; `class` goes to the header cell. */
@Directive({ selector: '[pvTemplateHeader]', standalone: false })
export class TemplateHeaderDirective {
  @Input() class = '';
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}
