/**
 * A deep copy of records, lists, dates, patterns, maps, sets and typed arrays that keeps each
 * object's prototype and shared or circular references, as the utility library's deep clone
 * did, without that library on the start path. Functions, elements, files and errors are kept
 * as they are (they cannot be copied faithfully).
 */
export function deepCopy<T>(value: T): T {
  return copy(value, new Map()) as T;
}

function copy(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (isUncopyable(value)) return value;
  if (value instanceof Date) return remember(seen, value, new Date(value.getTime()));
  if (value instanceof RegExp) {
    const pattern = remember(seen, value, new RegExp(value.source, value.flags));
    pattern.lastIndex = value.lastIndex;
    return pattern;
  }
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    const view = value as unknown as { slice(): unknown };
    return remember(seen, value, view.slice());
  }
  if (value instanceof ArrayBuffer) return remember(seen, value, value.slice(0));
  if (value instanceof Map) {
    const map = remember(seen, value, new Map());
    for (const [key, entry] of value) map.set(copy(key, seen), copy(entry, seen));
    return map;
  }
  if (value instanceof Set) {
    const set = remember(seen, value, new Set());
    for (const entry of value) set.add(copy(entry, seen));
    return set;
  }
  if (Array.isArray(value)) {
    // Every index, holes included (they come out as undefined, as before).
    const list = remember(seen, value, new Array<unknown>(value.length));
    for (let index = 0; index < value.length; index++) list[index] = copy(value[index], seen);
    return list;
  }
  const record = remember(seen, value, Object.create(Object.getPrototypeOf(value)) as object);
  const source = value as Record<PropertyKey, unknown>;
  const target = record as Record<PropertyKey, unknown>;
  for (const key of Object.keys(source)) target[key] = copy(source[key], seen);
  for (const key of Object.getOwnPropertySymbols(source)) {
    if (Object.prototype.propertyIsEnumerable.call(source, key)) {
      target[key] = copy(source[key], seen);
    }
  }
  return record;
}

function remember<T>(seen: Map<object, unknown>, original: object, copied: T): T {
  seen.set(original, copied);
  return copied;
}

function isUncopyable(value: object): boolean {
  return (
    value instanceof Error ||
    value instanceof WeakMap ||
    value instanceof WeakSet ||
    value instanceof Promise ||
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    (typeof Node !== 'undefined' && value instanceof Node)
  );
}
