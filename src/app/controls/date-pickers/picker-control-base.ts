import {
  Directive,
  EventEmitter,
  Input,
  Output,
  Provider,
  booleanAttribute,
  inject,
} from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { CustomBaseControl } from '../widgets/custom-base-control';
import { PvDateAdapter, pvDateFormats } from './pv-date-adapter';

/**
 * The bindings the date and the time picker share. Each picker has an adapter of its own
 * (listed in `providers`), since the adapter carries that picker's display format.
 */
@Directive()
export abstract class PickerControlBase extends CustomBaseControl {
  static readonly providers: Provider[] = [
    { provide: PvDateAdapter, useClass: PvDateAdapter },
    { provide: DateAdapter, useExisting: PvDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: pvDateFormats },
  ];

  protected readonly adapter = inject(PvDateAdapter);

  /** true disables, false enables; null or nothing leaves the box as it is. */
  @Input() set disabled(value: boolean | null | undefined) {
    if (value === true || value === false) this.isDisabled = value;
  }
  get disabled(): boolean {
    return this.isDisabled;
  }

  @Input() set pvModel(value: Date | null | undefined) {
    this.storedValue = value || null;
  }
  get pvModel(): Date | null {
    return this.storedValue;
  }

  /** The field's floating label (already translated); also the box's accessible name. */
  @Input() label = '';
  /** The accessible name when the page shows its label elsewhere. */
  @Input() ariaLabel = '';
  /** Mandatory without a form control of its own: the label carries the mark, the box `aria-required`. */
  @Input({ transform: booleanAttribute }) required = false;

  @Output() readonly pvModelChange = new EventEmitter<Date | null>();
  @Output() readonly valueChange = new EventEmitter<Date | null>();

  isDisabled = false;
  storedValue: Date | null = null;

  protected emitChange(value: Date | null): void {
    this.pvModelChange.emit(value);
    this.valueChange.emit(value);
  }
}
