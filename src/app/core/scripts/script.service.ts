import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { EMPTY, Observable, ReplaySubject, forkJoin, map, of, throwError } from 'rxjs';
import { BaseUtility } from '../base/base-utility';
import { SCRIPT_LIBRARIES, SCRIPT_LOAD_TIMEOUT_MS, ScriptLibrary } from './script-library';
import { ScriptLoadError } from './script-load-error';

type FileKind = 'script' | 'stylesheet';

/**
 * Adds the named libraries to the page on demand. Each file is requested once per run, at
 * the first call that names it; every caller, early or late, shares that one load. A file
 * that fails or takes too long fails every caller's stream, now and later, so nothing waits
 * for ever on it.
 */
@Injectable({ providedIn: 'root' })
export class ScriptService extends BaseUtility {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly libraries = inject(SCRIPT_LIBRARIES);
  private readonly timeoutMs = inject(SCRIPT_LOAD_TIMEOUT_MS);
  private readonly scripts = new Map<string, Observable<void>>();
  private readonly stylesheets = new Map<string, Observable<void>>();
  private readonly addressedScripts = new Map<string, Observable<void>>();

  constructor() {
    super('ScriptService');
  }

  /** One list entry per name once all have loaded; with no names it completes at once. */
  loadScripts(...names: string[]): Observable<void[]> {
    if (!names.length) return EMPTY;
    return forkJoin(names.map((name) => this.loadLibrary(name)));
  }

  /** Yields once the library's script and stylesheet, those it has, have both loaded. */
  loadLibrary(name: string): Observable<void> {
    const library = this.find(name);
    if (!library) return throwError(() => new ScriptLoadError(name, 'unknown-library'));
    const parts: Observable<void>[] = [];
    if (library.script) parts.push(this.loadScript(name));
    if (library.stylesheet) parts.push(this.loadCssFile(name));
    return parts.length ? forkJoin(parts).pipe(map(() => undefined)) : of(undefined);
  }

  loadScript(name: string): Observable<void> {
    return this.load(name, 'script');
  }

  loadCssFile(name: string): Observable<void> {
    return this.load(name, 'stylesheet');
  }

  loadCssFiles(...names: string[]): Observable<void[]> {
    if (!names.length) return EMPTY;
    return forkJoin(names.map((name) => this.loadCssFile(name)));
  }

  /**
   * A script whose address is made at run time (a provider's key and language), loaded once per
   * address under the same address check and time limit; a failed load is tried again next time.
   */
  loadScriptAddress(address: string): Observable<void> {
    const known = this.addressedScripts.get(address);
    if (known) return known;
    const stream = this.start(address, 'script', address);
    this.addressedScripts.set(address, stream);
    stream.subscribe({ error: () => this.addressedScripts.delete(address) });
    return stream;
  }

  private find(name: string): ScriptLibrary | undefined {
    return this.libraries.find((library) => library.name === name);
  }

  private load(name: string, kind: FileKind): Observable<void> {
    const registry = kind === 'script' ? this.scripts : this.stylesheets;
    const known = registry.get(name);
    if (known) return known;
    const library = this.find(name);
    if (!library) return throwError(() => new ScriptLoadError(name, 'unknown-library'));

    const address = (kind === 'script' ? library.script : library.stylesheet) ?? '';
    // Entered before the element loads, so a call made while the file loads shares it.
    const stream = this.start(name, kind, address);
    registry.set(name, stream);
    return stream;
  }

  private start(name: string, kind: FileKind, address: string): Observable<void> {
    const signal = new ReplaySubject<void>(1);
    const stream = signal.asObservable();
    if (!address) {
      // Nothing configured for this part of the library: there is nothing to wait for.
      signal.next();
      signal.complete();
    } else if (!ScriptService.isAllowedAddress(address)) {
      this.logError('load', `${name}: refused address ${address}`);
      signal.error(new ScriptLoadError(name, 'refused-address', address));
    } else {
      this.addElement(name, kind, address, signal);
    }
    return stream;
  }

  private addElement(
    name: string,
    kind: FileKind,
    address: string,
    signal: ReplaySubject<void>,
  ): void {
    const element = kind === 'script' ? this.createScript(address) : this.createLink(address);
    let settled = false;
    const settle = (error?: ScriptLoadError): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      this.zone.run(() => {
        if (error) {
          this.logError('load', error.message);
          signal.error(error);
        } else {
          signal.next();
          signal.complete();
        }
      });
    };
    // The time limit must not hold the application's stability while the file loads.
    const timer = this.zone.runOutsideAngular(() =>
      setTimeout(() => settle(new ScriptLoadError(name, 'timeout', address)), this.timeoutMs),
    );
    element.addEventListener('load', () => settle());
    element.addEventListener('error', () => settle(new ScriptLoadError(name, 'error', address)));

    if (kind === 'script') {
      this.document.body.appendChild(element);
    } else {
      const head = this.document.head;
      const firstStyle = head.querySelector('style');
      if (firstStyle) head.insertBefore(element, firstStyle);
      else head.appendChild(element);
    }
  }

  private createScript(address: string): HTMLScriptElement {
    const script = this.document.createElement('script');
    script.async = true;
    script.src = address;
    return script;
  }

  private createLink(address: string): HTMLLinkElement {
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = address;
    return link;
  }

  /** The build's own files, or an https address a deployment configured; nothing else runs. */
  private static isAllowedAddress(address: string): boolean {
    const text = address.trim();
    if (/^https:\/\/[^/\s]+/i.test(text)) return true;
    return !/^[a-z][a-z0-9+.-]*:/i.test(text) && !/^[\\/][\\/]/.test(text);
  }
}
