import { Directionality } from '@angular/cdk/bidi';
import { Component, ElementRef, Inject, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';
import { BRAND_COLOR } from '../../core/globals/brand-color';

/** The colour popup's width, with its shadow. */
const popupWidthPx = 240;

/** Any colour as a hexadecimal text, with the colour popup beside it. */
@Component({
  selector: 'pv-color-picker',
  templateUrl: './hex-color-picker.component.html',
  styleUrl: './hex-color-picker.component.scss',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => HexColorPickerComponent),
      multi: true,
    },
  ],
  standalone: false,
})
export class HexColorPickerComponent implements ControlValueAccessor {
  color = '';
  isDisabled = false;
  isPopupOpen = false;

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly brandColor = inject(BRAND_COLOR);
  private readonly direction = inject(Directionality);

  constructor(@Inject(WindowToken) private readonly window: Window) {}

  /** What the swatch and the input show: the colour, else the church's brand colour. */
  get shownColor(): string {
    return this.color || this.brandColor();
  }

  get popupPosition(): string {
    if (this.window.innerWidth <= AppConstants.ScreenWidth.tabletView) return 'top';
    return this.isRightToLeft && this.hasRoomBeforeInput ? 'top-left' : 'auto';
  }

  /**
   * "top-left" opens the popup beyond the input's left edge: a wide input (a whole card) leaves
   * it no room there, and it would open off the window.
   */
  private get hasRoomBeforeInput(): boolean {
    const input = this.host.nativeElement.querySelector('input');
    return !input || input.getBoundingClientRect().left >= popupWidthPx;
  }

  writeValue(value: unknown): void {
    this.color = typeof value === 'string' ? value : '';
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled = isDisabled;
  }

  togglePopup(): void {
    this.isPopupOpen = !this.isPopupOpen;
  }

  /** The popup reports the colour it opened with when it reopens: the shown brand colour stays unwritten. */
  onPopupColor(color: string): void {
    if (!this.color && color.toLowerCase() === this.shownColor.toLowerCase()) return;
    this.applyColor(color);
  }

  onPopupToggle(isOpen: boolean): void {
    this.isPopupOpen = isOpen;
    if (!isOpen) this.onTouched();
  }

  /** A committed edit of the input: the text is taken as it is; pages validate it if needed. */
  onInputChange(event: Event): void {
    event.stopPropagation();
    this.applyColor((event.target as HTMLInputElement).value);
  }

  private applyColor(color: string): void {
    if (color === this.color) return;
    this.color = color;
    this.onChange(color);
    this.host.nativeElement.dispatchEvent(new Event('change', { bubbles: true }));
  }

  private get isRightToLeft(): boolean {
    return this.direction.value === 'rtl' || this.window.document.documentElement.dir === 'rtl';
  }
}
