// Receipt photographs as bills list them: an address per photograph, and what the app can do with
// it. On phones a photograph is a file in the app's own storage; in the web build the browser's
// addresses die with the page, so the photograph itself is kept in the browser's database.

export interface PhotoStore {
  /**
   * Keeps a photograph that the camera or the gallery just delivered, for as long as a bill may
   * list it. Resolves with the address to store in the bill (on phones the address as given).
   */
  keepPhoto(uri: string): Promise<string>;
  /**
   * An address that an image view and the resizer can read for a stored address, or null when
   * the photograph can no longer be read (deleted from the gallery, storage cleared).
   */
  readablePhoto(path: string): Promise<string | null>;
  /**
   * Deletes the photograph when it lies in the app's own storage (its files on phones, its
   * database in the browser); photographs elsewhere are left alone. Never rejects.
   */
  deletePhoto(path: string): Promise<void>;
  /**
   * The addresses of every photograph the app keeps, as bills list them. The listing is taken
   * when the call is made: a photograph kept after the call is not in it. Empty when the store
   * cannot be read.
   */
  listPhotos(): Promise<string[]>;
  /**
   * Deletes every photograph the app keeps, as the store holds them when the call is made (a
   * photograph kept after the call stays). Never rejects.
   */
  deleteAllPhotos(): Promise<void>;
}
