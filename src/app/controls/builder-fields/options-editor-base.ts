import { CdkDragDrop, moveItemInArray, transferArrayItem } from '@angular/cdk/drag-drop';
import { Directive, ElementRef, Injector, Input, OnDestroy, inject } from '@angular/core';
import { focusAfterRender } from '../directives/focus-after-render';
import { EditableControlBase } from '../fields/base/editable-control-base';
import { FieldControlConfig } from '../fields/base/field-control-config';
import { FieldOption } from '../fields/base/field-option';
import { OptionsEditorState } from './options-editor-state';

const hasText = (option: FieldOption) => String(option.value ?? '').trim() !== '';

/**
 * Base of the option-list editors of the form builder: a title and a list of options that is
 * added to, removed from, pasted into line by line and reordered by dragging.
 */
@Directive()
export abstract class OptionsEditorBase
  extends EditableControlBase<OptionsEditorState>
  implements OnDestroy
{
  options: FieldOption[] = [];
  label = '';
  /** Text of the new-option input. */
  addedVal = '';
  /** Translated placeholders of the title input and of the option inputs. */
  placeholder = '';
  placeholderOption = '';

  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The field's configuration, as the builder gives it (also when cancelling). */
  @Input()
  set config(config: FieldControlConfig | null | undefined) {
    this.applyConfig(config);
  }

  /**
   * Label and options numbered by their place, with a text still in the adding row as the last
   * option.
   */
  get state(): OptionsEditorState {
    const typed = this.createOption(this.addedVal);
    const options = hasText(typed) ? [...this.options, typed] : this.options;
    return {
      label: this.label,
      options: options.map((option, index) => ({ ...option, order: index + 1 })),
    };
  }

  override writeValue(config: unknown): void {
    super.writeValue(config);
    this.applyConfig(config as FieldControlConfig | null);
  }

  /** A new option, numbered after the current ones. */
  createOption(text?: string | null): FieldOption {
    return { key: 0, value: text ?? '', order: this.options.length + 1 };
  }

  addItem(text?: string | null): void {
    this.options.push(this.createOption(text));
    this.bind();
  }

  removeItem(option: FieldOption): void {
    this.options = this.options.filter((listed) => listed !== option);
    this.bind();
  }

  /** Enter adds the typed option and never submits the editor's form. */
  keydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    this.addTypedItem();
  }

  /** Adds the text of the adding row as an option and empties the row. */
  addTypedItem(): void {
    const text = this.addedVal;
    // Emptied first: the builder is handed the new option once, not also as typed text.
    this.addedVal = '';
    this.addItem(text);
  }

  /** Several pasted lines become one option each, after the given option (or at the end). */
  onPast(event: ClipboardEvent, option?: FieldOption): void {
    const text = event.clipboardData?.getData('text/plain') ?? '';
    const lines = text.split(/\r\n|\r|\n/).filter((line) => line.trim() !== '');
    if (lines.length <= 1) return;
    event.preventDefault();
    this.reOrderOptions();
    const at = option ? (option.order ?? this.options.indexOf(option) + 1) : this.options.length;
    const added: FieldOption[] = lines.map((line) => ({ key: 0, value: line, order: 0 }));
    this.options.splice(at, 0, ...added);
    this.bind();
  }

  /** Moves the option to where it was dropped; the builder hears of it with the next change. */
  drop(event: CdkDragDrop<FieldOption[]>): void {
    if (event.previousContainer === event.container) {
      moveItemInArray(event.container.data, event.previousIndex, event.currentIndex);
    } else {
      transferArrayItem(
        event.previousContainer.data,
        event.container.data,
        event.previousIndex,
        event.currentIndex,
      );
    }
    this.reOrderOptions();
  }

  /**
   * Alt with the up or down arrow moves the option one place, as a drag does (the builder hears
   * of it with the next change); the focus stays in its box.
   */
  moveByKey(event: KeyboardEvent, option: FieldOption): void {
    if (!event.altKey || (event.key !== 'ArrowUp' && event.key !== 'ArrowDown')) return;
    event.preventDefault();
    const from = this.options.indexOf(option);
    const to = from + (event.key === 'ArrowUp' ? -1 : 1);
    if (from === -1 || to < 0 || to >= this.options.length) return;
    moveItemInArray(this.options, from, to);
    this.reOrderOptions();
    focusAfterRender(
      this.injector,
      () => this.host.querySelectorAll<HTMLElement>('.pv-option-row .pv-option-listed')[to],
    );
  }

  /**
   * Renumbers from 1 and hands the builder the options that have a text; a text still in the
   * adding row counts as the last one, so Done or a save does not lose what was typed there.
   */
  bind(): void {
    this.reOrderOptions();
    const typed = this.createOption(this.addedVal);
    this.output.emit({
      label: this.label,
      options: [...this.options, typed]
        .filter(hasText)
        .map((option, index) => ({ ...option, order: index + 1 })),
    });
  }

  ngOnDestroy(): void {
    this.bind();
  }

  /** Numbers every option by its place, from 1. */
  reOrderOptions(): void {
    this.options.forEach((option, index) => (option.order = index + 1));
  }

  private applyConfig(config: FieldControlConfig | null | undefined): void {
    if (!config) return;
    this.label = config.label ?? '';
    const options = Array.isArray(config.options) ? config.options : [];
    this.options = options.map((option) => ({ ...option }));
  }
}
