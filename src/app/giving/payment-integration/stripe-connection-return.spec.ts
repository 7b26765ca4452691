/*
 * Plays the round trip of a card-provider connection against an in-memory storage. One context
 * marks the start, a second with the returned query looks for that mark, and the code comes out
 * only when mark and path agree. Both contexts of a trip have to share one storage, since the mark
 * kept there is what links leaving to returning. The last case swaps in a storage whose calls all
 * throw.
 */
import { describe, expect, it } from 'vitest';
import {
  StripeReturnContext,
  clearStripeConnectionStart,
  markStripeConnectionStarted,
  stripeCodeToExchange,
  stripeConnectionStartKey,
} from './stripe-connection-return';

/**
 * A Map answers a missing key with undefined, so getItem turns that into null as a browser's
 * Storage does.
 */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => values.set(key, value),
    removeItem: (key) => values.delete(key),
  };
}

const page = '/12/Core/Contributions/OnlineGiving';

/**
 * Without a storage argument the context gets a new, empty one, which holds no start.
 */
function context(search: string, path = page, storage = memoryStorage()): StripeReturnContext {
  return { query: new URLSearchParams(search), path, storage };
}

describe('the card-provider return', () => {
  it('exchanges the code of a connection this tab started from this page, once', () => {
    const started = context('', page);
    markStripeConnectionStarted(started);
    const back = context('?code=ac_1', page, started.storage!);
    expect(stripeCodeToExchange(back)).toBe('ac_1');
    clearStripeConnectionStart(back);
    // The query still carries ac_1; the null comes from the removed mark alone.
    expect(stripeCodeToExchange(back)).toBeNull();
  });

  it.each([
    ['an empty code', '?code=', page],
    ['a blank code', '?code=%20%20', page],
    [
      'a return still carrying "state"',
      '?code=ac_1&state=http://localhost/12/Core/Integration',
      page,
    ],
    // Started from the integrations page, the code belongs there.
    ['another page', '?code=ac_1', '/12/Core/Integration'],
  ])('%s exchanges nothing', (_case, search, path) => {
    // The start is marked from the giving page for every row, so the null stems from the row's own
    // query or path. For instance, "%20%20" decodes to two spaces, which trim to nothing.
    const started = context('', page);
    markStripeConnectionStarted(started);
    expect(stripeCodeToExchange(context(search, path, started.storage!))).toBeNull();
  });

  it('a link carrying a code that this tab never asked for connects nothing', () => {
    expect(stripeCodeToExchange(context('?code=someone-elses'))).toBeNull();
  });

  it('compares the page without case, as the return address may be written', () => {
    const storage = memoryStorage();
    markStripeConnectionStarted(context('', page, storage));
    expect(storage.getItem(stripeConnectionStartKey)).toBe(page.toLowerCase());
    expect(stripeCodeToExchange(context('?code=ac_2', page.toUpperCase(), storage))).toBe('ac_2');
  });

  it('a storage that refuses leaves the return unexchanged instead of failing', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    // The query and path would pass; the throwing getItem counts as no start, hence null.
    const ctx = context('?code=ac_3', page, refusing);
    expect(() => markStripeConnectionStarted(ctx)).not.toThrow();
    expect(stripeCodeToExchange(ctx)).toBeNull();
    expect(() => clearStripeConnectionStart(ctx)).not.toThrow();
  });
});
