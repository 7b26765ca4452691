import { afterEach, describe, expect, it } from 'vitest';
import { shownText, toFabItems } from './fab-items';

function page(markup: string): HTMLElement[] {
  document.body.innerHTML = markup;
  return Array.from(document.querySelectorAll<HTMLElement>('[fab-button]'));
}

describe('toFabItems', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['no marked button', '', []],
    ['one marked button', '<button fab-button name="Add">Add</button>', []],
  ])('%s gives no options', (_name, markup, expected) => {
    expect(toFabItems(page(markup), document)).toEqual(expected);
  });

  it('gives one option per marked button, with its target, icon and name or text', () => {
    const marked = page(`
      <button fab-button icon="fas fa-plus" name="Add person">Add</button>
      <button fab-button> Import </button>
      <button fab-button fab-button-for="#child">Split</button>
      <button fab-button fab-button-for="#missing" name="Own">Own</button>
      <a id="child" icon="fas fa-file" name="Export">Export</a>`);
    const items = toFabItems(marked, document);
    expect(items.map(({ id, icon, name }) => ({ id, icon, name }))).toEqual([
      { id: 0, icon: 'fas fa-plus', name: 'Add person' },
      { id: 1, icon: '', name: 'Import' },
      { id: 2, icon: 'fas fa-file', name: 'Export' },
      { id: 3, icon: '', name: 'Own' },
    ]);
    expect(items[2].element).toBe(document.getElementById('child'));
    expect(items[3].element).toBe(marked[3]);
  });

  it('acts for the marked element when its selector is not valid', () => {
    const marked = page(
      '<button fab-button fab-button-for="#">A</button><button fab-button>B</button>',
    );
    expect(toFabItems(marked, document)[0].element).toBe(marked[0]);
  });

  it('names a button by its words, not by the names of its icons', () => {
    const marked = page(`
      <button fab-button><mat-icon aria-hidden="true">add_circle</mat-icon> Add  People</button>
      <button fab-button><span class="material-symbols-outlined" aria-hidden="true">upload</span>Import</button>`);
    expect(toFabItems(marked, document).map((item) => item.name)).toEqual(['Add People', 'Import']);
    expect(shownText(marked[0])).toBe('Add People');
    expect(shownText(undefined)).toBe('');
  });
});
