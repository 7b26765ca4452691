import { of } from 'rxjs';
import { EditorLibrary, EditorOptions } from '../editor-library';
import { EditorLibraryService } from '../editor-library.service';

/** Stands in for the editor library in unit tests: HTML in, HTML out, changes on demand. */
export class FakeEditor {
  static instances: FakeEditor[] = [];
  readonly root = document.createElement('div');
  readonly embeds: [number, string, unknown, string | undefined][] = [];
  readonly formats: [string, unknown][] = [];
  isEnabled = true;
  readonly pastes: [number, string, string | undefined][] = [];
  /** Where the caret stands, as a text index. */
  selection: { index: number; length: number } | null = { index: 0, length: 0 };
  readonly clipboard = {
    convert: ({ html }: { html?: string }) => ({ html: html ?? '' }),
    dangerouslyPasteHTML: (index: number, html: string, source?: string) =>
      this.paste(index, html, source),
  };
  private handler?: (delta: unknown, old: unknown, source: string) => void;

  constructor(
    readonly element: HTMLElement,
    readonly options: EditorOptions,
  ) {
    element.appendChild(this.root);
    FakeEditor.instances.push(this);
  }

  getSemanticHTML(): string {
    return this.root.innerHTML;
  }
  getText(): string {
    return `${this.root.textContent ?? ''}\n`;
  }
  getLength(): number {
    return this.getText().length;
  }
  getSelection(): { index: number; length: number } | null {
    return this.selection;
  }
  setSelection(index: number, length = 0): void {
    this.selection = { index, length };
  }
  setContents(delta: unknown): void {
    this.root.innerHTML = (delta as { html: string }).html;
  }
  setText(text: string): void {
    this.root.textContent = text;
  }
  insertEmbed(index: number, type: string, value: unknown, source?: string): void {
    this.embeds.push([index, type, value, source]);
    const picture = document.createElement('img');
    picture.src = String(value);
    this.root.prepend(picture);
    this.handler?.(null, null, source ?? 'api');
  }
  format(name: string, value: unknown): void {
    this.formats.push([name, value]);
  }
  enable(enabled = true): void {
    this.isEnabled = enabled;
  }
  focus(): void {
    this.root.focus();
  }
  on(_event: 'text-change', handler: (delta: unknown, old: unknown, source: string) => void): void {
    this.handler = handler;
  }
  off(): void {
    this.handler = undefined;
  }

  /** Puts the markup into the text at a text index, then moves the caret behind it. */
  private paste(index: number, html: string, source?: string): void {
    this.pastes.push([index, html, source]);
    const fragment = document.createElement('template');
    fragment.innerHTML = html;
    const inserted = fragment.content.textContent?.length ?? 0;
    const walker = document.createTreeWalker(this.root, NodeFilter.SHOW_TEXT);
    let remaining = index;
    let node = walker.nextNode() as Text | null;
    while (node && remaining > node.length) {
      remaining -= node.length;
      node = walker.nextNode() as Text | null;
    }
    if (node) node.splitText(remaining).before(fragment.content);
    else this.root.append(fragment.content);
    this.selection = { index: index + inserted, length: 0 };
    this.handler?.(null, null, source ?? 'api');
  }

  /** What a user's typing does: new content and a change of source "user". */
  type(html: string): void {
    this.root.innerHTML = html;
    this.handler?.(null, null, 'user');
  }
}

/** The editor library service of unit tests that only need an editor to appear. */
export const fakeEditorLibrary = {
  provide: EditorLibraryService,
  useValue: { load: () => of(FakeEditor as unknown as EditorLibrary) },
};
