import { Component, EventEmitter, HostListener, Input, Output } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { KeyValue } from '../../core/http/key-value';

/** A letter of the bar: `Key` the upper-case letter, `Value` its character code. */
export type NavChar = KeyValue<string, number>;

/** A row of the host's list; the bar writes its letter's code onto it. */
export type NavCharsRow = Record<string, unknown> & { AsciiCode?: number };

const allRowsEntry = (): NavChar => new KeyValue<string, number>('', -1);

/**
 * A bar of initial letters over a client-side list: choosing a letter (on a phone, a pair of
 * letters) emits the rows whose `columnFilterName` starts with it.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name pages use
  selector: 'navChar-list',
  templateUrl: './nav-chars-list.component.html',
  standalone: false,
})
export class NavCharsListComponent extends BaseComponent {
  /** The row field whose first character is the row's letter. */
  @Input()
  set columnFilterName(name: string | null | undefined) {
    const isChanged = (name ?? '') !== this.filterName;
    this.filterName = name ?? '';
    // Bound after the rows, the field name would otherwise leave them without letters.
    if (isChanged && this.rows) this.build();
  }
  get columnFilterName(): string {
    return this.filterName;
  }

  @Input()
  set dataSource(rows: NavCharsRow[] | null | undefined) {
    this.rows = rows ?? null;
    this.build();
  }
  get dataSource(): NavCharsRow[] | null {
    return this.rows;
  }

  /** The rows that pass the current choice. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the event name pages bind
  @Output() readonly change = new EventEmitter<NavCharsRow[]>();

  navList: NavChar[] = [];
  navListForMobile: NavChar[][] = [];
  activeAsciiList: NavChar[] = [allRowsEntry()];

  private rows: NavCharsRow[] | null = null;
  private isNarrow = false;
  private filterName = '';

  constructor() {
    super('NavCharsListComponent');
  }

  /** Nothing chosen, or the all-rows entry. */
  get isDisplayAllNav(): boolean {
    const chosen = this.activeAsciiList;
    return chosen.length === 0 || (chosen.length === 1 && chosen[0].Value === -1);
  }

  /** Here: the window was narrower than the tablet width when the letters were last built. */
  override isMobile(): boolean {
    return this.isNarrow;
  }

  @HostListener('window:resize')
  onResize(): void {
    this.build();
  }

  /** Back to all rows. */
  refresh(): void {
    this.activeAsciiList = [allRowsEntry()];
    this.change.emit(this.rows ?? []);
  }

  /** How many of the rows pass the current choice. */
  getLengthOfDataSourceBySelectedChar(rows: NavCharsRow[] | null | undefined): number {
    if (!rows) return 0;
    return this.isDisplayAllNav ? rows.length : this.rowsPassing(rows, this.activeAsciiList).length;
  }

  /** Whether the button of these letters shows as the choice. */
  isActive(letters: NavChar[]): boolean {
    return !this.isDisplayAllNav && letters[0]?.Value === this.activeAsciiList[0]?.Value;
  }

  /** A click on a letter button: the active one does nothing. */
  choose(letters: NavChar[]): void {
    if (this.isActive(letters)) return;
    this.applyChoice(letters);
  }

  pairLabel(pair: NavChar[]): string {
    return pair.map((letter) => letter.Key).join(' ');
  }

  private applyChoice(letters: NavChar[]): void {
    this.activeAsciiList = [...letters];
    this.change.emit(this.rowsPassing(this.rows ?? [], this.activeAsciiList));
  }

  private build(): void {
    const rows = this.rows;
    if (!rows) return;
    this.isNarrow = this.isIpadPortrait();
    const letters = new Map<number, NavChar>();
    for (const row of rows) {
      const letter = this.letterOf(row);
      if (!letter) {
        delete row.AsciiCode;
        continue;
      }
      const code = letter.charCodeAt(0);
      row.AsciiCode = code;
      if (!letters.has(code)) letters.set(code, new KeyValue<string, number>(letter, code));
    }
    this.navList = [...letters.values()].sort((a, b) => (a.Value ?? 0) - (b.Value ?? 0));
    this.navListForMobile = this.convertlistToMatrix(this.navList, 2);

    const isChoiceKept =
      !this.isDisplayAllNav && this.rowsPassing(rows, this.activeAsciiList).length > 0;
    if (isChoiceKept) this.applyChoice(this.activeAsciiList);
    else this.refresh();
  }

  private letterOf(row: NavCharsRow): string {
    const value: unknown = row?.[this.columnFilterName];
    if (typeof value !== 'string' && typeof value !== 'number') return '';
    const first = String(value).charAt(0);
    return first ? first.toUpperCase().charAt(0) : '';
  }

  private rowsPassing(rows: NavCharsRow[], chosen: NavChar[]): NavCharsRow[] {
    const codes = chosen.map((letter) => letter.Value);
    if (!this.isNarrow) return rows.filter((row) => row.AsciiCode === codes[0]);
    const isCurrentPair = this.navListForMobile.some(
      (pair) =>
        pair.length === codes.length &&
        pair.every((letter, index) => letter.Value === codes[index]),
    );
    if (!isCurrentPair) return [];
    return rows.filter((row) => row.AsciiCode !== undefined && codes.includes(row.AsciiCode));
  }
}
