/** The parts of the editor library the control uses; typed here so the library stays lazy. */
export interface EditorInstance {
  root: HTMLElement;
  getSemanticHTML(): string;
  getText(): string;
  getLength(): number;
  getSelection(focus?: boolean): { index: number; length: number } | null;
  setSelection(index: number, length?: number, source?: string): void;
  setContents(delta: unknown, source?: string): unknown;
  setText(text: string, source?: string): unknown;
  insertEmbed(index: number, type: string, value: unknown, source?: string): unknown;
  deleteText(index: number, length: number, source?: string): unknown;
  format(name: string, value: unknown, source?: string): unknown;
  enable(enabled?: boolean): void;
  /** Gives the editing area the focus back, at the selection it last had. */
  focus(): void;
  on(event: 'text-change', handler: (delta: unknown, old: unknown, source: string) => void): void;
  off(event: 'text-change'): void;
  clipboard: {
    convert(content: { html?: string; text?: string }): unknown;
    /** Inserts markup at an index; callers clean it first. */
    dangerouslyPasteHTML(index: number, html: string, source?: string): void;
  };
}

export interface EditorOptions {
  modules: Record<string, unknown>;
  placeholder?: string;
  formats?: string[];
}

/** The library's constructor, as loaded. */
export type EditorLibrary = new (element: HTMLElement, options: EditorOptions) => EditorInstance;
