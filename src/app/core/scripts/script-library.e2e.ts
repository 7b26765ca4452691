import { InjectionToken } from '@angular/core';

/** A library the script loader can add to the page: a script, a stylesheet, or both. */
export interface ScriptLibrary {
  readonly name: string;
  /** Relative to the application root, or an https address; empty: nothing to load. */
  readonly script?: string;
  readonly stylesheet?: string;
}

/**
 * The test builds' copy of the library table: the same libraries, with a small stand-in build
 * file as the card provider's script, so that the payment pages load it as a deployment does.
 * Keep it in step with script-library.ts, which it replaces in those builds.
 *
 * The libraries routes and languages name. The widget layer is part of the build, so its
 * libraries name no files here and resolve at once; a deployment that serves files for them
 * (or the card provider's script) provides the table with their addresses, for example
 * { name: 'widgetsAll', script: 'assets/js/widgets.all.min.js?ver=1',
 *   stylesheet: 'assets/css/widgets.all.min.css' }.
 */
export const defaultScriptLibraries: readonly ScriptLibrary[] = [
  { name: 'widgetsEditor' },
  { name: 'widgetsAll' },
  { name: 'widgetsDatePicker' },
  { name: 'stripe', script: 'card-library-stand-in.js' },
  { name: 'widgetsCultureArEG' },
  { name: 'widgetsCultureDaDK' },
  { name: 'widgetsCultureFrFR' },
  { name: 'widgetsCultureRoRO' },
];

/** The library table in force. */
export const SCRIPT_LIBRARIES = new InjectionToken<readonly ScriptLibrary[]>('SCRIPT_LIBRARIES', {
  providedIn: 'root',
  factory: () => defaultScriptLibraries,
});

/** How long a file may take before its callers are told it failed. */
export const SCRIPT_LOAD_TIMEOUT_MS = new InjectionToken<number>('SCRIPT_LOAD_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 30000,
});
