import { ConnectionMode } from '../enums/connection-mode';
import { environment } from '../../../environments/environment';
import type { DataServiceFactory } from './data-service-factory';

/** The process-wide switchboard between the API services and the data service. */
export class ClientApi {
  private static instance?: ClientApi;

  Factory?: DataServiceFactory;
  ConnectionMode?: ConnectionMode;
  JsonFileUrl = '';

  static get Instance(): ClientApi {
    return (ClientApi.instance ??= new ClientApi());
  }

  /** The environment's server URL, read afresh at each use. */
  get ServerUrl(): string {
    return environment.serverUrl;
  }

  setServerMode(factory: DataServiceFactory): void {
    this.Factory = factory;
    this.ConnectionMode = ConnectionMode.ServerMode;
    this.JsonFileUrl = '';
  }

  setMockMode(factory: DataServiceFactory, jsonFileUrl: string): void {
    this.Factory = factory;
    this.ConnectionMode = ConnectionMode.MockMode;
    this.JsonFileUrl = jsonFileUrl;
  }
}
