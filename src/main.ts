/*
 * Starts the Angular app in the browser, handing the root module an error reporting client that
 * was already initialised from the window's config and the environment.
 */
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { appVersions } from './environments/version';
import { ErrorReportingClient } from './app/core/platform/error-reporting-client';
import { BrowserErrorReportingClient } from './app/core/platform/error-reporting-browser';
import { AppModule } from './app/shell/app.module';
import { readConfigApp } from './app/shell/startup/config-app';
import { errorReportingOptions } from './app/shell/startup/error-reporting-setup';

// Set up before the root module starts, so errors of the start itself are reported.
const errorReporting = new BrowserErrorReportingClient();
// Reports carry the `app` version as release, here 2021.5.0.1, even when `isNative` is true.
errorReporting.init(
  errorReportingOptions({
    config: readConfigApp(window),
    production: environment.production,
    isNative: environment.isNative,
    settings: environment.errorReporting,
    release: appVersions.app,
  }),
);

// A platform-level `useValue` makes injection of `ErrorReportingClient` yield this initialised
// instance, unless a lower injector provides its own.
platformBrowser([{ provide: ErrorReportingClient, useValue: errorReporting }])
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
