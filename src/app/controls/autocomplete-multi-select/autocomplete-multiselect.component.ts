import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
  forwardRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { Subject, debounceTime, mergeMap } from 'rxjs';
import { focusAfterRender } from '../directives/focus-after-render';
import { isSameChoice } from '../widgets/widget-values';
import { AutocompleteLookup } from './autocomplete-lookup';

type Item = Record<string, unknown>;

/** How long typing must rest before the page is asked for matches. */
export const autocompleteLookupDelayMs = 300;
const enterKeyCode = 13;

/**
 * Picks several records from a list too long to show: the typed text is looked up by the page
 * (`get`), matches appear in an autocomplete panel and every pick becomes a removable tag.
 * The form value is the list of picked items, changed in place.
 */
@Component({
  selector: 'pv-autocomplete-multiselect',
  exportAs: 'pvAutocompleteMultiselect',
  templateUrl: './autocomplete-multiselect.component.html',
  styleUrl: './autocomplete-multiselect.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => AutocompleteMultiselectComponent),
      multi: true,
    },
  ],
  standalone: false,
})
export class AutocompleteMultiselectComponent implements ControlValueAccessor, OnInit {
  @Input() label = 'eventParticipants.selectParticipant';
  /** The item field that identifies an item. */
  @Input() id = 'Key';
  /** The item field shown in the panel and on the tag. */
  @Input() display = 'Value';
  @Input({ transform: booleanAttribute }) required = false;

  @Output() readonly get = new EventEmitter<AutocompleteLookup<Item>>();

  @ViewChild('textInput') textInput?: ElementRef<HTMLInputElement>;

  pickedItems: Item[] = [];
  typedText = '';
  offeredItems: Item[] = [];
  disabled = false;

  private onChange: (value: Item[]) => void = () => undefined;
  private readonly lookups = new Subject<string>();
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    this.lookups
      .pipe(
        debounceTime(autocompleteLookupDelayMs),
        // Every answer counts, also a late one of an older lookup.
        mergeMap((txt) => {
          const resolve = new Subject<Item[]>();
          this.get.emit({ txt, resolve });
          return resolve.pipe(takeUntilDestroyed(this.destroyRef));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((items) => {
        this.offeredItems = items ?? [];
        this.changeDetector.markForCheck();
      });
  }

  writeValue(value: Item[] | null | undefined): void {
    this.pickedItems = value ?? [];
    this.changeDetector.markForCheck();
  }

  registerOnChange(fn: (value: Item[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // Touching the field does not count; only picks and removals do.
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
    this.changeDetector.markForCheck();
  }

  /** Empties the offered items and the typed text. */
  reset(): void {
    this.offeredItems = [];
    this.clearTypedText();
  }

  onInput(event: Event): void {
    this.typedText = (event.target as HTMLInputElement).value;
  }

  onKeyUp(event: KeyboardEvent): void {
    if (event.keyCode === enterKeyCode || event.key === 'Enter') return;
    this.typedText = (event.target as HTMLInputElement).value;
    this.lookups.next(this.typedText);
  }

  onOptionSelected(event: MatAutocompleteSelectedEvent): void {
    this.pick(event.option.value as Item);
  }

  pick(item: Item): void {
    if (!this.pickedItems.some((picked) => isSameChoice(picked[this.id], item[this.id]))) {
      this.pickedItems.push(item);
      this.reportChange();
    }
    setTimeout(() => this.clearTypedText());
  }

  remove(item: Item): void {
    const index = this.pickedItems.findIndex((picked) =>
      isSameChoice(picked[this.id], item[this.id]),
    );
    if (index < 0) return;
    this.pickedItems.splice(index, 1);
    this.reportChange();
    this.keepFocusAfterRemoval(index);
  }

  textOf(item: Item): string {
    const text = item?.[this.display];
    return text === null || text === undefined ? '' : String(text as string);
  }

  /** The panel writes nothing into the input; the input empties after a pick. */
  readonly displayNothing = (): string => '';

  /**
   * The last tag's button goes with its tag: the keyboard goes on from the tag now in that place,
   * the one before it, or the input once no tag is left.
   */
  private keepFocusAfterRemoval(index: number): void {
    const host = this.host.nativeElement;
    focusAfterRender(
      this.injector,
      () => {
        const buttons = host.querySelectorAll<HTMLElement>('.pv-autocomplete-remove');
        return buttons[Math.min(index, buttons.length - 1)] ?? this.textInput?.nativeElement;
      },
      { onlyIfFallen: true },
    );
  }

  private clearTypedText(): void {
    this.typedText = '';
    // The input may show text the view has not rendered yet.
    if (this.textInput) this.textInput.nativeElement.value = '';
    this.changeDetector.markForCheck();
  }

  private reportChange(): void {
    this.onChange(this.pickedItems);
    this.host.nativeElement.dispatchEvent(new Event('change', { bubbles: true }));
    this.changeDetector.markForCheck();
  }
}
