/*
 * Exercises the script loader against the real test document: the service adds script and link
 * elements, and the tests dispatch their load or error events by hand to settle each load. Streams
 * are observed through a small recorder that counts values and notes completion or failure. The
 * cases cover sharing one load among callers, element placement, failures and the time limit,
 * refused addresses, libraries without files, and scripts loaded by address, where a failure is
 * forgotten instead of kept.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCRIPT_LIBRARIES, SCRIPT_LOAD_TIMEOUT_MS, ScriptLibrary } from './script-library';
import { ScriptLoadError } from './script-load-error';
import { ScriptService } from './script.service';
import { fileScriptLibraries } from './testing/file-script-libraries';

/**
 * `error` stays unset until the stream fails, so comparing with `{ values: 1, done: true }` also
 * proves that no error arrived.
 */
interface Watch {
  values: number;
  done: boolean;
  error?: unknown;
}

/** By default the table of a deployment that serves the widget files. */
function createService(libraries: readonly ScriptLibrary[] | null = fileScriptLibraries) {
  // Passing null leaves the token's own factory in force, which gives the built-in table. The
  // limit of 5000 ms replaces the default in either case.
  TestBed.configureTestingModule({
    providers: [
      { provide: SCRIPT_LOAD_TIMEOUT_MS, useValue: 5000 },
      ...(libraries ? [{ provide: SCRIPT_LIBRARIES, useValue: libraries }] : []),
    ],
  });
  return TestBed.inject(ScriptService);
}

/**
 * Subscribes immediately, so a stream that settles synchronously is already recorded when this
 * returns; the "at once" expectations rely on that.
 */
function watch(stream: Observable<unknown>): Watch {
  const state: Watch = { values: 0, done: false };
  stream.subscribe({
    next: () => state.values++,
    complete: () => (state.done = true),
    error: (error: unknown) => (state.error = error),
  });
  return state;
}

/**
 * Queries the document on each call, so a result taken earlier does not show elements added later.
 * `src` is the resolved address, hence the match on a part of it.
 */
const scriptsFor = (part: string) =>
  Array.from(document.querySelectorAll<HTMLScriptElement>('script')).filter((s) =>
    s.src.includes(part),
  );
const linksFor = (part: string) =>
  Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).filter((l) =>
    l.href.includes(part),
  );
/**
 * A missing element makes this throw, so a file that was never requested fails the test here.
 */
const fire = (element: Element | undefined, type: 'load' | 'error') =>
  element!.dispatchEvent(new Event(type));

describe('ScriptService', () => {
  afterEach(() => {
    // The document outlives a test while the service's registries do not; elements left behind
    // would spoil the next test's counts.
    document
      .querySelectorAll('script[src], link[rel="stylesheet"], style')
      .forEach((e) => e.remove());
    vi.useRealTimers();
  });

  it('requests each file once, however many callers ask, and tells every caller', () => {
    const scripts = createService();
    const first = watch(scripts.loadScripts('widgetsDatePicker', 'widgetsAll'));
    // This library is already loading for the call above, so it joins those two files and adds no
    // element.
    const early = watch(scripts.loadLibrary('widgetsAll'));

    expect(scriptsFor('widgets.all')).toHaveLength(1);
    expect(scriptsFor('widgets.datepicker')).toHaveLength(1);
    expect(linksFor('widgets.all')).toHaveLength(1);
    expect(scriptsFor('widgets.all')[0].async).toBe(true);
    expect(scriptsFor('widgets.all')[0].getAttribute('src')).toBe(
      'assets/js/widgets.all.min.js?ver=1',
    );

    fire(scriptsFor('widgets.datepicker')[0], 'load');
    fire(linksFor('widgets.datepicker')[0], 'load');
    fire(scriptsFor('widgets.all')[0], 'load');
    // Three of the four files have loaded; the combined stream holds back until the last
    // stylesheet arrives.
    expect(first.values).toBe(0);
    fire(linksFor('widgets.all')[0], 'load');
    expect(first).toEqual({ values: 1, done: true });
    expect(early).toEqual({ values: 1, done: true });

    // A later navigation to a route with the same libraries resolves at once, fetching nothing.
    const later = watch(scripts.loadScripts('widgetsDatePicker', 'widgetsAll'));
    // The stored stream replays its value and completion to a late subscriber, so no event is
    // fired here.
    expect(later).toEqual({ values: 1, done: true });
    expect(scriptsFor('widgets.')).toHaveLength(2);
    expect(linksFor('widgets.')).toHaveLength(2);
  });

  it('gives loadScripts one entry per name', () => {
    const scripts = createService();
    let result: unknown;
    scripts.loadScripts('widgetsEditor', 'widgetsEditor').subscribe((value) => (result = value));
    fire(scriptsFor('widgets.editor')[0], 'load');
    // Both entries come from the same single load; the list follows the names asked for,
    // duplicates included.
    expect(result).toEqual([undefined, undefined]);
    expect(scriptsFor('widgets.editor')).toHaveLength(1);
  });

  it('completes loadScripts with no names without yielding', () => {
    expect(watch(createService().loadScripts())).toEqual({ values: 0, done: true });
  });

  it('appends scripts at the end of the body', () => {
    document.body.innerHTML = '<main></main>';
    // The element is added by the call itself, so no subscription is needed.
    createService().loadScript('widgetsEditor');
    expect(document.body.lastElementChild).toBe(scriptsFor('widgets.editor')[0]);
  });

  it.each([
    ['before the first style element', true],
    ['at the end of the head when it has none', false],
  ])('inserts a stylesheet %s', (_case, hasStyle) => {
    const head = document.head;
    const style = document.createElement('style');
    const meta = document.createElement('meta');
    // Gives the head an element already in place, so that being last is a real condition in the
    // case without a style.
    head.appendChild(meta);
    if (hasStyle) head.appendChild(style);
    createService().loadCssFile('widgetsAll');
    const link = linksFor('widgets.all')[0];
    expect(link.getAttribute('href')).toBe('assets/css/widgets.all.min.css');
    // Rules in a later style element win over the linked sheet at equal specificity, so this order
    // decides which styling applies.
    if (hasStyle) expect(link.nextElementSibling).toBe(style);
    else expect(head.lastElementChild).toBe(link);
    // The shared cleanup does not select meta elements, so this one is removed here.
    meta.remove();
  });

  it('fails every caller of a file that cannot be fetched, and never requests it again', () => {
    const scripts = createService();
    const waiting = watch(scripts.loadScripts('widgetsCultureArEG'));
    fire(scriptsFor('ar-EG')[0], 'error');
    expect(waiting.error).toBeInstanceOf(ScriptLoadError);
    expect((waiting.error as ScriptLoadError).failure).toBe('error');

    // Named libraries keep their failed stream, which replays the error to this new subscriber
    // without another request.
    const later = watch(scripts.loadScript('widgetsCultureArEG'));
    expect((later.error as ScriptLoadError).library).toBe('widgetsCultureArEG');
    expect(scriptsFor('ar-EG')).toHaveLength(1);
  });

  it('fails a file that neither loads nor fails within the time limit', () => {
    // Must precede the load, since the service starts its timeout while adding the element.
    vi.useFakeTimers();
    const scripts = createService();
    const waiting = watch(scripts.loadLibrary('widgetsDatePicker'));
    // Each file has its own timer; with the stylesheet settled, only the script can still time
    // out.
    fire(linksFor('widgets.datepicker')[0], 'load');
    vi.advanceTimersByTime(4999);
    expect(waiting.error).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect((waiting.error as ScriptLoadError).failure).toBe('timeout');
    // A late load event changes nothing for those already told.
    fire(scriptsFor('widgets.datepicker')[0], 'load');
    // The first outcome settles a file for good, so the late event is ignored.
    expect(waiting.values).toBe(0);
  });

  // The protocol-relative address has no scheme to reject and is caught by its two leading
  // slashes; the plain-http and javascript: addresses fail because their scheme is not https.
  it.each([
    ['a name outside the table', 'noSuchLibrary', 'unknown-library'],
    ['a plain-http outside address', 'outside', 'refused-address'],
    ['a protocol-relative address', 'relative', 'refused-address'],
    ['a javascript: address', 'inline', 'refused-address'],
  ])('refuses %s without adding anything', (_case, name, failure) => {
    const scripts = createService([
      { name: 'outside', script: 'http://cdn.example/x.js' },
      { name: 'relative', script: '//cdn.example/x.js' },
      { name: 'inline', script: 'javascript:alert(1)' },
    ]);
    const result = watch(scripts.loadScripts(name));
    expect((result.error as ScriptLoadError).failure).toBe(failure);
    expect(document.querySelectorAll('script[src]')).toHaveLength(0);
  });

  it('loads a configured https address of the card provider', () => {
    const scripts = createService([{ name: 'stripe', script: 'https://js.provider.example/v3' }]);
    const result = watch(scripts.loadScripts('stripe'));
    fire(scriptsFor('provider.example')[0], 'load');
    expect(result).toEqual({ values: 1, done: true });
  });

  it('treats a library the deployment left unconfigured as nothing to load', () => {
    // The table lists this name with neither script nor stylesheet, so there are no parts to wait
    // for.
    const result = watch(createService().loadScripts('stripe'));
    expect(result).toEqual({ values: 1, done: true });
    expect(document.querySelectorAll('script[src]')).toHaveLength(0);
  });

  it('resolves the built-in table at once, fetching nothing, as the widget layer is built in', () => {
    const scripts = createService(null);
    const names = ['widgetsDatePicker', 'widgetsAll', 'widgetsEditor', 'widgetsCultureArEG'];
    expect(watch(scripts.loadScripts(...names))).toEqual({ values: 1, done: true });
    // Unlike `loadScripts`, this asks for the stylesheet part directly; its empty address yields
    // and completes without an element.
    expect(watch(scripts.loadCssFiles('widgetsAll'))).toEqual({ values: 1, done: true });
    expect(document.querySelectorAll('script[src], link[rel="stylesheet"]')).toHaveLength(0);
  });
  // These loads are kept under the address itself, apart from the named libraries, and an entry is
  // dropped when its load fails.
  describe('scripts by address', () => {
    const address = 'https://maps.example/api/js?key=k%201&language=ar';

    it('loads an address once for every caller and tells them all', () => {
      const scripts = createService();
      const first = watch(scripts.loadScriptAddress(address));
      const second = watch(scripts.loadScriptAddress(address));
      expect(scriptsFor('maps.example')).toHaveLength(1);

      fire(scriptsFor('maps.example')[0], 'load');

      expect([first.done, second.done]).toEqual([true, true]);
      // Success keeps the entry, so this call completes from the replay.
      expect(watch(scripts.loadScriptAddress(address)).done).toBe(true);
      expect(scriptsFor('maps.example')).toHaveLength(1);
    });

    it('fails on the time limit, and a later call tries again', () => {
      vi.useFakeTimers();
      const scripts = createService();
      const first = watch(scripts.loadScriptAddress(address));
      vi.advanceTimersByTime(5000);
      expect(first.error).toBeInstanceOf(ScriptLoadError);

      const again = watch(scripts.loadScriptAddress(address));
      // The timed-out element stays on the page, so the retry's script is the second one, at index
      // 1.
      expect(scriptsFor('maps.example')).toHaveLength(2);
      fire(scriptsFor('maps.example')[1], 'load');
      expect(again.done).toBe(true);
    });

    it("refuses an address that is neither the build's own nor https", () => {
      const scripts = createService();
      const refused = watch(scripts.loadScriptAddress('http://maps.example/api/js'));
      expect(refused.error).toBeInstanceOf(ScriptLoadError);
      // The address is checked before an element is created, so refusal leaves the page unchanged.
      expect(scriptsFor('maps.example')).toHaveLength(0);
    });
  });
});
