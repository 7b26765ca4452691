import {
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { AbstractControl, ControlContainer, FormGroupDirective } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { EditorComponent } from '../../controls/rich-text/editor.component';
import { LetterTemplateService } from '../../core/api/letter-template.service';
import { modelErrorsOf } from '../../core/api/model-state-errors';
import { LetterTemplate } from '../../core/api/models/letter-template';
import { BaseComponent } from '../../core/base/base-component';
import { ApiResult } from '../../core/http/api-result';
import { escapeMarkup } from '../../core/utilities/text-escapes';
import { TemplateField, TemplateListEntry, formFieldType } from './template-field';
import { TemplateType } from './template-type';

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

const isSuccess = (reply: ApiResult | null | undefined) => reply?.Type === 'success';

/**
 * Writes the subject and body of a letter, e-mail or form template bound two-way: a stored
 * template can be picked, placeholders inserted at the caret, and the text stored under a name.
 * Inside a host form it keeps the host's subject and body controls in step with what is typed.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name callers place
  selector: 'template-builder',
  templateUrl: './template-builder.component.html',
  styleUrl: './template-builder.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class TemplateBuilderComponent extends BaseComponent implements OnInit {
  @Input() bind: LetterTemplate = { TemplateType: TemplateType.Letter, Template: '' };
  /** The host form control that holds the body. */
  @Input() controlName = '';
  /** The host form control that holds the subject; also the builder's own control name. */
  @Input() subjectControlName = 'Subject';
  /** Inside a dialog, the subject takes the first focus, so the first key writes there. */
  @Input() isSubjectFocusedFirst = false;
  @Output() readonly bindChange = new EventEmitter<LetterTemplate>();

  @ViewChild(EditorComponent) editor?: EditorComponent;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  selectedTemplateId: number | '' = '';
  selectedFormField: string | null = null;
  isView = false;
  /** A save is on its way. */
  isSaving = false;
  /** The reasons of a save refused as a form: no toast tells of them. */
  saveErrors: unknown[] | string | null = null;
  /** The user has changed the body since a template was shown, emptied or stored. */
  private isBodyWritten = false;
  isEditTemplateName = false;
  isNameValid = true;
  cloneTemplateName = '';
  templatesList: TemplateListEntry[] = [];
  formFields: TemplateField[] = [];
  isTemplatesFailed = false;
  isFieldsFailed = false;
  isTemplateTypeLetter = false;
  isSubjectSubmitted = false;

  readonly subjectForm = inject<FormModelService<string>>(FormModelService);
  readonly hostForm: FormGroupDirective | null = (() => {
    const container = inject(ControlContainer, { optional: true, host: true, skipSelf: true });
    const directive = container?.formDirective;
    return directive instanceof FormGroupDirective ? directive : null;
  })();

  private readonly templatesService = inject(LetterTemplateService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);

  constructor() {
    super('TemplateBuilderComponent');
  }

  /** The body is not empty. */
  get isValid(): boolean {
    return hasContent(this.bind?.Template);
  }

  /** Name and body are given; a blank name shows its message. */
  get isFormValid(): boolean {
    const hasName = !!(this.bind?.Name ?? '').trim();
    this.isNameValid = hasName;
    return hasName && this.isValid;
  }

  get subjectControl(): AbstractControl {
    return this.subjectForm.getControl(this.subjectControlName);
  }

  get isSubjectMissing(): boolean {
    const control = this.subjectControl;
    return control.invalid && (control.touched || this.isSubjectSubmitted);
  }

  /** A stored template is the one being worked on. */
  get isTemplateChosen(): boolean {
    return this.selectedTemplateId !== '';
  }

  ngOnInit(): void {
    this.loadTemplates();
    this.loadFields();
    this.subjectForm.createForm({
      [this.subjectControlName]: ['', AppValidators.requiredValidators],
    });
    this.isTemplateTypeLetter = Number(this.bind?.TemplateType) === Number(TemplateType.Letter);
    this.linkSubjectWithHost();
  }

  /**
   * Something was written in the subject or the body since a template was shown, emptied or
   * stored: a pick would replace it. (Loading a template into the editor is not writing.)
   */
  get isTextWritten(): boolean {
    return this.subjectControl.dirty || this.isBodyWritten;
  }

  onBodyWritten(): void {
    this.isBodyWritten = true;
  }

  /**
   * The picker hands over the id before it reports the change. What was written is replaced only
   * once the user says so: a stray arrow key on the picker changes its choice at once.
   */
  onTemplatePicked(id: unknown): void {
    const picked = id === '' || id === null || id === undefined ? '' : Number(id);
    const shown = this.selectedTemplateId;
    this.selectedTemplateId = picked;
    if (!this.isTextWritten) {
      this.showPicked(picked, shown);
      return;
    }
    this.dialogs.openDefaultConfirmMsg(
      { msgKey: 'letterTemplate.replaceTextConfirmMsg', actionKey: 'letterTemplate.replaceText' },
      (confirmed) => {
        if (confirmed === true) this.showPicked(picked, shown);
        else if (this.selectedTemplateId === picked) this.selectedTemplateId = shown;
      },
    );
  }

  private markTextShown(): void {
    this.subjectControl.markAsPristine();
    this.isBodyWritten = false;
  }

  private showPicked(picked: number | '', shown: number | ''): void {
    // Reasons a save of the text now replaced was refused no longer apply.
    this.saveErrors = null;
    if (picked === '') {
      this.isEditTemplateName = false;
      // The name is emptied with the rest: a refusal of the old one must not greet the next.
      this.isNameValid = true;
      this.subjectControl.setValue('');
      Object.assign(this.bind, { Id: 0, Template: '', Name: '', Subject: '' });
      this.markTextShown();
      return;
    }
    // A template that does not come leaves the one still shown chosen: the picker must not name
    // one whose text is not there, nor its Delete remove it.
    const keepShown = () => {
      if (this.selectedTemplateId === picked) this.selectedTemplateId = shown;
    };
    this.templatesService.editTemplate(picked).subscribe({
      next: (template) => {
        if (!template) keepShown();
        // Only the latest pick counts, and only a template that came back.
        if (this.selectedTemplateId !== picked || !template) return;
        this.subjectControl.setValue(template.Subject ?? '');
        this.bind = template;
        this.bindChange.emit(template);
        this.isView = true;
        this.isEditTemplateName = true;
        // A blank name refused before belonged to the text now replaced.
        this.isNameValid = true;
        this.markTextShown();
      },
      error: keepShown,
    });
  }

  onBodyChange(body: string | null): void {
    this.bind.Template = body ?? '';
  }

  showEditMode(): void {
    this.isEditTemplateName = true;
    this.isView = false;
    this.cloneTemplateName = this.bind.Name ?? '';
    this.focusWhenFallen('.pv-template-name-field input');
  }

  cancelSaveTemplate(): void {
    this.bind.Name = this.cloneTemplateName;
    this.saveErrors = null;
    // The name is back as it was, so a refusal of the blank one no longer applies.
    this.isNameValid = true;
    if (this.isTemplateChosen) {
      this.isView = true;
      this.focusWhenFallen('.pv-template-rename');
    } else {
      this.isEditTemplateName = false;
      this.focusWhenFallen('.pv-template-save-link');
    }
  }

  /**
   * A copy goes out under its new name and id 0, and the bound template takes them only once the
   * save succeeded: a refused copy leaves the picked template to be updated under its own id. A
   * press while a save is on its way sends nothing more.
   */
  saveTemplate(asNew = false): void {
    if (!this.isFormValid) {
      this.showBodyMissing();
      return;
    }
    if (this.isSaving) return;
    const bound = this.bind;
    bound.Subject = (this.subjectControl.value as string) || '';
    const request: LetterTemplate = asNew
      ? { ...bound, Name: `${bound.Name ?? ''} ${this.text('letterTemplate.new')}`, Id: 0 }
      : bound;
    this.isSaving = true;
    this.saveErrors = null;
    this.templatesService.saveTemplate(request).subscribe({
      next: (reply) => {
        this.isSaving = false;
        if (reply?.Type === 'modelStateError') this.saveErrors = modelErrorsOf(reply);
        // A refused save keeps the name as typed and the name area open.
        if (!isSuccess(reply)) return;
        const id = Number(reply.ResultData);
        this.loadTemplates();
        this.isView = true;
        bound.Name = request.Name;
        bound.Id = id;
        this.selectedTemplateId = id;
        // What was written is stored now: nothing is lost by another pick.
        this.markTextShown();
        this.focusWhenFallen('.pv-template-rename');
      },
      error: () => (this.isSaving = false),
    });
  }

  /**
   * A named text refused for its empty body: the host's body box says it is required, which it
   * would otherwise say only once the whole form is sent.
   */
  private showBodyMissing(): void {
    if (this.isValid || !this.isNameValid || !this.controlName) return;
    this.hostForm?.form.get(this.controlName)?.markAsTouched();
  }

  /** Enter after the subject goes on to the body: it must not send the message to everyone. */
  goOnToBody(event: Event): void {
    event.preventDefault();
    this.editor?.focus();
  }

  /** Enter in the name box saves the name; it must not submit the host's form (send the e-mail). */
  saveNameByEnter(event: Event): void {
    event.preventDefault();
    if (!this.isView) this.saveTemplate();
  }

  deleteTemplate(): void {
    const id = this.selectedTemplateId;
    if (id === '') return;
    this.dialogs.openDefaultConfirmMsg(
      { msgKey: 'letterTemplate.deleteTemplateConfirmMsg' },
      (confirmed) => {
        if (confirmed !== true) return;
        this.templatesService.deleteTemplate(id).subscribe({
          next: (reply) => {
            if (isSuccess(reply)) {
              this.loadTemplates();
              this.templateGone();
            } else if (reply?.Type === 'error') {
              // Perhaps deleted elsewhere ("not found"): the picker is reread, and a template no
              // longer listed leaves the editor as a deleted one does. A refused one stays.
              this.loadTemplates(false, (list) => {
                if (this.selectedTemplateId === id && !list.some((t) => Number(t.Key) === id)) {
                  this.templateGone();
                }
              });
            }
          },
          error: () => undefined,
        });
      },
    );
  }

  private templateGone(): void {
    Object.assign(this.bind, { Id: 0, Template: '', Name: '' });
    this.isBodyWritten = false;
    this.isEditTemplateName = false;
    this.selectedTemplateId = '';
    this.focusWhenFallen('.pv-template-picker [role="combobox"]');
  }

  /** The chosen placeholder goes in at the caret as text, never as markup. */
  insertFormField(): void {
    if (!this.selectedFormField) return;
    this.editor?.inserthtml(escapeMarkup(this.selectedFormField));
    this.selectedFormField = null;
  }

  /**
   * The name area swaps its buttons as it opens, saves and closes, and a delete removes them; the
   * control in the place of the one pressed takes the focus, unless the user has moved it on.
   */
  private focusWhenFallen(selector: string): void {
    afterNextRender(
      () => {
        const active = document.activeElement;
        const hasFallen = !active || active === document.body;
        const isInNameArea = !!active && this.host.contains(active.closest('.pv-template-name'));
        if (!hasFallen && !isInNameArea) return;
        // The name box is enabled by its model binding a microtask after the render.
        queueMicrotask(() => this.host.querySelector<HTMLElement>(selector)?.focus());
      },
      { injector: this.injector },
    );
  }

  retryTemplates(): void {
    this.loadTemplates(true);
  }

  retryFields(): void {
    this.loadFields(true);
  }

  /**
   * A list that did not come (or came refused, with no data) is said to be missing, not shown
   * as if nothing were stored; what was listed before stays.
   */
  private loadTemplates(isRetry = false, listed?: (list: TemplateListEntry[]) => void): void {
    const first: TemplateListEntry = {
      Key: '',
      Value: this.text('letterTemplate.chooseFromList'),
      Description: '',
    };
    const failed = () => {
      this.isTemplatesFailed = true;
      if (this.templatesList.length === 0) this.templatesList = [first];
      if (isRetry) this.focusAfterRetry('.pv-template-templates-failed .pv-load-failed-text');
    };
    this.templatesService.listTemplates(this.bind.TemplateType, this.bind.FormId).subscribe({
      next: (list) => {
        if (!Array.isArray(list)) return failed();
        this.templatesList = [first, ...(list as TemplateListEntry[])];
        listed?.(list as TemplateListEntry[]);
        if (!this.isTemplatesFailed) return;
        this.isTemplatesFailed = false;
        if (isRetry) this.focusAfterRetry('.pv-template-picker [role="combobox"]');
      },
      error: failed,
    });
  }

  private loadFields(isRetry = false): void {
    const first: TemplateField = {
      Key: '',
      Value: this.text('emailPage.chooseFromList'),
      Description: null,
      group: '',
    };
    const failed = () => {
      this.isFieldsFailed = true;
      if (this.formFields.length === 0) this.formFields = [first];
      if (isRetry) this.focusAfterRetry('.pv-template-fields-failed .pv-load-failed-text');
    };
    this.templatesService.listMemberFields<TemplateField>(this.bind.FormId).subscribe({
      next: (list) => {
        if (!Array.isArray(list)) return failed();
        if (this.isFieldsFailed) {
          this.isFieldsFailed = false;
          if (isRetry) this.focusAfterRetry('.pv-template-field-picker [role="combobox"]');
        }
        const fields = list.map((field) => ({
          ...field,
          group: this.text(
            field.FieldType === formFieldType ? 'usersRoles.formField' : 'usersRoles.fields',
          ),
        }));
        this.formFields = [first, ...fields];
      },
      error: failed,
    });
  }

  /** Try again goes away on success and stays on failure: the focus goes where the user reads. */
  private focusAfterRetry(selector: string): void {
    afterNextRender(() => this.host.querySelector<HTMLElement>(selector)?.focus(), {
      injector: this.injector,
    });
  }

  /** The host's subject shows here and what is typed here reaches the host's request. */
  private linkSubjectWithHost(): void {
    const host = this.hostForm;
    if (!host) return;
    const name = this.subjectControlName;
    host.ngSubmit.pipe(takeUntil(this.destroy$)).subscribe(() => {
      this.isSubjectSubmitted = true;
      this.subjectControl.markAsTouched();
    });
    host.form.valueChanges.pipe(takeUntil(this.destroy$)).subscribe(() => {
      const value: unknown = host.form.get(name)?.value;
      if (value !== undefined) this.subjectControl.setValue(value ?? '', { emitEvent: false });
    });
    const initial: unknown = host.form.get(name)?.value;
    if (initial) this.subjectControl.setValue(initial, { emitEvent: false });
    this.subjectControl.valueChanges.pipe(takeUntil(this.destroy$)).subscribe((value) => {
      host.form.get(name)?.setValue(value, { emitEvent: false });
    });
  }

  private text(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
