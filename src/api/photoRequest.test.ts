/**
 * @jest-environment ./test/node-http-environment.js
 */
// The user's photo in the web build, fetched from the local server over real HTTP.
import { objectAddressesForTests } from '../../test/objectAddresses';
import { signedIn, startServerForTests } from '../../test/serverHarness';
import { loadPhoto } from './photoRequest.web';
import { userPhotoRequest } from './serverDisplay';

const h = startServerForTests();
const addresses = objectAddressesForTests();
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/**
 * The log is narrowed to the photo's path, so other requests the test server receives neither
 * count here nor shift the first entry.
 */
const photoRequests = () => h.server.log.entries({ path: '/api/user/photo' });

it('fetches the photo with the token in its header, never in the address, and shows it from memory', async () => {
  const token = await signedIn(h.server);
  const request = userPhotoRequest();
  expect(request?.uri).toBe(`${h.server.url}/api/user/photo`);

  const photo = await loadPhoto(request!);

  const [sent] = photoRequests();
  expect(sent).toMatchObject({ query: {}, status: 200 });
  // Node lowers the case of incoming header names, so the `authToken` that photoRequest sets is
  // read back as `authtoken`.
  expect(sent.headers.authtoken).toBe(token);
  expect(JSON.stringify(sent.query)).not.toContain(token);
  expect(photo?.source.uri).toMatch(/^blob:/);
  expect(photo?.source.headers).toBeUndefined();
  // The bytes must be read before the release below, which revokes the address and leaves nothing
  // to read.
  const bytes = await addresses.bytes(photo!.source.uri);
  expect([...(bytes ?? []).slice(0, 4)]).toEqual(PNG_SIGNATURE);

  photo!.release();
  // The second call meets the `released` flag and returns, so releasing twice is harmless to a
  // caller.
  photo!.release();
  expect(await addresses.bytes(photo!.source.uri)).toBeNull();
  expect(addresses.held()).toEqual([]);
});

describe('gives no photo, and holds no object address, when', () => {
  test.each<[string, (controller: AbortController) => void]>([
    ['the token is refused', () => h.server.store.reset()],
    ['the server answers 500', () => h.server.faults.failNext('/api/user/photo', { status: 500 })],
    ['the connection drops', () => h.server.faults.dropNext('/api/user/photo')],
    [
      'the load is called off before the answer',
      (controller) => {
        h.server.faults.hangNext('/api/user/photo');
        // Aborts only once the server has logged the request, so the load is cut off while it
        // waits for its answer. Aborting at once would merely repeat the last case of this table.
        const asked = setInterval(() => {
          if (photoRequests().length === 0) return;
          clearInterval(asked);
          controller.abort();
        }, 5);
      },
    ],
    ['the load was called off before it began', (controller) => controller.abort()],
  ])('%s', async (_case, arrange) => {
    await signedIn(h.server);
    const controller = new AbortController();
    arrange(controller);
    // Failures arrive by two ways: an answer outside 200 to 299 returns null before its body is
    // read, while a dropped or aborted fetch throws and is caught.
    await expect(loadPhoto(userPhotoRequest()!, controller.signal)).resolves.toBeNull();
    expect(addresses.held()).toEqual([]);
  });
});
