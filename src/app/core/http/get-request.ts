import { ItemList } from './item-list';
import { KeyValue } from './key-value';
import { ServiceRequest } from './service-request';

export class GetRequest extends ServiceRequest {
  /** Query parameters, written in list order. */
  getParamslist: ItemList<KeyValue>;
  /** The reply may be taken from and stored in the session cache. */
  cache: boolean;
  /** Lifetime of a cached reply; 0 means 5 minutes. */
  cacheTimeoutInMinutes: number;

  constructor(
    serviceBaseUrl: string,
    serviceName: string,
    methodName: string,
    getParamslist: ItemList<KeyValue> | null | undefined,
    containerName: string,
    cache = false,
    cacheTimeoutInMinutes = 0,
  ) {
    super(serviceBaseUrl, serviceName, methodName, containerName);
    this.getParamslist = getParamslist ?? new ItemList<KeyValue>();
    this.cache = cache;
    this.cacheTimeoutInMinutes = cacheTimeoutInMinutes;
  }

  /** The parameters as a record; a later pair with the same key wins. */
  get getParams(): Record<string, unknown> {
    const record: Record<string, unknown> = {};
    for (const pair of this.getParamslist.getItems()) {
      record[String(pair.Key)] = pair.Value;
    }
    return record;
  }

  get paramsList(): ItemList<KeyValue> {
    return this.getParamslist;
  }
}
