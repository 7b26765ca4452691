import { Page } from '@playwright/test';

/** One call the web bundle made through the phone bridge. */
export interface BridgeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** Answers of promise methods, by "Plugin.method"; anything else answers an empty record. */
export type BridgeAnswers = Record<string, unknown>;

interface BridgeWindow {
  __bridge: {
    calls: BridgeCall[];
    emit(plugin: string, event: string, data: unknown): number;
    answers: BridgeAnswers;
  };
}

const plugins: Record<string, string[]> = {
  App: ['getLaunchUrl', 'exitApp', 'getInfo'],
  LiveUpdate: [
    'getConfiguration',
    'setConfiguration',
    'checkForUpdate',
    'download',
    'extract',
    'reload',
  ],
  PushNotifications: ['requestPermissions', 'register'],
  LocalNotifications: ['schedule'],
  StatusBar: ['setStyle', 'setBackgroundColor'],
  Network: [],
  Toast: ['show'],
  Preferences: ['get', 'set', 'remove'],
  Browser: ['open'],
  SocialSharing: ['share'],
  Contacts: ['getContacts'],
  Filesystem: ['readFile'],
  Keyboard: ['hide'],
  BarcodeScanner: ['scan'],
  ScreenOrientation: ['lock'],
  Media: ['startRecord', 'stopRecord', 'getFolders'],
};

/**
 * Makes the page an Android phone app before the bundle runs: the bridge's plugin headers and
 * its two call paths, answering from `answers`, logging every call and keeping event listeners
 * so a test can fire "appUrlOpen", "backButton", push events and the like. Preferences live in
 * local storage, so they survive the reloads the app makes, as on a phone.
 */
export async function installNativeBridge(page: Page, answers: BridgeAnswers = {}): Promise<void> {
  await page.addInitScript(
    ({ plugins, answers }) => {
      const calls: BridgeCall[] = JSON.parse(sessionStorage.getItem('__bridgeCalls') ?? '[]');
      const listeners = new Map<string, ((data: unknown) => void)[]>();
      const log = (call: BridgeCall) => {
        calls.push(call);
        sessionStorage.setItem('__bridgeCalls', JSON.stringify(calls));
      };
      const prefKey = (options: Record<string, unknown>) =>
        `__bridgePref:${String(options['key'])}`;
      const answer = (plugin: string, method: string, options: Record<string, unknown>) => {
        if (plugin === 'Preferences') {
          if (method === 'get') return { value: localStorage.getItem(prefKey(options)) };
          if (method === 'set') localStorage.setItem(prefKey(options), String(options['value']));
          if (method === 'remove') localStorage.removeItem(prefKey(options));
          return {};
        }
        const given = answers[`${plugin}.${method}`];
        // A list of scans answers one scan each, then the user cancels.
        if (plugin === 'BarcodeScanner' && Array.isArray(given)) {
          return given.length ? given.shift() : { cancelled: true, text: '' };
        }
        return given === undefined ? {} : given;
      };
      let nextId = 1;
      const w = window as unknown as Record<string, unknown>;
      w['androidBridge'] = { postMessage: () => undefined };
      w['Capacitor'] = {
        PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
          name,
          methods: [
            { name: 'addListener', rtype: 'callback' },
            { name: 'removeListener', rtype: 'promise' },
            ...methods.map((m) => ({ name: m, rtype: 'promise' })),
          ],
        })),
        nativePromise: (plugin: string, method: string, options: Record<string, unknown> = {}) => {
          if (plugin !== 'Preferences') log({ plugin, method, options });
          return Promise.resolve(answer(plugin, method, options));
        },
        nativeCallback: (
          plugin: string,
          method: string,
          options: Record<string, unknown> = {},
          callback?: (data: unknown) => void,
        ) => {
          log({ plugin, method, options });
          const key = `${plugin}.${String(options['eventName'])}`;
          if (method === 'addListener' && callback) {
            listeners.set(key, [...(listeners.get(key) ?? []), callback]);
          }
          return Promise.resolve(String(nextId++));
        },
      };
      (w as unknown as BridgeWindow).__bridge = {
        calls,
        answers,
        emit: (plugin, event, data) => {
          const found = listeners.get(`${plugin}.${event}`) ?? [];
          found.forEach((listener) => listener(data));
          return found.length;
        },
      };
      // The bridge announces itself once the page is up; the app may start listening later.
      const announce = setInterval(() => document.dispatchEvent(new Event('deviceready')), 50);
      setTimeout(() => clearInterval(announce), 15000);
    },
    { plugins, answers },
  );
}

/** Fires a bridge event; resolves with how many listeners heard it. */
export function emitBridgeEvent(
  page: Page,
  plugin: string,
  event: string,
  data: unknown = {},
): Promise<number> {
  return page.evaluate(
    ({ plugin, event, data }) =>
      (window as unknown as BridgeWindow).__bridge.emit(plugin, event, data),
    { plugin, event, data },
  );
}

/** Every bridge call the page made so far (kept across the app's own reloads). */
export function bridgeCalls(page: Page, plugin?: string, method?: string): Promise<BridgeCall[]> {
  return page.evaluate(
    ({ plugin, method }) =>
      (window as unknown as BridgeWindow).__bridge.calls.filter(
        (c) => (!plugin || c.plugin === plugin) && (!method || c.method === method),
      ),
    { plugin, method },
  );
}

/** The next scans of the fake barcode scanner, one per `scan` call; then it answers cancelled. */
export function answerBarcodeScans(page: Page, texts: string[]): Promise<void> {
  return page.evaluate((texts) => {
    (window as unknown as BridgeWindow).__bridge.answers['BarcodeScanner.scan'] = texts.map(
      (text) => ({ cancelled: false, text }),
    );
  }, texts);
}
