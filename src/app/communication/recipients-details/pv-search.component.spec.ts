/*
 * Pins down when the search box emits and what text it sends. Typing is simulated by setting the
 * text and reporting a key release, while fake timers move the debounce pause forward exactly.
 * Emitted texts collect in `sent`, so a missing or repeated search shows up as a wrong list.
 */
import { vi } from 'vitest';
import { PvSearchComponent, recipientsSearchDebounceMs } from './pv-search.component';

/**
 * `type` sets `text` first because `keyReleased` takes no argument and reads that field.
 */
function createSearch() {
  const search = new PvSearchComponent();
  const sent: string[] = [];
  search.filterText.subscribe((text) => sent.push(text));
  const type = (text: string) => {
    search.text = text;
    search.keyReleased();
  };
  return { search, sent, type };
}

describe('PvSearchComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A new key restarts the pause: nothing at 299 ms, one search at 300.
  it('sends one search after the pause, for the text as it then is', () => {
    const { sent, type } = createSearch();
    type('a');
    type('ab');
    type('a');
    type('ab');
    vi.advanceTimersByTime(recipientsSearchDebounceMs - 1);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['ab']);
  });

  // "abc" is replaced within the pause, so it never reaches the duplicate check, which compares
  // "ab" with the last text sent, also "ab".
  it('sends nothing when the same text is typed again after it was sent', () => {
    const { sent, type } = createSearch();
    type('ab');
    vi.advanceTimersByTime(recipientsSearchDebounceMs);
    type('abc');
    type('ab');
    vi.advanceTimersByTime(recipientsSearchDebounceMs);
    expect(sent).toEqual(['ab']);
  });

  it('clearing empties the box and sends "" after the same pause', () => {
    const { search, sent, type } = createSearch();
    type('ann');
    vi.advanceTimersByTime(recipientsSearchDebounceMs);
    search.clear();
    expect(search.text).toBe('');
    vi.advanceTimersByTime(recipientsSearchDebounceMs - 1);
    expect(sent).toEqual(['ann']);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['ann', '']);
  });

  // Arabic-Indic and Persian digits become ASCII ones; letters stay as typed.
  it.each([
    ['٠١٠١٠٠١', '0101001'],
    ['۵۵۵۰', '5550'],
    ['Maya ٥', 'Maya 5'],
    ['مايا', 'مايا'],
  ])('"%s" is searched as "%s"', (typed, searched) => {
    const { sent, type } = createSearch();
    type(typed);
    vi.advanceTimersByTime(recipientsSearchDebounceMs);
    expect(sent).toEqual([searched]);
  });

  // Destroying the box during the pause drops the pending text.
  it('sends nothing after the dialog has closed', () => {
    const { search, sent, type } = createSearch();
    type('ann');
    search.ngOnDestroy();
    vi.advanceTimersByTime(recipientsSearchDebounceMs);
    expect(sent).toEqual([]);
  });
});
