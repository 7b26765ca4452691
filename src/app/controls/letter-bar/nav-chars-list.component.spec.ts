/*
 * Drives the letter bar through a host component that binds its rows and field name and keeps each
 * emitted list in order. `createBar` sets the window width before the first render, because the
 * bar picks single letters or pairs as it builds. Tests then click buttons by their label, swap
 * the rows or fire a resize, and compare the labels, the active mark and the last emission.
 * Reading the buttons runs change detection first, so the labels match the bar's current state.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { LetterBarModule } from './letter-bar.module';
import { NavCharsListComponent, NavCharsRow } from './nav-chars-list.component';

@Component({
  template: `
    <navChar-list [dataSource]="rows" [columnFilterName]="field" (change)="emitted.push($event)" />
  `,
  imports: [LetterBarModule],
})
class HostComponent {
  @ViewChild(NavCharsListComponent, { static: true }) bar!: NavCharsListComponent;
  rows: NavCharsRow[] | null = null;
  field = 'Name';
  emitted: NavCharsRow[][] = [];
}

/**
 * A null name gives a row that has the field but no letter.
 */
const people = (...names: (string | null)[]): NavCharsRow[] => names.map((Name) => ({ Name }));
const namesOf = (rows: NavCharsRow[] | undefined) => (rows ?? []).map((row) => row['Name']);

/**
 * Configurable, so that the next call can define the property again. No resize event is fired
 * here: a test that changes the width of a bar already built dispatches the event itself.
 */
function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

/**
 * No catalogue is loaded, so the all-rows button shows its bare key, `navList.all`, and tests look
 * it up by that text.
 */
function createBar(options: { width?: number; rows?: NavCharsRow[] } = {}) {
  setWindowWidth(options.width ?? 1200);
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.rows = options.rows ?? null;
  fixture.detectChanges();

  const buttons = () => {
    fixture.detectChanges();
    return fixture.debugElement.queryAll(By.css('button')).map((button) => {
      const element = button.nativeElement as HTMLButtonElement;
      return {
        text: element.textContent?.trim() ?? '',
        isActive: element.classList.contains('active'),
        element,
      };
    });
  };
  // Fails the test when no button has exactly this label; a pair's label is its letters joined by
  // a space, as in "A B".
  const click = (text: string) =>
    buttons()
      .find((button) => button.text === text)!
      .element.click();
  const setRows = (rows: NavCharsRow[]) => {
    host.rows = rows;
    fixture.detectChanges();
  };
  const lastEmitted = () => namesOf(host.emitted.at(-1));
  return { fixture, host, buttons, click, setRows, lastEmitted };
}

const labels = (bar: ReturnType<typeof createBar>) => bar.buttons().map((button) => button.text);

describe('NavCharsListComponent', () => {
  let originalWidth: number;
  // The width set by a test stays on the window, so the original is put back after the last one.
  beforeAll(() => (originalWidth = window.innerWidth));
  afterAll(() => setWindowWidth(originalWidth));

  it('offers All and the initial letters in upper case, and emits the rows of a chosen letter', () => {
    const bar = createBar({ rows: people('bob', 'anna', 'Adam') });

    expect(labels(bar)).toEqual(['navList.all', 'A', 'B']);
    expect(bar.buttons()[0].isActive).toBe(true);
    // Binding rows emits by itself: with nothing chosen, the build ends in a refresh that hands
    // out all rows in their own order.
    expect(bar.lastEmitted()).toEqual(['bob', 'anna', 'Adam']);
    // The codes are written onto the host's own row objects: "bob" gives B, 66, and both "anna"
    // and "Adam" give A, 65.
    expect(bar.host.rows!.map((row) => row.AsciiCode)).toEqual([66, 65, 65]);

    bar.click('A');
    expect(bar.lastEmitted()).toEqual(['anna', 'Adam']);
    expect(bar.buttons().map((button) => button.isActive)).toEqual([false, true, false]);
    expect(bar.host.bar.isDisplayAllNav).toBe(false);
  });

  it('gives rows without a name no letter and no code', () => {
    // A code left from an earlier build must be removed. Filtering compares codes only, so this
    // nameless row would otherwise pass as an A.
    const stale = { Name: '', AsciiCode: 65 };
    const bar = createBar({ rows: [...people('ann', null), stale] });
    expect(labels(bar)).toEqual(['navList.all', 'A']);
    expect(bar.host.rows![1].AsciiCode).toBeUndefined();
    expect(stale.AsciiCode).toBeUndefined();
  });

  it('keeps the letter across new rows that still hold it, else goes back to All', () => {
    const bar = createBar({ rows: people('anna', 'bob') });
    bar.click('A');

    // "Alice" gets code 65, so the chosen A still has a row and the choice is applied to the new
    // list.
    bar.setRows(people('Alice', 'carl'));
    expect(bar.lastEmitted()).toEqual(['Alice']);
    expect(bar.buttons().find((button) => button.text === 'A')!.isActive).toBe(true);

    // No row has code 65 now; keeping A would show an empty list, so the bar returns to all rows.
    bar.setRows(people('bob', 'carl'));
    expect(bar.lastEmitted()).toEqual(['bob', 'carl']);
    expect(bar.host.bar.isDisplayAllNav).toBe(true);
  });

  it('does nothing on a click of the active letter, and All emits every row', () => {
    const bar = createBar({ rows: people('anna', 'bob') });
    bar.click('B');
    // Compared with a count taken here, since binding the rows and the field name has already
    // emitted.
    const count = bar.host.emitted.length;

    bar.click('B');
    expect(bar.host.emitted).toHaveLength(count);

    bar.click('navList.all');
    expect(bar.lastEmitted()).toEqual(['anna', 'bob']);
  });

  it('counts the rows that pass the current choice', () => {
    const bar = createBar({ rows: people('anna', 'Adam', 'bob') });
    const others = people('amy', 'ben', 'al');
    // The setter builds at once, without change detection. It also writes the codes onto these
    // rows, which the count by letter below depends on: 65, 66 and 65, so two of three pass for A.
    bar.host.bar.dataSource = others;
    expect(bar.host.bar.getLengthOfDataSourceBySelectedChar(others)).toBe(3);

    bar.host.bar.choose([{ Key: 'A', Value: 65 }]);
    expect(bar.host.bar.getLengthOfDataSourceBySelectedChar(others)).toBe(2);
  });

  it('pairs the letters on a phone-width window and filters by either letter of a pair', () => {
    const bar = createBar({ width: 700, rows: people('carl', 'bob', 'anna') });
    expect(labels(bar)).toEqual(['navList.all', 'A B', 'C']);
    expect(bar.fixture.debugElement.query(By.css('#anchorCharsAllTabForMobile'))).toBeTruthy();
    expect(bar.fixture.debugElement.query(By.css('#anchorCharsAllTab'))).toBeNull();

    bar.click('A B');
    // Both letters pass, in the order of the rows and not of the letters; "carl" is left out.
    expect(bar.lastEmitted()).toEqual(['bob', 'anna']);
  });

  it('rebuilds on resize: a single letter is no pair of the phone bar, so All comes back', () => {
    const bar = createBar({ rows: people('anna', 'bob', 'carl') });
    bar.click('A');

    // The choice is the single letter A, while the rebuilt bar holds the pairs [A, B] and [C]. A
    // choice that equals none of the pairs passes no rows, which sends the bar back to all.
    setWindowWidth(600);
    window.dispatchEvent(new Event('resize'));
    expect(labels(bar)).toEqual(['navList.all', 'A B', 'C']);
    expect(bar.lastEmitted()).toEqual(['anna', 'bob', 'carl']);

    // The last, single-letter entry is a pair of its own.
    bar.click('C');
    window.dispatchEvent(new Event('resize'));
    expect(bar.lastEmitted()).toEqual(['carl']);
  });

  it('finds the letters when the field name arrives after the rows', () => {
    const bar = createBar({ rows: people('anna') });
    bar.host.field = 'Title';
    // The template binds the rows before the field name, so the first build still reads `Name` and
    // finds A; the changed field name then builds again and finds Z.
    bar.setRows([{ Name: 'anna', Title: 'zed' }]);
    expect(labels(bar)).toEqual(['navList.all', 'Z']);
  });

  it('shows nothing and emits nothing before rows are given', () => {
    // With null rows the build returns before it emits, and the field name alone starts none.
    const bar = createBar();
    expect(labels(bar)).toEqual(['navList.all']);
    expect(bar.host.emitted).toEqual([]);
  });
});
