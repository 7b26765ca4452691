import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  TemplateRef,
  booleanAttribute,
  inject,
} from '@angular/core';
import { MatOptionSelectionChange } from '@angular/material/core';
import { WidgetKind } from '../../core/utilities/widget-controls-utility';
import { CustomBaseControl } from './custom-base-control';
import { DropdownGroup } from './dropdown-group';
import { convertsToZero, isNumericText, isSameChoice } from './widget-values';

type Item = Record<string, unknown> | string | number | boolean | null;

/**
 * A single choice from a list, optionally grouped under the items' `groupField`. A value that
 * was never written shows the first item (nothing is emitted for it until the user chooses it);
 * items flagged `isDisabled` cannot be chosen; a chosen numeric text is handed on as a number.
 */
@Component({
  selector: 'pv-dropdown',
  templateUrl: './dropdown.component.html',
  styleUrl: './dropdown.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DropdownComponent extends CustomBaseControl implements OnInit {
  /** Added to the class list of the element around the list. */
  @Input() cssClass: string | null = null;

  @Input() set groupField(field: string | null | undefined) {
    this.storedGroupField = field || null;
    if (this.isCreated) this.buildDataSource();
  }
  get groupField(): string | null {
    return this.storedGroupField;
  }

  @Input() set pvModel(value: unknown) {
    this.storedValue = value || convertsToZero(value) ? value : null;
    this.isShownFirstUnreported = false;
  }
  get pvModel(): unknown {
    return this.storedValue;
  }

  @Input() set data(list: Item[] | null | undefined) {
    this.storedData = list ?? null;
    if (!this.isCreated) return;
    this.buildDataSource();
    this.selectFirstWhenNoValue();
  }
  get data(): Item[] | null {
    return this.storedData;
  }

  /** true disables, false enables; null or nothing leaves the list as it is. */
  @Input() set disabled(value: boolean | null | undefined) {
    if (value === true || value === false) this.isDisabled = value;
  }
  get disabled(): boolean {
    return this.isDisabled;
  }

  @Input() textField = '';
  @Input() valueField = '';
  /** Shows the chosen item in the closed list; context: the item as `$implicit` and `dataItem`. */
  @Input() valueTemplate: TemplateRef<unknown> | null = null;
  /** Shows each item in the open list; context: the item as `$implicit` and `dataItem`. */
  @Input() template: TemplateRef<unknown> | null = null;
  /** A floating label inside the field (already translated); also the list's accessible name. */
  @Input() label = '';
  /** The choice is mandatory: the label carries the mark and the box is announced so. */
  @Input({ transform: booleanAttribute }) required = false;
  /** Items without a group stand on their own, not under a blank heading. */
  @Input({ transform: booleanAttribute }) isUngroupedUnheaded = false;
  /** The accessible name when the page shows its label elsewhere. */
  @Input() ariaLabel = '';

  @Output() readonly pvModelChange = new EventEmitter<unknown>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the output name pages bind
  @Output() readonly change = new EventEmitter<unknown>();

  groups: DropdownGroup<Item>[] = [];
  isGrouped = false;
  isDisabled = false;
  readonly compareValues = isSameChoice;

  private storedValue: unknown = undefined;
  private storedData: Item[] | null = null;
  private storedGroupField: string | null = null;
  private isCreated = false;
  /** The first item is shown in place of a value the page never wrote, and not yet chosen. */
  private isShownFirstUnreported = false;
  private readonly changeDetector = inject(ChangeDetectorRef);

  get selectedValue(): unknown {
    return this.storedValue;
  }

  get selectedItem(): Item | undefined {
    return this.allItems().find((item) => isSameChoice(this.itemValue(item), this.storedValue));
  }

  ngOnInit(): void {
    this.isCreated = true;
    this.buildDataSource();
    this.selectFirstWhenNoValue();
    this.registerWidget(WidgetKind.DropDownList, {
      value: () => this.storedValue,
      setValue: (value) => this.showChoice(value),
      text: () => (this.selectedItem === undefined ? null : this.itemText(this.selectedItem)),
      setText: (text) => {
        const item = this.allItems().find((entry) => this.itemText(entry) === text);
        if (item !== undefined) this.showChoice(this.itemValue(item));
      },
      // Re-reads the bound list, which the page may have changed in place.
      dataSource: { read: () => this.reloadItems() },
    });
  }

  itemValue(item: Item): unknown {
    return this.valueField && item !== null && typeof item === 'object'
      ? item[this.valueField]
      : item;
  }

  itemText(item: Item): string {
    const text =
      this.textField && item !== null && typeof item === 'object' ? item[this.textField] : item;
    return text === null || text === undefined ? '' : String(text as string);
  }

  isItemDisabled(item: Item): boolean {
    return item !== null && typeof item === 'object' && item['isDisabled'] === true;
  }

  onSelectionChange(selected: unknown): void {
    const value = selected && isNumericText(selected) ? Number(selected) : selected;
    this.storedValue = value;
    this.isShownFirstUnreported = false;
    this.updateFormControl(value);
    this.pvModelChange.emit(value);
    this.change.emit(value);
  }

  /**
   * The list reports only changes, and the first item shown in place of a missing value already
   * counts as chosen there: choosing it is still the user's first choice, so it is reported here.
   */
  onOptionChosen(event: MatOptionSelectionChange<unknown>): void {
    if (!event.isUserInput || !this.isShownFirstUnreported) return;
    if (isSameChoice(event.source.value, this.storedValue))
      this.onSelectionChange(event.source.value);
  }

  private allItems(): Item[] {
    return this.groups.flatMap((group) => group.items);
  }

  /** A value written by the page's utilities: shown, not reported as a user change. */
  private showChoice(value: unknown): void {
    this.pvModel = value;
    this.changeDetector.markForCheck();
  }

  private reloadItems(): void {
    this.buildDataSource();
    this.selectFirstWhenNoValue();
    this.changeDetector.markForCheck();
  }

  private buildDataSource(): void {
    const list = this.storedData ?? [];
    const field = this.storedGroupField;
    this.isGrouped = false;
    if (field && this.storedData) {
      for (const item of list) {
        if (item !== null && typeof item === 'object' && (item[field] ?? null) === null) {
          item[field] = '';
        }
      }
      this.isGrouped = list.some(
        (item) => item !== null && typeof item === 'object' && item[field] !== '',
      );
    }
    this.groups = this.isGrouped ? this.groupItems(list, field!) : [{ name: '', items: list }];
  }

  /** Groups in the order of their first item, items in list order. */
  private groupItems(list: Item[], field: string): DropdownGroup<Item>[] {
    const groups = new Map<string, Item[]>();
    for (const item of list) {
      const name = String((item as Record<string, unknown>)[field] as string);
      const items = groups.get(name) ?? [];
      items.push(item);
      groups.set(name, items);
    }
    return Array.from(groups, ([name, items]) => ({ name, items }));
  }

  private selectFirstWhenNoValue(): void {
    if (this.storedValue || convertsToZero(this.storedValue)) return;
    const first = this.groups[0]?.items[0];
    if (first === undefined) return;
    this.storedValue = this.itemValue(first);
    this.isShownFirstUnreported = true;
  }
}
