import { ServiceRequest } from './service-request';

export class PostRequest extends ServiceRequest {
  /** The body: a JSON-serialisable value or multipart form data; null for none. */
  postDataDto: any;

  constructor(
    serviceBaseUrl: string,
    serviceName: string,
    methodName: string,
    postDataDto: any,
    containerName: string,
  ) {
    super(serviceBaseUrl, serviceName, methodName, containerName);
    this.postDataDto = postDataDto === undefined ? null : postDataDto;
  }

  get postDto(): any {
    return this.postDataDto;
  }
}
