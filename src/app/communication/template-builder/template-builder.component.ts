import { Component, EventEmitter, Input, Output } from '@angular/core';
import { LetterTemplate } from '../../core/api/models/letter-template';
import { BaseComponent } from '../../core/base/base-component';

/** A body counts once it shows something: text beyond tags and blanks, or a picture. */
function hasContent(html: string | null | undefined): boolean {
  const body = html ?? '';
  if (/<img\b/i.test(body)) return true;
  return (
    body
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;|\u00a0/g, ' ')
      .trim() !== ''
  );
}

/** Edits the HTML body of a letter or form template bound two-way. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name callers place
  selector: 'template-builder',
  templateUrl: './template-builder.component.html',
  standalone: false,
})
export class TemplateBuilderComponent extends BaseComponent {
  @Input() bind: LetterTemplate | null = null;
  @Output() readonly bindChange = new EventEmitter<LetterTemplate>();

  constructor() {
    super('TemplateBuilderComponent');
  }

  /** The body is not empty. */
  get isValid(): boolean {
    return hasContent(this.bind?.Template);
  }

  onBodyChange(body: string): void {
    const template: LetterTemplate = { ...(this.bind ?? { TemplateType: 0 }), Template: body };
    this.bind = template;
    this.bindChange.emit(template);
  }
}
