import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  Injector,
  Input,
  OnInit,
  Output,
  TemplateRef,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { MatAutocompleteTrigger } from '@angular/material/autocomplete';
import { MatInput } from '@angular/material/input';
import { EMPTY, Subject, catchError, debounceTime, switchMap, takeUntil } from 'rxjs';
import { WidgetKind } from '../../core/utilities/widget-controls-utility';
import { CustomBaseControl } from '../widgets/custom-base-control';
import { WidgetDataService } from '../widgets/widget-data.service';
import { ComboboxItem, ComboboxRequestData, comboboxText } from './combobox-item';
import { ComboboxReadEvent } from './combobox-read-event';
import { readComboboxItems } from './combobox-reads';

/** How long typing rests before the items are read again. */
export const comboboxFilterDelayMs = 300;

type ComboboxSource =
  | { kind: 'local'; items: readonly ComboboxItem[] }
  | { kind: 'remote'; actionUrl: string };

/**
 * A type-ahead picker over key and value items: a local list, an address read with server
 * filtering, or the page answering each read. It can take a typed text that matches no item,
 * so a page can store either the chosen key or a new text.
 */
@Component({
  selector: 'pv-combobox',
  templateUrl: './combobox.component.html',
  styleUrl: './combobox.component.scss',
  standalone: false,
})
export class ComboboxComponent extends CustomBaseControl implements OnInit {
  @Input() set data(items: readonly ComboboxItem[] | null | undefined) {
    // A page that binds no list leaves the box to its address or to its own reads.
    if (!items && this.source?.kind !== 'local') return;
    this.source = { kind: 'local', items: items ?? [] };
    if (!this.isCreated) return;
    this.items = this.filterLocal(this.textControl.value);
    if (this.selectedValue) this.showValue(this.selectedValue);
  }

  /** Only read at creation: a box that exists keeps its items' origin. */
  @Input() set actionUrl(address: string | null | undefined) {
    if (address) this.source = { kind: 'remote', actionUrl: address };
  }

  /** true: the form receives the chosen item's value; otherwise the shown text. */
  @Input() preventAddNewValue = false;

  @Input() set pvModel(value: unknown) {
    this.selectedValue = value || null;
    if (!this.isCreated) return;
    if (this.selectedValue) {
      this.showValue(this.selectedValue);
    } else if (!this.preventClearSelectedValue) {
      this.setShownText('');
      // Cleared by the page (a new parent choice, a saved entry), the box offers its whole list
      // again, not the items that matched the old text; a read's items belong to the old text,
      // and Enter would pick the person just saved once more.
      this.items = this.source?.kind === 'local' ? this.source.items : [];
    }
    if (!this.selectedValue) this.preventClearSelectedValue = false;
  }
  get pvModel(): unknown {
    return this.selectedValue;
  }

  @Input() set pvText(text: string | null | undefined) {
    this.selectedText = text || null;
    if (this.isCreated) this.setShownText(this.selectedText ?? '');
  }
  get pvText(): string | null {
    return this.selectedText;
  }

  @Input() textField = 'Value';
  @Input() valueField = 'Key';
  @Input() template: TemplateRef<{ $implicit: ComboboxItem }> | null = null;

  /** true disables, false enables; null or nothing leaves the box as it is. */
  @Input() set disabled(value: boolean | null | undefined) {
    if (value !== true && value !== false) return;
    this.isDisabled = value;
    if (value) this.textControl.disable({ emitEvent: false });
    else this.textControl.enable({ emitEvent: false });
  }
  get disabled(): boolean {
    return this.isDisabled;
  }

  /** Looks like a plain text box: no open-list button, and typing does not filter. */
  @HostBinding('class.text-view')
  @Input()
  txtView = false;

  /** When true, the next empty `pvModel` write keeps the box's text. */
  @Input() preventClearSelectedValue = false;

  /** A floating label inside the field (already translated); also the box's accessible name. */
  @Input() label = '';
  /** The accessible name when the page shows its label elsewhere. */
  @Input() ariaLabel = '';
  /**
   * "auto" lays the box's text out in the direction of its own script (a Latin name in an
   * Arabic page); by default the box follows the page.
   */
  @Input() textDirection: 'auto' | null = null;
  /**
   * Marks the label and tells screen readers a value is needed. Set on the text box in code: a
   * bound `required` would also make the box's own text required, and the form's validators decide.
   */
  @Input({ transform: booleanAttribute }) set required(value: boolean) {
    this.isRequired = value;
    if (this.matInput) this.matInput.required = value;
  }
  get required(): boolean {
    return this.isRequired;
  }
  private isRequired = false;

  @Output() readonly pvModelChange = new EventEmitter<unknown>();
  @Output() readonly valueChange = new EventEmitter<unknown>();
  @Output() readonly pvTextChange = new EventEmitter<string>();
  @Output() readonly read = new EventEmitter<ComboboxReadEvent>();
  @Output() readonly comboBox = new EventEmitter<ComboboxComponent>();

  @ViewChild(MatAutocompleteTrigger) trigger?: MatAutocompleteTrigger;
  @ViewChild('inputCtrl', { static: true }) input?: ElementRef<HTMLInputElement>;
  @ViewChild(MatInput, { static: true }) private matInput?: MatInput;

  readonly textControl = new FormControl<string | ComboboxItem>('', { nonNullable: true });
  items: readonly ComboboxItem[] = [];
  isDisabled = false;

  private source: ComboboxSource | null = null;
  private selectedValue: unknown = null;
  private selectedText: string | null = null;
  /** The text the user typed last, when it was typed on (not deleted): it may be completed. */
  private completableText: string | null = null;
  /** The text of the last reported change: leaving the box unchanged reports nothing. */
  private committedText = '';
  private isCreated = false;
  private readonly reads = new Subject<ComboboxRequestData>();
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  readonly displayText = (entry: string | ComboboxItem | null): string =>
    typeof entry === 'string' ? entry : entry ? this.itemText(entry) : '';

  get isServerFiltered(): boolean {
    return this.source?.kind !== 'local';
  }

  /** The chosen value, as the page would read it from the widget. */
  value(): unknown {
    return this.selectedValue;
  }

  /** The text the box shows. */
  text(): string {
    return this.displayText(this.textControl.value);
  }

  ngOnInit(): void {
    if (this.matInput) this.matInput.required = this.isRequired;
    this.isCreated = true;
    this.startReads();
    this.textControl.valueChanges.pipe(takeUntil(this.destroy$)).subscribe((entry) => {
      if (typeof entry === 'string') this.onTyped(entry);
    });
    const text = this.selectedText ?? '';
    this.setShownText(text);
    if (this.source?.kind === 'local') {
      this.items = this.source.items;
      if (this.selectedValue && !text) this.showValue(this.selectedValue);
    } else if (this.selectedValue && !text) {
      this.requestItems({ value: this.selectedValue });
    }
    this.registerWidget(WidgetKind.ComboBox, {
      value: () => this.value(),
      text: () => this.text(),
      setValue: (value) => (this.pvModel = value),
      setText: (text) => (this.pvText = text),
      dataSource: { read: () => this.reloadItems() },
    });
    this.comboBox.emit(this);
  }

  itemText(item: ComboboxItem): string {
    return comboboxText(item?.[this.textField]);
  }

  itemValue(item: ComboboxItem): unknown {
    return item?.[this.valueField];
  }

  /** What a read sends: the value while the box shows none of its text, else the text. */
  requestData(): ComboboxRequestData {
    const text = this.text();
    return this.selectedValue && !text ? { value: this.selectedValue } : { text };
  }

  onOptionSelected(item: ComboboxItem): void {
    if (this.source?.kind === 'local') this.items = this.source.items;
    this.reportChange(this.itemValue(item), this.itemText(item));
  }

  /**
   * Typing on (not deleting) lets the box complete the text with the first item that starts
   * with it, once the items for the text are there: at once for a local list, after the read
   * otherwise.
   */
  onInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    const inputType = (event as InputEvent).inputType ?? '';
    this.completableText = inputType.startsWith('insert') ? input.value : null;
    if (this.completableText !== null) void Promise.resolve().then(() => this.completeInline());
  }

  /**
   * Completes the typed text inline with the first item that starts with it; the added part is
   * selected, so typing on replaces it and deleting removes it.
   */
  completeInline(): void {
    const typed = this.completableText;
    const input = this.input?.nativeElement;
    if (!typed || !input || input.ownerDocument.activeElement !== input) return;
    // Only while the box still shows exactly what was typed, with the caret at its end.
    if (input.value !== typed || input.selectionEnd !== typed.length) return;
    const needle = typed.toLowerCase();
    const match = this.items.find((item) => this.itemText(item).toLowerCase().startsWith(needle));
    if (!match) return;
    const full = this.itemText(match);
    if (full.length === typed.length) return;
    const completed = typed + full.substring(typed.length);
    this.completableText = null;
    this.textControl.setValue(completed, { emitEvent: false });
    input.value = completed;
    input.setSelectionRange(typed.length, completed.length);
  }

  onBlur(event?: FocusEvent): void {
    // Focus gone to another control (Save, Apply): its click acts on what the box shows.
    const next = event?.relatedTarget as Element | null | undefined;
    if (next && !next.closest('.mat-mdc-autocomplete-panel')) {
      this.commitTyped();
      return;
    }
    // Else wait: a click on a listed item picks that item instead.
    setTimeout(() => {
      if (!this.trigger?.panelOpen) this.commitTyped();
    });
  }

  /**
   * Enter sends the form the box stands in: what the box shows is taken first, as on leaving it,
   * unless the open list picks its highlighted item.
   */
  onEnter(): void {
    if (this.trigger?.panelOpen && this.trigger.activeOption) return;
    this.commitTyped();
  }

  onClosed(): void {
    setTimeout(() => {
      if (this.input?.nativeElement.ownerDocument.activeElement !== this.input?.nativeElement) {
        this.commitTyped();
      }
    });
  }

  openList(): void {
    if (this.trigger?.panelOpen) {
      this.trigger.closePanel();
      return;
    }
    if (this.isServerFiltered) this.requestItems(this.requestData());
    this.input?.nativeElement.focus();
    this.trigger?.openPanel();
  }

  /** The box's own text field, for a host that moves the focus into it. */
  getComboBox(): { focus(): void } {
    const input = this.input?.nativeElement;
    return { focus: () => input?.focus() };
  }

  /** The clear button: the box empties and reports that nothing is chosen any more. */
  clear(): void {
    this.textControl.setValue('', { emitEvent: false });
    this.commitTyped();
    this.changeDetector.markForCheck();
  }

  /** Hands the items of a read to the box, as the answer of a host read does. */
  setItems(items: readonly ComboboxItem[] | null | undefined): void {
    this.items = items ?? [];
    // A stored value shows its text once read; a box the user emptied stays empty.
    if (this.selectedValue && !this.text() && !this.committedText) {
      this.showValue(this.selectedValue);
    }
    this.completeInline();
    this.changeDetector.markForCheck();
  }

  /** A local list is filtered again; an address or the page is asked at once. */
  private reloadItems(): void {
    if (this.source?.kind === 'local') {
      this.items = this.filterLocal(this.textControl.value);
      this.changeDetector.markForCheck();
      return;
    }
    this.readNow(this.requestData());
  }

  private onTyped(text: string): void {
    if (this.source?.kind === 'local') {
      this.items = this.filterLocal(text);
      return;
    }
    // The box now shows a text of its own, so the read filters by it.
    this.requestItems({ text });
  }

  private filterLocal(entry: string | ComboboxItem): readonly ComboboxItem[] {
    const items = this.source?.kind === 'local' ? this.source.items : [];
    const text = typeof entry === 'string' ? entry.trim().toLowerCase() : '';
    if (this.txtView || !text) return items;
    return items.filter((item) => this.itemText(item).toLowerCase().includes(text));
  }

  private startReads(): void {
    const source = this.source;
    if (source?.kind === 'local') return;
    const widgetData = source ? this.injector.get(WidgetDataService) : null;
    this.reads
      .pipe(
        debounceTime(comboboxFilterDelayMs),
        switchMap((extra) => {
          if (widgetData && source?.kind === 'remote') {
            // A failed read leaves the list as it was.
            return readComboboxItems(widgetData, source.actionUrl, extra).pipe(
              catchError(() => EMPTY),
            );
          }
          return this.hostRead(extra);
        }),
        takeUntil(this.destroy$),
      )
      .subscribe((items) => this.setItems(items));
  }

  /** The first read of a stored value goes out at once; typed reads wait for a pause. */
  private requestItems(extra: ComboboxRequestData): void {
    if ('value' in extra) {
      this.readNow(extra);
      return;
    }
    this.reads.next(extra);
  }

  private readNow(extra: ComboboxRequestData): void {
    const source = this.source;
    if (source?.kind === 'remote') {
      readComboboxItems(this.injector.get(WidgetDataService), source.actionUrl, extra)
        .pipe(
          catchError(() => EMPTY),
          takeUntil(this.destroy$),
        )
        .subscribe((items) => this.setItems(items));
      return;
    }
    this.hostRead(extra)
      .pipe(takeUntil(this.destroy$))
      .subscribe((items) => this.setItems(items));
  }

  private hostRead(extra: ComboboxRequestData): Subject<readonly ComboboxItem[]> {
    const answer = new Subject<readonly ComboboxItem[]>();
    this.read.emit({
      ...('text' in extra ? { text: extra.text } : {}),
      ctrl: this,
      callBack: (items) => {
        answer.next(items ?? []);
        answer.complete();
      },
    });
    return answer;
  }

  /** Leaving the box after typing: a text that names an item picks it, else it is new. */
  private commitTyped(): void {
    const text = this.text();
    if (text === this.committedText) return;
    const needle = text.trim().toLowerCase();
    const match = needle
      ? this.items.find((item) => this.itemText(item).trim().toLowerCase() === needle)
      : undefined;
    if (match) {
      this.setShownText(this.itemText(match));
      this.reportChange(this.itemValue(match), this.itemText(match));
      return;
    }
    this.reportChange(text, text);
  }

  private reportChange(value: unknown, text: string): void {
    let chosen = value;
    // The widget takes a text that matches no item as its value.
    if (comboboxText(value) === text) {
      chosen = null;
      this.preventClearSelectedValue = true;
    }
    this.selectedValue = chosen;
    this.selectedText = text || null;
    this.committedText = text;
    if (this.preventAddNewValue) this.updateFormControl(chosen);
    this.pvModelChange.emit(chosen);
    this.valueChange.emit(chosen);
    if (!this.preventAddNewValue) this.updateFormControl(text);
    this.pvTextChange.emit(text);
  }

  private showValue(value: unknown): void {
    // A local list is searched whole: the shown items may be filtered by a typed text.
    const items = this.source?.kind === 'local' ? this.source.items : this.items;
    const item = items.find((entry) => comboboxText(this.itemValue(entry)) === comboboxText(value));
    if (item) this.setShownText(this.itemText(item));
  }

  private setShownText(text: string): void {
    this.textControl.setValue(text, { emitEvent: false });
    this.committedText = text;
    this.changeDetector.markForCheck();
  }
}
