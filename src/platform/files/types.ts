// Files on the device: deleting a photograph's file, and handing a photograph to a multipart body.

/** The part that React Native's FormData reads from a file on the device. */
export interface NativeUploadPart {
  uri: string;
  name: string;
  type: string;
}

/** What `FormData.append` receives for a file: the native part, or a Blob in a browser. */
export type UploadPart = NativeUploadPart | Blob;

export interface Files {
  /**
   * Deletes the file at the address when it lies in the app's own storage; addresses elsewhere
   * (and files already gone) are left alone. Rejects only when an existing file of the app
   * cannot be deleted.
   */
  deleteFile(uri: string): Promise<void>;
  toUploadPart(uri: string, name: string, type: string): Promise<UploadPart>;
}
