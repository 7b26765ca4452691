/** Where a listed file stands. */
export type UploadFileStatus = 'selected' | 'uploading' | 'uploaded' | 'failed';

/** One file in the upload control's list. */
export interface UploadFileInfo {
  /** The control's own identifier of the file. */
  uid: string;
  name: string;
  /** With its dot, lower case; "" when the name has none. */
  extension: string;
  /** In bytes; 0 for a file listed from the start whose size is unknown. */
  size: number;
  /** The chosen file; absent for a file listed from the start. */
  rawFile?: File;
  /** Error names of the validation ("invalidFileExtension", "invalidMaxFileSize"). */
  validationErrors: string[];
  /** Translated text shown beside the file: its first validation error, else nothing. */
  message: string;
  status: UploadFileStatus;
}

/** A file listed from the start, as hosts give it. */
export interface InitialUploadFile {
  name: string;
  extension?: string;
  size?: number;
}
