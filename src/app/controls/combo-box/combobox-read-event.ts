import type { ComboboxComponent } from './combobox.component';
import { ComboboxItem } from './combobox-item';

/** A read that the hosting page answers by calling `callBack` with the items. */
export interface ComboboxReadEvent {
  /** The text to filter by; missing when the box has a value but shows no text. */
  text?: string;
  ctrl: ComboboxComponent;
  callBack: (items: ComboboxItem[]) => void;
}
