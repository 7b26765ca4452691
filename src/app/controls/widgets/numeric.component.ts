import {
  ChangeDetectionStrategy,
  booleanAttribute,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { GlobalsService } from '../../core/globals/globals.service';
import { WidgetKind } from '../../core/utilities/widget-controls-utility';
import { CustomBaseControl } from './custom-base-control';
import {
  NumericFormat,
  asciiNumberText,
  formatNumber,
  numericFormat,
  plainNumberText,
  roundTo,
} from './numeric-format';

/** After focus, the whole text is selected once the browser has placed the caret. */
const selectDelayMs = 10;

/**
 * A number box: whole numbers, a currency amount or a percentage, held within `min` and `max`.
 * A committed edit and each step of the arrows are user changes. A chosen 0 is written to the
 * form as 0, since 0 is a real amount or count here and null means "no value" (unlimited).
 */
@Component({
  selector: 'pv-numeric',
  templateUrl: './numeric.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NumericComponent extends CustomBaseControl implements OnInit {
  @Input() noPlaceholder = false;
  @Input() isCurrency = false;
  @Input() isPercentage = false;
  @Input() min: number | null = null;
  @Input() max: number | null = null;

  /** true disables, false enables; null or nothing leaves the box as it is. */
  @Input() set disabled(value: boolean | null | undefined) {
    if (value === true || value === false) this.isDisabled = value;
  }
  get disabled(): boolean {
    return this.isDisabled;
  }

  @Input() step: number | null = null;
  /** Marks the label and tells screen readers a value is needed; the form's validators decide. */
  @Input({ transform: booleanAttribute }) required = false;

  @Input() set pvModel(value: unknown) {
    // 0, "0" and "" are kept, as the box shows them.
    this.storedValue = value || value == 0 ? value : null;
    if (!this.isFocused) this.text = this.formatted(this.storedValue);
  }
  get pvModel(): unknown {
    return this.storedValue;
  }

  /** A floating label inside the field (already translated); also the box's accessible name. */
  @Input() label = '';
  /** The accessible name when the page shows its label elsewhere. */
  @Input() ariaLabel = '';

  @Output() readonly pvModelChange = new EventEmitter<number | null>();
  @Output() readonly valueChange = new EventEmitter<number | null>();

  @ViewChild('input', { static: true }) inputRef!: ElementRef<HTMLInputElement>;

  isDisabled = false;
  /** What the box shows: the formatted value, or the plain number while it has focus. */
  text = '';

  private storedValue: unknown = null;
  private format: NumericFormat = numericFormat({});
  private isFocused = false;
  private readonly globals = inject(GlobalsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  get effectiveStep(): number {
    return this.step || this.format.defaultStep;
  }

  ngOnInit(): void {
    const settings = this.globals.currentUserSettingsVm;
    this.format = numericFormat({
      isCurrency: this.isCurrency,
      isPercentage: this.isPercentage,
      currencySymbol: settings ? settings.CurrencySymbol : null,
      isInsideEgypt: !!settings?.IsInsideEgypt,
    });
    this.text = this.formatted(this.storedValue);
    this.registerWidget(WidgetKind.NumericTextBox, {
      value: () => this.storedValue,
      setValue: (value) => {
        this.pvModel = value;
        this.changeDetector.markForCheck();
      },
    });
  }

  onFocus(): void {
    this.isFocused = true;
    const input = this.inputRef.nativeElement;
    const placed = (input.value = this.plain(this.storedValue));
    setTimeout(() => {
      // What was typed in the meantime (a quick hand, a slow phone) stays as typed.
      if (!this.isFocused || input.value !== placed) return;
      input.select();
      input.setSelectionRange(0, 9999);
    }, selectDelayMs);
  }

  onBlur(): void {
    this.commit();
    this.isFocused = false;
    this.showValue();
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      // The box shows what was taken: a number held within its limits, or the old value.
      this.commit();
      this.showValue();
    } else if (event.key === 'ArrowUp' || event.key === 'ArrowDown') {
      event.preventDefault();
      this.spin(event.key === 'ArrowUp' ? 1 : -1);
    }
  }

  /** One step up (1) or down (-1) from what the box holds. */
  spin(direction: 1 | -1): void {
    if (this.isDisabled) return;
    const current = this.parse(this.inputRef.nativeElement.value);
    const base = typeof current === 'number' ? current : (this.numberOf(this.storedValue) ?? 0);
    const next = this.limit(roundTo(base + direction * this.effectiveStep, this.stepDecimals()));
    this.accept(next);
    this.showValue();
  }

  /** Takes what was typed: empty is no value, text that is no number goes back to the value. */
  private commit(): void {
    const parsed = this.parse(this.inputRef.nativeElement.value);
    if (parsed === undefined) return;
    const next = parsed === null ? null : this.limit(roundTo(parsed, this.format.decimals));
    if (next !== this.numberOf(this.storedValue)) this.accept(next);
  }

  private accept(value: number | null): void {
    this.storedValue = value;
    this.pvModelChange.emit(value);
    this.updateFormControl(value);
    this.valueChange.emit(value);
  }

  override updateFormControl(value: unknown): void {
    const formValue = value === '' || value === undefined ? null : value;
    this.writeFormControl(formValue, formValue !== null);
  }

  private showValue(): void {
    const text = this.isFocused ? this.plain(this.storedValue) : this.formatted(this.storedValue);
    this.text = text;
    this.inputRef.nativeElement.value = text;
  }

  /** A number, null for an empty box, undefined for text that is no number. */
  private parse(text: string): number | null | undefined {
    const cleaned = asciiNumberText(text)
      .replace(this.format.prefix || '\u0000', '')
      .replace(this.format.suffix.trim() || '\u0000', '')
      .replace(/\s/g, '');
    if (cleaned === '') return null;
    const value = Number(plainNumberText(cleaned, this.format.decimals));
    return Number.isFinite(value) ? value : undefined;
  }

  private limit(value: number): number {
    if (typeof this.min === 'number' && value < this.min) return this.min;
    if (typeof this.max === 'number' && value > this.max) return this.max;
    return value;
  }

  private stepDecimals(): number {
    const stepText = String(this.effectiveStep);
    const fraction = stepText.includes('.') ? stepText.split('.')[1].length : 0;
    return Math.max(fraction, this.format.decimals);
  }

  private numberOf(value: unknown): number | null {
    if (value === null || value === undefined || value === '') return null;
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }

  private plain(value: unknown): string {
    const number = this.numberOf(value);
    return number === null ? '' : String(roundTo(number, this.format.decimals));
  }

  private formatted(value: unknown): string {
    const number = this.numberOf(value);
    return number === null ? '' : formatNumber(number, this.format);
  }
}
