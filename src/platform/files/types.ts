// Files on the device: where a stored photograph lies, deleting a photograph's file, and handing a
// photograph to a multipart body.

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
   * The full address of a photograph as bills store it: a path below the documents folder
   * ("images/<name>") gets the running app's documents folder; other addresses stay as they are.
   */
  fileAddress(path: string): string;
  /**
   * The stored form of a photograph address that an earlier build kept in a bill: a full address
   * in the images folder of an earlier install's documents folder becomes its path below that
   * folder; other addresses stay as they are.
   */
  carryOverPhotoPath(stored: string): string;
  /**
   * Deletes the file at the address (or stored path) when it lies in the app's own storage; addresses elsewhere
   * (and files already gone) are left alone. Rejects only when an existing file of the app
   * cannot be deleted.
   */
  deleteFile(uri: string): Promise<void>;
  toUploadPart(uri: string, name: string, type: string): Promise<UploadPart>;
}
