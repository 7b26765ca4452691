/*
 * Switches the shared ClientApi instance to server or mock mode with the given factory and logs
 * the switch. The JSON address is handed on in mock mode only.
 */
import { BaseUtility } from '../base/base-utility';
import { ConnectionMode } from '../enums/connection-mode';
import { ClientApi } from './client-api';
import { DataServiceFactory } from './data-service-factory';

export class ServiceInitializer extends BaseUtility {
  initializeService(
    factory: DataServiceFactory,
    connectionMode: ConnectionMode,
    jsonFileUrl: string,
  ): void {
    if (connectionMode === ConnectionMode.ServerMode) {
      ClientApi.Instance.setServerMode(factory);
    } else if (connectionMode === ConnectionMode.MockMode) {
      ClientApi.Instance.setMockMode(factory, jsonFileUrl);
    } else {
      // Any other mode changes nothing and skips the success entry below.
      return;
    }
    this.logSuccess('initializeService', { connectionMode, jsonFileUrl });
  }
}
