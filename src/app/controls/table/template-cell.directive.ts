import { Directive, Input, TemplateRef, inject } from '@angular/core';

/** The cell template of a `pv-table-column`, given the row as `element`; `class` goes to the cells. */
@Directive({ selector: '[pvTemplateCell]', standalone: false })
export class TemplateCellDirective {
  @Input() class = '';
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}
