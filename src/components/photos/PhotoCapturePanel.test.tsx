// The photo panel on its own: its list is the truth once shown, and the form hears every change.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { phoneTrip } from '../../../test/billFixtures';
import { queuePick } from '../../../test/mocks/platform/imagePicker';
import { deletedPhotos } from '../../../test/mocks/platform/photoStore';
import { freshDeviceForEachTest, renderWithStore, storeWith } from '../../../test/storeHarness';
import { whenPhotoCleanUpDone, type ImageRecord } from '../../state';
import { PhotoCapturePanel } from './PhotoCapturePanel';

freshDeviceForEachTest();

/**
 * `imageList` is what the form hands the panel, `stored` what a bill in the store already lists.
 * They are separate so that a test can delete a photograph that is saved or one that is not.
 */
async function panel(imageList: ImageRecord[] = [], stored: ImageRecord[] = []) {
  const store = await storeWith([
    phoneTrip({ resyDocumentData: [{ type: 'resyDocumentData', imageList: stored }] }),
  ]);
  // One entry per call of the handler, paths only, so the tests check how often the form is told
  // as well as what it is told.
  const changes: string[][] = [];
  const closed = jest.fn();
  await renderWithStore(
    <PhotoCapturePanel
      imageList={imageList}
      onImageListChanged={(list) => changes.push(list.map((image) => image.path))}
      closeCameraPanel={closed}
    />,
    store,
  );
  return { changes, closed };
}

/**
 * The async `act` lets the promises that a press starts, such as taking and keeping a photograph,
 * settle before the test goes on.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * `queryAll` gives an empty list where `getAll` would throw, so closed scans count as 0.
 */
const thumbnails = () => screen.queryAllByTestId('scan-image-item').length;

it('starts with the scans closed; photographs are listed oldest first and the scans open', async () => {
  const { changes } = await panel();
  expect(thumbnails()).toBe(0);
  await press('Foto aufnehmen');
  await press('Foto aufnehmen');
  expect(thumbnails()).toBe(2);
  expect(changes).toEqual([
    ['file:///app/documents/images/photo-1.jpg'],
    ['file:///app/documents/images/photo-1.jpg', 'file:///app/documents/images/photo-2.jpg'],
  ]);
});

it('photos chosen together in the gallery are added after the others, in the order chosen', async () => {
  const { changes } = await panel([{ path: 'file:///old.jpg' }]);
  // "b" is queued before "a" so that sorting by name would fail the test.
  queuePick(
    ['b', 'a'].map((name) => ({
      uri: `file:///app/documents/images/${name}.jpg`,
      width: 9,
      height: 9,
    })),
  );
  await press('Foto aus der Galerie wählen');
  expect(changes).toEqual([
    ['file:///old.jpg', 'file:///app/documents/images/b.jpg', 'file:///app/documents/images/a.jpg'],
  ]);
  expect(thumbnails()).toBe(3);
});

it('removing the only photograph closes the scans and hands an empty list to the form', async () => {
  const { changes } = await panel();
  await press('Foto aufnehmen');
  await press('Foto 1 löschen');
  expect(changes.at(-1)).toEqual([]);
  expect(thumbnails()).toBe(0);
  // An open but empty section would also show 0 thumbnails, so the expanded state is checked too.
  expect(screen.getByRole('button', { name: /^SCANS/ }).props.accessibilityState.expanded).toBe(
    false,
  );
  await act(() => whenPhotoCleanUpDone());
  expect(deletedPhotos()).toEqual(['file:///app/documents/images/photo-1.jpg']);
});

it('a photograph that a stored bill lists is dropped from the list but its file stays', async () => {
  const kept = { path: 'file:///app/documents/images/kept.jpg' };
  const { changes } = await panel([kept, { path: 'file:///x.jpg' }], [kept]);
  // Photographs handed in at the start leave the scans closed, and the delete badges exist only
  // while they are open. The pattern is needed because the button's name also carries the count.
  await press(/^SCANS/);
  await press('Foto 1 löschen');
  expect(changes).toEqual([['file:///x.jpg']]);
  // Without this wait the empty list below would prove nothing, as a deletion could still be under
  // way.
  await act(() => whenPhotoCleanUpDone());
  expect(deletedPhotos()).toEqual([]);
});

it('the back arrow closes the panel', async () => {
  const { closed } = await panel();
  await press('Zurück zum Formular');
  expect(closed).toHaveBeenCalledTimes(1);
});
