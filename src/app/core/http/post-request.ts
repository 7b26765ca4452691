import { ServiceRequest } from './service-request';

export class PostRequest extends ServiceRequest {
  /** The body: a JSON-serialisable value or multipart form data; null for none. */
  postDataDto: unknown;

  constructor(
    serviceBaseUrl: string,
    serviceName: string,
    methodName: string,
    postDataDto: unknown,
    containerName: string,
  ) {
    super(serviceBaseUrl, serviceName, methodName, containerName);
    this.postDataDto = postDataDto === undefined ? null : postDataDto;
  }

  get postDto(): unknown {
    return this.postDataDto;
  }
}
