import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { LetterTemplateService } from '../../core/api/letter-template.service';
import { LetterTemplate } from '../../core/api/models/letter-template';
import { BaseComponent } from '../../core/base/base-component';
import { KeyValue } from '../../core/http/key-value';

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

/**
 * Edits the HTML body of a letter or form template bound two-way; a stored template of the
 * bound type (of the form, for a form template) can be picked as the starting body.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name callers place
  selector: 'template-builder',
  templateUrl: './template-builder.component.html',
  standalone: false,
})
export class TemplateBuilderComponent extends BaseComponent implements OnInit {
  @Input() bind: LetterTemplate | null = null;
  @Output() readonly bindChange = new EventEmitter<LetterTemplate>();

  templates: KeyValue[] = [];
  selectedTemplateId: number | null = null;

  private readonly templatesService = inject(LetterTemplateService);

  constructor() {
    super('TemplateBuilderComponent');
  }

  /** The body is not empty. */
  get isValid(): boolean {
    return hasContent(this.bind?.Template);
  }

  ngOnInit(): void {
    if (!this.bind?.TemplateType) return;
    this.templatesService.listTemplates(this.bind.TemplateType, this.bind.FormId).subscribe({
      next: (templates) => (this.templates = Array.isArray(templates) ? templates : []),
      // The data service has reported the failure; the body can still be written.
      error: () => undefined,
    });
  }

  /** The picked template's body replaces the one being written. */
  pickTemplate(id: number | null): void {
    this.selectedTemplateId = id;
    if (!id) return;
    this.templatesService.editTemplate(id).subscribe({
      next: (template) => {
        // Only the latest pick counts.
        if (this.selectedTemplateId === id) this.onBodyChange(template?.Template ?? '');
      },
      error: () => undefined,
    });
  }

  onBodyChange(body: string): void {
    const template: LetterTemplate = { ...(this.bind ?? { TemplateType: 0 }), Template: body };
    this.bind = template;
    this.bindChange.emit(template);
  }
}
