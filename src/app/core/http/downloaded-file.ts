/** A file downloaded from a POST: its typed bytes, its name and the raw bytes. */
export interface DownloadedFile {
  blob: Blob;
  fileName: string;
  body: ArrayBuffer;
}
