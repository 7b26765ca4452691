import { Directive, Input, TemplateRef, inject } from '@angular/core';

/** The footer template of a `pv-table-column`; `class` goes to the footer cell. */
@Directive({ selector: '[pvTemplateFooter]', standalone: false })
export class TemplateFooterDirective {
  @Input() class = '';
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}
