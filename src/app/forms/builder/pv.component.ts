import {
  Component,
  ComponentRef,
  ElementRef,
  EventEmitter,
  HostBinding,
  HostListener,
  Injector,
  Input,
  OnDestroy,
  Output,
  Type,
  ViewChild,
  ViewContainerRef,
  forwardRef,
  inject,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { Subscription } from 'rxjs';
import { SharedEnums } from '../../core/enums/shared-enums';
import { TranslationService } from '../../core/translation/translation.service';
import { CheckboxEditComponent } from '../../controls/builder-fields/checkbox-edit.component';
import { DescriptionEditComponent } from '../../controls/builder-fields/description-edit.component';
import { DropdownSelectEditComponent } from '../../controls/builder-fields/dropdown-select-edit.component';
import { focusAfterRender, hasFocusFallen } from '../../controls/directives/focus-after-render';
import { EditableControlBase } from '../../controls/fields/base/editable-control-base';
import { FieldControlConfig } from '../../controls/fields/base/field-control-config';
import { ValueAccessorBase } from '../../controls/fields/base/value-accessor-base';
import { BuilderControl } from './builder-control';
import { EditorState, editorStateToField, fieldToEditorInput } from './editor-input';
import { requiredRule } from './required-rule';
import { OptionsEditorBase } from '../../controls/builder-fields/options-editor-base';
import { MultipleChoiceEditComponent } from '../../controls/builder-fields/multiple-choice-edit.component';
import { TextFieldEditComponent } from './text-field-edit.component';

const { ControlType } = SharedEnums;

// Each editor reports its own state shape; all of them fit `EditorState`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FieldEditor = EditableControlBase<any> & { config?: FieldControlConfig | null };

const editors: Partial<Record<SharedEnums.ControlType, Type<FieldEditor>>> = {
  [ControlType.TextField]: TextFieldEditComponent,
  [ControlType.TextArea]: TextFieldEditComponent,
  [ControlType.Numbers]: TextFieldEditComponent,
  [ControlType.DateField]: TextFieldEditComponent,
  [ControlType.FileUploader]: TextFieldEditComponent,
  [ControlType.Name]: TextFieldEditComponent,
  [ControlType.Email]: TextFieldEditComponent,
  [ControlType.Phone]: TextFieldEditComponent,
  [ControlType.header]: TextFieldEditComponent,
  [ControlType.Select]: DropdownSelectEditComponent,
  [ControlType.CheckboxGroup]: CheckboxEditComponent,
  [ControlType.RadioGroup]: MultipleChoiceEditComponent,
  [ControlType.description]: DescriptionEditComponent,
};

/**
 * One placed field of the layout builder: a preview that cannot take input and, in edit mode,
 * the field's editor. Edits change the bound field record in place.
 */
@Component({
  selector: 'pv-com',
  exportAs: 'PvComponent',
  templateUrl: './pv.component.html',
  styleUrl: './pv.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PvComponent), multi: true },
  ],
  standalone: false,
})
export class PvComponent extends ValueAccessorBase<BuilderControl | null> implements OnDestroy {
  @ViewChild('editArea', { read: ViewContainerRef, static: true }) editArea!: ViewContainerRef;

  @Input() withValidations = false;
  @Output() readonly editModeChange = new EventEmitter<boolean>();
  @Output() readonly deleteClick = new EventEmitter<void>();
  /** Offers the move buttons, which ask the host to move the field one place (-1 up, 1 down). */
  @Input() movable = false;
  @Input() canMoveUp = false;
  @Input() canMoveDown = false;
  @Output() readonly moveClick = new EventEmitter<-1 | 1>();

  field: BuilderControl | null = null;
  /** What the preview renders; a fresh copy after each editor change so that it redraws. */
  previewValue: BuilderControl | null = null;

  private isEditing = false;
  private savedCopy: BuilderControl | null = null;
  private editorRef: ComponentRef<FieldEditor> | null = null;
  private editorOutput?: Subscription;
  private openedAt = 0;
  private lastPressAt = -1;
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly translation = inject(TranslationService);
  private readonly injector = inject(Injector);
  private richTextWatch: MutationObserver | null = null;

  @Input()
  set editMode(value: boolean | null | undefined) {
    const next = !!value;
    if (next === this.isEditing) return;
    this.isEditing = next;
    if (next) this.openEditor();
    else this.closeEditor();
    this.editModeChange.emit(next);
    // The preview and the editor hide each other, and a focus in the hidden one goes with it;
    // one the user has elsewhere stays.
    focusAfterRender(this.injector, () => {
      const active = this.element.ownerDocument.activeElement;
      const isHere = hasFocusFallen(this.element.ownerDocument) || this.element.contains(active);
      if (!isHere) return null;
      return next ? this.editorStart() : this.previewCover();
    });
  }
  get editMode(): boolean {
    return this.isEditing;
  }

  @HostBinding('class')
  get hostClasses(): string {
    const type = this.field?.ControlType;
    const name = type ? String(ControlType[type] ?? '').toLowerCase() : '';
    return [name ? `control-type-${name}` : '', this.isEditing ? 'ctrl-edit-mode' : '']
      .filter(Boolean)
      .join(' ');
  }

  get label(): string {
    return this.field?.Alias ?? '';
  }

  get hasMandatorySwitch(): boolean {
    const type = this.field?.ControlType;
    return this.withValidations && type !== ControlType.header && type !== ControlType.description;
  }

  /** True while an editor is open and its form is invalid. */
  get invalid(): boolean {
    return !!this.editorRef && this.editorRef.instance.form?.invalid === true;
  }

  get isRequired(): boolean {
    return !!this.field?.validations?.includes(requiredRule);
  }
  set isRequired(required: boolean) {
    const field = this.field;
    if (!field) return;
    const rules = (field.validations ??= []);
    const at = rules.indexOf(requiredRule);
    if (required && at === -1) rules.push(requiredRule);
    if (!required && at !== -1) rules.splice(at, 1);
    this.previewValue = { ...field };
  }

  override writeValue(field: BuilderControl | null | undefined): void {
    super.writeValue(field ?? null);
    this.field = field ?? null;
    this.previewValue = field ?? null;
    if (!field?.editMode) return;
    if (this.isEditing && !this.editorRef) this.openEditor();
    else this.editMode = true;
  }

  /** Submits the editor's form so its errors show; a valid one leaves edit mode. */
  saveControl(): void {
    const form = this.editorRef?.instance.form;
    form?.onSubmit(new Event('submit'));
    if (!form || form.valid) this.editMode = false;
  }

  /** Back to the label, options and value the field had when its editor opened. */
  cancelControl(): void {
    const editor = this.editorRef?.instance;
    // A choice typed but not added goes with the cancel too, not into the field as it closes.
    if (editor instanceof OptionsEditorBase) editor.addedVal = '';
    if (editor && this.savedCopy) {
      editor.config = fieldToEditorInput(this.savedCopy, this.translation);
      editor.inputEvent();
    }
    this.editMode = false;
  }

  deleteControl(): void {
    this.deleteClick.emit();
  }

  /** The field's element moves with it and drops the focus: the move button takes it back. */
  moveControl(step: -1 | 1): void {
    this.moveClick.emit(step);
    focusAfterRender(
      this.injector,
      () => {
        const [pressed, other] =
          step < 0 ? ['.pv-com-up', '.pv-com-down'] : ['.pv-com-down', '.pv-com-up'];
        const button = (selector: string) => {
          const found = this.element.querySelector<HTMLButtonElement>(selector);
          return found && !found.disabled ? found : null;
        };
        return button(pressed) ?? button(other) ?? this.editorStart();
      },
      { onlyIfFallen: true },
    );
  }

  openEditMode(): void {
    this.editMode = true;
  }

  /** A press that began before the editor opened never closes it with its click. */
  @HostListener('document:pointerdown', ['$event'])
  onDocumentPress(event: Event): void {
    this.lastPressAt = event.timeStamp;
  }

  /** A click elsewhere, not on an icon, saves the open editor. */
  @HostListener('document:click', ['$event'])
  onDocumentClick(event: MouseEvent): void {
    if (!this.isEditing) return;
    if (this.lastPressAt >= 0 && this.lastPressAt < this.openedAt) return;
    const target = event.target as Element | null;
    if (!target || this.element.contains(target)) return;
    if (target.tagName === 'I' || target.tagName === 'MAT-ICON') return;
    // A click inside an overlay the editor opened (a menu, a dialog) is not a click elsewhere;
    // one inside the dialog that holds the builder itself is.
    const pane = target.closest('.cdk-overlay-pane');
    if (pane && !pane.contains(this.element)) return;
    this.saveControl();
  }

  ngOnDestroy(): void {
    this.richTextWatch?.disconnect();
    this.closeEditor();
  }

  /** Where a keyboard user goes on with this field: its editor's start, else its Edit button. */
  focusTarget(): HTMLElement | null {
    return this.isEditing ? this.editorStart() : this.previewCover();
  }

  /**
   * The editor's first field on show, else its Done button. A description's rich-text box counts
   * as a field; the hidden text area beside it, which only holds the required check, does not.
   */
  private editorStart(): HTMLElement | null {
    const edit = this.element.querySelector('.pv-com-edit');
    const boxes = edit?.querySelectorAll<HTMLElement>(
      'input:not([type="hidden"]), textarea, select, [contenteditable="true"]',
    );
    const shown = [...(boxes ?? [])].find((box) => box.getClientRects().length > 0);
    if (shown) return shown;
    const done = edit?.querySelector<HTMLElement>('.pv-com-save') ?? null;
    this.followRichTextLoad(done);
    return done;
  }

  /**
   * A rich-text box comes once its library has loaded: it then takes the focus from Done, unless
   * the user has moved on meanwhile.
   */
  private followRichTextLoad(done: HTMLElement | null): void {
    const loading = this.element.querySelector('.pv-com-edit .pv-editor-loading');
    if (!loading || !done) return;
    this.richTextWatch?.disconnect();
    const watch = new MutationObserver(() => {
      if (loading.classList.contains('pv-editor-loading')) return;
      watch.disconnect();
      const document = this.element.ownerDocument;
      if (document.activeElement !== done && !hasFocusFallen(document)) return;
      this.element.querySelector<HTMLElement>('.pv-com-edit [contenteditable="true"]')?.focus();
    });
    watch.observe(loading, { attributes: true, attributeFilter: ['class'] });
    this.richTextWatch = watch;
  }

  private previewCover(): HTMLElement | null {
    return this.element.querySelector<HTMLElement>('.pv-com-cover');
  }

  private openEditor(): void {
    const field = this.field;
    if (!field || this.editorRef || !this.editArea) return;
    const type = field.ControlType ? editors[field.ControlType] : undefined;
    if (!type) return;
    this.openedAt = performance.now();
    this.savedCopy = { ...field };
    const ref = this.editArea.createComponent(type);
    ref.instance.config = fieldToEditorInput(field, this.translation);
    this.editorOutput = ref.instance.output.subscribe((state: EditorState) =>
      this.applyEditorState(state),
    );
    this.editorRef = ref;
  }

  private closeEditor(): void {
    // Option editors send their last state while being destroyed: still listened to here.
    this.editArea?.clear();
    this.editorOutput?.unsubscribe();
    this.editorOutput = undefined;
    this.editorRef = null;
  }

  private applyEditorState(state: EditorState): void {
    const field = this.field;
    if (!field) return;
    Object.assign(field, editorStateToField(state));
    this.previewValue = { ...field };
  }
}
