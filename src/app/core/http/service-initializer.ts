import { BaseUtility } from '../base/base-utility';
import { SharedEnums } from '../enums/shared-enums';
import { ClientApi } from './client-api';
import { DataServiceFactory } from './data-service-factory';

export class ServiceInitializer extends BaseUtility {
  initializeService(
    factory: DataServiceFactory,
    connectionMode: SharedEnums.ConnectionMode,
    jsonFileUrl: string,
  ): void {
    if (connectionMode === SharedEnums.ConnectionMode.ServerMode) {
      ClientApi.Instance.setServerMode(factory);
    } else if (connectionMode === SharedEnums.ConnectionMode.MockMode) {
      ClientApi.Instance.setMockMode(factory, jsonFileUrl);
    } else {
      return;
    }
    this.logSuccess('initializeService', { connectionMode, jsonFileUrl });
  }
}
