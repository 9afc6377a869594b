/*
 * Exercises two secure stores: the phone adapter over a mocked expo-secure-store, and the browser
 * version over an in-memory storage object. The phone tests look at the arguments that reach the
 * mocks and at how results and rejections come back. The browser tests hand a fake storage to
 * createWebSecureStore and read its map directly, which makes the prefixed keys visible.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { createWebSecureStore, webStoreKey } from './webStore';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// The app's tests replace this facility with an in-memory double; here the real adapter is meant.
const nativeStore = jest.requireActual<typeof import('./index')>('./index');
const expoStore = jest.mocked(ExpoSecureStore);

describe('secure store on the phone', () => {
  // Clears the recorded calls but keeps the implementations, so the count of one below is each
  // test's own and `getItemAsync` still yields "stored".
  beforeEach(() => jest.clearAllMocks());

  // Calls and mocks are wrapped in functions so that they run inside the test, after the clearing,
  // and not while the table is built.
  test.each([
    [
      'getItem',
      () => nativeStore.getItem('authToken'),
      () => expoStore.getItemAsync,
      ['authToken'],
    ],
    [
      'setItem',
      () => nativeStore.setItem('hestraUrl', 'https://h.example'),
      () => expoStore.setItemAsync,
      ['hestraUrl', 'https://h.example'],
    ],
    [
      'deleteItem',
      () => nativeStore.deleteItem('dbname'),
      () => expoStore.deleteItemAsync,
      ['dbname'],
    ],
  ] as const)(
    '%s passes the key and the app keychain service "home"',
    async (_name, call, expoCall, args) => {
      await call();
      expect(expoCall()).toHaveBeenCalledTimes(1);
      // The options must match as a whole: an object that also carried `sharedPreferencesName`
      // would fail here.
      expect(expoCall()).toHaveBeenCalledWith(...args, { keychainService: 'home' });
    },
  );

  it('yields what the store holds', async () => {
    await expect(nativeStore.getItem('authToken')).resolves.toBe('stored');
  });

  it('passes a failing store on to the caller', async () => {
    expoStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(nativeStore.setItem('authToken', 't')).rejects.toThrow('keystore locked');
  });
});

/** A localStorage stand-in that can be told to refuse, as browsers do in some private modes. */
function fakeLocalStorage() {
  const values = new Map<string, string>();
  let refusing = false;
  const guard = () => {
    if (refusing) throw new Error('SecurityError: storage is disabled');
  };
  return {
    values,
    refuse: () => (refusing = true),
    storage: {
      // The guard runs before the map is touched. A Map gives undefined for a missing key, while
      // localStorage gives null, hence the fallback.
      getItem: (key: string) => (guard(), values.get(key) ?? null),
      setItem: (key: string, value: string) => (guard(), void values.set(key, value)),
      removeItem: (key: string) => (guard(), void values.delete(key)),
    },
  };
}

describe('secure store in the web build', () => {
  it('keeps entries under the keychain service, apart from the plain local storage keys', async () => {
    const fake = fakeLocalStorage();
    // Written past the store, under the same name, so a store without the prefix would overwrite
    // it.
    fake.values.set('dbname', 'remembered form value');
    const store = createWebSecureStore(() => fake.storage);

    await store.setItem('dbname', 'prod');
    await store.setItem('authToken', 'secret');

    expect(webStoreKey('dbname')).toBe('home-dbname');
    expect(Object.fromEntries(fake.values)).toEqual({
      dbname: 'remembered form value',
      'home-dbname': 'prod',
      'home-authToken': 'secret',
    });
    await expect(store.getItem('dbname')).resolves.toBe('prod');
  });

  it('answers null for a missing entry and deletes idempotently', async () => {
    const fake = fakeLocalStorage();
    const store = createWebSecureStore(() => fake.storage);
    await expect(store.getItem('hestraUrl')).resolves.toBeNull();

    await store.setItem('hestraUrl', 'https://h.example');
    await store.deleteItem('hestraUrl');
    await store.deleteItem('hestraUrl');
    await expect(store.getItem('hestraUrl')).resolves.toBeNull();
  });

  it('rejects when there is no localStorage or it refuses', async () => {
    // The error is thrown inside an async method, so it arrives as a rejection and not as a
    // synchronous throw.
    await expect(createWebSecureStore(() => undefined).getItem('authToken')).rejects.toThrow(
      'not available',
    );

    const fake = fakeLocalStorage();
    const store = createWebSecureStore(() => fake.storage);
    fake.refuse();
    await expect(store.setItem('authToken', 't')).rejects.toThrow('SecurityError');
  });
});
