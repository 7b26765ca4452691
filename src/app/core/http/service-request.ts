import { ModelBase } from '../base/model-base';
import { KeyValue } from './key-value';

export type RequestParamValue = string | number | boolean;

/** Query parameters handed whole to the HTTP client; absent values are left out. */
export type RequestParams = Record<
  string,
  RequestParamValue | readonly RequestParamValue[] | null | undefined
>;

/** What every request to the service's API shares: its address parts and its flags. */
export class ServiceRequest extends ModelBase {
  serviceBaseUrl: string;
  serviceName: string;
  methodName: string;
  containerName: string;
  /** Block the page while the call runs. */
  displayBlockUI = true;
  /** Show the reply's message as a toast. */
  displayNotification = true;
  /** Extra request headers: `Key` is the header name, `Value` its value. */
  headers?: KeyValue<string, string>[];
  /** The reply is a server-rendered page read as text. */
  readHtml = false;
  /**
   * Kept for the API services that ask for it; parameter values are percent-encoded
   * whether or not it is set.
   */
  encodeParams = false;
  /**
   * Never sent a second time after a failure: set on every GET that changes data (deletes,
   * removes, creates, imports).
   */
  noRetry = false;
  params?: RequestParams;

  constructor(
    serviceBaseUrl: string,
    serviceName: string,
    methodName: string,
    containerName: string,
  ) {
    super();
    this.serviceBaseUrl = serviceBaseUrl ?? '';
    this.serviceName = serviceName ?? '';
    this.methodName = methodName ?? '';
    this.containerName = containerName;
  }

  /** The label under which the call is timed and logged. */
  get serviceWithMethodName(): string {
    return `${this.serviceName}.${this.methodName}`;
  }
}
