type Pairs = string[];

/** Built-in kinds written as text rather than walked into. */
const writtenAsText = /^\[object (Boolean|Number|String|Date|RegExp|Error|Symbol)\]$/;

const isWalkedObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !writtenAsText.test(Object.prototype.toString.call(value));

function add(pairs: Pairs, key: string, raw: unknown): void {
  const value = typeof raw === 'function' ? (raw as () => unknown)() : raw;
  // Any other value is written as its text, whatever kind it is, as the service always read it.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  const text = value === null || value === undefined ? '' : String(value);
  pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
}

function build(pairs: Pairs, prefix: string, value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach((item: unknown, index) => {
      if (prefix.endsWith('[]')) add(pairs, prefix, item);
      else {
        const slot = typeof item === 'object' && item !== null ? String(index) : '';
        build(pairs, `${prefix}[${slot}]`, item);
      }
    });
  } else if (isWalkedObject(value)) {
    for (const name of Object.keys(value)) build(pairs, `${prefix}[${name}]`, value[name]);
  } else {
    add(pairs, prefix, value);
  }
}

/**
 * A record in the form encoding the service has always read: nested records as name[key],
 * arrays as name[] (name[i] for records in them), null as empty, and blanks as "+".
 * A top-level array is a list of { name, value } fields.
 */
export function formEncode(record: object): string {
  const pairs: Pairs = [];
  if (Array.isArray(record)) {
    for (const field of record as { name: string; value: unknown }[]) {
      add(pairs, field.name, field.value);
    }
  } else {
    for (const name of Object.keys(record)) {
      build(pairs, name, (record as Record<string, unknown>)[name]);
    }
  }
  return pairs.join('&').replace(/%20/g, '+');
}
