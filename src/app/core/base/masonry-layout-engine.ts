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

/** Fetches the engine; called once, the first time blocks are arranged. */
export type MasonryLayoutLoader = () => Promise<MasonryLayoutFactory>;

let factory: MasonryLayoutFactory | null = null;
let loader: MasonryLayoutLoader | null = null;
let loading: Promise<MasonryLayoutFactory | null> | null = null;

/** Installs the masonry engine; until one is installed block layouts are left as they are. */
export function registerMasonryLayout(engine: MasonryLayoutFactory | null): void {
  factory = engine;
  loader = null;
  loading = null;
}

/** Installs a way to fetch the engine when it is first needed. */
export function registerMasonryLoader(load: MasonryLayoutLoader | null): void {
  factory = null;
  loader = load;
  loading = null;
}

/** The engine when it is already at hand, else null. */
export function installedMasonryLayout(): MasonryLayoutFactory | null {
  return factory;
}

/**
 * The engine, fetched on the first call when only a loader is installed; null when there is
 * none or fetching failed (the blocks are then left as they are).
 */
export function loadMasonryLayout(): Promise<MasonryLayoutFactory | null> {
  if (factory) return Promise.resolve(factory);
  if (!loader) return Promise.resolve(null);
  const load = loader;
  loading ??= load().then(
    (engine) => {
      if (loader === load) factory = engine;
      return engine;
    },
    () => {
      // A later arrangement may try again.
      loading = null;
      return null;
    },
  );
  return loading;
}

/** The library itself, fetched the first time blocks are arranged; the first pages never need it. */
export function registerDefaultMasonryLoader(): void {
  registerMasonryLoader(() =>
    import('masonry-layout').then(
      ({ default: Masonry }) =>
        // The library's typings mark its methods optional; the built library always has them.
        (element, options) =>
          new Masonry(element, { ...options, initLayout: false }) as unknown as MasonryLayout,
    ),
  );
}
