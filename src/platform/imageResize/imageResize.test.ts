import { ImageManipulator } from 'expo-image-manipulator';

import { targetSize } from './fit';
import { resizeImage } from './resize';

jest.mock('expo-image-manipulator', () => {
  // Contexts that render to an image of the source's size, or of the size they were resized to.
  const sources: Record<string, { width: number; height: number }> = {};
  const saved: { size: { width: number; height: number }; options: unknown }[] = [];
  const released: string[] = [];
  const failing = { save: false };
  const image = (width: number, height: number) => ({
    width,
    height,
    saveAsync: async (options: unknown) => {
      if (failing.save) throw new Error('disk full');
      saved.push({ size: { width, height }, options });
      return { uri: `file:///cache/ImageManipulator/out-${saved.length}.jpg`, width, height };
    },
    release: () => released.push(`image ${width}x${height}`),
  });
  const manipulate = (uri: string) => {
    let size = sources[uri];
    const context = {
      resize: (next: { width: number; height: number }) => ((size = next), context),
      renderAsync: async () => image(size.width, size.height),
      release: () => released.push('context'),
    };
    return context;
  };
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    __sources: sources,
    __saved: saved,
    __released: released,
    __failing: failing,
  };
});

const fake = jest.requireMock<{
  __sources: Record<string, { width: number; height: number }>;
  __saved: { size: { width: number; height: number }; options: unknown }[];
  __released: string[];
  __failing: { save: boolean };
}>('expo-image-manipulator');

const UPLOAD = { maxWidth: 800, maxHeight: 1000 };

describe('the size a photograph is resized to', () => {
  test.each([
    [
      'portrait photo, height limits',
      { width: 3000, height: 4000 },
      UPLOAD,
      { width: 750, height: 1000 },
    ],
    [
      'landscape photo, width limits',
      { width: 4000, height: 3000 },
      UPLOAD,
      { width: 800, height: 600 },
    ],
    ['exactly the box shape', { width: 1600, height: 2000 }, UPLOAD, { width: 800, height: 1000 }],
    ['already inside the box', { width: 640, height: 480 }, UPLOAD, null],
    ['on the edge of the box', { width: 800, height: 1000 }, UPLOAD, null],
    ['very narrow strip', { width: 10, height: 5000 }, UPLOAD, { width: 2, height: 1000 }],
    [
      'only a largest width',
      { width: 1600, height: 900 },
      { maxWidth: 800 },
      { width: 800, height: 450 },
    ],
    ['a fixed width', { width: 1000, height: 500 }, { width: 400 }, { width: 400, height: 200 }],
    ['an empty image', { width: 0, height: 0 }, UPLOAD, null],
  ])('%s', (_case, source, options, expected) => {
    expect(targetSize(source, options)).toEqual(expected);
  });
});

describe('resizing a photograph', () => {
  beforeEach(() => {
    fake.__saved.length = 0;
    fake.__released.length = 0;
    fake.__failing.save = false;
  });

  it('shrinks a large photograph into the upload box and saves it as best-quality JPEG', async () => {
    fake.__sources['file:///photo.jpg'] = { width: 3024, height: 4032 };
    const result = await resizeImage('file:///photo.jpg', { ...UPLOAD, format: 'JPEG' });
    expect(result).toEqual({
      uri: 'file:///cache/ImageManipulator/out-1.jpg',
      width: 750,
      height: 1000,
    });
    expect(fake.__saved).toEqual([
      { size: { width: 750, height: 1000 }, options: { format: 'jpeg', compress: 1 } },
    ]);
  });

  it('saves a small photograph in its own size', async () => {
    fake.__sources['file:///small.jpg'] = { width: 600, height: 400 };
    const result = await resizeImage('file:///small.jpg', { ...UPLOAD, compress: 0.7 });
    expect(result).toMatchObject({ width: 600, height: 400 });
    expect(fake.__saved[0].options).toEqual({ format: 'jpeg', compress: 0.7 });
  });

  test.each([
    ['after saving', false],
    ['when saving fails', true],
  ])('lets go of every decoded image and context %s', async (_case, failSave) => {
    fake.__sources['file:///photo.jpg'] = { width: 3024, height: 4032 };
    fake.__failing.save = failSave;
    const spy = jest.spyOn(ImageManipulator, 'manipulate');
    const resizing = resizeImage('file:///photo.jpg', UPLOAD);
    if (failSave) await expect(resizing).rejects.toThrow('disk full');
    else await resizing;
    expect(spy).toHaveBeenCalledTimes(2);
    expect(fake.__released.sort()).toEqual([
      'context',
      'context',
      'image 3024x4032',
      'image 750x1000',
    ]);
    spy.mockRestore();
  });
});
