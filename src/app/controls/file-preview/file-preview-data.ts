/** What the caller hands the picture preview; it has fetched the file already. */
export interface FilePreviewData {
  blob: Blob;
  /** May hold URI escapes; shown as given, decoded for saving. */
  fileName: string;
  /** The file's path on the server, relative to the server address. */
  path: string;
}
