/** A change of one key: null as old value for a new key, null as new value for a removal. */
export interface StorageChange {
  key: string;
  oldValue: string | null;
  newValue: string | null;
}

export interface FakeStorageOptions {
  /** Every write throws, as a browser with storage disabled or full does. */
  failOnWrite?: boolean;
  /** Called after every change. */
  onChange?: (change: StorageChange) => void;
}

/** A browser store in memory for tests; `writtenKeys` lists every key ever written. */
export class FakeStorage implements Storage {
  readonly writtenKeys: string[] = [];
  private readonly items = new Map<string, string>();

  constructor(private readonly options: FakeStorageOptions = {}) {}

  [name: string]: any;

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.options.failOnWrite) throw new DOMException('Storage is full', 'QuotaExceededError');
    const oldValue = this.getItem(key);
    const text = String(value);
    this.items.set(key, text);
    this.writtenKeys.push(key);
    this.options.onChange?.({ key, oldValue, newValue: text });
  }

  removeItem(key: string): void {
    if (!this.items.has(key)) return;
    const oldValue = this.getItem(key);
    this.items.delete(key);
    this.options.onChange?.({ key, oldValue, newValue: null });
  }

  clear(): void {
    [...this.items.keys()].forEach((key) => this.removeItem(key));
  }

  /** The stored keys, in insertion order. */
  keys(): string[] {
    return [...this.items.keys()];
  }
}
