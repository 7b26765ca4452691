import { ApiResult } from '../../core/http/api-result';
import { UploadFileInfo } from './upload-file-info';

/** What the upload control hands to the host's callbacks. */
export class UploaderEvent {
  /** The service's reply envelope, for a success event. */
  response?: ApiResult;
  /** The failure, for an error event. */
  error?: unknown;
  /** Per cent of the upload done, for a progress event. */
  percentComplete?: number;
  private prevented = false;

  constructor(
    readonly files: UploadFileInfo[],
    /** Extra form fields of an upload; a host's upload callback may add to them. */
    readonly data: Record<string, unknown> = {},
  ) {}

  /** Cancels a selection (nothing is listed or sent) or stops the default handling of a reply. */
  preventDefault(): void {
    this.prevented = true;
  }

  isDefaultPrevented(): boolean {
    return this.prevented;
  }
}

export type UploaderCallback = (event: UploaderEvent) => void;

/** Optional host callbacks, each called with the control's event. */
export interface UploaderOptions {
  upload?: UploaderCallback;
  select?: UploaderCallback;
  success?: UploaderCallback;
  error?: UploaderCallback;
  remove?: UploaderCallback;
}
