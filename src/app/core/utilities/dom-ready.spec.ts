/*
 * Checks that callbacks wait for the page and then run one time each, in the order they were
 * queued. Most cases build a trigger over a stand-alone document and window, because the page
 * running the tests has already loaded and could not show the waiting state.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDomReady, domReady } from './dom-ready';

/**
 * Bare event targets are enough here: the trigger reads only readyState and adds or removes
 * listeners, so a test decides when each event fires.
 */
const createLoadingPage = () => {
  const doc = new EventTarget() as EventTarget & { readyState: string };
  doc.readyState = 'loading';
  const win = new EventTarget();
  return { doc, win, ready: createDomReady(doc as unknown as Document, win as Window) };
};

describe('domReady', () => {
  it('runs at once with the document when the document is already complete', () => {
    const callback = vi.fn();
    expect(domReady(callback)).toBe(domReady);
    expect(callback).toHaveBeenCalledWith(document);
  });

  it('queues callbacks until the document has loaded and runs each once, in order', () => {
    const { doc, win, ready } = createLoadingPage();
    const order: string[] = [];
    ready(() => order.push('first'))(() => order.push('second'));
    expect(order).toEqual([]);

    doc.dispatchEvent(new Event('DOMContentLoaded'));
    // The second event must find the queue already flushed; otherwise the order would hold four
    // entries.
    win.dispatchEvent(new Event('load'));
    expect(order).toEqual(['first', 'second']);

    ready((passed) => order.push(passed === (doc as unknown) ? 'late with document' : 'wrong'));
    expect(order).toEqual(['first', 'second', 'late with document']);
  });

  it('also becomes ready on the window load event alone', () => {
    const { win, ready } = createLoadingPage();
    const callback = vi.fn();
    ready(callback);
    win.dispatchEvent(new Event('load'));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
