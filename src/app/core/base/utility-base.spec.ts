/*
 * Exercises UtilityBase against a real document, with the user agent, window width, timers and
 * masonry engine replaced where a test needs them. One shared instance serves nearly all tests,
 * which works because its only state is the lazily created helpers. What the tests do change is
 * global (spies, clock, body content, installed engine), so the afterEach hook puts all of that
 * back. Tables of inputs pin down the edge cases of the small predicates and parsers, while the
 * link and layout tests look at the resulting DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerMasonryLayout, MasonryLayout } from './masonry-layout-engine';
import { UtilityBase } from './utility-base';

/**
 * The browser and app texts of the same device differ in the closing Safari/ token, which
 * isNativePlatform uses to tell them apart on iPhone and iPad.
 */
const iPhoneSafari =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const iPhoneApp =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const iPadApp =
  'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const iPadSafari =
  'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1';
const androidChrome =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36';
const androidWebView =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.144 Mobile Safari/537.36';
const androidReducedUa =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const androidTablet =
  'Mozilla/5.0 (Linux; Android 12; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.6045.163 Safari/537.36';
const desktopChrome =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.130 Safari/537.36';

/**
 * userAgent is a getter without a setter, so it is replaced through a getter spy rather than
 * assigned.
 */
const useUserAgent = (userAgent: string) =>
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);

describe('UtilityBase', () => {
  const utility = new UtilityBase();

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // Also clears any loader, so a test that installs nothing really has no engine.
    registerMasonryLayout(null);
    document.body.innerHTML = '';
    document.body.removeAttribute('ios-platform');
  });

  describe('createGuid', () => {
    it('gives 8-4-4-4-12 lower-case hexadecimal and differs between calls', () => {
      const first = utility.createGuid();
      const second = utility.CreateGuid();
      expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(second).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(first).not.toBe(second);
    });

    // Fixes Math.random at both ends and the middle of its range to show that createGuid does not
    // draw on it; 36 is 32 hexadecimal digits plus 4 hyphens.
    it.each([0, 0.5, 0.999999])('keeps four digits per group for random %s', (value) => {
      vi.spyOn(Math, 'random').mockReturnValue(value);
      expect(utility.createGuid()).toHaveLength(36);
      // A predictable Math.random must not make the identifiers repeat.
      expect(utility.createGuid()).not.toBe(utility.createGuid());
    });

    it.each([
      ['the secure page', true],
      ['a page served over plain http (no randomUUID)', false],
    ])('gives a version 4 identifier on %s', (_page, hasRandomUuid) => {
      // The own property hides the prototype's method until it is deleted.
      if (!hasRandomUuid) {
        Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
      }
      // The spy only counts and still calls through, so the fallback gets real random bytes.
      const random = vi.spyOn(crypto, 'getRandomValues');
      const ids = Array.from({ length: 20 }, () => utility.createGuid());
      // Deleted before the assertions, so a failing one cannot leave randomUUID hidden for later
      // tests; in the secure case there is no own property and the delete changes nothing.
      delete (crypto as { randomUUID?: unknown }).randomUUID;
      // The count shows which path ran: one draw of 16 bytes per identifier in the fallback, none
      // when randomUUID does the work.
      expect(random).toHaveBeenCalledTimes(hasRandomUuid ? 0 : 20);
      for (const id of ids) {
        // The fixed digits come from bytes 6 and 8: a random 0xff becomes (0xff & 0x0f) | 0x40 =
        // 0x4f in byte 6 and (0xff & 0x3f) | 0x80 = 0xbf in byte 8, hence a leading 4 and one of
        // 8, 9, a or b.
        expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      }
      expect(new Set(ids).size).toBe(20);
    });
  });

  // The method is plain truthiness, so the text '0', a lone space and empty lists or records count
  // as present, while the number 0 does not.
  it.each([
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
    [NaN, false],
    ['0', true],
    [[], true],
    [{}, true],
    [1, true],
    [-1, true],
    [' ', true],
    [true, true],
  ])('isExistsAndInitialized(%j) is %s', (value, expected) => {
    expect(utility.isExistsAndInitialized(value)).toBe(expected);
  });

  // Unlike isExistsAndInitialized, the text is trimmed before the test, so blanks alone count as
  // empty.
  it.each([
    ['   ', false],
    ['', false],
    [null, false],
    [undefined, false],
    [' a ', true],
  ])('isNotNullOrEmpty(%j) is %s and isNullOrEmpty the opposite', (text, expected) => {
    expect(utility.isNotNullOrEmpty(text)).toBe(expected);
    expect(utility.isNullOrEmpty(text)).toBe(!expected);
  });

  // Missing and empty text give 0 through an early return; without it undefined would become NaN.
  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
    [' 12 ', 12],
    ['-3.5', -3.5],
  ])('convertStringToNumber(%j) is %s', (text, expected) => {
    expect(utility.convertStringToNumber(text)).toBe(expected);
  });

  // Number rejects the whole text, where parseFloat would have stopped at the letter and given 12.
  it('convertStringToNumber gives NaN for text that is no number', () => {
    expect(utility.convertStringToNumber('12a')).toBeNaN();
  });

  // The pattern knows no sign, so '-5px' gives 5, and it takes a point only with digits after it,
  // so '3.' gives 3. Text without digits gives undefined rather than 0 or NaN.
  it.each([
    ['250.5px', 250.5],
    ['-5px', 5],
    ['margin 12', 12],
    ['3.', 3],
    ['auto', undefined],
    ['', undefined],
    [null, undefined],
  ])('parseNumber(%j) is %s', (text, expected) => {
    expect(utility.parseNumber(text)).toBe(expected);
  });

  // The list is compared with the size of a Set built from it: [1, 2, 1] leaves 2 members against
  // a length of 3. Two equal-looking records stay separate members because a Set compares objects
  // by reference.
  it('isArrayHasDublicateValues compares primitives by value and records by identity', () => {
    const record = { a: 1 };
    expect(utility.isArrayHasDublicateValues([1, 2, 1])).toBe(true);
    expect(utility.isArrayHasDublicateValues([record, record])).toBe(true);
    expect(utility.isArrayHasDublicateValues([{ a: 1 }, { a: 1 }])).toBe(false);
    expect(utility.isArrayHasDublicateValues([])).toBe(false);
  });

  // The date must be a new object with the same time, which a copy by way of JSON would not give,
  // since it turns dates into text.
  it('objectDeepCopy copies nested records, lists and dates', () => {
    const original = { list: [{ when: new Date(2024, 2, 5) }], name: 'x' };
    const copy = utility.objectDeepCopy(original);
    expect(copy).toEqual(original);
    expect(copy.list).not.toBe(original.list);
    expect(copy.list[0].when).not.toBe(original.list[0].when);
    expect(copy.list[0].when.getTime()).toBe(original.list[0].when.getTime());
  });

  describe('forEach', () => {
    // An index is visited only when it is present in the list, so the hole at 1 is passed over
    // while 'c' keeps its index 2.
    it('skips the holes of a sparse list and returns the same list', () => {
      // eslint-disable-next-line no-sparse-arrays
      const list = ['a', , 'c'];
      const visited: [unknown, unknown][] = [];
      const result = utility.forEach(list, (value, index) => visited.push([value, index]));
      expect(result).toBe(list);
      expect(visited).toEqual([
        ['a', 0],
        ['c', 2],
      ]);
    });

    it('visits a record in key order with the given context and the collection', () => {
      const record = { b: 2, a: 1 };
      const context = { seen: [] as string[] };
      // A function expression is needed here, because an arrow function would ignore the context
      // passed as this.
      utility.forEach(
        record,
        function (this: typeof context, value, key, collection) {
          expect(collection).toBe(record);
          this.seen.push([key, value].join('='));
        },
        context,
      );
      // Object.keys gives text keys in the order they were added, so b comes before a; nothing is
      // sorted.
      expect(context.seen).toEqual(['b=2', 'a=1']);
    });

    // Text has its own check in forEach because the in operator throws on a primitive string; the
    // record with a length takes the same indexed loop through isArrayLike.
    it('visits a text and an array-like record by index', () => {
      const seen: unknown[] = [];
      utility.forEach('ab', (value) => seen.push(value));
      utility.forEach({ length: 2, 0: 'x', 1: 'y' }, (value) => seen.push(value));
      expect(seen).toEqual(['a', 'b', 'x', 'y']);
    });

    // A Map is not array-like and has no own enumerable keys for its entries, so the call is
    // handed to its own forEach, which passes the value first and the key second.
    it('uses the collection’s own visiting operation', () => {
      const seen: unknown[] = [];
      utility.forEach(new Map([['k', 'v']]), (value, key) => seen.push([key, value]));
      expect(seen).toEqual([['k', 'v']]);
    });

    it.each([null, undefined])('returns %s without calling back', (value) => {
      const callback = vi.fn();
      expect(utility.forEach(value, callback)).toBe(value);
      expect(callback).not.toHaveBeenCalled();
    });
  });

  // Three patterns decide: the word WebView in either case, an Apple device with no Safari/ after
  // its name, and Android followed by wv or by a run of zeros such as the one in 120.0.0.0. The
  // full version 120.0.6099.144 does not match the last one.
  it.each([
    ['iPhone browser', iPhoneSafari, false],
    ['iPhone app', iPhoneApp, true],
    ['iPad app', iPadApp, true],
    ['iPad browser', iPadSafari, false],
    ['Android browser', androidChrome, false],
    ['Android web view', androidWebView, true],
    ['Android with a reduced version', androidReducedUa, true],
    ['generic web view', 'Mozilla/5.0 (X11) WEBVIEW/1', true],
    ['desktop', desktopChrome, false],
  ])('isNativePlatform for %s is %s', (_name, userAgent, expected) => {
    useUserAgent(userAgent);
    expect(utility.isNativePlatform()).toBe(expected);
  });

  // A device must be reported both as mobile and as a phone, which rules out tablets in a browser.
  // The iPad app still gives true, because isNativePlatform is enough by itself.
  it.each([
    ['iPhone browser', iPhoneSafari, true],
    ['Android phone browser', androidChrome, true],
    ['iPad browser (tablet)', iPadSafari, false],
    ['Android tablet browser', androidTablet, false],
    ['iPad app (native platform)', iPadApp, true],
    ['desktop', desktopChrome, false],
  ])('isMobile for %s is %s', (_name, userAgent, expected) => {
    useUserAgent(userAgent);
    expect(utility.isMobile()).toBe(expected);
  });

  // The second half would fail if the detector were kept on the instance like the lazy helpers,
  // since the same utility is asked twice.
  it('mobileDetect reads the user agent anew at each call', () => {
    useUserAgent(desktopChrome);
    expect(utility.mobileDetect().mobile()).toBeNull();
    useUserAgent(iPhoneSafari);
    expect(utility.mobileDetect().phone()).toBe('iPhone');
  });

  // The comparison with the tablet width is strict, so a window exactly that wide no longer counts
  // as portrait.
  it.each([
    [768, true],
    [769, false],
  ])('isIpadPortrait at inner width %s is %s', (width, expected) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    expect(utility.isIpadPortrait()).toBe(expected);
  });

  // Presence alone counts, as the empty value shows; the first expectation depends on afterEach
  // having removed the attribute.
  it('isIosNativeApp follows the body attribute whatever its value', () => {
    expect(utility.isIosNativeApp()).toBe(false);
    document.body.setAttribute('ios-platform', '');
    expect(utility.isIosNativeApp()).toBe(true);
  });

  it('keeps its lazy utilities once created', () => {
    const owner = new UtilityBase();
    expect(owner.objectDetect).toBe(owner.objectDetect);
    expect(owner.dateUtility).toBe(owner.dateUtility);
    expect(owner.location).toBe(owner.location);
    // Each owner has its own helper; nothing is shared through the class.
    expect(new UtilityBase().location).not.toBe(owner.location);
  });

  describe('member dashboard link', () => {
    it('builds the dashboard address', () => {
      expect(utility.GetMemberDashboardUrl(42)).toBe('/Core/Member/MemberDashboard/42');
    });

    // Goes through the parser on purpose: getAttribute returns the handler with its entities
    // decoded, which is the script a browser would run. The parameter named window shadows the
    // global one, so calls land on the two spies.
    const clickLink = (html: string) => {
      document.body.innerHTML = html;
      const link = document.querySelector('a')!;
      const fakeWindow = { openUrlInModal: vi.fn(), pwned: vi.fn() };
      // Run the inline handler against a stand-in window to see what a click would call.
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      new Function('window', link.getAttribute('onclick')!)(fakeWindow);
      return { link, fakeWindow };
    };

    // The markup in the text must come back as characters, so no b element may exist inside the
    // link.
    it('opens the address through openUrlInModal and shows the text as text', () => {
      const { link, fakeWindow } = clickLink(utility.GetMemberDashboard(42, '<b>Mark</b> & Co'));
      expect(link.textContent).toBe('<b>Mark</b> & Co');
      expect(link.querySelector('b')).toBeNull();
      expect(fakeWindow.openUrlInModal).toHaveBeenCalledWith('/Core/Member/MemberDashboard/42');
    });

    // encodeURIComponent leaves quotes and parentheses as they are, so a second replacement
    // encodes them: ' becomes %27, ( becomes %28 and ) becomes %29. The quoted argument therefore
    // ends only where the link builder closes it.
    it('keeps a hostile id inside the script argument', () => {
      const { fakeWindow } = clickLink(utility.GetMemberDashboard(`1');window.pwned('`, 'x'));
      expect(fakeWindow.pwned).not.toHaveBeenCalled();
      expect(fakeWindow.openUrlInModal).toHaveBeenCalledWith(
        '/Core/Member/MemberDashboard/1%27%29%3Bwindow.pwned%28%27',
      );
    });
  });

  describe('arrangeBlocksLayout', () => {
    // Installs a stub engine that records the order of calls. Its layout fires the listeners
    // synchronously, so the dialog margin is applied before layout returns, and only if the
    // listener was added beforehand.
    const createEngine = () => {
      const calls: string[] = [];
      const listeners: (() => void)[] = [];
      const factory = vi.fn(
        (_container: HTMLElement, _options: unknown): MasonryLayout => ({
          on: (_event, listener) => listeners.push(listener),
          layout: () => {
            calls.push('layout');
            listeners.forEach((listener) => listener());
          },
          reloadItems: () => calls.push('reloadItems'),
        }),
      );
      registerMasonryLayout(factory);
      return { calls, factory };
    };

    it('waits the delay, lays out with the defaults and then reloads the items', () => {
      vi.useFakeTimers();
      document.body.innerHTML =
        '<div class="pv-member-form"><div class="grid"><div class="grid-item"></div></div></div>';
      const { calls, factory } = createEngine();
      utility.arrangeBlocksLayout();
      // The default delay is 100 milliseconds, so nothing may happen at 99 and the next
      // millisecond triggers the layout.
      vi.advanceTimersByTime(99);
      expect(factory).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(factory).toHaveBeenCalledWith(document.querySelector('.grid'), {
        itemSelector: '.grid-item',
        originLeft: true,
      });
      expect(calls).toEqual(['layout', 'reloadItems']);
    });

    // The defaults replace only null and undefined, so an explicit false survives; the 5 is a
    // delay in milliseconds.
    it('places from the right when originLeft is false', () => {
      vi.useFakeTimers();
      document.body.innerHTML = '<div class="blocks"></div>';
      const { factory } = createEngine();
      utility.arrangeBlocksLayout({
        containerSelector: '.blocks',
        itemSelector: '.b',
        originLeft: false,
        timeInSeconds: 5,
      });
      vi.advanceTimersByTime(5);
      expect(factory.mock.calls[0][1]).toEqual({ itemSelector: '.b', originLeft: false });
    });

    // The stub leaves the height at 300px and the box is not border-box, so no padding or border
    // is counted: 300 + 24 + 0 gives 324px.
    it('adds the enclosing dialog’s top margin to the laid-out height', () => {
      vi.useFakeTimers();
      document.body.innerHTML =
        '<div class="mat-mdc-dialog-container" style="margin-top: 24px"><div class="grid" style="height: 300px"></div></div>';
      createEngine();
      utility.arrangeBlocksLayout({ containerSelector: '.grid', timeInSeconds: 0 });
      vi.advanceTimersByTime(0);
      expect((document.querySelector('.grid') as HTMLElement).style.height).toBe('324px');
    });

    // With neither an engine nor a loader, loadMasonryLayout resolves to null and arrange is not
    // called, so the inline height stays.
    it('does nothing when no engine is installed', () => {
      vi.useFakeTimers();
      document.body.innerHTML = '<div class="grid" style="height: 300px"></div>';
      utility.arrangeBlocksLayout({ containerSelector: '.grid' });
      expect(() => vi.advanceTimersByTime(100)).not.toThrow();
      expect((document.querySelector('.grid') as HTMLElement).style.height).toBe('300px');
    });
  });
});
