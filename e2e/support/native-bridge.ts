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
  // Answer "Camera.getPhoto" with { webPath } to hand the app a picture.
  Camera: ['getPhoto'],
  Filesystem: ['readFile'],
  Keyboard: ['hide'],
  BarcodeScanner: ['scan'],
  ScreenOrientation: ['lock'],
  Media: ['startRecord', 'stopRecord', 'getFolders'],
  // The SMS application opens filled in; answering is its report of success.
  SmsComposer: ['send'],
};

/** An up-to-date Android app whose user has allowed push messages. */
export const phoneAppInfo: BridgeAnswers = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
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
        // A file read may be answered per path (the contacts' photos).
        const byPath = answers[`${plugin}.${method}:${String(options['path'])}`];
        if (byPath !== undefined) return byPath;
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

/** The two photo files of the address-book fake: small images, by path. */
export const contactPhotoFiles: Record<string, string> = {
  '/data/contacts/photo-1.jpg':
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  '/data/contacts/photo-2.jpg':
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
};

const phone = (type: string, value: string) => ({ type, value });

/**
 * About forty address-book entries: every number type, Arabic spellings of one name, two
 * photos, birthdays, and entries without a name (which the page leaves out).
 */
export function phoneContactsFake(): Record<string, unknown>[] {
  const named = [
    { displayName: 'أحمد سمير', phoneNumbers: [phone('mobile', '+20 (100) 123-4567')] },
    { displayName: 'احمد علي', phoneNumbers: [phone('main', '0100-765-4321')] },
    { displayName: 'إيمان فؤاد', phoneNumbers: [phone('home', '02 2345 6789')] },
    { displayName: 'ايمان حسن', emails: [{ type: 'home', value: 'iman@example.org' }] },
    { displayName: 'مريم يوسف', phoneNumbers: [phone('work', '03 555 1234')] },
    {
      displayName: 'Mina Adel',
      emails: [{ type: 'work', value: 'Mina.Adel@example.org' }],
      phoneNumbers: [phone('mobile', '+1 (555) 010-2000'), phone('home', '555 010 2001')],
      photos: [{ type: 'thumbnail', value: '/data/contacts/photo-1.jpg' }],
      birthday: '1990-03-04',
    },
    {
      displayName: 'Marina Fawzy',
      phoneNumbers: [phone('other', '555-010-3000')],
      photos: [{ type: 'thumbnail', value: '/data/contacts/photo-2.jpg' }],
    },
    { displayName: 'Nadia Kamel', phoneNumbers: [phone('pager', '555 010 4000')] },
    { displayName: 'Omar Said', phoneNumbers: [phone('main', '555 010 5000'), phone('work', '1')] },
  ];
  const generated = Array.from({ length: 28 }, (_, i) => ({
    displayName: `Contact ${String(i + 1).padStart(2, '0')}`,
    phoneNumbers: [phone(i % 2 ? 'mobile' : 'home', `555 020 ${String(1000 + i)}`)],
    emails: i % 3 === 0 ? [{ type: 'home', value: `contact${i + 1}@example.org` }] : [],
  }));
  const unnamed = [
    { phoneNumbers: [phone('mobile', '555 030 0001')] },
    { displayName: '', emails: [{ type: 'home', value: 'nobody@example.org' }] },
    { displayName: '   ' },
  ];
  return [...named, ...generated, ...unnamed].map((entry, i) => ({
    identifier: String(i + 1),
    ...entry,
  }));
}

/** The bridge answers of an address book: its entries and its photo files. */
export function contactsAnswers(
  contacts: Record<string, unknown>[] = phoneContactsFake(),
): BridgeAnswers {
  const answers: BridgeAnswers = { 'Contacts.getContacts': { contacts } };
  for (const [path, data] of Object.entries(contactPhotoFiles)) {
    answers[`Filesystem.readFile:${path}`] = { data };
  }
  return answers;
}

/** The next scans of the fake barcode scanner, one per `scan` call; then it answers cancelled. */
export function answerBarcodeScans(page: Page, texts: string[]): Promise<void> {
  return page.evaluate((texts) => {
    (window as unknown as BridgeWindow).__bridge.answers['BarcodeScanner.scan'] = texts.map(
      (text) => ({ cancelled: false, text }),
    );
  }, texts);
}
