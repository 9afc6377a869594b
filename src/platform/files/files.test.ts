/**
 * @jest-environment ./test/node-http-environment.js
 */
// Node's own fetch and Blob, so the web upload part is built from a real data address.
import * as FileSystem from 'expo-file-system';

import { deleteAppImages, keepInAppImages, listAppImages } from './appImages';
import { isInFolders } from './appStorage';
import { carriedOverPath } from './photoPaths';

// Jest lifts this call above the imports, so the factory builds its state itself and hands it out
// under the __ names for the tests to fill and inspect.
jest.mock('expo-file-system', () => {
  // A small file tree in memory with the calls the adapter makes.
  const files = new Set<string>();
  // Folder addresses are kept with a closing slash and file addresses without one. A test that
  // adds a folder by hand must write the slash, or exists will not find it.
  const folders = new Set<string>();
  const failing = { move: false };
  // The app container: its documents and cache folders move when an update gives it a new id.
  const container = { root: 'file:///data/app' };
  const asUri = (parts: unknown[]) =>
    parts
      .map((part) =>
        (typeof part === 'string' ? part : (part as { uri: string }).uri).replace(/\/$/, ''),
      )
      .join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = `${asUri(parts)}/`;
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    /**
     * Gives only files directly in the folder, in the order they were added, which the expected
     * lists rely on. A missing folder throws, so the caller has to check exists first.
     */
    list() {
      if (!folders.has(this.uri)) throw new Error(`no folder ${this.uri}`);
      return [...files]
        .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/'))
        .map((uri) => new File(uri));
    }
    delete() {
      for (const uri of [...files]) if (uri.startsWith(this.uri)) files.delete(uri);
      folders.delete(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = asUri(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    /**
     * Directory puts back the slash that the slice cuts off; without it, the comparison with the
     * images folder's address in keepInAppImages would not match.
     */
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    /**
     * Throws for a missing file, so deleteFile passes the test for a file already gone only
     * because it asks exists first.
     */
    delete() {
      if (!files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
    /**
     * Changes the address of the File object itself, because keepInAppImages reads file.uri after
     * the move to form the stored path. The target folder must exist, which makes the test fail if
     * the folder is not created beforehand.
     */
    async move(folder: Directory) {
      if (failing.move || !folders.has(folder.uri)) throw new Error('cannot move');
      files.delete(this.uri);
      this.uri = folder.uri + this.uri.slice(this.uri.lastIndexOf('/') + 1);
      files.add(this.uri);
    }
  }
  // Getters, so that each access reads the container's current root and a moved container takes
  // effect at once.
  const Paths = {
    get document() {
      return new Directory(`${container.root}/files`);
    },
    get cache() {
      return new Directory(`${container.root}/cache`);
    },
  };
  return {
    File,
    Directory,
    Paths,
    __files: files,
    __folders: folders,
    __failing: failing,
    __container: container,
  };
});

const fakeFs = FileSystem as unknown as {
  __files: Set<string>;
  __folders: Set<string>;
  __failing: { move: boolean };
  __container: { root: string };
};

/** An update: the container gets a new address, and every file moves with it. */
function moveContainer(root: string) {
  const before = fakeFs.__container.root;
  // Empties and refills the same Set, since the fake's classes hold on to that object. The list is
  // copied first because clear would otherwise lose it.
  const moved = (set: Set<string>) => {
    const list = [...set];
    set.clear();
    for (const uri of list) set.add(uri.startsWith(before) ? root + uri.slice(before.length) : uri);
  };
  moved(fakeFs.__files);
  moved(fakeFs.__folders);
  fakeFs.__container.root = root;
}

// The app's tests replace these facilities with in-memory doubles; here the real adapters are
// meant (the phone's photo store reads through the real files adapter too).
const nativeFiles = jest.requireActual<typeof import('./index')>('./index');
const webFiles = jest.requireActual<typeof import('./index.web')>('./index.web');
// Seen from this folder, "../files" is the folder's own index, so the photo store and these tests
// work on the same adapter and the same fake file tree.
jest.mock('../files', () => jest.requireActual('./index'));
const nativePhotos =
  jest.requireActual<typeof import('../photoStore/index')>('../photoStore/index');

// The fake tree lives as long as the test file, and some tests leave another container root or a
// failing move behind, so all four parts are reset.
beforeEach(() => {
  fakeFs.__files.clear();
  fakeFs.__folders.clear();
  fakeFs.__failing.move = false;
  fakeFs.__container.root = 'file:///data/app';
});

describe('which files are the app own', () => {
  const folders = ['file:///data/app/files/', 'file:///data/app/cache'];
  test.each([
    ['file:///data/app/files/images/a.jpg', true],
    ['file:///data/app/cache/Camera/b.jpg', true],
    ['FILE:///data/app/cache/c.jpg', true],
    ['file:///data/app/files/', false],
    ['file:///data/app/files-other/a.jpg', false],
    ['file:///data/app/files/../../../sdcard/DCIM/a.jpg', false],
    ['file:///sdcard/DCIM/a.jpg', false],
    ['content://media/external/images/media/12', false],
    ['ph://1F2E-photo', false],
    ['not an address', false],
  ])('%s → %s', (uri, own) => {
    expect(isInFolders(uri, folders)).toBe(own);
  });
});

describe('deleting a photograph file', () => {
  test.each([
    ['in the app images folder', 'file:///data/app/files/images/a.jpg', false],
    ['in the app cache', 'file:///data/app/cache/ImagePicker/b.jpg', false],
    ['in the device gallery', 'file:///sdcard/DCIM/c.jpg', true],
  ])('a file %s is deleted only when it is the app own', async (_where, uri, kept) => {
    fakeFs.__files.add(uri);
    await nativeFiles.deleteFile(uri);
    expect(fakeFs.__files.has(uri)).toBe(kept);
  });

  it('succeeds for a file that is already gone', async () => {
    await expect(
      nativeFiles.deleteFile('file:///data/app/files/images/gone.jpg'),
    ).resolves.toBeUndefined();
  });
});

describe('keeping photographs in the app images folder', () => {
  it('moves a photograph out of the cache into documents/images, named by its path there', async () => {
    fakeFs.__files.add('file:///data/app/cache/Camera/photo.jpg');
    const path = await keepInAppImages('file:///data/app/cache/Camera/photo.jpg');
    expect(path).toBe('images/photo.jpg');
    expect([...fakeFs.__files]).toEqual(['file:///data/app/files/images/photo.jpg']);
  });

  it('leaves a photograph that is there already where it is', async () => {
    fakeFs.__folders.add('file:///data/app/files/images/');
    fakeFs.__files.add('file:///data/app/files/images/photo.jpg');
    await expect(keepInAppImages('file:///data/app/files/images/photo.jpg')).resolves.toBe(
      'images/photo.jpg',
    );
    // A stored path is returned at once, before the file system is asked.
    await expect(keepInAppImages('images/photo.jpg')).resolves.toBe('images/photo.jpg');
    expect([...fakeFs.__files]).toEqual(['file:///data/app/files/images/photo.jpg']);
  });

  it('keeps the original address when the move fails', async () => {
    fakeFs.__failing.move = true;
    fakeFs.__files.add('file:///data/app/cache/Camera/photo.jpg');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(keepInAppImages('file:///data/app/cache/Camera/photo.jpg')).resolves.toBe(
      'file:///data/app/cache/Camera/photo.jpg',
    );
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the photographs the app keeps', () => {
  it('are the files of the images folder, and a logout deletes the folder with them', async () => {
    expect(listAppImages()).toEqual([]);
    fakeFs.__files.add('file:///data/app/cache/Camera/a.jpg');
    fakeFs.__files.add('file:///data/app/cache/Camera/b.jpg');
    await keepInAppImages('file:///data/app/cache/Camera/a.jpg');
    await keepInAppImages('file:///data/app/cache/Camera/b.jpg');
    // Lies in the documents but outside the images folder, so it must be missing from the list and
    // survive the deletion.
    fakeFs.__files.add('file:///data/app/files/other.txt');
    expect(listAppImages()).toEqual(['images/a.jpg', 'images/b.jpg']);

    deleteAppImages();
    expect(listAppImages()).toEqual([]);
    expect([...fakeFs.__files]).toEqual(['file:///data/app/files/other.txt']);
    // The next photograph makes the folder again.
    fakeFs.__files.add('file:///data/app/cache/Camera/c.jpg');
    await keepInAppImages('file:///data/app/cache/Camera/c.jpg');
    expect(listAppImages()).toEqual(['images/c.jpg']);
  });
});

describe('photographs after an update moved the documents folder', () => {
  const first = 'file:///var/mobile/Containers/Data/Application/0A1B-FIRST';
  const second = 'file:///var/mobile/Containers/Data/Application/9F8E-SECOND';

  it('a stored path is read, and deleted, in the new documents folder', async () => {
    fakeFs.__container.root = first;
    fakeFs.__files.add(`${first}/cache/Camera/receipt.jpg`);
    const path = await keepInAppImages(`${first}/cache/Camera/receipt.jpg`);
    expect(await nativePhotos.readablePhoto(path)).toBe(`${first}/files/images/receipt.jpg`);

    moveContainer(second);
    // The same stored path as before the move now gives an address under the second root, because
    // it holds no container id.
    expect(await nativePhotos.readablePhoto(path)).toBe(`${second}/files/images/receipt.jpg`);
    await nativePhotos.deletePhoto(path);
    expect([...fakeFs.__files]).toEqual([]);
  });

  it('an earlier build’s full address is carried over to the path below the new folder', async () => {
    fakeFs.__container.root = first;
    fakeFs.__files.add(`${first}/files/images/old.jpg`);
    moveContainer(second);

    const earlier = `${first}/files/images/old.jpg`;
    // The full address still names the first container, where the file no longer is. Carrying it
    // over counts seven pieces in the new documents folder, finds "files" as the seventh piece of
    // the old address and "images" after it, and keeps "images/old.jpg".
    expect(await nativePhotos.readablePhoto(earlier)).toBeNull();
    const carried = nativeFiles.carryOverPhotoPath(earlier);
    expect(carried).toBe('images/old.jpg');
    expect(await nativePhotos.readablePhoto(carried)).toBe(`${second}/files/images/old.jpg`);
  });

  const documents = `${second}/Documents/`;
  // A null means that the address must come back unchanged. The climbing address resolves to
  // x/a.jpg beside Documents, so it no longer has enough pieces to lie in an images folder at that
  // depth; the cache address is long enough but has Library where Documents must stand.
  test.each([
    ['the images folder of an earlier install', `${first}/Documents/images/a.jpg`, 'images/a.jpg'],
    ['the images folder of this install', `${second}/Documents/images/a.jpg`, 'images/a.jpg'],
    ['a sub-folder of the images folder', `${first}/Documents/images/x/a.jpg`, 'images/x/a.jpg'],
    ['another folder of the documents', `${first}/Documents/other/a.jpg`, null],
    ['the cache of an earlier install', `${first}/Library/Caches/Camera/a.jpg`, null],
    ['a folder of another depth', 'file:///private/Documents/images/a.jpg', null],
    ['a climb out of the folder', `${first}/Documents/images/../../x/a.jpg`, null],
    ['the gallery', 'ph://1F2E-photo', null],
    ['a stored path', 'images/a.jpg', null],
    ['the browser’s photo database', 'photo-db:abc.jpg', null],
  ])('an address in %s', (_where, stored, carried) => {
    expect(carriedOverPath(stored, documents)).toBe(carried ?? stored);
  });
});

describe('upload parts', () => {
  it('on the phone: the address with name and type, for FormData to read', async () => {
    await expect(
      nativeFiles.toUploadPart('file:///data/app/cache/r.jpg', 'r.jpg', 'image/jpg'),
    ).resolves.toEqual({
      uri: 'file:///data/app/cache/r.jpg',
      name: 'r.jpg',
      type: 'image/jpg',
    });
  });

  it('in the browser: a Blob of the photograph bytes with the part type', async () => {
    // Bytes such as 0xff are not valid UTF-8, so reading the photograph as text on the way would
    // change them and fail the comparison.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const part = await webFiles.toUploadPart(
      `data:image/jpeg;base64,${bytes.toString('base64')}`,
      'r.jpg',
      'image/jpg',
    );
    expect(part).toBeInstanceOf(Blob);
    const blob = part as Blob;
    // The data address says image/jpeg, so this holds only if the type passed by the caller wins.
    expect(blob.type).toBe('image/jpg');
    expect(Buffer.from(await blob.arrayBuffer())).toEqual(bytes);
  });
});
