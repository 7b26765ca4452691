import { test as base, expect, Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { apiPort, DevApi } from './dev-api';
import { startStandIn } from './stand-in';

export const test = base.extend<{ devApi: DevApi }, { standInUrl: string }>({
  // One stand-in per worker, started before its first test and stopped after its last.
  standInUrl: [
    async ({}, use) => {
      const standIn = await startStandIn(apiPort);
      await use(standIn.url);
      await standIn.stop();
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  // Every page of the worker talks to the worker's own stand-in.
  context: async ({ context, standInUrl }, use) => {
    await context.addInitScript((serverUrl) => {
      (window as unknown as { __pvConfig: unknown }).__pvConfig = { serverUrl };
    }, `${standInUrl}/`);
    await use(context);
  },
  // Every test starts from the seed, whether or not it asks for the knobs.
  devApi: [
    async ({ standInUrl: _standInUrl }, use) => {
      const devApi = await DevApi.open();
      await devApi.reset();
      await use(devApi);
      await devApi.dispose();
    },
    { auto: true },
  ],
});

export { expect };

/** A web push project for the tests; the program never loads anything from it. */
export const testPushProject = {
  apiKey: 'test-push-key-000000000000000000000000',
  projectId: 'pv-e2e',
  messagingSenderId: '100000000001',
  appId: '1:100000000001:web:e2e',
};

/** The token the push stand-in hands out once notifications are allowed in the browser. */
export const pushStandInToken = 'e2e-push-token-1';

/**
 * Configures push messaging for the page and installs a stand-in `window.pvPushMessaging`: it
 * hands out its token only once Chromium's notification permission is granted, and
 * `deliverPushMessage` hands a message to the page as if it had arrived while in front.
 */
export async function installPushStandIn(page: Page): Promise<void> {
  await page.addInitScript(
    ({ project, token }) => {
      type Listener = (message: unknown) => void;
      const w = window as unknown as {
        __pvConfig?: Record<string, unknown>;
        pvPushMessaging?: unknown;
        __pvPushListeners?: Listener[];
        __pvPushTokenRequests?: number;
      };
      w.__pvConfig = { ...(w.__pvConfig ?? {}), pushMessaging: project };
      const listeners: Listener[] = (w.__pvPushListeners = []);
      w.__pvPushTokenRequests = 0;
      w.pvPushMessaging = {
        getToken: () => {
          w.__pvPushTokenRequests = (w.__pvPushTokenRequests ?? 0) + 1;
          return Notification.permission === 'granted'
            ? Promise.resolve(token)
            : Promise.reject(new Error('Notifications are not allowed'));
        },
        onMessage: (listener: Listener) => listeners.push(listener),
      };
    },
    { project: testPushProject, token: pushStandInToken },
  );
}

/** Delivers a push message to the page in front through the push stand-in. */
export async function deliverPushMessage(
  page: Page,
  message: { title?: string; body?: string; data?: Record<string, unknown> },
): Promise<void> {
  await page.waitForFunction(
    () =>
      ((window as unknown as { __pvPushListeners?: unknown[] }).__pvPushListeners ?? []).length > 0,
  );
  await page.evaluate((m) => {
    const w = window as unknown as { __pvPushListeners: ((message: unknown) => void)[] };
    w.__pvPushListeners.forEach((listener) => listener(m));
  }, message);
}

/**
 * Waits until nothing on the page moves: a dialog that is still opening, a backdrop fading in or
 * a hover layer fading out would be measured half-way, and more so on a busy machine. Endless
 * animations (spinners) do not count.
 */
export async function expectPageStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Waits until the dialog has placed its own first focus, which comes once it has finished opening:
 * a focus moved sooner is taken back, and a key pressed then acts on the wrong button.
 */
export async function expectDialogFocused(dialog: Locator): Promise<void> {
  // The dialog places that focus on a timer that ends its opening, which a busy machine runs
  // late: until the opening mark is gone, a focus inside can still be moved. A frame drawn after
  // that timer sets the mark again for good, so a mark older than a few seconds counts as gone.
  await expect
    .poll(() =>
      dialog.evaluate((element: HTMLElement & { openingSince?: number }) => {
        const container = element.closest('.mat-mdc-dialog-container');
        const isOpening =
          !!container &&
          (!container.classList.contains('mdc-dialog--open') ||
            container.classList.contains('mdc-dialog--opening'));
        if (!isOpening) delete element.openingSince;
        else element.openingSince ??= performance.now();
        const opened = !isOpening || performance.now() - element.openingSince! > 3000;
        return opened && element.contains(document.activeElement);
      }),
    )
    .toBe(true);
}

/**
 * Waits until a dialog with an address has closed and taken its address away: closing steps
 * back in history once the dialog has faded out, and a page opened before that step is undone
 * by it.
 */
export async function expectDialogGone(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).not.toHaveURL(/[(/](modal|extraModal):/);
}

/**
 * The `count` fields of a phone's filter dialog stand one under another, each as wide as the
 * others and as the dialog's content, less its margins.
 */
export async function expectFieldsLinedUp(
  dialog: Locator,
  fields: Locator,
  count: number,
): Promise<void> {
  await expect(fields).toHaveCount(count);
  // Measured during the opening the dialog is still growing to its size.
  await expectPageStill(dialog.page());
  const content = (await dialog.locator('.pv-filter-content').boundingBox())!;
  const boxes = await Promise.all((await fields.all()).map(async (f) => (await f.boundingBox())!));
  for (const box of boxes) {
    expect(Math.abs(box.x - boxes[0].x)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.width - boxes[0].width)).toBeLessThanOrEqual(1);
  }
  expect(boxes[0].width).toBeGreaterThan(content.width - 80);
}

/** `box` is as wide as `field`, give or take rounding. */
export async function expectAsWide(box: Locator, field: Locator): Promise<void> {
  // Both measured in one frame, again until the layout settles: a dialog still scaling in
  // would otherwise give two sizes of one width.
  const other = await field.elementHandle();
  await expect
    .poll(() =>
      box.evaluate(
        (first, second) =>
          Math.abs(first.getBoundingClientRect().width - second!.getBoundingClientRect().width),
        other,
      ),
    )
    .toBeLessThan(2);
}

/** No serious or critical accessibility violations on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  // Colours are measured once the page is still.
  await expectPageStill(page);
  // Without frames one run in the page gives the same answer as the frame-by-frame run, which
  // costs a second page to merge its parts.
  const builder = new AxeBuilder({ page }).options({ resultTypes: ['violations'] });
  if (page.frames().length === 1) builder.setLegacyMode();
  const results = await builder.analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
}

/**
 * Waits until the program has shown its first page: the start page's loading overlay is gone,
 * and with it the opening of a dialog the address named. Checked on every frame: the
 * assertion's half-second polling would add that much to nearly every test.
 */
export async function expectPageShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const screen = document.querySelector<HTMLElement>('.loading-page:not(.offline-page)');
      return !screen?.checkVisibility();
    },
    undefined,
    { polling: 'raf' },
  );
}

/** No two of the elements cover each other, not even in part. */
export async function expectApart(elements: Locator): Promise<void> {
  const boxes = await elements.evaluateAll((all) =>
    all.map((element) => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    }),
  );
  for (const [i, a] of boxes.entries()) {
    for (const b of boxes.slice(i + 1)) {
      const isApart =
        a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
      expect(isApart, JSON.stringify({ a, b })).toBe(true);
    }
  }
}

/** The room between two elements on one line, whichever side each is drawn on. */
export async function gapBetween(first: Locator, second: Locator): Promise<number> {
  const [a, b] = [(await first.boundingBox())!, (await second.boundingBox())!];
  return a.x > b.x ? a.x - (b.x + b.width) : b.x - (a.x + a.width);
}

/**
 * Whether an element's characters are laid out left to right in the order they are written: each
 * one to the right of the one before, or on a line below it.
 */
export async function readsLeftToRight(element: Locator): Promise<boolean> {
  return element.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const boxes: DOMRect[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      for (let i = 0; i < text.data.length; i++) {
        if (/[\s\u2066-\u2069]/.test(text.data[i])) continue;
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        boxes.push(range.getBoundingClientRect());
      }
    }
    return (
      boxes.length > 0 &&
      boxes.every((box, i) => {
        if (i === 0) return true;
        const before = boxes[i - 1];
        return box.top >= before.bottom - 1 || (box.left > before.left && box.top < before.bottom);
      })
    );
  });
}

/** The day that many days from today (negative: back), at this moment of the day. */
export const dayFromToday = (days: number): Date => new Date(Date.now() + days * 86_400_000);

/** Types a day into a date box in the layout its placeholder shows, leaves the box, gives the text. */
export async function typeDay(box: Locator, day: Date): Promise<string> {
  const pad = (n: number) => String(n).padStart(2, '0');
  const layout = (await box.getAttribute('placeholder')) ?? 'DD/MM/YYYY';
  const text = layout
    .replace('YYYY', String(day.getFullYear()))
    .replace('MM', pad(day.getMonth() + 1))
    .replace('DD', pad(day.getDate()));
  await box.fill(text);
  await box.press('Tab');
  return text;
}

/** Types a day into the page's date box of that label. */
export async function typeDayInto(page: Page, label: string, day: Date): Promise<string> {
  return typeDay(page.getByRole('textbox', { name: label }), day);
}
