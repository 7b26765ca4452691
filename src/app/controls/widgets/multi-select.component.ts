import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { MatOption } from '@angular/material/core';
import { MatSelect } from '@angular/material/select';
import {
  Observable,
  Subject,
  Subscription,
  debounceTime,
  isObservable,
  switchMap,
  takeUntil,
} from 'rxjs';
import { WidgetKind } from '../../core/utilities/widget-controls-utility';
import { CustomBaseControl } from './custom-base-control';
import { MultiSelectItem } from './multi-select-item';
import { WidgetDataService } from './widget-data.service';
import { isSameChoice } from './widget-values';

export type MultiSelectSource =
  | readonly MultiSelectItem[]
  | Observable<readonly MultiSelectItem[] | null | undefined>
  | null
  | undefined;

/** How long typing rests before the server is asked for matching items. */
const filterDelayMs = 200;

/**
 * Several choices among key and value pairs; `pvModel` is the list of chosen keys. The items
 * come from `dataSource`, or, with `actionUrl` written before creation, from the server as the
 * user types in the list's filter box.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name pages use
  selector: 'pv-multiSelect',
  templateUrl: './multi-select.component.html',
  styleUrl: './multi-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MultiSelectComponent extends CustomBaseControl implements OnInit {
  /** A list of items or a stream of lists; after creation a falsy value clears the list. */
  @Input() set dataSource(source: MultiSelectSource) {
    this.storedSource = source ?? null;
    if (this.isCreated) this.applySource();
  }
  get dataSource(): MultiSelectSource {
    return this.storedSource;
  }

  @Input() set pvModel(value: unknown[] | null | undefined) {
    this.storedValue = value || null;
  }
  get pvModel(): unknown[] | null {
    return this.storedValue;
  }

  /** Only read at creation: a widget that exists keeps its items' origin. */
  @Input() set actionUrl(address: string | null | undefined) {
    this.storedActionUrl = address || null;
  }
  get actionUrl(): string | null {
    return this.storedActionUrl;
  }

  @Input() set placeHolder(text: string | null | undefined) {
    this.storedPlaceholder = text || null;
  }
  get placeHolder(): string | null {
    return this.storedPlaceholder;
  }

  /** true disables, false enables; null or nothing leaves the list as it is. */
  @Input() set disabled(value: boolean | null | undefined) {
    if (value === true || value === false) this.isDisabled = value;
  }
  get disabled(): boolean {
    return this.isDisabled;
  }

  /** The catalogue key of the required-field line; an empty one keeps the default. */
  @Input() set requiredErrorMsgKey(key: string | null | undefined) {
    if (key) this.errorMessageKey = key;
  }
  get requiredErrorMsgKey(): string {
    return this.errorMessageKey;
  }

  /** A floating label inside the field (already translated); also the list's accessible name. */
  @Input() label = '';
  /** The accessible name when the page shows its label elsewhere. */
  @Input() ariaLabel = '';

  @Output() readonly pvModelChange = new EventEmitter<unknown[]>();
  @Output() readonly valueChange = new EventEmitter<unknown[]>();

  items: readonly MultiSelectItem[] = [];
  isDisabled = false;
  isRemote = false;
  readonly compareValues = isSameChoice;

  private storedSource: MultiSelectSource = null;
  private storedValue: unknown[] | null = null;
  private storedActionUrl: string | null = null;
  private storedPlaceholder: string | null = null;
  private errorMessageKey = 'validationsMsg.required';
  private isCreated = false;
  private sourceSubscription?: Subscription;
  /** Chosen items met before, so a server reply without them does not drop them. */
  private readonly chosenItems = new Map<string, MultiSelectItem>();
  private readonly filterText = new Subject<string>();
  private typedFilter = '';
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  get selectedKeys(): unknown[] {
    return this.storedValue ?? [];
  }

  /** The items offered: those of the source, then chosen ones it no longer holds. */
  get options(): readonly MultiSelectItem[] {
    if (!this.isRemote) return this.items;
    const missing = this.selectedKeys
      .map((key) => this.chosenItems.get(String(key)))
      .filter(
        (item): item is MultiSelectItem =>
          !!item && !this.items.some((offered) => isSameChoice(offered.Key, item.Key)),
      );
    return [...this.items, ...missing];
  }

  ngOnInit(): void {
    this.isCreated = true;
    this.registerWidget(WidgetKind.MultiSelect, {
      value: () => this.storedValue,
      setValue: (value) => {
        this.pvModel = Array.isArray(value) ? value : null;
        this.changeDetector.markForCheck();
      },
      dataSource: { read: () => this.reloadItems() },
    });
    if (this.storedActionUrl) {
      this.isRemote = true;
      // Asked for only here: a list given by the page needs no server road.
      this.listenToFilter(this.storedActionUrl, this.injector.get(WidgetDataService));
      this.filterText.next('');
    } else {
      this.applySource();
    }
  }

  /** The chosen options in the list's order, as the select shows them. */
  selectedOptions(select: MatSelect): readonly MatOption[] {
    const selected = select.selected;
    return Array.isArray(selected) ? selected : selected ? [selected] : [];
  }

  keyOf(item: MultiSelectItem): string {
    return String(item.Key);
  }

  onFilterInput(event: Event): void {
    this.typedFilter = (event.target as HTMLInputElement).value;
    this.filterText.next(this.typedFilter);
  }

  onSelectionChange(keys: unknown[]): void {
    this.storedValue = keys;
    this.rememberChosen(this.items);
    this.updateFormControl(keys);
    this.pvModelChange.emit(keys);
    this.valueChange.emit(keys);
  }

  /** The server is asked again with the typed filter; a page's list is shown again. */
  private reloadItems(): void {
    if (this.isRemote) this.filterText.next(this.typedFilter);
    else this.applySource();
  }

  private applySource(): void {
    this.sourceSubscription?.unsubscribe();
    const source = this.storedSource;
    if (isObservable(source)) {
      this.sourceSubscription = source
        .pipe(takeUntil(this.destroy$))
        .subscribe((list) => this.showItems(list ?? []));
      return;
    }
    this.showItems(source ?? []);
  }

  private listenToFilter(actionUrl: string, widgetData: WidgetDataService): void {
    this.filterText
      .pipe(
        debounceTime(filterDelayMs),
        switchMap((text) => widgetData.readItems<MultiSelectItem>(actionUrl, text)),
        takeUntil(this.destroy$),
      )
      .subscribe((list) => this.showItems(list));
  }

  private showItems(list: readonly MultiSelectItem[]): void {
    this.items = list;
    this.rememberChosen(list);
    this.changeDetector.markForCheck();
  }

  private rememberChosen(list: readonly MultiSelectItem[]): void {
    for (const item of list) {
      if (this.selectedKeys.some((key) => isSameChoice(key, item.Key))) {
        this.chosenItems.set(String(item.Key), item);
      }
    }
  }
}
