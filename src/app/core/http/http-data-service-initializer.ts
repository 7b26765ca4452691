import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ConnectionMode } from '../enums/connection-mode';
import { DataServiceFactory } from './data-service-factory';
import { ServiceInitializer } from './service-initializer';

/**
 * Puts the client API into server mode. It must exist before the first API service is
 * built; API services built by the injector ask for it themselves.
 */
@Injectable({ providedIn: 'root' })
export class HttpDataServiceInitializer extends ServiceInitializer {
  constructor(factory: DataServiceFactory) {
    super('HttpDataServiceInitializer');
    this.initializeService(factory, ConnectionMode.ServerMode, '');
  }

  /** The address the headers interceptor compares request URLs against. */
  get serverUrl(): string {
    return environment.serverUrl;
  }
}
