// The gallery on the phone: several photos chosen at once come back in the order chosen.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickImages } from './picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The photos are kept where the picker put them (moving files needs the device).
jest.mock('../files/appImages', () => ({ keepInAppImages: async (uri: string) => uri }));

const launch = jest.mocked(launchImageLibraryAsync);

it('asks for any number of photos and hands them over in the order chosen', async () => {
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: ['b', 'a', 'c'].map((name) => ({
      uri: `file:///cache/${name}.jpg`,
      width: 10,
      height: 20,
      fileName: `${name}.jpg`,
    })),
  } as never);
  const picked = await pickImages();
  expect(launch.mock.calls[0][0]).toMatchObject({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: 0,
  });
  expect(picked.map((image) => image.uri)).toEqual([
    'file:///cache/b.jpg',
    'file:///cache/a.jpg',
    'file:///cache/c.jpg',
  ]);
});

it('a cancelled pick hands over nothing', async () => {
  launch.mockResolvedValueOnce({ canceled: true, assets: null } as never);
  await expect(pickImages()).resolves.toEqual([]);
});
