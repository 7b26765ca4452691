import { FakeStorage, StorageChange } from './fake-storage';

type StorageListener = (event: StorageEvent) => void;

/** A stand-in for one tab's window: its own session storage, the origin's local storage. */
export interface FakeTab {
  readonly window: Window;
  readonly sessionStorage: FakeStorage;
  /** How many storage handlers this tab has attached. */
  readonly listenerCount: () => number;
}

/**
 * Tabs of one origin sharing a local storage. A change made by one tab becomes a storage
 * event in every other tab (never in the changing one), delivered when `deliver()` runs, as
 * the browser delivers them later as separate tasks.
 */
export class FakeTabs {
  readonly localStorage: FakeStorage;
  private readonly tabs: { window: Window; listeners: StorageListener[] }[] = [];
  private readonly pending: { from: Window | undefined; change: StorageChange }[] = [];
  private writer: Window | undefined;

  constructor() {
    this.localStorage = new FakeStorage({
      onChange: (change) => this.pending.push({ from: this.writer, change }),
    });
  }

  openTab(): FakeTab {
    const listeners: StorageListener[] = [];
    const sessionStorage = new FakeStorage();
    const shared = this.localStorage;
    // Every access through this tab marks it as the writer of what follows.
    const markWriter = (): Storage => {
      this.writer = tabWindow;
      return shared;
    };
    const tabWindow = {
      get localStorage(): Storage {
        return markWriter();
      },
      sessionStorage,
      addEventListener: (type: string, listener: StorageListener) => {
        if (type === 'storage') listeners.push(listener);
      },
      removeEventListener: (type: string, listener: StorageListener) => {
        const at = listeners.indexOf(listener);
        if (type === 'storage' && at !== -1) listeners.splice(at, 1);
      },
    } as unknown as Window;
    this.tabs.push({ window: tabWindow, listeners });
    return { window: tabWindow, sessionStorage, listenerCount: () => listeners.length };
  }

  /** Writes into local storage as code outside the tabs' services would, from `tab`. */
  writeFrom(tab: FakeTab, key: string, value: string | null): void {
    this.writer = tab.window;
    if (value === null) this.localStorage.removeItem(key);
    else this.localStorage.setItem(key, value);
  }

  /** Delivers every pending storage event, including those raised while delivering. */
  deliver(): void {
    while (this.pending.length) {
      const { from, change } = this.pending.shift()!;
      for (const tab of this.tabs) {
        if (tab.window === from) continue;
        const event = { type: 'storage', ...change } as unknown as StorageEvent;
        [...tab.listeners].forEach((listener) => listener(event));
      }
    }
  }
}
