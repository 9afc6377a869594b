// Receipt photographs in the web build, kept in IndexedDB (database "tarnic-photos", store
// "photos"), apart from the saved state so that neither can crowd out the other.
import { clear, createStore, del, get, keys, set } from 'idb-keyval';

import { createWebPhotoStore } from './webPhotos';

const photos = createStore('tarnic-photos', 'photos');

let counter = 0;

const store = createWebPhotoStore({
  table: {
    get: (key) => get(key, photos),
    set: (key, value) => set(key, value, photos),
    del: (key) => del(key, photos),
    // idb-keyval queues each request on the opened database in call order, so a listing or a
    // clearing sees exactly the photographs kept before it was asked for.
    keys: async () => (await keys(photos)).map(String),
    clear: () => clear(photos),
  },
  async readAddress(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`photograph unreadable: status ${response.status}`);
    return response.blob();
  },
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  newId: () =>
    `${Date.now().toString(36)}-${(counter++).toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
});

export const { keepPhoto, readablePhoto, deletePhoto, listPhotos, deleteAllPhotos } = store;
