/** What the block layout needs of a masonry engine. */
export interface MasonryLayout {
  on(eventName: 'layoutComplete', listener: () => void): unknown;
  layout(): void;
  reloadItems(): void;
}

export interface MasonryLayoutOptions {
  itemSelector: string;
  originLeft: boolean;
}

export type MasonryLayoutFactory = (
  container: HTMLElement,
  options: MasonryLayoutOptions,
) => MasonryLayout;

let factory: MasonryLayoutFactory | null = null;

/** Installs the masonry engine; until one is installed block layouts are left as they are. */
export function registerMasonryLayout(engine: MasonryLayoutFactory | null): void {
  factory = engine;
}

export function createMasonryLayout(
  container: HTMLElement,
  options: MasonryLayoutOptions,
): MasonryLayout | null {
  return factory ? factory(container, options) : null;
}
