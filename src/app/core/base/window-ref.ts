/** Access to the browser window; the browser implementation is `BrowserWindowRef`. */
export class WindowRef {
  get nativeWindow(): Window {
    throw new Error('Not implemented.');
  }
}
