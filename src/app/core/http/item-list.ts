/** An ordered list owned by the request that holds it. */
export class ItemList<T> {
  private readonly items: T[] = [];

  constructor(items: readonly T[] = []) {
    this.items.push(...items);
  }

  /** A copy of the items in insertion order. */
  getItems(): T[] {
    return [...this.items];
  }

  getItem(index: number): T | undefined {
    return this.items[index];
  }

  count(): number {
    return this.items.length;
  }

  add(item: T): void {
    this.items.push(item);
  }

  /** Removes the one item at the index; an index outside the list removes nothing. */
  delete(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.items.length) {
      this.items.splice(index, 1);
    }
  }

  /**
   * Index of the first item at or after `from` that is the very same object, else -1.
   * A negative start counts back from the end and is clamped to 0.
   */
  indexOfItem(item: T, from = 0): number {
    let start = Math.trunc(from) || 0;
    if (start < 0) start = Math.max(0, this.items.length + start);
    for (let index = start; index < this.items.length; index++) {
      if (this.items[index] === item) return index;
    }
    return -1;
  }
}
