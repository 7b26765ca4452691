import { ApiResult } from './api-result';

/** A download answered with a failure envelope instead of a file. */
export class DownloadRejectedError extends Error {
  constructor(readonly result: ApiResult) {
    super(typeof result.Message === 'string' ? result.Message : 'The download was rejected.');
    this.name = 'DownloadRejectedError';
  }
}
