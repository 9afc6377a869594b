/**
 * @jest-environment ./test/node-http-environment.js
 */
// The user's photo frame as the web build has it: the photo is fetched from the local server and
// shown from an object address that the frame lets go of when it no longer shows it.
import { render, screen, waitFor } from '@testing-library/react-native';

import { objectAddressesForTests } from '../../../test/objectAddresses';
import { signedIn, startServerForTests } from '../../../test/serverHarness';
import { userPhotoRequest, type PhotoRequest } from '../../api';
import { UserPhoto } from './UserPhoto';

// The web build's loader in place of the phone's.
jest.mock('../../api/photoRequest', () => jest.requireActual('../../api/photoRequest.web'));

/**
 * Each case signs in, renders the frame against the local server, and compares the server's
 * request log with the object addresses still held. A photo counts as shown once the image source
 * starts with blob:, which shownPhoto waits for.
 */
const h = startServerForTests();
const addresses = objectAddressesForTests();

/**
 * Gives undefined while the frame has no image, so waitFor can poll it without a throw.
 */
const shownUri = () =>
  (screen.queryByTestId('user-photo')?.props.source as { uri?: string } | undefined)?.uri;

async function shownPhoto(): Promise<string> {
  await waitFor(() => expect(shownUri()).toMatch(/^blob:/));
  return shownUri()!;
}

it('shows the photo from memory, and lets go of it when the request changes and when it closes', async () => {
  await signedIn(h.server);
  const first = userPhotoRequest();
  const view = await render(<UserPhoto request={first} />);
  const firstUri = await shownPhoto();
  expect(await addresses.bytes(firstUri)).not.toBeNull();

  // Same content but a new object: the hook's effect depends on the request's identity, so the
  // copy alone releases the first photo and starts a second load.
  const second: PhotoRequest = { ...first!, headers: { ...first!.headers } };
  await view.rerender(<UserPhoto request={second} />);
  // The hook returns null until the loaded photo belongs to the current request, so this wait
  // cannot end on the first address.
  const secondUri = await shownPhoto();
  expect(secondUri).not.toBe(firstUri);
  expect(addresses.held()).toEqual([secondUri]);

  await view.unmount();
  expect(addresses.held()).toEqual([]);
  expect(h.server.log.entries({ path: '/api/user/photo' }).map((e) => e.status)).toEqual([
    200, 200,
  ]);
});

it('calls the load off when the frame closes before the photo has come', async () => {
  await signedIn(h.server);
  // Set before the render, because the frame sends its request on mount.
  h.server.faults.hangNext('/api/user/photo');
  const sent = jest.spyOn(globalThis, 'fetch');
  const view = await render(<UserPhoto request={userPhotoRequest()} />);
  await waitFor(() => expect(h.server.log.entries({ path: '/api/user/photo' })).toHaveLength(1));
  // The spy starts after the sign-in, so call 0 is the photo request and its second argument
  // carries the frame's abort signal.
  const signal = sent.mock.calls[0][1]?.signal;
  expect(signal?.aborted).toBe(false);
  await view.unmount();
  expect(signal?.aborted).toBe(true);
  expect(addresses.held()).toEqual([]);
  sent.mockRestore();
});

it('leaves the frame empty when the photo is refused', async () => {
  await signedIn(h.server);
  h.server.faults.failNext('/api/user/photo', { status: 401 });
  await render(<UserPhoto request={userPhotoRequest()} />);
  await waitFor(() =>
    expect(h.server.log.entries({ path: '/api/user/photo' })[0]?.status).toBe(401),
  );
  expect(screen.getByTestId('user-photo-frame')).toBeTruthy();
  expect(screen.queryByTestId('user-photo')).toBeNull();
});
