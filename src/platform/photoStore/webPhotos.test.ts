/**
 * @jest-environment ./test/node-http-environment.js
 */
// The browser's photo store, over an in-memory table in place of IndexedDB (the browser suite
// runs the real one, across a reload).
import { createWebPhotoStore, isStoredPhotoAddress, type WebPhotoDeps } from './webPhotos';

/**
 * Builds the dependencies over plain maps. `rows` plays the database and `live` the addresses that
 * can still be read, so a test can seed or empty either one directly. Two stores made from the
 * same `deps` share both maps; only the store's own memory of shown addresses starts afresh.
 */
function fakeBrowser() {
  const rows = new Map<string, Blob>();
  const live = new Map<string, Blob>();
  const revoked: string[] = [];
  // One counter numbers both object addresses and ids. In the first test the picked address takes
  // 1, the stored id becomes `id2` and the readable address takes 3, which is why the tests match
  // `\d+` rather than a fixed number.
  let next = 0;
  const deps: WebPhotoDeps = {
    table: {
      get: async (key) => rows.get(key),
      set: async (key, value) => {
        rows.set(key, value);
      },
      del: async (key) => {
        rows.delete(key);
      },
      keys: async () => [...rows.keys()],
      clear: async () => {
        rows.clear();
      },
    },
    async readAddress(uri) {
      const blob = live.get(uri);
      // A revoked or never seeded address throws, as a failed fetch would; `readablePhoto` turns
      // that into null.
      if (!blob) throw new Error('gone');
      return blob;
    },
    createObjectURL(blob) {
      const url = `blob:http://127.0.0.1/${++next}`;
      live.set(url, blob);
      return url;
    },
    revokeObjectURL(url) {
      revoked.push(url);
      live.delete(url);
    },
    newId: () => `id${++next}`,
  };
  return { deps, rows, live, revoked };
}

describe('photographs in the browser', () => {
  it('keeps a picked photograph under a lasting address that reads back after a reload', async () => {
    const browser = fakeBrowser();
    const picked = browser.deps.createObjectURL(new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
    const path = await createWebPhotoStore(browser.deps).keepPhoto(picked);
    expect(isStoredPhotoAddress(path)).toBe(true);
    expect(path).toMatch(/^photo-db:id\d+\.jpg$/);
    // The picked address is released only after its Blob has been written to the table, and
    // nothing else has been revoked by then.
    expect(browser.revoked).toEqual([picked]);

    // A new page: a new store over the same table.
    const afterReload = createWebPhotoStore(browser.deps);
    const readable = await afterReload.readablePhoto(path);
    expect(readable).toMatch(/^blob:/);
    expect(await (await browser.deps.readAddress(readable as string)).text()).toBe('jpeg bytes');
    // Read again, the same address: one object address per photograph and page.
    expect(await afterReload.readablePhoto(path)).toBe(readable);
  });

  it('stores the camera’s data address as bytes, not as text in the bill', async () => {
    const browser = fakeBrowser();
    const camera = 'data:image/jpeg;base64,/9j/4AAQ';
    browser.live.set(camera, new Blob(['camera bytes']));
    const path = await createWebPhotoStore(browser.deps).keepPhoto(camera);
    // The address here is `photo-db:id1.jpg`, 16 characters, however large the image is.
    expect(path.length).toBeLessThan(40);
    expect([...browser.rows.values()]).toHaveLength(1);
  });

  it.each([
    [
      'a deleted photograph',
      async (s: ReturnType<typeof createWebPhotoStore>, p: string) => s.deletePhoto(p),
    ],
    [
      'a cleared database',
      async (_s: ReturnType<typeof createWebPhotoStore>, _p: string, rows?: Map<string, Blob>) =>
        rows?.clear(),
    ],
  ])('%s can no longer be read', async (_case, remove) => {
    const browser = fakeBrowser();
    const store = createWebPhotoStore(browser.deps);
    browser.live.set('blob:x', new Blob(['b']));
    const path = await store.keepPhoto('blob:x');
    // The first case goes through the store, while the second empties the table behind its back.
    await remove(store, path, browser.rows);
    // Asked of a new store, because one that had already shown the photograph would answer from
    // its own map without looking at the table.
    expect(await createWebPhotoStore(browser.deps).readablePhoto(path)).toBeNull();
  });

  it('deletes only its own photographs', async () => {
    const browser = fakeBrowser();
    browser.rows.set('other', new Blob(['x']));
    // Without the `photo-db:` prefix the call returns before it derives an id, so the table is not
    // touched.
    await createWebPhotoStore(browser.deps).deletePhoto('https://example.invalid/other');
    expect([...browser.rows.keys()]).toEqual(['other']);
  });

  it('lists the photographs it keeps, and a logout empties the database', async () => {
    const browser = fakeBrowser();
    const store = createWebPhotoStore(browser.deps);
    const paths: string[] = [];
    for (const bytes of ['one', 'two']) {
      browser.live.set(`blob:${bytes}`, new Blob([bytes]));
      paths.push(await store.keepPhoto(`blob:${bytes}`));
    }
    // Showing one photograph makes the store remember an object address, which gives
    // `deleteAllPhotos` something to revoke.
    const shown = await store.readablePhoto(paths[0]);
    // Both sides are sorted because the listing promises no order.
    expect((await createWebPhotoStore(browser.deps).listPhotos()).sort()).toEqual(paths.sort());

    await store.deleteAllPhotos();
    expect(browser.rows.size).toBe(0);
    expect(await store.listPhotos()).toEqual([]);
    // The page's address of a shown photograph is released with it.
    expect(browser.revoked).toContain(shown);
  });

  it('an earlier build’s blob address reads only while its page lives', async () => {
    const browser = fakeBrowser();
    const store = createWebPhotoStore(browser.deps);
    const url = browser.deps.createObjectURL(new Blob(['b']));
    expect(await store.readablePhoto(url)).toBe(url);
    // Revoking stands for the end of the page: the trial read then fails and the answer changes
    // from the address to null.
    browser.deps.revokeObjectURL(url);
    expect(await store.readablePhoto(url)).toBeNull();
  });
});
